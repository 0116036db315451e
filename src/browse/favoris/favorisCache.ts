// Where the favourites live once loaded: in the folder slice's caches, under the id of the
// folder that was current when they were loaded (1 once the root browser has shown the root),
// the slot they share with that folder's content. When another screen has put its listing into
// the slot, the favourites screen writes its favourites back at its next focus: the raw list as
// loaded, never the list as filtered by type or searched, so that no favourite hidden on screen
// is lost from the cache. The thunks here hand the favourites screen what it draws, so that it
// never reads the store after a dispatch.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from '@/core/store/createAppStore';

import { takeRefreshSourceList } from '../browsingSteps';
import { ListFavoris, setRefreshListFavoris } from '../favorisActions';
import { folderKey } from '../folderListing';
import { restoreListFoldersMap, setCurrentFolder } from '../foldersActions';
import type { QVFilteredFoldersDocuments } from '../models';
import { rootFolder } from '../shared/externalUserRoot';
import type { QVFavorisContent } from './favorisView';

type Dispatch = (action: UnknownAction | ((dispatch: Dispatch) => unknown)) => unknown;

/** The cache key of the favourites: the current folder's id as text ('' before any folder). */
export const favorisKey = (state: RootState): string =>
  folderKey(state.foldersReducers.currentFolder?.idFolder);

const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** The favourites as shown in the cache under the current key, or none. */
export function cachedFavoris(state: RootState): QVFavorisContent | undefined {
  return own(state.foldersReducers.listFoldersMap, favorisKey(state));
}

/** The favourites as loaded (the raw list) under a key, or none. */
export function loadedFavoris(
  state: RootState,
  key: string,
): QVFilteredFoldersDocuments | undefined {
  return own(state.foldersReducers.allListFolders, key);
}

/**
 * Writes the loaded favourites back into their slot when another listing took it meanwhile;
 * nothing when the slot is gone or still holds them. Gives whether it wrote.
 */
export function writeBackFavoris(
  dispatch: Dispatch,
  getState: () => RootState,
  key: string,
  loaded: QVFilteredFoldersDocuments | null | undefined,
): boolean {
  if (!loaded) return false;
  const before = getState().foldersReducers;
  dispatch(restoreListFoldersMap(key, loaded));
  return getState().foldersReducers !== before;
}

/** The favourites as loaded, and the cache key they were loaded under. */
export interface QVLoadedFavoris {
  key: string;
  raw: QVFilteredFoldersDocuments | undefined;
}

/**
 * What a load of the favourites hands back: the loaded list with its key and the list to show on
 * success, the readable error on failure; neither when the slice ended in neither state.
 */
export type QVFavorisLoad =
  | { ok: true; loaded: QVLoadedFavoris; shown: QVFavorisContent | undefined }
  | { ok: false; error: string | null };

/**
 * Loads the favourites into the current folder's slot. Before any folder was made current, the
 * favourites take the root's slot: an empty key names no cache entry that the folder and
 * document actions could reach.
 */
export const loadFavoris =
  (): AppThunk<Promise<QVFavorisLoad>> =>
  async (dispatch, getState): Promise<QVFavorisLoad> => {
    const errorText = () => getState().foldersReducers.errorExplore.getReadableError();
    if (favorisKey(getState()) === '') dispatch(setCurrentFolder(rootFolder()));
    try {
      const key = favorisKey(getState());
      await dispatch(ListFavoris(getState().foldersReducers.currentFolder?.idFolder ?? ''));
      const state = getState();
      if (state.foldersReducers.isSuccess) {
        return {
          ok: true,
          loaded: { key, raw: loadedFavoris(state, key) },
          shown: cachedFavoris(state),
        };
      }
      return { ok: false, error: state.foldersReducers.isFailure ? errorText() : null };
    } catch {
      return { ok: false, error: errorText() };
    }
  };

/**
 * At a focus of the favourites: lowers the reload flag that a change elsewhere raised (a copy,
 * move or upload's, else the favourites' own) and says which one asked for a reload.
 */
export const takeFavorisReload =
  (): AppThunk<'source' | 'favoris' | null> =>
  (dispatch, getState): 'source' | 'favoris' | null => {
    if (dispatch(takeRefreshSourceList())) return 'source';
    if (getState().favorisReducers.isRefreshListFavoris) {
      void dispatch(setRefreshListFavoris(false));
      return 'favoris';
    }
    return null;
  };

/**
 * Writes the loaded favourites back into their slot (`writeBackFavoris`); gives the list to show
 * when it wrote, so that the sheets' changes show at once, or null when the slot was left as it was.
 */
export const restoreFavoris =
  (loaded: QVLoadedFavoris): AppThunk<QVFavorisContent | undefined | null> =>
  (dispatch, getState) =>
    writeBackFavoris(dispatch, getState, loaded.key, loaded.raw) ? cachedFavoris(getState()) : null;
