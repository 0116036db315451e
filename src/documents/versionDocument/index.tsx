// The version viewer (route "QVVersionDocument", parameter `currentItem`: the version's document
// as the detail lists it): the version's copy in the versions folder of the account's server, or
// a download into it; no offline row, nothing deleted on leaving. The stack's header shows the
// version's name.
import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getColors } from '@/core/config/flavorUtils';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { prepareVersion, type QVPreviewDocument } from '../display/documentPreview';
import { QVViewerBody } from '../display/QVViewerBody';
import { useViewerPreview } from '../display/useViewerPreview';

type Version = QVPreviewDocument & { name?: unknown };

export function QVVersionDocument({
  navigation,
  route,
}: {
  navigation: QVNavigation;
  route: { params?: { currentItem?: Version } };
}): React.JSX.Element {
  const version: Version = useMemo(() => route.params?.currentItem ?? {}, [route.params]);
  const extension = typeof version.extension === 'string' ? version.extension : '';
  const name = typeof version.name === 'string' ? version.name : '';
  const preview = useViewerPreview(extension);
  const opened = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [name, navigation]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    preview.run((onProgress) => prepareVersion(version, onProgress));
    setDrawerSwipe(navigation, false);
  }, [navigation, preview, version]);

  return (
    <View style={styles.screen} testID="version-document">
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

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default QVVersionDocument;
