// The replies screen opens on what the comments screen already holds, without a request: copies
// of the comment `idComment` and of its replies, stored as the thread shown.
import { useEffect } from 'react';

import { isSameFolderId } from '@/core/model/QVFolder';
import type { QVId } from '@/core/model/recordFields';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';

import { setListResponse } from '../../../commentActions';
import type { QVComment } from '../../../QVComment';
import type { QVCommentListModel } from '../../../QVCommentListModel';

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

export function useFirstThread(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    const { listCommentsArray, idComment } = store.getState().commentsReducers;
    dispatch(setListResponse(firstThread(listCommentsArray, idComment)));
  }, [dispatch, store]);
}
