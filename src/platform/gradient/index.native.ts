// Device: expo-linear-gradient's native view.
export type * from './types';
export { LinearGradient } from './expoGradient';
