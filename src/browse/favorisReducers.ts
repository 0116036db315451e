// The favourites slice: one flag that tells the favourites screen to reload at its next focus.
// The favourites list itself is kept by the folder slice, in the same caches as a folder's content.
import type { UnknownAction } from '@reduxjs/toolkit';

import { LIST_FAVORIS_SUCCESS, REFRESH_LIST_FAVORIS } from './favorisActions';

export interface FavorisState {
  isRefreshListFavoris: boolean;
}

export function initialFavorisState(): FavorisState {
  return { isRefreshListFavoris: false };
}

export function favorisReducers(
  state: FavorisState = initialFavorisState(),
  action: UnknownAction,
): FavorisState {
  switch (action.type) {
    case REFRESH_LIST_FAVORIS:
      return { isRefreshListFavoris: action.bool === true };
    case LIST_FAVORIS_SUCCESS:
      return state.isRefreshListFavoris ? { isRefreshListFavoris: false } : state;
    default:
      return state;
  }
}
