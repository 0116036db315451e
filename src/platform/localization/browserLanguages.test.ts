/*
 * Checks the order in which language tags are sought: the navigator's list, its single language,
 * the formatter's locale, then US English, with plain objects passed in place of the browser's
 * globals.
 */
import { readBrowserLanguageTags } from './browserLanguages';

describe('the browser language tags', () => {
  it.each([
    [
      'the listed languages, in order',
      { languages: ['fr-FR', 'en'], language: 'de' },
      ['fr-FR', 'en'],
    ],
    ['the one language without a list', { languages: [], language: 'it-IT' }, ['it-IT']],
    ['blank entries left out', { languages: ['', 'pt-BR'] }, ['pt-BR']],
    ["the formatter's locale without either", { languages: [], language: '' }, ['zh-Hant-TW']],
  ])('gives %s', (_what, navigator, expected) => {
    // The formatter names a locale in every row, so the first three rows also show that it never
    // outranks a usable navigator entry.
    expect(readBrowserLanguageTags({ navigator, intlLocale: () => 'zh-Hant-TW' })).toEqual(
      expected,
    );
  });

  it('falls back to US English when the browser names no language at all', () => {
    expect(readBrowserLanguageTags({ navigator: undefined, intlLocale: () => undefined })).toEqual([
      'en-US',
    ]);
  });

  it("never hands out the navigator's own list", () => {
    const languages = ['es-ES'];
    const tags = readBrowserLanguageTags({ navigator: { languages } });
    tags.push('xx');
    expect(languages).toEqual(['es-ES']);
  });
});
