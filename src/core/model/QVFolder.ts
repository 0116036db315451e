import {
  isJSONObject,
  printRecordLog,
  readId,
  readList,
  readNumber,
  readText,
  readValue,
  recordLogFields,
  recordSource,
} from './recordFields';
import type { QVId, QVJSONObject } from './recordFields';

/** A folder's favourite flag as the server sends it (a flag, or its text or number form). */
export type QVFolderFavorite = boolean | string | number;

/**
 * A folder. `idFolder` is kept as sent (a number or a text); compare folder ids by value, 1 and
 * "1" being the same folder. The root of the tree is the folder whose `idFolder` is 1.
 */
export class QVFolder {
  uri = '';
  idFolder: QVId = '';
  name = '';
  creationDate = '';
  modificationDate = '';
  favorite: QVFolderFavorite = '';
  comments = 0;
  path = '';
  permissions: unknown[] = [];

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.uri = readText(source, 'uri');
    this.idFolder = readId(source, 'idFolder', '');
    this.name = readText(source, 'name');
    this.creationDate = readText(source, 'creationDate');
    this.modificationDate = readText(source, 'modificationDate');
    this.favorite = readFavorite(source);
    this.comments = readNumber(source, 'comments', 0);
    this.path = readText(source, 'path');
    this.permissions = readList(source, 'permissions');
  }

  logObject(): void {
    printRecordLog('QVFolder', recordLogFields(this));
  }
}

function readFavorite(source: QVJSONObject): QVFolderFavorite {
  const value = readValue(source, 'favorite');
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

/** Whether two folder ids name the same folder (1 and "1" do). Empty ids match nothing. */
export function isSameFolderId(a: unknown, b: unknown): boolean {
  const text = (id: unknown) =>
    typeof id === 'number' && Number.isFinite(id)
      ? String(id)
      : typeof id === 'string'
        ? id.trim()
        : '';
  const left = text(a);
  return left !== '' && left === text(b);
}

/** Prints the debug log of a folder, also of a folder object that a listing holds as received. */
export function logFolderObject(folder: QVFolder | QVJSONObject): void {
  if (folder instanceof QVFolder) folder.logObject();
  else if (isJSONObject(folder)) printRecordLog('QVFolder', Object.entries(folder));
}
