// Tests: the launch property in memory, set by the test.
import { createMemorySharedFiles } from './memoryLaunchFiles';

export type * from './types';

const layer = createMemorySharedFiles();

export const sharedFiles = {
  getLaunchFiles: layer.getLaunchFiles,
  addListener: layer.addListener,
  clearLaunchFiles: layer.clearLaunchFiles,
  exitAfterExternalFiling: layer.exitAfterExternalFiling,
};

/** Test side: hands files over as another app would, or sets the property exactly as given. */
export const handOverTestFiles = layer.handOverFiles;
export const setTestLaunchFiles = layer.setLaunchFiles;
