import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from '@/core/store/createAppStore';

import { splitComments, UNEXPECTED_COMMENTS_ANSWER } from './commentActions';
import type { CommentsState } from './commentsReducers';
import { QVComment } from './QVComment';
import { QVCommentTarget } from './QVCommentTarget';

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
const fetched = (): UnknownAction => ({ type: 'FETCH_COMMENTS_SUCCESS', ...splitComments(answer) });
const thread = (s: CommentsState) =>
  s.listCommentsArray.map((e) => [e.comment.content, e.listResponse.map((r) => r.content)]);
const flags = (s: CommentsState) => [s.isLoading, s.isSuccess, s.isFailure];
const target = new QVCommentTarget('WS_FOLDER', 1, 10, 'Projects');

describe('splitComments', () => {
  it('keeps the server order and tells top-level comments from replies', () => {
    const { listComments, listReponses } = splitComments(answer);
    expect(listComments.map((c) => c.content)).toEqual(['first', 'second']);
    expect(listReponses.map((c) => c.content)).toEqual([
      'reply to first',
      'reply to second',
      'reply to nothing',
      'another reply to first',
    ]);
    expect(listComments[0]).toBeInstanceOf(QVComment);
    expect(listComments[0].author.name).toBe('Ann');
  });

  it('refuses an answer without a comment list', () => {
    expect(() => splitComments({})).toThrow(UNEXPECTED_COMMENTS_ANSWER);
  });
});

describe('commentsReducers transitions', () => {
  it.each<[string, UnknownAction[], UnknownAction, (s: CommentsState) => unknown, unknown]>([
    [
      'FETCH_COMMENTS_BEGIN empties the list',
      [fetched()],
      { type: 'FETCH_COMMENTS_BEGIN' },
      (s) => [flags(s), s.listCommentsArray],
      [[true, false, false], []],
    ],
    [
      'FETCH_COMMENTS_SUCCESS threads the replies under their comment, ids compared by value',
      [{ type: 'FETCH_COMMENTS_BEGIN' }],
      fetched(),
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
      'FETCH_COMMENTS_SUCCESS with replies only gives an empty list and no index',
      [],
      { type: 'FETCH_COMMENTS_SUCCESS', ...splitComments({ comments: [entry(2, 1, 'r')] }) },
      (s) => [s.listCommentsArray, s.lastIndex],
      [[], -1],
    ],
    [
      'FETCH_COMMENTS_FAILURE empties the list and stores the error',
      [fetched()],
      { type: 'FETCH_COMMENTS_FAILURE', error: { message: 'Network Error' } },
      (s) => [flags(s), s.listCommentsArray, s.errorComment.message],
      [[false, false, true], [], 'Network Error'],
    ],
    [
      'TYPE_COMMENT stores the target',
      [],
      { type: 'TYPE_COMMENT', typeItem: target },
      (s) => s.currentTypeComment,
      target,
    ],
  ])('%s', (_name, setup, action, read, expected) => {
    const store = createAppStore();
    for (const step of setup) store.dispatch(step);
    store.dispatch(action);
    expect(read(store.getState().commentsReducers)).toEqual(expected);
  });

  it('starts with no target: no type, no parent, id -1', () => {
    expect(createAppStore().getState().commentsReducers.currentTypeComment).toEqual(
      new QVCommentTarget('', null, -1, ''),
    );
  });
});
