// Actions of the sign-in slice: one plain action per field the sign-in screens set, the account in
// use and the connected user, and the directory lookup of the servers that know an e-mail address.
// Every creator is dispatched like an asynchronous action (it receives the store's dispatch).
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import type { QVAccount } from '@/core/model/QVAccount';
import { APIS, QVNetHelper } from '@/core/net/QVNetHelper';
import { readTypedServer } from '@/core/net/serverText';
import { requestTypes } from '@/core/store/actionTypes';

import type { AuthState } from './authReducer';
import { QVDmsEntry } from './QVDmsEntry';

/** The steps of the add-account screen; the first one is where a new store starts. */
export const SCREEN_STATES = Object.freeze({
  SET_USERNAME: 'SET_USERNAME',
  /** Treated as SET_USERNAME wherever a step is tested; nothing leads to it. */
  SET_PWD: 'SET_PWD',
  SET_SERVER: 'SET_SERVER',
  SET_MANUAL: 'SET_MANUAL',
} as const);

export type QVScreenState = (typeof SCREEN_STATES)[keyof typeof SCREEN_STATES];

export const SET_USERNAME = 'SET_USERNAME';
export const SET_PASSWORD = 'SET_PASSWORD';
export const SET_SERVER = 'SET_SERVER';
export const SET_PORT = 'SET_PORT';
export const SET_SCREEN_STATE = 'SET_SCREEN_STATE';
export const SET_STRONG_AUTH_DATA = 'SET_STRONG_AUTH_DATA';
export const SET_SNACKBAR_VISIBILITY = 'SET_SNACKBAR_VISIBILITY';
export const SET_ACCOUNTS = 'SET_ACCOUNTS';
export const SET_ACCOUNT_TO_LOGIN = 'SET_ACCOUNT_TO_LOGIN';
export const SET_CONNECTED_USER = 'SET_CONNECTED_USER';
export const {
  BEGIN: DMS_LIST_BEGIN,
  SUCCESS: DMS_LIST_SUCCESS,
  FAILURE: DMS_LIST_FAILURE,
} = requestTypes('WYK_LIST');

/** The body of a login answer that asks for a second factor. */
export interface QVStrongAuthData {
  /** "SMS" or "MAIL". */
  STRONG_AUTH?: string;
  /** Where the code was sent. */
  VALUE?: string;
  [member: string]: unknown;
}

/** The account in use: a stored account, or the unsaved record of an account read from a QR code. */
export type QVAccountToLogin = QVAccount | QVAuthAccountRecord;

type Dispatch = (action: UnknownAction) => unknown;

export const setUsername =
  (username: string) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_USERNAME, username });
  };

/** The password typed; the sign-in sequence clears it again once it ends. */
export const setPassword =
  (password: string) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_PASSWORD, password });
  };

/** Completes at once; the awaitable lets a caller chain its next step on the stored value. */
export const setServer =
  (server: string) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: SET_SERVER, server });
    return Promise.resolve();
  };

/** Completes at once; the awaitable lets a caller chain its next step on the stored value. */
export const setPort =
  (port: string) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: SET_PORT, port });
    return Promise.resolve();
  };

export const setScreenState =
  (screenState: QVScreenState) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_SCREEN_STATE, screenState });
  };

export const setStrongAuthData =
  (data: QVStrongAuthData) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_STRONG_AUTH_DATA, data });
  };

export const setSnackbarVisibility =
  (snackbarVisible: boolean) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_SNACKBAR_VISIBILITY, snackbarVisible });
  };

export const setAccounts =
  (accounts: QVAccount[]) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_ACCOUNTS, accounts });
  };

/** Stores the account in use as `accountToLogin`. */
export const setAccountToLogin =
  (account: QVAccountToLogin | null) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_ACCOUNT_TO_LOGIN, account });
  };

/** Stores the connected user, given as the JSON text of a server user, as `owner`. */
export const setConnectedUser =
  (owner: string) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_CONNECTED_USER, owner });
  };

/** The failure of a directory answer whose body is not the list of servers. */
function notAListFailure(status: number): unknown {
  return {
    message: 'The server directory did not answer with a list of servers.',
    response: { status, data: '' },
  };
}

/**
 * Asks the server directory which servers know the e-mail address (the add-account screen passes
 * the typed user name). Completes once "WYK_LIST_SUCCESS" or "WYK_LIST_FAILURE" is dispatched;
 * never fails: the caller reads `isSuccess` or `isFailure` of the slice.
 */
export const searchDMS =
  (email: string) =>
  async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: DMS_LIST_BEGIN });
    try {
      const directory = await QVNetHelper._initAPI(APIS.API_WYK, null, null);
      if (directory === undefined) throw new Error('The server directory client is not available.');
      const answer = await directory.endpoints.WYK.getDMSForEmail(email);
      const body: unknown = answer.data;
      if (!Array.isArray(body)) {
        dispatch({ type: DMS_LIST_FAILURE, error: notAListFailure(answer.status) });
        return;
      }
      const list = body.map((element: unknown) => new QVDmsEntry(element));
      dispatch({ type: DMS_LIST_SUCCESS, list });
    } catch (failure) {
      dispatch({ type: DMS_LIST_FAILURE, error: failure });
    }
  };

/**
 * The add-account screen's first step: the directory asked which servers know the typed user
 * name; gives whether the lookup succeeded (the slice then lists them).
 */
export const findServersOf =
  (email: string) =>
  async (dispatch: Dispatch, getState: () => { authReducer: AuthState }): Promise<boolean> => {
    await searchDMS(email)(dispatch);
    return getState().authReducer.isSuccess;
  };

/** What the add-account screen's server step does with the typed server text. */
export type QVServerStepNext =
  /** A host: the common ports are probed. */
  | 'PROBE'
  /** A host and its port: the slice holds them apart, and the sign-in runs on that port. */
  | 'SIGN_IN'
  /** Neither: nothing is sent, the port step shows the text for correction. */
  | 'MANUAL';

/** The add-account screen's server step (and the probe button), on the server text of the slice. */
export const takeTypedServer =
  () =>
  (dispatch: Dispatch, getState: () => { authReducer: AuthState }): QVServerStepNext => {
    const typed = readTypedServer(getState().authReducer.server);
    if (typed.kind === 'host') return 'PROBE';
    if (typed.kind === 'hostAndPort') {
      dispatch({ type: SET_SERVER, server: typed.server });
      dispatch({ type: SET_PORT, port: typed.port });
      return 'SIGN_IN';
    }
    dispatch({ type: SET_SCREEN_STATE, screenState: SCREEN_STATES.SET_MANUAL });
    return 'MANUAL';
  };
