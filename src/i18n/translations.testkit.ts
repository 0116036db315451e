// Test support for the catalogue suites: modules loaded afresh for a device with given language
// tags, and the fixed texts that a catalogue does not hold as fixed.
type Translator = typeof import('@/core/util/I18n');

/**
 * What `load` gives when run after the device languages were set to `tags`, in a module registry
 * of its own: every module it requires (and what those require) is loaded anew, so modules that
 * read the languages at load see these tags.
 */
export function loadedWithTags<T>(tags: string[], load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest
      .requireActual<typeof import('@/platform/localization/node')>('@/platform/localization/node')
      .setTestLocales(tags);
    loaded = load();
  });
  return loaded as T;
}

/** A module that reads its texts at load, loaded afresh for a device with these language tags. */
export const loadedFor = <T extends object>(tags: string[], path: string): T =>
  loadedWithTags(tags, () => jest.requireActual<T>(path));

/** A translator module loaded afresh for a device with these language tags. */
export const translatorFor = (tags: string[]): Translator =>
  loadedFor<Translator>(tags, '@/core/util/I18n');

/** The fixed texts that differ from the catalogue's, as readable rows (none when all match). */
export function differences(
  catalogue: Readonly<Record<string, string>>,
  quoted: readonly (readonly [string, string])[],
): { key: string; expected: string; actual: string | undefined }[] {
  return quoted
    .filter(([key, text]) => catalogue[key] !== text)
    .map(([key, text]) => ({ key, expected: text, actual: catalogue[key] }));
}
