// The root browser of an external user without a list of user folders shows that user's own
// folder; once a sub-folder opened from it has been left, the root crumb (id 1) is the current
// folder. Every operation of the root then still works on its own folder.
import { setConnectedUser } from '@/auth';
import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { FOLDERS, USERS } from '../../server/seed';
import {
  backOneLevel,
  deleteFromCurrentFolder,
  filterCurrentFolder,
  sortCurrentFolder,
  startRootLoad,
} from './browsingSteps';
import { showFolderContent } from './folderContent';
import {
  deleteSheetFolder,
  favourSheetFolder,
  renameSheetFolder,
} from './folderSheet/folderSheetSteps';
import { createFolder, exploreFolder, updateBreadCumbBrowser } from './foldersActions';
import { optionSort } from './foldersReducers';
import { QVBreadcrumbItem, QVFilterContentModel, QVSortOptionModel } from './models';
import { rootFolder } from './shared/externalUserRoot';

const standIn = standInSuite();

/**
 * An empty userFoldersIds puts this user in the case under test: the root load then gives the
 * folder of userFolder, here the partners folder under the name "Partners", as the set-up checks.
 */
const partner = {
  idUser: USERS.partner,
  name: 'Paolo Partner',
  type: 4,
  userFolder: { id: FOLDERS.partners, path: '/Partners' },
  userFoldersIds: [],
};

type Shown = { folders: { folder: { idFolder: unknown; name: unknown; favorite: unknown } }[] };
/**
 * The slice keys its shown lists by the folder id as text, so a numeric id is converted first; a
 * folder with no list yet gives undefined.
 */
const shownOf = (store: AppStore, idFolder: unknown) =>
  store.getState().foldersReducers.listFoldersMap[String(idFolder)] as Shown | undefined;
/**
 * A folder with no list gives the same empty array as a list without folders. The filter case
 * expects [], which tells something only because the set-up has already seen Alpha and Beta in
 * that list.
 */
const folderNames = (store: AppStore, idFolder: unknown) =>
  (shownOf(store, idFolder)?.folders ?? []).map((e) => String(e.folder.name));

/**
 * The partner's root: "Partners" holding Alpha and Beta, explored; then Alpha opened and left
 * again, which makes the root crumb current. Gives the root's own folder and Alpha.
 */
async function partnerRootAfterASubFolder(): Promise<{
  store: AppStore;
  own: QVFolder;
  alpha: QVFolder;
}> {
  await signInDemo(standIn.port);
  const store = createAppStore();
  // Beta is created before Alpha, so the order Alpha, Beta expected further down comes from the
  // sort and not from the order of creation.
  await store.dispatch(createFolder(FOLDERS.partners, 'Beta', ''));
  await store.dispatch(createFolder(FOLDERS.partners, 'Alpha', ''));
  // The partner must be the connected user before the root load starts, since the folder expected
  // from that load is the partner's own.
  store.dispatch(setConnectedUser(JSON.stringify(partner)));
  const { load } = store.dispatch(startRootLoad());
  const own = load.folder;
  expect(own).toMatchObject({ idFolder: FOLDERS.partners, name: 'Partners' });
  await store.dispatch(exploreFolder(own));
  await store.dispatch(showFolderContent(own.idFolder, new QVFilterContentModel(), optionSort));
  expect(folderNames(store, own.idFolder)).toEqual(['Alpha', 'Beta']);
  // Index 0 is Alpha because the expectation just above fixed the order.
  const alpha = shownOf(store, own.idFolder)!.folders[0].folder as QVFolder;

  // Alpha opened from the root's list, then the header's back.
  const breadcrumb = [new QVBreadcrumbItem(rootFolder()), new QVBreadcrumbItem(alpha)];
  // The first crumb is the root folder, not the partner's own one. Going back drops Alpha and
  // leaves that crumb current, so the current folder's id no longer matches the id under which the
  // list is kept.
  store.dispatch(updateBreadCumbBrowser(breadcrumb, alpha));
  store.dispatch(backOneLevel());
  expect(store.getState().foldersReducers.currentFolder.idFolder).toBe(FOLDERS.root);
  return { store, own, alpha };
}

const byNameDescending = [new QVSortOptionModel(true, false, 'By name', 'BY_NAME')];
const withoutFolders = () => {
  const filter = new QVFilterContentModel();
  // With folders hidden, the list goes from Alpha and Beta to no names at all.
  filter.isDisplayFolder = false;
  return filter;
};

describe("the root of an external user without user folders, after a sub-folder's back", () => {
  // Each row holds a title, an operation given the own folder explicitly, and the names expected
  // afterwards. Order counts: the renamed folder keeps its place, giving Gamma, Beta, where a new
  // ascending sort would give Beta, Gamma.
  it.each([
    [
      'a sort',
      ({ store, own }: Awaited<ReturnType<typeof partnerRootAfterASubFolder>>) =>
        store.dispatch(sortCurrentFolder(byNameDescending, own)),
      ['Beta', 'Alpha'],
    ],
    [
      'a filter',
      ({ store, own }: Awaited<ReturnType<typeof partnerRootAfterASubFolder>>) =>
        store.dispatch(filterCurrentFolder(withoutFolders(), own)),
      [],
    ],
    [
      'the deletion of a selection',
      ({ store, own, alpha }: Awaited<ReturnType<typeof partnerRootAfterASubFolder>>) =>
        store.dispatch(deleteFromCurrentFolder([], [alpha.idFolder], own)),
      ['Beta'],
    ],
    [
      "the folder sheet's rename",
      ({ store, own, alpha }: Awaited<ReturnType<typeof partnerRootAfterASubFolder>>) =>
        store.dispatch(renameSheetFolder(alpha, 'Gamma', own)),
      ['Gamma', 'Beta'],
    ],
    [
      "the folder sheet's delete",
      ({ store, own, alpha }: Awaited<ReturnType<typeof partnerRootAfterASubFolder>>) =>
        store.dispatch(deleteSheetFolder(alpha, SOURCE_SCREEN_ACTIONSHEET.BROWSER, null, own)),
      ['Beta'],
    ],
  ] as const)('%s changes the list of its own folder', async (_what, operation, names) => {
    // Each case builds its own store and folders. The set-up expects exactly Alpha and Beta, so a
    // folder left by an earlier case would make it fail.
    const root = await partnerRootAfterASubFolder();
    await operation(root);
    expect(folderNames(root.store, root.own.idFolder)).toEqual(names);
  });

  it("the folder sheet's favourite marks the row of its own folder", async () => {
    const { store, own, alpha } = await partnerRootAfterASubFolder();
    const change = await store.dispatch(
      favourSheetFolder(alpha, false, SOURCE_SCREEN_ACTIONSHEET.BROWSER, own),
    );
    expect(change).toBe('done');
    // The result 'done' alone would not show that the list changed, so the row is read again under
    // the own folder's id; Alpha is still first.
    expect(shownOf(store, own.idFolder)!.folders[0].folder).toMatchObject({
      name: 'Alpha',
      favorite: true,
    });
  });
});
