// Tests: an app state that the test drives.
import type { AppStateService, AppStateStatus } from './types';

export type * from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const appState: AppStateService = {
  currentState: () => state,
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/** Test side: moves the app to a new state and tells the listeners (as the platform would). */
export function emitTestAppState(next: AppStateStatus): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

/** Test side: back to "active", without listeners. */
export function resetTestAppState(): void {
  state = 'active';
  listeners.clear();
}
