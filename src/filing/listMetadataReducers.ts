// The list-metadata slice: the values offered by list metadata fields. The filing feature fills
// in its loads; an account switch already empties the list.
import type { UnknownAction } from '@reduxjs/toolkit';

export const SET_INIT_LIST_METADATA = 'SET_INIT_LIST_METADATA';

export interface ListMetadataState {
  listMetadata: unknown[];
  initlistMetada: unknown[];
}

export function initialListMetadataState(): ListMetadataState {
  return { listMetadata: [], initlistMetada: [] };
}

export function listMetadataReducers(
  state: ListMetadataState = initialListMetadataState(),
  action: UnknownAction,
): ListMetadataState {
  switch (action.type) {
    case SET_INIT_LIST_METADATA: {
      const list = Array.isArray(action.list) ? (action.list as unknown[]) : [];
      return { ...state, listMetadata: list, initlistMetada: list };
    }
    default:
      return state;
  }
}

/** Replaces the loaded metadata list. */
export const setListMetadada =
  (list: unknown[]) =>
  (dispatch: (action: UnknownAction) => unknown): void => {
    dispatch({ type: SET_INIT_LIST_METADATA, list });
  };
