// A view filled with a linear colour gradient (headers, welcome screens, quick-access buttons).
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** A point of the view as fractions of its size, from 0 to 1 ({ x: 0, y: 0 } is the top left). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  /** Two or more colour stops, from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  /** Where each stop stands, from 0 to 1, ascending; evenly spread when absent. */
  locations?: readonly [number, number, ...number[]] | null;
  /** Start of the gradient; the top centre ({ x: 0.5, y: 0 }) by default. */
  start?: GradientPoint | null;
  /** End of the gradient; the bottom centre ({ x: 0.5, y: 1 }) by default. */
  end?: GradientPoint | null;
}

export type LinearGradientComponent = ComponentType<LinearGradientProps>;
