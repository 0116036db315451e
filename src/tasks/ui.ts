// The screens and components of the workflow tasks that the stacks register and other features
// draw: the tasks to process, the list kit, the filter panel, the filters modal and the value
// selection modal.
export { QVListToDoTaskScreen } from './lists/QVListToDoTaskScreen';
export { QVTaskFilterPanel, type QVTaskFilterPanelProps } from './lists/QVTaskFilterPanel';
export { QVTaskFiltersModal, type QVTaskFiltersModalProps } from './lists/QVTaskFiltersModal';
export {
  QVValueSelectionModal,
  QVValueViewModel,
  type QVValueSelectionModalProps,
} from './lists/QVValueSelectionModal';
export { QVTaskList } from './lists/kit/QVTaskList';
export { QVTaskListHeader } from './lists/kit/QVTaskListHeader';
export { QVTaskListItem } from './lists/kit/QVTaskListItem';
export { DETAIL_TASK_ROUTE } from './lists/screen/useTaskRowActions';
