// The actions through which a screen hands its files and their destination to the add-documents
// wizard before starting it: the files of a run, and the photos of the wizard's camera step.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVFolder } from '@/core/model/QVFolder';

import type { QVFileToTransfer } from './transfers/QVFileToTransfer';

export const SET_FILES_TO_TRANSFERT = 'SET_FILES_TO_TRANSFERT';
export const SET_FILES_WIZARD_CAMERA_TO_ADDED = 'SET_FILES_WIZARD_CAMERA_TO_ADDED';

type Dispatch = (action: UnknownAction) => unknown;

/** The wizard's files and its destination folder; replaces those of an earlier run. */
export const setFilesToTransfer =
  (files: readonly QVFileToTransfer[], currentFolder: QVFolder) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: SET_FILES_TO_TRANSFERT, files: [...files], currentFolder });
    return Promise.resolve();
  };

/** The photos taken for the wizard's camera step and the wizard's destination folder. */
export const setFilesWizardCamera =
  (files: readonly QVFileToTransfer[], currentFolder: QVFolder) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: SET_FILES_WIZARD_CAMERA_TO_ADDED, files: [...files], currentFolder });
    return Promise.resolve();
  };
