// A looping vector animation (the loaders' animations) drawn from a Lottie JSON document bundled
// with the app. Nothing is fetched from outside the app.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie document as imported from a bundled .json file. */
export interface LottieAnimationData {
  /** Name of the animation. */
  nm?: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  layers: readonly unknown[];
  [field: string]: unknown;
}

export interface AnimationViewProps {
  source: LottieAnimationData;
  /** Starts by itself (true by default). */
  autoPlay?: boolean;
  /** Plays again from the start at the end (true by default). */
  loop?: boolean;
  /** 1 is the animation's own speed (the default). */
  speed?: number;
  /** Size of the drawing; the animation fits inside, keeping its proportions. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type AnimationViewComponent = ComponentType<AnimationViewProps>;
