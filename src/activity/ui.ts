// The screens of comments and notifications, which the stacks of the shell register: the comments
// of a folder or document, the replies to one comment, and the notification list.
export { COMMENTS_ROUTES, QVListComments } from './comments/QVListComments';
export { QVListResponseComments } from './comments/QVListResponseComments';
export { QVCommentCard } from './comments/QVCommentCard';
export { QVNotificationsListScreen } from './notifications/QVNotificationsListScreen';
