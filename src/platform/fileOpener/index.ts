// Browser: the file is handed to the browser as a download, which gives it to the system.
import { downloadFromLink, webFileURL } from '../fileSystem/webFileURL';
import type { FileOpener } from './types';

export type * from './types';

export const fileOpener: FileOpener = {
  async openFile(uri, options) {
    const { url, revoke } = await webFileURL(uri);
    downloadFromLink(url, options.name ?? uri.slice(uri.lastIndexOf('/') + 1), revoke);
  },
};
