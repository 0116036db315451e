/*
 * Exercises how a folder listing becomes the lists on screen: which chip shows an extension, how a
 * filter keeps and groups documents, how sort options order the result, and which objects two
 * lists share. Small builders make records, wrap them as a listing and build filters and options,
 * which go with the listing to the QVFilteredFoldersDocuments constructor. The resulting entries
 * are then mostly reduced to bare names for comparison. The last group covers the two equality
 * helpers, using the runtime's own JSON text as the reference for one of them.
 */
import { OPTIONS_SORT_ACTION_SHEET } from '@/core/config/constants';
import { QVFoldersDocuments } from '@/core/model/QVFoldersDocuments';

import {
  QVFilterContentModel,
  QVFilteredFoldersDocuments,
  QVSortOptionModel,
  chipsOfExtension,
  sameEntries,
  sameJSONText,
} from '.';

const { BY_NAME, BY_DATE_CREATION, BY_DATE_MODIFICATION, BY_NAME_FIRST_FOLDER } =
  OPTIONS_SORT_ACTION_SHEET;

type Doc = { idDocument: number; name: string; extension: string; modificationDate?: string };

/**
 * Documents and folders draw from this one counter, so no two built records share an id, even
 * across the two kinds.
 */
let nextId = 1;
/**
 * Dates left out become empty texts, which the date sort treats as undated.
 */
const doc = (
  name: string,
  extension: string,
  modificationDate = '',
  creationDate = '',
): Doc & {
  creationDate: string;
} => ({ idDocument: nextId++, name, extension, modificationDate, creationDate });
const folder = (name: string, modificationDate = '') => ({
  idFolder: nextId++,
  name,
  modificationDate,
  creationDate: '',
});

/**
 * Wraps each record in its own entry, `{ document }` or `{ folder }`, the shape the lists read;
 * the record itself is passed on, not copied.
 */
function listing(documents: object[], folders: object[] = []) {
  return {
    documents: documents.map((document) => ({ document })),
    folders: folders.map((f) => ({ folder: f })),
    permissions: ['READ'],
  };
}

const names = (list: QVFilteredFoldersDocuments) => ({
  documents: list.documents.map((e) => e.document.name),
  folders: list.folders.map((e) => e.folder.name),
});

/**
 * A list of one option, since the constructor under test takes a list; the type fills both the
 * third and the fourth argument of the option.
 */
const sort = (type: string, ascending = true, selected = true) => [
  new QVSortOptionModel(selected, ascending, type, type),
];
/**
 * An option that is present but not selected, so it leaves the order to the filter alone.
 */
const noSort = [new QVSortOptionModel(false, true, 'name', BY_NAME)];

/** A filter with the given chips selected (by family key), folders and documents shown. */
function filterWith(selected: string[], overrides: Partial<QVFilterContentModel> = {}) {
  const filter = new QVFilterContentModel();
  // A new filter starts with its six chips selected, so each flag is written, to false as well as
  // to true. The chips are built anew for each filter, so this change stays within the one
  // returned.
  for (const chip of filter.listChips) chip.isSelected = selected.includes(chip.extension);
  // Overrides are written last and win over what the filter already holds.
  return Object.assign(filter, overrides);
}
const ALL = ['image', 'pdf', 'office', 'audio', 'video', 'other'];

describe('document families', () => {
  // Matching ignores case and a leading dot, and an extension outside the known families, the
  // empty one included, falls to "other".
  it.each([
    ['png', ['image']],
    ['JPG', ['image']],
    ['jpeg', ['image']],
    ['pdf', ['pdf']],
    ['PDF', ['pdf']],
    ['.pdf', ['pdf']],
    ['xlsx', ['office']],
    ['PPTX', ['office']],
    ['docx', ['office']],
    ['mp3', ['audio']],
    ['MP4', ['video']],
    ['txt', ['other']],
    ['zip', ['other']],
    ['', ['other']],
  ])('%s is shown by %j', (extension, chips) => {
    // Compares the whole list, so an extension claimed by a second chip would fail as well.
    expect(chipsOfExtension(extension)).toEqual(chips);
  });
});

describe('QVFilteredFoldersDocuments filter', () => {
  const word = doc('w', 'docx');
  const pdf = doc('p', 'pdf');
  const image = doc('i', 'png');
  const audio = doc('a', 'mp3');
  const excel = doc('x', 'xlsx');
  const other = doc('o', 'txt');
  const video = doc('v', 'mp4');
  const slides = doc('s', 'pptx');
  const upperPdf = doc('P', 'PDF');
  const upperImage = doc('I', 'JPG');
  // Families are interleaved here, so that grouping by chip gives an order visibly different from
  // the listing's. The tests of this group share this body, so building a list must leave it as it
  // was.
  const body = listing(
    [word, pdf, image, audio, excel, other, video, slides, upperPdf, upperImage],
    [folder('f1'), folder('f2')],
  );

  it('with no option selected groups documents by chip, each group in listing order', () => {
    const list = new QVFilteredFoldersDocuments(body, new QVFilterContentModel(), noSort);
    // Groups follow the chip order: image, pdf, office, audio, video, other. Within office the
    // expected run is x, s, w (xlsx, pptx, docx), although the listing holds w before x and s; the
    // image and pdf pairs keep their listing order.
    expect(names(list)).toEqual({
      documents: ['i', 'I', 'p', 'P', 'x', 's', 'w', 'a', 'v', 'o'],
      folders: ['f1', 'f2'],
    });
    expect(list.permissions).toEqual(['READ']);
  });

  // Each row gives a filter and the names left over. Hiding one kind leaves the other untouched,
  // and unselecting all chips empties the documents but not the folders.
  it.each<[string, QVFilterContentModel, string[], string[]]>([
    ['documents hidden', filterWith(ALL, { isDisplayDocument: false }), [], ['f1', 'f2']],
    ['folders hidden', filterWith(['pdf'], { isDisplayFolder: false }), ['p', 'P'], []],
    ['every chip unselected', filterWith([]), [], ['f1', 'f2']],
    // An upper-case extension follows its family's chip both ways.
    [
      'pdf chip off',
      filterWith(['image', 'office', 'audio', 'video', 'other']),
      ['i', 'I', 'x', 's', 'w', 'a', 'v', 'o'],
      ['f1', 'f2'],
    ],
    ['image chip alone', filterWith(['image']), ['i', 'I'], ['f1', 'f2']],
    ['other chip alone', filterWith(['other']), ['o'], ['f1', 'f2']],
  ])('%s', (_name, filter, documents, folders) => {
    expect(names(new QVFilteredFoldersDocuments(body, filter, noSort))).toEqual({
      documents,
      folders,
    });
  });

  it('reads chip keys whatever their case, in the order of the chip list', () => {
    // Plain objects stand in for chip models, as only the flag and the family key are read. Video
    // comes first because its chip does; the unselected image chip and the key that names no
    // family add nothing.
    const chips = [
      { isSelected: true, extension: 'Video' },
      { isSelected: true, extension: 'PDF' },
      { isSelected: false, extension: 'image' },
      { isSelected: true, extension: 'unknown' },
    ];
    const filter = { isDisplayFolder: true, isDisplayDocument: true, listChips: chips };
    expect(names(new QVFilteredFoldersDocuments(body, filter, noSort)).documents).toEqual([
      'v',
      'p',
      'P',
    ]);
  });

  it('without a filter lists everything in listing order and ignores the sort', () => {
    // Passing null differs from passing a default filter: documents are not grouped by chip, and
    // the selected name sort has no effect.
    const list = new QVFilteredFoldersDocuments(body, null, sort(BY_NAME));
    expect(names(list).documents).toEqual(['w', 'p', 'i', 'a', 'x', 'o', 'v', 's', 'P', 'I']);
  });

  it('from nothing has three empty lists', () => {
    expect(new QVFilteredFoldersDocuments()).toEqual({
      documents: [],
      folders: [],
      permissions: [],
    });
  });

  it('takes the stored forms of filter and sort like the models', () => {
    const filter = filterWith(['pdf', 'image']);
    const options = sort(BY_NAME, false);
    const fromModels = names(new QVFilteredFoldersDocuments(body, filter, options));
    // The JSON text drops the chips' `onPress` functions, so this also shows that filtering does
    // without them.
    const fromText = names(
      new QVFilteredFoldersDocuments(body, JSON.stringify(filter), JSON.stringify(options)),
    );
    const fromParsed = names(
      new QVFilteredFoldersDocuments(
        body,
        JSON.parse(JSON.stringify(filter)),
        JSON.parse(JSON.stringify(options)),
      ),
    );
    expect(fromText).toEqual(fromModels);
    expect(fromParsed).toEqual(fromModels);
    // Descending by name puts p before i. Names differing only in case count as equal and keep
    // their earlier order, so p stays ahead of P; reversing an ascending result would swap them.
    expect(fromModels.documents).toEqual(['p', 'P', 'i', 'I']);
  });

  it('shows everything when the stored filter cannot be read', () => {
    // The text breaks off inside a value and cannot be parsed, so the new filter's values apply:
    // all ten documents and both folders remain.
    const list = new QVFilteredFoldersDocuments(body, '{"isDisplayFolder": tr', noSort);
    expect(list.documents).toHaveLength(10);
    expect(list.folders).toHaveLength(2);
  });
});

describe('QVFilteredFoldersDocuments sort', () => {
  const filter = new QVFilterContentModel();

  it.each<[string, object[], string[], string[]]>([
    ['by name ascending', sort(BY_NAME, true), ['apple', 'Banana', 'cherry'], ['alpha', 'Beta']],
    ['by name descending', sort(BY_NAME, false), ['cherry', 'Banana', 'apple'], ['Beta', 'alpha']],
    [
      'an unselected option',
      sort(BY_NAME, true, false),
      ['cherry', 'apple', 'Banana'],
      ['Beta', 'alpha'],
    ],
    [
      'a type the content does not sort by',
      sort(BY_NAME_FIRST_FOLDER),
      ['cherry', 'apple', 'Banana'],
      ['Beta', 'alpha'],
    ],
  ])('%s', (_name, options, documents, folders) => {
    // All documents are pdf, so one chip holds them and grouping cannot disturb the order. Neither
    // listing is in ascending name order, which sets a sorted result apart from an untouched one.
    const body = listing(
      [doc('cherry', 'pdf'), doc('apple', 'pdf'), doc('Banana', 'pdf')],
      [folder('Beta'), folder('alpha')],
    );
    expect(names(new QVFilteredFoldersDocuments(body, filter, options))).toEqual({
      documents,
      folders,
    });
  });

  it('compares names by code value, not by locale', () => {
    // Case is ignored but accents are not folded: "eve" precedes "zebra", and "é" (code 233) comes
    // after "z" (122). A locale comparison would place "éclair" before "Eve".
    const body = listing([doc('éclair', 'pdf'), doc('zebra', 'pdf'), doc('Eve', 'pdf')]);
    expect(names(new QVFilteredFoldersDocuments(body, filter, sort(BY_NAME))).documents).toEqual([
      'Eve',
      'zebra',
      'éclair',
    ]);
  });

  it('by modification date, newest first descending, undated entries last either way', () => {
    // The offset matters to the instant: "new" is 23:00 UTC on 31 December 2024, still later than
    // "mid". An empty date and an unreadable one are both undated.
    const body = listing([
      doc('mid', 'pdf', '2024-06-01T10:00:00Z'),
      doc('none', 'pdf', ''),
      doc('new', 'pdf', '2025-01-01T00:00:00+01:00'),
      doc('bad', 'pdf', 'yesterday'),
      doc('old', 'pdf', '2020-02-02T08:00:00.000Z'),
    ]);
    const order = (ascending: boolean) =>
      names(new QVFilteredFoldersDocuments(body, filter, sort(BY_DATE_MODIFICATION, ascending)))
        .documents;
    expect(order(false)).toEqual(['new', 'mid', 'old', 'none', 'bad']);
    // Not the mirror of the descending order: only dated entries turn round, while "none" and
    // "bad" stay last in listing order.
    expect(order(true)).toEqual(['old', 'mid', 'new', 'none', 'bad']);
  });

  it('by creation date reads the creation date', () => {
    // The two dates disagree on purpose: by modification date "a" (2020) would precede "b" (2030),
    // whereas by creation date "b" (2021) precedes "a" (2022).
    const body = listing([
      doc('b', 'pdf', '2030-01-01T00:00:00Z', '2021-01-01T00:00:00Z'),
      doc('a', 'pdf', '2020-01-01T00:00:00Z', '2022-01-01T00:00:00Z'),
    ]);
    expect(
      names(new QVFilteredFoldersDocuments(body, filter, sort(BY_DATE_CREATION))).documents,
    ).toEqual(['b', 'a']);
  });

  it('applies selected options in turn, the last one deciding and earlier ones breaking ties', () => {
    const day = '2024-01-01T00:00:00Z';
    const body = listing([
      doc('b', 'pdf', day),
      doc('c', 'pdf', '2023-01-01T00:00:00Z'),
      doc('a', 'pdf', day),
    ]);
    // The name pass gives a, b, c; the date pass then ties a with b and puts the older c last.
    // Sorting by date alone would leave b before a, so each pass has to keep the order of equal
    // entries.
    const options = [...sort(BY_NAME, true), ...sort(BY_DATE_MODIFICATION, false)];
    expect(names(new QVFilteredFoldersDocuments(body, filter, options)).documents).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('record sharing', () => {
  it('lists built from a listing or from another list wrap the same records in new entries', () => {
    const body = new QVFoldersDocuments(listing([doc('report', 'pdf')], [folder('docs')]));
    const raw = new QVFilteredFoldersDocuments(body);
    const shown = new QVFilteredFoldersDocuments(raw, new QVFilterContentModel(), sort(BY_NAME));
    // Entries are new for each list but the record inside is the same object, so the rename below
    // shows in both lists and in the source listing.
    expect(shown.documents[0]).not.toBe(raw.documents[0]);
    expect(shown.documents[0].document).toBe(raw.documents[0].document);
    shown.folders[0].folder.name = 'renamed';
    expect(raw.folders[0].folder.name).toBe('renamed');
    expect(body.folders[0].folder.name).toBe('renamed');
    // Removing an entry from one list must not shorten the other, so the arrays themselves are
    // separate.
    shown.documents.pop();
    expect(raw.documents).toHaveLength(1);
  });
});

describe('sameJSONText', () => {
  const record = { idFolder: 1, name: 'a', permissions: ['READ'] };
  // Rows carry no expected answer, as some pairs are equal and others not. Key order and text
  // against number make a difference; NaN against null, -0 against 0, and a left-out function do
  // not.
  it.each<[string, unknown, unknown]>([
    ['the same record', record, record],
    ['equal records', { a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }],
    ['keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['a text and a number', { a: '1' }, { a: 1 }],
    ['an absent key and an undefined one', { a: 1 }, { a: 1, b: undefined }],
    ['a function left out', { a: 1, f: () => 1 }, { a: 1 }],
    ['undefined and null in a list', [undefined], [null]],
    ['NaN and null', { a: NaN }, { a: null }],
    ['different lengths', [1, 2], [1]],
    ['nested difference', { a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'y' }] } }],
    ['a date and its text', { d: new Date(0) }, { d: new Date(0).toISOString() }],
    ['empty list and empty object', [], {}],
    ['0 and -0', [0], [-0]],
  ])('%s agrees with the JSON texts', (_name, a, b) => {
    // The expected value is computed from the real JSON texts, so the helper has to agree with
    // `JSON.stringify` even where that seems odd.
    expect(sameJSONText(a, b)).toBe(JSON.stringify(a) === JSON.stringify(b));
  });

  it('compares entries holding the same record at once, others by content', () => {
    const shared = { idDocument: 1, name: 'x' };
    expect(sameEntries([{ document: shared }], [{ document: shared }], 'document')).toBe(true);
    // The spread makes a different object with equal content, so identity alone cannot give this
    // answer.
    expect(sameEntries([{ document: shared }], [{ document: { ...shared } }], 'document')).toBe(
      true,
    );
    expect(
      sameEntries([{ document: shared }], [{ document: { ...shared, name: 'y' } }], 'document'),
    ).toBe(false);
    // Lists of different lengths are unequal, even when the shorter one is empty and has no entry
    // to compare.
    expect(sameEntries([{ document: shared }], [], 'document')).toBe(false);
  });
});
