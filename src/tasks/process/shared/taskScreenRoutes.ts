// The routes that the task screens open, as both task stacks register them.
import { TASK_ROUTES } from '../../store/taskExecutionActions';

export const TASK_SCREEN_ROUTES = Object.freeze({
  ...TASK_ROUTES,
  DETAIL: 'QVDetailTaskScreen',
  PAD: 'QVSignDocumentScreen',
  PLACING: 'QVDragDropSignDocumentScreen',
  ASSIGN: 'AssignDocumentScreen',
  COMMENTS: 'QVListComments',
  METADATA_DOCUMENT: 'QVMetadataDocument',
  LINKS_DOCUMENT: 'QVListLinksDocument',
  LINK_BROWSER: 'QVBrowserLinksDocuments',
} as const);
