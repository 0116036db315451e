// The add-documents wizard slice. The filing feature fills in its state and actions.
import type { UnknownAction } from '@reduxjs/toolkit';

export type WizardAddDocumentsState = Record<string, unknown>;

export function initialWizardAddDocumentsState(): WizardAddDocumentsState {
  return {};
}

export function wizardAddDocumentsReducers(
  state: WizardAddDocumentsState = initialWizardAddDocumentsState(),
  _action: UnknownAction,
): WizardAddDocumentsState {
  return state;
}
