// Browser: English is part of the start-up bundle and every other catalogue is a chunk of its own.
// The entry calls `prepareCatalogues` before it loads any module that builds texts: the catalogue
// of the device's language is then in the table under each of its tags, as catalogues.ts has it.
import type { Catalogue } from './catalogueTypes';
import { candidateLocales, deviceLocale } from './locales';
import { translationsEn } from './translationsEn';

/** A catalogue by the end of its module's name (`translationsFr`). */
export type CatalogueName = 'En' | 'Fr' | 'It' | 'Pt' | 'Es' | 'De' | 'ZhHans' | 'ZhHant';

/** The catalogue of each tag, by the tags of catalogues.ts. */
export const CATALOGUE_OF_TAG: Readonly<Record<string, CatalogueName>> = {
  en: 'En',
  fr: 'Fr',
  it: 'It',
  pt: 'Pt',
  es: 'Es',
  de: 'De',
  'zh-CN': 'ZhHans',
  'zh-TW': 'ZhHant',
  'zh-Hans': 'ZhHans',
  'zh-Hant': 'ZhHant',
  'zh-Hans-CN': 'ZhHans',
  'zh-Hant-TW': 'ZhHant',
  'zh-hans-tw': 'ZhHant',
  'zh-hans-cn': 'ZhHans',
  'zh-Hant-tw': 'ZhHant',
};

export type CatalogueLoader = (name: CatalogueName) => Promise<Catalogue>;

// One `import()` per catalogue, so that each is a chunk of its own.
const loadChunk: CatalogueLoader = (name) => {
  switch (name) {
    case 'En':
      return Promise.resolve(translationsEn);
    case 'Fr':
      return import('./translationsFr').then((m) => m.translationsFr);
    case 'It':
      return import('./translationsIt').then((m) => m.translationsIt);
    case 'Pt':
      return import('./translationsPt').then((m) => m.translationsPt);
    case 'Es':
      return import('./translationsEs').then((m) => m.translationsEs);
    case 'De':
      return import('./translationsDe').then((m) => m.translationsDe);
    case 'ZhHans':
      return import('./translationsZhHans').then((m) => m.translationsZhHans);
    case 'ZhHant':
      return import('./translationsZhHant').then((m) => m.translationsZhHant);
  }
};

const table: Record<string, Catalogue> = { en: translationsEn };

/** The catalogues loaded so far: English, and after `prepareCatalogues` the device's language. */
export const catalogueRegistry: Readonly<Record<string, Catalogue>> = table;

/**
 * Loads the catalogues the translator will try for the device's language, and puts each in the
 * table under every tag that names it. A catalogue that cannot be loaded is left out, and the
 * translator falls back to English.
 */
export async function prepareCatalogues(load: CatalogueLoader = loadChunk): Promise<void> {
  const names = new Set<CatalogueName>();
  for (const tag of candidateLocales(deviceLocale())) {
    if (Object.prototype.hasOwnProperty.call(CATALOGUE_OF_TAG, tag)) {
      names.add(CATALOGUE_OF_TAG[tag]);
    }
  }
  await Promise.all(
    [...names].map(async (name) => {
      try {
        const catalogue = await load(name);
        for (const [tag, named] of Object.entries(CATALOGUE_OF_TAG)) {
          if (named === name) table[tag] = catalogue;
        }
      } catch (error) {
        console.warn(`The texts of "${name}" could not be loaded; English shows instead.`, error);
      }
    }),
  );
}
