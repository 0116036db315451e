// The transfer actions through which the browsers, the dashboard and the destination chooser hand
// files on to the add-documents wizard: the files handed over by another app, the files picked on
// the dashboard with their source, and the flag that sends the wizard back to the dashboard.
import type { UnknownAction } from '@reduxjs/toolkit';

export const CLEAR_FILES_TO_CLASSIFY_FROM_EXTERNAL_APP =
  'CLEAR_FILES_TO_CLASSIFY_FROM_EXTERNAL_APP';
export const SET_FILES_TO_UPLOAD = 'SET_FILES_TO_UPLOAD';
export const IS_FROM_DASHBORD = 'IS_FROM_DASHBORD';

type Dispatch = (action: UnknownAction) => unknown;

/** A file picked on the dashboard or in a browser: name without extension, extension, path. */
export interface QVPickedFile {
  name: string;
  extension: string;
  path: string;
}

/** Replaces the files handed over by another app (the destination chooser gives none). */
export const clearFilesToClassifyFromExternalApp =
  (files: unknown = null) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: CLEAR_FILES_TO_CLASSIFY_FROM_EXTERNAL_APP, files: files ?? null });
    return Promise.resolve();
  };

/**
 * Keeps the files picked on the dashboard and their source ("Camera", "Gallery"); an empty list
 * and an empty source clear them.
 */
export const setFileToUpload =
  (files: readonly QVPickedFile[] | null | undefined, source: string) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: SET_FILES_TO_UPLOAD, files: Array.isArray(files) ? [...files] : [], source });
    return Promise.resolve();
  };

/** The wizard was started from the dashboard, and goes back there at its end. */
export const setIsFromDashboard =
  (bool: boolean) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: IS_FROM_DASHBORD, bool: bool === true });
    return Promise.resolve();
  };
