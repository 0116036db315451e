// The document event registry: four lists of callbacks, empty in every new store.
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
import { listenerRegistryReducer } from './listenerRegistry';

/**
 * Each list keeps its callbacks in the order they were added, and a callback added twice stands in
 * it twice, so it takes two removals to drop it.
 */
export interface DocumentEventsState {
  documentDeletedListeners: DocumentDeletedListener[];
  documentRenamingListeners: DocumentRenamingListener[];
  documentFavoriteListeners: DocumentFavoriteListener[];
  documentCommentedListeners: DocumentCommentedListener[];
}

/**
 * A function instead of a shared constant, so that each call builds four fresh arrays: removal
 * edits a list in place, and an array shared between stores would carry that edit across.
 */
export function initialDocumentEventsState(): DocumentEventsState {
  return {
    documentDeletedListeners: [],
    documentRenamingListeners: [],
    documentFavoriteListeners: [],
    documentCommentedListeners: [],
  };
}

/**
 * Each key must be a field of the state, and each pair holds the type that adds first and the type
 * that removes second.
 */
export const documentEventsReducer = listenerRegistryReducer(initialDocumentEventsState, {
  documentDeletedListeners: [ADD_DOC_DELETION_LISTENER, REMOVE_DOC_DELETION_LISTENER],
  documentRenamingListeners: [ADD_DOC_RENAMING_LISTENER, REMOVE_DOC_RENAMING_LISTENER],
  documentFavoriteListeners: [ADD_DOC_FAVORITE_LISTENER, REMOVE_DOC_FAVORITE_LISTENER],
  documentCommentedListeners: [ADD_COMMENT_DOC_LISTENER, REMOVE_COMMENT_DOC_LISTENER],
});
