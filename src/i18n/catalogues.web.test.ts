/*
 * Checks that the browser's lazily filled table ends up agreeing with the full table of
 * catalogues.ts. Each case takes the web module for a list of device tags, runs
 * `prepareCatalogues` with a loader that stands in for the chunks, and compares the result with
 * the full table. The web table is module state that loading adds to, so a case that starts from
 * English alone needs a module no earlier case has filled.
 */
import { catalogueRegistry as everyCatalogue } from './catalogues';
import type * as WebCatalogues from './catalogues.web';
import type { Catalogue } from './catalogueTypes';
import { loadedWithTags } from './translations.testkit';

const webCataloguesFor = (tags: string[]) =>
  loadedWithTags(tags, () => jest.requireActual<typeof WebCatalogues>('./catalogues.web'));

// In place of the chunks: the catalogue modules themselves (Jest does not split code).
const loadModule = async (name: WebCatalogues.CatalogueName): Promise<Catalogue> =>
  jest.requireActual<Record<string, Catalogue>>(`./translations${name}`)[`translations${name}`];

describe("the browser's catalogues", () => {
  it('name, under every tag of the full table, the catalogue that table gives', async () => {
    const { CATALOGUE_OF_TAG } = webCataloguesFor([]);
    expect(Object.keys(CATALOGUE_OF_TAG).sort()).toEqual(Object.keys(everyCatalogue).sort());
    for (const [tag, catalogue] of Object.entries(everyCatalogue)) {
      expect(await loadModule(CATALOGUE_OF_TAG[tag])).toBe(catalogue);
    }
  });

  // Row two: "zh-hans-tw" is cut back to "zh-hans" and "zh", neither of them a tag (case counts),
  // so only ZhHant loads, and it lands under its five tags.
  it.each([
    [['fr-CA'], ['en', 'fr']],
    [['zh-hans-tw'], ['en', 'zh-Hant', 'zh-Hant-TW', 'zh-Hant-tw', 'zh-TW', 'zh-hans-tw']],
    [['zh-Hans-CN'], ['en', 'zh-CN', 'zh-Hans', 'zh-Hans-CN', 'zh-hans-cn']],
    [['ja-JP'], ['en']],
    [[], ['en']],
  ])('hold English from the start, then the languages of %j', async (tags, expected) => {
    const web = webCataloguesFor(tags);
    expect(Object.keys(web.catalogueRegistry)).toEqual(['en']);
    const asked: string[] = [];
    await web.prepareCatalogues((name) => {
      asked.push(name);
      return loadModule(name);
    });
    expect(Object.keys(web.catalogueRegistry).sort()).toEqual(expected.sort());
    for (const tag of expected) expect(web.catalogueRegistry[tag]).toEqual(everyCatalogue[tag]);
    // English is asked for too, as the default locale ends the candidates, so it is filtered out.
    // Another language loads once however many candidates name it: "zh-Hans-CN" and "zh-Hans" both
    // give ZhHans.
    expect(asked.filter((name) => name !== 'En')).toHaveLength(expected.length > 1 ? 1 : 0);
  });

  it('falls back to English when the catalogue of the language cannot be loaded', async () => {
    const web = webCataloguesFor(['de-DE']);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await web.prepareCatalogues(async (name) => {
      // Only German fails; the rejection is caught per catalogue, so `prepareCatalogues` still
      // resolves and warns once.
      if (name === 'De') throw new Error('offline');
      return loadModule(name);
    });
    expect(Object.keys(web.catalogueRegistry)).toEqual(['en']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
