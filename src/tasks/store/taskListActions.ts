// The task list actions: loading the tasks to process and the followed tasks with the account's
// saved filter and sort, replacing the shown list after a local search or sort, and loading the
// task kinds that the filter screens offer.
//
// A load reads the current account and its saved settings, sends the filter's query, applies the
// filter's device-side conditions and the saved sort to the answer, and dispatches the list. It
// hands back what happened; a load overtaken by a later load of the same list says it is no longer
// current, and its answer is not taken by the slice.
import type { UnknownAction } from '@reduxjs/toolkit';

import { SHAREDPREFS_TYPE } from '@/core/db/QVDBSchema';
import { QVApiError } from '@/core/net/QVApiError';
import type { QVResponse } from '@/core/net/QVHttpClient';
import { APIS, type QVApiOf } from '@/core/net/QVNetHelper';
import { failedWith, succeeded, type QVRequestOutcome } from '@/core/store/actionTypes';
import { currentAccountAPI } from '@/core/store/serverRoad';
import { fetchListUsers } from '@/core/store/usersActions';
import type { UsersState } from '@/core/store/usersReducers';

import type { QVTaskLike } from '../model/QVTask';
import { readSavedTaskList, type QVSavedTaskList } from '../model/taskListSettings';
import {
  applyDeviceConditions,
  buildTaskListQuery,
  QVTaskListError,
  searchTasks,
  sortTasks,
  type QVTaskSortOption,
} from '../model/taskListRules';
import type { QVTaskListKind, QVTaxonomyEntry, TasksState } from './tasks';
import * as T from './taskActionTypes';

type Dispatch = (action: UnknownAction) => unknown;
type GetState = () => { tasks: TasksState };

/** What a load hands back: its outcome, and whether it is still the last load of its list. */
export type QVTaskListOutcome = QVRequestOutcome<QVTaskLike[]> & { current: boolean };

interface ListRoad {
  prefType: string;
  begin: string;
  success: string;
  failure: string;
  request(api: QVApiOf<'API_TASKS'>, query: string): Promise<QVResponse>;
}

const ROADS: Readonly<Record<QVTaskListKind, ListRoad>> = {
  toDo: {
    prefType: SHAREDPREFS_TYPE.FILTER_TASK_TO_DO,
    begin: T.FETCH_TO_DO_TASK_BEGIN,
    success: T.FETCH_TO_DO_TASK_SUCCESS,
    failure: T.FETCH_TO_DO_TASK_FAILURE,
    request: (api, query) => api.endpoints.task.getListToDoTask(query),
  },
  followed: {
    prefType: SHAREDPREFS_TYPE.FILTER_TASK_TO_FOLLOW,
    begin: T.FETCH_FOLLOWED_TASK_BEGIN,
    success: T.FETCH_FOLLOWED_TASK_SUCCESS,
    failure: T.FETCH_FOLLOWED_TASK_FAILURE,
    request: (api, query) => api.endpoints.task.getListFollowedTask(query),
  },
};

/** The type of saved settings that a list reads. */
export const taskListPrefType = (kind: QVTaskListKind): string => ROADS[kind].prefType;

/** The list whose saved settings have that type. */
export const taskListKindOf = (prefType: string): QVTaskListKind =>
  prefType === ROADS.followed.prefType ? 'followed' : 'toDo';

/** The error of a 2xx answer that holds no list of tasks. */
export const UNEXPECTED_TASKS_ANSWER = "The server's answer holds no list of tasks.";
/** The error of a 2xx answer that holds no list of task kinds. */
export const UNEXPECTED_TAXONOMIES_ANSWER = "The server's answer holds no list of task kinds.";

function listOfAnswer(data: unknown, message: string): unknown[] {
  if (!Array.isArray(data)) throw new QVTaskListError(message);
  return data;
}

/**
 * Loads one list. A failure before the request (no account, no readable saved settings) ends
 * without FAILURE; a failed request or an answer the rules cannot apply to dispatches FAILURE.
 */
export const fetchTaskList =
  (kind: QVTaskListKind) =>
  async (dispatch: Dispatch, getState: GetState): Promise<QVTaskListOutcome> => {
    const road = ROADS[kind];
    dispatch({ type: road.begin });
    const requestId = getState().tasks.listLoads[kind];
    const current = () => getState().tasks.listLoads[kind] === requestId;

    let api: QVApiOf<'API_TASKS'>;
    let saved: QVSavedTaskList;
    let query: string;
    try {
      api = await currentAccountAPI(APIS.API_TASKS);
      saved = await readSavedTaskList(road.prefType);
      query = buildTaskListQuery(saved.filter);
    } catch (error) {
      return { ok: false, error: new QVApiError(error), current: current() };
    }

    try {
      const response = await road.request(api, query);
      const answer = listOfAnswer(response.data, UNEXPECTED_TASKS_ANSWER) as QVTaskLike[];
      const kept = applyDeviceConditions(answer, saved.filter, Date.now());
      const list = sortTasks(kept, saved.sortOptions);
      dispatch({ type: road.success, payload: list, requestId });
      return { ...succeeded(list), current: current() };
    } catch (error) {
      dispatch({ type: road.failure, payload: error, requestId });
      return { ...failedWith<QVTaskLike[]>(error), current: current() };
    }
  };

/** GET /tasks/ws/tasks with the saved filter of the tasks to process. */
export const fetchListToDoTask = () => fetchTaskList('toDo');

/** GET /tasks/ws/tasks/supervised with the saved filter of the followed tasks. */
export const fetchListFollowedTask = () => fetchTaskList('followed');

/** Replaces the shown tasks to process (after a local search or sort); the full list stays. */
export const updateTaskListToDo =
  (list: QVTaskLike[]) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.UPDATE_TO_DO_TASK_LIST, newListToDo: list });
  };

/** Replaces the shown followed tasks (after a local search or sort); the full list stays. */
export const updateTaskListToFollow =
  (list: QVTaskLike[]) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.UPDATE_TO_FOLLOW_TASK_LIST, newListToFollow: list });
  };

/** Replaces the shown list of either kind. */
export const updateTaskList = (kind: QVTaskListKind, list: QVTaskLike[]) =>
  kind === 'toDo' ? updateTaskListToDo(list) : updateTaskListToFollow(list);

/** Shows the tasks of the list's last full load whose name holds the text, in that load's order. */
export const searchTaskList =
  (kind: QVTaskListKind, text: string) =>
  (dispatch: Dispatch, getState: GetState): void => {
    const state = getState().tasks;
    const full = kind === 'toDo' ? state.initialListTasks : state.initialListTasksFollowed;
    updateTaskList(kind, searchTasks(full, text))(dispatch);
  };

/** Sorts the tasks the list shows now again; no request. */
export const sortShownTaskList =
  (kind: QVTaskListKind, options: readonly QVTaskSortOption[]) =>
  (dispatch: Dispatch, getState: GetState): void => {
    const state = getState().tasks;
    const shown = kind === 'toDo' ? state.listTasks : state.listTasksFollowed;
    updateTaskList(kind, sortTasks(shown, options))(dispatch);
  };

/** Loads the users and the task kinds that the filter screens name, when none are held yet. */
export const loadFilterDirectories =
  () =>
  (dispatch: Dispatch, getState: () => { tasks: TasksState; usersReducers: UsersState }): void => {
    const state = getState();
    if (state.usersReducers.users.length === 0) void fetchListUsers()(dispatch);
    if (state.tasks.taxonomies.length === 0) void getTaxonomies()(dispatch);
  };

/** Loads the task kinds (GET /tasks/ws/taxonomies); a failure keeps the kinds loaded before. */
export const getTaxonomies =
  () =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome<QVTaxonomyEntry[]>> => {
    dispatch({ type: T.REQUEST_GET_TAXONOMIES });
    try {
      const api = await currentAccountAPI(APIS.API_TASKS);
      const response = await api.endpoints.task.getListTaxonomies();
      const list = listOfAnswer(response.data, UNEXPECTED_TAXONOMIES_ANSWER) as QVTaxonomyEntry[];
      dispatch({ type: T.SUCCESS_GET_TAXONOMIES, payload: list });
      return succeeded(list);
    } catch (error) {
      dispatch({ type: T.FAIL_GET_TAXONOMIES, payload: error });
      return failedWith(error);
    }
  };
