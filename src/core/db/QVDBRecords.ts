// The records of the eight tables. Each constructor takes its table's arguments in order, gives the
// row a fresh primary key where the table says so, and turns in-memory records into JSON text for
// the JSON columns. Rows read back from the database are plain objects of the same shape; readers
// parse the JSON columns themselves (`parseDBJSON`).
//
// A constructor never throws: an argument that is missing or cannot be converted leaves its field
// undefined, and storing such a record then fails on the required column, which the services catch.
import { QVMiscUtils } from '@/core/util/coreUtils';

import { QAB_TYPE, QUICK_ACCESS_BUTTON_TABLE } from './QVDBSchema';
import { toEpochMillis } from './QVDBTable';

/**
 * The JSON text of a record for a JSON column: a text is taken as already being JSON text and kept
 * as it is; anything else is serialised. Undefined (or a value that cannot be serialised) gives
 * undefined, which a required column refuses.
 */
export function toDBJSON(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value);
    return typeof json === 'string' ? json : undefined;
  } catch {
    return undefined;
  }
}

/** The value of a JSON column, or null when it holds no valid JSON text. */
export function parseDBJSON<T = unknown>(json: unknown): T | null {
  if (typeof json !== 'string' || json === '') return null;
  try {
    return JSON.parse(json) as T;
  } catch {
    return null;
  }
}

const idText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const dateOf = (value: unknown): Date | undefined => {
  const time = toEpochMillis(value);
  return time === undefined ? undefined : new Date(time);
};

/** A whole number for the integer settings: a missing, zero or unreadable value gives 0. */
export function toWholeNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** `auth_account`: one row per server account on the device. */
export class QVAuthAccountRecord {
  idAccount: string;
  username: string;
  server: string;
  port: string;
  /** JSON text of the server's version answer taken at sign-in. */
  versionInfo: string;
  /** The account's API key; the empty text while logged out. */
  apiKey: string;
  hasExecutedHomeWizard: boolean;

  constructor(username: string, server: string, port: string, version: unknown, apiKey: string) {
    this.idAccount = QVMiscUtils.generateRandomId();
    this.username = username;
    this.server = server;
    this.port = idText(port) as string;
    this.versionInfo = toDBJSON(version) as string;
    this.apiKey = apiKey;
    this.hasExecutedHomeWizard = false;
  }
}

/** `offline_documents`: a document kept on the device for an account. */
export class QVOfflineDocumentRecord {
  idOffLineDocument: string;
  idAccount: string;
  server: string;
  idDocument: string;
  /** JSON text of the document record. */
  ObjectJson: string;
  /** True while a download job is fetching this copy. */
  isSynchronised: boolean;
  creationDate: Date;

  constructor(
    idAccount: string,
    server: string,
    idDocument: string | number,
    document: unknown,
    isSynchronised: boolean,
    creationDate: Date | number | string,
  ) {
    this.idOffLineDocument = QVMiscUtils.generateRandomId();
    this.idAccount = idAccount;
    this.server = server;
    this.idDocument = idText(idDocument) as string;
    this.ObjectJson = toDBJSON(document) as string;
    this.isSynchronised = isSynchronised;
    this.creationDate = dateOf(creationDate) as Date;
  }
}

/** `transfer_documents`: one upload, download or filing job. */
export class QVTransferDocumentRecord {
  /** Given by the caller; also the job's name. */
  idTransfer: string;
  idAccount: string;
  /** A `TYPES_TRANSFER` value. */
  typeTransfer: string;
  /** JSON text of the job's payload. */
  objectJSON: string;
  pathTransfer: string;
  /** A `STATUS_TRANSFER` value. */
  statusTransfer: string;
  /** Milliseconds since the Unix epoch. */
  dateCreation: number;
  /** JSON text of the request's cancellation source. */
  tokensourceHttp: string;
  /** JSON text of the last error record. */
  errorJSON: string;

  constructor(
    idTransfer: string,
    idAccount: string,
    typeTransfer: string,
    payload: unknown,
    pathTransfer: string,
    statusTransfer: string,
    dateCreation: number | Date,
    cancelSource: unknown,
    error: unknown,
  ) {
    this.idTransfer = idTransfer;
    this.idAccount = idAccount;
    this.typeTransfer = typeTransfer;
    this.objectJSON = toDBJSON(payload) as string;
    this.pathTransfer = pathTransfer;
    this.statusTransfer = statusTransfer;
    this.dateCreation = toEpochMillis(dateCreation) as number;
    this.tokensourceHttp = toDBJSON(cancelSource) as string;
    this.errorJSON = toDBJSON(error) as string;
  }
}

/** `user_setting`: at most one row per account. */
export class QVUserSettingRecord {
  idUserSetting: string;
  idAccount: string;
  maxNumOfRecentDocuments: number;
  maxNumOfRecentSearches: number;
  /** Previews come from the document's file instead of the task preview. */
  hasAlternativePreviewMethod: boolean;

  constructor(
    idAccount: string,
    maxNumOfRecentDocuments?: number | null,
    maxNumOfRecentSearches?: number | null,
    hasAlternativePreviewMethod?: boolean | null,
  ) {
    this.idUserSetting = QVMiscUtils.generateRandomId();
    this.idAccount = idAccount;
    this.maxNumOfRecentDocuments = toWholeNumber(maxNumOfRecentDocuments);
    this.maxNumOfRecentSearches = toWholeNumber(maxNumOfRecentSearches);
    this.hasAlternativePreviewMethod = hasAlternativePreviewMethod === true;
  }
}

const columnDefault = (name: string): string =>
  String(QUICK_ACCESS_BUTTON_TABLE.columns.find((column) => column.name === name)?.default ?? '');

/** `quick_access_button`: a dashboard button of an account. */
export class QVQuickAccessButtonRecord {
  idQAB: string;
  idAccount: string;
  /** A `QAB_TYPE` value. */
  type: string;
  name: string;
  color: string;
  /** JSON text of the saved search criteria or task filter, stored as given. */
  objectJson: string;

  constructor(
    idAccount: string,
    type?: string | null,
    name?: string | null,
    color?: string | null,
    objectJson?: string | null,
  ) {
    this.idQAB = QVMiscUtils.generateRandomId();
    this.idAccount = idAccount;
    this.type = type ?? QAB_TYPE.QAB_SEARCH;
    this.name = name ?? '';
    this.color = color ?? columnDefault('color');
    this.objectJson = objectJson ?? '';
  }
}

/** `recently_document`: a recently consulted document of an account. */
export class QVRecentlyDocumentRecord {
  idRecentDocument: string;
  /** JSON text of the document record. */
  document: string;
  idAccount: string;
  idDocument: string;
  lastConsultation: Date;

  constructor(document: unknown, idAccount: string, idDocument: string | number) {
    this.idRecentDocument = QVMiscUtils.generateRandomId();
    this.document = toDBJSON(document) as string;
    this.idAccount = idAccount;
    this.idDocument = idText(idDocument) as string;
    this.lastConsultation = new Date();
  }
}

/** `recent_search`: a recent search of an account. */
export class QVRecentSearchRecord {
  idRecentSearch: string;
  idAccount: string;
  /** JSON text of the search criteria, stored as given. */
  searchCriteriaJSON: string;
  lastSearch: Date;

  constructor(idAccount: string, searchCriteriaJSON: string) {
    this.idRecentSearch = QVMiscUtils.generateRandomId();
    this.idAccount = idAccount;
    this.searchCriteriaJSON = searchCriteriaJSON;
    this.lastSearch = new Date();
  }
}

/** `sharedprefs_utils`: saved task-list settings of an account. */
export class QVSharedPrefsUtilsRecord {
  idPrefs: string;
  idAccount: string;
  /** JSON text of the saved task-list settings. */
  objectJSON: string;
  /** A `SHAREDPREFS_TYPE` value. */
  type: string;

  constructor(idAccount: string, object: unknown, type: string) {
    this.idPrefs = QVMiscUtils.generateRandomId();
    this.idAccount = idAccount;
    this.objectJSON = toDBJSON(object) as string;
    this.type = type;
  }
}
