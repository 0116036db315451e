// Where the favourites live once loaded: in the folder slice's caches, under a key of their own
// that no folder has, so that loading them never takes a folder's slot. The thunks here hand the
// favourites screen what it draws, so that it never reads the store after a dispatch.
import type { AppThunk, RootState } from '@/core/store/createAppStore';

import { takeRefreshSourceList } from '../browsingSteps';
import { ListFavoris, setRefreshListFavoris } from '../favorisActions';
import { FAVORIS_KEY } from './favorisSlot';
import type { QVFavorisContent } from './favorisView';

const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** The favourites as shown in the cache, or none before their first load. */
export function cachedFavoris(state: RootState): QVFavorisContent | undefined {
  return own(state.foldersReducers.listFoldersMap, FAVORIS_KEY);
}

/**
 * What a load of the favourites hands back: the list to show on success, the readable error on
 * failure; neither when the slice ended in neither state.
 */
export type QVFavorisLoad =
  { ok: true; shown: QVFavorisContent | undefined } | { ok: false; error: string | null };

/** Loads the favourites into their own slot. */
export const loadFavoris =
  (): AppThunk<Promise<QVFavorisLoad>> =>
  async (dispatch, getState): Promise<QVFavorisLoad> => {
    const errorText = () => getState().foldersReducers.errorExplore.getReadableError();
    try {
      await dispatch(ListFavoris(FAVORIS_KEY));
      const state = getState();
      if (state.foldersReducers.isSuccess) return { ok: true, shown: cachedFavoris(state) };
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
