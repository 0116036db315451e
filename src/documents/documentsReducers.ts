// The documents slice: the document the user works on and the state of its favourite change, and
// the filing-rule list that an account switch empties. The rest of the documents feature fills in
// its own fields and actions.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVDocument } from '@/core/model/QVDocument';
import { isSameFolderId } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';

import {
  EXPLORE_DOCUMENT,
  FAVORIS_DOCUMENT_BEGIN,
  FAVORIS_DOCUMENT_FAILURE,
  FAVORIS_DOCUMENT_SUCCESS,
} from './documentsActions';

export const INIT_TYPES_DOCUMENTS = 'INIT_TYPES_DOCUMENTS';

/** A document as the slice holds it: a record, or a document object stored as the caller gave it. */
export type QVDocumentLike = QVDocument | (Record<string, unknown> & { favorite?: unknown });

export interface DocumentsState {
  /** The document the user works on, stored as the caller passes it. */
  currentDocument: QVDocumentLike;
  /** The `document` part of the last detail answer. */
  currentDetailDocument: QVDocumentLike;
  isLoadingFavorisDocument: boolean;
  isSuccessFavorisDocument: boolean;
  isFailureFavorisDocument: boolean;
  errorFavorisDocument: QVApiError;
  /** The last filing-rule (document type) list loaded, or an empty list. */
  typesDocuments: unknown;
}

export function initialDocumentsState(): DocumentsState {
  return {
    currentDocument: new QVDocument(),
    currentDetailDocument: new QVDocument(),
    isLoadingFavorisDocument: false,
    isSuccessFavorisDocument: false,
    isFailureFavorisDocument: false,
    errorFavorisDocument: new QVApiError(),
    typesDocuments: [],
  };
}

/**
 * The document with its favourite flag changed (a new object, so that screens redraw), when it is
 * the document whose mark changed; any other document is left as it is.
 */
function withFavorite(
  document: QVDocumentLike,
  idDocument: unknown,
  favorite: unknown,
): QVDocumentLike {
  if (typeof document !== 'object' || document === null) return document;
  if (!isSameFolderId((document as { idDocument?: unknown }).idDocument, idDocument)) {
    return document;
  }
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(document) as object) as QVDocumentLike,
    document,
  );
  (copy as { favorite?: unknown }).favorite = favorite;
  return copy;
}

export function documentsReducers(
  state: DocumentsState = initialDocumentsState(),
  action: UnknownAction,
): DocumentsState {
  const a = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    case INIT_TYPES_DOCUMENTS:
      return { ...state, typesDocuments: [] };
    case EXPLORE_DOCUMENT:
      return { ...state, currentDocument: (a.document as QVDocumentLike) ?? new QVDocument() };
    case FAVORIS_DOCUMENT_BEGIN:
      return {
        ...state,
        isLoadingFavorisDocument: true,
        isSuccessFavorisDocument: false,
        isFailureFavorisDocument: false,
      };
    case FAVORIS_DOCUMENT_SUCCESS:
      return {
        ...state,
        isLoadingFavorisDocument: false,
        isSuccessFavorisDocument: true,
        isFailureFavorisDocument: false,
        currentDocument: withFavorite(state.currentDocument, a.idDocument, a.favorite),
        currentDetailDocument: withFavorite(state.currentDetailDocument, a.idDocument, a.favorite),
      };
    case FAVORIS_DOCUMENT_FAILURE:
      return {
        ...state,
        isLoadingFavorisDocument: false,
        isSuccessFavorisDocument: false,
        isFailureFavorisDocument: true,
        errorFavorisDocument: new QVApiError(a.error),
      };
    default:
      return state;
  }
}

/** Empties the document types loaded in the slice (on an account switch). */
export const resetTypesDocuments =
  () =>
  (dispatch: (action: UnknownAction) => unknown): void => {
    dispatch({ type: INIT_TYPES_DOCUMENTS });
  };
