// The linked-document viewer (route "QVExploreLinkDocument"): the document of the link chosen in
// the links list, kept and shown under the usual extension of the link's MIME type, in the
// stack's header with a close button that applies the cache limit (the back button and gesture go
// back without it). No bottom bar, no action sheet.
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { readLinkDocument } from '../currentDocumentSteps';
import { linkExtension, purgeOnLeave, type QVPreviewDocument } from '../display/documentPreview';
import { QVStackViewer } from '../display/QVStackViewer';
import { useViewerPreview } from '../display/useViewerPreview';
import { useLinkedDocumentOpening } from './hooks/useLinkedDocumentOpening';

export function QVExploreLinkDocument({
  navigation,
}: {
  navigation: QVNavigation;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const link = useAppSelector((s) => s.documentsReducers.currentLinkDocument);
  const extension = linkExtension(link as { 'mime-type'?: unknown } | null);
  const name = typeof link?.documentName === 'string' ? link.documentName : '';
  const cacheFlagRef = useRef<string | null>(null);
  const preview = useViewerPreview(
    extension,
    navigation,
    useLinkedDocumentOpening(extension, cacheFlagRef),
  );

  useLayoutEffect(() => {
    const close = () => {
      const document = dispatch(readLinkDocument<QVPreviewDocument>());
      void purgeOnLeave({ ...document, extension }, cacheFlagRef.current);
      navigation.goBack();
    };
    navigation.setOptions({
      title: `${name}.${extension}`,
      headerLeft: () => (
        <QVNavBarButtonIcon
          testID="explore-link-close"
          icon={assets.get(IDS.IC_NB_CANCEL)}
          iconStyle={{ width: 24, height: 24, tintColor: COLOR_WHITE }}
          buttonStyle={styles.close}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          onPress={close}
        />
      ),
    });
  }, [dispatch, extension, name, navigation]);

  return (
    <QVStackViewer
      preview={preview}
      extension={extension}
      name={name}
      testID="explore-link-document"
    />
  );
}

const styles = StyleSheet.create({ close: { marginLeft: 16 } });

export default QVExploreLinkDocument;
