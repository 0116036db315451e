// The folder event registry: four lists of callbacks, empty in every new store.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  ADD_FOLDER_COMMENT_LISTENER,
  ADD_FOLDER_DELETION_LISTENER,
  ADD_FOLDER_FAVORITE_LISTENER,
  ADD_FOLDER_RENAMING_LISTENER,
  REMOVE_FOLDER_COMMENT_LISTENER,
  REMOVE_FOLDER_DELETION_LISTENER,
  REMOVE_FOLDER_FAVORITE_LISTENER,
  REMOVE_FOLDER_RENAMING_LISTENER,
  type FolderCommentListener,
  type FolderDeletedListener,
  type FolderFavoriteListener,
  type FolderRenamingListener,
} from './folderEventsActions';
import { removeLastListener, withListener } from './listenerRegistry';

export interface FolderEventsState {
  folderDeletedListeners: FolderDeletedListener[];
  folderRenamingListeners: FolderRenamingListener[];
  folderFavoriteListeners: FolderFavoriteListener[];
  folderCommentListeners: FolderCommentListener[];
}

export function initialFolderEventsState(): FolderEventsState {
  return {
    folderDeletedListeners: [],
    folderRenamingListeners: [],
    folderFavoriteListeners: [],
    folderCommentListeners: [],
  };
}

type ListKey = keyof FolderEventsState;

const ADDS = new Map<string, ListKey>([
  [ADD_FOLDER_DELETION_LISTENER, 'folderDeletedListeners'],
  [ADD_FOLDER_RENAMING_LISTENER, 'folderRenamingListeners'],
  [ADD_FOLDER_FAVORITE_LISTENER, 'folderFavoriteListeners'],
  [ADD_FOLDER_COMMENT_LISTENER, 'folderCommentListeners'],
]);

const REMOVES = new Map<string, ListKey>([
  [REMOVE_FOLDER_DELETION_LISTENER, 'folderDeletedListeners'],
  [REMOVE_FOLDER_RENAMING_LISTENER, 'folderRenamingListeners'],
  [REMOVE_FOLDER_FAVORITE_LISTENER, 'folderFavoriteListeners'],
  [REMOVE_FOLDER_COMMENT_LISTENER, 'folderCommentListeners'],
]);

export function folderEventsReducer(
  state: FolderEventsState = initialFolderEventsState(),
  action: UnknownAction,
): FolderEventsState {
  const callback = action.payload;
  const added = ADDS.get(action.type);
  if (added !== undefined) {
    // Only functions are listed: the lists are called one by one after each operation.
    if (typeof callback !== 'function') return state;
    return { ...state, [added]: withListener<unknown>(state[added], callback) };
  }
  const removed = REMOVES.get(action.type);
  if (removed !== undefined) {
    const list = state[removed] as unknown[];
    // The list object itself loses the entry; the new slice object holds that same list.
    if (!removeLastListener(list, callback)) return state;
    return { ...state, [removed]: list };
  }
  return state;
}
