// Browser: the languages of navigator.languages, through expo-localization.
export type { Localization } from './types';
export { localization } from './expoLocalization';
