// The changes of the offline rows that the documents slice shows, which the download job of the
// transfers dispatches when a synchronisation ends (and the offline screen when it starts one).
// They live here, beneath every feature, so that the transfers (below the documents feature) can
// dispatch them too.
import type { UnknownAction } from '@reduxjs/toolkit';

export const DELETE_OFFLINE_DOCUMENT = 'DELETE_OFFLINE_DOCUMENT';
export const UPDATE_OFFLINE_DOCUMENT = 'UPDATE_OFFLINE_DOCUMENT';

/**
 * Sets a row's synchronising mark to `isSynchronised` and, when one is given, stores a fresh
 * document record. The action carries the mark's value rather than asking for it to be turned
 * over, so that a row the search hid while its download ran still ends as not synchronising.
 */
export const updateOffLineDocuments = (
  idOffLineDocument: string,
  objectJSON: unknown,
  isSynchronised: boolean,
): UnknownAction => ({
  type: UPDATE_OFFLINE_DOCUMENT,
  idOffLineDocument,
  objectJSON: objectJSON ?? null,
  isSynchronised: isSynchronised === true,
});

/** Takes a row out of both offline lists. */
export const deleteOffLineDocuments = (idOffLineDocument: string): UnknownAction => ({
  type: DELETE_OFFLINE_DOCUMENT,
  idOffLineDocument,
});
