/*
 * Drives the favourites reducer through the store that createAppStore builds, so the slice's place
 * in the state is checked along with its logic. Each row starts a fresh store, dispatches its
 * setup actions, then the action under test, and compares the whole slice with the expected flag.
 * The rows cover setting the flag directly, what a load's begin, success and failure do to it, and
 * an unrelated action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from '@/core/store/createAppStore';

import {
  LIST_FAVORIS_BEGIN,
  LIST_FAVORIS_FAILURE,
  LIST_FAVORIS_SUCCESS,
  REFRESH_LIST_FAVORIS,
} from './favorisActions';

type Row = [name: string, setup: UnknownAction[], action: UnknownAction, expected: boolean];
/**
 * Used both as the action under test and as the setup step, since a new store starts with the flag
 * down.
 */
const raise = { type: REFRESH_LIST_FAVORIS, bool: true };
const listing = { folders: [], documents: [], permissions: [] };

describe('favorisReducers transitions', () => {
  it.each<Row>([
    ['REFRESH_LIST_FAVORIS raises the flag', [], raise, true],
    ['REFRESH_LIST_FAVORIS lowers it', [raise], { type: REFRESH_LIST_FAVORIS, bool: false }, false],
    [
      'a successful load clears it',
      [raise],
      { type: LIST_FAVORIS_SUCCESS, folders: listing, idFolder: 1 },
      false,
    ],
    [
      'a successful load leaves it cleared',
      [],
      { type: LIST_FAVORIS_SUCCESS, folders: listing, idFolder: 1 },
      false,
    ],
    ['a load that begins keeps it', [raise], { type: LIST_FAVORIS_BEGIN }, true],
    [
      'a failed load keeps it',
      [raise],
      { type: LIST_FAVORIS_FAILURE, error: new Error('x') },
      true,
    ],
    ["another slice's action keeps it", [raise], { type: 'EXPLORE_FOLDER_BEGIN' }, true],
  ])('%s', (_name, setup, action, expected) => {
    const store = createAppStore();
    for (const step of setup) store.dispatch(step);
    store.dispatch(action);
    expect(store.getState().favorisReducers).toEqual({ isRefreshListFavoris: expected });
  });
});
