// The job-queue slice: the handle of the running persistent job queue, published once per run by
// the post-login routine, read by every screen that queues a transfer.
import type { UnknownAction } from '@reduxjs/toolkit';

export const SET_QUEUE = 'SET_QUEUE';

export interface JobsState {
  /** The started job queue, or none before the routine has created it. */
  queue: unknown;
}

export function initialJobsState(): JobsState {
  return { queue: null };
}

export function jobsReducers(
  state: JobsState = initialJobsState(),
  action: UnknownAction,
): JobsState {
  switch (action.type) {
    case SET_QUEUE:
      return { ...state, queue: action.queue ?? null };
    default:
      return state;
  }
}

/** Publishes the running job queue; completes after the dispatch. */
export const setQueueApplication =
  (queue: unknown) =>
  (dispatch: (action: UnknownAction) => unknown): Promise<void> => {
    dispatch({ type: SET_QUEUE, queue });
    return Promise.resolve();
  };
