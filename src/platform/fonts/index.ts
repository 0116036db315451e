// Browser: expo-font registers each face as a CSS font face.
export * from './types';
export { loadAppFonts, useAppFonts } from './expoFonts';
