// The transfer-list actions: listing, replacing and removing transfers with their progress, the
// destination folder of the last submission, and the hand-over state through which the browsers,
// the dashboard and the destination chooser pass files on to the add-documents wizard. Each
// creator makes one action whose fields are its arguments in order; the asynchronous ones
// complete after their dispatch, the plain ones give the action to dispatch.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVFolder } from '@/core/model/QVFolder';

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
  SET_PROGRESS_VALUE,
  UPDATE_FILES_TRANSFERRED,
  UPDATE_LIST_FILES_TO_TRANSFER,
  UPDATE_STATUS_FILE_TRANSFERRED,
} from './transferActionTypes';

type Dispatch = (action: UnknownAction) => unknown;

/** Transfer id to progress. */
type Progress = Record<string, number>;

/** A file picked on the dashboard or in a browser: name without extension, extension, path. */
export interface QVPickedFile {
  name: string;
  extension: string;
  path: string;
}

/** A creator that dispatches its one action and completes afterwards. */
const dispatching =
  (action: UnknownAction) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch(action);
    return Promise.resolve();
  };

/** Appends transfers to the list and merges their progress. */
export const setListFilesToTransfer = (files: readonly unknown[], progressValues: Progress) =>
  dispatching({ type: SET_LIST_FILES_TO_TRANSFER, files, progressValues });

/** Replaces the list and the progress. */
export const setInitListFilesToTransfer = (files: readonly unknown[], progressValues: Progress) =>
  dispatching({ type: SET_INIT_LIST_FILES_TO_TRANSFER, files, progressValues });

/** Replaces the list and merges the progress. */
export const updateListFilesToTransfer = (files: readonly unknown[], progressValues: Progress) =>
  dispatching({ type: UPDATE_LIST_FILES_TO_TRANSFER, files, progressValues });

/** Replaces the listed transfer of that id, at its place (plain). */
export const updatefilesTransferred = (
  idTransfer: string,
  newTransfer: QVFileTransfer,
): UnknownAction => ({ type: UPDATE_FILES_TRANSFERRED, idTransfer, newTransfer });

/** Removes the listed transfer of that id and its progress (plain). */
export const deletefilesTransferred = (idTransfer: string): UnknownAction => ({
  type: DELETE_FILES_TRANSFERRED,
  idTransfer,
});

/** Removes the listed transfer of that id and its progress. */
export const onDeleteFilesToTransfer = (idTransfer: string) =>
  dispatching(deletefilesTransferred(idTransfer));

/** Shows the listed transfer of that id as active again and drops its progress (plain). */
export const updateStatusfileTransferred = (idTransfer: string): UnknownAction => ({
  type: UPDATE_STATUS_FILE_TRANSFERRED,
  idTransfer,
});

/** Sets one progress entry (plain). */
export const updateValueProgress = (key: string, value: number): UnknownAction => ({
  type: SET_PROGRESS_VALUE,
  key,
  value,
});

/** Keeps the destination folder of the last submission; dispatches at once. */
export const setDestinationFolder =
  (folder: QVFolder) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: DESTINATION_FOLDER, folder });
  };

/** The wizard's files came from another app. */
export const setIsFromExternalApp = (bool: boolean) =>
  dispatching({ type: IS_FROM_EXTERNAL_APP, bool: bool === true });

/** Replaces the files handed over by another app (callers give none). */
export const clearFilesToClassifyFromExternalApp = (files: unknown = null) =>
  dispatching({ type: CLEAR_FILES_TO_CLASSIFY_FROM_EXTERNAL_APP, files: files ?? null });

/** The action keeping files picked on the dashboard or in a browser with their source (plain). */
export const updatefileToUpload = (
  files: readonly QVPickedFile[] | null | undefined,
  source: string,
): UnknownAction => ({
  type: SET_FILES_TO_UPLOAD,
  files: Array.isArray(files) ? [...files] : [],
  source,
});

/**
 * Keeps the files picked on the dashboard and their source ("Camera", "Gallery"); an empty list
 * and an empty source clear them.
 */
export const setFileToUpload = (
  files: readonly QVPickedFile[] | null | undefined,
  source: string,
) => dispatching(updatefileToUpload(files, source));

/** The wizard was started from the dashboard, and goes back there at its end. */
export const setIsFromDashboard = (bool: boolean) =>
  dispatching({ type: IS_FROM_DASHBORD, bool: bool === true });
