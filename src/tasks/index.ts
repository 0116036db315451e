// What the workflow tasks give the rest of the app: their two slices, the saved filter and sort
// of a task list with its defaults, and the table service that keeps them. This file loads on
// plain Node (the logic tests import it).
export { QVDBSharedPrefsService } from './model/QVDBSharedPrefsService';
export { QVTaskFilter } from './model/QVTaskFilter';
export { QVTaskListPrefs, defaultTaskListPrefs } from './model/QVTaskListPrefs';
export { tasks } from './store/tasks';
export { tasksDocumentsReducers } from './store/tasksDocumentsReducers';
