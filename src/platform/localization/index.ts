// Browser: the languages of navigator.languages, through expo-localization, read again only when
// the browser's languages change.
import { makeLocalization } from './cachedTags';
import { readLanguageTags } from './expoLocalization';

export type { Localization } from './types';

const languagesKey = (): string => {
  try {
    const nav = globalThis.navigator as Navigator | undefined;
    return [...(nav?.languages ?? []), nav?.language ?? ''].join(',');
  } catch {
    return '';
  }
};

export const localization = makeLocalization(readLanguageTags, languagesKey);
