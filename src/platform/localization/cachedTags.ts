// A localization over a function that reads the device's language tags.
import type { Localization } from './types';

/**
 * A localization reading the tags through `read`. With `changeKey`, a cheap text that changes
 * whenever the device's languages do, the tags are read again only after it changes: every dated
 * row of a list asks for the locale, and reading the tags is not cheap.
 */
export function makeLocalization(read: () => string[], changeKey?: () => string): Localization {
  let cachedKey: string | undefined;
  let cached: string[] = [];
  const tags = (): string[] => {
    if (changeKey === undefined) return read();
    const key = changeKey();
    if (key !== cachedKey) {
      cached = read();
      cachedKey = key;
    }
    return cached;
  };
  return {
    getPreferredLanguageTags: () => [...tags()],
    getLocaleIdentifier: () => tags()[0] ?? null,
  };
}
