// Where the favourites live once loaded: in the folder slice's caches, under the id of the
// folder that was current when they were loaded (1 once the root browser has shown the root),
// the slot they share with that folder's content. When another screen has put its listing into
// the slot, the favourites screen writes its favourites back at its next focus: the raw list as
// loaded, never the list as filtered by type or searched, so that no favourite hidden on screen
// is lost from the cache.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/createAppStore';

import { folderKey } from '../folderListing';
import { restoreListFoldersMap } from '../foldersActions';
import type { QVFilteredFoldersDocuments } from '../models';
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
