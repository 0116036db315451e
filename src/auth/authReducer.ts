// The sign-in slice: what the sign-in screens type and find, and the two fields the whole app
// reads, `accountToLogin` (the account in use) and `owner` (the connected user). The sign-in
// feature fills in the rest of its actions.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVAccount } from '@/core/model/QVAccount';
import { QVUser } from '@/core/model/QVUser';
import type { QVApiError } from '@/core/net/QVApiError';

/** The steps of the add-account screen; the first one is where a new store starts. */
export const SCREEN_STATES = Object.freeze({
  SET_USERNAME: 'SET_USERNAME',
  SET_PWD: 'SET_PWD',
  SET_SERVER: 'SET_SERVER',
  SET_MANUAL: 'SET_MANUAL',
} as const);

export type QVScreenState = (typeof SCREEN_STATES)[keyof typeof SCREEN_STATES];

export const SET_ACCOUNT_TO_LOGIN = 'SET_ACCOUNT_TO_LOGIN';
export const SET_CONNECTED_USER = 'SET_CONNECTED_USER';

export interface AuthState {
  username: string;
  password: string;
  server: string;
  port: string;
  screenState: QVScreenState;
  /** The login answer that asks for a second factor (`STRONG_AUTH`, `VALUE`). */
  strongAuthData: Record<string, unknown>;
  snackbarVisible: boolean;
  accounts: QVAccount[];
  /** Servers found by the last directory lookup. */
  dmsList: unknown[];
  /** The account in use, or about to be signed in; null when there is none. */
  accountToLogin: QVAccount | null;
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
    case SET_ACCOUNT_TO_LOGIN:
      return { ...state, accountToLogin: (action.account as QVAccount | null | undefined) ?? null };
    case SET_CONNECTED_USER:
      return { ...state, owner: userFrom(action.owner) };
    default:
      return state;
  }
}

type Dispatch = (action: UnknownAction) => unknown;

/** Stores the account in use as `accountToLogin`. */
export const setAccountToLogin =
  (account: QVAccount | null) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_ACCOUNT_TO_LOGIN, account });
  };

/** Stores the connected user, given as the JSON text of a server user, as `owner`. */
export const setConnectedUser =
  (owner: string) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_CONNECTED_USER, owner });
  };
