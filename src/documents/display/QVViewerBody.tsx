// What the three viewers show in place of the document while and after it is prepared: the
// progress circle on grey while loading, "Cannot read file", the not-supported view (the family's
// colour and icon; a tap opens the file in another app), or the display component.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_GREY_600, COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVIcon } from '@/shell/kit/QVIcon';
import { progressPercent, QVProgressCircle } from '@/shell/kit/QVProgressCircle';

import { QVDisplayDocument } from '@/filing/ui';

import type { QVPreviewResult } from './documentPreview';

/** A viewer's state: loading with its progress, or the result of its preview. */
export type QVViewerState = { kind: 'loading'; progress: number } | QVPreviewResult;

export interface QVViewerBodyProps {
  state: QVViewerState;
  /** The extension the display chooses its view by. */
  extension: string;
  name?: string;
  hideBottomTab: boolean;
  /** The loading circle's size (140 in the viewer, 120 in the others). */
  circleSize: number;
  /** A tap on the not-supported view. */
  onTapNotSupported?: () => void;
}

export function QVViewerBody(props: QVViewerBodyProps): React.JSX.Element {
  const { state, extension, name, hideBottomTab, circleSize, onTapNotSupported } = props;
  switch (state.kind) {
    case 'loading':
      return (
        <View style={[styles.fill, styles.grey, styles.centre]} testID="viewer-loading">
          <QVProgressCircle
            size={circleSize}
            progress={state.progress}
            color={getColors().COLOR_PRIMARY}
            testID="viewer-progress"
          >
            <Text
              style={[
                styles.percent,
                { color: getColors().COLOR_PRIMARY, fontSize: circleSize / 5 },
              ]}
              testID="viewer-progress-label"
            >
              {`${progressPercent(state.progress)}%`}
            </Text>
          </QVProgressCircle>
        </View>
      );
    case 'unreadable':
      return (
        <View style={[styles.fill, styles.grey, styles.centre]} testID="viewer-unreadable">
          <Text style={styles.whiteText}>{I18n.t('ui.label.emptyfile')}</Text>
        </View>
      );
    case 'notSupported': {
      const look = QVMiscUtils.getInfosImageAvatarByExtension(extension);
      return (
        <Pressable
          style={[styles.fill, styles.centre, { backgroundColor: look.backgroundColor }]}
          onPress={onTapNotSupported}
          testID="viewer-not-supported"
        >
          <QVIcon source={look.source} size={96} tintColor={COLOR_WHITE} />
        </Pressable>
      );
    }
    case 'shown':
      return (
        <View style={styles.fill} testID="viewer-display">
          <QVDisplayDocument
            extension={extension}
            name={name}
            sourceUri={state.path}
            hideBottomTab={hideBottomTab}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: COLOR_GREY_600 },
  whiteText: {
    color: COLOR_WHITE,
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 16,
    textAlign: 'center',
  },
  percent: { fontFamily: QVFontUtils.getFont('Medium') },
});

export default QVViewerBody;
