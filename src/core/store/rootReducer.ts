// The combination of the app's 19 slices, in this order, under these keys. Every slice receives
// every plain action with its own state and answers its new state, unchanged for types it does
// not know.
import { combineReducers } from '@reduxjs/toolkit';

import { QVNotificationsReducers } from '@/activity/QVNotificationsReducers';
import { commentsReducers } from '@/activity/commentsReducers';
import { authReducer } from '@/auth/authReducer';
import { bulkoperationsReducers } from '@/browse/bulkoperationsReducers';
import { favorisReducers } from '@/browse/favorisReducers';
import { foldersReducers } from '@/browse/foldersReducers';
import { documentsReducers } from '@/documents/documentsReducers';
import { jobsReducers } from '@/filing/jobsReducers';
import { listMetadataReducers } from '@/filing/listMetadataReducers';
import { transferReducers } from '@/filing/transfers/transferReducers';
import { wizardAddDocumentsReducers } from '@/filing/wizardAddDocumentsReducers';
import { QABWizard } from '@/search/QABWizard';
import { menu } from '@/shell/menu/menuReducer';
import { tasks } from '@/tasks/tasks';
import { tasksDocumentsReducers } from '@/tasks/tasksDocumentsReducers';

import { documentEventsReducer } from './documentEventsReducer';
import { folderEventsReducer } from './folderEventsReducer';
import { groupsReducers } from './groupsReducers';
import { usersReducers } from './usersReducers';

const SLICES = {
  authReducer,
  foldersReducers,
  bulkoperationsReducers,
  documentsReducers,
  commentsReducers,
  wizardAddDocumentsReducers,
  jobsReducers,
  transferReducers,
  usersReducers,
  groupsReducers,
  listMetadataReducers,
  tasksDocumentsReducers,
  favorisReducers,
  QABWizard,
  tasks,
  menu,
  notificationsReducers: QVNotificationsReducers,
  documentEventsReducer,
  folderEventsReducer,
};

/** The keys of the root state, in order. */
export const ROOT_STATE_KEYS = Object.freeze(
  Object.keys(SLICES),
) as readonly (keyof typeof SLICES)[];

export function createRootReducer() {
  return combineReducers(SLICES);
}

export type RootReducer = ReturnType<typeof createRootReducer>;
export type RootState = ReturnType<RootReducer>;
