// What the documents feature gives the rest of the app: its slice, the current document, the
// document favourite change and the recent-document bookkeeping of opening a document. Its
// components are in ./ui; this file loads on plain Node (the logic tests import it).
export {
  EXPLORE_DOCUMENT,
  FAVORIS_DOCUMENT_BEGIN,
  FAVORIS_DOCUMENT_FAILURE,
  FAVORIS_DOCUMENT_SUCCESS,
  onFavorisDocument,
  setCurrentDocument,
} from './documentsActions';
export { documentsReducers, resetTypesDocuments } from './documentsReducers';
export { recordRecentDocument, type QVOpenedDocument } from './recentDocuments';
