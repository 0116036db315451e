// Browser and device: the settings come from the build's configuration (app.config.ts `extra`).
import Constants from 'expo-constants';

import { configFromSettings, mergeBuildSettings } from './settings';
import type { AppMobileConfig, BuildSettings } from './types';

export type { AppMobileConfig, BuildSettings } from './types';

export const buildSettings: BuildSettings = mergeBuildSettings(Constants.expoConfig?.extra);

export const QVAppMobileConfig: AppMobileConfig = configFromSettings(buildSettings);
