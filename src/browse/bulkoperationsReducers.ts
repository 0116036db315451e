// The bulk-operation slice: the pending operation that the destination chooser carries out, the
// chooser's folder, path and folder cache, the flags of copy, move, delete and share, and the two
// refresh flags. The folder-browsing feature fills in its actions; until then the slice keeps its
// initial state.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVBulkOperation } from '@/core/model/QVBulkOperation';
import { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';

export interface BulkOperationsState {
  isLoading: boolean;
  isLoadingDelete: boolean;
  isSuccess: boolean;
  isFailure: boolean;
  isDeleting: boolean;
  isShareLoading: boolean;
  isShareSuccess: boolean;
  isShareFailure: boolean;
  isOperationDone: boolean;
  error: QVApiError;
  errorShare: QVApiError;
  errorExploreFolderPopup: QVApiError;
  /** The folder the destination chooser shows. */
  currentFolderPopup: QVFolder;
  /** The chooser's path, from its first level to the one shown. */
  listFolderPopup: QVFolder[];
  /** Folder id to the chooser's content of that folder. */
  listFoldersMapPopup: Record<string, unknown>;
  isSuccessExploreFolder: boolean;
  isFailureExploreFolder: boolean;
  /** The pending operation, or none. */
  bulkOperation: QVBulkOperation | null;
  isSuccessAddFolderPopup: boolean;
  isFailureAddFolderPopup: boolean;
  errorAddFolderPopup: QVApiError;
  isRefreshSourceList: boolean;
  /** Absent in a store's seed; readers take absent as false. */
  isRefreshFilingQueueList?: boolean;
  /** Cancellation source of the last copy, move, deletion or share; absent in a store's seed. */
  source?: unknown;
}

/**
 * The slice as the store seeds it: every flag false, empty errors, and the chooser's folder, path
 * and pending operation as given.
 */
export function seedBulkOperationsState(
  currentFolderPopup: QVFolder,
  listFolderPopup: QVFolder[],
  bulkOperation: QVBulkOperation | null,
): BulkOperationsState {
  return {
    isLoading: false,
    isLoadingDelete: false,
    isSuccess: false,
    isFailure: false,
    isDeleting: false,
    isShareLoading: false,
    isShareSuccess: false,
    isShareFailure: false,
    isOperationDone: false,
    error: new QVApiError(),
    errorShare: new QVApiError(),
    errorExploreFolderPopup: new QVApiError(),
    currentFolderPopup,
    listFolderPopup,
    listFoldersMapPopup: {},
    isSuccessExploreFolder: false,
    isFailureExploreFolder: false,
    bulkOperation,
    isSuccessAddFolderPopup: false,
    isFailureAddFolderPopup: false,
    errorAddFolderPopup: new QVApiError(),
    isRefreshSourceList: false,
  };
}

/** The slice's own initial state: the seed with a new folder, an empty path and no operation. */
export function initialBulkOperationsState(): BulkOperationsState {
  return {
    ...seedBulkOperationsState(new QVFolder(), [], null),
    isRefreshFilingQueueList: false,
    source: null,
  };
}

export function bulkoperationsReducers(
  state: BulkOperationsState = initialBulkOperationsState(),
  _action: UnknownAction,
): BulkOperationsState {
  return state;
}
