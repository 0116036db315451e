// The sign-in slice: what the sign-in screens type and find (user name, password, server, port,
// the add-account step, the second-factor answer, the servers of a directory lookup), and the two
// fields the whole app reads, `accountToLogin` (the account in use) and `owner` (the connected
// user). Every handled action gives a copy of the slice in which only its fields change.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVUser } from '@/core/model/QVUser';
import { QVApiError } from '@/core/net/QVApiError';

import {
  DMS_LIST_BEGIN,
  DMS_LIST_FAILURE,
  DMS_LIST_SUCCESS,
  SCREEN_STATES,
  SET_ACCOUNTS,
  SET_ACCOUNT_TO_LOGIN,
  SET_CONNECTED_USER,
  SET_PASSWORD,
  SET_PORT,
  SET_SCREEN_STATE,
  SET_SERVER,
  SET_SNACKBAR_VISIBILITY,
  SET_STRONG_AUTH_DATA,
  SET_USERNAME,
  type QVAccountToLogin,
  type QVScreenState,
  type QVStrongAuthData,
} from './authActions';
import type { QVDmsEntry } from './QVDmsEntry';

import type { QVAccount } from '@/core/model/QVAccount';

export {
  SCREEN_STATES,
  SET_ACCOUNT_TO_LOGIN,
  SET_CONNECTED_USER,
  setAccountToLogin,
  setConnectedUser,
} from './authActions';
export type { QVScreenState } from './authActions';

export interface AuthState {
  username: string;
  password: string;
  /** As typed or chosen; the add-account sign-in writes it back cleaned (no blanks, no scheme). */
  server: string;
  port: string;
  screenState: QVScreenState;
  /** The login answer that asks for a second factor (`STRONG_AUTH`, `VALUE`). */
  strongAuthData: QVStrongAuthData;
  snackbarVisible: boolean;
  accounts: QVAccount[];
  /** Servers found by the last successful directory lookup, in the answer's order. */
  dmsList: QVDmsEntry[];
  /** The account in use, or about to be signed in; null when there is none. */
  accountToLogin: QVAccountToLogin | null;
  /** The connected user (type 4 marks an external user). */
  owner: QVUser;
  isLoading: boolean;
  isSuccess: boolean;
  isFailure: boolean;
  /** The last failed directory lookup; absent until one fails. */
  error?: QVApiError;
}

/** The slice as a store made without a seed starts it. */
export function initialAuthState(): AuthState {
  return {
    username: '',
    password: '',
    server: '',
    port: '',
    screenState: SCREEN_STATES.SET_USERNAME,
    strongAuthData: {},
    snackbarVisible: false,
    accounts: [],
    dmsList: [],
    accountToLogin: null,
    owner: new QVUser(),
    isLoading: false,
    isSuccess: false,
    isFailure: false,
  };
}

/** A server user given as its JSON text (or already parsed); unreadable text gives an empty user. */
function userFrom(value: unknown): QVUser {
  if (typeof value !== 'string') return new QVUser(value);
  try {
    return new QVUser(JSON.parse(value) as unknown);
  } catch {
    return new QVUser();
  }
}

export function authReducer(
  state: AuthState = initialAuthState(),
  action: UnknownAction,
): AuthState {
  switch (action.type) {
    case SET_USERNAME:
      return { ...state, username: action.username as string };
    case SET_PASSWORD:
      return { ...state, password: action.password as string };
    case SET_SERVER:
      return { ...state, server: action.server as string };
    case SET_PORT:
      return { ...state, port: action.port as string };
    case SET_SCREEN_STATE:
      return { ...state, screenState: action.screenState as QVScreenState };
    case SET_STRONG_AUTH_DATA:
      return { ...state, strongAuthData: (action.data as QVStrongAuthData | undefined) ?? {} };
    case SET_SNACKBAR_VISIBILITY:
      return { ...state, snackbarVisible: action.snackbarVisible === true };
    case SET_ACCOUNTS:
      return { ...state, accounts: (action.accounts as QVAccount[] | undefined) ?? [] };
    case SET_ACCOUNT_TO_LOGIN:
      return {
        ...state,
        accountToLogin: (action.account as QVAccountToLogin | null | undefined) ?? null,
      };
    case SET_CONNECTED_USER:
      return { ...state, owner: userFrom(action.owner) };
    case DMS_LIST_BEGIN:
      return { ...state, isLoading: true, isSuccess: false, isFailure: false };
    case DMS_LIST_SUCCESS:
      return {
        ...state,
        isLoading: false,
        isSuccess: true,
        isFailure: false,
        dmsList: (action.list as QVDmsEntry[] | undefined) ?? [],
      };
    case DMS_LIST_FAILURE:
      return {
        ...state,
        isLoading: false,
        isSuccess: false,
        isFailure: true,
        error: new QVApiError(action.error),
      };
    default:
      return state;
  }
}
