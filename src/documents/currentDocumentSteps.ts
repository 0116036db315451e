// The steps of the screens that act on the current document (the viewer, the metadata and share
// screens, the properties): each reads the document slice's current document, and what its
// request needs of the folder slice, when it runs, and hands the screen the outcome, so that the
// screens never read the store themselves.
import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import type { QVApiError } from '@/core/net/QVApiError';
import type { QVPathValue } from '@/core/net/requestEncoding';
import { shareItems } from '@/core/store/bulkRequests';
import type { AppThunk, RootState } from '@/core/store/hooks';
import type { QVFilingRule } from '@/filing';

import {
  getDocumentType,
  onFavorisDocument,
  setCallBack,
  setDeleteDocument,
  updateMetadataDocument,
} from './documentsActions';

/** An id of the current document (a record of the app, or one a task handed over). */
const idOf = (value: unknown): QVPathValue =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

const currentOf = (state: RootState) =>
  state.documentsReducers.currentDocument as Record<string, unknown> & {
    idDocument?: unknown;
    typeId?: unknown;
    favorite?: unknown;
  };

/** The current document as the slice holds it now (a favourite or rename changes it in place). */
export const readCurrentDocument =
  <Document = ReturnType<typeof currentOf>>(): AppThunk<Document> =>
  (_dispatch, getState) =>
    currentOf(getState()) as Document;

/** The detail of the linked document that the linked-document viewer shows, as loaded. */
export const readLinkDocument =
  <Document>(): AppThunk<Document> =>
  (_dispatch, getState) =>
    getState().documentsReducers.linkDocument as Document;

/** The document type of the current document, with the document's values (the detail's list). */
export const loadCurrentDocumentType =
  (): AppThunk<ReturnType<ReturnType<typeof getDocumentType>>> => (dispatch, getState) => {
    const { documents } = getState().documentsReducers;
    const metadatas = (documents as { metadatas?: unknown }).metadatas;
    return dispatch(getDocumentType(idOf(currentOf(getState()).typeId), metadatas));
  };

/** Sends the edited metadata of the current document. */
export const updateCurrentDocumentMetadata =
  (rule: QVFilingRule): AppThunk<ReturnType<ReturnType<typeof updateMetadataDocument>>> =>
  (dispatch, getState) =>
    dispatch(updateMetadataDocument(idOf(currentOf(getState()).idDocument), rule));

/** The viewer's favourite icon: the current document's mark changes, in the browsed lists too. */
export const toggleCurrentDocumentFavorite =
  (): AppThunk<ReturnType<ReturnType<typeof onFavorisDocument>>> => (dispatch, getState) => {
    const document = currentOf(getState());
    const { listFoldersMap, currentFolder } = getState().foldersReducers;
    return dispatch(
      onFavorisDocument(
        document.idDocument as string,
        !(document.favorite === true || document.favorite === 1),
        listFoldersMap,
        currentFolder,
        SOURCE_SCREEN_ACTIONSHEET.EXPLORE_DOCUMENT,
      ),
    );
  };

/**
 * Back on the viewer: when the document was deleted from a screen above it, both flags are
 * lowered and the viewer is to be left (true).
 */
export const takeDeletedOnReturn = (): AppThunk<boolean> => (dispatch, getState) => {
  const { isDeletedDocument, isBack } = getState().documentsReducers;
  if (!(isDeletedDocument && isBack)) return false;
  dispatch(setDeleteDocument(false));
  dispatch(setCallBack(false));
  return true;
};

/** Shares the current document; a failure gives the share's error as the slice keeps it. */
export const shareCurrentDocument =
  (
    emails: readonly string[],
    validity: string,
    password: string,
    message: string,
  ): AppThunk<Promise<{ ok: true } | { ok: false; error: QVApiError }>> =>
  async (dispatch, getState) => {
    const ids = [currentOf(getState()).idDocument as string | number];
    const outcome = await dispatch(shareItems(ids, emails, validity, password, message));
    return outcome.ok
      ? { ok: true }
      : { ok: false, error: getState().bulkoperationsReducers.errorShare };
  };
