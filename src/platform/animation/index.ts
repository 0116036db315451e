// Browser: lottie-web, bundled.
export type * from './types';
export { AnimationView, preloadAnimationPlayer } from './lottieWeb';
