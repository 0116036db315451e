// The assignment actions: posting a new task on a document (POST /tasks/ws/task), cancelling that
// request, and the recipients chosen in the user and group picker. The assign screen awaits the
// post and reads the outcome it hands back (or the slice's flags).
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVHttpClient, type QVCancelSource } from '@/core/net/QVHttpClient';
import { CANCELED_BY_USER_MESSAGE } from '@/core/net/QVApiError';
import { APIS } from '@/core/net/QVNetHelper';
import { failedWith, succeeded, type QVRequestOutcome } from '@/core/store/actionTypes';
import { currentAccountAPI } from '@/core/store/serverRoad';

import type { QVAssignTask } from '../model/QVAssignTask';
import type { QVAssignUserEntry } from './tasksDocumentsReducers';
import * as T from './taskActionTypes';

type Dispatch = (action: UnknownAction) => unknown;

/** What an assignment ends with: done, failed, or cancelled (nothing dispatched). */
export type QVAssignOutcome = QVRequestOutcome | { ok: false; cancelled: true };

/**
 * Posts the task as JSON under a new cancellation source. A success dispatches ADD_TASK_SUCCESS,
 * a failure ADD_TASK_FAILURE with the error; a cancelled request dispatches nothing more.
 */
export const onAddingTask =
  (task: QVAssignTask) =>
  async (dispatch: Dispatch): Promise<QVAssignOutcome> => {
    const source = QVHttpClient.createCancelSource();
    dispatch({ type: T.ADD_TASK_BEGIN, source });
    try {
      const api = await currentAccountAPI(APIS.API_TASKS);
      await api.endpoints.task.createTask(task, { cancelToken: source.token });
      dispatch({ type: T.ADD_TASK_SUCCESS });
      return succeeded();
    } catch (error) {
      if (QVHttpClient.isCancel(error)) return { ok: false, cancelled: true };
      dispatch({ type: T.ADD_TASK_FAILURE, error });
      return failedWith(error);
    }
  };

/** Cancels the assignment of that source ("Operation canceled by the user."). */
export const onCancelAssignTask =
  (source: QVCancelSource | null | undefined) =>
  (dispatch: Dispatch): void => {
    source?.cancel(CANCELED_BY_USER_MESSAGE);
    dispatch({ type: T.CANCEL_ASSIGN_TASK });
  };

/** The recipients chosen in the user and group picker. */
export const setListUserAssignTask =
  (users: QVAssignUserEntry[]) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.ASSIGN_TASK_CHOOSE_USERS, users });
  };
