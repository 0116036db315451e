// Device: Android's hardware back button through React Native's BackHandler; the navigation
// library handles what no screen consumed itself.
import { BackHandler } from 'react-native';

import type { BackButtonService } from './types';

export type * from './types';

export const backButton: BackButtonService = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return { remove: () => subscription.remove() };
  },
  setDefault: () => undefined,
};
