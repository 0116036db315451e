// Tests: the development defaults, with the edition and name overridable per test run.
import { configFromSettings, defaultBuildSettings, mergeBuildSettings } from './settings';
import type { AppMobileConfig, BuildSettings } from './types';

export type { AppMobileConfig, BuildSettings } from './types';

export const buildSettings: BuildSettings = mergeBuildSettings({
  ...defaultBuildSettings,
  ...(process.env.QV_EDITION ? { nameProduct: process.env.QV_EDITION.toUpperCase() } : {}),
});

export const QVAppMobileConfig: AppMobileConfig = configFromSettings(buildSettings);

const initialSettings: BuildSettings = { ...buildSettings };

/**
 * Test side: change build settings (the edition or display name that the configuration module
 * reports, the mailboxes); no argument restores the defaults.
 */
export function setTestConfig(values?: Partial<BuildSettings>): void {
  Object.assign(buildSettings, values ?? initialSettings);
}
