// Comment actions used by the folder screens: the comment target of the comments screen, the load
// of a folder's comments for its properties screen, and the comment success types that the folder
// slice counts in its listings. The load ends with its SUCCESS or FAILURE, also when no account can
// be loaded, so no loader stays up; errors land in the slice and are never thrown to the caller.
import type { UnknownAction } from '@reduxjs/toolkit';

import { APIS } from '@/core/net/QVNetHelper';
import type { QVPathValue } from '@/core/net/requestEncoding';
import { requestTypes } from '@/core/store/actionTypes';
import { currentAccountAPI } from '@/core/store/serverRoad';

import { QVComment } from './QVComment';
import type { QVCommentTarget } from './QVCommentTarget';

export const {
  BEGIN: FETCH_COMMENTS_BEGIN,
  SUCCESS: FETCH_COMMENTS_SUCCESS,
  FAILURE: FETCH_COMMENTS_FAILURE,
} = requestTypes('FETCH_COMMENTS');
export const TYPE_COMMENT = 'TYPE_COMMENT';

/** A comment added to a folder: `idFolder`, `currentIdFolder` (the folder whose listing shows it). */
export const ADD_COMMENT_SUCCESS = 'ADD_COMMENT_SUCCESS';
export const ADD_RESPONSE_COMMENT_SUCCESS = 'ADD_RESPONSE_COMMENT_SUCCESS';
/** A comment added to a document: `idDocument`, `currentIdFolder`. */
export const ADD_COMMENT_DOCUMENT_SUCCESS = 'ADD_COMMENT_DOCUMENT_SUCCESS';
export const ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS = 'ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS';
/**
 * A comment deleted: `idComment`, `id` (the commented folder or document), `currentIdFolder`, and
 * `typeComment` (the target's `TYPES_WS_COMMENT` value) so that the folder slice lowers the count
 * of that kind only.
 */
export const DELETE_COMMENT_SUCCESS = 'DELETE_COMMENT_SUCCESS';
export const DELETE_COMMENT_RESPONSE_SUCCESS = 'DELETE_COMMENT_RESPONSE_SUCCESS';

type Dispatch = (action: UnknownAction) => unknown;

/** The error of a 2xx answer that holds no comment list. */
export const UNEXPECTED_COMMENTS_ANSWER = 'The server answered without a list of comments.';

/** The comments of a list answer, split into top-level comments and replies, in server order. */
export function splitComments(body: unknown): {
  listComments: QVComment[];
  listReponses: QVComment[];
} {
  const entries = (body as { comments?: unknown } | null | undefined)?.comments;
  if (typeof body !== 'object' || body === null || !Array.isArray(entries)) {
    throw new Error(UNEXPECTED_COMMENTS_ANSWER);
  }
  const listComments: QVComment[] = [];
  const listReponses: QVComment[] = [];
  for (const entry of entries) {
    const object = (entry as { comment?: unknown } | null)?.comment;
    if (typeof object !== 'object' || object === null) continue;
    const comment = new QVComment(object);
    (comment.isTopLevel() ? listComments : listReponses).push(comment);
  }
  return { listComments, listReponses };
}

/** Loads a folder's comments (GET /ws/v2/folder/<id>/comments) for its properties screen. */
export const fetchListCommentairesFolder =
  (idFolder: QVPathValue) =>
  async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: FETCH_COMMENTS_BEGIN });
    try {
      const api = await currentAccountAPI(APIS.API_COMMENTS);
      const response = await api.endpoints.comments.getListCommentFolder(idFolder);
      dispatch({ type: FETCH_COMMENTS_SUCCESS, ...splitComments(response.data) });
    } catch (error) {
      dispatch({ type: FETCH_COMMENTS_FAILURE, error });
    }
  };

/** The folder or document that the comments screen opens on. */
export const setTypeComment =
  (typeItem: QVCommentTarget) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: TYPE_COMMENT, typeItem });
  };
