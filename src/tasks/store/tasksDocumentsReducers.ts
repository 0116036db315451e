// The assignment slice: the state of the request that assigns a new task to a document, and the
// recipients chosen in the user and group picker.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVCancelSource } from '@/core/net/QVHttpClient';
import { QVApiError } from '@/core/net/QVApiError';

import {
  ADD_TASK_BEGIN,
  ADD_TASK_FAILURE,
  ADD_TASK_SUCCESS,
  ASSIGN_TASK_CHOOSE_USERS,
  CANCEL_ASSIGN_TASK,
} from './taskActionTypes';

/** A recipient chosen in the picker: "user" for a user, anything else a group. */
export interface QVAssignUserEntry {
  type: string;
  id: string | number;
  name: string;
  avatar?: string;
  [key: string]: unknown;
}

export interface TasksDocumentsState {
  isLoading: boolean;
  isSuccess: boolean;
  isFailure: boolean;
  error: QVApiError;
  listUserAssignTask: QVAssignUserEntry[];
  /** The cancellation source of the running assignment; absent until the first one starts. */
  source?: QVCancelSource;
}

export function initialTasksDocumentsState(): TasksDocumentsState {
  return {
    isLoading: false,
    isSuccess: false,
    isFailure: false,
    error: new QVApiError(),
    listUserAssignTask: [],
  };
}

export function tasksDocumentsReducers(
  state: TasksDocumentsState = initialTasksDocumentsState(),
  action: UnknownAction,
): TasksDocumentsState {
  switch (action.type) {
    case ADD_TASK_BEGIN:
      return {
        ...state,
        isLoading: true,
        isSuccess: false,
        isFailure: false,
        source: action.source as QVCancelSource,
      };
    case ADD_TASK_SUCCESS:
      return { ...state, isLoading: false, isSuccess: true, isFailure: false };
    case ADD_TASK_FAILURE:
      return {
        ...state,
        isLoading: false,
        isSuccess: false,
        isFailure: true,
        error: new QVApiError(action.error),
      };
    case CANCEL_ASSIGN_TASK:
      return { ...state, isLoading: false, isSuccess: false, isFailure: false };
    case ASSIGN_TASK_CHOOSE_USERS:
      return {
        ...state,
        listUserAssignTask: Array.isArray(action.users)
          ? (action.users as QVAssignUserEntry[])
          : [],
      };
    default:
      return state;
  }
}
