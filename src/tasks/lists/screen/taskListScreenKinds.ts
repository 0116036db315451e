// What differs between the two task list screens: the saved settings they read, the list that
// opened a task, the texts of the header and the guided tour.
import { Name_TASK, SOURCE_SCREEN } from '@/core/config/constants';

import type { QVTaskListKind } from '../../store/tasks';
import { taskListPrefType } from '../../store/taskListActions';

export interface QVTaskListScreenKind {
  kind: QVTaskListKind;
  sharedPrefType: string;
  sourceScreen: string;
  /** The catalogue key of the header's title. */
  title: string;
  /** The catalogue key of the tour's search step. */
  searchTourDescription: string;
  /** `Name_TASK.FOLLOWED` for the followed tasks' rows. */
  typeTask?: string;
  /** The pause between the loader showing and the request. */
  loadPauseMs: number;
  /** The prefix of the screen's test ids. */
  testIDPrefix: string;
  /** Whether a tap on a row opens the task detail (else the task sheet). */
  opensDetail: 'processing' | 'processingAssignedToMe';
}

export const TO_DO_TASKS: QVTaskListScreenKind = Object.freeze({
  kind: 'toDo',
  sharedPrefType: taskListPrefType('toDo'),
  sourceScreen: SOURCE_SCREEN.LIST_TO_DO_TASK,
  title: 'label.tasks_treated',
  searchTourDescription: 'tourguide.tasks_todo_search.label.description',
  loadPauseMs: 512,
  testIDPrefix: 'tasks-to-do',
  opensDetail: 'processing',
});

export const FOLLOWED_TASKS: QVTaskListScreenKind = Object.freeze({
  kind: 'followed',
  sharedPrefType: taskListPrefType('followed'),
  sourceScreen: SOURCE_SCREEN.LIST_TO_FOLLOW_TASK,
  title: 'label.tasks_followed',
  searchTourDescription: 'tourguide.tasks_tofollow_search.label.description',
  typeTask: Name_TASK.FOLLOWED,
  loadPauseMs: 0,
  testIDPrefix: 'tasks-to-follow',
  opensDetail: 'processingAssignedToMe',
});
