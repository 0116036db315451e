// The tasks-of-a-document slice. The tasks feature fills in its state and actions.
import type { UnknownAction } from '@reduxjs/toolkit';

export type TasksDocumentsState = Record<string, unknown>;

export function initialTasksDocumentsState(): TasksDocumentsState {
  return {};
}

export function tasksDocumentsReducers(
  state: TasksDocumentsState = initialTasksDocumentsState(),
  _action: UnknownAction,
): TasksDocumentsState {
  return state;
}
