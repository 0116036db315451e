// The screens of comments and notifications, which the stacks of the shell register: the comments
// of a folder or document, the replies to one comment, and the notification list; and the comment
// card other screens draw. Their code loads when the first of them is shown.
import { lazyComponent } from '@/shell/kit/lazyComponent';

export type { QVCommentCardProps, QVCommentMenuEntry } from './comments/QVCommentCard';

// One piece of code for all of them, so that nothing they share comes with the first screen.
const screens = () => import('./screens');

export const QVListComments = lazyComponent(
  () => screens().then((m) => m.QVListComments),
  'QVListComments',
);
export const QVListResponseComments = lazyComponent(
  () => screens().then((m) => m.QVListResponseComments),
  'QVListResponseComments',
);
export const QVNotificationsListScreen = lazyComponent(
  () => screens().then((m) => m.QVNotificationsListScreen),
  'QVNotificationsListScreen',
);
export const QVCommentCard = lazyComponent(
  () => screens().then((m) => m.QVCommentCard),
  'QVCommentCard',
);
