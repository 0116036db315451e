// The task being processed: the typed current task with which the task slice starts, and the
// document detail of that task, whose document the document screens show without their bottom bar
// and header menu.
import { QVComment } from '@/activity';
import { QVDocument } from '@/core/model/QVDocument';
import { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import {
  printRecordLog,
  readObject,
  recordSource,
  type QVId,
  type QVJSONObject,
} from '@/core/model/recordFields';
import { QVUser } from '@/core/model/QVUser';

import { copiedList, QVTaskExtras, QVTaskTaxonomy, sentOr } from './QVTask';

/** The kind of the current task: a task kind with the actions' render alias. */
export class QVCurrentTaskTaxonomy {
  name = '';
  extras = '';
  idTaskTaxonomy = 0;
  taskEventAlias = '';
  previewRenderAlias = '';
  taskActionsRenderAlias = '';
  notificationRenderAlias = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    const base = new QVTaskTaxonomy(source);
    this.name = base.name;
    this.extras = base.extras;
    this.idTaskTaxonomy = base.idTaskTaxonomy;
    this.taskEventAlias = base.taskEventAlias;
    this.previewRenderAlias = base.previewRenderAlias;
    this.taskActionsRenderAlias = sentOr(source, 'taskActionsRenderAlias', '');
    this.notificationRenderAlias = base.notificationRenderAlias;
  }
}

/** The task shown by the detail and signature screens, with its records typed. */
export class QVCurrentTask {
  idTask: QVId = 0;
  assignedUser: QVUser = new QVUser();
  actors: unknown[] = [];
  taxonomy: QVCurrentTaskTaxonomy = new QVCurrentTaskTaxonomy();
  taskGroup = '';
  taskGroupStrategy = '';
  status = '';
  beginDate = '';
  expireOn = '';
  executeDate = '';
  executingUser: QVUser = new QVUser();
  document: QVDocument = new QVDocument();
  name = '';
  actionName = '';
  availableActions: string[] = [];
  extras: QVTaskExtras = new QVTaskExtras();
  initiator: QVUser = new QVUser();

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.idTask = sentOr(source, 'idTask', 0);
    this.assignedUser = new QVUser(readObject(source, 'assignedUser'));
    this.actors = copiedList(source, 'actors');
    this.taxonomy = new QVCurrentTaskTaxonomy(readObject(source, 'taxonomy'));
    this.taskGroup = sentOr(source, 'taskGroup', '');
    this.taskGroupStrategy = sentOr(source, 'taskGroupStrategy', '');
    this.status = sentOr(source, 'status', '');
    this.beginDate = sentOr(source, 'beginDate', '');
    this.expireOn = sentOr(source, 'expireOn', '');
    this.executeDate = sentOr(source, 'executeDate', '');
    this.executingUser = new QVUser(readObject(source, 'executingUser'));
    this.document = new QVDocument(readObject(source, 'document'));
    this.name = sentOr(source, 'name', '');
    this.actionName = sentOr(source, 'actionName', '');
    this.availableActions = copiedList(source, 'availableActions');
    this.extras = new QVTaskExtras(readObject(source, 'extras'));
    this.initiator = new QVUser(readObject(source, 'initiator'));
  }
}

/**
 * The document of the task being processed: a document whose screens leave out their bottom bar
 * and header menu. The three flags are true in every instance, whatever the object holds.
 */
export class QVTaskPreviewDocument extends QVDocument {
  hideBottomTab = true;
  hideHeaderRight = true;
  isPreviewTask = true;
}

/** The document detail of the task being processed. */
export class QVDocuments {
  document: QVDocument | QVJSONObject = new QVDocument();
  comments: QVComment[] = [];
  links: unknown[] = [];
  metadatas: unknown[] = [];
  versions: QVDocumentContainer[] = [];

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.document = sentOr<QVDocument | QVJSONObject>(source, 'document', new QVDocument());
    this.comments = copiedList(source, 'comments').map((entry) => new QVComment(entry));
    this.links = sentOr<unknown[]>(source, 'links', []);
    this.metadatas = sentOr<unknown[]>(source, 'metadatas', []);
    this.versions = copiedList(source, 'versions').map((entry) => new QVDocumentContainer(entry));
  }

  logObject(): void {
    // One line for the document, one per comment and one per version.
    const plain = (value: object) => ({ ...value });
    printRecordLog('QVDocuments', [
      ['document', plain(this.document)],
      ...this.comments.map((comment, i): [string, unknown] => [`comments[${i}]`, plain(comment)]),
      ...this.versions.map((version, i): [string, unknown] => [
        `versions[${i}]`,
        plain(version.document),
      ]),
    ]);
  }
}

/**
 * The document detail of an explored task with its document made the task's preview document,
 * in the detail object itself (the task slice and the document slice share that object).
 */
export function asTaskDocumentDetail<T extends { document?: unknown }>(detail: T): T {
  if (!(detail.document instanceof QVTaskPreviewDocument)) {
    (detail as { document: unknown }).document = new QVTaskPreviewDocument(detail.document);
  }
  return detail;
}
