// The user directory's actions. `fetchListUsers` follows the road of every server action and
// always ends with its SUCCESS or FAILURE, so no loader stays up; errors land in the slice and are
// never thrown to the caller.
import type { UnknownAction } from '@reduxjs/toolkit';

import { APIS } from '@/core/net/QVNetHelper';

import { failedWith, requestTypes, succeeded, type QVRequestOutcome } from './actionTypes';
import { currentAccountAPI } from './serverRoad';

export const {
  BEGIN: FETCH_USERS_BEGIN,
  SUCCESS: FETCH_USERS_SUCCESS,
  FAILURE: FETCH_USERS_FAILURE,
} = requestTypes('FETCH_USERS');
export const SET_INIT_LIST_USERS = 'SET_INIT_LIST_USERS';

type Dispatch = (action: UnknownAction) => unknown;

/** The error of a 2xx answer that holds no user list. */
export const UNEXPECTED_USERS_ANSWER = 'The server answered without a list of users.';

/**
 * Loads the current account's users (GET /ws/v2/users); completes after SUCCESS or
 * FAILURE with the list or the error.
 */
export const fetchListUsers =
  () =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome<unknown[]>> => {
    dispatch({ type: FETCH_USERS_BEGIN });
    try {
      const api = await currentAccountAPI(APIS.API_USERS);
      const response = await api.endpoints.users.getAllListUsers();
      const users: unknown = (response.data as { users?: unknown } | null | undefined)?.users;
      if (!Array.isArray(users)) throw new Error(UNEXPECTED_USERS_ANSWER);
      dispatch({ type: FETCH_USERS_SUCCESS, users });
      return succeeded(users as unknown[]);
    } catch (error) {
      dispatch({ type: FETCH_USERS_FAILURE, error });
      return failedWith(error);
    }
  };

/** Replaces the user list (an account switch passes an empty one); the flags stay. */
export const setInitUsers =
  (users: unknown[]) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_INIT_LIST_USERS, users });
  };
