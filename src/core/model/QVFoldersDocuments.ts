import { QVDocumentContainer } from './QVDocumentContainer';
import { QVFolderContainer } from './QVFolderContainer';
import {
  printRecordLog,
  readList,
  readRecords,
  recordLogFields,
  recordSource,
} from './recordFields';

/**
 * The body of a folder listing, of the favourites and of search results. Each entry is wrapped
 * in a container that holds the entry's own folder or document object.
 */
export class QVFoldersDocuments {
  documents: QVDocumentContainer[] = [];
  folders: QVFolderContainer[] = [];
  permissions: unknown[] = [];

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.documents = readRecords(source, 'documents', (entry) => new QVDocumentContainer(entry));
    this.folders = readRecords(source, 'folders', (entry) => new QVFolderContainer(entry));
    this.permissions = readList(source, 'permissions');
  }

  logObject(): void {
    printRecordLog('QVFoldersDocuments', recordLogFields(this));
  }
}
