// Browser: no other app can hand files over; test builds play one through window.__qvTest. The
// launch property is kept in the tab's session storage, so that files handed over stay there
// across a reload, as files given at launch would, until they are filed or dropped.
import { createMemorySharedFiles } from './memoryLaunchFiles';
import type { QVLaunchFiles, QVSharedFileRecord } from './types';

export type * from './types';

const SESSION_KEY = 'qv.mFilesToClassify';

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function storedLaunchFiles(): QVLaunchFiles {
  const text = session()?.getItem(SESSION_KEY);
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? value : null;
  } catch {
    return null;
  }
}

const layer = createMemorySharedFiles();
const atLaunch = storedLaunchFiles();
if (atLaunch !== null) layer.setLaunchFiles(atLaunch);

export const sharedFiles = {
  getLaunchFiles: layer.getLaunchFiles,
  addListener: layer.addListener,
  clearLaunchFiles(): void {
    layer.clearLaunchFiles();
    session()?.removeItem(SESSION_KEY);
  },
  exitAfterExternalFiling: layer.exitAfterExternalFiling,
};

/** Test side: hands files over as another app would (the Android launch property). */
export function handOverTestFiles(files: readonly QVSharedFileRecord[]): void {
  layer.handOverFiles(files);
  session()?.setItem(SESSION_KEY, JSON.stringify(layer.getLaunchFiles()));
}
