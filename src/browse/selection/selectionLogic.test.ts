import { bigFolderContent } from '../../../server/seed';
import { EMPTY_SELECTION, toggleAll, toggleDocument, toggleFolder } from './selectionLogic';

// Every id's key goes through here: counted, so that a select-all that scans the marks already
// made (a square of the folder's size) shows.
let keysTaken = 0;
jest.mock('../folderListing', () => {
  const actual = jest.requireActual<typeof import('../folderListing')>('../folderListing');
  return {
    ...actual,
    folderKey: (id: unknown) => {
      keysTaken += 1;
      return actual.folderKey(id);
    },
  };
});

/** The stand-in's large folder as the screen shows it: 2,000 folders and 18,000 documents. */
function bigFolder(size?: number) {
  const { folders, documents } = bigFolderContent();
  const folderCount = size === undefined ? folders.length : size / 10;
  const documentCount = size === undefined ? documents.length : size - folderCount;
  return {
    folders: folders.slice(0, folderCount).map((folder) => ({ folder })),
    documents: documents.slice(0, documentCount).map((document) => ({ document })),
  };
}

describe('select-all on the large folder', () => {
  const content = bigFolder();
  const folderIds = content.folders.map((e) => e.folder.idFolder);
  const documentIds = content.documents.map((e) => e.document.idDocument);
  const size = folderIds.length + documentIds.length;

  it('marks every item once, in the content order, after the marks made before', () => {
    expect(size).toBe(20_000);
    const before = toggleFolder(toggleDocument(EMPTY_SELECTION, documentIds[7]), folderIds[3]);
    const all = toggleAll(before, content);
    expect(all.nbItemSelect).toBe(size);
    expect(all.selectedAll).toBe(true);
    expect(all.arrayFolders.items).toEqual([folderIds[3], ...folderIds.filter((_, i) => i !== 3)]);
    expect(all.arrayDocuments.items).toEqual([
      documentIds[7],
      ...documentIds.filter((_, i) => i !== 7),
    ]);
  });

  it.each([
    ['a document', 'arrayDocuments', () => toggleDocument, () => documentIds[12_345]],
    ['a folder', 'arrayFolders', () => toggleFolder, () => folderIds[1_999]],
  ] as const)('a tap on %s then takes that one item out', (_what, field, toggle, id) => {
    const all = toggleAll(EMPTY_SELECTION, content);
    const after = toggle()(all, id());
    expect(after.nbItemSelect).toBe(size - 1);
    expect(after.selectedAll).toBe(true);
    expect(after[field].items).toHaveLength(all[field].items.length - 1);
    expect(after[field].items).not.toContain(id());
    const other = field === 'arrayFolders' ? 'arrayDocuments' : 'arrayFolders';
    expect(after[other]).toBe(all[other]);
    // Tapped again, it comes back at the end; the icon then empties the selection.
    const again = toggle()(after, id());
    expect(again[field].items.at(-1)).toBe(id());
    expect(again.nbItemSelect).toBe(size);
    expect(toggleAll(again, content)).toEqual(EMPTY_SELECTION);
  });

  it('takes each id key a bounded number of times, however many are marked already', () => {
    const small = bigFolder(2_000);
    keysTaken = 0;
    const all = toggleAll(EMPTY_SELECTION, small);
    toggleDocument(all, small.documents[100].document.idDocument);
    // One key per item for the select-all, one per marked document for the tap that unmarks.
    expect(keysTaken).toBeLessThanOrEqual(2_000 + 1_800 + 1);
  });
});
