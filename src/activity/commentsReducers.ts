// The comments slice. Built here: the comment target and the threaded list of one folder's
// comments with the flags and error of its load (the folder properties show the count and the
// last comment). The comments feature fills in the other actions.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isSameFolderId } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';

import {
  FETCH_COMMENTS_BEGIN,
  FETCH_COMMENTS_FAILURE,
  FETCH_COMMENTS_SUCCESS,
  TYPE_COMMENT,
} from './commentActions';
import { QVComment } from './QVComment';
import { QVCommentListModel } from './QVCommentListModel';
import { emptyCommentTarget, type QVCommentTarget } from './QVCommentTarget';

export interface CommentsState {
  /** One entry per top-level comment, in the server's order, each with its replies. */
  listCommentsArray: QVCommentListModel[];
  /** The index of the last entry of `listCommentsArray`; -1 once a load found none. */
  lastIndex: number;
  /** The folder or document whose comments are shown. */
  currentTypeComment: QVCommentTarget;
  isLoading: boolean;
  isSuccess: boolean;
  isFailure: boolean;
  /** The failure of the last load of a threaded list. */
  errorComment: QVApiError;
}

export function initialCommentsState(): CommentsState {
  return {
    listCommentsArray: [],
    lastIndex: 0,
    currentTypeComment: emptyCommentTarget(),
    isLoading: false,
    isSuccess: false,
    isFailure: false,
    errorComment: new QVApiError(),
  };
}

const commentsOf = (value: unknown): QVComment[] =>
  Array.isArray(value) ? value.filter((c): c is QVComment => c instanceof QVComment) : [];

/** Each top-level comment with the replies that answer it; replies to no comment are left out. */
function thread(listComments: QVComment[], listReponses: QVComment[]): QVCommentListModel[] {
  return listComments.map(
    (comment) =>
      new QVCommentListModel(
        comment,
        listReponses.filter((reply) => isSameFolderId(reply.responseTo, comment.id)),
      ),
  );
}

export function commentsReducers(
  state: CommentsState = initialCommentsState(),
  action: UnknownAction,
): CommentsState {
  const a = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    case FETCH_COMMENTS_BEGIN:
      return {
        ...state,
        isLoading: true,
        isSuccess: false,
        isFailure: false,
        listCommentsArray: [],
      };
    case FETCH_COMMENTS_SUCCESS: {
      const listCommentsArray = thread(commentsOf(a.listComments), commentsOf(a.listReponses));
      return {
        ...state,
        listCommentsArray,
        // No index while the list is empty.
        lastIndex: listCommentsArray.length - 1,
        isLoading: false,
        isSuccess: true,
        isFailure: false,
      };
    }
    case FETCH_COMMENTS_FAILURE:
      return {
        ...state,
        isLoading: false,
        isSuccess: false,
        isFailure: true,
        listCommentsArray: [],
        errorComment: new QVApiError(a.error),
      };
    case TYPE_COMMENT:
      return {
        ...state,
        currentTypeComment: (a.typeItem as QVCommentTarget | undefined) ?? emptyCommentTarget(),
      };
    default:
      return state;
  }
}
