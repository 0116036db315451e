// The bulk-operation slice: the pending operation that the destination chooser carries out, the
// chooser's folder, path and folder cache, the flags of copy, move, delete and share, and the two
// refresh flags. Copy, move and deletion share `isSuccess`, `isFailure` and `error`; one `source`
// serves the four cancellable requests (the one begun last).
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVBulkOperation } from '@/core/model/QVBulkOperation';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import type { QVCancelSource } from '@/core/net/QVHttpClient';

import * as T from './bulkOperationsActions';
import { folderKey } from './folderListing';
import { QVFilteredFoldersDocuments, type QVListingLike } from './models';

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
  /** Folder id to the chooser's content of that folder, neither filtered nor sorted. */
  listFoldersMapPopup: Record<string, QVFilteredFoldersDocuments>;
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
  source?: QVCancelSource | null;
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
  action: UnknownAction,
): BulkOperationsState {
  const a = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    case T.COPY_BEGIN:
    case T.MOVE_BEGIN:
      return {
        ...state,
        isLoading: true,
        isSuccess: false,
        isFailure: false,
        source: sourceOf(a.source),
      };
    case T.COPY_SUCCESS:
    case T.MOVE_SUCCESS:
      return { ...state, isLoading: false, isSuccess: true, isFailure: false };
    case T.COPY_FAILURE:
    case T.MOVE_FAILURE:
      return {
        ...state,
        isLoading: false,
        isSuccess: false,
        isFailure: true,
        error: new QVApiError(a.error),
      };

    case T.DELETE_BEGIN:
      return {
        ...state,
        isLoadingDelete: true,
        isSuccess: false,
        isFailure: false,
        isDeleting: true,
        source: sourceOf(a.source),
      };
    case T.DELETE_SUCCESS:
      return {
        ...state,
        isLoadingDelete: false,
        isSuccess: true,
        isFailure: false,
        isDeleting: false,
      };
    case T.DELETE_FAILURE:
      return {
        ...state,
        isLoadingDelete: false,
        isSuccess: false,
        isFailure: true,
        isDeleting: false,
        error: new QVApiError(a.error),
      };

    case T.SHARE_BEGIN:
      return {
        ...state,
        isShareLoading: true,
        isShareSuccess: false,
        isShareFailure: false,
        source: sourceOf(a.source),
      };
    case T.SHARE_SUCCESS:
      return { ...state, isShareLoading: false, isShareSuccess: true, isShareFailure: false };
    case T.SHARE_FAILURE:
      return {
        ...state,
        isShareLoading: false,
        isShareSuccess: false,
        isShareFailure: true,
        errorShare: new QVApiError(a.error),
      };

    case T.CANCEL_COPY_OR_MOVE_ELEMENT:
      return { ...state, isLoading: false, isSuccess: false, isFailure: false };
    case T.CANCEL_DELETE_ELEMENT_SUCCESS:
      return {
        ...state,
        isLoadingDelete: false,
        isSuccess: false,
        isFailure: false,
        isDeleting: false,
      };
    case T.CANCEL_SHARE_ITEMS:
      return { ...state, isShareLoading: false, isShareSuccess: false, isShareFailure: false };

    case T.EXPLORE_FOLDER_POPUP_BEGIN:
      return { ...state, isSuccessExploreFolder: false, isFailureExploreFolder: false };
    case T.EXPLORE_FOLDER_POPUP_SUCCESS:
      return {
        ...state,
        listFoldersMapPopup: {
          ...state.listFoldersMapPopup,
          [folderKey(a.idFolder)]: new QVFilteredFoldersDocuments(a.folders as QVListingLike),
        },
        isSuccessExploreFolder: true,
        isFailureExploreFolder: false,
      };
    case T.EXPLORE_FOLDER_POPUP_FAILURE:
      return {
        ...state,
        isSuccessExploreFolder: false,
        isFailureExploreFolder: true,
        errorExploreFolderPopup: new QVApiError(a.error),
      };

    case T.ADD_FOLDER_POPUP_BEGIN:
      return state;
    case T.ADD_FOLDER_POPUP_SUCCESS: {
      const key = folderKey(a.currentIdFolder);
      const level = Object.prototype.hasOwnProperty.call(state.listFoldersMapPopup, key)
        ? state.listFoldersMapPopup[key]
        : undefined;
      const entry = a.newFolder as QVFolderContainer | undefined;
      // The chooser holds this very list: the new folder shows at its next render.
      if (level && entry) level.folders.push(entry);
      return {
        ...state,
        listFoldersMapPopup: level ? { ...state.listFoldersMapPopup } : state.listFoldersMapPopup,
        isSuccessAddFolderPopup: true,
        isFailureAddFolderPopup: false,
      };
    }
    case T.ADD_FOLDER_POPUP_FAILURE:
      return {
        ...state,
        isSuccessAddFolderPopup: false,
        isFailureAddFolderPopup: true,
        errorAddFolderPopup: new QVApiError(a.errorAdding),
      };

    case T.SET_FOLDER_POPUP:
      return {
        ...state,
        currentFolderPopup: (a.folder as QVFolder | undefined) ?? new QVFolder(),
        listFolderPopup: Array.isArray(a.listFolders) ? (a.listFolders as QVFolder[]) : [],
      };
    case T.BULK_OPERATION:
      return { ...state, bulkOperation: (a.operation as QVBulkOperation | undefined) ?? null };
    case T.REFRESH_SOURCE_LIST:
      return { ...state, isRefreshSourceList: a.bool === true };
    case T.REFRESH_FILING_QUEUE_LIST:
      return { ...state, isRefreshFilingQueueList: a.bool === true };
    default:
      return state;
  }
}

const sourceOf = (source: unknown): QVCancelSource | null =>
  typeof source === 'object' && source !== null ? (source as QVCancelSource) : null;
