// The bulk-operation actions: copy, move, delete and share several items at once (multipart
// requests, cancellable), the destination chooser's own folder loads and creations, its pending
// operation and path, and the two refresh flags through which finished operations and background
// jobs ask lists to reload.
//
// Every server action dispatches its BEGIN, then its SUCCESS or FAILURE, also when no account can
// be loaded or the body cannot be built, so no loader stays up; a cancelled request ends with
// neither (the cancellation creator's action resets the flags). Nothing is thrown to the caller.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVFolderContainer } from '@/core/model/QVFolderContainer';
import type { QVFolder } from '@/core/model/QVFolder';
import { CANCELED_BY_USER_MESSAGE } from '@/core/net/QVApiError';
import type { QVCancelSource } from '@/core/net/QVHttpClient';
import { APIS } from '@/core/net/QVNetHelper';
import { buildFormData, type QVPathValue } from '@/core/net/requestEncoding';
import {
  failedWith,
  requestTypes,
  succeeded,
  type QVRequestOutcome,
} from '@/core/store/actionTypes';
import {
  REFRESH_FILING_QUEUE_LIST,
  REFRESH_SOURCE_LIST,
  refreshFilingQueueList,
  refreshList,
} from '@/core/store/browsingSignals';
import {
  SHARE_BEGIN,
  SHARE_FAILURE,
  SHARE_SUCCESS,
  bulkRequest,
  type QVItemId,
} from '@/core/store/bulkRequests';
import { BULK_OPERATION, SET_FOLDER_POPUP } from '@/core/store/chooserHandOver';
import { currentAccountAPI } from '@/core/store/serverRoad';

import type { BulkOperationsState } from './bulkoperationsReducers';
import { contentLocationOf, folderKey, newFolderFromLocation, readListing } from './folderListing';
import type { QVFilteredFoldersDocuments, QVListingLike } from './models';

export const {
  BEGIN: COPY_BEGIN,
  SUCCESS: COPY_SUCCESS,
  FAILURE: COPY_FAILURE,
} = requestTypes('COPY');
export const {
  BEGIN: MOVE_BEGIN,
  SUCCESS: MOVE_SUCCESS,
  FAILURE: MOVE_FAILURE,
} = requestTypes('MOVE');
export const {
  BEGIN: DELETE_BEGIN,
  SUCCESS: DELETE_SUCCESS,
  FAILURE: DELETE_FAILURE,
} = requestTypes('DELETE');
export const CANCEL_COPY_OR_MOVE_ELEMENT = 'CANCEL_COPY_OR_MOVE_ELEMENT';
export const CANCEL_DELETE_ELEMENT_SUCCESS = 'CANCEL_DELETE_ELEMENT_SUCCESS';
export const CANCEL_SHARE_ITEMS = 'CANCEL_SHARE_ITEMS';
export const {
  BEGIN: EXPLORE_FOLDER_POPUP_BEGIN,
  SUCCESS: EXPLORE_FOLDER_POPUP_SUCCESS,
  FAILURE: EXPLORE_FOLDER_POPUP_FAILURE,
} = requestTypes('EXPLORE_FOLDER_POPUP');
export const {
  BEGIN: ADD_FOLDER_POPUP_BEGIN,
  SUCCESS: ADD_FOLDER_POPUP_SUCCESS,
  FAILURE: ADD_FOLDER_POPUP_FAILURE,
} = requestTypes('ADD_FOLDER_POPUP');
// The chooser's start, the two reload flags and the share request are used by other features too:
// they live in the store's modules, and are offered here under their names as well.
export {
  BAD_DOCUMENT_ID,
  SHARE_BEGIN,
  SHARE_FAILURE,
  SHARE_SUCCESS,
  shareForm,
  shareItems,
} from '@/core/store/bulkRequests';
export type { QVItemId };
export {
  BULK_OPERATION,
  SET_FOLDER_POPUP,
  setBulkOperation,
  setFolder,
} from '@/core/store/chooserHandOver';
export {
  REFRESH_FILING_QUEUE_LIST,
  REFRESH_SOURCE_LIST,
  refreshFilingQueueList,
  refreshList,
} from '@/core/store/browsingSignals';

/** The 25 action types of the bulk-operation actions, in the order of their table. */
export const BULK_OPERATIONS_ACTION_TYPES = Object.freeze([
  COPY_BEGIN,
  COPY_SUCCESS,
  COPY_FAILURE,
  MOVE_BEGIN,
  MOVE_SUCCESS,
  MOVE_FAILURE,
  DELETE_BEGIN,
  DELETE_SUCCESS,
  DELETE_FAILURE,
  SHARE_BEGIN,
  SHARE_SUCCESS,
  SHARE_FAILURE,
  CANCEL_COPY_OR_MOVE_ELEMENT,
  CANCEL_DELETE_ELEMENT_SUCCESS,
  CANCEL_SHARE_ITEMS,
  EXPLORE_FOLDER_POPUP_BEGIN,
  EXPLORE_FOLDER_POPUP_SUCCESS,
  EXPLORE_FOLDER_POPUP_FAILURE,
  ADD_FOLDER_POPUP_BEGIN,
  ADD_FOLDER_POPUP_SUCCESS,
  ADD_FOLDER_POPUP_FAILURE,
  SET_FOLDER_POPUP,
  BULK_OPERATION,
  REFRESH_SOURCE_LIST,
  REFRESH_FILING_QUEUE_LIST,
]);

type Dispatch = (action: UnknownAction) => unknown;

const asIds = (ids: readonly QVItemId[] | null | undefined): string[] =>
  Array.isArray(ids) ? ids.map((id) => String(id)) : [];

/** The body of a copy or a move: "destinationFolder", then each "folders[]", each "documents[]". */
export function copyOrMoveForm(
  destinationFolder: QVItemId,
  documents: readonly QVItemId[],
  folders: readonly QVItemId[],
): FormData {
  return buildFormData({
    destinationFolder: String(destinationFolder),
    'folders[]': asIds(folders),
    'documents[]': asIds(documents),
  });
}

/** The body of a deletion: "noRecycleBin" ("true" or "false"), each "folders[]", each "documents[]". */
export function deleteForm(
  documents: readonly QVItemId[],
  folders: readonly QVItemId[],
  noRecycleBin: boolean,
): FormData {
  return buildFormData({
    noRecycleBin: noRecycleBin === true ? 'true' : 'false',
    'folders[]': asIds(folders),
    'documents[]': asIds(documents),
  });
}

const COPY_TYPES = { begin: COPY_BEGIN, success: COPY_SUCCESS, failure: COPY_FAILURE };
const MOVE_TYPES = { begin: MOVE_BEGIN, success: MOVE_SUCCESS, failure: MOVE_FAILURE };
const DELETE_TYPES = { begin: DELETE_BEGIN, success: DELETE_SUCCESS, failure: DELETE_FAILURE };

/** Copies documents and folders into a folder (POST /ws/v2/copy). */
export const copyItem =
  (destinationFolder: QVItemId, documents: readonly QVItemId[], folders: readonly QVItemId[]) =>
  (dispatch: Dispatch): Promise<QVRequestOutcome> =>
    bulkRequest(dispatch, COPY_TYPES, 'copy', () =>
      copyOrMoveForm(destinationFolder, documents, folders),
    );

/** Moves documents and folders into a folder (POST /ws/v2/move). */
export const moveItem =
  (destinationFolder: QVItemId, documents: readonly QVItemId[], folders: readonly QVItemId[]) =>
  (dispatch: Dispatch): Promise<QVRequestOutcome> =>
    bulkRequest(dispatch, MOVE_TYPES, 'move', () =>
      copyOrMoveForm(destinationFolder, documents, folders),
    );

/** Deletes documents and folders (POST /ws/v2/delete); the multi-selection passes false. */
export const deleteItems =
  (documents: readonly QVItemId[], folders: readonly QVItemId[], noRecycleBin = false) =>
  (dispatch: Dispatch): Promise<QVRequestOutcome> =>
    bulkRequest(dispatch, DELETE_TYPES, 'delete', () =>
      deleteForm(documents, folders, noRecycleBin),
    );

/** Cancels a request through its source with the user's reason, then dispatches `type`. */
const cancelWith =
  (type: string) =>
  (source: QVCancelSource | null | undefined) =>
  (dispatch: Dispatch): Promise<void> => {
    if (source && typeof source.cancel === 'function') source.cancel(CANCELED_BY_USER_MESSAGE);
    dispatch({ type });
    return Promise.resolve();
  };

/** Cancels the running copy or move. */
export const onCancelCopyOrMoveElement = cancelWith(CANCEL_COPY_OR_MOVE_ELEMENT);
/** Cancels the running deletion. */
export const onCancelDeleteElement = cancelWith(CANCEL_DELETE_ELEMENT_SUCCESS);
/** Cancels the running share. */
export const onCancelShareItems = cancelWith(CANCEL_SHARE_ITEMS);

const folderApi = async () => (await currentAccountAPI(APIS.API_FOLDERS)).endpoints.folders;

/**
 * Creates a folder where the chooser stands (the request of the folder browser's creation); gives
 * whether it succeeded, with the error otherwise.
 */
export const createFolderPopup =
  (idParentFolder: QVPathValue, name: string, description = '') =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome> => {
    dispatch({ type: ADD_FOLDER_POPUP_BEGIN });
    try {
      const response = await (await folderApi()).createFolder(idParentFolder, name, description);
      const folder = newFolderFromLocation(contentLocationOf(response), name);
      const newFolder = new QVFolderContainer({ folder });
      dispatch({ type: ADD_FOLDER_POPUP_SUCCESS, newFolder, currentIdFolder: idParentFolder });
      return succeeded();
    } catch (errorAdding) {
      dispatch({ type: ADD_FOLDER_POPUP_FAILURE, errorAdding });
      return failedWith(errorAdding);
    }
  };

/**
 * Loads a folder's whole content into the chooser's cache (GET /ws/v2/folder/<id>); gives the
 * content the cache now holds for it, or the error.
 */
export const exploreFolderPopup =
  (idFolder: QVPathValue) =>
  async (
    dispatch: Dispatch,
    getState?: () => { bulkoperationsReducers: Pick<BulkOperationsState, 'listFoldersMapPopup'> },
  ): Promise<QVRequestOutcome<QVFilteredFoldersDocuments | undefined>> => {
    dispatch({ type: EXPLORE_FOLDER_POPUP_BEGIN });
    try {
      const response = await (await folderApi()).exploreFolder(idFolder);
      dispatch({
        type: EXPLORE_FOLDER_POPUP_SUCCESS,
        idFolder,
        folders: readListing(response.data),
      });
      return succeeded(
        getState?.().bulkoperationsReducers.listFoldersMapPopup[folderKey(idFolder)],
      );
    } catch (error) {
      dispatch({ type: EXPLORE_FOLDER_POPUP_FAILURE, error });
      return failedWith(error);
    }
  };

// ---------------------------------------------------------------------------------------------
// Setters

/** The chooser's folder and path; completes after the dispatch. */
export const setFolderPromise =
  (folder: QVFolder, listFolders: QVFolder[]) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: SET_FOLDER_POPUP, folder, listFolders });
    return Promise.resolve();
  };

/** Fills a level of the chooser's cache without a request (an external user's first level). */
export const setListFolders =
  (idFolder: unknown, folders: QVListingLike) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: EXPLORE_FOLDER_POPUP_SUCCESS, idFolder, folders });
  };

/** Raises or lowers the folder lists' reload flag. */
export const setRefreshSourceList =
  (bool: boolean) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch(refreshList(bool));
    return Promise.resolve();
  };

/** Raises or lowers the filing queue's reload flag. */
export const setRefreshFilingQueueList =
  (bool: boolean) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch(refreshFilingQueueList(bool));
    return Promise.resolve();
  };
