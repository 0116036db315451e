// The flags through which any feature tells folder browsing that its lists changed: the
// favourites' reload flag (a folder's or a document's favourite changed), the folder lists' reload
// flag (a copy, a move or an upload ended), the filing queue's (a filing ended) and the
// action-executed flag (content changed in place, such as a comment count); and the breadcrumb
// with the current folder, which a screen sets before it opens a folder in the browser. The slices
// of folder browsing keep them; they live here, beneath every feature, so that the features below
// folder browsing (documents, filing, comments and notifications) can raise them too.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVFolder } from '@/core/model/QVFolder';

export const REFRESH_LIST_FAVORIS = 'REFRESH_LIST_FAVORIS';
export const REFRESH_SOURCE_LIST = 'REFRESH_SOURCE_LIST';
export const REFRESH_FILING_QUEUE_LIST = 'REFRESH_FILING_QUEUE_LIST';

/** The action that raises or lowers the favourites screen's reload flag. */
export const refreshListFavorisAction = (bool: boolean): UnknownAction => ({
  type: REFRESH_LIST_FAVORIS,
  bool,
});

/** The action that raises or lowers the folder lists' reload flag (for the upload job). */
export const refreshList = (bool: boolean): UnknownAction => ({ type: REFRESH_SOURCE_LIST, bool });

/** The action that raises or lowers the filing queue's reload flag (for the classify job). */
export const refreshFilingQueueList = (bool: boolean): UnknownAction => ({
  type: REFRESH_FILING_QUEUE_LIST,
  bool,
});

export const UPDATE_BREADCRUMB_LIST = 'UPDATE_BREADCRUMB_LIST';
export const SET_ACTION_EXECUTED = 'SET_ACTION_EXECUTED';

type Dispatch = (action: UnknownAction) => unknown;

/** A folder as the folder slice takes it: a record, or a folder object as the server sent it. */
export type QVFolderLike = Pick<QVFolder, 'idFolder'> & Partial<QVFolder>;

/** The breadcrumb, and the current folder unless `currentFolder` is null. */
export const updateBreadCumbBrowser =
  (listFolders: readonly { folder: unknown }[], currentFolder: QVFolderLike | null) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: UPDATE_BREADCRUMB_LIST, listFolders, currentFolder });
  };

/** False before an action that changes listed content in place, true after its success. */
export const setActionExecuted =
  (bool: boolean) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_ACTION_EXECUTED, bool });
  };
