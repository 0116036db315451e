// The transitions of the transfer and job slices, each from a fresh store.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVFolder } from '@/core/model/QVFolder';
import { createAppStore, type RootState } from '@/core/store/createAppStore';

import { jobsReducers, setProgressTransfer, setQueueApplication } from './jobsReducers';
import {
  deletefilesTransferred,
  onDeleteFilesToTransfer,
  setDestinationFolder,
  setIsFromExternalApp,
  updatefilesTransferred,
  updateStatusfileTransferred,
  updateValueProgress,
} from './transferActions';
import { transferReducers } from './transferReducers';

/**
 * Only the two fields that `view` and the reducer's list actions read are set. The status defaults
 * to ACTIVE, so a row names one only where the change of status is the point.
 */
const t = (id: string, statusTransfer = 'ACTIVE') => ({ idTransfer: id, statusTransfer });
/**
 * Progress follows the position: the first file gets 0, the second 0.1, the third 0.2. With a
 * repeated id the later entry wins in `Object.fromEntries`, so a list of a, b, b gives { a: 0, b:
 * 0.2 }, which the row with two records of b relies on.
 */
const list = (...files: unknown[]): UnknownAction => ({
  type: 'SET_LIST_FILES_TO_TRANSFER',
  files,
  progressValues: Object.fromEntries(
    files.map((f, i) => [(f as { idTransfer: string }).idTransfer, i / 10]),
  ),
});

type Transfers = RootState['transferReducers'];
/**
 * Each record becomes an "id:status" string, so one comparison covers order, duplicates and status
 * together. `last` is the slice's single `progress` value, kept apart from the map: deleting a
 * transfer's entry leaves it as it was.
 */
const view = (s: Transfers) => ({
  ids: s.listFilesToTransfer.map((f) => `${f.idTransfer}:${f.statusTransfer}`),
  progress: s.progressValues,
  last: s.progress,
});

describe('transferReducers', () => {
  // Each row holds a title, the actions that build the starting state, the action under test and
  // the view expected after it.
  it.each<[string, UnknownAction[], UnknownAction, ReturnType<typeof view>]>([
    [
      'SET_LIST_FILES_TO_TRANSFER lists a transfer already listed a second time',
      [list(t('a'), t('b'))],
      { type: 'SET_LIST_FILES_TO_TRANSFER', files: [t('a')], progressValues: { a: 0 } },
      { ids: ['a:ACTIVE', 'b:ACTIVE', 'a:ACTIVE'], progress: { a: 0, b: 0.1 }, last: undefined },
    ],
    [
      'UPDATE_LIST_FILES_TO_TRANSFER replaces the list and merges the progress',
      [list(t('a'), t('b'))],
      { type: 'UPDATE_LIST_FILES_TO_TRANSFER', files: [t('c')], progressValues: { b: 0.9, c: 0 } },
      { ids: ['c:ACTIVE'], progress: { a: 0, b: 0.9, c: 0 }, last: undefined },
    ],
    [
      'UPDATE_LIST_FILES_TO_TRANSFER with nothing empties the list and keeps the progress',
      [list(t('a'))],
      { type: 'UPDATE_LIST_FILES_TO_TRANSFER', files: [], progressValues: {} },
      { ids: [], progress: { a: 0 }, last: undefined },
    ],
    [
      'UPDATE_FILES_TRANSFERRED replaces the first record of that id at its place',
      [list(t('a'), t('b'), t('b'))],
      updatefilesTransferred('b', t('b', 'FAILED') as never),
      { ids: ['a:ACTIVE', 'b:FAILED', 'b:ACTIVE'], progress: { a: 0, b: 0.2 }, last: undefined },
    ],
    [
      'UPDATE_FILES_TRANSFERRED of a transfer not listed brings nothing back',
      [list(t('a'))],
      updatefilesTransferred('gone', t('gone') as never),
      { ids: ['a:ACTIVE'], progress: { a: 0 }, last: undefined },
    ],
    [
      'DELETE_FILES_TRANSFERRED removes the first record and the progress of that id',
      [list(t('a'), t('b'))],
      deletefilesTransferred('a'),
      { ids: ['b:ACTIVE'], progress: { b: 0.1 }, last: undefined },
    ],
    [
      'DELETE_FILES_TRANSFERRED of a transfer not listed still removes its progress',
      [list(t('a')), setProgressTransferAction('gone', 0.4)],
      deletefilesTransferred('gone'),
      { ids: ['a:ACTIVE'], progress: { a: 0 }, last: 0.4 },
    ],
    [
      'UPDATE_STATUS_FILE_TRANSFERRED shows the record active at its place, without progress',
      [list(t('a', 'FAILED'), t('b', 'FAILED'))],
      updateStatusfileTransferred('a'),
      { ids: ['a:ACTIVE', 'b:FAILED'], progress: { b: 0.1 }, last: undefined },
    ],
    [
      'SET_PROGRESS_TRANSFER sets the entry (a new one too) and the last progress',
      [list(t('a'))],
      setProgressTransferAction('z', 0.37),
      { ids: ['a:ACTIVE'], progress: { a: 0, z: 0.37 }, last: 0.37 },
    ],
    [
      'SET_PROGRESS_VALUE sets the entry and leaves the last progress',
      [list(t('a')), setProgressTransferAction('a', 0.5)],
      updateValueProgress('a', 0.75),
      { ids: ['a:ACTIVE'], progress: { a: 0.75 }, last: 0.5 },
    ],
  ])('%s', async (_name, setup, action, expected) => {
    // The reducer deletes and writes entries in the progress map itself, so a store shared between
    // rows would carry one row's progress into the next.
    const store = createAppStore();
    for (const step of setup) store.dispatch(step);
    store.dispatch(action);
    // `toEqual` takes a key holding undefined as equal to an absent one, so `last: undefined`
    // stands for no progress reported yet.
    expect(view(store.getState().transferReducers)).toEqual(expected);
  });

  it('gives a new list after every list action, so that the screens redraw', () => {
    const store = createAppStore();
    store.dispatch(list(t('a', 'FAILED')));
    const before = store.getState().transferReducers.listFilesToTransfer;
    store.dispatch(updateStatusfileTransferred('a'));
    // The reducer sets the status on the listed record itself and then copies the array. `before`
    // therefore shows the new status too, and only the identity of the array can tell the change.
    expect(store.getState().transferReducers.listFilesToTransfer).not.toBe(before);
  });

  it('keeps the destination, the external-app flag and the handed-over state', async () => {
    const store = createAppStore();
    const folder = new QVFolder({ idFolder: 20, name: 'Project Alpha' });
    store.dispatch(setDestinationFolder(folder));
    await store.dispatch(setIsFromExternalApp(true));
    const state = store.getState().transferReducers;
    // `toBe` asks for the very folder instance that was dispatched, not an equal copy.
    expect(state.destinationFolder).toBe(folder);
    expect(state.isFromExternalApp).toBe(true);
  });

  it('completes the asynchronous creators after their dispatch', async () => {
    const store = createAppStore();
    store.dispatch(list(t('a')));
    await store.dispatch(onDeleteFilesToTransfer('a'));
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    await store.dispatch(setProgressTransfer('a', -1));
    // The deletion above removed the entry of a, so this report creates it anew: progress is
    // stored for a transfer that is no longer listed as well.
    expect(store.getState().transferReducers.progressValues).toEqual({ a: -1 });
  });

  it('returns the same state objects to actions of other slices', () => {
    // An undefined state makes the reducer build its initial one. That builder gives new objects
    // at each call, so the result is kept and passed back in below to compare identities.
    const transfers = transferReducers(undefined, { type: '@@init' });
    const jobs = jobsReducers(undefined, { type: '@@init' });
    expect(transferReducers(transfers, { type: 'EXPLORE_FOLDER_BEGIN' })).toBe(transfers);
    expect(jobsReducers(jobs, { type: 'EXPLORE_FOLDER_BEGIN' })).toBe(jobs);
  });
});

describe('jobsReducers', () => {
  it('holds the queue published once started', async () => {
    const store = createAppStore();
    expect(store.getState().jobsReducers.queue).toBeNull();
    // One `createJob` function is enough for `heldQueue` to take an object as a queue; the slice
    // is only checked for holding the same object.
    const queue = { createJob: jest.fn() };
    await store.dispatch(setQueueApplication(queue));
    expect(store.getState().jobsReducers.queue).toBe(queue);
  });
});

/**
 * A hoisted function declaration, because the table above calls it while `describe` runs, before
 * this line is reached; a `const` would not be initialised by then. It gives a plain action, as
 * the setup steps are dispatched without being awaited.
 */
function setProgressTransferAction(key: string, value: number): UnknownAction {
  return { type: 'SET_PROGRESS_TRANSFER', key, value };
}
