// The add-documents wizard's actions: the files of a run and their destination, the photos of the
// camera step, a file renamed or removed, the filing rule given to every file, cleared, copied to
// the later files, a file's edited values, one value copied to the later files, and the step of
// the metadata pages. Each asynchronous action dispatches its one action at once and completes;
// the plain creators build the same actions for code that dispatches them itself.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVFolder } from '@/core/model/QVFolder';

import type { QVFileToTransfer } from '../transfers/QVFileToTransfer';

export const SET_FILES_TO_TRANSFERT = 'SET_FILES_TO_TRANSFERT';
export const SET_FILES_WIZARD_CAMERA_TO_ADDED = 'SET_FILES_WIZARD_CAMERA_TO_ADDED';
export const RENAME_DOCUMENT_TO_TRANSFER = 'RENAME_DOCUMENT_TO_TRANSFER';
export const DELETE_DOCUMENT_TO_TRANSFER = 'DELETE_DOCUMENT_TO_TRANSFER';
export const UPDATE_FILING_RULE = 'UPDATE_FILING_RULE';
export const CLEAR_FILING_RULE = 'CLEAR_FILING_RULE';
export const UPDATE_FILING_RULE_BY_INDEX = 'UPDATE_FILING_RULE_BY_INDEX';
export const UPDATE_VALUE_FILING_RULE = 'UPDATE_VALUE_FILING_RULE';
export const UPDATE_VALUE_FILING_RULE_BY_INDEX = 'UPDATE_VALUE_FILING_RULE_BY_INDEX';
export const UPDATE_CURRENT_STEP_WIZARD_METADATA = 'UPDATE_CURRENT_STEP_WIZARD_METADATA';

type Dispatch = (action: UnknownAction) => unknown;

/** A rule as it reaches the wizard: a chooser's list entry, or a rule of the app with `metadatas`. */
export type QVWizardRuleSource = object;

/** What the form hands over: the edited rule, of which the slice takes the metadata list. */
export interface QVEditedRule {
  metadatas: unknown[];
}

// Plain creators -------------------------------------------------------------------------------

export const updateFilingRule = (filingRule: QVWizardRuleSource): UnknownAction => ({
  type: UPDATE_FILING_RULE,
  filingRule,
});

export const onClearFilingRule = (): UnknownAction => ({ type: CLEAR_FILING_RULE });

export const updateFilingRuleByIndex = (currentStep: number): UnknownAction => ({
  type: UPDATE_FILING_RULE_BY_INDEX,
  currentStep,
});

export const updateValueFilingRule = (
  newfilingRule: QVEditedRule,
  idTransfer: string | null | undefined,
): UnknownAction => ({
  type: UPDATE_VALUE_FILING_RULE,
  newfilingRule,
  idTransfer: idTransfer ?? null,
});

export const updateValueFilingRuleByIndex = (
  currentStep: number,
  id: string | number,
): UnknownAction => ({ type: UPDATE_VALUE_FILING_RULE_BY_INDEX, currentStep, id });

export const updatecurrentStep = (currentStep: number): UnknownAction => ({
  type: UPDATE_CURRENT_STEP_WIZARD_METADATA,
  currentStep,
});

// Asynchronous actions --------------------------------------------------------------------------

const dispatching =
  (action: UnknownAction) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch(action);
    return Promise.resolve();
  };

/** The wizard's files and its destination folder; replaces those of an earlier run. */
export const setFilesToTransfer = (files: readonly QVFileToTransfer[], currentFolder: QVFolder) =>
  dispatching({ type: SET_FILES_TO_TRANSFERT, files: [...files], currentFolder });

/** The photos taken for the wizard's camera step and the wizard's destination folder. */
export const setFilesWizardCamera = (files: readonly QVFileToTransfer[], currentFolder: QVFolder) =>
  dispatching({ type: SET_FILES_WIZARD_CAMERA_TO_ADDED, files: [...files], currentFolder });

/** The full file name (extension included) of one wizard file. */
export const setNewNameDocumentToTransfer = (idTransfer: string, name: string) =>
  dispatching({ type: RENAME_DOCUMENT_TO_TRANSFER, idTransfer, name });

/** One wizard file removed. */
export const onDeleteDocumentToTransfer = (idTransfer: string) =>
  dispatching({ type: DELETE_DOCUMENT_TO_TRANSFER, idTransfer });

/** Every file gets its own rule built from the chosen entry; completes with that entry. */
export const setFilingRule =
  <R extends QVWizardRuleSource>(filingRule: R) =>
  (dispatch: Dispatch): Promise<R> => {
    dispatch(updateFilingRule(filingRule));
    return Promise.resolve(filingRule);
  };

/** No file has a rule any more. */
export const clearFilingRule = () => dispatching(onClearFilingRule());

/** Every file after `currentStep` gets a copy of that file's rule, values included. */
export const setFilingRuleByCurrentStep = (currentStep: number) =>
  dispatching(updateFilingRuleByIndex(currentStep));

/** The file `idTransfer` takes the edited rule's metadata list (none matches a null id). */
export const setValueFilingRule = (
  newfilingRule: QVEditedRule,
  idTransfer: string | null | undefined,
) => dispatching(updateValueFilingRule(newfilingRule, idTransfer));

/** The value of metadata `id` of the file at `currentStep` copied into every later file. */
export const setValueFilingRuleByCurrentStep = (currentStep: number, id: string | number) =>
  dispatching(updateValueFilingRuleByIndex(currentStep, id));

/** The metadata page shown: -1 the rule's choice, k the file at position k. */
export const setCurrentStep = (currentStep: number) => dispatching(updatecurrentStep(currentStep));
