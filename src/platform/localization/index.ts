// Browser: the languages of navigator.languages, read again only when the browser's languages
// change.
import { readBrowserLanguageTags } from './browserLanguages';
import { makeLocalization } from './cachedTags';

export type { Localization } from './types';

const languagesKey = (): string => {
  try {
    const nav = globalThis.navigator as Navigator | undefined;
    return [...(nav?.languages ?? []), nav?.language ?? ''].join(',');
  } catch {
    return '';
  }
};

export const localization = makeLocalization(() => readBrowserLanguageTags(), languagesKey);
