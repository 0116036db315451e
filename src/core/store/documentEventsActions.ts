// Actions of the document event registry. Screens that list documents register callbacks when
// they mount and remove the same callbacks when they unmount; the screen that renamed, deleted,
// favoured or commented a document calls every callback of the matching list after the server
// confirmed it.
import type { QVId } from '@/core/model';

/** Called with the id of the deleted document. */
export type DocumentDeletedListener = (idDocument: QVId) => void;
/** Called with the id and the new name. */
export type DocumentRenamingListener = (idDocument: QVId, name: string) => void;
/** Called with the id and whether the document was a favourite before the change. */
export type DocumentFavoriteListener = (idDocument: QVId, wasFavorite: boolean) => void;
/** Called with the id and true when a comment was added, false when one was deleted. */
export type DocumentCommentedListener = (idDocument: QVId, added: boolean) => void;

export const ADD_DOC_DELETION_LISTENER = 'ADD_DOC_DELETION_LISTENER';
export const REMOVE_DOC_DELETION_LISTENER = 'REMOVE_DOC_DELETION_LISTENER';
export const ADD_DOC_RENAMING_LISTENER = 'ADD_DOC_RENAMING_LISTENER';
export const REMOVE_DOC_RENAMING_LISTENER = 'REMOVE_DOC_RENAMING_LISTENER';
export const ADD_DOC_FAVORITE_LISTENER = 'ADD_DOC_FAVORITE_LISTENER';
export const REMOVE_DOC_FAVORITE_LISTENER = 'REMOVE_DOC_FAVORITE_LISTENER';
export const ADD_COMMENT_DOC_LISTENER = 'ADD_COMMENT_DOC_LISTENER';
export const REMOVE_COMMENT_DOC_LISTENER = 'REMOVE_COMMENT_DOC_LISTENER';

export type DocumentEventsAction =
  | { type: typeof ADD_DOC_DELETION_LISTENER; payload: DocumentDeletedListener }
  | { type: typeof REMOVE_DOC_DELETION_LISTENER; payload: DocumentDeletedListener }
  | { type: typeof ADD_DOC_RENAMING_LISTENER; payload: DocumentRenamingListener }
  | { type: typeof REMOVE_DOC_RENAMING_LISTENER; payload: DocumentRenamingListener }
  | { type: typeof ADD_DOC_FAVORITE_LISTENER; payload: DocumentFavoriteListener }
  | { type: typeof REMOVE_DOC_FAVORITE_LISTENER; payload: DocumentFavoriteListener }
  | { type: typeof ADD_COMMENT_DOC_LISTENER; payload: DocumentCommentedListener }
  | { type: typeof REMOVE_COMMENT_DOC_LISTENER; payload: DocumentCommentedListener };

export const addDocDeletionListener = (payload: DocumentDeletedListener) =>
  ({ type: ADD_DOC_DELETION_LISTENER, payload }) as const;
export const removeDocDeletionListener = (payload: DocumentDeletedListener) =>
  ({ type: REMOVE_DOC_DELETION_LISTENER, payload }) as const;
export const addDocRenamingListener = (payload: DocumentRenamingListener) =>
  ({ type: ADD_DOC_RENAMING_LISTENER, payload }) as const;
export const removeDocRenamingListener = (payload: DocumentRenamingListener) =>
  ({ type: REMOVE_DOC_RENAMING_LISTENER, payload }) as const;
export const addDocFavoriteListener = (payload: DocumentFavoriteListener) =>
  ({ type: ADD_DOC_FAVORITE_LISTENER, payload }) as const;
export const removeDocFavoriteListener = (payload: DocumentFavoriteListener) =>
  ({ type: REMOVE_DOC_FAVORITE_LISTENER, payload }) as const;
export const addDocCommentListener = (payload: DocumentCommentedListener) =>
  ({ type: ADD_COMMENT_DOC_LISTENER, payload }) as const;
export const removeDocCommentListener = (payload: DocumentCommentedListener) =>
  ({ type: REMOVE_COMMENT_DOC_LISTENER, payload }) as const;

/** The module's creators under one name, for callers that take them as a group. */
export const documentEventsActions = Object.freeze({
  addDocDeletionListener,
  removeDocDeletionListener,
  addDocRenamingListener,
  removeDocRenamingListener,
  addDocFavoriteListener,
  removeDocFavoriteListener,
  addDocCommentListener,
  removeDocCommentListener,
});
