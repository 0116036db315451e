import { QVApp } from './QVApp';
import { QVUser } from './QVUser';
import {
  printRecordLog,
  readList,
  readObject,
  readText,
  recordLogFields,
  recordSource,
} from './recordFields';

/** The server's version answer. Plugin names are kept lower-cased. */
export class QVVersion {
  /** Only tested for being non-empty; the release to compare is `app.version`. */
  version = '';
  app: QVApp = new QVApp();
  plugins: string[] = [];
  user: QVUser = new QVUser();

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.version = readText(source, 'version');
    this.app = new QVApp(readObject(source, 'app'));
    this.plugins = readList(source, 'plugins')
      .filter((plugin): plugin is string => typeof plugin === 'string')
      .map((plugin) => plugin.toLowerCase());
    this.user = new QVUser(readObject(source, 'user'));
  }

  logObject(): void {
    printRecordLog('QVVersion', recordLogFields(this));
  }
}

/** The user of a stored version information text; an empty user when it cannot be read. */
export function userOfVersionInfo(versionInfo: string | null | undefined): QVUser {
  if (typeof versionInfo !== 'string' || versionInfo === '') return new QVUser();
  try {
    return new QVVersion(JSON.parse(versionInfo) as unknown).user;
  } catch {
    return new QVUser();
  }
}
