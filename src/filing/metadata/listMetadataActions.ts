// The list requests of the metadata form and its pickers. `getListById` loads one list's values
// from the document area (GET /ws/v2/document/list/<id>, for list fields on servers above 6.11.3)
// and hands them on as `data`; `getListMetadata` loads a list with all its levels from the filing
// area (GET /filing/ws/list/<id>?recursive=, for sub-lists) and hands it on as `list`. Both send
// the same three action types: the document slice reads only `data`, the list-values slice only
// `list`. Each completes after its SUCCESS or FAILURE with the outcome, and never rejects for a
// failed request.
import type { UnknownAction } from '@reduxjs/toolkit';

import { APIS } from '@/core/net/QVNetHelper';
import type { QVPathValue } from '@/core/net/requestEncoding';
import {
  failedWith,
  requestTypes,
  succeeded,
  type QVRequestOutcome,
} from '@/core/store/actionTypes';
import { currentAccountAPI } from '@/core/store/serverRoad';

export const GET_LIST = requestTypes('GET_LIST');
export const SET_INIT_LIST_METADATA = 'SET_INIT_LIST_METADATA';

type Dispatch = (action: UnknownAction) => unknown;

/** GET /ws/v2/document/list/<idList>: `{ id, values }` of one list, as `data`. */
export const getListById =
  (idList: QVPathValue) =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome<unknown>> => {
    dispatch({ type: GET_LIST.BEGIN });
    const api = await currentAccountAPI(APIS.API_DOCUMENTS);
    try {
      const data = (await api.endpoints.document.getListByID(idList)).data;
      dispatch({ type: GET_LIST.SUCCESS, data });
      return succeeded(data);
    } catch (error) {
      dispatch({ type: GET_LIST.FAILURE, error });
      return failedWith(error);
    }
  };

/**
 * GET /filing/ws/list/<idList>?recursive=<recursive>: the list with its levels, as `list`. A
 * failure to reach the server (no current account) is a failure of the request too, so that the
 * picker's loader always ends.
 */
export const getListMetadata =
  (idList: QVPathValue, recursive: boolean) =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome<unknown>> => {
    dispatch({ type: GET_LIST.BEGIN });
    try {
      const api = await currentAccountAPI(APIS.API_LIST);
      const list = (await api.endpoints.list.getAllLists(idList, recursive)).data;
      dispatch({ type: GET_LIST.SUCCESS, list });
      return succeeded(list);
    } catch (error) {
      dispatch({ type: GET_LIST.FAILURE, error });
      return failedWith(error);
    }
  };

/** Replaces the loaded list (an account switch passes an empty one); the flags stay. */
export const setListMetadada =
  (list: unknown) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_INIT_LIST_METADATA, list });
  };
