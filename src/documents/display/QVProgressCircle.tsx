// A determinate circular progress indicator: a ring that fills clockwise from the top with the
// value (0 to 1), and the value as a percentage in its middle.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { COLOR_WHITE } from '@/core/config/colors';
import { QVFontUtils } from '@/core/util/coreUtils';

export interface QVProgressCircleProps {
  size: number;
  /** From 0 to 1; anything else counts as 0. */
  progress: number;
  color: string;
  trackColor?: string;
  testID?: string;
}

/**
 * The finite check comes first because NaN would pass through Math.min and Math.max unchanged.
 * Finite values are clamped, then rounded: 0.256 gives 26, 1.5 gives 100 and -0.2 gives 0, while
 * NaN and both infinities give 0.
 */
export const progressPercent = (progress: number): number =>
  Number.isFinite(progress) ? Math.round(Math.min(1, Math.max(0, progress)) * 100) : 0;

export function QVProgressCircle({
  size,
  progress,
  color,
  trackColor = COLOR_WHITE,
  testID = 'progress-circle',
}: QVProgressCircleProps): React.JSX.Element {
  // One fourteenth of the size, with a floor of 4 that applies below size 56.
  const stroke = Math.max(4, size / 14);
  // A stroke is centred on its path, so half of it lies outside the radius. At size 140 the stroke
  // is 10 and the radius 65, which puts the outer edge at 70, exactly on the box.
  const radius = (size - stroke) / 2;
  // The dash is as long as the whole ring and the offset hides the rest: at 25 percent three
  // quarters of the length is shifted away.
  const length = 2 * Math.PI * radius;
  // The arc and the label both use this rounded value, so they agree.
  const percent = progressPercent(progress);
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trackColor}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - percent / 100)}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text style={[styles.label, { color, fontSize: size / 5 }]} testID={`${testID}-label`}>
          {`${percent}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: QVFontUtils.getFont('Medium') },
});

export default QVProgressCircle;
