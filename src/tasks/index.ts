// What the workflow tasks give the rest of the app: their two slices, the saved filter and sort
// of a task list with its defaults, and the table service that keeps them. This file loads on
// plain Node (the logic tests import it).
export { QVDBSharedPrefsService } from './QVDBSharedPrefsService';
export { QVTaskFilter } from './QVTaskFilter';
export { QVTaskListPrefs, defaultTaskListPrefs } from './QVTaskListPrefs';
export { tasks } from './tasks';
export { tasksDocumentsReducers } from './tasksDocumentsReducers';
