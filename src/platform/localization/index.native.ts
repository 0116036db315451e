// Device: the system's preferred languages, through expo-localization.
export type { Localization } from './types';
export { localization } from './expoLocalization';
