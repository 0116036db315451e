import { TYPES_USER } from '@/core/config/constants';

import { QVGroups } from './QVGroups';
import { QVUserFolder } from './QVUserFolder';
import {
  printRecordLog,
  readId,
  readObject,
  readRecords,
  readText,
  recordLogFields,
  recordSource,
} from './recordFields';
import type { QVId } from './recordFields';

/**
 * The connected user, as the version answer and the users directory give it. `type` is the
 * server's user type code, kept as sent (a number or a text); compare it by value with
 * `isUserOfType`, so that 4 and "4" both mark an external user.
 */
export class QVUser {
  uri = '';
  idUser: QVId = 0;
  name = '';
  email = '';
  phone = '';
  notificationOverdueTask = '';
  notificationReminder = '';
  notificationSubscription = '';
  notificationDiscussion = '';
  language = '';
  photoSmall = '';
  photoLarge = '';
  type: QVId = 0;
  userFolder: QVUserFolder = new QVUserFolder();
  userFoldersIds: QVUserFolder[] = [];
  groups: QVGroups[] = [];

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.uri = readText(source, 'uri');
    this.idUser = readId(source, 'idUser', 0);
    this.name = readText(source, 'name');
    this.email = readText(source, 'email');
    this.phone = readText(source, 'phone');
    this.notificationOverdueTask = readText(source, 'notificationOverdueTask');
    this.notificationReminder = readText(source, 'notificationReminder');
    this.notificationSubscription = readText(source, 'notificationSubscription');
    this.notificationDiscussion = readText(source, 'notificationDiscussion');
    this.language = readText(source, 'language');
    this.photoSmall = readText(source, 'photoSmall');
    this.photoLarge = readText(source, 'photoLarge');
    this.type = readId(source, 'type', 0);
    this.userFolder = new QVUserFolder(readObject(source, 'userFolder'));
    this.userFoldersIds = readRecords(source, 'userFoldersIds', (item) => new QVUserFolder(item));
    this.groups = readRecords(source, 'groups', (item) => new QVGroups(item));
  }

  logObject(): void {
    printRecordLog('QVUser', recordLogFields(this));
  }
}

/**
 * Whether a user type code (as the server sent it, a number or a text) is the given code of
 * `TYPES_USER`, compared by numeric value: `isUserOfType(4, TYPES_USER.EXTERNAL_USER)` is true.
 */
export function isUserOfType(type: unknown, code: QVId): boolean {
  if (typeof type !== 'number' && typeof type !== 'string') return false;
  if (typeof type === 'string' && type.trim() === '') return false;
  const value = Number(type);
  return Number.isFinite(value) && value === Number(code);
}

/** Whether the user is an external user (type code 4, sent as a number or a text). */
export function isExternalUser(user: Pick<QVUser, 'type'> | null | undefined): boolean {
  return user != null && isUserOfType(user.type, TYPES_USER.EXTERNAL_USER);
}
