// The flags through which any feature tells folder browsing that its lists changed: the
// favourites' reload flag (a folder's or a document's favourite changed), the folder lists' reload
// flag (a copy, a move or an upload ended) and the filing queue's (a filing ended). The slices of
// folder browsing keep them; they live here, beneath every feature, so that the features below
// folder browsing (documents, filing) can raise them too.
import type { UnknownAction } from '@reduxjs/toolkit';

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
