// The translator: every text the app shows is looked up here by key, in the catalogue of the
// device's language, with English as the last resort. The language is read once, when this module
// is first loaded, and kept for the whole run.
import { catalogueRegistry } from '@/i18n/catalogues';
import type { Catalogue, LanguageTable } from '@/i18n/catalogueTypes';
import type { CatalogueKey } from '@/i18n/keyInventory';
import { candidateLocales, DEFAULT_LOCALE, deviceLocale } from '@/i18n/locales';

export type { Catalogue, LanguageTable } from '@/i18n/catalogueTypes';
export type { CatalogueKey } from '@/i18n/keyInventory';
export { candidateLocales, DEFAULT_LOCALE, deviceLocale } from '@/i18n/locales';

/** A value put in place of a "%{name}" placeholder. */
export type TranslateValue = string | number | bigint | boolean | null | undefined;

export interface TranslateOptions {
  /** Text used when no catalogue of the chain has the key (placeholders are filled in it too). */
  defaultValue?: string;
  [placeholder: string]: TranslateValue;
}

const PLACEHOLDER = /%\{([^{}]+)\}/g;

const hasOwn = (table: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, name);

function formatValue(value: Exclude<TranslateValue, null | undefined>): string {
  if (typeof value === 'number') {
    const plain = String(value);
    return /e/i.test(plain) && Number.isFinite(value)
      ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
      : plain;
  }
  return String(value);
}

/**
 * Puts the value of the option of the same name (case included) in place of each "%{name}".
 * A placeholder with no value stays as written; options that name no placeholder are ignored;
 * inserted values are not searched for placeholders again.
 */
export function interpolate(text: string, options?: TranslateOptions): string {
  if (options === undefined) return text;
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) => {
    if (name === 'defaultValue' || !hasOwn(options, name)) return placeholder;
    const value = options[name];
    return value === undefined || value === null ? placeholder : formatValue(value);
  });
}

export class QVTranslator {
  readonly defaultLocale = DEFAULT_LOCALE;
  readonly fallbacks = true;
  /** Keys are flat: the dots inside them are plain characters, never a level of nesting. */
  readonly separator = '/';
  readonly locale: string;
  readonly translations: LanguageTable;
  private readonly chain: readonly Catalogue[];

  constructor(table: LanguageTable, locale: string) {
    this.translations = table;
    this.locale = locale;
    this.chain = candidateLocales(locale, this.defaultLocale)
      .filter((tag) => hasOwn(table, tag))
      .map((tag) => table[tag]);
  }

  /**
   * The text of `key` in the first catalogue of the chain that has it, with its placeholders
   * filled from `options`. When none has it: `options.defaultValue` if given, otherwise the key
   * itself, so that a missing text shows as its name rather than as nothing.
   */
  t(key: CatalogueKey | (string & {}), options?: TranslateOptions): string {
    for (const catalogue of this.chain) {
      if (hasOwn(catalogue, key)) return interpolate(catalogue[key], options);
    }
    if (options?.defaultValue !== undefined) return interpolate(options.defaultValue, options);
    return key;
  }
}

/** The language table: each tag with a catalogue present in the app. */
export const translations: LanguageTable = catalogueRegistry;

export const I18n = new QVTranslator(translations, deviceLocale());

// The wizard launchers are offered beside the translator.
export { QVWizard, QVWizardRunner } from './QVWizard';
