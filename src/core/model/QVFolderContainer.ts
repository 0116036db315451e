import { QVFolder, logFolderObject } from './QVFolder';
import { printRecordLog, readObject, recordSource } from './recordFields';

/**
 * One folder entry of a listing: `{ folder: {...} }`. Built from an entry, it holds that entry's
 * folder object itself (the server's object as received, with any further keys such as
 * `description`), not a copy, so that every list built from one listing shares its records.
 * An entry without a folder object gives a new `QVFolder`.
 */
export class QVFolderContainer {
  folder: QVFolder;

  constructor(json?: unknown) {
    // The default record is made only when there is none to hold (listings wrap thousands).
    const source = recordSource(json);
    const folder = source === undefined ? undefined : readObject(source, 'folder');
    this.folder = folder === undefined ? new QVFolder() : (folder as unknown as QVFolder);
  }

  logObject(): void {
    const folder = this.folder;
    printRecordLog('QVFolderContainer', [['folder', { logObject: () => logFolderObject(folder) }]]);
  }
}
