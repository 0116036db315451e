// The device's language and the tags the translator tries for it; read by the translator and by
// the loading of the catalogues, which must agree on them.
import { localization } from '@/platform/localization';

export const DEFAULT_LOCALE = 'en';

/**
 * The tags tried for a locale, most specific first: the tag itself, then the tag cut back one
 * "-" part at a time ("zh-Hant-HK", "zh-Hant", "zh"), then the default locale. No tag twice.
 */
export function candidateLocales(locale: string, defaultLocale: string = DEFAULT_LOCALE): string[] {
  const candidates: string[] = [];
  const add = (tag: string) => {
    if (tag !== '' && !candidates.includes(tag)) candidates.push(tag);
  };
  const parts = locale.split('-');
  for (let length = parts.length; length > 0; length -= 1) {
    add(parts.slice(0, length).join('-'));
  }
  add(defaultLocale);
  return candidates;
}

/** The first of the device's preferred language tags, unchanged, or the default locale. */
export function deviceLocale(): string {
  try {
    const first = localization.getPreferredLanguageTags()[0];
    return typeof first === 'string' && first.trim() !== '' ? first.trim() : DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}
