// Browser: expo-linear-gradient draws a CSS linear gradient.
export type * from './types';
export { LinearGradient } from './expoGradient';
