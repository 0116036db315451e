/*
 * Exercises the patching of shown results after a change made elsewhere. Each case builds a fresh
 * answer, patches one entry by id and compares the remaining records. When nothing matches, the
 * very same object must come back, which the identity checks verify.
 */
import { asSearchResults, patchResults } from './searchResults';

/**
 * Document 3 has its comment count as text and document 4 as a number, so the cases cover the
 * conversion: "3" plus one must give 4, not "31".
 */
const results = () =>
  asSearchResults({
    folders: [{ folder: { idFolder: 7, name: 'F' } }],
    documents: [
      { document: { idDocument: 3, name: 'A', comments: '3', favorite: false } },
      { document: { idDocument: 4, name: 'B', comments: 0 } },
    ],
  });

const docs = (r: ReturnType<typeof results> | null) =>
  r!.documents.map((e) => ({ ...(e.document as unknown as Record<string, unknown>) }));

describe('patching shown results', () => {
  it.each<[string, unknown, object, unknown[]]>([
    [
      'a deletion removes the entry (id given as text)',
      '3',
      {},
      [{ idDocument: 4, name: 'B', comments: 0 }],
    ],
    [
      'a new name',
      4,
      { newName: 'C' },
      [expect.objectContaining({ name: 'A' }), expect.objectContaining({ name: 'C' })],
    ],
    [
      'an empty new name is a deletion',
      4,
      { newName: '' },
      [expect.objectContaining({ idDocument: 3 })],
    ],
    [
      'a favourite mark',
      3,
      { favorite: true },
      [expect.objectContaining({ favorite: true }), expect.anything()],
    ],
    [
      'a comment added to a count sent as text',
      3,
      { added: true },
      [expect.objectContaining({ comments: 4 }), expect.anything()],
    ],
    [
      'a comment deleted',
      3,
      { added: false },
      [expect.objectContaining({ comments: 2 }), expect.anything()],
    ],
  ])('%s', (_, id, patch, expected) => {
    // The id may be text or a number, as both sides are compared as strings. A patch with no
    // usable field, including an empty name, removes the entry.
    expect(docs(patchResults(results(), 'documents', id, patch))).toEqual(expected);
  });

  it('an unknown id, no results or no documents change nothing', () => {
    const shown = results();
    expect(patchResults(shown, 'documents', 99)).toBe(shown);
    expect(patchResults(null, 'documents', 3)).toBeNull();
    const onlyFolders = asSearchResults({ folders: [{ folder: { idFolder: 1 } }] });
    expect(patchResults(onlyFolders, 'documents', 1)).toBe(onlyFolders);
    // The earlier calls left `shown` untouched, so folder 7 is still there to be renamed.
    expect(patchResults(shown, 'folders', 7, { newName: 'G' })!.folders[0].folder.name).toBe('G');
  });
});
