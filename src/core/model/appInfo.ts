/**
 * How the app names itself to the platform: `name` is the registry name of the root component and
 * the name of the app's folder in the cache directory. The name shown to users comes from the
 * native configuration module (`getAppName`), not from here.
 */
export const appInfo = Object.freeze({
  name: 'qvmobile',
  displayName: 'Tavrino Mobile',
} as const);
