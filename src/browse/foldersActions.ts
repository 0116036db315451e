// The folder actions: six that call the server's folder requests and fifteen setters that change
// the folder-browsing state without a request, plus the write-back of a list into a cache slot
// that another screen filled meanwhile (the root browser's). `foldersReducers` is the slice that
// handles them.
//
// Every server action dispatches its BEGIN, then its SUCCESS or FAILURE, also when no account can
// be loaded or the answer is unusable, so no loader stays up; a cancelled deletion ends with
// neither. Errors are stored by the slice; nothing is thrown to the caller.
import type { UnknownAction } from '@reduxjs/toolkit';

import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import type { QVAccount } from '@/core/model/QVAccount';
import { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { QVAnswerChunks, QVHttpClient } from '@/core/net/QVHttpClient';
import { APIS } from '@/core/net/QVNetHelper';
import type { QVPathValue } from '@/core/net/requestEncoding';
import {
  failedWith,
  requestTypes,
  succeeded,
  type QVRequestOutcome,
} from '@/core/store/actionTypes';
import {
  SET_ACTION_EXECUTED,
  UPDATE_BREADCRUMB_LIST,
  setActionExecuted,
  updateBreadCumbBrowser,
  type QVFolderLike,
} from '@/core/store/browsingSignals';
import { currentAccountAPI } from '@/core/store/serverRoad';
import { afterNextPaint } from '@/core/util/firstScreen';

import { refreshListFavorisAction } from './favorisActions';
import {
  contentLocationOf,
  newFolderFromLocation,
  listingText,
  readListing,
  splitListing,
  QVListingSplitter,
  type QVListingBody,
} from './folderListing';
import type { QVFolderBrowserResult, QVListingLike } from './models';

export const {
  BEGIN: EXPLORE_FOLDER_BEGIN,
  SUCCESS: EXPLORE_FOLDER_SUCCESS,
  FAILURE: EXPLORE_FOLDER_FAILURE,
} = requestTypes('EXPLORE_FOLDER');
export const EXPLORE_LINK_FOLDER_SUCCESS = 'EXPLORE_LINK_FOLDER_SUCCESS';
export const {
  BEGIN: ADD_FOLDER_BEGIN,
  SUCCESS: ADD_FOLDER_SUCCESS,
  FAILURE: ADD_FOLDER_FAILURE,
} = requestTypes('ADD_FOLDER');
export const {
  BEGIN: DELETE_FOLDER_BEGIN,
  SUCCESS: DELETE_FOLDER_SUCCESS,
  FAILURE: DELETE_FOLDER_FAILURE,
} = requestTypes('DELETE_FOLDER');
export const {
  BEGIN: FAVORITE_FOLDER_BEGIN,
  SUCCESS: FAVORITE_FOLDER_SUCCESS,
  FAILURE: FAVORITE_FOLDER_FAILURE,
} = requestTypes('FAVORITE_FOLDER');
export const {
  BEGIN: RENAME_FOLDER_BEGIN,
  SUCCESS: RENAME_FOLDER_SUCCESS,
  FAILURE: RENAME_FOLDER_FAILURE,
} = requestTypes('RENAME_FOLDER');
export const EXPLORE_FOLDER = 'EXPLORE_FOLDER';
export const CURRENT_FOLDER_INFORMATION = 'CURRENT_FOLDER_INFORMATION';
export const SET_NAVIGATION_TYPE = 'SET_NAVIGATION_TYPE';
export const UPDATE_LIST_FOLDER = 'UPDATE_LIST_FOLDER';
export const UPDATE_LIST_FOLDERS_MAP = 'UPDATE_LIST_FOLDERS_MAP';
export const UPDATE_DATA_FILTER_CONTENT = 'UPDATE_DATA_FILTER_CONTENT';
export const UPDATE_DATA_SORT_CONTENT = 'UPDATE_DATA_SORT_CONTENT';
export const REFRESH_LIST_FOLDERS = 'REFRESH_LIST_FOLDERS';
export const SEARCH_ELEMENTS_BROWSER = 'SEARCH_ELEMENTS_BROWSER';
export const CLEAR_LIST_FOLDERS_BROWSER = 'CLEAR_LIST_FOLDERS_BROWSER';
export const BROWSER_FOLDER = 'BROWSER_FOLDER';
export const UPDATE_RESULTE = 'UPDATE_RESULTE';
/** The write-back of a raw list into a shared cache slot (see `restoreListFoldersMap`). */
export const RESTORE_LIST_FOLDERS_MAP = 'RESTORE_LIST_FOLDERS_MAP';
/** The upload job's success (transfer type "UPLOAD"): `newDocument`, `currentIdFolder`. */
/** Dispatched by the upload job of the filing feature, which defines it. */
export { UPLOAD_DOCUMENT_SUCCESS } from '@/filing';

/** The 30 action types of the folder actions, in the order of their table. */
export const FOLDERS_ACTION_TYPES = Object.freeze([
  EXPLORE_FOLDER_BEGIN,
  EXPLORE_FOLDER_SUCCESS,
  EXPLORE_FOLDER_FAILURE,
  EXPLORE_LINK_FOLDER_SUCCESS,
  ADD_FOLDER_BEGIN,
  ADD_FOLDER_SUCCESS,
  ADD_FOLDER_FAILURE,
  DELETE_FOLDER_BEGIN,
  DELETE_FOLDER_SUCCESS,
  DELETE_FOLDER_FAILURE,
  FAVORITE_FOLDER_BEGIN,
  FAVORITE_FOLDER_SUCCESS,
  FAVORITE_FOLDER_FAILURE,
  RENAME_FOLDER_BEGIN,
  RENAME_FOLDER_SUCCESS,
  RENAME_FOLDER_FAILURE,
  EXPLORE_FOLDER,
  CURRENT_FOLDER_INFORMATION,
  UPDATE_BREADCRUMB_LIST,
  SET_NAVIGATION_TYPE,
  SET_ACTION_EXECUTED,
  UPDATE_LIST_FOLDER,
  UPDATE_LIST_FOLDERS_MAP,
  UPDATE_DATA_FILTER_CONTENT,
  UPDATE_DATA_SORT_CONTENT,
  REFRESH_LIST_FOLDERS,
  SEARCH_ELEMENTS_BROWSER,
  CLEAR_LIST_FOLDERS_BROWSER,
  BROWSER_FOLDER,
  UPDATE_RESULTE,
]);

type Dispatch = (action: UnknownAction) => unknown;

/** A folder as the actions read it: a `QVFolder` or a folder object of a listing. */
export type { QVFolderLike };

// The breadcrumb and the action-executed flag are signals that features beneath folder browsing
// raise too (core/store/browsingSignals.ts); folder browsing offers them under their names.
export { SET_ACTION_EXECUTED, UPDATE_BREADCRUMB_LIST, setActionExecuted, updateBreadCumbBrowser };

/** A `SOURCE_SCREEN_ACTIONSHEET` value. */
export type QVActionSheetSource =
  (typeof SOURCE_SCREEN_ACTIONSHEET)[keyof typeof SOURCE_SCREEN_ACTIONSHEET];

const folderApi = async (current?: QVAccount) =>
  (await currentAccountAPI(APIS.API_FOLDERS, current)).endpoints.folders;

// ---------------------------------------------------------------------------------------------
// Server actions

/**
 * What a screen draws of a folder's answer before the whole answer is read: the answer's members
 * before its documents (its folders), as a listing. Gives, when it drew something, a promise of
 * the moment it has been drawn; null otherwise.
 */
export type QVFirstRows = (head: QVListingLike) => Promise<void> | null;

/** The longest wait for the first rows to be drawn before the rest of the answer is read. */
const FIRST_ROWS_WAIT_LIMIT_MS = 1000;

/** Resolves once the first rows have been drawn and painted (or after the limit). */
async function firstRowsPainted(drawn: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    drawn,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FIRST_ROWS_WAIT_LIMIT_MS);
    }),
  ]);
  clearTimeout(timer);
  await afterNextPaint();
}

/** A text read from JSON, or the text itself when it is not JSON (as the HTTP client reads it). */
function readJSONText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A received body as text or bytes; null for a body read already. */
function receivedBody(body: unknown): QVListingBody | null {
  if (typeof body === 'string' || body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  return null;
}

/** The listing of the head's members and those of the rest's text (a listing too: checked). */
function readRest(head: Record<string, unknown>, restText: string): Record<string, unknown> {
  const rest = readJSONText(restText);
  if (typeof rest !== 'object' || rest === null) return readListing(rest);
  return readListing({ ...head, ...rest });
}

/**
 * A listing answer read in two parts when it can be: the folders first, handed to `firstRows`,
 * then (once what `firstRows` drew has been painted) the rest. The listing is the one a reading
 * of the whole text gives, its folder records the ones `firstRows` saw.
 */
async function readListingInParts(
  answer: unknown,
  firstRows: QVFirstRows,
): Promise<Record<string, unknown>> {
  if (answer instanceof QVAnswerChunks) return readStreamedListing(answer, firstRows);
  const body = receivedBody(answer);
  if (body === null) return readListing(answer);
  const parts = splitListing(body);
  if (parts === null) return readListing(readJSONText(listingText(body)));
  const drawn = firstRows(parts.head);
  if (drawn) await firstRowsPainted(drawn);
  return readRest(parts.head, parts.restText());
}

/**
 * The same reading of an answer as it arrives: its folders are handed to `firstRows` as soon as
 * they have come, and the documents are read once what it drew has been painted.
 */
async function readStreamedListing(
  chunks: QVAnswerChunks,
  firstRows: QVFirstRows,
): Promise<Record<string, unknown>> {
  const splitter = new QVListingSplitter();
  for await (const bytes of chunks) {
    const head = splitter.push(bytes);
    // Bytes already received are read without giving the page a turn: the rest waits until the
    // first rows have been painted.
    const drawn = head === null ? null : firstRows(head);
    if (drawn) await firstRowsPainted(drawn);
  }
  const { head, text } = splitter.end();
  return head === null ? readListing(readJSONText(text)) : readRest(head, text);
}

/**
 * Loads a folder's whole content (GET /ws/v2/folder/<id>) into both caches of the slice; gives
 * whether it succeeded, with the error otherwise. With `firstRows`, the answer's folders are
 * handed to it as soon as they are read, before its documents are (a large folder's first rows
 * then show early); the slice gets the whole content all the same. With `current`, the current
 * account as the caller has just read it (it is not read again).
 */
export const exploreFolder =
  (folder: QVFolderLike, firstRows?: QVFirstRows, current?: QVAccount) =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome> => {
    dispatch({ type: EXPLORE_FOLDER_BEGIN });
    try {
      const api = await folderApi(current);
      const folders = firstRows
        ? await readListingInParts(
            (await api.exploreFolder(folder.idFolder, { streamAnswer: true })).data,
            firstRows,
          )
        : readListing((await api.exploreFolder(folder.idFolder)).data);
      dispatch({ type: EXPLORE_FOLDER_SUCCESS, idFolder: folder.idFolder, folders });
      return succeeded();
    } catch (error) {
      dispatch({ type: EXPLORE_FOLDER_FAILURE, error });
      return failedWith(error);
    }
  };

/** Loads a folder level of the link-documents browser (the same request). */
export const exploreLinkFolder =
  (folder: QVFolderLike) =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome> => {
    dispatch({ type: EXPLORE_FOLDER_BEGIN });
    try {
      const response = await (await folderApi()).exploreFolder(folder.idFolder);
      dispatch({
        type: EXPLORE_LINK_FOLDER_SUCCESS,
        idFolder: folder.idFolder,
        results: readListing(response.data),
        currentFolder: folder,
      });
      return succeeded();
    } catch (error) {
      dispatch({ type: EXPLORE_FOLDER_FAILURE, error });
      return failedWith(error);
    }
  };

/**
 * Creates a folder (POST /ws/v2/folder with the parent, name and description in the query, each
 * percent-encoded). The new folder's id is the end of the answer's "Content-Location". Gives
 * whether it succeeded, with the error otherwise.
 */
export const createFolder =
  (idParentFolder: QVPathValue, name: string, description = '') =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome> => {
    dispatch({ type: ADD_FOLDER_BEGIN });
    try {
      const response = await (await folderApi()).createFolder(idParentFolder, name, description);
      const folder = newFolderFromLocation(contentLocationOf(response), name);
      const newFolder = new QVFolderContainer({ folder });
      dispatch({ type: ADD_FOLDER_SUCCESS, newFolder, currentIdFolder: idParentFolder });
      return succeeded();
    } catch (errorAdding) {
      dispatch({ type: ADD_FOLDER_FAILURE, errorAdding });
      return failedWith(errorAdding);
    }
  };

/**
 * Deletes a folder into the server's recycle bin (DELETE /ws/v2/folder/<id>?noRecycleBin=false).
 * The request can be cancelled through the source that DELETE_FOLDER_BEGIN carries; a cancelled
 * deletion dispatches nothing more.
 */
export const onDeleteFolder =
  (idFolder: QVPathValue, currentFolder: QVFolderLike) =>
  async (dispatch: Dispatch): Promise<void> => {
    const source = QVHttpClient.createCancelSource();
    dispatch({ type: DELETE_FOLDER_BEGIN, source });
    try {
      const api = await folderApi();
      await api.deleteFolder(idFolder, false, { cancelToken: source.token });
      dispatch({ type: DELETE_FOLDER_SUCCESS, idFolder, currentFolder });
    } catch (error) {
      if (QVHttpClient.isCancel(error) || source.token.reason !== undefined) return;
      dispatch({ type: DELETE_FOLDER_FAILURE, error });
    }
  };

/**
 * Marks or unmarks a folder as favourite (POST /ws/v2/folder/<id>?favorite=true|false). On success
 * the favourites screen's reload flag is raised first, then FAVORITE_FOLDER_SUCCESS follows.
 */
export const onFavoriteFolder =
  (
    idFolder: QVPathValue,
    favorite: boolean,
    currentFolder: QVFolderLike,
    sourceScreen: QVActionSheetSource | string = SOURCE_SCREEN_ACTIONSHEET.BROWSER,
  ) =>
  async (dispatch: Dispatch): Promise<void> => {
    const flag = favorite === true;
    dispatch({ type: FAVORITE_FOLDER_BEGIN });
    try {
      await (await folderApi()).favorisFolder(idFolder, flag ? 'true' : 'false');
      dispatch(refreshListFavorisAction(true));
      dispatch({
        type: FAVORITE_FOLDER_SUCCESS,
        idFolder,
        favorite: flag,
        currentFolder,
        sourceScreen,
      });
    } catch (error) {
      dispatch({ type: FAVORITE_FOLDER_FAILURE, error });
    }
  };

/** Renames a folder (POST /ws/v2/folder/<id>?name=<name>, percent-encoded). */
export const onRenameFolder =
  (idFolder: QVPathValue, name: string, currentIdFolder: unknown) =>
  async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: RENAME_FOLDER_BEGIN });
    try {
      await (await folderApi()).renameFolder(idFolder, name);
      dispatch({ type: RENAME_FOLDER_SUCCESS, idFolder, name, currentIdFolder });
    } catch (error) {
      dispatch({ type: RENAME_FOLDER_FAILURE, error });
    }
  };

// ---------------------------------------------------------------------------------------------
// Setters

const setter =
  (action: UnknownAction) =>
  (dispatch: Dispatch): void => {
    dispatch(action);
  };

const awaitableSetter =
  (action: UnknownAction) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch(action);
    return Promise.resolve();
  };

/** The folder shown by the folder browser (and acted on by the action sheets). */
export const setCurrentFolder = (folder: QVFolderLike) => setter({ type: EXPLORE_FOLDER, folder });

/** The folder shown by the folder properties screen. */
export const setCurrentFolderInformation = (folder: QVFolderLike) =>
  setter({ type: CURRENT_FOLDER_INFORMATION, folder });

/** "BACK" after a back navigation or an upload; the empty text once the browser has rebuilt. */
export const setNavigationType = (navigationType: string) =>
  setter({ type: SET_NAVIGATION_TYPE, navigationType });

/** Stores the filter and sort, and rebuilds the folder's shown list with them. */
export const setListFolders = (idFolder: unknown, dataFilter: unknown, dataSort: unknown) =>
  awaitableSetter({ type: UPDATE_LIST_FOLDER, idFolder, dataFilter, dataSort });

/** Replaces both lists of a folder by a listing built by a screen. */
export const setListFoldersMap = (idFolder: unknown, folders: QVListingLike) =>
  setter({ type: UPDATE_LIST_FOLDERS_MAP, idFolder, folders });

/**
 * Writes a raw list back into a cache slot that another screen may have filled meanwhile (the
 * root browser's own folder, listed by another screen too), like `setListFoldersMap`, but only
 * when the slot exists and holds other content than `folders`. Give the list as loaded, never a
 * filtered or searched one: the slot's raw list is what every later filter, sort and search
 * starts from.
 */
export const restoreListFoldersMap = (idFolder: unknown, folders: QVListingLike) =>
  setter({ type: RESTORE_LIST_FOLDERS_MAP, idFolder, folders });

/** Applies a new filter to the folder's shown list. */
export const setDataFilterContent = (data: unknown, idFolder: unknown) =>
  awaitableSetter({ type: UPDATE_DATA_FILTER_CONTENT, data, idFolder });

/** Applies a new sort to the folder's shown list. */
export const setDataSortContent = (data: unknown, idFolder: unknown) =>
  awaitableSetter({ type: UPDATE_DATA_SORT_CONTENT, data, idFolder });

/** Removes deleted or moved documents and folders from both lists of a folder. */
export const refreshListData = (
  arrayDocuments: readonly unknown[],
  arrayFolders: readonly unknown[],
  currentIdFolder: unknown,
) => setter({ type: REFRESH_LIST_FOLDERS, arrayDocuments, arrayFolders, currentIdFolder });

/** Shows the entries of a folder whose name contains the text. */
export const onSearchElementsBrowser = (idFolder: unknown, queryShearch: string) =>
  awaitableSetter({ type: SEARCH_ELEMENTS_BROWSER, idFolder, queryShearch });

/** Empties both content maps. */
export const clearListFoldersBrowser = () => awaitableSetter({ type: CLEAR_LIST_FOLDERS_BROWSER });

/** The folder shown by the link-documents browser. */
export const setCurrentFolderBrowser = (folder: QVFolderLike) =>
  setter({ type: BROWSER_FOLDER, folder });

/** Fills a level of the link-documents browser without a request. */
export const setFoldersBrowserLink = (
  idFolder: unknown,
  results: QVListingLike,
  currentFolder: QVFolderLike,
) => setter({ type: EXPLORE_LINK_FOLDER_SUCCESS, idFolder, results, currentFolder });

/** Replaces the shown results of a level of the link-documents browser. */
export const updateFolderBrowser = (results: QVFolderBrowserResult, idFolder: unknown) =>
  setter({ type: UPDATE_RESULTE, results, idFolder });
