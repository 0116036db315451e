// Device: modals leave the focus of the fields beneath alone, so there is nothing to release or
// give back; the app's own focus changes are marked as everywhere.
import { holdFocusReturn, isAppFocusChange, moveFocus } from './appFocus';
import type { FocusService } from './types';

export type * from './types';

export const focus: FocusService = {
  modalHoldsFocusWhileClosing: false,
  releaseForModal: () => () => undefined,
  moveFocus,
  isAppFocusChange,
  holdFocusReturn,
  // A device's screen reader skips what the views themselves say it must (their props).
  setOutOfReach: () => undefined,
  showFocusRing: () => undefined,
};
