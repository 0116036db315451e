import { splitListing, type QVListingBody } from './folderListing';

const folder = (id: number, extra: object = {}) => ({
  folder: { idFolder: id, name: `f${id}`, ...extra },
});
const document = (id: number) => ({ document: { idDocument: id, name: `d${id}` } });

const FORMS: [string, (text: string) => QVListingBody][] = [
  ['text', (text) => text],
  ['UTF-8 bytes', (text) => new TextEncoder().encode(text)],
];

describe.each(FORMS)('splitListing of an answer as %s', (_form, received) => {
  // Each answer is cut where its "documents" member starts, and the two parts give back exactly
  // what one reading of the whole text gives.
  it.each<[string, unknown]>([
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
  ])('%s', (_name, answer) => {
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
  it.each<[string, string]>([
    [
      'documents before the folders',
      JSON.stringify({ documents: [document(1)], folders: [folder(2)] }),
    ],
    [
      'blanks between the members',
      JSON.stringify({ folders: [folder(1)], documents: [] }, null, 2),
    ],
    ['folders that are no list', '{"folders":{"a":[1]},"documents":[]}'],
    ['a list at the top', '[[1],"documents":[]]'],
    ['not JSON', 'folders],"documents":['],
    ['an empty text', ''],
  ])('%s: none', (_name, text) => {
    expect(splitListing(received(text))).toBeNull();
  });
});
