/*
 * Checks when the cached localization calls its reader, with a counting mock as the reader and, in
 * the first test, a variable that serves as both the change key and the tags' origin.
 */
import { makeLocalization } from './cachedTags';

describe('browser localization', () => {
  it('reads the tags again only when the languages change, and never hands out its own list', () => {
    let languages = 'fr-FR,en';
    const read = jest.fn(() => languages.split(','));
    const localization = makeLocalization(read, () => languages);

    expect(localization.getLocaleIdentifier()).toBe('fr-FR');
    localization.getPreferredLanguageTags().push('xx');
    expect(localization.getPreferredLanguageTags()).toEqual(['fr-FR', 'en']);
    // Three calls under the key "fr-FR,en" share one read; the pushed "xx" went into a copy, not
    // the cached list.
    expect(read).toHaveBeenCalledTimes(1);

    languages = 'de-AT';
    expect(localization.getLocaleIdentifier()).toBe('de-AT');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('without a change key reads every time, and has no identifier without tags', () => {
    const read = jest.fn((): string[] => []);
    const localization = makeLocalization(read);
    expect(localization.getLocaleIdentifier()).toBeNull();
    expect(localization.getPreferredLanguageTags()).toEqual([]);
    // One read per call: with no key, nothing is cached, not even an empty list.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
