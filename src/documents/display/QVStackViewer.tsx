// The body of the viewers that live under their stack's header (linked documents, versions): the
// status bar in the edition's colour and the viewer's states, with no bottom bar.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getColors } from '@/core/config/flavorUtils';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

import type { QVViewerPreview } from './useViewerPreview';
import { QVViewerBody } from './QVViewerBody';

export interface QVStackViewerProps {
  preview: QVViewerPreview;
  extension: string;
  name: string;
  testID: string;
}

export function QVStackViewer({ preview, extension, name, testID }: QVStackViewerProps) {
  return (
    <View style={styles.screen} testID={testID}>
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

export default QVStackViewer;
