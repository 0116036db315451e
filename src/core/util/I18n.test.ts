/*
 * Exercises the translator at three levels: the order of locales it tries, the texts it returns,
 * and the language it takes at start-up. The first groups build `QVTranslator` over small fake
 * catalogues whose `which` text names the catalogue that answered, so a wrong choice shows
 * directly in the result. Later groups use the app's real catalogues. The last group loads the
 * module afresh for each device setting, because the shared `I18n` reads the device language once,
 * at load.
 */
import { translatorFor } from '@/i18n/translations.testkit';
import { translationsEn } from '@/i18n/translationsEn';

import {
  candidateLocales,
  I18n,
  interpolate,
  QVTranslator,
  translations,
  type Catalogue,
  type LanguageTable,
} from './I18n';

// One small catalogue per language, registered under the app's tags (case as devices report it).
const fake = (language: string): Catalogue => ({ which: language, [`only.${language}`]: language });
/**
 * The spread already holds `only.en` as "en"; the later entry replaces it, so "english" can come
 * only from this catalogue. `shared` is present in both English and French, which lets a test tell
 * which of the two was asked first.
 */
const en = { ...fake('en'), 'only.en': 'english', shared: 'english' };
const fr = { ...fake('fr'), shared: 'français' };
/**
 * One object serves several tags below, so its `which` gives "zh-Hans" whichever tag reached it.
 * The tests can thus tell the script that was chosen, not the exact tag.
 */
const zhHans = fake('zh-Hans');
const zhHant = fake('zh-Hant');
/**
 * Tags are matched with their case, so the lower-case regional forms need entries of their own.
 * There is deliberately no plain `zh`, `zh-hans` or `zh-HK` here: those locales must run through
 * to English.
 */
const FAKE_TABLE: LanguageTable = {
  en,
  fr,
  it: fake('it'),
  pt: fake('pt'),
  es: fake('es'),
  de: fake('de'),
  'zh-CN': zhHans,
  'zh-TW': zhHant,
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
  'zh-Hans-CN': zhHans,
  'zh-Hant-TW': zhHant,
  'zh-hans-tw': zhHant,
  'zh-hans-cn': zhHans,
  'zh-Hant-tw': zhHant,
};

describe('candidateLocales', () => {
  // Each step drops the last hyphenated part and keeps the case of the rest: `zh-Hant-HK`,
  // `zh-Hant`, `zh`, then `en`. English closes the list once only, so `en-GB` gives two entries
  // and not three, and an empty locale leaves English alone.
  it.each([
    ['fr-CA', ['fr-CA', 'fr', 'en']],
    ['fr', ['fr', 'en']],
    ['en', ['en']],
    ['en-GB', ['en-GB', 'en']],
    ['zh-Hant-HK', ['zh-Hant-HK', 'zh-Hant', 'zh', 'en']],
    ['zh-hans-tw', ['zh-hans-tw', 'zh-hans', 'zh', 'en']],
    ['sr-Latn-RS-x', ['sr-Latn-RS-x', 'sr-Latn-RS', 'sr-Latn', 'sr', 'en']],
    ['', ['en']],
  ])('%s tries %j', (locale, expected) => {
    expect(candidateLocales(locale)).toEqual(expected);
  });
});

describe('catalogue chosen for a device language', () => {
  // The first candidate that is an own key of the table wins. `zh-Hans-HK` has no entry, but
  // `zh-Hans` has one; `zh-hans` and then `zh` have none, so English answers. `FR-fr` shortens to
  // `FR`, which is not `fr`. `constructor` and `__proto__` exist on every plain object by
  // inheritance and must not pass for catalogues.
  it.each([
    ['fr-CA', 'fr'],
    ['fr', 'fr'],
    ['pt-BR', 'pt'],
    ['it-IT', 'it'],
    ['es-419', 'es'],
    ['de-AT', 'de'],
    ['zh-CN', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh-hans-cn', 'zh-Hans'],
    ['zh-hans-tw', 'zh-Hant'],
    ['zh-Hant-tw', 'zh-Hant'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh-hans', 'en'],
    ['zh-HK', 'en'],
    ['zh', 'en'],
    ['FR-fr', 'en'],
    ['ja-JP', 'en'],
    ['en-US', 'en'],
    ['constructor', 'en'],
    ['__proto__', 'en'],
  ])('%s reads the %s catalogue', (locale, language) => {
    const translator = new QVTranslator(FAKE_TABLE, locale);
    // The translator keeps the locale it was given, even when a shorter tag or English supplies
    // the texts: `ja-JP` stays `ja-JP` while reading English.
    expect(translator.locale).toBe(locale);
    expect(translator.t('which')).toBe(language);
  });

  it('falls back key by key to English', () => {
    const translator = new QVTranslator(FAKE_TABLE, 'fr-FR');
    expect(translator.t('shared')).toBe('français');
    expect(translator.t('only.en')).toBe('english');
  });

  it('never consults English for a key the chosen catalogue has', () => {
    const consulted: string[] = [];
    // The proxy records each touch of the English catalogue. `hasOwnProperty` reaches the
    // descriptor trap and reading a text reaches the `get` trap, so both the check for a key and
    // the read of its value leave a trace. Building the translator leaves none, since it looks for
    // tags in the table and not for keys inside a catalogue.
    const watchedEnglish = new Proxy(en, {
      get: (target, key) => {
        consulted.push(String(key));
        return Reflect.get(target, key);
      },
      has: (target, key) => {
        consulted.push(String(key));
        return Reflect.has(target, key);
      },
      getOwnPropertyDescriptor: (target, key) => {
        consulted.push(String(key));
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    });
    const translator = new QVTranslator({ ...FAKE_TABLE, en: watchedEnglish }, 'fr-CA');
    expect(translator.t('shared')).toBe('français');
    expect(translator.t('which', { defaultValue: 'unused' })).toBe('fr');
    // This has to come before the `only.en` lookup, which does go on to English and fills the
    // record. That second half also proves that the traps work, so the empty list here means
    // something.
    expect(consulted).toEqual([]);
    expect(translator.t('only.en')).toBe('english');
    expect(consulted).toContain('only.en');
  });

  it('works without any English catalogue', () => {
    // For `de-DE` the candidates are `de-DE`, `de` and `en`, none of them in this table, so the
    // chain is empty. The French text of `shared` is not borrowed; the key itself comes back.
    const translator = new QVTranslator({ fr }, 'de-DE');
    expect(translator.t('shared')).toBe('shared');
  });
});

describe('missing keys', () => {
  const translator = new QVTranslator(FAKE_TABLE, 'fr-FR');

  // A default counts as given unless it is `undefined`, so an empty string is returned as an empty
  // text. It is ignored when the key exists. Inherited names such as `toString` are missing keys
  // like the others, and so is `Shared`, which differs from `shared` by case.
  it.each([
    ['tasks.type.label.custom', { defaultValue: 'Custom' }, 'Custom'],
    ['tasks.type.label.custom', { defaultValue: '' }, ''],
    ['missing', { defaultValue: 'In %{name_folder}', name_folder: '"Inbox"' }, 'In "Inbox"'],
    ['shared', { defaultValue: 'unused' }, 'français'],
    ['tasks.type.label.custom', undefined, 'tasks.type.label.custom'],
    ['tasks.type.label.custom', { defaultValue: undefined }, 'tasks.type.label.custom'],
    ['toString', undefined, 'toString'],
    ['constructor', undefined, 'constructor'],
    ['__proto__', undefined, '__proto__'],
    ['Shared', undefined, 'Shared'],
  ])('%s with %j gives %j', (key, options, expected) => {
    expect(translator.t(key, options)).toBe(expected);
  });
});

describe('placeholders', () => {
  // The text is searched once, so a value that itself reads `%{date}` is inserted as it stands.
  // Null, undefined and absent values leave the placeholder visible, while 0 and the empty string
  // fill it. `String(1e21)` would give "1e+21", hence the row asking for all the digits.
  // `defaultValue` is an option of the lookup and never fills a placeholder.
  it.each([
    ['Import in %{name_folder} folder', { name_folder: '"Inbox"' }, 'Import in "Inbox" folder'],
    [
      '%{nbr_files} documents, %{size_files}.',
      { nbr_files: 3, size_files: '12 MB' },
      '3 documents, 12 MB.',
    ],
    ['%{days} days', { days: 1 }, '1 days'],
    ['%{days} days', { days: 0 }, '0 days'],
    ['%{n}', { n: -2.5 }, '-2.5'],
    ['%{n}', { n: 1e21 }, '1000000000000000000000'],
    ['%{n}', { n: 12n }, '12'],
    ['%{n}', { n: true }, 'true'],
    ['%{a} and %{a}', { a: 'x' }, 'x and x'],
    ['By %{initiator}', { Initiator: 'Ann' }, 'By %{initiator}'],
    ['By %{Initiator}', { initiator: 'Ann' }, 'By %{Initiator}'],
    ['By %{initiator}', {}, 'By %{initiator}'],
    ['By %{initiator}', { initiator: undefined }, 'By %{initiator}'],
    ['By %{initiator}', { initiator: null }, 'By %{initiator}'],
    ['By %{initiator}', { initiator: '' }, 'By '],
    ['By %{initiator}', { initiator: 'Ann', date: 'today', extra: 1 }, 'By Ann'],
    ['By %{initiator}', { initiator: '%{date}', date: 'today' }, 'By %{date}'],
    ['%{defaultValue}', { defaultValue: 'x' }, '%{defaultValue}'],
    ['No placeholder', { initiator: 'Ann' }, 'No placeholder'],
    ['100% {sure} %{', { sure: 'no' }, '100% {sure} %{'],
  ])('%p with %p gives %p', (text, options, expected) => {
    expect(interpolate(text, options)).toBe(expected);
  });

  it('leaves a text untouched without options', () => {
    expect(interpolate('By %{initiator}')).toBe('By %{initiator}');
  });
});

describe('I18n with the catalogues of the app', () => {
  it('offers every registered tag and English', () => {
    expect(translations.en).toBe(translationsEn);
    expect(I18n.defaultLocale).toBe('en');
    expect(I18n.separator).toBe('/');
  });

  it('fills the English texts as screens use them', () => {
    const english = new QVTranslator(translations, 'en');
    // The label is lowercased by the caller because it lands in the middle of a sentence; the
    // translator inserts values without changing their case.
    const folder = english.t('ui.label.the_folder').toLowerCase();
    expect(english.t('destroyview.label.delete_item', { delete: folder })).toBe(
      'Do you really want to delete this folder?',
    );
    // There are no plural forms: the number is put into one fixed text, so 1 gives "1 days".
    expect(english.t('document.share.label.duration_task', { days: 1 })).toBe('1 days');
    expect(english.t('document.share.label.duration_task', { days: 30 })).toBe('30 days');
    expect(
      `${english.t('taskdetail.label.desc_status_task_late', { time: 3 })} ${english.t('ui.label.day')}`,
    ).toBe('Late by 3 days');
    expect(english.t('settings.storage.desc_storage_memory_limit', { limit_storage: '1 Go' })).toBe(
      'The current storage limit is 1 Go',
    );
    expect(english.t('wizard.home.label.setup_welcome', { app_name: 'Tavrino' })).toBe(
      'Welcome to \nTavrino',
    );
    expect(english.t('login.2fa.label.content', { email_address: 'a@b.c' })).toMatch(/ a@b\.c$/);
    expect(
      english.t('login.error.label.license_version', {
        server_version: '6.10.4',
        server_actual_version: '6.9.2',
      }),
    ).toBe(
      'The server you are connecting to must be at least version 6.10.4, but its current version is 6.9.2. Please contact your administrator.',
    );
  });

  it('matches keys whole and exactly', () => {
    const english = new QVTranslator(translations, 'en');
    expect(english.t('ui.label.Followed')).toBe('Monitored');
    expect(english.t('ui.label.followed')).toBe('ui.label.followed');
    expect(english.t('ui.label.failed')).toBe('Failed');
    // Dots are plain characters, so a longer key is not a child of the shorter one and cannot
    // resolve to its text. In the same way `ui.label`, only a prefix of real keys, comes back as
    // itself.
    expect(english.t('ui.label.failed.transfer')).not.toBe(english.t('ui.label.failed'));
    expect(english.t('ui.label')).toBe('ui.label');
  });

  it('reads task types through built keys, unknown ones showing their own name', () => {
    const english = new QVTranslator(translations, 'en');
    // The key is built from the lowercased name, but the default keeps the name as received, so a
    // type without a text shows with its own capitals.
    const typeLabel = (name: string) =>
      english.t(`tasks.type.label.${name.toLowerCase()}`, { defaultValue: name });
    expect(typeLabel('Registration')).toBe('Registration');
    expect(typeLabel('Workflow')).toBe('Workflow');
    expect(typeLabel('Approval')).toBe('Approval');
  });
});

describe('language chosen at start-up', () => {
  // The first device tag decides, even when it has no catalogue: `ja-JP` before `fr-FR` stays
  // `ja-JP` and does not move on to French. An empty list or an empty first tag gives `en`.
  it.each([
    [['fr-FR', 'en'], 'fr-FR'],
    [['zh-Hant-HK'], 'zh-Hant-HK'],
    [['ja-JP', 'fr-FR'], 'ja-JP'],
    [[], 'en'],
    [[''], 'en'],
  ])('device languages %j give the locale %s', (tags, locale) => {
    expect(translatorFor(tags).I18n.locale).toBe(locale);
  });

  it('shows the texts that exist for the device language, else English', () => {
    const french = translatorFor(['fr-CA']);
    const key = 'ui.label.okay';
    // The expected text is taken from the tables themselves, so the check holds whether or not the
    // French catalogue has this key.
    expect(french.I18n.t(key)).toBe(french.translations.fr?.[key] ?? translationsEn[key]);
    expect(translatorFor(['ja-JP']).I18n.t('ui.label.cancel')).toBe('Cancel');
  });

  it('keeps the language of the start for the whole run', () => {
    let loaded: typeof import('./I18n') | undefined;
    // The no-op start value satisfies TypeScript, which cannot tell that the callback below
    // assigns the variable before it is called again.
    let setTestLocales: (tags: string[]) => void = () => undefined;
    jest.isolateModules(() => {
      // The platform module is required inside the isolated registry so that `I18n` gets this same
      // instance, and the language is set before `./I18n` loads because loading is when it is
      // read. The later change to `es-ES` goes to that same instance and must have no effect.
      ({ setTestLocales } = require('@/platform/localization/node'));
      setTestLocales(['de-DE']);
      loaded = require('./I18n');
    });
    setTestLocales(['es-ES']);
    expect(loaded?.I18n.locale).toBe('de-DE');
    expect(loaded?.I18n.t('ui.label.yes')).toBe(loaded?.translations.de?.['ui.label.yes'] ?? 'Yes');
  });

  it('starts in English when the platform cannot tell the languages', () => {
    let loaded: typeof import('./I18n') | undefined;
    jest.isolateModules(() => {
      const { localization } = require('@/platform/localization/node');
      // The spy is in place before `./I18n` is required, since the call happens while that module
      // loads. The error must not escape, or the require itself would fail and no text could be
      // shown.
      jest.spyOn(localization, 'getPreferredLanguageTags').mockImplementation(() => {
        throw new Error('unavailable');
      });
      loaded = require('./I18n');
    });
    expect(loaded?.I18n.locale).toBe('en');
    expect(loaded?.I18n.t('ui.label.no')).toBe('No');
  });
});
