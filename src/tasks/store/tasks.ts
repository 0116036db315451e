// The task slice: both task lists (the shown list and the full list of its last load), the task
// kinds, the current task with its document detail, the execution in progress and the navigation
// context of a task. Every handled action gives a new state; the execution holder stays one object
// whose fields change.
//
// A list load that is overtaken by a later load of the same list is not taken: each load's BEGIN
// draws a number, and an answer that comes back with an older number than the last drawn changes
// nothing, so a slow earlier answer never replaces a newer list.
import type { UnknownAction } from '@reduxjs/toolkit';

import { STATUS_TASK } from '@/core/config/constants';
import type { QVJSONObject } from '@/core/model/recordFields';
import { QVApiError } from '@/core/net/QVApiError';

import { QVCurrentTask, QVDocuments, asTaskDocumentDetail } from '../model/QVTaskDetail';
import type { QVTaskLike } from '../model/QVTask';
import { QVWizardTaskExecution } from '../model/taskExecution';
import * as T from './taskActionTypes';

/** A document chosen for a link step: the entry's document is compared by `idDocument`. */
export interface QVLinkDocumentEntry {
  document: { idDocument?: unknown } & Record<string, unknown>;
  [key: string]: unknown;
}

/** A task kind of the server: the filters store its `idTaxonomy` and show its `name`. */
export interface QVTaxonomyEntry {
  idTaxonomy: number;
  name: string;
  [key: string]: unknown;
}

/** The two task lists. */
export type QVTaskListKind = 'toDo' | 'followed';

export interface TasksState {
  taxonomies: QVTaxonomyEntry[];
  error: QVApiError;
  errorExploreTask: QVApiError;
  errorExecuteTask: QVApiError;
  isFailureExploreTask: boolean;
  isFailureExecuteTask: boolean;
  isSuccessExploreTask: boolean;
  isSuccessExecuteTask: boolean;
  currentTask: QVCurrentTask | QVTaskLike;
  currentDocumentTask: QVDocuments | Record<string, unknown>;
  listTasks: QVTaskLike[];
  initialListTasks: QVTaskLike[];
  listTasksFollowed: QVTaskLike[];
  initialListTasksFollowed: QVTaskLike[];
  sourceScreenTask: string;
  wizardTaskExecutionObject: QVWizardTaskExecution;
  documentsToLinks: QVLinkDocumentEntry[];
  /** The decision of the execution in progress. */
  status: string;
  isFailureToDoTask: boolean;
  isSuccessToDoTask: boolean;
  isFailureToFollowTask: boolean;
  isSuccessToFollowTask: boolean;
  sourceAssign: string;
  /** Set when a list must reload on its next showing; the lists clear it after reloading. */
  isRefresh: boolean;
  /** The task as chosen in a list (exploring does not replace it); absent until one is chosen. */
  currentItemTask?: QVTaskLike;
  /** The task that the stored signature placement (the holder's `coords`) was made on. */
  placementTaskId: string | null;
  /** The number of the last load started, per list: older answers are not taken. */
  listLoads: Record<QVTaskListKind, number>;
}

export function initialTasksState(): TasksState {
  return {
    taxonomies: [],
    error: new QVApiError(),
    errorExploreTask: new QVApiError(),
    errorExecuteTask: new QVApiError(),
    isFailureExploreTask: false,
    isFailureExecuteTask: false,
    isSuccessExploreTask: false,
    isSuccessExecuteTask: false,
    currentTask: new QVCurrentTask(),
    currentDocumentTask: new QVDocuments(),
    listTasks: [],
    initialListTasks: [],
    listTasksFollowed: [],
    initialListTasksFollowed: [],
    sourceScreenTask: '',
    wizardTaskExecutionObject: new QVWizardTaskExecution(),
    documentsToLinks: [],
    status: STATUS_TASK.DONE,
    isFailureToDoTask: false,
    isSuccessToDoTask: false,
    isFailureToFollowTask: false,
    isSuccessToFollowTask: false,
    sourceAssign: '',
    isRefresh: false,
    placementTaskId: null,
    listLoads: { toDo: 0, followed: 0 },
  };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Whether an answer belongs to the last load of its list (answers without a number do). */
function isLatest(state: TasksState, kind: QVTaskListKind, action: UnknownAction): boolean {
  const requestId = action.requestId;
  return typeof requestId !== 'number' || requestId === state.listLoads[kind];
}

const beginLoad = (state: TasksState, kind: QVTaskListKind): TasksState => ({
  ...state,
  listLoads: { ...state.listLoads, [kind]: state.listLoads[kind] + 1 },
});

const idOfLinked = (entry: unknown): unknown =>
  (entry as QVLinkDocumentEntry | null)?.document?.idDocument;

export function tasks(state: TasksState = initialTasksState(), action: UnknownAction): TasksState {
  const holder = state.wizardTaskExecutionObject;
  switch (action.type) {
    case T.EXECUTE_TASK_BEGIN:
      return { ...state, isSuccessExecuteTask: false, isFailureExecuteTask: false };
    case T.EXECUTE_TASK_SUCCESS:
      holder.taskExecuteParams = action.executetask as QVJSONObject;
      return { ...state, isSuccessExecuteTask: true, isFailureExecuteTask: false };
    case T.EXECUTE_TASK_FAILURE:
      return {
        ...state,
        isSuccessExecuteTask: false,
        isFailureExecuteTask: true,
        errorExecuteTask: new QVApiError(action.errorExecuteTask),
      };
    case T.EXECUTE_TASK_INFO:
      holder.taskExecuteParams = action.newTaskExecute as QVJSONObject;
      return { ...state, status: String(action.status ?? state.status) };
    case T.SET_COORDS_PATH:
      holder.coords = (action.coords as string | null | undefined) ?? null;
      return {
        ...state,
        placementTaskId:
          holder.coords === null || action.idTask === undefined || action.idTask === null
            ? null
            : String(action.idTask),
      };
    case T.SET_REFRESH_LIST:
      return { ...state, isRefresh: action.isRefresh === true };
    case T.SET_CURRENT_TASK:
      return {
        ...state,
        currentTask: action.task as QVTaskLike,
        currentItemTask: action.task as QVTaskLike,
      };
    case T.SET_SOURCE_SCREEN_TASK:
      return { ...state, sourceScreenTask: String(action.source ?? '') };
    case T.SET_SOURCE_ASSIGN:
      return { ...state, sourceAssign: String(action.source ?? '') };
    case T.BEGIN_EXPLORE_TASK:
      return { ...state, isFailureExploreTask: false, isSuccessExploreTask: false };
    case T.SUCCESS_EXPLORE_TASK: {
      const detail = action.document as { document?: unknown } | null | undefined;
      return {
        ...state,
        isFailureExploreTask: false,
        isSuccessExploreTask: true,
        currentTask: action.task as QVTaskLike,
        currentDocumentTask: detail
          ? (asTaskDocumentDetail(detail) as Record<string, unknown>)
          : new QVDocuments(),
      };
    }
    case T.FAILURE_EXPLORE_TASK:
      return {
        ...state,
        isFailureExploreTask: true,
        isSuccessExploreTask: false,
        errorExploreTask: new QVApiError(action.error),
      };
    case T.FETCH_TO_DO_TASK_BEGIN:
      return beginLoad(state, 'toDo');
    case T.FETCH_TO_DO_TASK_SUCCESS: {
      if (!isLatest(state, 'toDo', action)) return state;
      const list = listOf<QVTaskLike>(action.payload);
      return {
        ...state,
        listTasks: list,
        initialListTasks: list,
        isSuccessToDoTask: true,
        isFailureToDoTask: false,
      };
    }
    case T.FETCH_TO_DO_TASK_FAILURE:
      if (!isLatest(state, 'toDo', action)) return state;
      return {
        ...state,
        error: new QVApiError(action.payload),
        isSuccessToDoTask: false,
        isFailureToDoTask: true,
      };
    case T.FETCH_FOLLOWED_TASK_BEGIN:
      return beginLoad(state, 'followed');
    case T.FETCH_FOLLOWED_TASK_SUCCESS: {
      if (!isLatest(state, 'followed', action)) return state;
      const list = listOf<QVTaskLike>(action.payload);
      return {
        ...state,
        listTasksFollowed: list,
        initialListTasksFollowed: list,
        isFailureToFollowTask: false,
        isSuccessToFollowTask: true,
      };
    }
    case T.FETCH_FOLLOWED_TASK_FAILURE:
      if (!isLatest(state, 'followed', action)) return state;
      return {
        ...state,
        error: new QVApiError(action.payload),
        isFailureToFollowTask: true,
        isSuccessToFollowTask: false,
      };
    case T.UPDATE_TO_DO_TASK_LIST:
      return { ...state, listTasks: listOf(action.newListToDo) };
    case T.UPDATE_TO_FOLLOW_TASK_LIST:
      return { ...state, listTasksFollowed: listOf(action.newListToFollow) };
    case T.SUCCESS_GET_TAXONOMIES:
      return { ...state, taxonomies: listOf(action.payload) };
    case T.FAIL_GET_TAXONOMIES:
      return { ...state, error: new QVApiError(action.payload) };
    case T.SET_DOCUMENTS_TO_LINK:
      return { ...state, documentsToLinks: listOf(action.links) };
    case T.UPDATE_DOCUMENTS_TO_LINK: {
      const id = idOfLinked(action.document);
      return {
        ...state,
        documentsToLinks: state.documentsToLinks.filter((entry) => idOfLinked(entry) !== id),
      };
    }
    case T.CLEAR_DOCUMENTS_TO_LINK:
      return { ...state, documentsToLinks: [] };
    default:
      return state;
  }
}
