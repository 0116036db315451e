// What comments and notifications give the rest of the app: their slices, the comment target a
// comments screen opens on, and the comment actions whose successes other slices follow. This
// file loads on plain Node (the logic tests import it).
export {
  ADD_COMMENT_DOCUMENT_SUCCESS,
  ADD_COMMENT_SUCCESS,
  ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS,
  ADD_RESPONSE_COMMENT_SUCCESS,
  DELETE_COMMENT_RESPONSE_SUCCESS,
  DELETE_COMMENT_SUCCESS,
  fetchListCommentairesFolder,
  setTypeComment,
} from './commentActions';
export { commentsReducers } from './commentsReducers';
export { QVComment } from './QVComment';
export { QVCommentTarget, emptyCommentTarget } from './QVCommentTarget';
export { QVNotificationsReducers, setPrefsFilterNotification } from './QVNotificationsReducers';
