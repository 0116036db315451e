/*
 * Checks state slices of the login, documents, notifications, filing, transfer and browse features
 * from the outside. The first block sends literal actions through a full store and compares one
 * selected part of the state; the second sends what the action creators return, some of which give
 * promises to await. The last block calls single reducers with no state, to see the defaults they
 * supply without the store's seeding. Every test starts from a fresh store or an undefined state,
 * so their order doesn't matter.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { resetTypesDocuments } from '@/documents/documentsActions';
import { setPrefsFilterNotification } from '@/activity/QVNotificationsReducers';
import { setAccountToLogin, setConnectedUser } from '@/auth/authReducer';
import { bulkoperationsReducers } from '@/browse/bulkoperationsReducers';
import { foldersReducers, optionSort } from '@/browse/foldersReducers';
import { QVAccount } from '@/core/model/QVAccount';
import { QVFolder } from '@/core/model/QVFolder';
import { QVUser } from '@/core/model/QVUser';
import { QVApiError } from '@/core/net/QVApiError';
import { setQueueApplication } from '@/filing';
import { setListMetadada } from '@/filing/metadata/listMetadataReducers';
import {
  setInitListFilesToTransfer,
  setListFilesToTransfer,
  transferReducers,
} from '@/filing/transfers/transferReducers';

import { createAppStore, type RootState } from './createAppStore';

/**
 * A type meant to match no case, so that a reducer given undefined state answers with its own
 * initial state.
 */
const INIT: UnknownAction = { type: '@@test/INIT' };
const account = new QVAccount('a1', 'demo', 'srv', '80', '{}', 'k', false);
/**
 * The `idTransfer` of each transfer is also its key in the `progressValues` maps below.
 */
const t1 = { idTransfer: 't1' };
const t2 = { idTransfer: 't2' };
const t3 = { idTransfer: 't3' };

/**
 * `setup` actions run before the action under test, to give it earlier state to replace or merge
 * with; `read` picks the part that is compared with `expected`.
 */
type Row = [
  name: string,
  setup: UnknownAction[],
  action: UnknownAction,
  read: (state: RootState) => unknown,
  expected: unknown,
];

describe('slice transitions of the neighbouring features', () => {
  // The transfer rows show the difference between two actions. SET_LIST appends [t2, t3] to [t1]
  // and merges { t1: -1, t2: 0 } over { t1: 0.5 }, so t1 becomes -1 and t2 keeps its zero.
  // SET_INIT_LIST drops what was there: [t2] and { t2: 1 } are all that remain. It also turns null
  // files into an empty list and leaves out the progress entry 'x', which is not a number.
  it.each<Row>([
    [
      'SET_ACCOUNT_TO_LOGIN stores the account',
      [],
      { type: 'SET_ACCOUNT_TO_LOGIN', account },
      (s) => s.authReducer.accountToLogin,
      account,
    ],
    [
      'SET_ACCOUNT_TO_LOGIN without an account stores none',
      [{ type: 'SET_ACCOUNT_TO_LOGIN', account }],
      { type: 'SET_ACCOUNT_TO_LOGIN' },
      (s) => s.authReducer.accountToLogin,
      null,
    ],
    [
      'SET_CONNECTED_USER parses the JSON text of the user',
      [],
      { type: 'SET_CONNECTED_USER', owner: JSON.stringify({ idUser: 12, name: 'Eve', type: 4 }) },
      (s) => [
        s.authReducer.owner instanceof QVUser,
        s.authReducer.owner.idUser,
        s.authReducer.owner.type,
      ],
      [true, 12, 4],
    ],
    [
      'SET_CONNECTED_USER with unreadable text gives an empty user, not a crash',
      [{ type: 'SET_CONNECTED_USER', owner: JSON.stringify({ idUser: 12 }) }],
      { type: 'SET_CONNECTED_USER', owner: '{"idUser": 1' },
      (s) => s.authReducer.owner.idUser,
      0,
    ],
    [
      'INIT_TYPES_DOCUMENTS empties the document types',
      [],
      { type: 'INIT_TYPES_DOCUMENTS' },
      (s) => s.documentsReducers.typesDocuments,
      [],
    ],
    [
      'SET_PREFS_FILTER_NOTIFICATIONS stores the filters as given, null members included',
      [],
      {
        type: 'SET_PREFS_FILTER_NOTIFICATIONS',
        prefs: {
          isSelectedCommentPref: 'ACTIVATE',
          isSelectedDocumentPref: null,
          isSelectedFolderPref: 'DESACTIVATE',
        },
      },
      (s) => s.notificationsReducers.preferencesFilterNotifications,
      {
        isSelectedCommentPref: 'ACTIVATE',
        isSelectedDocumentPref: null,
        isSelectedFolderPref: 'DESACTIVATE',
      },
    ],
    [
      'SET_QUEUE publishes the queue',
      [],
      { type: 'SET_QUEUE', queue: 'queue-handle' },
      (s) => s.jobsReducers.queue,
      'queue-handle',
    ],
    [
      'SET_LIST_FILES_TO_TRANSFER appends and merges the progress',
      [{ type: 'SET_LIST_FILES_TO_TRANSFER', files: [t1], progressValues: { t1: 0.5 } }],
      { type: 'SET_LIST_FILES_TO_TRANSFER', files: [t2, t3], progressValues: { t1: -1, t2: 0 } },
      (s) => [s.transferReducers.listFilesToTransfer, s.transferReducers.progressValues],
      [[t1, t2, t3], { t1: -1, t2: 0 }],
    ],
    [
      'SET_INIT_LIST_FILES_TO_TRANSFER replaces the list and the progress',
      [{ type: 'SET_LIST_FILES_TO_TRANSFER', files: [t1], progressValues: { t1: 0.5 } }],
      { type: 'SET_INIT_LIST_FILES_TO_TRANSFER', files: [t2], progressValues: { t2: 1 } },
      (s) => [s.transferReducers.listFilesToTransfer, s.transferReducers.progressValues],
      [[t2], { t2: 1 }],
    ],
    [
      'SET_INIT_LIST_FILES_TO_TRANSFER keeps only numeric progress entries',
      [],
      { type: 'SET_INIT_LIST_FILES_TO_TRANSFER', files: null, progressValues: { a: 'x', b: 0.2 } },
      (s) => [s.transferReducers.listFilesToTransfer, s.transferReducers.progressValues],
      [[], { b: 0.2 }],
    ],
    [
      'SET_INIT_LIST_METADATA replaces the loaded and the initial lists',
      [],
      { type: 'SET_INIT_LIST_METADATA', list: ['a', 'b'] },
      (s) => [s.listMetadataReducers.listMetadata, s.listMetadataReducers.initlistMetada],
      [
        ['a', 'b'],
        ['a', 'b'],
      ],
    ],
  ])('%s', (_name, setup, action, read, expected) => {
    const store = createAppStore();
    // Setup goes through the same store, so the earlier values come from the reducers themselves
    // and not from a hand-made state.
    for (const step of setup) store.dispatch(step);
    store.dispatch(action);
    expect(read(store.getState())).toEqual(expected);
  });

  it('keeps the transfer seed fields apart from the list actions', () => {
    const files = [{ name: 'a' }];
    // The third argument seeds the files and the last one the external-app flag; the list action
    // that follows must leave both alone.
    const store = createAppStore(null, null, files, null, null, null, true);
    store.dispatch({ type: 'SET_LIST_FILES_TO_TRANSFER', files: [t1], progressValues: {} });
    const transfer = store.getState().transferReducers;
    expect(transfer.mFilesToClassifyFromExternalApp).toBe(files);
    expect(transfer.isFromExternalApp).toBe(true);
    // A store seeded this way has no `mFilesToUpload` at all, though the reducer's own initial
    // state has it as an empty list; readers must allow for its absence.
    expect(transfer).not.toHaveProperty('mFilesToUpload');
  });
});

describe('action creators of the neighbouring features', () => {
  it('dispatch their actions through the store', async () => {
    const store = createAppStore();
    store.dispatch(setAccountToLogin(account));
    // The creator takes the user as JSON text, not as an object; the reducer parses it.
    store.dispatch(setConnectedUser(JSON.stringify({ idUser: 3 })));
    store.dispatch(setPrefsFilterNotification({ isSelectedCommentPref: 'ACTIVATE' }));
    store.dispatch(setListMetadada(['x']));
    store.dispatch(resetTypesDocuments());
    // Dispatching this creator's result gives a promise that resolves to nothing, so a caller can
    // wait for it but has to read the outcome from the state.
    await expect(store.dispatch(setQueueApplication('q'))).resolves.toBeUndefined();
    await expect(store.dispatch(setListFilesToTransfer([t1], { t1: 0 }))).resolves.toBeUndefined();
    // The second call adds to the first: the list becomes [t1, t2] and the progress { t1: 0, t2:
    // 0.1 }.
    await store.dispatch(setListFilesToTransfer([t2], { t2: 0.1 }));
    const state = store.getState();
    // `toBe` shows that the very instance is stored, which the `toEqual` of the table above
    // doesn't prove.
    expect(state.authReducer.accountToLogin).toBe(account);
    expect(state.authReducer.owner.idUser).toBe(3);
    // The one given filter is stored without values for the other two.
    expect(state.notificationsReducers.preferencesFilterNotifications).toEqual({
      isSelectedCommentPref: 'ACTIVATE',
    });
    expect(state.listMetadataReducers.listMetadata).toEqual(['x']);
    expect(state.jobsReducers.queue).toBe('q');
    expect(state.transferReducers.listFilesToTransfer).toEqual([t1, t2]);
    expect(state.transferReducers.progressValues).toEqual({ t1: 0, t2: 0.1 });

    await store.dispatch(setInitListFilesToTransfer([], {}));
    // The state is fetched again because `state` is the snapshot from before this dispatch.
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(store.getState().transferReducers.progressValues).toEqual({});
  });
});

describe('own initial states', () => {
  it('of the folder slice: the default filter and the one default sort list', () => {
    const folders = foldersReducers(undefined, INIT);
    // The initial state holds the exported array itself, not a copy, so changing an option in
    // place would alter the default for every later initial state.
    expect(folders.dataSortContent).toBe(optionSort);
    // Exactly one option starts selected, and all three start ascending; the order of the options
    // is checked too.
    expect(optionSort.map((o) => [o.type, o.isSelected, o.isSortAscending])).toEqual([
      ['BY_NAME', true, true],
      ['BY_DATE_MODIFICATION', false, true],
      ['BY_DATE_CREATION', false, true],
    ]);
    expect(optionSort.map((o) => o.text)).toEqual([
      'By name',
      'By modification date',
      'By creation date',
    ]);
    expect(folders.dataFilterContent.isDisplayFolder).toBe(true);
    expect(folders.dataFilterContent.isDisplayDocument).toBe(true);
    // All six chips start selected, so nothing is filtered out at first.
    expect(folders.dataFilterContent.listChips.map((c) => [c.extension, c.isSelected])).toEqual([
      ['image', true],
      ['pdf', true],
      ['office', true],
      ['audio', true],
      ['video', true],
      ['other', true],
    ]);
    expect(folders.currentFolder).toBeInstanceOf(QVFolder);
    // Having no error is expressed by a blank QVApiError, not by null, so a null test can't tell
    // whether exploring failed.
    expect(folders.errorExplore).toEqual(new QVApiError());
    expect(folders.navigationType).toBe('');
    // Null here, whereas the transfer slice starts its `source` as an empty string.
    expect(folders.source).toBeNull();
  });

  it('of the bulk-operation slice: the seed fields plus the filing-queue flag', () => {
    // Called directly, because a store may seed this slice with a different set of fields.
    const bulk = bulkoperationsReducers(undefined, INIT);
    expect(bulk.isRefreshFilingQueueList).toBe(false);
    expect(bulk.isRefreshSourceList).toBe(false);
    expect(bulk.currentFolderPopup).toBeInstanceOf(QVFolder);
    expect(bulk.listFolderPopup).toEqual([]);
    expect(bulk.bulkOperation).toBeNull();
  });

  it('of the transfer slice: the nine fields', () => {
    // The whole object is compared, so a new field with a defined default has to be added here.
    // `mFilesToClassifyFromExternalApp` starts as an empty string, although a seeded store can
    // hold an array in it.
    expect(transferReducers(undefined, INIT)).toEqual({
      listFilesToTransfer: [],
      progressValues: {},
      destinationFolder: new QVFolder(),
      queue: null,
      mFilesToClassifyFromExternalApp: '',
      isFromExternalApp: false,
      isFromDashboard: false,
      source: '',
      mFilesToUpload: [],
    });
  });
});
