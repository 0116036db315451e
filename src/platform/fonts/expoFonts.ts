// Device and browser: the Google Fonts packages' files loaded through expo-font. Each face is
// registered under its own family name, so a style only needs `fontFamily: 'Montserrat-Medium'`.
import { Comfortaa_300Light } from '@expo-google-fonts/comfortaa/300Light';
import { Comfortaa_400Regular } from '@expo-google-fonts/comfortaa/400Regular';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_300Light_Italic } from '@expo-google-fonts/montserrat/300Light_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import {
  APP_FONT_FACES,
  FIRST_SCREEN_FONT_FACES,
  type AppFontFace,
  type AppFontsState,
} from './types';

/** The file of each face. */
export const APP_FONT_FILES: Readonly<Record<AppFontFace, number>> = Object.freeze({
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-Light': Montserrat_300Light,
  'Montserrat-LightItalic': Montserrat_300Light_Italic,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Italic': Montserrat_400Regular_Italic,
  'Montserrat-Bold': Montserrat_700Bold,
  'Comfortaa-Regular': Comfortaa_400Regular,
  'Comfortaa-Light': Comfortaa_300Light,
});

const loads = new Map<AppFontFace, Promise<void>>();

/** Loads the faces once each; later calls share a face's load (a failed load may be tried again). */
export function loadAppFonts(faces: readonly AppFontFace[] = APP_FONT_FACES): Promise<void> {
  return Promise.all(
    faces.map((face) => {
      let loading = loads.get(face);
      if (!loading) {
        loading = Font.loadAsync({ [face]: APP_FONT_FILES[face] }).catch((error: unknown) => {
          loads.delete(face);
          throw error instanceof Error ? error : new Error(String(error));
        });
        loads.set(face, loading);
      }
      return loading;
    }),
  ).then(() => undefined);
}

/**
 * Loads the first screens' faces when first mounted and tells when they are in; the app loads the
 * other faces (`loadAppFonts()`) once its first screen has shown.
 */
export function useAppFonts(): AppFontsState {
  const [state, setState] = useState<AppFontsState>({ ready: false, error: null });
  useEffect(() => {
    let mounted = true;
    loadAppFonts(FIRST_SCREEN_FONT_FACES).then(
      () => mounted && setState({ ready: true, error: null }),
      (error: Error) => mounted && setState({ ready: true, error }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
