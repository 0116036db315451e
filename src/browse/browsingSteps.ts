// The folder browsers' steps on the store that their levels take at a focus, a back or a tap:
// each reads the folder slice (or the reload flag) as it stands at that moment and hands the
// screen what it needs, so that a screen never reads the store itself.
import { NAVIGATION_TYPE } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVId } from '@/core/model/recordFields';
import type { QVApiError } from '@/core/net/QVApiError';
import { refreshList, updateBreadCumbBrowser } from '@/core/store/browsingSignals';
import type { AppThunk, RootState } from '@/core/store/hooks';

import { deleteItems } from './bulkOperationsActions';
import { folderContentOf } from './folderContent';
import {
  refreshListData,
  setCurrentFolder,
  setCurrentFolderInformation,
  setDataFilterContent,
  setDataSortContent,
  setListFoldersMap,
  setNavigationType,
} from './foldersActions';
import type { QVFilteredFoldersDocuments } from './models';
import { rootLoad, type QVRootLoad } from './root/rootBrowserRules';

/** The folder the browser shows now: a new level opens on it. */
export const readCurrentFolder = (): AppThunk<QVFolder> => (_dispatch, getState) =>
  getState().foldersReducers.currentFolder;

/**
 * Lowers the folder lists' reload flag when a copy, move or upload elsewhere raised it; gives
 * whether it was raised. The first screen to take it reloads, so one change causes one reload.
 */
export const takeRefreshSourceList = (): AppThunk<boolean> => (dispatch, getState) => {
  if (!getState().bulkoperationsReducers.isRefreshSourceList) return false;
  dispatch(refreshList(false));
  return true;
};

/**
 * At a focus after a back navigation: `apply` (the stored filter and sort applied again), then
 * the navigation type back to ''. Nothing after any other navigation.
 */
export const afterBackNavigation =
  (apply: () => Promise<void>): AppThunk =>
  (dispatch, getState) => {
    if (getState().foldersReducers.navigationType !== NAVIGATION_TYPE.BACK) return;
    void apply().then(() => dispatch(setNavigationType('')));
  };

/**
 * Back from a level: with a breadcrumb of one entry or none, the breadcrumb empties; else it loses
 * its last entry, whose parent becomes current. The level beneath knows it by the navigation type.
 */
export const backOneLevel = (): AppThunk => (dispatch, getState) => {
  const { listFolders } = getState().foldersReducers;
  if (listFolders.length <= 1) {
    dispatch(updateBreadCumbBrowser([], null));
  } else {
    const breadcrumb = listFolders.slice(0, -1);
    dispatch(updateBreadCumbBrowser(breadcrumb, breadcrumb[breadcrumb.length - 1].folder));
  }
  dispatch(setNavigationType(NAVIGATION_TYPE.BACK));
};

/** The current folder becomes the one the folder properties show. */
export const showCurrentFolderInformation = (): AppThunk => (dispatch, getState) => {
  dispatch(setCurrentFolderInformation(getState().foldersReducers.currentFolder));
};

/**
 * A load of the root browser, by the connected user: its folder becomes current; an external
 * user's folder list is put into the cache without a request (given with the list as held).
 */
export const startRootLoad =
  (): AppThunk<{ load: QVRootLoad; raw: QVFilteredFoldersDocuments | null }> =>
  (dispatch, getState) => {
    const load = rootLoad(getState().authReducer.owner);
    dispatch(setCurrentFolder(load.folder));
    if (load.kind !== 'userFolders') return { load, raw: null };
    dispatch(setListFoldersMap(load.folder.idFolder, load.listing));
    return { load, raw: folderContentOf(getState().foldersReducers, load.folder.idFolder).raw };
  };

/**
 * The folder a screen shows, whose lists its filter, sort and deletions change: the one the screen
 * names (the root browser's own folder), else the current folder.
 */
const shownFolderId = (getState: () => RootState, folder: QVFolder | null | undefined) =>
  (folder ?? getState().foldersReducers.currentFolder).idFolder;

/** Applies a filter to the shown list of the folder on screen (the current folder by default). */
export const filterCurrentFolder =
  (filter: unknown, folder?: QVFolder | null): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(setDataFilterContent(filter, shownFolderId(getState, folder)));

/** Applies a sort to the shown list of the folder on screen (the current folder by default). */
export const sortCurrentFolder =
  (sort: unknown, folder?: QVFolder | null): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(setDataSortContent(sort, shownFolderId(getState, folder)));

/**
 * Deletes documents and folders of the folder on screen (the current folder by default) into the
 * recycle bin: on success they leave both lists of the folder ('deleted'); a failure gives its
 * error; a cancelled request gives null.
 */
export const deleteFromCurrentFolder =
  (
    documents: QVId[],
    folders: QVId[],
    folder?: QVFolder | null,
  ): AppThunk<Promise<'deleted' | { error: QVApiError } | null>> =>
  async (dispatch, getState) => {
    await dispatch(deleteItems(documents, folders, false));
    const bulk = getState().bulkoperationsReducers;
    if (bulk.isSuccess) {
      dispatch(refreshListData(documents, folders, shownFolderId(getState, folder)));
      return 'deleted';
    }
    return bulk.isFailure ? { error: bulk.error } : null;
  };
