// Device: expo-device for the system and model, expo-constants for the app's version.
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import * as ExpoDevice from 'expo-device';

import type { Device } from './types';

export type * from './types';

export const device: Device = {
  getInfo: () => ({
    appVersion: Constants.expoConfig?.version ?? '',
    systemName: ExpoDevice.osName ?? '',
    systemVersion: ExpoDevice.osVersion ?? '',
    model: ExpoDevice.modelName ?? '',
  }),
  platformName: Platform.OS === 'ios' ? 'ios' : 'android',
};
