// Tests: the alerts are kept; the test presses their buttons.
import type { AlertButton, SystemAlert } from './types';

export type * from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

const shown: ShownAlert[] = [];

export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    shown.push({ title, message, buttons: [...buttons] });
  },
};

/** Test side: the alerts shown so far, oldest first. */
export function shownTestAlerts(): ShownAlert[] {
  return [...shown];
}

export function resetTestAlerts(): void {
  shown.length = 0;
}
