// The folder sheet's steps on the store: each reads the folder slice (the folder being browsed,
// the breadcrumb, the outcome flags of the request) when it runs, tells the folder event
// registries after a success, and hands the sheet what it does next, so that the sheet never
// reads the store itself. A change reaches the listing its host shows: the one the host names
// (the root browser's own folder, the favourites), else the current folder's.
import { setTypeComment, QVCommentTarget } from '@/activity';
import { SOURCE_SCREEN_ACTIONSHEET, TYPES_WS_COMMENT } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVApiError } from '@/core/net/QVApiError';
import type { AppThunk } from '@/core/store/hooks';
import { popLevels, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { isSameId } from '../folderListing';
import {
  onDeleteFolder,
  onFavoriteFolder,
  onRenameFolder,
  setActionExecuted,
  setNavigationType,
  updateBreadCumbBrowser,
  type QVActionSheetSource,
} from '../foldersActions';
import { QVBreadcrumbItem } from '../models';

/** How a change ended: done, failed with the slice's error, or neither (nothing to tell). */
export type QVSheetChange = 'done' | { error: QVApiError } | null;

/**
 * The explore row: the folder becomes the breadcrumb's last entry, so that a new level opens on
 * it; gives false (nothing to open) when `skipWhenBrowsed` and it is the folder being browsed.
 */
export const openSheetFolder =
  (item: QVFolder, skipWhenBrowsed: boolean): AppThunk<boolean> =>
  (dispatch, getState) => {
    const { currentFolder, listFolders } = getState().foldersReducers;
    if (skipWhenBrowsed && isSameId(item.idFolder, currentFolder.idFolder)) return false;
    dispatch(updateBreadCumbBrowser([...listFolders, new QVBreadcrumbItem(item)], item));
    return true;
  };

/** The comment row: the comments screen opens on the folder, from the folder being browsed. */
export const commentSheetFolder =
  (item: QVFolder): AppThunk =>
  (dispatch, getState) => {
    const target = new QVCommentTarget(
      TYPES_WS_COMMENT.WS_FOLDER,
      getState().foldersReducers.currentFolder.idFolder,
      item.idFolder,
      typeof item.name === 'string' ? item.name : '',
    );
    dispatch(setTypeComment(target));
  };

/** The listing that shows the sheet's item: the one its host names, else the current folder. */
export type QVListedFolder = QVFolder | null | undefined;

/** Adds the folder to the favourites or removes it; on success the registries hear of it. */
export const favourSheetFolder =
  (
    item: QVFolder,
    wasFavorite: boolean,
    origin: QVActionSheetSource,
    listed?: QVListedFolder,
  ): AppThunk<Promise<QVSheetChange>> =>
  async (dispatch, getState) => {
    const folders = () => getState().foldersReducers;
    try {
      dispatch(setActionExecuted(false));
      await dispatch(
        onFavoriteFolder(item.idFolder, !wasFavorite, listed ?? folders().currentFolder, origin),
      );
    } catch {
      return { error: folders().errorFavorisFolder };
    }
    const state = folders();
    if (state.isSuccessFavorisFolder) {
      for (const listener of getState().folderEventsReducer.folderFavoriteListeners) {
        listener(item.idFolder, wasFavorite);
      }
      dispatch(setActionExecuted(true));
      return 'done';
    }
    return state.isFailureFavorisFolder ? { error: state.errorFavorisFolder } : null;
  };

/** Renames the folder; on success the registries hear of it. */
export const renameSheetFolder =
  (item: QVFolder, name: string, listed?: QVListedFolder): AppThunk<Promise<QVSheetChange>> =>
  async (dispatch, getState) => {
    const folders = () => getState().foldersReducers;
    try {
      dispatch(setActionExecuted(false));
      const shownIn = listed ?? folders().currentFolder;
      await dispatch(onRenameFolder(item.idFolder, name, shownIn.idFolder));
    } catch {
      return { error: folders().errorRenameFolder };
    }
    const state = folders();
    if (state.isSuccessRenameFolder) {
      dispatch(setActionExecuted(true));
      for (const listener of getState().folderEventsReducer.folderRenamingListeners) {
        listener(item.idFolder, name);
      }
      return 'done';
    }
    return state.isFailureRenameFolder ? { error: state.errorRenameFolder } : null;
  };

/**
 * Deletes the folder. From the properties of the folder being browsed, its entry lies in the
 * listing of the level above it, which the breadcrumb names. On success the registries hear of
 * it; from a list nothing else changes, from the properties of a listed sub-folder they close,
 * and from those of the folder being browsed the breadcrumb loses its last entry and the
 * navigation leaves the browser (at the top) or goes up to the level above the folder.
 */
export const deleteSheetFolder =
  (
    item: QVFolder,
    origin: string,
    navigation: QVNavigation | null | undefined,
    listed?: QVListedFolder,
  ): AppThunk<Promise<QVSheetChange>> =>
  async (dispatch, getState) => {
    const folders = () => getState().foldersReducers;
    const { currentFolder, listFolders } = folders();
    const shownIn = listed ?? currentFolder;
    const fromProperties = origin === SOURCE_SCREEN_ACTIONSHEET.INFO_FOLDER;
    const ofBrowsedFolder = fromProperties && isSameId(item.idFolder, currentFolder.idFolder);
    const parent =
      ofBrowsedFolder && listFolders.length > 1 ? listFolders[listFolders.length - 2].folder : null;
    try {
      dispatch(setActionExecuted(false));
      await dispatch(onDeleteFolder(item.idFolder, parent ?? shownIn));
    } catch {
      return { error: folders().errorDeleteFolder };
    }
    const state = folders();
    if (!(state.isSuccess && !state.isFailure)) {
      return state.isFailure ? { error: state.errorDeleteFolder } : null;
    }
    for (const listener of getState().folderEventsReducer.folderDeletedListeners) {
      listener(item.idFolder);
    }
    if (!fromProperties) {
      dispatch(setActionExecuted(true));
    } else if (!ofBrowsedFolder) {
      // A listed sub-folder: only the properties close; the level under them stays.
      navigation?.goBack();
      dispatch(setActionExecuted(true));
    } else if (listFolders.length <= 1 || !parent) {
      dispatch(updateBreadCumbBrowser([], null));
      navigation?.goBack();
    } else {
      dispatch(updateBreadCumbBrowser(listFolders.slice(0, -1), parent));
      // The level above shows its cached content again, without the deleted folder.
      dispatch(setNavigationType('BACK'));
      dispatch(setActionExecuted(true));
      popLevels(navigation, 2);
    }
    return 'done';
  };
