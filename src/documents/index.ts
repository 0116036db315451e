// What the documents feature gives the rest of the app: its slice and every document action (the
// requests of a document, the current document, the offline rows' builders) and the
// recent-document bookkeeping of opening a document. Its screens and components are in ./ui; this
// file loads on plain Node (the logic tests import it).
export * from './documentsActions';
export {
  SUCCESS_EXPLORE_TASK,
  documentsReducers,
  initialDocumentsState,
  type DocumentsState,
  type QVDocumentLike,
  type QVOfflineRowLike,
} from './documentsReducers';
export { recordRecentDocument, type QVOpenedDocument } from './recentDocuments';
