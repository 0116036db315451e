// One entry of a threaded comment list: a top-level comment and its replies, in the server's order.
import type { QVComment } from './QVComment';

export class QVCommentListModel {
  comment: QVComment;
  listResponse: QVComment[];

  constructor(comment: QVComment, listResponse: QVComment[]) {
    this.comment = comment;
    this.listResponse = listResponse;
  }
}
