// Browser: lottie-web, bundled.
export type * from './types';
export { AnimationView } from './lottieWeb';
