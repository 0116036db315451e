// The linked-document viewer (route "QVExploreLinkDocument"): the document of the link chosen in
// the links list, kept and shown under the usual extension of the link's MIME type, in the
// stack's header with a close button that applies the cache limit (the back button and gesture go
// back without it). No bottom bar, no action sheet.
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { linkExtension, purgeOnLeave, type QVPreviewDocument } from '../display/documentPreview';
import { QVViewerBody } from '../display/QVViewerBody';
import { useViewerPreview } from '../display/useViewerPreview';
import { useLinkedDocumentOpening } from './hooks/useLinkedDocumentOpening';

export function QVExploreLinkDocument({
  navigation,
}: {
  navigation: QVNavigation;
}): React.JSX.Element {
  const store = useAppStore();
  const link = useAppSelector((s) => s.documentsReducers.currentLinkDocument);
  const extension = linkExtension(link as { 'mime-type'?: unknown } | null);
  const name = typeof link?.documentName === 'string' ? link.documentName : '';
  const cacheFlag = useRef<string | null>(null);
  const preview = useViewerPreview(extension);
  useLinkedDocumentOpening(navigation, preview, extension, cacheFlag);

  useLayoutEffect(() => {
    const close = () => {
      const document = store.getState().documentsReducers.linkDocument as QVPreviewDocument;
      void purgeOnLeave(
        { idDocument: document.idDocument, revisionId: document.revisionId, extension },
        cacheFlag.current,
      );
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
  }, [extension, name, navigation, store]);

  return (
    <View style={styles.screen} testID="explore-link-document">
      <QVStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
      <QVViewerBody
        state={preview.state}
        extension={extension}
        name={name}
        hideBottomTab
        circleSize={120}
        onTapNotSupported={preview.openElsewhere}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { marginLeft: 16 },
});

export default QVExploreLinkDocument;
