// The add-documents wizard slice: the files of the run in the order shown, each with its request
// and its own filing rule, the photos of the camera step, the metadata page shown and the
// destination. A change gives the slice a new list holding the same file objects (the metadata
// form edits a file's rule in place, so the form and the slice share it); any other action leaves
// the slice as it is.
import type { UnknownAction } from '@reduxjs/toolkit';

import { TYPES } from '@/core/config/constants';
import { QVFolder } from '@/core/model/QVFolder';

import { QVFilingRule, metadataType } from '../filingRules/QVFilingRule';
import type { QVFileToTransfer } from '../transfers/QVFileToTransfer';
import {
  CLEAR_FILING_RULE,
  DELETE_DOCUMENT_TO_TRANSFER,
  RENAME_DOCUMENT_TO_TRANSFER,
  SET_FILES_TO_TRANSFERT,
  SET_FILES_WIZARD_CAMERA_TO_ADDED,
  UPDATE_CURRENT_STEP_WIZARD_METADATA,
  UPDATE_FILING_RULE,
  UPDATE_FILING_RULE_BY_INDEX,
  UPDATE_VALUE_FILING_RULE,
  UPDATE_VALUE_FILING_RULE_BY_INDEX,
} from './wizardAddDocumentsActions';

export interface WizardAddDocumentsState {
  /** The files of this run, in the order shown; position k is the file of metadata page k. */
  filesToTransfer: QVFileToTransfer[];
  /** The photos taken so far in the camera step. */
  filesAddedWizardCamera: QVFileToTransfer[];
  /** The metadata page shown: -1 the choice of the rule, k the file at position k. */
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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Ids of metadata compare by value: 12 and "12" name the same metadata. */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const ruleOf = (file: QVFileToTransfer): QVFilingRule | null =>
  file.filingRule instanceof QVFilingRule ? file.filingRule : null;

const stepOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** Every later file gets its own copy of the rule of the file at `step`, values included. */
function copyRuleToLaterFiles(files: QVFileToTransfer[], step: number | null): void {
  if (step === null) return;
  const source = files[step] ? ruleOf(files[step]) : null;
  if (!source) return;
  for (const file of files.slice(step + 1)) file.filingRule = new QVFilingRule(source);
}

/**
 * The value of metadata `id` of the file at `step` (and the chosen users and groups of a
 * USER_GROUP metadata) written into the metadata of the same id of every later file.
 */
function copyValueToLaterFiles(files: QVFileToTransfer[], step: number | null, id: unknown): void {
  if (step === null || !files[step]) return;
  const source = ruleOf(files[step])?.metadatas.find((m) => sameId(m.id, id));
  // A metadata that the current file lacks copies as no value and no one chosen.
  const value = source ? source.value : '';
  const list = source && Array.isArray(source.list) ? source.list : [];
  for (const file of files.slice(step + 1)) {
    for (const metadata of ruleOf(file)?.metadatas ?? []) {
      if (!sameId(metadata.id, id)) continue;
      metadata.value = value;
      if (metadataType(metadata) === TYPES.USER_GROUP) {
        metadata.list = [...list];
      }
    }
  }
}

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
    case RENAME_DOCUMENT_TO_TRANSFER: {
      const files = [...state.filesToTransfer];
      const file = files.find((f) => f.idTransfer === action.idTransfer);
      if (file && isObject(file.objectJSON)) file.objectJSON.name = action.name;
      return { ...state, filesToTransfer: files };
    }
    case DELETE_DOCUMENT_TO_TRANSFER:
      return {
        ...state,
        filesToTransfer: state.filesToTransfer.filter((f) => f.idTransfer !== action.idTransfer),
      };
    case UPDATE_FILING_RULE: {
      const files = [...state.filesToTransfer];
      for (const file of files) file.filingRule = new QVFilingRule(action.filingRule);
      return { ...state, filesToTransfer: files };
    }
    case CLEAR_FILING_RULE: {
      const files = [...state.filesToTransfer];
      for (const file of files) file.filingRule = null;
      return { ...state, filesToTransfer: files };
    }
    case UPDATE_FILING_RULE_BY_INDEX: {
      const files = [...state.filesToTransfer];
      copyRuleToLaterFiles(files, stepOf(action.currentStep));
      return { ...state, filesToTransfer: files };
    }
    case UPDATE_VALUE_FILING_RULE: {
      const files = [...state.filesToTransfer];
      const edited = isObject(action.newfilingRule) ? action.newfilingRule.metadatas : undefined;
      const file =
        action.idTransfer == null
          ? undefined
          : files.find((f) => f.idTransfer === action.idTransfer);
      const rule = file ? ruleOf(file) : null;
      if (rule && Array.isArray(edited)) rule.metadatas = edited as QVFilingRule['metadatas'];
      return { ...state, filesToTransfer: files };
    }
    case UPDATE_VALUE_FILING_RULE_BY_INDEX: {
      const files = [...state.filesToTransfer];
      copyValueToLaterFiles(files, stepOf(action.currentStep), action.id);
      return { ...state, filesToTransfer: files };
    }
    case UPDATE_CURRENT_STEP_WIZARD_METADATA: {
      const step = stepOf(action.currentStep);
      return step === null ? state : { ...state, currentStep: step };
    }
    default:
      return state;
  }
}
