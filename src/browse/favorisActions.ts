// The favourites actions: the load of the connected user's favourites (kept by the folder slice in
// its caches, under the id the caller names) and the flag that tells the favourites screen to
// reload. Every load ends with its SUCCESS or FAILURE, also when no account can be loaded, so no
// loader stays up; errors land in the slices and are never thrown to the caller.
import type { UnknownAction } from '@reduxjs/toolkit';

import { APIS } from '@/core/net/QVNetHelper';
import { requestTypes } from '@/core/store/actionTypes';
import { refreshListFavorisAction } from '@/core/store/browsingSignals';
import { currentAccountAPI } from '@/core/store/serverRoad';

import { readListing } from './folderListing';

export const {
  BEGIN: LIST_FAVORIS_BEGIN,
  SUCCESS: LIST_FAVORIS_SUCCESS,
  FAILURE: LIST_FAVORIS_FAILURE,
} = requestTypes('LIST_FAVORIS');
// The reload flag is raised by other features too (a document's favourite): it lives in the
// store's signals, and is offered here under its names as well.
export { REFRESH_LIST_FAVORIS, refreshListFavorisAction } from '@/core/store/browsingSignals';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Loads the favourites (GET /ws/v2/favorites). `idFolder` only names the cache slot of the folder
 * slice in which the list is kept; the request does not depend on it.
 */
export const ListFavoris =
  (idFolder: unknown) =>
  async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: LIST_FAVORIS_BEGIN });
    try {
      const api = await currentAccountAPI(APIS.API_FAVORIS);
      const response = await api.endpoints.favoris.getListFavoris();
      dispatch({ type: LIST_FAVORIS_SUCCESS, folders: readListing(response.data), idFolder });
    } catch (error) {
      dispatch({ type: LIST_FAVORIS_FAILURE, error });
    }
  };

/** Raises or lowers the favourites screen's reload flag. */
export const setRefreshListFavoris =
  (bool: boolean) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch(refreshListFavorisAction(bool));
    return Promise.resolve();
  };
