// The transfer slice: the transfers in progress or failed with their progress, the destination
// of imports, the job queue handle, and the files another app handed over. The filing feature
// fills in the rest of its actions.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVFolder } from '@/core/model/QVFolder';

import {
  CLEAR_FILES_TO_CLASSIFY_FROM_EXTERNAL_APP,
  IS_FROM_DASHBORD,
  SET_FILES_TO_UPLOAD,
} from './transferActions';

export const SET_LIST_FILES_TO_TRANSFER = 'SET_LIST_FILES_TO_TRANSFER';
export const SET_INIT_LIST_FILES_TO_TRANSFER = 'SET_INIT_LIST_FILES_TO_TRANSFER';

/** Transfer id to progress: 0 to 1 while running, -1 after a failure. */
export type QVProgressValues = Record<string, number>;

export interface TransferState {
  /** The transfers in progress or failed (the side menu shows how many). */
  listFilesToTransfer: unknown[];
  progressValues: QVProgressValues;
  destinationFolder: QVFolder;
  queue: unknown;
  /** Files handed over by another app: a list of file records, one record, or none. */
  mFilesToClassifyFromExternalApp: unknown;
  isFromExternalApp: boolean;
  /** Absent in a store's seed; readers take absent as false. */
  isFromDashboard?: boolean;
  /** Absent in a store's seed. */
  source?: string;
  /** Absent in a store's seed: readers test that it is a list. */
  mFilesToUpload?: unknown[];
}

/** The slice as the store seeds it, with the handed-over files and the external-app flag. */
export function seedTransferState(
  filesFromExternalApp: unknown,
  isFromExternalApp: boolean,
): TransferState {
  return {
    mFilesToClassifyFromExternalApp: filesFromExternalApp,
    listFilesToTransfer: [],
    progressValues: {},
    destinationFolder: new QVFolder(),
    isFromExternalApp,
    queue: null,
  };
}

export function initialTransferState(): TransferState {
  return {
    listFilesToTransfer: [],
    progressValues: {},
    destinationFolder: new QVFolder(),
    queue: null,
    mFilesToClassifyFromExternalApp: '',
    isFromExternalApp: false,
    isFromDashboard: false,
    source: '',
    mFilesToUpload: [],
  };
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Only finite numbers under their transfer id; anything else in a progress map is dropped. */
function progressOf(value: unknown): QVProgressValues {
  const progress: QVProgressValues = {};
  if (typeof value !== 'object' || value === null) return progress;
  for (const [id, amount] of Object.entries(value)) {
    if (typeof amount === 'number' && Number.isFinite(amount)) progress[id] = amount;
  }
  return progress;
}

export function transferReducers(
  state: TransferState = initialTransferState(),
  action: UnknownAction,
): TransferState {
  switch (action.type) {
    case SET_LIST_FILES_TO_TRANSFER:
      return {
        ...state,
        listFilesToTransfer: [...state.listFilesToTransfer, ...listOf(action.files)],
        progressValues: { ...state.progressValues, ...progressOf(action.progressValues) },
      };
    case SET_INIT_LIST_FILES_TO_TRANSFER:
      return {
        ...state,
        listFilesToTransfer: [...listOf(action.files)],
        progressValues: progressOf(action.progressValues),
      };
    case CLEAR_FILES_TO_CLASSIFY_FROM_EXTERNAL_APP:
      return { ...state, mFilesToClassifyFromExternalApp: action.files ?? null };
    case SET_FILES_TO_UPLOAD:
      return {
        ...state,
        mFilesToUpload: listOf(action.files),
        source: typeof action.source === 'string' ? action.source : '',
      };
    case IS_FROM_DASHBORD:
      return { ...state, isFromDashboard: action.bool === true };
    default:
      return state;
  }
}

type Dispatch = (action: UnknownAction) => unknown;

/** Appends transfers to the list and merges their progress; completes after the dispatch. */
export const setListFilesToTransfer =
  (files: unknown[], progressValues: QVProgressValues) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: SET_LIST_FILES_TO_TRANSFER, files, progressValues });
    return Promise.resolve();
  };

/** Replaces the list and the progress; completes after the dispatch. */
export const setInitListFilesToTransfer =
  (files: unknown[], progressValues: QVProgressValues) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: SET_INIT_LIST_FILES_TO_TRANSFER, files, progressValues });
    return Promise.resolve();
  };
