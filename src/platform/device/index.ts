// Browser: expo-device reads the system from the user agent; a desktop browser has no model. Its
// module parses the user agent when it is first evaluated: the system's fields read it only when
// they are asked for (the welcome screen's version line needs the app's version alone).
import Constants from 'expo-constants';
import { modelName, osName, osVersion } from 'expo-device';

import type { Device } from './types';

export type * from './types';

/** A field of expo-device; what cannot be read gives the fallback. */
function read(field: () => string | null | undefined, fallback: string): string {
  try {
    return field() || fallback;
  } catch {
    return fallback;
  }
}

export const device: Device = {
  getInfo: () => ({
    appVersion: Constants.expoConfig?.version ?? '',
    get systemName() {
      return read(() => osName, 'Web');
    },
    get systemVersion() {
      return read(() => osVersion, '');
    },
    get model() {
      return read(() => modelName, 'Web browser');
    },
  }),
  platformName: 'web',
};
