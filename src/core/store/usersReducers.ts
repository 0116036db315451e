// The user directory of the current account: the server's user list as sent, for the user
// pickers of metadata fields, task assignment and sharing.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVApiError } from '@/core/net/QVApiError';

import {
  FETCH_USERS_BEGIN,
  FETCH_USERS_FAILURE,
  FETCH_USERS_SUCCESS,
  SET_INIT_LIST_USERS,
} from './usersActions';

/** One user as the server lists it: `{ user: {...} }`, or the bare user object. */
export type QVUserEntry = Record<string, unknown>;

export interface UsersState {
  users: QVUserEntry[];
  errorfetchListUsers: QVApiError;
  isSuccessfetchListUsers: boolean;
  isFailurefetchListUsers: boolean;
  isLoading: boolean;
}

export function initialUsersState(): UsersState {
  return {
    users: [],
    errorfetchListUsers: new QVApiError(),
    isSuccessfetchListUsers: false,
    isFailurefetchListUsers: false,
    isLoading: false,
  };
}

const listOf = (value: unknown): QVUserEntry[] =>
  Array.isArray(value) ? (value as QVUserEntry[]) : [];

export function usersReducers(
  state: UsersState = initialUsersState(),
  action: UnknownAction,
): UsersState {
  switch (action.type) {
    case FETCH_USERS_BEGIN:
      return {
        ...state,
        users: [],
        isLoading: true,
        isSuccessfetchListUsers: false,
        isFailurefetchListUsers: false,
      };
    case FETCH_USERS_SUCCESS:
      return {
        ...state,
        users: listOf(action.users),
        isSuccessfetchListUsers: true,
        isFailurefetchListUsers: false,
        isLoading: false,
      };
    case FETCH_USERS_FAILURE:
      return {
        ...state,
        users: [],
        isFailurefetchListUsers: true,
        isSuccessfetchListUsers: false,
        isLoading: false,
        errorfetchListUsers: new QVApiError(action.error),
      };
    case SET_INIT_LIST_USERS:
      return { ...state, users: listOf(action.users) };
    default:
      return state;
  }
}
