// The application store: one state tree of 19 slices. Three slices start from a seed (the sign-in
// slice with the account and the connected user, the transfer slice with the files handed over by
// another app, the bulk-operation slice with the destination chooser's start); the others start
// from their own initial state. Each call builds a new store, every slice fresh.
//
// The store holds record instances, callbacks (the event registries) and the job-queue handle, so
// the serializability and immutability checks are off. Thunks are the asynchronous actions: a
// function dispatched is called with dispatch and getState, and dispatch returns what it returns.
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { SCREEN_STATES, type AuthState } from '@/auth';
import { seedBulkOperationsState } from '@/browse';
import type { QVAccount } from '@/core/model/QVAccount';
import type { QVBulkOperation } from '@/core/model/QVBulkOperation';
import { QVFolder } from '@/core/model/QVFolder';
import { QVUser } from '@/core/model/QVUser';
import { seedTransferState } from '@/filing';

import { createRootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/** The sign-in slice of a new store: the account's user name, server and port, or empty texts. */
function seedAuthState(account: QVAccount | null | undefined, owner: QVUser | null | undefined) {
  const seed: AuthState = {
    username: account?.username ?? '',
    password: '',
    server: account?.server ?? '',
    port: account?.port ?? '',
    screenState: SCREEN_STATES.SET_USERNAME,
    strongAuthData: {},
    snackbarVisible: false,
    accounts: [],
    dmsList: [],
    accountToLogin: account ?? null,
    // The connected user as given; without one, an empty user so that readers of `owner` work.
    owner: owner ?? new QVUser(),
    isLoading: false,
    isSuccess: false,
    isFailure: false,
  };
  return seed;
}

/**
 * A new store.
 * @param account the account to sign in with (none before any sign-in)
 * @param owner the connected user
 * @param filesFromExternalApp the files handed over by another app (a list, one record, or none)
 * @param currentFolderPopup the folder the destination chooser shows first
 * @param listFolderPopup the destination chooser's path
 * @param bulkOperation the pending bulk operation
 * @param isFromExternalApp whether another app opened this one to file documents
 */
export function createAppStore(
  account?: QVAccount | null,
  owner?: QVUser | null,
  filesFromExternalApp?: unknown,
  currentFolderPopup?: QVFolder | null,
  listFolderPopup?: QVFolder[] | null,
  bulkOperation?: QVBulkOperation | null,
  isFromExternalApp?: boolean,
) {
  const preloadedState: Partial<RootState> = {
    authReducer: seedAuthState(account, owner),
    transferReducers: seedTransferState(filesFromExternalApp ?? null, isFromExternalApp === true),
    bulkoperationsReducers: seedBulkOperationsState(
      currentFolderPopup ?? new QVFolder(),
      listFolderPopup ?? [],
      bulkOperation ?? null,
    ),
  };
  return configureStore({
    reducer: createRootReducer(),
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action of the store, giving back `R` from dispatch. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
