// What comments and notifications give the rest of the app: their slices, the comment target a
// comments screen opens on, the comment actions (whose successes the folder slice follows) and
// the notification actions. Its screens are in ./ui; this file loads on plain Node (the logic
// tests import it).
export * from './commentActions';
export { commentsReducers, initialCommentsState, type CommentsState } from './commentsReducers';
export { QVComment } from './QVComment';
export { QVCommentListModel } from './QVCommentListModel';
export { QVCommentTarget, emptyCommentTarget } from './QVCommentTarget';
export * from './notificationActions';
export {
  QVNotificationsReducers,
  initialNotificationsState,
  type NotificationsState,
} from './QVNotificationsReducers';
export * from './QVNotification';
export { anyKindShown, filterItems, readFilterPrefs } from './notifications/notificationFilter';
export {
  notificationBadge,
  notificationText,
  type QVTextRun,
} from './notifications/notificationRow';
