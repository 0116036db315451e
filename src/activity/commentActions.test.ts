// The comment actions against the stand-in server: the requests they send (paths, forms), the
// actions they dispatch, cancellation of a request in flight, failures and a missing account.
import type { UnknownAction } from '@reduxjs/toolkit';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { DOCUMENTS, FOLDERS } from '../../server/seed';
import type { MultipartBody } from '../../server/types';
import * as A from './commentActions';

const suite = standInSuite();

// Keeps an account signed in by one test from reaching the next; the last test depends on finding
// none.
afterEach(async () => {
  await resetTestDatabases();
});

/** A store whose dispatched action types are recorded. */
function recording(): {
  store: AppStore;
  types: string[];
  /**
   * Takes plain actions only. The tests call an action creator's inner function with this dispatch
   * themselves, as in `A.someAction(…)(dispatch)`.
   */
  dispatch: (a: UnknownAction) => unknown;
} {
  const store = createAppStore();
  const types: string[] = [];
  return {
    store,
    types,
    dispatch: (action) => {
      // The type is noted before the store handles the action, so the list follows the dispatch
      // order and also holds actions that no reducer reacts to.
      types.push(String(action.type));
      return store.dispatch(action);
    },
  };
}

const comments = () => suite.server.state;
/**
 * Read it right after the awaited action, since any later request takes its place. It yields
 * undefined on an empty log.
 */
const lastRequest = () => suite.server.control.requestLog().at(-1)!;
/**
 * Holds for adds and edits, which send a form; a deletion's body is the empty text.
 */
const fields = () => (lastRequest().body as MultipartBody).fields;

describe('with the demo account', () => {
  beforeEach(async () => {
    await signInDemo(suite.port);
  });

  it('reads the comments of a folder split for threading, and one thread of them', async () => {
    const { store, types, dispatch } = recording();
    // The promise settles after SUCCESS or FAILURE has been dispatched, so the slice can be read
    // at once.
    expect((await A.fetchListCommentairesFolder(FOLDERS.projects)(dispatch)).ok).toBe(true);
    expect(types).toEqual(['FETCH_COMMENTS_BEGIN', 'FETCH_COMMENTS_SUCCESS']);
    const slice = store.getState().commentsReducers;
    // The answer mixes comments and replies. Comment 9001 gets the one reply that answers it, and
    // 9003 stands alone with an empty reply list.
    expect(slice.listCommentsArray.map((e) => [e.comment.id, e.listResponse.length])).toEqual([
      [9001, 1],
      [9003, 0],
    ]);
    // The id is given as text although the loaded ids are numbers: the match treats both as equal,
    // so the thread holds 9001 and its reply 9002.
    await A.fetchListReponses(FOLDERS.projects, '9001')(dispatch);
    expect(types.slice(2)).toEqual(['FETCH_RESPONSES_BEGIN', 'FETCH_RESPONSES_SUCCESS']);
    expect(store.getState().commentsReducers.listResponses.map((c) => c.id)).toEqual([9001, 9002]);
    // A thread has no request of its own: the whole list of the item is read again and filtered
    // afterwards.
    expect(lastRequest().path).toBe(`/ws/v2/folder/${FOLDERS.projects}/comments`);
  });

  it.each([
    ['an empty object', { body: {} }],
    ['a null list', { body: { comments: null } }],
    ['no body at all', { status: 204 }],
  ])('takes a 2xx answer with %s for two empty lists and an empty thread', async (_what, fault) => {
    const path = `/ws/v2/folder/${FOLDERS.projects}/comments`;
    // Both loads below read this path and both have to meet the faulty answer; a normal answer to
    // the second would fill the thread.
    suite.server.control.setFault({ method: 'GET', path }, fault);
    const { store, types, dispatch } = recording();
    expect((await A.fetchListCommentairesFolder(FOLDERS.projects)(dispatch)).ok).toBe(true);
    expect((await A.fetchListReponses(FOLDERS.projects, 9001)(dispatch)).ok).toBe(true);
    expect(types).toEqual([
      'FETCH_COMMENTS_BEGIN',
      'FETCH_COMMENTS_SUCCESS',
      'FETCH_RESPONSES_BEGIN',
      'FETCH_RESPONSES_SUCCESS',
    ]);
    const slice = store.getState().commentsReducers;
    expect(slice.listCommentsArray).toEqual([]);
    expect(slice.listResponses).toEqual([]);
    // An answer without a list counts as a success that holds no comments, not as an error.
    expect(slice.isFailure).toBe(false);
  });

  it('adds a comment with its content alone, then a reply with content and responseTo', async () => {
    const { store, types, dispatch } = recording();
    await A.onAddingCommentDocument(
      DOCUMENTS.picturePng,
      'Looks good',
      FOLDERS.projectAlpha,
    )(dispatch);
    expect(lastRequest().path).toBe(`/ws/v2/document/${DOCUMENTS.picturePng}/comments`);
    // The folder passed as the third argument is not sent: it only travels in the SUCCESS action.
    expect(fields()).toEqual({ content: 'Looks good' });
    const top = comments().documents.find((d) => d.idDocument === DOCUMENTS.picturePng)!;
    expect(top.comments).toBe(1);
    // The add's SUCCESS action carries the item and folder ids but not the new comment's id, so
    // the list is loaded to learn it.
    await A.fetchListCommentairesDocument(DOCUMENTS.picturePng)(dispatch);
    const id = store.getState().commentsReducers.listCommentsArray[0].comment.id;
    await A.onAddingCommentResponseDocument(
      DOCUMENTS.picturePng,
      'Thanks',
      id,
      FOLDERS.projectAlpha,
    )(dispatch);
    // Form fields are text, hence the converted id.
    expect(fields()).toEqual({ content: 'Thanks', responseTo: String(id) });
    // `toEqual` ignores the order of keys, so this line checks separately that `content` precedes
    // `responseTo`.
    expect(Object.keys(fields())).toEqual(['content', 'responseTo']);
    expect(types).toEqual([
      'ADD_COMMENT_DOCUMENT_BEGIN',
      'ADD_COMMENT_DOCUMENT_SUCCESS',
      'FETCH_COMMENTS_DOCUMENT_BEGIN',
      'FETCH_COMMENTS_DOCUMENT_SUCCESS',
      'ADD_RESPONSE_COMMENT_DOCUMENT_BEGIN',
      'ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS',
    ]);
  });

  it('edits with the new content only and deletes by idComments[] without a body', async () => {
    const { store, dispatch } = recording();
    await A.onAddingCommentFolder(FOLDERS.archives, 'Draft', FOLDERS.root)(dispatch);
    await A.fetchListCommentairesFolder(FOLDERS.archives)(dispatch);
    const id = store.getState().commentsReducers.listCommentsArray[0].comment.id;
    // Passing the folder id is what makes the slice write the new text into the threaded list. The
    // content is checked below without another load.
    await A.onEditComment(id, 'Final', FOLDERS.archives)(dispatch);
    expect(lastRequest().path).toBe(`/ws/v2/comment/${id}`);
    expect(fields()).toEqual({ content: 'Final' });
    expect(store.getState().commentsReducers.listCommentsArray[0].comment.content).toBe('Final');

    // `recording` keeps only the types, while this check needs the payload, so the deletion gets
    // its own dispatch that stores whole actions.
    const seen: UnknownAction[] = [];
    await A.onDeleteComment(id, FOLDERS.archives, FOLDERS.root, {
      typeComment: 'WS_FOLDER',
      nbResponseComments: 0,
    })((action) => {
      seen.push(action);
      return store.dispatch(action);
    });
    // The deletion is a POST whose id travels in the query.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/ws/v2/comments',
      query: { 'idComments[]': String(id) },
      body: '',
    });
    // Index 0 is BEGIN, so index 1 is SUCCESS. The payload must name the item, the shown folder
    // and the kind, which the listings need to lower the right comment count.
    expect(seen[1]).toMatchObject({
      type: 'DELETE_COMMENT_SUCCESS',
      idComment: id,
      id: FOLDERS.archives,
      currentIdFolder: FOLDERS.root,
      typeComment: 'WS_FOLDER',
    });
    // The slice drops the entry on SUCCESS alone, with no reload in between.
    expect(store.getState().commentsReducers.listCommentsArray).toEqual([]);
  });

  it('cancels a delayed add: neither success nor failure, and the flags drop', async () => {
    // The long delay keeps the request open while the test cancels it.
    suite.server.control.setFault(
      { method: 'POST', path: `/ws/v2/folder/${FOLDERS.archives}/comments` },
      { delayMs: 3000, times: 1 },
    );
    const { store, types, dispatch } = recording();
    // Not awaited here: the promise settles only once the request is cancelled, and its outcome is
    // read further down.
    const adding = A.onAddingCommentFolder(FOLDERS.archives, 'Never mind', FOLDERS.root)(dispatch);
    // The BEGIN action, with its source, is dispatched before the request leaves.
    expect(store.getState().commentsReducers.isAdding).toBe(true);
    // The account is read asynchronously before anything is sent, so the test polls every 10 ms
    // until the POST is logged. Cancelling sooner would not exercise a request in flight.
    await new Promise<void>((resolve) => {
      const poll = () =>
        suite.server.control.requestLog().some((r) => r.method === 'POST')
          ? resolve()
          : setTimeout(poll, 10);
      poll();
    });
    // BEGIN put the source into the slice, and this is the same source whose token the request
    // carries.
    await A.onCancelAddComment(store.getState().commentsReducers.source)(dispatch);
    const outcome = await adding;
    expect(A.isCancelled(outcome)).toBe(true);
    expect(outcome.ok).toBe(false);
    // The cancelled request adds neither SUCCESS nor FAILURE of its own.
    expect(types).toEqual(['ADD_COMMENT_BEGIN', 'CANCEL_ADD_COMMENT']);
    // With no SUCCESS or FAILURE to come, the cancel action itself has to lower the flag.
    expect(store.getState().commentsReducers.isAdding).toBe(false);
  });

  it('a cancel after the request ended changes nothing but the flags', async () => {
    const { store, types, dispatch } = recording();
    await A.onAddingCommentFolder(FOLDERS.archives, 'Kept', FOLDERS.root)(dispatch);
    // The request has already settled, so cancelling its source cannot alter the outcome, but the
    // cancel action is dispatched all the same.
    await A.onCancelAddComment(store.getState().commentsReducers.source)(dispatch);
    expect(types).toEqual(['ADD_COMMENT_BEGIN', 'ADD_COMMENT_SUCCESS', 'CANCEL_ADD_COMMENT']);
    // A fresh load shows that the server kept the comment.
    await A.fetchListCommentairesFolder(FOLDERS.archives)(dispatch);
    expect(store.getState().commentsReducers.listCommentsArray).toHaveLength(1);
  });

  // A row names the action's type prefix and the slice field for its error: edits and deletions
  // keep separate errors but share `isFailure`.
  it.each([
    ['an edit', () => A.onEditComment(9001, 'x', FOLDERS.projects), 'EDIT_COMMENT', 'errorEditing'],
    [
      'a delete',
      () => A.onDeleteComment(9003, FOLDERS.projects, FOLDERS.root),
      'DELETE_COMMENT',
      'errorDeleting',
    ],
  ] as const)(
    "%s of someone else's comment fails with the server's error",
    async (_what, action, name, field) => {
      const { store, types, dispatch } = recording();
      const outcome = await action()(dispatch);
      expect(outcome.ok).toBe(false);
      expect(types).toEqual([`${name}_BEGIN`, `${name}_FAILURE`]);
      const slice = store.getState().commentsReducers;
      expect(slice[field].status).toBe(403);
      expect(slice.isFailure).toBe(true);
    },
  );
});

// Stands outside the suite above, so no sign-in runs before it. Reading the account fails after
// BEGIN but within the guarded part of the action, which turns the error into FAILURE.
it('without a current account an action ends with its failure, so no loader stays up', async () => {
  const { store, types, dispatch } = recording();
  const outcome = await A.onAddingCommentFolder(FOLDERS.projects, 'x', FOLDERS.root)(dispatch);
  expect(outcome.ok).toBe(false);
  expect(types).toEqual(['ADD_COMMENT_BEGIN', 'ADD_COMMENT_FAILURE']);
  expect(store.getState().commentsReducers.isAdding).toBe(false);
  // The failure comes before the send step, so the server sees no request.
  expect(suite.server.control.requestLog()).toEqual([]);
});
