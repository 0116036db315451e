// The document event registry: four lists of callbacks, empty in every new store.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  ADD_COMMENT_DOC_LISTENER,
  ADD_DOC_DELETION_LISTENER,
  ADD_DOC_FAVORITE_LISTENER,
  ADD_DOC_RENAMING_LISTENER,
  REMOVE_COMMENT_DOC_LISTENER,
  REMOVE_DOC_DELETION_LISTENER,
  REMOVE_DOC_FAVORITE_LISTENER,
  REMOVE_DOC_RENAMING_LISTENER,
  type DocumentCommentedListener,
  type DocumentDeletedListener,
  type DocumentFavoriteListener,
  type DocumentRenamingListener,
} from './documentEventsActions';
import { removeLastListener, withListener } from './listenerRegistry';

export interface DocumentEventsState {
  documentDeletedListeners: DocumentDeletedListener[];
  documentRenamingListeners: DocumentRenamingListener[];
  documentFavoriteListeners: DocumentFavoriteListener[];
  documentCommentedListeners: DocumentCommentedListener[];
}

export function initialDocumentEventsState(): DocumentEventsState {
  return {
    documentDeletedListeners: [],
    documentRenamingListeners: [],
    documentFavoriteListeners: [],
    documentCommentedListeners: [],
  };
}

type ListKey = keyof DocumentEventsState;

const ADDS = new Map<string, ListKey>([
  [ADD_DOC_DELETION_LISTENER, 'documentDeletedListeners'],
  [ADD_DOC_RENAMING_LISTENER, 'documentRenamingListeners'],
  [ADD_DOC_FAVORITE_LISTENER, 'documentFavoriteListeners'],
  [ADD_COMMENT_DOC_LISTENER, 'documentCommentedListeners'],
]);

const REMOVES = new Map<string, ListKey>([
  [REMOVE_DOC_DELETION_LISTENER, 'documentDeletedListeners'],
  [REMOVE_DOC_RENAMING_LISTENER, 'documentRenamingListeners'],
  [REMOVE_DOC_FAVORITE_LISTENER, 'documentFavoriteListeners'],
  [REMOVE_COMMENT_DOC_LISTENER, 'documentCommentedListeners'],
]);

export function documentEventsReducer(
  state: DocumentEventsState = initialDocumentEventsState(),
  action: UnknownAction,
): DocumentEventsState {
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
