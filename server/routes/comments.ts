// Comments and replies on folders and documents: the list of a folder or document (top-level
// comments and replies mixed, in the order they were written, each entry { comment: { uri, id,
// name, content, author, responseTo, creationDate } }), adding a comment or a reply (multipart
// `content`, and `responseTo` for a reply), editing one's own comment (multipart `content`) and
// deleting one's own comments (POST /ws/v2/comments?idComments[]=<id>, repeated for several). A
// top-level comment goes with its replies. The commented item's `comments` count follows.
import { HttpError, formField, isMultipart, json } from '../http';
import { userJson } from '../records';
import type { Router } from '../router';
import { SEED, SEED_FOLDER_COMMENTS, type SeedDocument, type SeedFolder } from '../seed';
import { findUser, takeId, type StandInState } from '../state';
import type { RequestContext } from '../types';
import {
  folderRequest,
  parseId,
  reachableDocument,
  reachableFolder,
  type FolderRequest,
} from './folderTree';

type Ctx = RequestContext<StandInState>;

export type CommentTargetKind = 'folder' | 'document';

export interface StoredComment {
  id: number;
  target: CommentTargetKind;
  /** The commented folder's or document's id. */
  idTarget: number;
  content: string;
  author: number;
  /** The comment answered, or the empty text for a top-level comment. */
  responseTo: number | '';
  creationDate: string;
}

/** Longest comment text the stand-in keeps. */
export const MAX_COMMENT_LENGTH = 10_000;

// The comments of each state (a reset gives a fresh state and so the seeded comments again).
const stores = new WeakMap<StandInState, StoredComment[]>();

/** Every comment of the state, oldest first. */
export function commentsOf(state: StandInState): StoredComment[] {
  let list = stores.get(state);
  if (!list) {
    list = seededComments();
    stores.set(state, list);
  }
  return list;
}

/** First id of the seeded documents' comments, numbered in seed order. */
export const FIRST_SEEDED_DOCUMENT_COMMENT = 9101;

/** The seeded folder comments, then the comments of the seeded documents (top-level ones). */
function seededComments(): StoredComment[] {
  const folders = SEED_FOLDER_COMMENTS.map((c) => ({
    id: c.id,
    target: 'folder' as const,
    idTarget: c.folder,
    content: c.content,
    author: c.author,
    responseTo: c.responseTo,
    creationDate: c.creationDate,
  }));
  const documents = SEED.documents.flatMap((doc) =>
    (doc.documentComments ?? []).map((c) => ({
      target: 'document' as const,
      idTarget: doc.idDocument,
      content: c.content,
      author: c.author,
      responseTo: '' as const,
      creationDate: c.creationDate,
    })),
  );
  return [
    ...folders,
    ...documents.map((c, index) => ({ ...c, id: FIRST_SEEDED_DOCUMENT_COMMENT + index })),
  ];
}

/** The comments of one folder or document, oldest first. */
export function commentsOn(
  state: StandInState,
  target: CommentTargetKind,
  idTarget: number,
): StoredComment[] {
  return commentsOf(state).filter((c) => c.target === target && c.idTarget === idTarget);
}

export function commentJson(state: StandInState, comment: StoredComment, origin: string) {
  const author = findUser(state, comment.author);
  return {
    uri: `${origin}/ws/v2/comment/${comment.id}`,
    id: comment.id,
    name: '',
    content: comment.content,
    author: author ? userJson(state, author, origin) : null,
    responseTo: comment.responseTo,
    creationDate: comment.creationDate,
  };
}

const bad = (message: string) => new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', message);

/** The commented folder or document of the path, reachable by the caller. */
function targetOf(
  ctx: Ctx,
  request: FolderRequest,
  kind: CommentTargetKind,
): SeedFolder | SeedDocument {
  return kind === 'folder'
    ? reachableFolder(request, parseId(ctx.params.id, 'folder id'))
    : reachableDocument(request, parseId(ctx.params.id, 'document id'));
}

const idOf = (item: SeedFolder | SeedDocument): number =>
  'idFolder' in item ? item.idFolder : item.idDocument;

/** The `content` of a multipart form: not blank, not too long. */
function contentOf(ctx: Ctx): string {
  if (!isMultipart(ctx.body)) throw bad('A multipart form is required');
  const content = formField(ctx.body, 'content');
  if (content === undefined || content.trim() === '') throw bad('A comment needs a content');
  if (content.length > MAX_COMMENT_LENGTH) {
    throw bad(`A comment holds at most ${MAX_COMMENT_LENGTH} characters`);
  }
  return content;
}

/** The folder or document a comment is on, when it still exists. */
function commentedItem(state: StandInState, comment: StoredComment) {
  return comment.target === 'folder'
    ? state.folders.find((f) => f.idFolder === comment.idTarget)
    : state.documents.find((d) => d.idDocument === comment.idTarget);
}

function changeCount(state: StandInState, comment: StoredComment, delta: number): void {
  const item = commentedItem(state, comment);
  if (item) item.comments = Math.max(0, item.comments + delta);
}

/** A stored comment of the caller: 404 when absent, 403 when someone else wrote it. */
function ownComment(ctx: Ctx, idUser: number, idComment: number): StoredComment {
  const comment = commentsOf(ctx.state).find((c) => c.id === idComment);
  if (!comment) throw new HttpError(404, 'NOT_FOUND', `No comment ${idComment}`);
  if (comment.author !== idUser) {
    throw new HttpError(
      403,
      'ACCESS_DENIED_HTTP_EXCEPTION',
      `Comment ${idComment} was written by someone else`,
    );
  }
  return comment;
}

function registerTarget(router: Router, kind: CommentTargetKind): void {
  const path = `/ws/v2/${kind}/:id/comments`;

  router.get(path, (ctx) => {
    const item = targetOf(ctx, folderRequest(ctx), kind);
    const comments = commentsOn(ctx.state, kind, idOf(item)).map((comment) => ({
      comment: commentJson(ctx.state, comment, ctx.origin),
    }));
    return json(200, { comments });
  });

  router.post(path, (ctx) => {
    const request = folderRequest(ctx);
    const item = targetOf(ctx, request, kind);
    const content = contentOf(ctx);
    const answered = isMultipart(ctx.body) ? formField(ctx.body, 'responseTo') : undefined;
    let responseTo: number | '' = '';
    if (answered !== undefined) {
      const id = parseId(answered, 'responseTo');
      const parent = commentsOn(ctx.state, kind, idOf(item)).find((c) => c.id === id);
      if (!parent || parent.responseTo !== '') {
        throw bad(`responseTo names no top-level comment of this ${kind}: ${answered}`);
      }
      responseTo = id;
    }
    const comment: StoredComment = {
      id: takeId(ctx.state),
      target: kind,
      idTarget: idOf(item),
      content,
      author: request.caller.user.idUser,
      responseTo,
      creationDate: new Date().toISOString(),
    };
    commentsOf(ctx.state).push(comment);
    changeCount(ctx.state, comment, 1);
    return json(201, { comment: commentJson(ctx.state, comment, ctx.origin) });
  });
}

export function registerCommentRoutes(router: Router): void {
  registerTarget(router, 'folder');
  registerTarget(router, 'document');

  router.post('/ws/v2/comment/:id', (ctx) => {
    const { caller } = folderRequest(ctx);
    const comment = ownComment(ctx, caller.user.idUser, parseId(ctx.params.id, 'comment id'));
    comment.content = contentOf(ctx);
    return json(200, { comment: commentJson(ctx.state, comment, ctx.origin) });
  });

  router.post('/ws/v2/comments', (ctx) => {
    const { caller } = folderRequest(ctx);
    const given = ctx.query['idComments[]'];
    const texts = given === undefined ? [] : Array.isArray(given) ? given : [given];
    if (texts.length === 0) throw bad('Give the comments to delete as idComments[]');
    // Every id is checked before anything is deleted.
    const doomed = texts.map((text) =>
      ownComment(ctx, caller.user.idUser, parseId(text, 'comment id')),
    );
    const gone = new Set<StoredComment>();
    for (const comment of doomed) {
      gone.add(comment);
      if (comment.responseTo === '') {
        for (const reply of commentsOf(ctx.state)) {
          const answers = reply.responseTo === comment.id;
          if (answers && reply.target === comment.target && reply.idTarget === comment.idTarget) {
            gone.add(reply);
          }
        }
      }
    }
    for (const comment of gone) changeCount(ctx.state, comment, -1);
    const list = commentsOf(ctx.state);
    const kept = list.filter((c) => !gone.has(c));
    list.length = 0;
    list.push(...kept);
    return json(200, {});
  });
}
