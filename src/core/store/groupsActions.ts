// The group directory's actions. `fetchListGroups` follows the road of every server action and
// always ends with its SUCCESS or FAILURE, so no loader stays up; errors land in the slice and are
// never thrown to the caller.
import type { UnknownAction } from '@reduxjs/toolkit';

import { APIS } from '@/core/net/QVNetHelper';

import { failedWith, requestTypes, succeeded, type QVRequestOutcome } from './actionTypes';
import { currentAccountAPI } from './serverRoad';

export const {
  BEGIN: FETCH_GROUPS_BEGIN,
  SUCCESS: FETCH_GROUPS_SUCCESS,
  FAILURE: FETCH_GROUPS_FAILURE,
} = requestTypes('FETCH_GROUPS');
export const SET_INIT_LIST_GROUPS = 'SET_INIT_LIST_GROUPS';

type Dispatch = (action: UnknownAction) => unknown;

/** The error of a 2xx answer that holds no group list. */
export const UNEXPECTED_GROUPS_ANSWER = 'The server answered without a list of groups.';

/**
 * Loads the current account's groups (GET /ws/v2/groups); completes after SUCCESS or
 * FAILURE with the list or the error.
 */
export const fetchListGroups =
  () =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome<unknown[]>> => {
    dispatch({ type: FETCH_GROUPS_BEGIN });
    try {
      const api = await currentAccountAPI(APIS.API_GROUPS);
      const response = await api.endpoints.groups.getAllListGroups();
      const groups: unknown = (response.data as { groups?: unknown } | null | undefined)?.groups;
      if (!Array.isArray(groups)) throw new Error(UNEXPECTED_GROUPS_ANSWER);
      dispatch({ type: FETCH_GROUPS_SUCCESS, groups });
      return succeeded(groups as unknown[]);
    } catch (error) {
      dispatch({ type: FETCH_GROUPS_FAILURE, error });
      return failedWith(error);
    }
  };

/** Replaces the group list (an account switch passes an empty one); the flags stay. */
export const setInitGroups =
  (groups: unknown[]) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_INIT_LIST_GROUPS, groups });
  };
