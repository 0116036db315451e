// The body of POST /tasks/ws/task, which assigns a new task on a document to users and groups.
// The assign screen starts from a new record and sets the recipients, the strategy, the deadline,
// the document and the action; the record is sent as JSON with its keys in this order.
import { TYPES_RECIPIENTS } from '@/core/config/constants';
import { readObject, recordSource, type QVId } from '@/core/model/recordFields';

import {
  copiedList,
  QVTaskDocument,
  QVTaskExtras,
  QVTaskTaxonomy,
  QVTaskUser,
  sentOr,
} from './QVTask';

/** A record without fields, written as an empty JSON object (an object it is built from is ignored). */
export class QVTaskGroupStrategy {}

/** How a task given to several recipients is processed. */
export const TASK_GROUP_STRATEGY = Object.freeze({
  /** One recipient is enough ("document.assigntask.label.strategy_one_recipient"). */
  ONE_RECIPIENT: '2',
  /** Every recipient must process the task ("document.assigntask.label.strategy_all_recipient"). */
  ALL_RECIPIENTS: '1',
} as const);

export class QVAssignTask {
  idTask: QVId = 0;
  assignedUser: QVTaskUser = new QVTaskUser();
  /** One text per recipient: "user:" or "group:" followed by its id. */
  actors: string[] = [];
  taxonomy: QVTaskTaxonomy | string = '';
  taskGroup: QVId = 0;
  taskGroupStrategy: QVTaskGroupStrategy | string = new QVTaskGroupStrategy();
  status = '';
  beginDate = '';
  /** The chosen day at 23:59:59.999 device time, as ISO 8601 UTC text. */
  expireOn = '';
  executeDate = '';
  executorUser: QVTaskUser = new QVTaskUser();
  document: QVTaskDocument = new QVTaskDocument();
  name = '';
  /** The chosen or typed action. */
  actionName = '';
  availableActions: string[] = [];
  extras: QVTaskExtras = new QVTaskExtras();
  initiator: QVTaskUser = new QVTaskUser();

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.assignedUser = new QVTaskUser(readObject(source, 'assignedUser'));
    this.actors = copiedList(source, 'actors');
    this.taxonomy = new QVTaskTaxonomy(readObject(source, 'taxonomy'));
    this.taskGroup = sentOr(source, 'taskGroup', 0);
    this.status = sentOr(source, 'status', '');
    this.beginDate = sentOr(source, 'beginDate', '');
    this.expireOn = sentOr(source, 'expireOn', '');
    this.executeDate = sentOr(source, 'executeDate', '');
    this.executorUser = new QVTaskUser(readObject(source, 'executorUser'));
    this.document = new QVTaskDocument(readObject(source, 'document'));
    this.name = sentOr(source, 'name', '');
    this.actionName = sentOr(source, 'actionName', '');
    this.availableActions = copiedList(source, 'availableActions');
    this.extras = new QVTaskExtras(readObject(source, 'extras'));
    this.initiator = new QVTaskUser(readObject(source, 'initiator'));
  }
}

/** A recipient of the user and group picker, as the assignment names it. */
export interface QVAssignRecipient {
  id: QVId;
  /** "user" for a user, anything else a group. */
  type: string;
}

/** The `actors` of an assignment: "user:" or "group:" followed by each recipient's id. */
export function assignActors(recipients: readonly QVAssignRecipient[]): string[] {
  return recipients.map(
    (recipient) =>
      `${recipient.type === TYPES_RECIPIENTS.REC_USER ? 'user' : 'group'}:${String(recipient.id)}`,
  );
}

/** The deadline of an assignment: the chosen day at 23:59:59.999 device time, in UTC text. */
export function assignDeadline(day: Date): string {
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return end.toISOString();
}
