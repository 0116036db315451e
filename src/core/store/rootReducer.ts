// The combination of the app's 19 slices, in this order, under these keys. Every slice receives
// every plain action with its own state and answers its new state, unchanged for types it does
// not know.
import { combineReducers } from '@reduxjs/toolkit';

import { QVNotificationsReducers, commentsReducers } from '@/activity';
import { authReducer } from '@/auth';
import { bulkoperationsReducers, favorisReducers, foldersReducers } from '@/browse';
import { documentsReducers } from '@/documents';
import {
  jobsReducers,
  listMetadataReducers,
  transferReducers,
  wizardAddDocumentsReducers,
} from '@/filing';
import { QABWizard } from '@/search';
import { menu } from '@/shell/menu/menuReducer';
import { tasks, tasksDocumentsReducers } from '@/tasks';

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
