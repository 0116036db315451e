// Browser: a visible page is "active", a hidden one (another tab, a minimised window) "background".
import type { AppStateService, AppStateStatus } from './types';

export type * from './types';

const current = (): AppStateStatus =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden'
    ? 'active'
    : 'background';

export const appState: AppStateService = {
  currentState: current,
  addListener(listener) {
    if (typeof document === 'undefined') return { remove: () => undefined };
    let last = current();
    const onChange = () => {
      const next = current();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
};
