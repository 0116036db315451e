// The document sheet's steps on the store: each reads the folder slice (the folder being browsed
// and its lists, which the document slice's requests update) when it runs and hands the sheet
// the outcome of its request, with the slice's error when the request failed before giving one;
// the registries of document events hear of a change when the sheet is done with it. A change
// reaches the listing its host shows: the one the host names (the root browser's own folder, the
// favourites), else the current folder's.
import type { QVDocument } from '@/core/model/QVDocument';
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVApiError } from '@/core/net/QVApiError';
import type { AppThunk } from '@/core/store/hooks';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { openDocumentComments } from '../documentComments';
import { onDeleteDocument, onFavorisDocument, onRenameDocument } from '../documentsActions';
import type { DocumentsState } from '../documentsReducers';
import { downloadForOffline } from '../offline/offlineCopies';

/** How a change ended: done, or failed with its error. */
export type QVDocumentSheetChange = { ok: true } | { ok: false; error: QVApiError };

type ErrorField = 'errorFavorisDocument' | 'errorRenameDocument' | 'errorDeleteDocument';

/** A request's outcome for the sheet; a request that threw fails with the slice's error. */
const changeOf = async (
  request: Promise<{ ok: boolean; error?: QVApiError } | null>,
  sliceError: () => QVApiError,
): Promise<QVDocumentSheetChange> => {
  const outcome = await request.catch(() => null);
  if (outcome?.ok) return { ok: true };
  return { ok: false, error: outcome?.error ?? sliceError() };
};

const errorOf = (getState: () => { documentsReducers: DocumentsState }, field: ErrorField) => () =>
  getState().documentsReducers[field];

/** The comment row: the comments of the document, from the folder being browsed. */
export const commentSheetDocument =
  (item: QVDocument, navigation: QVNavigation | null | undefined): AppThunk =>
  (dispatch, getState) =>
    openDocumentComments(
      dispatch,
      navigation,
      item,
      getState().foldersReducers.currentFolder.idFolder,
    );

/** The listing that shows the sheet's document: the one its host names, else the current folder. */
export type QVDocumentListing = QVFolder | null | undefined;

/** Adds the document to the favourites or removes it. */
export const favourSheetDocument =
  (
    item: QVDocument,
    wasFavorite: boolean,
    source: string,
    listed?: QVDocumentListing,
  ): AppThunk<Promise<QVDocumentSheetChange>> =>
  (dispatch, getState) => {
    const { listFoldersMap, currentFolder } = getState().foldersReducers;
    const shownIn = listed ?? currentFolder;
    return changeOf(
      dispatch(onFavorisDocument(item.idDocument, !wasFavorite, listFoldersMap, shownIn, source)),
      errorOf(getState, 'errorFavorisDocument'),
    );
  };

/** Renames the document; the name goes as typed (the server decides on an empty one). */
export const renameSheetDocument =
  (
    item: QVDocument,
    name: string,
    listed?: QVDocumentListing,
  ): AppThunk<Promise<QVDocumentSheetChange>> =>
  (dispatch, getState) => {
    const { listFoldersMap, currentFolder } = getState().foldersReducers;
    const shownIn = listed ?? currentFolder;
    return changeOf(
      dispatch(onRenameDocument(item.idDocument, name, listFoldersMap, shownIn.idFolder)),
      errorOf(getState, 'errorRenameDocument'),
    );
  };

/** Deletes the document from the folder being browsed. */
export const deleteSheetDocument =
  (item: QVDocument, listed?: QVDocumentListing): AppThunk<Promise<QVDocumentSheetChange>> =>
  (dispatch, getState) => {
    const { listFoldersMap, currentFolder } = getState().foldersReducers;
    return changeOf(
      dispatch(onDeleteDocument(item.idDocument, listed ?? currentFolder, listFoldersMap)),
      errorOf(getState, 'errorDeleteDocument'),
    );
  };

/** Queues the download of an offline copy of the document. */
export const downloadSheetDocument =
  (item: QVDocument): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    downloadForOffline({ dispatch, getState }, item);

/** The registries of document events hear of a change, in their order. */
export const tellDocumentListeners =
  (
    change:
      | { kind: 'favorite'; wasFavorite: boolean }
      | { kind: 'renamed'; name: string }
      | { kind: 'deleted' },
    idDocument: QVDocument['idDocument'],
  ): AppThunk =>
  (_dispatch, getState) => {
    const listeners = getState().documentEventsReducer;
    if (change.kind === 'favorite') {
      for (const listener of listeners.documentFavoriteListeners) {
        listener(idDocument, change.wasFavorite);
      }
    } else if (change.kind === 'renamed') {
      for (const listener of listeners.documentRenamingListeners) listener(idDocument, change.name);
    } else {
      for (const listener of listeners.documentDeletedListeners) listener(idDocument);
    }
  };
