// The favourites loaded while a sub-folder is current: they keep their own cache slot, every
// later rebuild of that folder's lists shows the folder's own content, and the changes made from
// the favourites' sheets reach the favourites' lists.
import { OPTIONS_SORT_ACTION_SHEET, SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { QVFolder } from '@/core/model/QVFolder';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import {
  deleteSheetDocument,
  favourSheetDocument,
} from '@/documents/actionSheet/documentSheetSteps';

import { DOCUMENTS, FOLDERS } from '../../../server/seed';
import { filterCurrentFolder, sortCurrentFolder } from '../browsingSteps';
import { showFolderContent } from '../folderContent';
import {
  deleteSheetFolder,
  favourSheetFolder,
  renameSheetFolder,
} from '../folderSheet/folderSheetSteps';
import { createFolder, exploreFolder, updateBreadCumbBrowser } from '../foldersActions';
import { optionSort } from '../foldersReducers';
import { QVBreadcrumbItem, QVFilterContentModel, QVSortOptionModel } from '../models';
import { rootFolder } from '../shared/externalUserRoot';
import { cachedFavoris, loadFavoris } from './favorisCache';
import { favorisFolder } from './favorisSlot';

const standIn = standInSuite();

/**
 * One instance for the whole file: it is handed to the store and later compared with toBe, so
 * currentFolder must be this very object and not an equal one.
 */
const projects = new QVFolder({ idFolder: FOLDERS.projects, name: 'Projects' });

/**
 * Only the part that names() reads, so that a folder's listing and the favourites' content both
 * fit.
 */
type Listing = {
  folders: { folder: { name: unknown } }[];
  documents: { document: { name: unknown } }[];
};
/**
 * Sorted, so the comparisons look at which entries are there and not at their order. A missing
 * slot gives [] just as an empty one does.
 */
const names = (content: Listing | undefined) =>
  [
    ...(content?.folders ?? []).map((e) => String(e.folder.name)),
    ...(content?.documents ?? []).map((e) => String(e.document.name)),
  ].sort();

/**
 * The maps are keyed by text, hence String(). It reads the state at the moment of the call, so
 * call it again after a dispatch.
 */
const shownProjects = (store: AppStore) =>
  store.getState().foldersReducers.listFoldersMap[String(FOLDERS.projects)];

/**
 * The order this produces is not checked, since names() sorts; the case is there to have the
 * folder's lists rebuilt.
 */
const byNameDescending = [
  new QVSortOptionModel(true, false, 'By name', OPTIONS_SORT_ACTION_SHEET.BY_NAME),
];

/** "Projects" explored from the root browser, then the favourites loaded from the drawer. */
async function projectsThenFavourites(): Promise<{ store: AppStore; own: string[] }> {
  // Comes before both loads, as ListFavoris asks for the current account's API and ends in FAILURE
  // when it gets none.
  await signInDemo(standIn.port);
  const store = createAppStore();
  const root = rootFolder();
  store.dispatch(
    updateBreadCumbBrowser([new QVBreadcrumbItem(root), new QVBreadcrumbItem(projects)], projects),
  );
  await store.dispatch(exploreFolder(projects));
  // Taken before the favourites are loaded. Read afterwards, it would be compared with itself, and
  // favourites written into this slot would go unnoticed.
  const own = names(shownProjects(store));
  // loadFavoris reports a failure in its result instead of throwing, so `ok` is checked here,
  // before a test relies on the favourites being in the cache.
  const load = await store.dispatch(loadFavoris());
  expect(load.ok).toBe(true);
  expect(names(load.ok ? load.shown : undefined)).toEqual(['Human resources', 'Sample']);
  return { store, own };
}

describe('favourites loaded while a sub-folder is current', () => {
  it('leave the folder its own lists and keep theirs', async () => {
    const { store, own } = await projectsThenFavourites();
    // Pins the reference to real names; without it, two empty lists would also count as equal
    // below.
    expect(own).toEqual(['Project Alpha', 'Report']);
    expect(names(shownProjects(store))).toEqual(own);
    // The slice holds the folder's listing in a second map as well, and the load must leave both
    // alone.
    expect(
      names(store.getState().foldersReducers.allListFolders[String(FOLDERS.projects)]),
    ).toEqual(own);
    expect(store.getState().foldersReducers.currentFolder).toBe(projects);
    expect(names(cachedFavoris(store.getState()))).toEqual(['Human resources', 'Sample']);
  });

  // Each row holds a label, the step that rebuilds the lists, and the names that step adds to the
  // folder.
  it.each([
    ['a sort', (store: AppStore) => store.dispatch(sortCurrentFolder(byNameDescending)), []],
    [
      'a filter',
      (store: AppStore) => store.dispatch(filterCurrentFolder(new QVFilterContentModel())),
      [],
    ],
    [
      'the return from a sub-folder',
      (store: AppStore) =>
        store.dispatch(showFolderContent(FOLDERS.projects, new QVFilterContentModel(), optionSort)),
      [],
    ],
    [
      'a new folder',
      async (store: AppStore) => {
        // Awaited first, because the listing shown next has to contain the new folder.
        await store.dispatch(createFolder(FOLDERS.projects, 'Minutes', ''));
        await store.dispatch(
          showFolderContent(FOLDERS.projects, new QVFilterContentModel(), optionSort),
        );
      },
      ['Minutes'],
    ],
  ] as const)('%s then shows the folder’s own content', async (_what, rebuild, added) => {
    const { store, own } = await projectsThenFavourites();
    await rebuild(store);
    // For the last row this expects 'Minutes', 'Project Alpha', 'Report'. The added names are
    // sorted in again because names() returns sorted text.
    expect(names(shownProjects(store))).toEqual([...own, ...added].sort());
    expect(names(cachedFavoris(store.getState()))).toEqual(['Human resources', 'Sample']);
  });
});

describe('changes made from the favourites’ sheets', () => {
  // Passed to each step as the listing its item is shown in. Its idFolder is FAVORIS_KEY, which is
  // how a change finds the favourites' lists while another folder is current.
  const favoris = favorisFolder();
  const noNavigation = null;
  // Builds a new folder at each call, so a step that alters the one it receives cannot affect
  // another row.
  const humanResources = () =>
    new QVFolder({ idFolder: FOLDERS.humanResources, name: 'Human resources' });
  // Holds just these three fields; the casts to never below let it pass where a full document is
  // expected.
  const sample = () => ({ idDocument: DOCUMENTS.samplePdf, name: 'Sample', extension: 'pdf' });

  // The last column is what remains of 'Human resources' and 'Sample', in sorted order because
  // names() sorts.
  it.each([
    [
      'a folder un-marked',
      (store: AppStore) =>
        store.dispatch(
          favourSheetFolder(humanResources(), true, SOURCE_SCREEN_ACTIONSHEET.FAVORIS, favoris),
        ),
      ['Sample'],
    ],
    [
      'a folder renamed',
      (store: AppStore) => store.dispatch(renameSheetFolder(humanResources(), 'HR', favoris)),
      ['HR', 'Sample'],
    ],
    [
      'a folder deleted',
      (store: AppStore) =>
        store.dispatch(
          deleteSheetFolder(
            humanResources(),
            SOURCE_SCREEN_ACTIONSHEET.FAVORIS,
            noNavigation,
            favoris,
          ),
        ),
      ['Sample'],
    ],
    [
      'a document un-marked',
      (store: AppStore) =>
        store.dispatch(
          favourSheetDocument(sample() as never, true, SOURCE_SCREEN_ACTIONSHEET.FAVORIS, favoris),
        ),
      ['Human resources'],
    ],
    [
      'a document deleted',
      (store: AppStore) => store.dispatch(deleteSheetDocument(sample() as never, favoris)),
      ['Human resources'],
    ],
  ] as const)(
    '%s reaches the favourites; the folder browsed stays current',
    async (_what, change, left) => {
      const { store, own } = await projectsThenFavourites();
      // The sheet's more button of a folder row leaves the favourites' one-entry breadcrumb.
      store.dispatch(updateBreadCumbBrowser([new QVBreadcrumbItem(rootFolder())], null));
      const outcome = await change(store);
      // The steps do not all answer alike: some may give 'done', others an object with `ok`.
      // Either counts as success; any other answer fails here, before the lists are compared.
      expect(outcome === 'done' || (outcome as { ok?: boolean }).ok === true).toBe(true);
      expect(names(cachedFavoris(store.getState()))).toEqual(left);
      // Still the same object, although the breadcrumb update passed null as folder and the change
      // named the favourites' slot.
      expect(store.getState().foldersReducers.currentFolder).toBe(projects);
      // The other half of the rule: a change aimed at the favourites' slot leaves the browsed
      // folder's lists as they were.
      expect(names(shownProjects(store))).toEqual(own);
    },
  );
});
