import { printRecordLog, recordLogFields } from './recordFields';

/** A stored account, as server actions, screens and the store use it. */
export class QVAccount {
  idAccount: string;
  username: string;
  /** The server address as entered at sign-in. */
  server: string;
  port: string;
  /** JSON text of the server's version answer (`QVVersion`): the connected user and app version. */
  versionInfo: string;
  /** The account's API key; the empty text while logged out. */
  apiKey: string;
  hasExecutedHomeWizard: boolean;

  constructor(
    idAccount = '',
    username = '',
    server = '',
    port = '',
    versionInfo = '',
    apiKey = '',
    hasExecutedHomeWizard = false,
  ) {
    this.idAccount = idAccount;
    this.username = username;
    this.server = server;
    this.port = port;
    this.versionInfo = versionInfo;
    this.apiKey = apiKey;
    this.hasExecutedHomeWizard = hasExecutedHomeWizard;
  }

  /** Prints the fields to the debug log, the API key masked. */
  logObject(): void {
    printRecordLog('QVAccount', recordLogFields(this));
  }
}
