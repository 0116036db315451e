// A workflow task as the server describes it, with the small records it is made of. The lists keep
// the server's task objects as received; a new record of each kind is the empty value before
// anything is loaded. Built from an object, a task takes each field as sent (nested objects stay
// the server's own objects, so the document keeps its name, extension, signature and the rest);
// a field that is missing or null takes the record's default.
import {
  isJSONObject,
  printRecordLog,
  readValue,
  recordLogFields,
  recordSource,
  type QVId,
  type QVJSONObject,
} from '@/core/model/recordFields';

/** The value under `key` as sent, or the fallback when it is missing or null. */
export function sentOr<T>(source: QVJSONObject | undefined, key: string, fallback: T): T {
  const value = readValue(source, key);
  return value === undefined || value === null ? fallback : (value as T);
}

/** A new list holding the entries of the list under `key`; empty when it holds no list. */
export function copiedList<T = unknown>(source: QVJSONObject | undefined, key: string): T[] {
  const value = readValue(source, key);
  return Array.isArray(value) ? [...(value as T[])] : [];
}

/** The object under `key` as sent, or a new record when there is none. */
function sentObject<T>(source: QVJSONObject | undefined, key: string, make: () => T): T {
  const value = readValue(source, key);
  return isJSONObject(value) ? (value as T) : make();
}

/** The document a task is about. The server's task objects carry more fields than the id. */
export class QVTaskDocument {
  idDocument: QVId = 0;

  constructor(json?: unknown) {
    this.idDocument = sentOr(recordSource(json), 'idDocument', 0);
  }
}

/** The fields of a task's document that the screens read from the task as received. */
export interface QVTaskDocumentFields {
  idDocument: QVId;
  name?: string;
  extension?: string;
  signable?: boolean | string;
  /** A signature position prepared by the server: x, y, width and height joined by ",". */
  signature?: string;
  comments?: number;
  /** "Doc" or "Form" (`TYPE_DOCUMENT`). */
  taxonomy?: string;
}

/** The assigned user, the executor or the initiator of a task. Ids are compared as text. */
export class QVTaskUser {
  name = '';
  idUser: QVId = '';
  photoSmall = '';
  photoLarge = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.name = sentOr(source, 'name', '');
    this.idUser = sentOr(source, 'idUser', '');
    this.photoSmall = sentOr(source, 'photoSmall', '');
    this.photoLarge = sentOr(source, 'photoLarge', '');
  }
}

export class QVTaskExtras {
  action = '';
  notifyTaskCreator = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.action = sentOr(source, 'action', '');
    this.notifyTaskCreator = sentOr(source, 'notifyTaskCreator', '');
  }
}

/** The kind of a task; only `name` (one of `TASK_TAXONOMIES`) is read. */
export class QVTaskTaxonomy {
  name = '';
  extras = '';
  idTaskTaxonomy = 0;
  taskEventAlias = '';
  previewRenderAlias = '';
  notificationRenderAlias = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.name = sentOr(source, 'name', '');
    this.extras = sentOr(source, 'extras', '');
    this.idTaskTaxonomy = sentOr(source, 'idTaskTaxonomy', 0);
    this.taskEventAlias = sentOr(source, 'taskEventAlias', '');
    this.previewRenderAlias = sentOr(source, 'previewRenderAlias', '');
    this.notificationRenderAlias = sentOr(source, 'notificationRenderAlias', '');
  }
}

/** One task of the lists. */
export class QVTask {
  idTask: QVId = 0;
  /** One of `TASK_STATUS`. */
  status = '';
  /** The server's user field, carried and not read. */
  id_user = '';
  taskGroup = '';
  /** "2": one recipient is enough; "1": every recipient must process. */
  taskGroupStrategy = '';
  /** The deadline, an ISO 8601 date and time. */
  expireOn = '';
  beginDate = '';
  executeDate = '';
  extras: QVTaskExtras = new QVTaskExtras();
  name = '';
  document: QVTaskDocument & Partial<QVTaskDocumentFields> = new QVTaskDocument();
  assignedUser: QVTaskUser = new QVTaskUser();
  executorUser: QVTaskUser = new QVTaskUser();
  initiator: QVTaskUser = new QVTaskUser();
  taxonomy: QVTaskTaxonomy = new QVTaskTaxonomy();
  actionName = '';
  /** Values of `AVAILABLE_ACTIONS`: what the connected user may do. */
  availableActions: string[] = [];

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.idTask = sentOr(source, 'idTask', 0);
    this.status = sentOr(source, 'status', '');
    this.id_user = sentOr(source, 'id_user', '');
    this.taskGroup = sentOr(source, 'taskGroup', '');
    this.taskGroupStrategy = sentOr(source, 'taskGroupStrategy', '');
    this.expireOn = sentOr(source, 'expireOn', '');
    this.beginDate = sentOr(source, 'beginDate', '');
    this.executeDate = sentOr(source, 'executeDate', '');
    this.extras = sentObject(source, 'extras', () => new QVTaskExtras());
    this.name = sentOr(source, 'name', '');
    this.document = sentObject(source, 'document', () => new QVTaskDocument());
    this.assignedUser = sentObject(source, 'assignedUser', () => new QVTaskUser());
    this.executorUser = sentObject(source, 'executorUser', () => new QVTaskUser());
    this.initiator = sentObject(source, 'initiator', () => new QVTaskUser());
    this.taxonomy = sentObject(source, 'taxonomy', () => new QVTaskTaxonomy());
    this.actionName = sentOr(source, 'actionName', '');
    this.availableActions = copiedList(source, 'availableActions');
  }

  logObject(): void {
    printRecordLog('QVTask', recordLogFields(this));
  }
}

type Sent<T> = Partial<T> & Record<string, unknown>;

/**
 * A task as the lists hold it: the server's object as received, of the shape of `QVTask`. Fields
 * may be missing when the server left them out.
 */
export interface QVTaskLike {
  idTask?: QVId;
  status?: string;
  name?: string;
  actionName?: string;
  expireOn?: string;
  beginDate?: string;
  executeDate?: string;
  document?: Sent<QVTaskDocumentFields>;
  assignedUser?: Sent<QVTaskUser>;
  executorUser?: Sent<QVTaskUser>;
  initiator?: Sent<QVTaskUser>;
  taxonomy?: Sent<QVTaskTaxonomy>;
  availableActions?: string[];
  [field: string]: unknown;
}
