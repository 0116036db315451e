// The comments slice: the threaded comments of one folder or document, the thread of one comment
// for the replies screen, the target the comments screen opens on, the cancellation source of the
// running add, edit or delete, and the busy, outcome, error and reload flags of every comment
// action. (The text being typed and the id of a comment being modified are the screens' own.)
//
// Every change gives new lists: an edit replaces the edited comment by a copy with the new text
// (and its entry by a new entry), a deletion gives the list without it, so connected screens
// redraw. Comment records themselves are never changed in place.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isSameFolderId } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import type { QVCancelSource } from '@/core/net/QVHttpClient';

import * as T from './commentActions';
import { QVComment } from './QVComment';
import { QVCommentListModel } from './QVCommentListModel';
import { emptyCommentTarget, type QVCommentTarget } from './QVCommentTarget';

export interface CommentsState {
  /** One entry per top-level comment, in the server's order, each with its replies. */
  listCommentsArray: QVCommentListModel[];
  /** The index of the last entry of `listCommentsArray`; -1 once the list is empty. */
  lastIndex: number;
  /** The thread of one comment: the comment answered, then its replies. */
  listResponses: QVComment[];
  /** The folder or document whose comments are shown. */
  currentTypeComment: QVCommentTarget;
  /** The top-level comment whose replies are shown. */
  idComment: T.QVCommentId;
  /** The cancellation source of the running add, edit or delete. */
  source: QVCancelSource | null;
  isLoading: boolean;
  isSuccess: boolean;
  isFailure: boolean;
  isAdding: boolean;
  isAddingResponse: boolean;
  isEditing: boolean;
  isEditingResponse: boolean;
  isDeleting: boolean;
  isDeletingResponse: boolean;
  /** The failure of the last load of a threaded list. */
  errorComment: QVApiError;
  /** The failure of the last load of a thread. */
  errorMsg: QVApiError;
  errorAdding: QVApiError;
  errorEditing: QVApiError;
  errorDeleting: QVApiError;
  /** Comments changed: screens showing comments reload when they regain focus. */
  isUpdateComment: boolean;
  /** Comments changed: screens showing the last comment reload it when they regain focus. */
  isLastComment: boolean;
}

export function initialCommentsState(): CommentsState {
  return {
    listCommentsArray: [],
    lastIndex: 0,
    listResponses: [],
    currentTypeComment: emptyCommentTarget(),
    idComment: 0,
    source: null,
    isLoading: false,
    isSuccess: false,
    isFailure: false,
    isAdding: false,
    isAddingResponse: false,
    isEditing: false,
    isEditingResponse: false,
    isDeleting: false,
    isDeletingResponse: false,
    errorComment: new QVApiError(),
    errorMsg: new QVApiError(),
    errorAdding: new QVApiError(),
    errorEditing: new QVApiError(),
    errorDeleting: new QVApiError(),
    isUpdateComment: false,
    isLastComment: false,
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

const withLastIndex = (list: QVCommentListModel[]) => ({
  listCommentsArray: list,
  lastIndex: list.length - 1,
});

/** The list with the comment `id` replaced by a copy holding `content` (the same list if none). */
function editedIn(list: QVComment[], id: unknown, content: string): QVComment[] {
  const index = list.findIndex((c) => isSameFolderId(c.id, id));
  if (index < 0) return list;
  const next = [...list];
  next[index] = list[index].copy({ content });
  return next;
}

/** The threaded list with the comment or reply `id` given the new text. */
function editedThreads(
  list: QVCommentListModel[],
  id: unknown,
  content: string,
): QVCommentListModel[] {
  return list.map((entry) => {
    if (isSameFolderId(entry.comment.id, id)) {
      return new QVCommentListModel(entry.comment.copy({ content }), entry.listResponse);
    }
    const replies = editedIn(entry.listResponse, id, content);
    return replies === entry.listResponse ? entry : new QVCommentListModel(entry.comment, replies);
  });
}

/** The threaded list without the comment `id` (whole, with its replies) or the reply `id`. */
function removedFromThreads(list: QVCommentListModel[], id: unknown): QVCommentListModel[] {
  const out: QVCommentListModel[] = [];
  for (const entry of list) {
    if (isSameFolderId(entry.comment.id, id)) continue;
    const replies = entry.listResponse.filter((r) => !isSameFolderId(r.id, id));
    out.push(
      replies.length === entry.listResponse.length
        ? entry
        : new QVCommentListModel(entry.comment, replies),
    );
  }
  return out;
}

const removedFrom = (list: QVComment[], id: unknown) =>
  list.filter((c) => !isSameFolderId(c.id, id));

const begun = { isSuccess: false, isFailure: false };
const succeededFlags = { isSuccess: true, isFailure: false };
const failedFlags = { isSuccess: false, isFailure: true };
const sourceOf = (a: Record<string, unknown>) => (a.source as QVCancelSource | undefined) ?? null;

export function commentsReducers(
  state: CommentsState = initialCommentsState(),
  action: UnknownAction,
): CommentsState {
  const a = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    case T.FETCH_COMMENTS.BEGIN:
    case T.FETCH_COMMENTS_DOCUMENT.BEGIN:
      return { ...state, ...begun, isLoading: true, listCommentsArray: [] };
    case T.FETCH_COMMENTS.SUCCESS:
    case T.FETCH_COMMENTS_DOCUMENT.SUCCESS:
      return {
        ...state,
        ...withLastIndex(thread(commentsOf(a.listComments), commentsOf(a.listReponses))),
        ...succeededFlags,
        isLoading: false,
      };
    case T.FETCH_COMMENTS.FAILURE:
    case T.FETCH_COMMENTS_DOCUMENT.FAILURE:
      return {
        ...state,
        ...failedFlags,
        isLoading: false,
        listCommentsArray: [],
        errorComment: new QVApiError(a.error),
      };

    case T.FETCH_RESPONSES.BEGIN:
    case T.FETCH_RESPONSES_DOCUMENT.BEGIN:
      return { ...state, ...begun, isLoading: true, listResponses: [] };
    case T.FETCH_RESPONSES.SUCCESS:
    case T.FETCH_RESPONSES_DOCUMENT.SUCCESS:
      return {
        ...state,
        ...succeededFlags,
        isLoading: false,
        listResponses: commentsOf(a.listResponses),
      };
    case T.FETCH_RESPONSES.FAILURE:
    case T.FETCH_RESPONSES_DOCUMENT.FAILURE:
      return {
        ...state,
        ...failedFlags,
        isLoading: false,
        listResponses: [],
        errorMsg: new QVApiError(a.error),
      };

    case T.ADD_COMMENT.BEGIN:
    case T.ADD_COMMENT_DOCUMENT.BEGIN:
      return { ...state, ...begun, isAdding: true, listResponses: [], source: sourceOf(a) };
    case T.ADD_COMMENT.SUCCESS:
    case T.ADD_COMMENT_DOCUMENT.SUCCESS:
      return { ...state, ...succeededFlags, isAdding: false, listResponses: [] };
    case T.ADD_COMMENT.FAILURE:
    case T.ADD_COMMENT_DOCUMENT.FAILURE:
      return {
        ...state,
        ...failedFlags,
        isAdding: false,
        listResponses: [],
        errorAdding: new QVApiError(a.error),
      };

    case T.ADD_RESPONSE_COMMENT.BEGIN:
    case T.ADD_RESPONSE_COMMENT_DOCUMENT.BEGIN:
      return { ...state, ...begun, isAddingResponse: true, source: sourceOf(a) };
    case T.ADD_RESPONSE_COMMENT.SUCCESS:
    case T.ADD_RESPONSE_COMMENT_DOCUMENT.SUCCESS:
      return { ...state, ...succeededFlags, isAddingResponse: false };
    case T.ADD_RESPONSE_COMMENT.FAILURE:
    case T.ADD_RESPONSE_COMMENT_DOCUMENT.FAILURE:
      return {
        ...state,
        ...failedFlags,
        isAddingResponse: false,
        errorAdding: new QVApiError(a.error),
      };

    case T.EDIT_COMMENT.BEGIN:
      return { ...state, ...begun, isEditing: true, source: sourceOf(a) };
    case T.EDIT_COMMENT_RESPONSE.BEGIN:
      return { ...state, ...begun, isEditingResponse: true, source: sourceOf(a) };
    case T.EDIT_COMMENT.SUCCESS:
    case T.EDIT_COMMENT_RESPONSE.SUCCESS: {
      const content = typeof a.content === 'string' ? a.content : '';
      const lists =
        a.currentIdFolder !== undefined
          ? { listCommentsArray: editedThreads(state.listCommentsArray, a.id, content) }
          : { listResponses: editedIn(state.listResponses, a.id, content) };
      const busy =
        action.type === T.EDIT_COMMENT.SUCCESS
          ? { isEditing: false }
          : { isEditingResponse: false };
      return { ...state, ...lists, ...busy, ...succeededFlags };
    }
    case T.EDIT_COMMENT.FAILURE:
      return { ...state, ...failedFlags, isEditing: false, errorEditing: new QVApiError(a.error) };
    case T.EDIT_COMMENT_RESPONSE.FAILURE:
      return {
        ...state,
        ...failedFlags,
        isEditingResponse: false,
        errorEditing: new QVApiError(a.error),
      };

    case T.DELETE_COMMENT.BEGIN:
      return { ...state, ...begun, isDeleting: true, source: sourceOf(a) };
    case T.DELETE_COMMENT_RESPONSE.BEGIN:
      return { ...state, ...begun, isDeletingResponse: true, source: sourceOf(a) };
    case T.DELETE_COMMENT.SUCCESS: {
      const lists =
        a.id !== undefined
          ? withLastIndex(removedFromThreads(state.listCommentsArray, a.idComment))
          : { listResponses: removedFrom(state.listResponses, a.idComment) };
      return { ...state, ...lists, ...succeededFlags, isDeleting: false };
    }
    case T.DELETE_COMMENT_RESPONSE.SUCCESS:
      return {
        ...state,
        ...succeededFlags,
        isDeletingResponse: false,
        // The threaded list is reloaded by the comments screen when it regains focus.
        listResponses: removedFrom(state.listResponses, a.idComment),
      };
    case T.DELETE_COMMENT.FAILURE:
      return {
        ...state,
        ...failedFlags,
        isDeleting: false,
        errorDeleting: new QVApiError(a.error),
      };
    case T.DELETE_COMMENT_RESPONSE.FAILURE:
      return {
        ...state,
        ...failedFlags,
        isDeletingResponse: false,
        errorDeleting: new QVApiError(a.error),
      };

    // A cancel lowers the flags of its kind and leaves the source in place.
    case T.CANCEL_ADD_COMMENT:
      return { ...state, ...begun, isAdding: false, isAddingResponse: false };
    case T.CANCEL_EDIT_COMMENT:
      return { ...state, ...begun, isEditing: false, isEditingResponse: false };
    case T.CANCEL_DELETE_COMMENT:
      return { ...state, ...begun, isDeleting: false, isDeletingResponse: false };

    case T.TYPE_COMMENT:
      return {
        ...state,
        currentTypeComment: (a.typeItem as QVCommentTarget | undefined) ?? emptyCommentTarget(),
      };
    case T.SET_ID_COMMENT:
      return { ...state, idComment: (a.id as T.QVCommentId | undefined) ?? 0 };
    case T.IS_UPDATE_COMMENT:
      return { ...state, isUpdateComment: a.isUpdateComment === true };
    case T.SET_LAST_COMMENT:
      return { ...state, isLastComment: a.isLastComment === true };
    default:
      return state;
  }
}
