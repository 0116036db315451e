// The tasks to process: the task list screen on the account's list of tasks to process.
export {
  QVListToDoTaskScreen,
  type QVTaskListScreenProps as QVListToDoTaskScreenProps,
} from '../screen/QVTaskListScreen';
export { QVListToDoTaskScreen as default } from '../screen/QVTaskListScreen';
