// Device: the files come from the app's native part, which this code base does not contain. On
// Android it passes them to the root component as its launch property `mFilesToClassify` (the
// root reads its own props); on iOS the share extension delivers through its URL scheme. So this
// side has no files of its own to give: it only ends the app on Android once the user dropped
// handed-over files.
import { BackHandler, Platform } from 'react-native';

import type { QVSharedFileRecord, SharedFilesLayer } from './types';

export type * from './types';

export const sharedFiles: SharedFilesLayer = {
  getLaunchFiles: () => null,
  addListener: () => ({ remove: () => undefined }),
  clearLaunchFiles: () => undefined,
  exitAfterExternalFiling() {
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
};

/** No test side on a device. */
export const handOverTestFiles = (_files: readonly QVSharedFileRecord[]): void => undefined;
