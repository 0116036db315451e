// Browser: expo-network's web module (navigator.onLine and the online/offline events).
export type * from './types';
export { network } from './expoNetwork';
