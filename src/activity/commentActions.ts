// The comment actions: reading, adding, answering, editing and deleting the comments of a folder
// or a document through the current account, cancelling the running add, edit or delete, and the
// plain setters of the comments slice (the target, the answered comment, the reload flags).
//
// Every request action follows one road: (add, edit, delete) a new cancellation source, the BEGIN
// action (with that source), the current account's comments endpoints, one request, then SUCCESS
// or FAILURE. A cancelled request dispatches neither. The action settles once that is done and
// hands back its outcome (success, failure with the error the slice keeps, or cancelled). When no
// account can be read the action ends with its FAILURE as well, so that no busy flag stays up.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isSameFolderId } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { APIS } from '@/core/net/QVNetHelper';
import {
  QVHttpClient,
  type QVCancelSource,
  type QVRequestOptions,
  type QVResponse,
} from '@/core/net/QVHttpClient';
import { buildFormData, type QVPathValue } from '@/core/net/requestEncoding';
import type { QVCommentsEndpoints } from '@/core/net/endpoints/QVCommentsApi';
import {
  failedWith,
  requestTypes,
  succeeded,
  type QVRequestOutcome,
  type QVRequestTypes,
} from '@/core/store/actionTypes';
import { currentAccountAPI } from '@/core/store/serverRoad';

import { QVComment } from './QVComment';
import { firstThread } from './QVCommentListModel';
import type { QVCommentTarget } from './QVCommentTarget';
import type { CommentsState } from './commentsReducers';

// ---------------------------------------------------------------------------------------------
// Action types

export const FETCH_COMMENTS = requestTypes('FETCH_COMMENTS');
export const FETCH_COMMENTS_DOCUMENT = requestTypes('FETCH_COMMENTS_DOCUMENT');
export const FETCH_RESPONSES = requestTypes('FETCH_RESPONSES');
export const FETCH_RESPONSES_DOCUMENT = requestTypes('FETCH_RESPONSES_DOCUMENT');
export const ADD_COMMENT = requestTypes('ADD_COMMENT');
export const ADD_COMMENT_DOCUMENT = requestTypes('ADD_COMMENT_DOCUMENT');
export const ADD_RESPONSE_COMMENT = requestTypes('ADD_RESPONSE_COMMENT');
export const ADD_RESPONSE_COMMENT_DOCUMENT = requestTypes('ADD_RESPONSE_COMMENT_DOCUMENT');
export const EDIT_COMMENT = requestTypes('EDIT_COMMENT');
export const EDIT_COMMENT_RESPONSE = requestTypes('EDIT_COMMENT_RESPONSE');
export const DELETE_COMMENT = requestTypes('DELETE_COMMENT');
export const DELETE_COMMENT_RESPONSE = requestTypes('DELETE_COMMENT_RESPONSE');

export const FETCH_COMMENTS_BEGIN = FETCH_COMMENTS.BEGIN;
export const FETCH_COMMENTS_SUCCESS = FETCH_COMMENTS.SUCCESS;
export const FETCH_COMMENTS_FAILURE = FETCH_COMMENTS.FAILURE;

/** A comment added to a folder: `idFolder`, `currentIdFolder` (the folder whose listing shows it). */
export const ADD_COMMENT_SUCCESS = ADD_COMMENT.SUCCESS;
export const ADD_RESPONSE_COMMENT_SUCCESS = ADD_RESPONSE_COMMENT.SUCCESS;
/** A comment added to a document: `idDocument`, `currentIdFolder`. */
export const ADD_COMMENT_DOCUMENT_SUCCESS = ADD_COMMENT_DOCUMENT.SUCCESS;
export const ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS = ADD_RESPONSE_COMMENT_DOCUMENT.SUCCESS;
/**
 * A comment deleted: `idComment`, `id` (the commented folder or document), `currentIdFolder`,
 * `typeComment` (the target's `TYPES_WS_COMMENT` value, so that the folder slice lowers the count
 * of that kind only) and `nbResponseComments` (the replies that went with a top-level comment).
 */
export const DELETE_COMMENT_SUCCESS = DELETE_COMMENT.SUCCESS;
export const DELETE_COMMENT_RESPONSE_SUCCESS = DELETE_COMMENT_RESPONSE.SUCCESS;

export const CANCEL_ADD_COMMENT = 'CANCEL_ADD_COMMENT';
export const CANCEL_EDIT_COMMENT = 'CANCEL_EDIT_COMMENT';
export const CANCEL_DELETE_COMMENT = 'CANCEL_DELETE_COMMENT';
export const TYPE_COMMENT = 'TYPE_COMMENT';
export const SET_ID_COMMENT = 'SET_ID_COMMENT';
export const IS_UPDATE_COMMENT = 'IS_UPDATE_COMMENT';
export const SET_LAST_COMMENT = 'SET_LAST_COMMENT';

type Dispatch = (action: UnknownAction) => unknown;
type GetState = () => { commentsReducers: CommentsState };

/** A comment's id as the server sends it (a number or its decimal text). */
export type QVCommentId = QVPathValue;

/** How a comment action ended: as a request does, or cancelled (nothing was dispatched after BEGIN). */
export type QVCommentOutcome = QVRequestOutcome | { ok: false; cancelled: true; error: QVApiError };

export const isCancelled = (outcome: QVCommentOutcome): boolean =>
  !outcome.ok && 'cancelled' in outcome && outcome.cancelled;

// ---------------------------------------------------------------------------------------------
// Reading answers

/**
 * The comments of a list answer, in the server's order; top-level comments and replies mixed. Any
 * 2xx answer is a success: one without a list of comments (no body, or a body without the list)
 * holds none.
 */
function commentsOfAnswer(body: unknown): QVComment[] {
  const entries =
    typeof body === 'object' && body !== null ? (body as { comments?: unknown }).comments : null;
  if (!Array.isArray(entries)) return [];
  const comments: QVComment[] = [];
  for (const entry of entries) {
    const object = (entry as { comment?: unknown } | null)?.comment;
    if (typeof object === 'object' && object !== null) comments.push(new QVComment(object));
  }
  return comments;
}

/** The comments of a list answer, split into top-level comments and replies, in server order. */
export function splitComments(body: unknown): {
  listComments: QVComment[];
  listReponses: QVComment[];
} {
  const listComments: QVComment[] = [];
  const listReponses: QVComment[] = [];
  for (const comment of commentsOfAnswer(body)) {
    (comment.isTopLevel() ? listComments : listReponses).push(comment);
  }
  return { listComments, listReponses };
}

/** The thread of one comment in a list answer: the comment and its replies, in server order. */
export function threadOf(body: unknown, idComment: unknown): QVComment[] {
  return commentsOfAnswer(body).filter(
    (c) => isSameFolderId(c.responseTo, idComment) || isSameFolderId(c.id, idComment),
  );
}

// ---------------------------------------------------------------------------------------------
// The road of the requests

interface Road {
  types: QVRequestTypes<string>;
  /** Add, edit and delete carry a cancellation source, from the BEGIN action on. */
  cancellable: boolean;
  send(endpoints: QVCommentsEndpoints, options: QVRequestOptions): Promise<QVResponse>;
  /** The SUCCESS action's payload. */
  success(response: QVResponse): Record<string, unknown>;
}

async function run(dispatch: Dispatch, road: Road): Promise<QVCommentOutcome> {
  const source: QVCancelSource | undefined = road.cancellable
    ? QVHttpClient.createCancelSource()
    : undefined;
  dispatch(source ? { type: road.types.BEGIN, source } : { type: road.types.BEGIN });
  try {
    const api = await currentAccountAPI(APIS.API_COMMENTS);
    const options = source ? { cancelToken: source.token } : {};
    const response = await road.send(api.endpoints.comments, options);
    dispatch({ type: road.types.SUCCESS, ...road.success(response) });
    return succeeded();
  } catch (error) {
    if (source && (QVHttpClient.isCancel(error) || source.token.reason !== undefined)) {
      return { ok: false, cancelled: true, error: new QVApiError(error) };
    }
    dispatch({ type: road.types.FAILURE, error });
    return failedWith(error);
  }
}

// ---------------------------------------------------------------------------------------------
// Lists

type Kind = 'folder' | 'document';

const listOf = (api: QVCommentsEndpoints, kind: Kind, id: QVPathValue) =>
  kind === 'folder' ? api.getListCommentFolder(id) : api.getListCommentDocument(id);

/** A threaded list's load of a folder or document. */
const listLoad =
  (types: QVRequestTypes<string>, kind: Kind) =>
  (id: QVPathValue) =>
  (dispatch: Dispatch): Promise<QVCommentOutcome> =>
    run(dispatch, {
      types,
      cancellable: false,
      send: (api) => listOf(api, kind, id),
      success: (response) => splitComments(response.data),
    });

/** One thread's load: the comment `idComment` and its replies, from the list of its item. */
const threadLoad =
  (types: QVRequestTypes<string>, kind: Kind) =>
  (id: QVPathValue, idComment: QVPathValue) =>
  (dispatch: Dispatch): Promise<QVCommentOutcome> =>
    run(dispatch, {
      types,
      cancellable: false,
      send: (api) => listOf(api, kind, id),
      success: (response) => ({ listResponses: threadOf(response.data, idComment) }),
    });

/** Loads a folder's comments (GET /ws/v2/folder/<id>/comments), split for the threading. */
export const fetchListCommentairesFolder = listLoad(FETCH_COMMENTS, 'folder');
/** Loads a document's comments (GET /ws/v2/document/<id>/comments), split for the threading. */
export const fetchListCommentairesDocument = listLoad(FETCH_COMMENTS_DOCUMENT, 'document');
/** Loads one thread of a folder's comments. */
export const fetchListReponses = threadLoad(FETCH_RESPONSES, 'folder');
/** Loads one thread of a document's comments. */
export const fetchListReponsesDocument = threadLoad(FETCH_RESPONSES_DOCUMENT, 'document');

// ---------------------------------------------------------------------------------------------
// Adding

const commentForm = (content: string, responseTo?: QVPathValue) =>
  buildFormData(responseTo === undefined ? { content } : { content, responseTo });

/**
 * An add to a folder or document, a reply when `responseTo` is given; its success names the item
 * (`idFolder` or `idDocument`) and the folder whose listing is shown (`currentIdFolder`).
 */
const adding = (
  types: QVRequestTypes<string>,
  kind: Kind,
  id: QVPathValue,
  content: string,
  responseTo: QVPathValue | undefined,
  currentIdFolder: unknown,
) => {
  const form = () => commentForm(content, responseTo);
  return (dispatch: Dispatch): Promise<QVCommentOutcome> =>
    run(dispatch, {
      types,
      cancellable: true,
      send: (api, options) =>
        kind === 'folder'
          ? api.addCommentFolder(id, form(), options)
          : api.addCommentDocument(id, form(), options),
      success: () =>
        kind === 'folder' ? { idFolder: id, currentIdFolder } : { idDocument: id, currentIdFolder },
    });
};

/** Adds a top-level comment to a folder; `currentIdFolder` is the folder whose listing is shown. */
export const onAddingCommentFolder = (
  idFolder: QVPathValue,
  content: string,
  currentIdFolder: unknown,
) => adding(ADD_COMMENT, 'folder', idFolder, content, undefined, currentIdFolder);

/** Adds a top-level comment to a document. */
export const onAddingCommentDocument = (
  idDocument: QVPathValue,
  content: string,
  currentIdFolder: unknown,
) => adding(ADD_COMMENT_DOCUMENT, 'document', idDocument, content, undefined, currentIdFolder);

/** Adds a reply to the comment `responseTo` of a folder. */
export const onAddingCommentResponseFolder = (
  idFolder: QVPathValue,
  content: string,
  responseTo: QVPathValue,
  currentIdFolder: unknown,
) => adding(ADD_RESPONSE_COMMENT, 'folder', idFolder, content, responseTo, currentIdFolder);

/** Adds a reply to the comment `responseTo` of a document. */
export const onAddingCommentResponseDocument = (
  idDocument: QVPathValue,
  content: string,
  responseTo: QVPathValue,
  currentIdFolder: unknown,
) =>
  adding(
    ADD_RESPONSE_COMMENT_DOCUMENT,
    'document',
    idDocument,
    content,
    responseTo,
    currentIdFolder,
  );

// ---------------------------------------------------------------------------------------------
// Editing

/** An edit: the new `content` alone is sent; the success carries `currentIdFolder` when given. */
const editing =
  (types: QVRequestTypes<string>) =>
  (idComment: QVPathValue, content: string, currentIdFolder?: unknown) =>
  (dispatch: Dispatch): Promise<QVCommentOutcome> =>
    run(dispatch, {
      types,
      cancellable: true,
      send: (api, options) => api.editComment(idComment, commentForm(content), options),
      success: () =>
        currentIdFolder === undefined
          ? { id: idComment, content }
          : { id: idComment, content, currentIdFolder },
    });

/**
 * Edits a comment from the comments screen: `currentIdFolder` (the commented item's id) makes the
 * slice write the new text into the threaded list.
 */
export const onEditComment = editing(EDIT_COMMENT);

/** Edits a reply from the replies screen: without `currentIdFolder` the thread shown changes. */
export const onEditCommentResponse = editing(EDIT_COMMENT_RESPONSE);

// ---------------------------------------------------------------------------------------------
// Deleting

/** What a deletion's success tells the listings beside the ids. */
export interface QVCommentDeletion {
  /** The commented item's kind (`TYPES_WS_COMMENT`), so a folder and a document of one id differ. */
  typeComment?: string;
  /** The replies that went with a deleted top-level comment. */
  nbResponseComments?: number;
}

/** A deletion by "idComments[]"; `id` is the commented item, `currentIdFolder` the shown folder. */
const deleting =
  (types: QVRequestTypes<string>) =>
  (
    idComment: QVPathValue,
    id: QVPathValue | undefined,
    currentIdFolder: unknown,
    deletion: QVCommentDeletion = {},
  ) =>
  (dispatch: Dispatch): Promise<QVCommentOutcome> =>
    run(dispatch, {
      types,
      cancellable: true,
      send: (api, options) => api.deleteCommentFolder(idComment, options),
      success: () => ({ idComment, id, currentIdFolder, ...deletion }),
    });

/** Deletes a comment from the comments screen (a top-level comment goes with its replies). */
export const onDeleteComment = deleting(DELETE_COMMENT);
/** Deletes a reply from the replies screen. */
export const onDeleteCommentResponse = deleting(DELETE_COMMENT_RESPONSE);

// ---------------------------------------------------------------------------------------------
// Cancelling

const canceller =
  (type: string) =>
  (source: QVCancelSource | null | undefined) =>
  (dispatch: Dispatch): Promise<void> => {
    source?.cancel();
    dispatch({ type });
    return Promise.resolve();
  };

/** Cancels the running add (comment or reply) with the reason "Operation canceled by the user.". */
export const onCancelAddComment = canceller(CANCEL_ADD_COMMENT);
export const onCancelEditComment = canceller(CANCEL_EDIT_COMMENT);
export const onCancelDeleteComment = canceller(CANCEL_DELETE_COMMENT);

/** The cancel of the request in flight: its source is the one the slice holds at that moment. */
const inFlight =
  (cancel: ReturnType<typeof canceller>) =>
  () =>
  (dispatch: Dispatch, getState: GetState): Promise<void> =>
    cancel(getState().commentsReducers.source)(dispatch);

export const cancelAddInFlight = inFlight(onCancelAddComment);
export const cancelEditInFlight = inFlight(onCancelEditComment);
export const cancelDeleteInFlight = inFlight(onCancelDeleteComment);

// ---------------------------------------------------------------------------------------------
// Setters

const setter =
  (action: UnknownAction) =>
  (dispatch: Dispatch): void => {
    dispatch(action);
  };

/** The folder or document that the comments screen opens on. */
export const setTypeComment = (typeItem: QVCommentTarget) =>
  setter({ type: TYPE_COMMENT, typeItem });

/** The top-level comment whose replies the replies screen shows. */
export const setIdComment = (id: QVPathValue) => setter({ type: SET_ID_COMMENT, id });

/** Comments changed: the screens showing comments reload when they regain focus. */
export const setComment = (isUpdateComment: boolean) =>
  setter({ type: IS_UPDATE_COMMENT, isUpdateComment });

/** Comments changed: the screens showing the last comment reload it when they regain focus. */
export const setLastComment = (isLastComment: boolean) =>
  setter({ type: SET_LAST_COMMENT, isLastComment });

/** The thread the replies screen shows. */
export const setListResponse = (listResponses: QVComment[]) =>
  setter({ type: FETCH_RESPONSES.SUCCESS, listResponses });

/** Stores as the thread shown copies of the answered comment and its replies from the list held. */
export const openFirstThread =
  () =>
  (dispatch: Dispatch, getState: GetState): void => {
    const { listCommentsArray, idComment } = getState().commentsReducers;
    setListResponse(firstThread(listCommentsArray, idComment))(dispatch);
  };

/**
 * Back on a comments screen: while the reload flag is raised, loads the list again and lowers the
 * flag (unless `keepFlag`: the task detail lowers it itself).
 */
export const reloadCommentsIfAsked =
  (load: () => Promise<void>, keepFlag: boolean) =>
  (dispatch: Dispatch, getState: GetState): void => {
    if (!getState().commentsReducers.isUpdateComment) return;
    void load();
    if (!keepFlag) setComment(false)(dispatch);
  };
