// The screens and components of the workflow tasks that the stacks register and other features
// draw: both task lists, the list kit, the filter panel, the filters modal, the value selection
// modal, the task detail and sheet, the execution steps and the link browser, the signature pad
// and placing screen, and the assign and delegate screen.
export { QVListToDoTaskScreen, QVListToFollowTaskScreen } from './lists/screen/QVTaskListScreen';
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
export { FOLLOWED_TASKS, TO_DO_TASKS } from './lists/screen/taskListScreenKinds';
export { QVDetailTaskScreen } from './process/QVDetailTaskScreen';
export { QVTaskActionSheet } from './process/QVTaskActionSheet';
export { TASK_SCREEN_ROUTES } from './process/shared/taskScreenRoutes';
export { QVWizardTaskAddCommentScreen } from './process/steps/QVWizardTaskAddCommentScreen';
export { QVWizardTaskAddMetaDataScreen } from './process/steps/QVWizardTaskAddMetaDataScreen';
export { QVWizardTaskLinksDocumentsScreen } from './process/steps/QVWizardTaskLinksDocumentsScreen';
export { QVBrowserLinksDocuments } from './process/steps/QVBrowserLinksDocuments';
export {
  QVWizardTaskAllChooseActorScreen,
  QVWizardTaskOneChooseActorScreen,
} from './process/steps/actorSteps';
export { QVSignDocumentScreen } from './signature/QVSignDocumentScreen';
export { QVDragDropSignDocumentScreen } from './signature/QVDragDropSignDocumentScreen';
export { AssignDocumentScreen } from './assign/AssignDocumentScreen';
