// The quick-access-button wizard slice. The dashboard feature fills in its state and actions.
import type { UnknownAction } from '@reduxjs/toolkit';

export type QABWizardState = Record<string, unknown>;

export function initialQABWizardState(): QABWizardState {
  return {};
}

export function QABWizard(
  state: QABWizardState = initialQABWizardState(),
  _action: UnknownAction,
): QABWizardState {
  return state;
}
