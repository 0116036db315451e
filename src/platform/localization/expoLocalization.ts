// The browser and the device alike: expo-localization gives navigator.languages in the browser
// and the system's preferred languages on the device.
import * as ExpoLocalization from 'expo-localization';

import type { Localization } from './types';

export const localization: Localization = {
  getPreferredLanguageTags() {
    try {
      return ExpoLocalization.getLocales()
        .map((locale) => locale.languageTag)
        .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
    } catch {
      return [];
    }
  },
  getLocaleIdentifier() {
    try {
      const first = ExpoLocalization.getLocales()[0];
      return first?.languageTag ?? null;
    } catch {
      return null;
    }
  },
};
