// One entry of a threaded comment list: a top-level comment and its replies, in the server's order.
import { isSameFolderId } from '@/core/model/QVFolder';
import type { QVId } from '@/core/model/recordFields';

import type { QVComment } from './QVComment';

export class QVCommentListModel {
  comment: QVComment;
  listResponse: QVComment[];

  constructor(comment: QVComment, listResponse: QVComment[]) {
    this.comment = comment;
    this.listResponse = listResponse;
  }
}

/** The comment `idComment` followed by its replies, copied, in their order. */
export function firstThread(list: readonly QVCommentListModel[], idComment: QVId): QVComment[] {
  const out: QVComment[] = [];
  for (const entry of list) {
    const { comment } = entry;
    if (!isSameFolderId(comment.id, idComment) && !isSameFolderId(comment.responseTo, idComment)) {
      continue;
    }
    out.push(comment.copy());
    for (const reply of entry.listResponse) {
      if (isSameFolderId(reply.responseTo, idComment) || isSameFolderId(reply.id, idComment)) {
        out.push(reply.copy());
      }
    }
  }
  return out;
}
