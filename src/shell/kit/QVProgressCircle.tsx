// A determinate circular progress indicator: a ring on its track that fills clockwise from the
// top with the value (0 to 1), with whatever is given drawn in its middle. Its percentage is its
// accessibility value.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { COLOR_WHITE } from '@/core/config/colors';

export interface QVProgressCircleProps {
  size: number;
  /** From 0 to 1; anything else counts as 0 (below) or 1 (above). */
  progress: number;
  color: string;
  trackColor?: string;
  /** The ring's width; a fourteenth of the size, at least 4, when not given. */
  strokeWidth?: number;
  /** Drawn in the middle of the ring. */
  children?: React.ReactNode;
  testID?: string;
  /** What is in progress, as a screen reader names the indicator. */
  accessibilityLabel?: string;
}

/** A progress value as a whole percentage from 0 to 100 (0 for what is not a number). */
export const progressPercent = (progress: number): number =>
  Number.isFinite(progress) ? Math.round(Math.min(1, Math.max(0, progress)) * 100) : 0;

export function QVProgressCircle({
  size,
  progress,
  color,
  trackColor = COLOR_WHITE,
  strokeWidth,
  children,
  testID = 'progress-circle',
  accessibilityLabel,
}: QVProgressCircleProps): React.JSX.Element {
  const stroke = strokeWidth ?? Math.max(4, size / 14);
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const percent = progressPercent(progress);
  const centre = size / 2;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={stroke}
          fill="none"
        />
        {percent > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - percent / 100)}
            strokeLinecap="round"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      {children !== undefined ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export default QVProgressCircle;
