// The favourites screen's type filter and name search, and the write-back of the favourites into
// the cache slot they share with the root folder.
import { FILTER_TYPE_FAVORIS as TYPE } from '@/core/config/constants';
import { createAppStore } from '@/core/store/createAppStore';

import { LIST_FAVORIS_SUCCESS } from '../favorisActions';
import { EXPLORE_FOLDER_SUCCESS, setCurrentFolder } from '../foldersActions';
import { cachedFavoris, favorisKey, loadedFavoris, writeBackFavoris } from './favorisCache';
import {
  enterSearch,
  initialFavorisView,
  leaveSearch,
  withSearch,
  withType,
  type QVFavorisContent,
} from './favorisView';

const folder = (idFolder: number, name: string) => ({ folder: { idFolder, name } });
const doc = (idDocument: number, name: string) => ({
  document: { idDocument, name, extension: 'pdf' },
});

const favourites = () =>
  ({
    folders: [folder(11, 'Human resources'), folder(12, 'Budget 2025')],
    documents: [doc(5001, 'Sample'), doc(5002, 'budget notes'), doc(5003, 'Picture')],
  }) as unknown as QVFavorisContent;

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
    const view = withType(initialFavorisView(), type, favourites());
    expect(names(view.favorisResults)).toEqual(shown);
  });

  it('takes the cache’s own lists, so that a change there shows at once', () => {
    const cached = favourites();
    const view = withType(initialFavorisView(), TYPE.ALL_TYPE, cached);
    expect(view.favorisResults.folders).toBe(cached.folders);
    cached.folders.splice(0, 1);
    expect(names(view.favorisResults)).not.toContain('Human resources');
  });

  it('matches any part of a name whatever its case, inside the type-filtered list', () => {
    const cached = favourites();
    let view = enterSearch(withType(initialFavorisView(), TYPE.ALL_TYPE, cached));
    view = withSearch(view, 'BUDG', cached);
    expect(names(view.favorisResults)).toEqual(['Budget 2025', 'budget notes']);
    // A type chosen while searching narrows the search result…
    view = withType(view, TYPE.DOCUMENT_TYPE, cached);
    expect(names(view.favorisResults)).toEqual(['budget notes']);
    // …and clearing the text gives back every favourite of that type, search mode staying on.
    view = withSearch(view, '', cached);
    expect(view.isTapSearch).toBe(true);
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
    view = leaveSearch(view, cached);
    expect(view).toMatchObject({ isTapSearch: false, query: '' });
    expect(names(view.favorisResults)).toHaveLength(5);
  });

  it('shows nothing with the folder type when the favourites hold only documents', () => {
    const onlyDocuments = { folders: [], documents: favourites().documents };
    expect(
      names(withType(initialFavorisView(), TYPE.FOLDER_TYPE, onlyDocuments).favorisResults),
    ).toEqual([]);
  });
});

describe('the write-back of the favourites into their cache slot', () => {
  it('stores the raw favourites back, never the type-filtered list, after the root took the slot', () => {
    const store = createAppStore();
    store.dispatch(setCurrentFolder({ idFolder: 1, name: 'All files' }));
    store.dispatch({ type: LIST_FAVORIS_SUCCESS, idFolder: 1, folders: favourites() });
    const key = favorisKey(store.getState());
    expect(key).toBe('1');
    const loaded = loadedFavoris(store.getState(), key);
    // The screen shows documents only: the two favourite folders are hidden on screen.
    const view = withType(
      initialFavorisView(),
      TYPE.DOCUMENT_TYPE,
      cachedFavoris(store.getState()),
    );
    expect(view.favorisResults.folders).toEqual([]);

    // Nothing to write while the slot holds the favourites.
    expect(writeBackFavoris(store.dispatch, store.getState, key, loaded)).toBe(false);

    // The root browser loads its own content into the same slot.
    store.dispatch({
      type: EXPLORE_FOLDER_SUCCESS,
      idFolder: 1,
      folders: { folders: [folder(10, 'Projects')], documents: [], permissions: [] },
    });
    expect(writeBackFavoris(store.dispatch, store.getState, key, loaded)).toBe(true);
    const raw = store.getState().foldersReducers.allListFolders['1'];
    expect(names(raw)).toEqual([
      'Human resources',
      'Budget 2025',
      'Sample',
      'budget notes',
      'Picture',
    ]);
    // Back to "All": the folders hidden by the type are still there.
    const all = withType(view, TYPE.ALL_TYPE, cachedFavoris(store.getState()));
    expect(all.favorisResults.folders.map((e) => e.folder.name)).toEqual(
      expect.arrayContaining(['Human resources', 'Budget 2025']),
    );
  });
});
