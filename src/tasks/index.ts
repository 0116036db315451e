// What the workflow tasks give the rest of the app: their two slices and the task actions, the
// task records, the saved filter and sort of a task list with its defaults and the table service
// that keeps them, the list rules and the execution exchange. Their screens are in ./ui; this file
// loads on plain Node (the logic tests import it).
export {
  QVAssignTask,
  TASK_GROUP_STRATEGY,
  assignActors,
  assignDeadline,
} from './model/QVAssignTask';
export { QVDBSharedPrefsService } from './model/QVDBSharedPrefsService';
export { QVTask, QVTaskDocument, QVTaskUser, type QVTaskLike } from './model/QVTask';
export {
  QVCurrentTask,
  QVDocuments,
  QVTaskPreviewDocument,
  asTaskDocumentDetail,
} from './model/QVTaskDetail';
export { QVTaskFilter } from './model/QVTaskFilter';
export { QVTaskListPrefs, defaultTaskListPrefs } from './model/QVTaskListPrefs';
export { TASK_STATUS, TASK_TAXONOMIES } from './model/taskConstants';
export * from './model/taskExecution';
export { buildTaskListQuery, searchTasks, sortTasks } from './model/taskListRules';
export { changeSavedTaskList, readSavedTaskList, saveCustomFilter } from './model/taskListSettings';
export * from './store/assignTaskActions';
export * from './store/taskActionTypes';
export * from './store/taskContextActions';
export * from './store/taskListActions';
export { tasks, type TasksState } from './store/tasks';
export { tasksDocumentsReducers, type TasksDocumentsState } from './store/tasksDocumentsReducers';
export * from './store/taskExecutionActions';
export { QVTaskIdError, checkedTaskId, signatureFiles } from './signature/signatureFiles';
