// Browser: expo-device reads the system from the user agent; a desktop browser has no model.
import Constants from 'expo-constants';
import * as ExpoDevice from 'expo-device';

import type { Device } from './types';

export type * from './types';

export const device: Device = {
  getInfo: () => ({
    appVersion: Constants.expoConfig?.version ?? '',
    systemName: ExpoDevice.osName || 'Web',
    systemVersion: ExpoDevice.osVersion ?? '',
    model: ExpoDevice.modelName || 'Web browser',
  }),
  platformName: 'web',
};
