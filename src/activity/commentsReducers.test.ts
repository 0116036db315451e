/*
 * Checks how raw comment answers are split and threaded, and how the comments slice moves from
 * state to state. One raw answer feeds the whole suite: the reading tests call `splitComments` and
 * `threadOf` on it directly, while the fixture actions carry their results into a real store. Most
 * reducer checks are rows of tables; a single runner dispatches a row's setup actions and then the
 * action under test, and compares a small value read from the slice. The last tests work on stores
 * of their own, because they compare object identity before and after an action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createCancelSource } from '@/core/net/QVHttpClient';
import { createAppStore } from '@/core/store/createAppStore';

import { splitComments, threadOf } from './commentActions';
import { initialCommentsState, type CommentsState } from './commentsReducers';
import { QVComment } from './QVComment';
import { QVCommentTarget } from './QVCommentTarget';

/**
 * Builds one raw entry in the shape the readers take, the record wrapped under `comment`. An empty
 * `responseTo` marks a top-level comment; another value is the id of the comment answered. Ids are
 * `unknown` so that 1 and '1' can both be given.
 */
const entry = (id: unknown, responseTo: unknown, content: string) => ({
  comment: { id, responseTo, content, author: { idUser: 1, name: 'Ann' } },
});
// Replies come mixed with the comments; ids as numbers and as texts.
const answer = {
  comments: [
    entry(1, '', 'first'),
    entry(2, 1, 'reply to first'),
    entry('3', '', 'second'),
    entry(4, '3', 'reply to second'),
    entry(5, 99, 'reply to nothing'),
    entry(6, '1', 'another reply to first'),
  ],
};
/**
 * The lists must go through `splitComments`: the reducer keeps only `QVComment` instances, so raw
 * entries put in the action would be dropped and the list would come out empty. The spread also
 * supplies the keys the reducer reads, `listComments` and `listReponses`, spelled that way on both
 * sides.
 */
const fetched = (type = 'FETCH_COMMENTS_SUCCESS'): UnknownAction => ({
  type,
  ...splitComments(answer),
});
/**
 * Puts three comments in `listResponses`: comment 1 itself, then its replies 2 and 6. The 3
 * expected by later rows is this length, and means the thread was left alone.
 */
const responses = (): UnknownAction => ({
  type: 'FETCH_RESPONSES_SUCCESS',
  listResponses: threadOf(answer, 1),
});
/**
 * Reduces each entry to its text and its replies' texts, so that expectations show order and
 * nesting without whole records.
 */
const thread = (s: CommentsState) =>
  s.listCommentsArray.map((e) => [e.comment.content, e.listResponse.map((r) => r.content)]);
const replies = (s: CommentsState) => s.listResponses.map((c) => c.content);
/**
 * The order is loading, success, failure; the triples expected below are read by position.
 */
const flags = (s: CommentsState) => [s.isLoading, s.isSuccess, s.isFailure];
const target = new QVCommentTarget('WS_FOLDER', 1, 10, 'Projects');
/**
 * One shared object, compared with `===` in the rows, so they prove that the slice holds this very
 * source and not a lookalike.
 */
const source = createCancelSource();
/**
 * An error shaped like a failed HTTP response. The rows expect 'boom', the message nested in its
 * body, whereas the plain `{ message: 'Network Error' }` used elsewhere is read from its own top
 * level.
 */
const failure = { response: { status: 500, data: { error: { code: 'X', message: 'boom' } } } };

describe('reading comment answers', () => {
  // Splitting looks only at whether an entry answers something. Entry 5 answers 99, which is no
  // comment here, and still lands among the replies; it is the reducer's threading that leaves it
  // out later.
  it('keeps the server order and tells top-level comments from replies', () => {
    const { listComments, listReponses } = splitComments(answer);
    expect(listComments.map((c) => c.content)).toEqual(['first', 'second']);
    expect(listReponses.map((c) => c.content)).toEqual([
      'reply to first',
      'reply to second',
      'reply to nothing',
      'another reply to first',
    ]);
    // The class matters as well as the content, since the reducer filters its input by `instanceof
    // QVComment`.
    expect(listComments[0]).toBeInstanceOf(QVComment);
    expect(listComments[0].author.name).toBe('Ann');
  });

  // A thread starts with the comment itself, followed by its replies in server order. Id 1 also
  // collects entry 6, whose `responseTo` is the text '1', so ids match by value across types.
  it.each([
    ['a number id', 1, ['first', 'reply to first', 'another reply to first']],
    ['its decimal text', '3', ['second', 'reply to second']],
    ['an id in no entry', 42, []],
  ])('picks one thread by %s', (_what, id, expected) => {
    expect(threadOf(answer, id).map((c) => c.content)).toEqual(expected);
  });

  // Bodies without a usable list must give empty results and not throw.
  it.each([
    ['an empty object', {}],
    ['a list that is not a list', { comments: 'none' }],
    ['null', null],
    ['an empty text', ''],
  ])('reads an answer of %s as two empty lists and an empty thread', (_what, body) => {
    expect(splitComments(body)).toEqual({ listComments: [], listReponses: [] });
    expect(threadOf(body, 1)).toEqual([]);
  });
});

/**
 * A row holds the test's title, the actions that prepare the state, the action under test, a
 * reader of the resulting slice and the value that reader should give.
 */
type Case = [string, UnknownAction[], UnknownAction, (s: CommentsState) => unknown, unknown];

/**
 * A new store for each call keeps rows independent of one another and of their order. Setup
 * actions run in the order given, which matters where a later one empties what an earlier one
 * stored.
 */
function run(setup: UnknownAction[], action: UnknownAction): CommentsState {
  const store = createAppStore();
  for (const step of setup) store.dispatch(step);
  store.dispatch(action);
  return store.getState().commentsReducers;
}

describe('commentsReducers transitions', () => {
  // The folder and document action types share their reducer branches, so the same rows run for
  // both names. In the success row two comments give `lastIndex` 1, and the reply to 99 appears
  // nowhere. The failure row loads a thread first to show that a failed list load leaves its 3
  // comments in place.
  const lists: Case[] = ['FETCH_COMMENTS', 'FETCH_COMMENTS_DOCUMENT'].flatMap((name): Case[] => [
    [
      `${name}_BEGIN empties the list`,
      [fetched()],
      { type: `${name}_BEGIN` },
      (s) => [flags(s), s.listCommentsArray],
      [[true, false, false], []],
    ],
    [
      `${name}_SUCCESS threads the replies under their comment, ids compared by value`,
      [{ type: `${name}_BEGIN` }],
      fetched(`${name}_SUCCESS`),
      (s) => [thread(s), s.lastIndex, flags(s)],
      [
        [
          ['first', ['reply to first', 'another reply to first']],
          ['second', ['reply to second']],
        ],
        1,
        [false, true, false],
      ],
    ],
    [
      `${name}_FAILURE empties the list and stores the error`,
      [fetched(), responses()],
      { type: `${name}_FAILURE`, error: { message: 'Network Error' } },
      (s) => [flags(s), s.listCommentsArray, s.errorComment.message, replies(s).length],
      [[false, false, true], [], 'Network Error', 3],
    ],
  ]);

  // The mirror of the list rows: these actions touch `listResponses` and leave the 2 threaded
  // comments, and their failure goes to `errorMsg`, not `errorComment`.
  const threads: Case[] = ['FETCH_RESPONSES', 'FETCH_RESPONSES_DOCUMENT'].flatMap(
    (name): Case[] => [
      [
        `${name}_BEGIN empties the thread`,
        [responses()],
        { type: `${name}_BEGIN` },
        (s) => [flags(s), s.listResponses],
        [[true, false, false], []],
      ],
      [
        `${name}_SUCCESS stores the thread`,
        [],
        { type: `${name}_SUCCESS`, listResponses: threadOf(answer, '3') },
        (s) => [flags(s), replies(s)],
        [
          [false, true, false],
          ['second', 'reply to second'],
        ],
      ],
      [
        `${name}_FAILURE empties the thread, keeps the comments and stores errorMsg`,
        [fetched(), responses()],
        { type: `${name}_FAILURE`, error: failure },
        (s) => [flags(s), s.listResponses, s.errorMsg.message, s.listCommentsArray.length],
        [[false, false, true], [], 'boom', 2],
      ],
    ],
  );

  // Adding a top-level comment empties the thread, while adding a reply keeps it, because the
  // reply belongs to the thread on display. Both kinds store their failure in `errorAdding`.
  const adds: Case[] = [
    [
      'ADD_COMMENT_BEGIN stores the source and empties the thread',
      [responses()],
      { type: 'ADD_COMMENT_BEGIN', source },
      (s) => [s.isAdding, s.source === source, s.listResponses],
      [true, true, []],
    ],
    [
      'ADD_COMMENT_DOCUMENT_SUCCESS lowers the flag',
      [{ type: 'ADD_COMMENT_DOCUMENT_BEGIN', source }],
      { type: 'ADD_COMMENT_DOCUMENT_SUCCESS', idDocument: 5, currentIdFolder: 1 },
      (s) => [s.isAdding, s.isSuccess, s.isFailure],
      [false, true, false],
    ],
    [
      'ADD_COMMENT_FAILURE stores errorAdding and empties the thread',
      [responses(), { type: 'ADD_COMMENT_BEGIN', source }],
      { type: 'ADD_COMMENT_FAILURE', error: failure },
      (s) => [s.isAdding, s.isFailure, s.errorAdding.message, s.listResponses],
      [false, true, 'boom', []],
    ],
    [
      'ADD_RESPONSE_COMMENT_BEGIN keeps the thread',
      [responses()],
      { type: 'ADD_RESPONSE_COMMENT_BEGIN', source },
      (s) => [s.isAddingResponse, s.source === source, replies(s).length],
      [true, true, 3],
    ],
    [
      'ADD_RESPONSE_COMMENT_DOCUMENT_FAILURE stores errorAdding and keeps the thread',
      [responses(), { type: 'ADD_RESPONSE_COMMENT_DOCUMENT_BEGIN', source }],
      { type: 'ADD_RESPONSE_COMMENT_DOCUMENT_FAILURE', error: failure },
      (s) => [s.isAddingResponse, s.isFailure, s.errorAdding.message, replies(s).length],
      [false, true, 'boom', 3],
    ],
  ];

  // What picks the list is whether `currentIdFolder` is present, not its value: the first row
  // passes 0 and still edits the threaded list. Without it only `listResponses` changes, so reply
  // 2 reads 'changed' in the thread and keeps its old text under its comment.
  const edits: Case[] = [
    [
      'EDIT_COMMENT_SUCCESS with the target id writes a top-level comment in the thread list',
      [fetched(), { type: 'EDIT_COMMENT_BEGIN', source }],
      { type: 'EDIT_COMMENT_SUCCESS', id: '1', content: 'first, edited', currentIdFolder: 0 },
      (s) => [s.isEditing, s.isSuccess, thread(s)[0]],
      [false, true, ['first, edited', ['reply to first', 'another reply to first']]],
    ],
    [
      'EDIT_COMMENT_SUCCESS with the target id writes a reply inside its comment',
      [fetched(), responses()],
      { type: 'EDIT_COMMENT_SUCCESS', id: 4, content: 'changed', currentIdFolder: 10 },
      (s) => [thread(s)[1], replies(s)],
      [
        ['second', ['changed']],
        ['first', 'reply to first', 'another reply to first'],
      ],
    ],
    [
      'EDIT_COMMENT_RESPONSE_SUCCESS without the target id writes the thread shown only',
      [fetched(), responses(), { type: 'EDIT_COMMENT_RESPONSE_BEGIN', source }],
      { type: 'EDIT_COMMENT_RESPONSE_SUCCESS', id: 2, content: 'changed' },
      (s) => [s.isEditingResponse, replies(s), thread(s)[0][1]],
      [
        false,
        ['first', 'changed', 'another reply to first'],
        ['reply to first', 'another reply to first'],
      ],
    ],
    [
      'EDIT_COMMENT_FAILURE stores errorEditing and leaves the lists',
      [fetched(), { type: 'EDIT_COMMENT_BEGIN', source }],
      { type: 'EDIT_COMMENT_FAILURE', error: failure },
      (s) => [s.isEditing, s.isFailure, s.errorEditing.message, thread(s).length],
      [false, true, 'boom', 2],
    ],
    [
      'EDIT_COMMENT_RESPONSE_FAILURE stores errorEditing',
      [{ type: 'EDIT_COMMENT_RESPONSE_BEGIN', source }],
      { type: 'EDIT_COMMENT_RESPONSE_FAILURE', error: failure },
      (s) => [s.isEditingResponse, s.errorEditing.message],
      [false, 'boom'],
    ],
  ];

  // For `DELETE_COMMENT_SUCCESS`, `idComment` names what is removed and the presence of `id` picks
  // the threaded list. `lastIndex` follows top-level entries only: removing comment 1 takes it
  // from 1 to 0, removing reply '6' leaves it at 1, and removing a lone comment gives -1.
  // `DELETE_COMMENT_RESPONSE_SUCCESS` works on the thread even when `id` is given.
  const deletions: Case[] = [
    [
      'DELETE_COMMENT_SUCCESS removes a top-level comment with its replies and moves lastIndex',
      [fetched(), { type: 'DELETE_COMMENT_BEGIN', source }],
      { type: 'DELETE_COMMENT_SUCCESS', idComment: 1, id: 10, currentIdFolder: 1 },
      (s) => [s.isDeleting, s.isSuccess, thread(s), s.lastIndex],
      [false, true, [['second', ['reply to second']]], 0],
    ],
    [
      'DELETE_COMMENT_SUCCESS removes one reply only',
      [fetched()],
      { type: 'DELETE_COMMENT_SUCCESS', idComment: '6', id: 10, currentIdFolder: 1 },
      (s) => [thread(s)[0], s.lastIndex],
      [['first', ['reply to first']], 1],
    ],
    [
      'DELETE_COMMENT_SUCCESS of the last comment leaves no index',
      [
        {
          type: 'FETCH_COMMENTS_SUCCESS',
          ...splitComments({ comments: [entry(7, '', 'alone')] }),
        },
      ],
      { type: 'DELETE_COMMENT_SUCCESS', idComment: 7, id: 10, currentIdFolder: 1 },
      (s) => [s.listCommentsArray, s.lastIndex],
      [[], -1],
    ],
    [
      'DELETE_COMMENT_SUCCESS without the item id removes from the thread shown',
      [fetched(), responses()],
      { type: 'DELETE_COMMENT_SUCCESS', idComment: 2, currentIdFolder: 1 },
      (s) => [replies(s), thread(s)[0][1]],
      [
        ['first', 'another reply to first'],
        ['reply to first', 'another reply to first'],
      ],
    ],
    [
      'DELETE_COMMENT_RESPONSE_SUCCESS removes from the thread and leaves the comments list',
      [fetched(), responses(), { type: 'DELETE_COMMENT_RESPONSE_BEGIN', source }],
      { type: 'DELETE_COMMENT_RESPONSE_SUCCESS', idComment: 2, id: 10, currentIdFolder: 1 },
      (s) => [s.isDeletingResponse, replies(s), thread(s)[0][1]],
      [false, ['first', 'another reply to first'], ['reply to first', 'another reply to first']],
    ],
    [
      'DELETE_COMMENT_FAILURE stores errorDeleting and leaves the lists',
      [fetched(), { type: 'DELETE_COMMENT_BEGIN', source }],
      { type: 'DELETE_COMMENT_FAILURE', error: failure },
      (s) => [s.isDeleting, s.isFailure, s.errorDeleting.message, thread(s).length],
      [false, true, 'boom', 2],
    ],
    [
      'DELETE_COMMENT_RESPONSE_FAILURE stores errorDeleting',
      [{ type: 'DELETE_COMMENT_RESPONSE_BEGIN', source }],
      { type: 'DELETE_COMMENT_RESPONSE_FAILURE', error: failure },
      (s) => [s.isDeletingResponse, s.errorDeleting.message],
      [false, 'boom'],
    ],
  ];

  // Flags come in pairs, add, edit, delete, so a cancel shows as two neighbouring values turning
  // false.
  const busy = (s: CommentsState) => [
    s.isAdding,
    s.isAddingResponse,
    s.isEditing,
    s.isEditingResponse,
    s.isDeleting,
    s.isDeletingResponse,
  ];
  // Each BEGIN raises its own flag and leaves the others up, so after these six all are true and a
  // cancel that lowered too much would show.
  const allBusy: UnknownAction[] = [
    'ADD_COMMENT_BEGIN',
    'ADD_RESPONSE_COMMENT_BEGIN',
    'EDIT_COMMENT_BEGIN',
    'EDIT_COMMENT_RESPONSE_BEGIN',
    'DELETE_COMMENT_BEGIN',
    'DELETE_COMMENT_RESPONSE_BEGIN',
  ].map((type) => ({ type, source }));
  const cancels: Case[] = [
    [
      'CANCEL_ADD_COMMENT lowers the add flags only and keeps the source',
      allBusy,
      { type: 'CANCEL_ADD_COMMENT' },
      (s) => [busy(s), s.source === source],
      [[false, false, true, true, true, true], true],
    ],
    [
      'CANCEL_EDIT_COMMENT lowers the edit flags only',
      allBusy,
      { type: 'CANCEL_EDIT_COMMENT' },
      busy,
      [true, true, false, false, true, true],
    ],
    [
      'CANCEL_DELETE_COMMENT lowers the delete flags only',
      allBusy,
      { type: 'CANCEL_DELETE_COMMENT' },
      busy,
      [true, true, true, true, false, false],
    ],
  ];

  // The two reload flags are read together to show that setting one does not raise the other. The
  // id '9' is stored as the text given, not turned into a number.
  const setters: Case[] = [
    [
      'TYPE_COMMENT stores the target',
      [],
      { type: 'TYPE_COMMENT', typeItem: target },
      (s) => s.currentTypeComment,
      target,
    ],
    [
      'SET_ID_COMMENT stores the id',
      [],
      { type: 'SET_ID_COMMENT', id: '9' },
      (s) => s.idComment,
      '9',
    ],
    [
      'IS_UPDATE_COMMENT raises the reload flag',
      [],
      { type: 'IS_UPDATE_COMMENT', isUpdateComment: true },
      (s) => [s.isUpdateComment, s.isLastComment],
      [true, false],
    ],
    [
      'SET_LAST_COMMENT raises the last-comment flag',
      [],
      { type: 'SET_LAST_COMMENT', isLastComment: true },
      (s) => [s.isUpdateComment, s.isLastComment],
      [false, true],
    ],
  ];

  // Each row is spread into the callback's arguments, and `%s` takes its first element as the
  // test's title.
  it.each([...lists, ...threads, ...adds, ...edits, ...deletions, ...cancels, ...setters])(
    '%s',
    (_name, setup, action, read, expected) => {
      expect(read(run(setup, action))).toEqual(expected);
    },
  );

  // Identity is the point here: connected screens redraw when they see a new reference. Comment 4
  // is a reply to '3', so the edit must replace the list and the entry at index 1, and nothing at
  // index 0.
  it('gives new lists on an edit and leaves the records the screens drew unchanged', () => {
    const store = createAppStore();
    store.dispatch(fetched());
    const before = store.getState().commentsReducers.listCommentsArray;
    const second = before[1];
    store.dispatch({ type: 'EDIT_COMMENT_SUCCESS', id: 4, content: 'new', currentIdFolder: 10 });
    const after = store.getState().commentsReducers.listCommentsArray;
    expect(after).not.toBe(before);
    expect(after[1]).not.toBe(second);
    // The copy has to remain a `QVComment`, as a further edit of it calls its `copy` method.
    expect(after[1].listResponse[0]).toBeInstanceOf(QVComment);
    // `second` was taken before the edit; its old text shows that the reply was copied and not
    // written in place.
    expect(second.listResponse[0].content).toBe('reply to second');
    // The untouched entry is kept as it was.
    expect(after[0]).toBe(before[0]);
  });

  // An action of another slice must return the very same state object, hence `toBe`. `lastIndex`
  // starts at 0 although the list is empty; -1 appears only once a load or deletion has produced
  // an empty list.
  it('starts with no target (id -1); other actions change nothing', () => {
    const state = createAppStore().getState().commentsReducers;
    expect(state.currentTypeComment).toEqual(new QVCommentTarget('', null, -1, ''));
    const store = createAppStore();
    const start = store.getState().commentsReducers;
    store.dispatch({ type: 'FETCH_USERS_BEGIN' });
    expect(store.getState().commentsReducers).toBe(start);
    expect(initialCommentsState().lastIndex).toBe(0);
  });
});
