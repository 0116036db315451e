// The favourites screen's type filter and name search, and the favourites' own cache slot beside
// the root folder's.
import { FILTER_TYPE_FAVORIS as TYPE } from '@/core/config/constants';
import { createAppStore } from '@/core/store/createAppStore';

import { LIST_FAVORIS_SUCCESS } from '../favorisActions';
import { EXPLORE_FOLDER_SUCCESS, setCurrentFolder } from '../foldersActions';
import { cachedFavoris } from './favorisCache';
import { FAVORIS_KEY } from './favorisSlot';
import {
  enterSearch,
  initialFavorisView,
  leaveSearch,
  withSearch,
  withType,
  type QVFavorisContent,
} from './favorisView';

/**
 * Bare entries with little more than the name that the search reads; ofType looks only at the two
 * lists around them.
 */
const folder = (idFolder: number, name: string) => ({ folder: { idFolder, name } });
const doc = (idDocument: number, name: string) => ({
  document: { idDocument, name, extension: 'pdf' },
});

/**
 * New arrays at each call, because one test below removes an entry in place. 'Budget 2025' and
 * 'budget notes' differ in case on purpose for the search, and one is a folder, the other a
 * document.
 */
const favourites = () =>
  ({
    folders: [folder(11, 'Human resources'), folder(12, 'Budget 2025')],
    documents: [doc(5001, 'Sample'), doc(5002, 'budget notes'), doc(5003, 'Picture')],
  }) as unknown as QVFavorisContent;

/**
 * Not sorted: folders come first, then documents, each in list order, so the expectations below
 * check the order too.
 */
const names = (content: QVFavorisContent) => [
  ...content.folders.map((e) => e.folder.name),
  ...content.documents.map((e) => e.document.name),
];

describe('the favourites type filter and name search', () => {
  it.each([
    [TYPE.ALL_TYPE, ['Human resources', 'Budget 2025', 'Sample', 'budget notes', 'Picture']],
    [TYPE.DOCUMENT_TYPE, ['Sample', 'budget notes', 'Picture']],
    [TYPE.FOLDER_TYPE, ['Human resources', 'Budget 2025']],
  ])('%s shows %j', (type, shown) => {
    // No search is active in the initial view, so withType filters the cached content passed as
    // third argument.
    const view = withType(initialFavorisView(), type, favourites());
    expect(names(view.favorisResults)).toEqual(shown);
  });

  it('takes the cache’s own lists, so that a change there shows at once', () => {
    const cached = favourites();
    const view = withType(initialFavorisView(), TYPE.ALL_TYPE, cached);
    expect(view.favorisResults.folders).toBe(cached.folders);
    // Removes the entry from the cached array itself. ofType hands on that same array, so the view
    // loses 'Human resources' without another transition; a copy made there would still show it.
    cached.folders.splice(0, 1);
    expect(names(view.favorisResults)).not.toContain('Human resources');
  });

  it('matches any part of a name whatever its case, inside the type-filtered list', () => {
    const cached = favourites();
    // enterSearch only raises the flag. With the query still empty, the view does not count as
    // searching yet and shows the full list.
    let view = enterSearch(withType(initialFavorisView(), TYPE.ALL_TYPE, cached));
    // Both sides are lowered, so 'BUDG' becomes 'budg' and matches one folder and one document.
    // The result is also kept as the last search result, which the next change of type starts
    // from.
    view = withSearch(view, 'BUDG', cached);
    expect(names(view.favorisResults)).toEqual(['Budget 2025', 'budget notes']);
    // A type chosen while searching narrows the search result…
    view = withType(view, TYPE.DOCUMENT_TYPE, cached);
    // Here withType starts from the two matches instead of the cache, keeps the document, and runs
    // the search again on what is left.
    expect(names(view.favorisResults)).toEqual(['budget notes']);
    // …and clearing the text gives back every favourite of that type, search mode staying on.
    view = withSearch(view, '', cached);
    expect(view.isTapSearch).toBe(true);
    // The empty text sends withSearch back through withType with no query, so the source is the
    // cache again. The type is still documents, so the two folders stay out.
    expect(names(view.favorisResults)).toEqual(['Sample', 'budget notes', 'Picture']);
  });

  it('brings everything of the type back when search mode is left', () => {
    const cached = favourites();
    let view = withSearch(
      enterSearch(withType(initialFavorisView(), TYPE.ALL_TYPE, cached)),
      'pic',
      cached,
    );
    expect(names(view.favorisResults)).toEqual(['Picture']);
    // Leaving clears the query as well as the flag, so the lists come from the cache again: two
    // folders and three documents make the five expected below.
    view = leaveSearch(view, cached);
    expect(view).toMatchObject({ isTapSearch: false, query: '' });
    expect(names(view.favorisResults)).toHaveLength(5);
  });

  it('shows nothing with the folder type when the favourites hold only documents', () => {
    // The folder type must give an empty list here and not fall back to the documents.
    const onlyDocuments = { folders: [], documents: favourites().documents };
    expect(
      names(withType(initialFavorisView(), TYPE.FOLDER_TYPE, onlyDocuments).favorisResults),
    ).toEqual([]);
  });
});

describe('the favourites’ own cache slot', () => {
  it('keeps every favourite, the ones hidden by the type too, beside the folder current at the load', () => {
    const store = createAppStore();
    store.dispatch(setCurrentFolder({ idFolder: 1, name: 'All files' }));
    // Dispatched by hand, so no server is needed. The slot is picked by `idFolder`, not by the
    // current folder, which is folder 1 at this point.
    store.dispatch({ type: LIST_FAVORIS_SUCCESS, idFolder: FAVORIS_KEY, folders: favourites() });
    // The screen shows documents only: the two favourite folders are hidden on screen.
    const view = withType(
      initialFavorisView(),
      TYPE.DOCUMENT_TYPE,
      cachedFavoris(store.getState()),
    );
    // Only the view drops the folders: ofType puts a new empty list in its result and leaves the
    // cached one untouched.
    expect(view.favorisResults.folders).toEqual([]);

    // The root browser loads its own content: the favourites are not in its slot.
    store.dispatch({
      type: EXPLORE_FOLDER_SUCCESS,
      idFolder: 1,
      folders: { folders: [folder(10, 'Projects')], documents: [], permissions: [] },
    });
    // The numeric id 1 is the text key '1' in the map. Had the favourites been stored under the
    // current folder, this load would have replaced them.
    expect(names(store.getState().foldersReducers.listFoldersMap['1'])).toEqual(['Projects']);
    // Back to "All": the folders hidden by the type are still there.
    const all = withType(view, TYPE.ALL_TYPE, cachedFavoris(store.getState()));
    // The previous view holds no folders any more, so they can only come from the cached slot,
    // which withType reads again because no search is active.
    expect(names(all.favorisResults)).toEqual([
      'Human resources',
      'Budget 2025',
      'Sample',
      'budget notes',
      'Picture',
    ]);
  });
});
