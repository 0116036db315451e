import { printRecordLog, readId, readText, recordLogFields, recordSource } from './recordFields';
import type { QVId } from './recordFields';

/** A folder of a user: its id and its path. */
export class QVUserFolder {
  id: QVId = 0;
  path = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.id = readId(source, 'id', 0);
    this.path = readText(source, 'path');
  }

  logObject(): void {
    printRecordLog('QVUserFolder', recordLogFields(this));
  }
}
