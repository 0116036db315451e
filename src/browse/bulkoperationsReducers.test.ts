/*
 * Runs the reducer of the bulk-operation slice through a real store, one action at a time, and
 * checks the state that results. Most cases are table rows: earlier actions bring a new store to a
 * starting state, then the action under test is dispatched and the named fields are compared.
 * Cases that need more than one look at the state, such as the identity of a cached list, are
 * written out as tests of their own. A set shared by the whole suite collects the action types put
 * under test, and the last test compares it with the exported table of types, so it depends on
 * running after the others.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import { QVBulkOperation } from '@/core/model/QVBulkOperation';
import { QVFolder } from '@/core/model/QVFolder';
import { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { createCancelSource } from '@/core/net/QVHttpClient';
import { createAppStore } from '@/core/store/createAppStore';

import {
  BULK_OPERATIONS_ACTION_TYPES,
  refreshFilingQueueList,
  refreshList,
} from './bulkOperationsActions';
import type { BulkOperationsState } from './bulkoperationsReducers';

/**
 * A rejected request with two messages and a code nested under response.data.error. The rows
 * expect QVApiError to take status 400 from the response, and the code and the message 'bad' from
 * the nested error rather than the outer message.
 */
const failure = {
  message: 'Request failed with status code 400',
  response: {
    status: 400,
    data: { error: { code: 'INVALID_ARGUMENT_EXCEPTION', message: 'bad' } },
  },
};
/**
 * The reducer keeps this object as it is. The row that cancels a move expects it to be still there
 * afterwards, because cancelling resets flags but leaves the source in the state.
 */
const source = createCancelSource();
/**
 * A function, so that each use gets new arrays: ADD_FOLDER_POPUP_SUCCESS pushes into a cached list
 * in place, and a shared listing could carry one test's folder into the next. 'b' stands before
 * 'a' so that any sorting would show.
 */
const listing = () => ({
  folders: [{ folder: { idFolder: 3, name: 'b' } }, { folder: { idFolder: 2, name: 'a' } }],
  documents: [{ document: { idDocument: 9, name: 'doc' } }],
  permissions: ['READ'],
});
const root = new QVFolder({ idFolder: 1, name: 'All files' });
/**
 * The BULK_OPERATION case stores the operation without reading its fields, so these values matter
 * only for the comparison.
 */
const operation = new QVBulkOperation(
  null,
  [2],
  [9],
  TYPES_BULK_OPERATIONS.MOVE_ELEMENTS,
  'BROWSER',
);

/**
 * `expected` is partial: a state field that a row does not name is not checked. `setup` usually
 * sets the flags that the action must change, since a flag that is already false proves little.
 */
type Row = [name: string, setup: UnknownAction[], action: UnknownAction, expected: object];

/** The action types that the rows have put under test. */
const tested = new Set<string>();

/**
 * Must be called while the suite is being declared, because it.each registers one test per row.
 * The type is recorded before the expectation, so a row that fails still counts as exercised;
 * types dispatched only as setup do not count.
 */
function runRows(rows: Row[]) {
  it.each(rows)('%s', (_name, setup, action, expected) => {
    const store = createAppStore();
    for (const step of setup) store.dispatch(step);
    store.dispatch(action);
    tested.add(action.type);
    expect(store.getState().bulkoperationsReducers).toEqual(expect.objectContaining(expected));
  });
}

/**
 * The BEGIN row starts from DELETE_SUCCESS because copy, move and deletion share isSuccess: the
 * flag is true beforehand, and a BEGIN that did not clear it would show the old success as its
 * own.
 */
const copyOrMove = (s: 'COPY' | 'MOVE'): Row[] => [
  [
    `${s}_BEGIN keeps the source and starts loading`,
    [{ type: 'DELETE_SUCCESS' }],
    { type: `${s}_BEGIN`, source },
    { isLoading: true, isSuccess: false, isFailure: false, source },
  ],
  [
    `${s}_SUCCESS`,
    [{ type: `${s}_BEGIN`, source }],
    { type: `${s}_SUCCESS` },
    { isLoading: false, isSuccess: true, isFailure: false },
  ],
  [
    `${s}_FAILURE stores the error`,
    [{ type: `${s}_BEGIN`, source }],
    { type: `${s}_FAILURE`, error: failure },
    {
      isLoading: false,
      isSuccess: false,
      isFailure: true,
      error: expect.objectContaining({ status: 400, code: 'INVALID_ARGUMENT_EXCEPTION' }),
    },
  ],
];

// The rows cover 24 of the 25 action types; ADD_FOLDER_POPUP_SUCCESS has its own test below, as it
// needs the cached list from before the dispatch.
describe('bulkoperationsReducers transitions', () => {
  runRows([
    ...copyOrMove('COPY'),
    ...copyOrMove('MOVE'),
    [
      'DELETE_BEGIN',
      [],
      { type: 'DELETE_BEGIN', source },
      { isLoadingDelete: true, isSuccess: false, isFailure: false, isDeleting: true, source },
    ],
    [
      'DELETE_SUCCESS',
      [{ type: 'DELETE_BEGIN', source }],
      { type: 'DELETE_SUCCESS' },
      { isLoadingDelete: false, isSuccess: true, isFailure: false, isDeleting: false },
    ],
    [
      'DELETE_FAILURE stores the error shared with copy and move',
      [{ type: 'DELETE_BEGIN', source }],
      { type: 'DELETE_FAILURE', error: failure },
      {
        isLoadingDelete: false,
        isSuccess: false,
        isFailure: true,
        isDeleting: false,
        error: expect.objectContaining({ message: 'bad' }),
      },
    ],
    [
      'SHARE_BEGIN replaces the source of an earlier deletion',
      [{ type: 'DELETE_BEGIN', source: createCancelSource() }],
      { type: 'SHARE_BEGIN', source },
      { isShareLoading: true, isShareSuccess: false, isShareFailure: false, source },
    ],
    [
      'SHARE_SUCCESS',
      [{ type: 'SHARE_BEGIN', source }],
      { type: 'SHARE_SUCCESS' },
      { isShareLoading: false, isShareSuccess: true, isShareFailure: false },
    ],
    [
      'SHARE_FAILURE stores its own error',
      [{ type: 'SHARE_BEGIN', source }],
      { type: 'SHARE_FAILURE', error: failure },
      {
        isShareLoading: false,
        isShareFailure: true,
        errorShare: expect.objectContaining({ status: 400 }),
        error: expect.objectContaining({ status: 0 }),
      },
    ],
    [
      'CANCEL_COPY_OR_MOVE_ELEMENT clears the flags, a success too',
      [{ type: 'MOVE_BEGIN', source }, { type: 'MOVE_SUCCESS' }],
      { type: 'CANCEL_COPY_OR_MOVE_ELEMENT' },
      { isLoading: false, isSuccess: false, isFailure: false, source },
    ],
    [
      'CANCEL_DELETE_ELEMENT_SUCCESS clears the deletion flags',
      [{ type: 'DELETE_BEGIN', source }],
      { type: 'CANCEL_DELETE_ELEMENT_SUCCESS' },
      { isLoadingDelete: false, isSuccess: false, isFailure: false, isDeleting: false },
    ],
    [
      'CANCEL_SHARE_ITEMS clears the share flags',
      [{ type: 'SHARE_BEGIN', source }],
      { type: 'CANCEL_SHARE_ITEMS' },
      { isShareLoading: false, isShareSuccess: false, isShareFailure: false },
    ],
    [
      'EXPLORE_FOLDER_POPUP_BEGIN clears the load outcome',
      [{ type: 'EXPLORE_FOLDER_POPUP_FAILURE', error: failure }],
      { type: 'EXPLORE_FOLDER_POPUP_BEGIN' },
      { isSuccessExploreFolder: false, isFailureExploreFolder: false },
    ],
    [
      'EXPLORE_FOLDER_POPUP_SUCCESS caches the folder in listing order, unsorted',
      [],
      { type: 'EXPLORE_FOLDER_POPUP_SUCCESS', idFolder: 1, folders: listing() },
      {
        isSuccessExploreFolder: true,
        isFailureExploreFolder: false,
        listFoldersMapPopup: {
          '1': expect.objectContaining({
            folders: [
              expect.objectContaining({ folder: { idFolder: 3, name: 'b' } }),
              expect.anything(),
            ],
            permissions: ['READ'],
          }),
        },
      },
    ],
    [
      'EXPLORE_FOLDER_POPUP_FAILURE stores the error',
      [],
      { type: 'EXPLORE_FOLDER_POPUP_FAILURE', error: failure },
      {
        isSuccessExploreFolder: false,
        isFailureExploreFolder: true,
        errorExploreFolderPopup: expect.objectContaining({ status: 400 }),
      },
    ],
    [
      'ADD_FOLDER_POPUP_BEGIN changes nothing',
      [],
      { type: 'ADD_FOLDER_POPUP_BEGIN' },
      { isSuccessAddFolderPopup: false, isFailureAddFolderPopup: false },
    ],
    [
      'ADD_FOLDER_POPUP_FAILURE stores the error',
      [],
      { type: 'ADD_FOLDER_POPUP_FAILURE', errorAdding: failure },
      {
        isSuccessAddFolderPopup: false,
        isFailureAddFolderPopup: true,
        errorAddFolderPopup: expect.objectContaining({ status: 400 }),
      },
    ],
    [
      'SET_FOLDER_POPUP sets the chooser folder and path',
      [],
      { type: 'SET_FOLDER_POPUP', folder: root, listFolders: [root] },
      { currentFolderPopup: root, listFolderPopup: [root] },
    ],
    [
      'BULK_OPERATION stores the pending operation',
      [],
      { type: 'BULK_OPERATION', operation },
      { bulkOperation: operation },
    ],
    ['REFRESH_SOURCE_LIST', [], refreshList(true), { isRefreshSourceList: true }],
    [
      'REFRESH_SOURCE_LIST back to false',
      [refreshList(true)],
      refreshList(false),
      { isRefreshSourceList: false },
    ],
    [
      'REFRESH_FILING_QUEUE_LIST',
      [],
      refreshFilingQueueList(true),
      { isRefreshFilingQueueList: true },
    ],
  ]);

  it('ADD_FOLDER_POPUP_SUCCESS appends to the very list the chooser holds', () => {
    const store = createAppStore();
    store.dispatch({ type: 'EXPLORE_FOLDER_POPUP_SUCCESS', idFolder: 1, folders: listing() });
    // Taken before the dispatch, so that the later checks can tell a list extended in place from a
    // new one.
    const held = store.getState().bulkoperationsReducers.listFoldersMapPopup[1].folders;
    const newFolder = new QVFolderContainer({ folder: new QVFolder({ idFolder: 4, name: 'new' }) });
    // The level was loaded under the number 1 and is named here by the string '1'; folderKey must
    // give both the same key, or the folder would find no level.
    store.dispatch({ type: 'ADD_FOLDER_POPUP_SUCCESS', newFolder, currentIdFolder: '1' });
    // Recorded by hand because this test bypasses runRows; without it the last test would report
    // the type as missing.
    tested.add('ADD_FOLDER_POPUP_SUCCESS');
    const state: BulkOperationsState = store.getState().bulkoperationsReducers;
    expect(held.map((e) => e.folder.name)).toEqual(['b', 'a', 'new']);
    // toBe checks identity: the reducer copies the map of levels but keeps the level and its
    // array.
    expect(state.listFoldersMapPopup[1].folders).toBe(held);
    expect(state.isSuccessAddFolderPopup).toBe(true);
    // A folder created under a level the chooser never loaded is not kept anywhere.
    store.dispatch({ type: 'ADD_FOLDER_POPUP_SUCCESS', newFolder, currentIdFolder: 7 });
    // Folder 7 has no entry, so the reducer leaves the map as it was, though it still reports
    // success.
    expect(Object.keys(store.getState().bulkoperationsReducers.listFoldersMapPopup)).toEqual(['1']);
  });

  // The number 1 and the string '1' address one entry, and the empty second listing must win: a
  // merge would leave 'b' and 'a' behind.
  it('a second load of a folder replaces its content', () => {
    const store = createAppStore();
    store.dispatch({ type: 'EXPLORE_FOLDER_POPUP_SUCCESS', idFolder: 1, folders: listing() });
    store.dispatch({
      type: 'EXPLORE_FOLDER_POPUP_SUCCESS',
      idFolder: '1',
      folders: { folders: [], documents: [], permissions: [] },
    });
    expect(store.getState().bulkoperationsReducers.listFoldersMapPopup[1].folders).toEqual([]);
  });

  // Run alone or in another order, this fails, since the set is filled only while the other tests
  // run.
  it('the tables exercise every action type (run after them)', () => {
    // Comparing the leftover types with an empty array makes a failure name them; a type added to
    // the table needs a row above.
    expect(BULK_OPERATIONS_ACTION_TYPES.filter((type) => !tested.has(type))).toEqual([]);
  });
});
