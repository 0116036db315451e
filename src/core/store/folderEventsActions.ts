// Actions of the folder event registry. Screens that list folders register callbacks when they
// mount and remove the same callbacks when they unmount; the screen that renamed, deleted,
// favoured or commented a folder calls every callback of the matching list after the server
// confirmed it.
import type { QVId } from '@/core/model';

/** Called with the id of the deleted folder. */
export type FolderDeletedListener = (idFolder: QVId) => void;
/** Called with the id and the new name. */
export type FolderRenamingListener = (idFolder: QVId, name: string) => void;
/** Called with the id and whether the folder was a favourite before the change. */
export type FolderFavoriteListener = (idFolder: QVId, wasFavorite: boolean) => void;
/** Called with the id and true when a comment was added, false when one was deleted. */
export type FolderCommentListener = (idFolder: QVId, added: boolean) => void;

export const ADD_FOLDER_DELETION_LISTENER = 'ADD_FOLDER_DELETION_LISTENER';
export const REMOVE_FOLDER_DELETION_LISTENER = 'REMOVE_FOLDER_DELETION_LISTENER';
export const ADD_FOLDER_RENAMING_LISTENER = 'ADD_FOLDER_RENAMING_LISTENER';
export const REMOVE_FOLDER_RENAMING_LISTENER = 'REMOVE_FOLDER_RENAMING_LISTENER';
export const ADD_FOLDER_FAVORITE_LISTENER = 'ADD_FOLDER_FAVORITE_LISTENER';
export const REMOVE_FOLDER_FAVORITE_LISTENER = 'REMOVE_FOLDER_FAVORITE_LISTENER';
export const ADD_FOLDER_COMMENT_LISTENER = 'ADD_FOLDER_COMMENT_LISTENER';
export const REMOVE_FOLDER_COMMENT_LISTENER = 'REMOVE_FOLDER_COMMENT_LISTENER';

export type FolderEventsAction =
  | { type: typeof ADD_FOLDER_DELETION_LISTENER; payload: FolderDeletedListener }
  | { type: typeof REMOVE_FOLDER_DELETION_LISTENER; payload: FolderDeletedListener }
  | { type: typeof ADD_FOLDER_RENAMING_LISTENER; payload: FolderRenamingListener }
  | { type: typeof REMOVE_FOLDER_RENAMING_LISTENER; payload: FolderRenamingListener }
  | { type: typeof ADD_FOLDER_FAVORITE_LISTENER; payload: FolderFavoriteListener }
  | { type: typeof REMOVE_FOLDER_FAVORITE_LISTENER; payload: FolderFavoriteListener }
  | { type: typeof ADD_FOLDER_COMMENT_LISTENER; payload: FolderCommentListener }
  | { type: typeof REMOVE_FOLDER_COMMENT_LISTENER; payload: FolderCommentListener };

export const addFolderDeletionListener = (payload: FolderDeletedListener) =>
  ({ type: ADD_FOLDER_DELETION_LISTENER, payload }) as const;
export const removeFolderDeletionListener = (payload: FolderDeletedListener) =>
  ({ type: REMOVE_FOLDER_DELETION_LISTENER, payload }) as const;
export const addFolderRenamingListener = (payload: FolderRenamingListener) =>
  ({ type: ADD_FOLDER_RENAMING_LISTENER, payload }) as const;
export const removeFolderRenamingListener = (payload: FolderRenamingListener) =>
  ({ type: REMOVE_FOLDER_RENAMING_LISTENER, payload }) as const;
export const addFolderFavoriteListener = (payload: FolderFavoriteListener) =>
  ({ type: ADD_FOLDER_FAVORITE_LISTENER, payload }) as const;
export const removeFolderFavoriteListener = (payload: FolderFavoriteListener) =>
  ({ type: REMOVE_FOLDER_FAVORITE_LISTENER, payload }) as const;
export const addFolderCommentListener = (payload: FolderCommentListener) =>
  ({ type: ADD_FOLDER_COMMENT_LISTENER, payload }) as const;
export const removeFolderCommentListener = (payload: FolderCommentListener) =>
  ({ type: REMOVE_FOLDER_COMMENT_LISTENER, payload }) as const;

/** The module's creators under one name, for callers that take them as a group. */
export const folderEventsActions = Object.freeze({
  addFolderDeletionListener,
  removeFolderDeletionListener,
  addFolderRenamingListener,
  removeFolderRenamingListener,
  addFolderFavoriteListener,
  removeFolderFavoriteListener,
  addFolderCommentListener,
  removeFolderCommentListener,
});
