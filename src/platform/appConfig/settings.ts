import type { AppMobileConfig, BuildSettings } from './types';

import defaults from './defaults.json';

// Development defaults, shared with app.config.ts, used when the build sets no variable.
export const defaultBuildSettings: BuildSettings = defaults;

/** Settings laid over the defaults, field by field, ignoring values of the wrong type. */
export function mergeBuildSettings(extra: unknown): BuildSettings {
  const merged: BuildSettings = { ...defaultBuildSettings };
  if (extra && typeof extra === 'object') {
    const source = extra as Record<string, unknown>;
    for (const key of Object.keys(defaultBuildSettings) as (keyof BuildSettings)[]) {
      const value = source[key];
      if (typeof value === typeof defaultBuildSettings[key]) {
        (merged as unknown as Record<string, unknown>)[key] = value;
      }
    }
  }
  return merged;
}

export function configFromSettings(settings: BuildSettings): AppMobileConfig {
  return {
    getNameProduct: () => settings.nameProduct,
    getAppName: () => settings.appName,
  };
}
