// The changes of the offline rows that the documents slice shows, which the download job of the
// transfers dispatches when a synchronisation ends (and the offline screen when it starts one).
// They live here, beneath every feature, so that the transfers (below the documents feature) can
// dispatch them too.
import type { UnknownAction } from '@reduxjs/toolkit';

export const DELETE_OFFLINE_DOCUMENT = 'DELETE_OFFLINE_DOCUMENT';
export const UPDATE_OFFLINE_DOCUMENT = 'UPDATE_OFFLINE_DOCUMENT';

/** Inverts a row's synchronising mark and, when one is given, stores a fresh document record. */
export const updateOffLineDocuments = (
  idOffLineDocument: string,
  objectJSON?: unknown,
): UnknownAction => ({
  type: UPDATE_OFFLINE_DOCUMENT,
  idOffLineDocument,
  objectJSON: objectJSON ?? null,
});

/** Takes a row out of both offline lists. */
export const deleteOffLineDocuments = (idOffLineDocument: string): UnknownAction => ({
  type: DELETE_OFFLINE_DOCUMENT,
  idOffLineDocument,
});
