// Device: expo-network.
export type * from './types';
export { network } from './expoNetwork';
