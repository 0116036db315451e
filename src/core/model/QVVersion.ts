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

/**
 * The version answer of an account's stored version information (its JSON text, or the answer
 * itself); an empty answer when it cannot be read.
 */
export function versionOfVersionInfo(versionInfo: unknown): QVVersion {
  if (typeof versionInfo !== 'string') return new QVVersion(versionInfo);
  if (versionInfo === '') return new QVVersion();
  try {
    return new QVVersion(JSON.parse(versionInfo) as unknown);
  } catch {
    return new QVVersion();
  }
}

/** The user of a stored version information text; an empty user when it cannot be read. */
export function userOfVersionInfo(versionInfo: string | null | undefined): QVUser {
  return versionOfVersionInfo(versionInfo).user;
}
