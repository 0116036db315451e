// Device: lottie-react-native.
export type * from './types';
export { AnimationView } from './lottieNative';

/** The native player is part of the app: nothing to load ahead. */
export const preloadAnimationPlayer = (): void => undefined;
