// Device: React Native's AppState.
import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

export type * from './types';

const known = (state: string): AppStateStatus =>
  state === 'active' || state === 'background' ? state : 'inactive';

export const appState: AppStateService = {
  currentState: () => known(AppState.currentState ?? 'active'),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return { remove: () => subscription.remove() };
  },
};
