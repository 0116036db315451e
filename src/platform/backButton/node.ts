// Tests: presses made by the test go to the handlers, newest first, then to the default.
import { BackHandlers } from './handlers';
import type { BackButtonService } from './types';

export type * from './types';

const handlers = new BackHandlers();
let goBackDefault: (() => boolean) | null = null;

export const backButton: BackButtonService = {
  addListener: (handler) => handlers.add(handler),
  setDefault(goBack) {
    goBackDefault = goBack;
  },
};

/** Test side: a press of the back button; whether anything went back. */
export function pressTestBackButton(): boolean {
  return handlers.press() || (goBackDefault?.() ?? false);
}
