// Device: expo-linking.
export type * from './types';
export { linking } from './expoLinking';
