// The add-documents wizard slice: the files of the run and its destination, and the photos of the
// camera step. The filing feature fills in the rest of its state and actions.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVFolder } from '@/core/model/QVFolder';

import type { QVFileToTransfer } from './transfers/QVFileToTransfer';
import {
  SET_FILES_TO_TRANSFERT,
  SET_FILES_WIZARD_CAMERA_TO_ADDED,
} from './wizardAddDocumentsActions';

export interface WizardAddDocumentsState {
  /** The files of this run, in the order shown. */
  filesToTransfer: QVFileToTransfer[];
  /** The photos taken so far in the camera step. */
  filesAddedWizardCamera: QVFileToTransfer[];
  /** Index of the file whose metadata is shown; -1 before a rule is chosen. */
  currentStep: number;
  /** The destination of the run. */
  currentFolderWizard: QVFolder;
}

export function initialWizardAddDocumentsState(): WizardAddDocumentsState {
  return {
    filesToTransfer: [],
    filesAddedWizardCamera: [],
    currentStep: -1,
    currentFolderWizard: new QVFolder(),
  };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? [...(value as T[])] : []);

const folderOf = (value: unknown): QVFolder =>
  typeof value === 'object' && value !== null ? (value as QVFolder) : new QVFolder();

export function wizardAddDocumentsReducers(
  state: WizardAddDocumentsState = initialWizardAddDocumentsState(),
  action: UnknownAction,
): WizardAddDocumentsState {
  switch (action.type) {
    case SET_FILES_TO_TRANSFERT:
      return {
        ...state,
        filesToTransfer: listOf(action.files),
        currentFolderWizard: folderOf(action.currentFolder),
      };
    case SET_FILES_WIZARD_CAMERA_TO_ADDED:
      return {
        ...state,
        filesAddedWizardCamera: listOf(action.files),
        currentFolderWizard: folderOf(action.currentFolder),
      };
    default:
      return state;
  }
}
