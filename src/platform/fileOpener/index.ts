// Browser: the file is handed to the browser as a download, which gives it to the system.
import { webFileURL } from '../fileSystem/webFileURL';
import type { FileOpener } from './types';

export type * from './types';

/** How long the download link stays valid once used. */
const RELEASE_AFTER_MS = 60_000;

export const fileOpener: FileOpener = {
  async openFile(uri, options) {
    const { url, revoke } = await webFileURL(uri);
    const link = document.createElement('a');
    link.href = url;
    link.download = options.name ?? uri.slice(uri.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(revoke, RELEASE_AFTER_MS);
    }
  },
};
