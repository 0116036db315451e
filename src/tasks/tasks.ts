// The workflow-task slice. The tasks feature fills in its state and actions.
import type { UnknownAction } from '@reduxjs/toolkit';

export type TasksState = Record<string, unknown>;

export function initialTasksState(): TasksState {
  return {};
}

export function tasks(state: TasksState = initialTasksState(), _action: UnknownAction): TasksState {
  return state;
}
