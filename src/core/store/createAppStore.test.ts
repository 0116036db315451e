/*
 * Pins what a new store holds before any action and how its dispatch behaves. The reducer map is
 * checked for its keys and their order; then stores are built from different arguments and the
 * three seeded slices are read back, by identity where the caller's own object must end up in the
 * state. The rest covers slices that start from their own initial state, an action that no reducer
 * handles, thunks, and state values that are not plain data. Each test builds its own reducer or
 * stores, so none depends on what another dispatched.
 */
import { TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import { QVAccount } from '@/core/model/QVAccount';
import { QVBulkOperation } from '@/core/model/QVBulkOperation';
import { QVFileToClassify } from '@/core/model/QVFileToClassify';
import { QVFolder } from '@/core/model/QVFolder';
import { QVUser } from '@/core/model/QVUser';
import { QVApiError } from '@/core/net/QVApiError';

import { createAppStore } from './createAppStore';
import { ROOT_STATE_KEYS, createRootReducer } from './rootReducer';

/**
 * Written out by hand, not derived from `ROOT_STATE_KEYS`, so that a slice added, dropped, renamed
 * or moved in the root reducer fails here.
 */
const ORDER = [
  'authReducer',
  'foldersReducers',
  'bulkoperationsReducers',
  'documentsReducers',
  'commentsReducers',
  'wizardAddDocumentsReducers',
  'jobsReducers',
  'transferReducers',
  'usersReducers',
  'groupsReducers',
  'listMetadataReducers',
  'tasksDocumentsReducers',
  'favorisReducers',
  'QABWizard',
  'tasks',
  'menu',
  'notificationsReducers',
  'documentEventsReducer',
  'folderEventsReducer',
];

const account = new QVAccount('acc-1', 'demo', 'dms.example.org', '8443', '{}', 'key', true);

describe('createRootReducer', () => {
  it('combines the 19 slices in order under their keys', () => {
    expect(ROOT_STATE_KEYS).toEqual(ORDER);
    // With an undefined state each slice falls back on its own initial state, so the keys come
    // from the reducer alone, without any seed.
    const state = createRootReducer()(undefined, { type: '@@test/INIT' });
    expect(Object.keys(state)).toEqual(ORDER);
  });
});

describe('createAppStore', () => {
  it('keeps the slice order in the store state', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(ORDER);
    // The preloaded state lists the transfer slice before the bulk operations, while `ORDER` has
    // bulk operations third and transfer eighth. The key order must therefore come from the
    // reducer, whatever the seed's order.
    expect(Object.keys(createAppStore(account, new QVUser()).getState())).toEqual(ORDER);
  });

  it('seeds the sign-in slice without an account: empty texts and no account to log in', () => {
    const auth = createAppStore().getState().authReducer;
    expect(auth).toMatchObject({
      username: '',
      password: '',
      server: '',
      port: '',
      screenState: 'SET_USERNAME',
      strongAuthData: {},
      snackbarVisible: false,
      accounts: [],
      dmsList: [],
      accountToLogin: null,
      isLoading: false,
      isSuccess: false,
      isFailure: false,
    });
    // Readers of the connected user still find a user.
    expect(auth.owner).toBeInstanceOf(QVUser);
    // A preloaded slice replaces the reducer's initial state and is not merged with it, so a key
    // that `seedAuthState` leaves out stays out.
    expect(auth).not.toHaveProperty('error');
  });

  it("seeds the sign-in slice with the account's values and the very account and user given", () => {
    const owner = new QVUser({ idUser: 7, type: 4 });
    const auth = createAppStore(account, owner).getState().authReducer;
    expect(auth.username).toBe('demo');
    expect(auth.server).toBe('dms.example.org');
    expect(auth.port).toBe('8443');
    expect(auth.password).toBe('');
    // `toBe` asks for the same object: an equal copy of the account or the owner would fail.
    expect(auth.accountToLogin).toBe(account);
    expect(auth.owner).toBe(owner);
  });

  it('seeds the transfer slice and leaves the upload fields absent', () => {
    const files = [new QVFileToClassify('/tmp/a.pdf', 'a', 'pdf', 'application/pdf')];
    // The arguments are positional, so nulls hold the places of the owner and of the chooser's
    // three values; the last one is `isFromExternalApp`.
    const transfer = createAppStore(account, null, files, null, null, null, true).getState()
      .transferReducers;
    expect(transfer.mFilesToClassifyFromExternalApp).toBe(files);
    expect(transfer.isFromExternalApp).toBe(true);
    expect(transfer.listFilesToTransfer).toEqual([]);
    expect(transfer.progressValues).toEqual({});
    expect(transfer.destinationFolder).toBeInstanceOf(QVFolder);
    expect(transfer.queue).toBeNull();
    for (const absent of ['mFilesToUpload', 'isFromDashboard', 'source']) {
      expect(transfer).not.toHaveProperty(absent);
    }
    // Readers test that the upload files form a list: an absent field reads as no files.
    expect(Array.isArray(transfer.mFilesToUpload)).toBe(false);

    // Without arguments the files become null, not an empty list, and the flag becomes false
    // because it is compared with `true`.
    const plain = createAppStore().getState().transferReducers;
    expect(plain.mFilesToClassifyFromExternalApp).toBeNull();
    expect(plain.isFromExternalApp).toBe(false);
  });

  it("seeds the bulk-operation slice with the chooser's start and leaves the filing-queue flag absent", () => {
    const root = new QVFolder({ idFolder: 1, name: 'All files' });
    const path = [root];
    const operation = new QVBulkOperation(
      null,
      [],
      [],
      TYPES_BULK_OPERATIONS.CLASSIFY_EXTERNAL_ELEMENTS,
      '',
    );
    const bulk = createAppStore(null, null, null, root, path, operation, true).getState()
      .bulkoperationsReducers;
    expect(bulk.currentFolderPopup).toBe(root);
    expect(bulk.listFolderPopup).toBe(path);
    expect(bulk.bulkOperation).toBe(operation);
    expect(bulk.listFoldersMapPopup).toEqual({});
    for (const flag of [
      'isLoading',
      'isLoadingDelete',
      'isSuccess',
      'isFailure',
      'isDeleting',
      'isShareLoading',
      'isShareSuccess',
      'isShareFailure',
      'isOperationDone',
      'isSuccessExploreFolder',
      'isFailureExploreFolder',
      'isSuccessAddFolderPopup',
      'isFailureAddFolderPopup',
      'isRefreshSourceList',
    ] as const) {
      // The flag's name sits on both sides so that a failing comparison shows which flag of the
      // loop was wrong.
      expect({ flag, value: bulk[flag] }).toEqual({ flag, value: false });
    }
    for (const error of ['error', 'errorShare', 'errorExploreFolderPopup', 'errorAddFolderPopup']) {
      // The cast only satisfies the type checker; at run time the lookup uses the loop's current
      // name.
      const value = bulk[error as 'error'];
      expect(value).toBeInstanceOf(QVApiError);
      expect(value).toMatchObject({ code: '', message: '', status: 0 });
    }
    expect(bulk.error).not.toBe(bulk.errorShare);
    expect(bulk).not.toHaveProperty('isRefreshFilingQueueList');
    expect(bulk).not.toHaveProperty('source');

    const plain = createAppStore().getState().bulkoperationsReducers;
    expect(plain.currentFolderPopup).toBeInstanceOf(QVFolder);
    expect(plain.listFolderPopup).toEqual([]);
    expect(plain.bulkOperation).toBeNull();
  });

  it('starts the other slices from their own initial state, fresh in every store', () => {
    const first = createAppStore().getState();
    const second = createAppStore().getState();
    expect(first.menu).toEqual({
      notificationsCount: null,
      error: new QVApiError(),
      isLoading: true,
    });
    expect(first.usersReducers.users).toEqual([]);
    expect(first.groupsReducers.groups).toEqual([]);
    expect(first.jobsReducers.queue).toBeNull();
    expect(first.favorisReducers).toEqual({ isRefreshListFavoris: false });
    expect(first.foldersReducers.currentFolder).not.toBe(second.foldersReducers.currentFolder);
    expect(first.usersReducers.users).not.toBe(second.usersReducers.users);
    // The listener registry must belong to one store: if two stores shared it, a callback
    // registered in the first would also be found in the second.
    expect(first.documentEventsReducer.documentDeletedListeners).not.toBe(
      second.documentEventsReducer.documentDeletedListeners,
    );
  });

  it('leaves every slice as it was for an action no slice knows', () => {
    const store = createAppStore(account, new QVUser());
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_THIS', payload: 1 });
    const after = store.getState();
    // The combined reducer gives back the previous root object only when every slice returned its
    // old reference, so one slice that copies itself needlessly breaks this. Readers that compare
    // by reference then see no change.
    expect(after).toBe(before);
    for (const key of ORDER)
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
  });

  it('runs asynchronous actions with dispatch and getState and gives back what they return', async () => {
    const store = createAppStore(account);
    const seen = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'SET_QUEUE', queue: 'handle' });
      return getState().authReducer.username;
    });
    // Dispatch hands back the thunk's own return value at once, and the inner `SET_QUEUE` has
    // already reached the jobs slice.
    expect(seen).toBe('demo');
    expect(store.getState().jobsReducers.queue).toBe('handle');

    const pending = store.dispatch(async () => 42);
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).resolves.toBe(42);
  });

  it('accepts records, callbacks and handles in the state without complaint', () => {
    const store = createAppStore();
    const handle = { start: () => {}, workers: new Map() };
    // The toolkit's serializability check reports through `console.error` outside production
    // builds. A function and a Map in the state would set it off if `createAppStore` turned the
    // check on again.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch({ type: 'SET_QUEUE', queue: handle });
    expect(store.getState().jobsReducers.queue).toBe(handle);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
