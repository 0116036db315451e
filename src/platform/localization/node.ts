// Tests: the languages come from QV_TEST_LOCALES ("fr-FR,en") or are set by a test.
import type { Localization } from './types';

export type { Localization } from './types';

let tags: string[] = String(process.env.QV_TEST_LOCALES ?? 'en-US')
  .split(',')
  .map((tag: string) => tag.trim())
  .filter((tag: string) => tag !== '');
let identifier: string | null = process.env.QV_TEST_LOCALE_ID ?? tags[0] ?? null;

export const localization: Localization = {
  getPreferredLanguageTags: () => [...tags],
  getLocaleIdentifier: () => identifier,
};

/** Test side: the device languages and locale identifier seen by modules loaded afterwards. */
export function setTestLocales(
  preferred: string[],
  localeIdentifier: string | null = preferred[0] ?? null,
): void {
  tags = [...preferred];
  identifier = localeIdentifier;
}
