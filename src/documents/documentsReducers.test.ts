import type { UnknownAction } from '@reduxjs/toolkit';

import { QVDocument } from '@/core/model/QVDocument';
import { createAppStore } from '@/core/store/createAppStore';

import type { DocumentsState } from './documentsReducers';

const failure = {
  message: 'Request failed',
  response: {
    status: 403,
    data: { error: { code: 'ACCESS_DENIED_HTTP_EXCEPTION', message: 'no' } },
  },
};
const sample = new QVDocument({ idDocument: 5001, name: 'Sample', favorite: true });
const success = (idDocument: unknown, favorite: boolean): UnknownAction => ({
  type: 'FAVORIS_DOCUMENT_SUCCESS',
  idDocument,
  favorite,
  listFoldersmap: {},
  currentFolder: null,
  sourceScreen: 'BROWSER',
});
const favouriteFlags = (s: DocumentsState) => [
  s.isLoadingFavorisDocument,
  s.isSuccessFavorisDocument,
  s.isFailureFavorisDocument,
];

describe('documentsReducers transitions of the current document and its favourite', () => {
  it.each<[string, UnknownAction[], UnknownAction, (s: DocumentsState) => unknown, unknown]>([
    [
      'EXPLORE_DOCUMENT stores the document as given',
      [],
      { type: 'EXPLORE_DOCUMENT', document: sample },
      (s) => s.currentDocument,
      sample,
    ],
    [
      'FAVORIS_DOCUMENT_BEGIN',
      [{ type: 'FAVORIS_DOCUMENT_FAILURE', error: failure }],
      { type: 'FAVORIS_DOCUMENT_BEGIN' },
      favouriteFlags,
      [true, false, false],
    ],
    [
      'FAVORIS_DOCUMENT_SUCCESS sets the flag of the current document, as a new object',
      [{ type: 'EXPLORE_DOCUMENT', document: sample }, { type: 'FAVORIS_DOCUMENT_BEGIN' }],
      success('5001', false),
      (s) => [
        favouriteFlags(s),
        s.currentDocument.favorite,
        s.currentDocument !== sample,
        sample.favorite,
        s.currentDocument instanceof QVDocument,
      ],
      [[false, true, false], false, true, true, true],
    ],
    [
      'FAVORIS_DOCUMENT_SUCCESS of another document leaves the current one alone',
      [{ type: 'EXPLORE_DOCUMENT', document: sample }],
      success(5002, false),
      (s) => [s.currentDocument, s.isSuccessFavorisDocument],
      [sample, true],
    ],
    [
      'FAVORIS_DOCUMENT_FAILURE stores the error',
      [{ type: 'FAVORIS_DOCUMENT_BEGIN' }],
      { type: 'FAVORIS_DOCUMENT_FAILURE', error: failure },
      (s) => [favouriteFlags(s), s.errorFavorisDocument.status, s.errorFavorisDocument.code],
      [[false, false, true], 403, 'ACCESS_DENIED_HTTP_EXCEPTION'],
    ],
    [
      'INIT_TYPES_DOCUMENTS still empties the document types',
      [],
      { type: 'INIT_TYPES_DOCUMENTS' },
      (s) => s.typesDocuments,
      [],
    ],
  ])('%s', (_name, setup, action, read, expected) => {
    const store = createAppStore();
    for (const step of setup) store.dispatch(step);
    store.dispatch(action);
    expect(read(store.getState().documentsReducers)).toEqual(expected);
  });
});
