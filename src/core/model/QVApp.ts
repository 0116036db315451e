import { printRecordLog, readText, recordLogFields, recordSource } from './recordFields';

/** The server application named in a version answer: its name and release. */
export class QVApp {
  name = '';
  /** The server release compared with the minimum server version and with `VERSION_6113`. */
  version = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.name = readText(source, 'name');
    this.version = readText(source, 'version');
  }

  logObject(): void {
    printRecordLog('QVApp', recordLogFields(this));
  }
}
