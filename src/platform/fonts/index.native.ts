// Device: expo-font registers each face with the system.
export * from './types';
export { loadAppFonts, useAppFonts } from './expoFonts';
