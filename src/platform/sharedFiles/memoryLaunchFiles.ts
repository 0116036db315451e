// The launch property kept in memory, for the browser and for tests: another app is played by
// `handOverFiles`, which sets the property as the Android native part would (one JSON text per
// file) and tells the listeners.
import type { QVLaunchFiles, QVSharedFileRecord, SharedFilesLayer } from './types';

export interface MemorySharedFiles extends SharedFilesLayer {
  /** Hands files over as another app would; `raw` sets the property exactly as given. */
  handOverFiles(files: readonly QVSharedFileRecord[]): void;
  setLaunchFiles(raw: QVLaunchFiles): void;
}

export function createMemorySharedFiles(): MemorySharedFiles {
  let launchFiles: QVLaunchFiles = null;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const layer: MemorySharedFiles = {
    getLaunchFiles: () => launchFiles,
    addListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    clearLaunchFiles() {
      launchFiles = null;
    },
    exitAfterExternalFiling: () => false,
    setLaunchFiles(raw) {
      launchFiles = raw;
      notify();
    },
    handOverFiles(files) {
      layer.setLaunchFiles(
        files.map((file) =>
          JSON.stringify({ path: file.path, name: file.name, extension: file.extension }),
        ),
      );
    },
  };
  return layer;
}
