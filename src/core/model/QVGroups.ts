import { QVGroup } from './QVGroup';
import { printRecordLog, readObject, recordLogFields, recordSource } from './recordFields';

/** One entry of a group list as the server sends it: `{ group: {...} }`. */
export class QVGroups {
  group: QVGroup = new QVGroup();

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.group = new QVGroup(readObject(source, 'group'));
  }

  logObject(): void {
    printRecordLog('QVGroups', recordLogFields(this));
  }
}
