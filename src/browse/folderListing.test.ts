import { QVListingSplitter, splitListing, type QVListingBody } from './folderListing';

const folder = (id: number, extra: object = {}) => ({
  folder: { idFolder: id, name: `f${id}`, ...extra },
});
const document = (id: number) => ({ document: { idDocument: id, name: `d${id}` } });

/** Answers cut where their "documents" member starts. */
const CUT_ANSWERS: [string, unknown][] = [
  [
    'folders, documents and permissions',
    { folders: [folder(1), folder(2)], documents: [document(3)], permissions: ['READ'] },
  ],
  ['no documents', { folders: [folder(1)], documents: [] }],
  [
    'permissions before the folders',
    { permissions: ['READ'], folders: [folder(1)], documents: [document(2)] },
  ],
  [
    'a folder record holding lists and a "documents" member of its own',
    {
      folders: [folder(1, { tags: ['a'], documents: [document(9)] }), folder(2)],
      documents: [document(3)],
    },
  ],
  [
    'names in other scripts',
    {
      folders: [folder(1, { name: 'Éclair 日本 ✓' })],
      documents: [{ document: { name: 'Ωmega' } }],
    },
  ],
  [
    'names holding the text of the place',
    {
      folders: [folder(1, { name: '],"documents":[' })],
      documents: [{ document: { name: '],"documents":[' } }],
    },
  ],
];

/** Answers of another shape, read whole. */
const OTHER_SHAPES: [string, string][] = [
  [
    'documents before the folders',
    JSON.stringify({ documents: [document(1)], folders: [folder(2)] }),
  ],
  ['blanks between the members', JSON.stringify({ folders: [folder(1)], documents: [] }, null, 2)],
  ['folders that are no list', '{"folders":{"a":[1]},"documents":[]}'],
  ['a list at the top', '[[1],"documents":[]]'],
  ['not JSON', 'folders],"documents":['],
  ['an empty text', ''],
];

const FORMS: [string, (text: string) => QVListingBody][] = [
  ['text', (text) => text],
  ['UTF-8 bytes', (text) => new TextEncoder().encode(text)],
];

describe.each(FORMS)('splitListing of an answer as %s', (_form, received) => {
  // Each answer is cut where its "documents" member starts, and the two parts give back exactly
  // what one reading of the whole text gives.
  it.each(CUT_ANSWERS)('%s', (_name, answer) => {
    const text = JSON.stringify(answer);
    const parts = splitListing(received(text));
    expect(parts).not.toBeNull();
    // The head holds the members before "documents", the rest "documents" and those after it.
    const keys = Object.keys(answer as object);
    expect(Object.keys(parts!.head)).toEqual(keys.slice(0, keys.indexOf('documents')));
    const whole = { ...parts!.head, ...(JSON.parse(parts!.restText()) as object) };
    expect(whole).toEqual(JSON.parse(text));
    expect(Object.keys(whole)).toEqual(keys);
  });

  // Answers of another shape are read whole.
  it.each(OTHER_SHAPES)('%s: none', (_name, text) => {
    expect(splitListing(received(text))).toBeNull();
  });
});

describe('QVListingSplitter of an answer received in pieces', () => {
  // Pieces of one byte cut every character of another script and the place itself; the reading
  // is the one a reading of the whole text gives, whatever the pieces.
  const PIECES = [1, 3, 7, 4096];

  function readInPieces(text: string, size: number) {
    const bytes = new TextEncoder().encode(text);
    const splitter = new QVListingSplitter();
    const heads: { head: Record<string, unknown>; at: number }[] = [];
    for (let at = 0; at < bytes.length; at += size) {
      const head = splitter.push(bytes.subarray(at, at + size));
      if (head !== null) heads.push({ head, at: Math.min(at + size, bytes.length) });
    }
    return { heads, end: splitter.end(), bytes };
  }

  describe.each(PIECES)('of %i bytes', (size) => {
    it.each(CUT_ANSWERS)('%s', (_name, answer) => {
      const text = JSON.stringify(answer);
      const { heads, end } = readInPieces(text, size);
      // Given once, as soon as the bytes up to the place have come, before the rest.
      expect(heads).toHaveLength(1);
      expect(heads[0].head).toEqual(splitListing(text)!.head);
      expect(end.head).toBe(heads[0].head);
      const whole = { ...end.head, ...(JSON.parse(end.text) as object) };
      expect(whole).toEqual(answer);
      expect(Object.keys(whole)).toEqual(Object.keys(answer as object));
    });

    it.each(OTHER_SHAPES)('%s: no head, the whole text', (_name, text) => {
      const { heads, end } = readInPieces(text, size);
      expect(heads).toEqual([]);
      expect(end).toEqual({ head: null, text });
    });
  });

  it('gives the folders of a large answer before its documents have come', () => {
    const answer = {
      folders: [folder(1), folder(2)],
      documents: Array.from({ length: 500 }, (_, i) => document(i)),
    };
    const text = JSON.stringify(answer);
    const { heads, bytes } = readInPieces(text, 64);
    expect(heads[0].head).toEqual({ folders: answer.folders });
    expect(heads[0].at).toBeLessThan(text.indexOf('"documents"') + 64 + 1);
    expect(heads[0].at).toBeLessThan(bytes.length / 10);
  });
});
