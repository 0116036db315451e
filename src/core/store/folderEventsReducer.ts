// The folder event registry: four lists of callbacks, empty in every new store.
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
import { listenerRegistryReducer } from './listenerRegistry';

/**
 * The callbacks of a list share one signature, so code that calls them can pass the same arguments
 * to each. Note the field `folderCommentListeners`, where the document registry has
 * `documentCommentedListeners`.
 */
export interface FolderEventsState {
  folderDeletedListeners: FolderDeletedListener[];
  folderRenamingListeners: FolderRenamingListener[];
  folderFavoriteListeners: FolderFavoriteListener[];
  folderCommentListeners: FolderCommentListener[];
}

/**
 * Builds new arrays on each call, because removing a callback shortens the stored array itself; a
 * constant used by two stores would let one change the other.
 */
export function initialFolderEventsState(): FolderEventsState {
  return {
    folderDeletedListeners: [],
    folderRenamingListeners: [],
    folderFavoriteListeners: [],
    folderCommentListeners: [],
  };
}

/**
 * The typed keys tie each add and remove pair to one list; a pair under the wrong key would
 * register callbacks where nobody looks for them.
 */
export const folderEventsReducer = listenerRegistryReducer(initialFolderEventsState, {
  folderDeletedListeners: [ADD_FOLDER_DELETION_LISTENER, REMOVE_FOLDER_DELETION_LISTENER],
  folderRenamingListeners: [ADD_FOLDER_RENAMING_LISTENER, REMOVE_FOLDER_RENAMING_LISTENER],
  folderFavoriteListeners: [ADD_FOLDER_FAVORITE_LISTENER, REMOVE_FOLDER_FAVORITE_LISTENER],
  folderCommentListeners: [ADD_FOLDER_COMMENT_LISTENER, REMOVE_FOLDER_COMMENT_LISTENER],
});
