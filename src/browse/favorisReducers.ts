// The favourites slice: one flag that tells the favourites screen to reload at its next focus.
// The favourites list itself is kept by the folder-browser slice. The folder-browsing feature
// fills in its actions; until then the slice keeps its initial state.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface FavorisState {
  isRefreshListFavoris: boolean;
}

export function initialFavorisState(): FavorisState {
  return { isRefreshListFavoris: false };
}

export function favorisReducers(
  state: FavorisState = initialFavorisState(),
  _action: UnknownAction,
): FavorisState {
  return state;
}
