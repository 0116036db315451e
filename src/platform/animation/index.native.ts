// Device: lottie-react-native.
export type * from './types';
export { AnimationView } from './lottieNative';
