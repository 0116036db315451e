/*
 * Checks how the raw launch property becomes file records and what start state the chooser gets
 * for them. The table passes both accepted shapes, an array of JSON texts and one JSON text
 * holding a list, and expects null when no usable record is left.
 */
import { filesOfLaunchProperty, chooserSeedForHandedOverFiles } from './handedOverFiles';

const a = { path: '/sdcard/a.pdf', name: 'a', extension: 'pdf' };
const b = { path: '/sdcard/b.png', name: 'b', extension: 'png' };

describe('the Android launch property of handed-over files', () => {
  // Bad entries are dropped one by one: '{bad' parses to undefined and is filtered out, so b still
  // comes through.
  it.each([
    ['two JSON texts', [JSON.stringify(a), JSON.stringify(b)], [a, b]],
    ['one JSON text of a list of one record', JSON.stringify([a]), [a]],
    ['one JSON text of a single record that is not a list', JSON.stringify(a), null],
    ['an empty list', [], null],
    ['no property', null, null],
    ['a text that is not JSON', '{not json', null],
    ['a list with one text that is not JSON', ['{bad', JSON.stringify(b)], [b]],
    ['a list of texts that are not records', ['1', '"x"', 'null'], null],
  ])('%s', (_what, raw, files) => {
    expect(filesOfLaunchProperty(raw)).toEqual(files);
  });

  it('seeds the chooser in "All files" with a filing of the handed-over files', () => {
    const seed = chooserSeedForHandedOverFiles();
    expect(seed.currentFolderPopup).toMatchObject({ idFolder: 1, name: 'All files' });
    expect(seed.listFolderPopup).toEqual([seed.currentFolderPopup]);
    expect(seed.bulkOperation).toMatchObject({
      item: null,
      folders: [],
      documents: [],
      operationType: 'CLASSIFY_EXTERNAL_ELEMENTS',
      sourceScreen: '',
    });
  });
});
