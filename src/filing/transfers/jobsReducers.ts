// The job-queue slice and the job layer's two plain actions: the handle of the running persistent
// job queue, published once per run by its start, read by every screen that queues a transfer;
// and the progress a job reports, which the transfer slice keeps.
import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_PROGRESS_TRANSFER, SET_QUEUE } from './transferActionTypes';

export { SET_QUEUE } from './transferActionTypes';

export interface JobsState {
  /** The started job queue, or none before its start. */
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

type Dispatch = (action: UnknownAction) => unknown;

/** Publishes the running job queue; completes after the dispatch. */
export const setQueueApplication =
  (queue: unknown) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: SET_QUEUE, queue });
    return Promise.resolve();
  };

/** The action setting a transfer's progress (a fraction from 0 to 1, or -1). */
export const progressTransfer = (idTransfer: string, value: number): UnknownAction => ({
  type: SET_PROGRESS_TRANSFER,
  key: idTransfer,
  value,
});

/** Sets a transfer's progress; completes after the dispatch. */
export const setProgressTransfer =
  (idTransfer: string, value: number) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch(progressTransfer(idTransfer, value));
    return Promise.resolve();
  };
