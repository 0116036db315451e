// The plain task actions that keep the navigation context of a task in the task slice: the task
// chosen in a list, the list that opened it, the mode of the assign screen, a placed signature,
// the lists' refresh flag and the documents chosen for a link step.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVTaskLike } from '../model/QVTask';
import type { QVLinkDocumentEntry, TasksState } from './tasks';
import * as T from './taskActionTypes';

type Dispatch = (action: UnknownAction) => unknown;
type GetState = () => { tasks: TasksState };

/** The task chosen in a list: the current task and the list entry. */
export const setCurrentTask =
  (task: QVTaskLike) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.SET_CURRENT_TASK, task });
  };

/** The list that opened the current task (`SOURCE_SCREEN.LIST_TO_DO_TASK` or `LIST_TO_FOLLOW_TASK`). */
export const setSourceScreenTask =
  (source: string) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.SET_SOURCE_SCREEN_TASK, source });
  };

/** The mode of the assign screen (`SOURCE_ASSIGN.ASSIGN` or `DELEGATE`). */
export const setSourceAssign =
  (source: string) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.SET_SOURCE_ASSIGN, source });
  };

/**
 * The position of a signature placed on a task's document, with the task it was placed on, or
 * null: a placement serves only an execution of its own task.
 */
export const setCoordPath =
  (coords: string | null, idTask?: unknown) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.SET_COORDS_PATH, coords, idTask: coords === null ? null : idTask });
  };

/** Raises or lowers the task lists' refresh flag: each list reloads once when it next shows. */
export const setRefreshList =
  (isRefresh: boolean) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.SET_REFRESH_LIST, isRefresh });
  };

/** Lowers the task lists' refresh flag when it is raised; gives whether it was. */
export const takeRefreshList =
  () =>
  (dispatch: Dispatch, getState: GetState): boolean => {
    if (!getState().tasks.isRefresh) return false;
    setRefreshList(false)(dispatch);
    return true;
  };

/** The documents chosen for a link step, replacing those chosen before. */
export const onvalidateLinkDocuments =
  (links: QVLinkDocumentEntry[]) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.SET_DOCUMENTS_TO_LINK, links });
  };

/** Removes a chosen document (every entry of the same `document.idDocument`). */
export const onUpdateLinkDocuments =
  (document: QVLinkDocumentEntry) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.UPDATE_DOCUMENTS_TO_LINK, document });
  };

export const onClearLinkDocuments =
  () =>
  (dispatch: Dispatch): void => {
    dispatch({ type: T.CLEAR_DOCUMENTS_TO_LINK });
  };

/** A copy of the documents chosen for the link step, as the slice holds them now. */
export const chosenLinkDocuments =
  () =>
  (_dispatch: Dispatch, getState: GetState): QVLinkDocumentEntry[] => [
    ...getState().tasks.documentsToLinks,
  ];

/** Empties the chosen documents when there are any; gives whether there were. */
export const clearChosenLinkDocuments =
  () =>
  (dispatch: Dispatch, getState: GetState): boolean => {
    if (getState().tasks.documentsToLinks.length === 0) return false;
    onClearLinkDocuments()(dispatch);
    return true;
  };
