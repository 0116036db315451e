// Browser: the Web Share API offers the file to the system's apps where the browser has it; a
// browser without it (most desktop browsers) hands the file over as a download instead.
import { downloadFromLink, webFileBlob } from '../fileSystem/webFileURL';
import type { ShareSheet } from './types';

export type * from './types';

export const shareSheet: ShareSheet = {
  async shareFile(uri, options = {}) {
    const blob = await webFileBlob(uri);
    const name = options.name ?? uri.slice(uri.lastIndexOf('/') + 1);
    const file = new File([blob], name, { type: options.mimeType || blob.type });
    const shared = { files: [file], title: options.title };
    if (typeof navigator.share === 'function' && navigator.canShare?.(shared)) {
      try {
        await navigator.share(shared);
      } catch (error) {
        // The user closing the sheet is no failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    const url = URL.createObjectURL(file);
    downloadFromLink(url, name, () => URL.revokeObjectURL(url));
  },
};
