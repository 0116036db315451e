// Browser: no other app can hand files over; test builds play one through window.__qvTest.
import { createMemorySharedFiles } from './memoryLaunchFiles';

export type * from './types';

const layer = createMemorySharedFiles();

export const sharedFiles = {
  getLaunchFiles: layer.getLaunchFiles,
  addListener: layer.addListener,
  clearLaunchFiles: layer.clearLaunchFiles,
  exitAfterExternalFiling: layer.exitAfterExternalFiling,
};

/** Test side: hands files over as another app would (the Android launch property). */
export const handOverTestFiles = layer.handOverFiles;
