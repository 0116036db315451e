// The comments slice. The comments feature fills in its state and actions.
import type { UnknownAction } from '@reduxjs/toolkit';

export type CommentsState = Record<string, unknown>;

export function initialCommentsState(): CommentsState {
  return {};
}

export function commentsReducers(
  state: CommentsState = initialCommentsState(),
  _action: UnknownAction,
): CommentsState {
  return state;
}
