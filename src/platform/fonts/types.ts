// The app's font faces, loaded once at start-up under the family names the font helpers produce.

/** Every face the app ships, named as the font helpers name them ("Montserrat-Regular"). */
export const APP_FONT_FACES = [
  'Montserrat-Regular',
  'Montserrat-Medium',
  'Montserrat-Light',
  'Montserrat-LightItalic',
  'Montserrat-SemiBold',
  'Montserrat-Italic',
  'Montserrat-Bold',
  'Comfortaa-Regular',
  'Comfortaa-Light',
] as const;

export type AppFontFace = (typeof APP_FONT_FACES)[number];

/**
 * The faces of the first screens (the welcome screen, the loading view): loaded before any face
 * shows. The others load once the first screen has shown.
 */
export const FIRST_SCREEN_FONT_FACES: readonly AppFontFace[] = Object.freeze([
  'Montserrat-Regular',
  'Montserrat-Medium',
]);

/**
 * The state of the font loading: `ready` becomes true once the first screens' faces have loaded,
 * or failed to (text then falls back to the system face), and `error` holds the failure when there
 * was one.
 */
export interface AppFontsState {
  ready: boolean;
  error: Error | null;
}
