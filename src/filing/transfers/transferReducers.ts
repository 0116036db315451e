// The transfer slice: the current account's transfers (active and failed) with their progress,
// the destination folder that the transfers screen names, and the hand-over state of the
// add-documents entries (files from another app, from the dashboard, picked files and their
// source). The list and the map change only through the actions below; the list is a new list
// after every list action, while progress entries change in the map itself (watchers of progress
// watch `progress`, which every job report sets).
import type { UnknownAction } from '@reduxjs/toolkit';

import { STATUS_TRANSFER } from '@/core/config/constants';
import { QVFolder } from '@/core/model/QVFolder';

import type { QVFileTransfer } from './QVFileTransfer';
import {
  CLEAR_FILES_TO_CLASSIFY_FROM_EXTERNAL_APP,
  DELETE_FILES_TRANSFERRED,
  DESTINATION_FOLDER,
  IS_FROM_DASHBORD,
  IS_FROM_EXTERNAL_APP,
  SET_FILES_TO_UPLOAD,
  SET_INIT_LIST_FILES_TO_TRANSFER,
  SET_LIST_FILES_TO_TRANSFER,
  SET_PROGRESS_TRANSFER,
  SET_PROGRESS_VALUE,
  UPDATE_FILES_TRANSFERRED,
  UPDATE_LIST_FILES_TO_TRANSFER,
  UPDATE_STATUS_FILE_TRANSFERRED,
} from './transferActionTypes';

export { SET_INIT_LIST_FILES_TO_TRANSFER, SET_LIST_FILES_TO_TRANSFER } from './transferActionTypes';
export {
  setInitListFilesToTransfer,
  setListFilesToTransfer,
  updateListFilesToTransfer,
} from './transferActions';

/** Transfer id to progress: 0 to 1 while running, -1 after a failure or a cancellation. */
export type QVProgressValues = Record<string, number>;

export interface TransferState {
  /** The transfers in progress or failed, in the order they were added (the side menu counts them). */
  listFilesToTransfer: QVFileTransfer[];
  progressValues: QVProgressValues;
  /** The last progress any job reported; absent until the first report. */
  progress?: number;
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

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Only finite numbers under their transfer id; anything else in a progress map is dropped. */
function progressOf(value: unknown): QVProgressValues {
  const progress: QVProgressValues = {};
  if (typeof value !== 'object' || value === null) return progress;
  for (const [id, amount] of Object.entries(value)) {
    if (typeof amount === 'number' && Number.isFinite(amount)) progress[id] = amount;
  }
  return progress;
}

/** The old entries in their order, then the given ones (which overwrite an old entry in place). */
const mergedProgress = (state: TransferState, given: unknown): QVProgressValues => ({
  ...state.progressValues,
  ...progressOf(given),
});

const idOf = (transfer: unknown): unknown =>
  typeof transfer === 'object' && transfer !== null
    ? (transfer as { idTransfer?: unknown }).idTransfer
    : undefined;

/** Position of the first listed transfer of that id, or -1 (the walk stops at the first). */
const indexOf = (list: readonly unknown[], id: unknown): number =>
  list.findIndex((transfer) => idOf(transfer) === id);

const key = (id: unknown): string => String(id);

export function transferReducers(
  state: TransferState = initialTransferState(),
  action: UnknownAction,
): TransferState {
  switch (action.type) {
    case SET_LIST_FILES_TO_TRANSFER:
      return {
        ...state,
        listFilesToTransfer: [
          ...state.listFilesToTransfer,
          ...listOf<QVFileTransfer>(action.files),
        ],
        progressValues: mergedProgress(state, action.progressValues),
      };
    case SET_INIT_LIST_FILES_TO_TRANSFER:
      return {
        ...state,
        listFilesToTransfer: [...listOf<QVFileTransfer>(action.files)],
        progressValues: progressOf(action.progressValues),
      };
    case UPDATE_LIST_FILES_TO_TRANSFER:
      return {
        ...state,
        listFilesToTransfer: [...listOf<QVFileTransfer>(action.files)],
        progressValues: mergedProgress(state, action.progressValues),
      };
    case UPDATE_FILES_TRANSFERRED: {
      const at = indexOf(state.listFilesToTransfer, action.idTransfer);
      if (at < 0) return state;
      const list = [...state.listFilesToTransfer];
      list[at] = action.newTransfer as QVFileTransfer;
      return { ...state, listFilesToTransfer: list };
    }
    case DELETE_FILES_TRANSFERRED: {
      delete state.progressValues[key(action.idTransfer)];
      const at = indexOf(state.listFilesToTransfer, action.idTransfer);
      const list = [...state.listFilesToTransfer];
      if (at >= 0) list.splice(at, 1);
      return { ...state, listFilesToTransfer: list };
    }
    case UPDATE_STATUS_FILE_TRANSFERRED: {
      delete state.progressValues[key(action.idTransfer)];
      const at = indexOf(state.listFilesToTransfer, action.idTransfer);
      if (at >= 0) state.listFilesToTransfer[at].statusTransfer = STATUS_TRANSFER.ACTIVE;
      return { ...state, listFilesToTransfer: [...state.listFilesToTransfer] };
    }
    case SET_PROGRESS_TRANSFER: {
      const value = action.value as number;
      state.progressValues[key(action.key)] = value;
      return { ...state, progress: value };
    }
    case SET_PROGRESS_VALUE:
      state.progressValues[key(action.key)] = action.value as number;
      return { ...state };
    case DESTINATION_FOLDER:
      return { ...state, destinationFolder: action.folder as QVFolder };
    case IS_FROM_EXTERNAL_APP:
      return { ...state, isFromExternalApp: action.bool === true };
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
