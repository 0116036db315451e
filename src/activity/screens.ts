// The screens of comments and notifications and the comment card, one piece of code that loads
// with the first of them (./ui).
export { QVCommentCard } from './comments/QVCommentCard';
export { QVListComments } from './comments/QVListComments';
export { QVListResponseComments } from './comments/QVListResponseComments';
export { QVNotificationsListScreen } from './notifications/QVNotificationsListScreen';
