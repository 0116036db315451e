// Browser: expo-linking's web module.
export type * from './types';
export { linking } from './expoLinking';
