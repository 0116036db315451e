// The list-values slice: the last list loaded for a sub-list picker (an object whose `values` are
// entries with `name` and, a level down, `sublist`), its unfiltered copy, and the state of its
// request. The document list request sends the same action types with `data` in place of `list`:
// this slice reads only `list`.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVApiError } from '@/core/net/QVApiError';

import { GET_LIST, SET_INIT_LIST_METADATA } from './listMetadataActions';

export { SET_INIT_LIST_METADATA, setListMetadada } from './listMetadataActions';

export interface ListMetadataState {
  /** The last loaded list, or an empty list. */
  listMetadata: unknown;
  /** The same list as last loaded or set. */
  initlistMetada: unknown;
  isLoadingFetchList: boolean;
  isSuccessFetchList: boolean;
  isFailureFetchList: boolean;
  errorFetchList: QVApiError;
}

export function initialListMetadataState(): ListMetadataState {
  return {
    listMetadata: [],
    initlistMetada: [],
    isLoadingFetchList: false,
    isSuccessFetchList: false,
    isFailureFetchList: false,
    errorFetchList: new QVApiError(),
  };
}

/** A list as the slice keeps it: what the action carries, or an empty list when it carries none. */
const listOf = (value: unknown): unknown => (value === undefined || value === null ? [] : value);

export function listMetadataReducers(
  state: ListMetadataState = initialListMetadataState(),
  action: UnknownAction,
): ListMetadataState {
  switch (action.type) {
    case GET_LIST.BEGIN:
      return {
        ...state,
        listMetadata: [],
        isLoadingFetchList: true,
        isSuccessFetchList: false,
        isFailureFetchList: false,
      };
    case GET_LIST.SUCCESS: {
      const list = listOf(action.list);
      return {
        ...state,
        listMetadata: list,
        initlistMetada: list,
        isLoadingFetchList: false,
        isSuccessFetchList: true,
        isFailureFetchList: false,
      };
    }
    case GET_LIST.FAILURE:
      return {
        ...state,
        listMetadata: [],
        isLoadingFetchList: false,
        isSuccessFetchList: false,
        isFailureFetchList: true,
        errorFetchList: new QVApiError(action.error),
      };
    case SET_INIT_LIST_METADATA: {
      const list = listOf(action.list);
      return { ...state, listMetadata: list, initlistMetada: list };
    }
    default:
      return state;
  }
}
