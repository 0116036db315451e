// The documents slice. The documents feature fills in its actions; until then the slice holds
// the filing-rule list that an account switch empties.
import type { UnknownAction } from '@reduxjs/toolkit';

export const INIT_TYPES_DOCUMENTS = 'INIT_TYPES_DOCUMENTS';

export interface DocumentsState {
  /** The last filing-rule (document type) list loaded, or an empty list. */
  typesDocuments: unknown;
}

export function initialDocumentsState(): DocumentsState {
  return { typesDocuments: [] };
}

export function documentsReducers(
  state: DocumentsState = initialDocumentsState(),
  action: UnknownAction,
): DocumentsState {
  switch (action.type) {
    case INIT_TYPES_DOCUMENTS:
      return { ...state, typesDocuments: [] };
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
