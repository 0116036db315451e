// The browser and the device alike: expo-localization gives navigator.languages in the browser
// and the system's preferred languages on the device.
import * as ExpoLocalization from 'expo-localization';

import { makeLocalization } from './cachedTags';
import type { Localization } from './types';

/** The device's language tags, most preferred first. */
export function readLanguageTags(): string[] {
  try {
    return ExpoLocalization.getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    return [];
  }
}

export const localization: Localization = makeLocalization(readLanguageTags);
