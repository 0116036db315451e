/*
 * Reads a group object into a record with id 0 and empty texts as defaults; `QVGroups` builds one
 * from the `group` object of its entry.
 */
import { printRecordLog, readId, readText, recordLogFields, recordSource } from './recordFields';
import type { QVId } from './recordFields';

/** A group of users. */
export class QVGroup {
  idGroup: QVId = 0;
  uri = '';
  name = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.idGroup = readId(source, 'idGroup', 0);
    this.uri = readText(source, 'uri');
    this.name = readText(source, 'name');
  }

  logObject(): void {
    printRecordLog('QVGroup', recordLogFields(this));
  }
}
