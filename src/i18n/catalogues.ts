// The string catalogues that ship with the app, by the language tag that selects each one. Tags
// are matched exactly (case included), so a catalogue appears once per tag that devices report.
// A language is added with its import and one entry per tag (and its loader in catalogues.web.ts).
import type { Catalogue } from './catalogueTypes';
import { translationsEn } from './translationsEn';
import { translationsFr } from './translationsFr';
import { translationsIt } from './translationsIt';
import { translationsPt } from './translationsPt';
import { translationsEs } from './translationsEs';
import { translationsDe } from './translationsDe';
import { translationsZhHans } from './translationsZhHans';
import { translationsZhHant } from './translationsZhHant';

export const catalogueRegistry: Readonly<Record<string, Catalogue>> = {
  en: translationsEn,
  fr: translationsFr,
  it: translationsIt,
  pt: translationsPt,
  es: translationsEs,
  de: translationsDe,
  'zh-CN': translationsZhHans,
  'zh-TW': translationsZhHant,
  'zh-Hans': translationsZhHans,
  'zh-Hant': translationsZhHant,
  'zh-Hans-CN': translationsZhHans,
  'zh-Hant-TW': translationsZhHant,
  'zh-hans-tw': translationsZhHant,
  'zh-hans-cn': translationsZhHans,
  'zh-Hant-tw': translationsZhHant,
};

/** Every catalogue is in place from the start here; the browser's build loads them (see catalogues.web.ts). */
export async function prepareCatalogues(): Promise<void> {}
