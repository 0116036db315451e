// The round selection mark of list rows: a round frame around the mark's image, which shows only
// while selected. Its parent handles presses.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_BLUE_GREY_300 } from '@/core/config/colors';
import type { QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';

export interface QVImageCercleProps {
  source?: QVIconSource | null;
  selected?: boolean;
  /** Style of the image (callers give 24 x 24 and a tint). */
  ImageStyle?: QVIconStyle;
  /** Style of the round frame (callers give its border colour). */
  StyleView?: StyleProp<ViewStyle>;
  testID?: string;
}

export function QVImageCercle({
  source = null,
  selected = false,
  ImageStyle,
  StyleView,
  testID = 'image-cercle',
}: QVImageCercleProps): React.JSX.Element {
  return (
    <View testID={testID} accessibilityState={{ selected }} style={[styles.frame, StyleView]}>
      <QVIcon
        testID={`${testID}-image`}
        source={source}
        size={24}
        style={[ImageStyle, selected ? null : styles.hidden]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: COLOR_BLUE_GREY_300,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 1,
  },
  hidden: { opacity: 0 },
});

export default QVImageCercle;
