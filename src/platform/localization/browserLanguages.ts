// Browser: the language tags the browser prefers, read from the navigator as expo-localization
// does (navigator.languages, else navigator.language, else the formatter's locale), without the
// number formatting that its `getLocales` runs for each tag: the first of those calls loads the
// locale data of the page, which the start-up would wait for.

/** What the reading needs of the browser. */
export interface BrowserLanguageSource {
  navigator?: { languages?: readonly string[]; language?: string };
  intlLocale?: () => string | undefined;
}

const FALLBACK_TAG = 'en-US';

const formatterLocale = (): string | undefined => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
};

/** The browser's language tags, most preferred first; never empty. */
export function readBrowserLanguageTags(
  source: BrowserLanguageSource = {
    navigator: globalThis.navigator as Navigator | undefined,
    intlLocale: formatterLocale,
  },
): string[] {
  const nav = source.navigator;
  const listed = (nav?.languages ?? []).filter(
    (tag): tag is string => typeof tag === 'string' && tag !== '',
  );
  if (listed.length > 0) return [...listed];
  if (typeof nav?.language === 'string' && nav.language !== '') return [nav.language];
  const locale = source.intlLocale?.();
  return [typeof locale === 'string' && locale !== '' ? locale : FALLBACK_TAG];
}
