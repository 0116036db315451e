// The execution of a task is one conversation over POST /tasks/ws/task/{idTask}/execute: the first
// body carries the decision alone; each answer either asks for one more input (a comment, linked
// documents, metadata values, the next actors) or ends the execution. Each step writes its input
// into the answer it received and posts that object back, with the decision again in
// `task.status`. These are the records of that body and the bodies of each step; the slice keeps
// the body to post next in its execution holder.
import { STATUS_TASK } from '@/core/config/constants';
import {
  isJSONObject,
  readFlag,
  readValue,
  recordSource,
  type QVId,
  type QVJSONObject,
} from '@/core/model/recordFields';

import { copiedList, sentOr } from './QVTask';

/** The decision of an execution: validate or decline. */
export type QVTaskDecision = typeof STATUS_TASK.DONE | typeof STATUS_TASK.REJECT;

/** The first body's task: the decision alone. */
export class QVTaskExecuteStatus {
  status: string = STATUS_TASK.DONE;

  constructor(json?: unknown) {
    this.status = sentOr(recordSource(json), 'status', STATUS_TASK.DONE);
  }
}

/** The body of every execute request and the shape of every answer. */
export class QVTaskExecuteParams {
  task: QVJSONObject | QVTaskExecuteStatus = new QVTaskExecuteStatus();
  taskActionInfo: QVTaskActionInfo | QVJSONObject | null = null;
  taskCheck: QVTaskCheck | QVJSONObject | null = null;

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.task = readValue(source, 'task') as QVJSONObject;
    this.taskActionInfo = (readValue(source, 'taskActionInfo') ?? null) as QVJSONObject | null;
    this.taskCheck = (readValue(source, 'taskCheck') ?? null) as QVJSONObject | null;
  }
}

/** The server's questions of a step: only the first user action is ever read or filled. */
export class QVTaskActionInfo {
  userAction: unknown[] = [];
  idTaskToValidate = '';
  idDocument = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.userAction = copiedList(source, 'userAction');
    this.idTaskToValidate = sentOr(source, 'idTaskToValidate', '');
    this.idDocument = sentOr(source, 'idDocument', '');
  }
}

/** One question of the server: a comment, linked documents or metadata values. */
export class QVUserAction {
  /** `COMMENT_INPUT`, `LINK_DOCUMENT` or `METADATA_INPUT`. */
  type = '';
  rank = '';
  id_workflow_task: unknown[] = [];
  metadatas: unknown[] | null = null;
  comment: unknown[] | null = null;
  links: unknown[] | null = null;
  popupValidation: unknown = null;

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.type = sentOr(source, 'type', '');
    this.rank = sentOr(source, 'rank', '');
    this.id_workflow_task = copiedList(source, 'id_workflow_task');
    this.metadatas = copiedList(source, 'metadatas');
    this.comment = copiedList(source, 'comment');
    this.links = copiedList(source, 'links');
    this.popupValidation = sentOr<unknown>(source, 'popupValidation', null);
  }
}

/** One field of a metadata question, as the metadata form edits it. */
export class QVTaskMetadata {
  id: QVId = '';
  name = '';
  /** The metadata type; the lower-case "signature" marks a drawn signature. */
  type = '';
  mandatory: unknown = false;
  onlyIfEmpty: unknown = false;
  items: unknown = null;
  multiple = false;
  autoincrement: unknown = '';
  add_new_value: unknown = false;
  /** The value to send, as text. */
  value: string | null = null;
  id_workflow_action: unknown = '';
  kind: unknown = '';
  list: unknown[] = [];
  /** The list values that the metadata form shows. */
  listVarchar: unknown[] = [];
  parent_metadata: unknown = '';
  editable: unknown = '';
  extra: unknown = null;

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.id = sentOr(source, 'id', '');
    this.name = sentOr(source, 'name', '');
    this.type = sentOr(source, 'type', '');
    this.mandatory = sentOr<unknown>(source, 'mandatory', false);
    this.onlyIfEmpty = sentOr<unknown>(source, 'onlyIfEmpty', false);
    this.items = sentOr<unknown>(source, 'items', null);
    this.multiple = readValue(source, 'multiple') === '1';
    this.autoincrement = sentOr<unknown>(source, 'autoincrement', '');
    this.add_new_value = sentOr<unknown>(source, 'add_new_value', false);
    this.value = sentOr<string | null>(source, 'value', null);
    this.id_workflow_action = sentOr<unknown>(source, 'id_workflow_action', '');
    this.kind = sentOr<unknown>(source, 'kind', '');
    this.list = sentOr<unknown[]>(source, 'list', []);
    this.listVarchar = sentOr<unknown[]>(source, 'list', []);
    this.parent_metadata = sentOr<unknown>(source, 'id_parent_metadata', '');
    this.editable = sentOr<unknown>(source, 'editable', '');
    this.extra = sentOr<unknown>(source, 'extra', null);
  }
}

/** One next task and its actor, as an actor step sends it. */
export class QVTaskCheckNext {
  idTask: QVId = '';
  idUser: QVId | null = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.idTask = sentOr(source, 'idTask', '');
    this.idUser = readValue(source, 'idUser') === null ? null : sentOr(source, 'idUser', '');
  }
}

/** The choice of next actors, written by an actor step in place of the answer's `taskCheck`. */
export class QVTaskCheck {
  next: QVTaskCheckNext[] = [];

  constructor(json?: unknown) {
    this.next = copiedList<QVTaskCheckNext>(recordSource(json), 'next');
  }
}

/** One document chosen for a link step. */
export class QVTaskLink {
  idDocument: QVId | null = null;

  constructor(idDocument: QVId | null = null) {
    this.idDocument = idDocument;
  }
}

/** The execution holder of the task slice: the body to post next and a placed signature. */
export class QVWizardTaskExecution {
  taskExecuteParams: QVTaskExecuteParams | QVJSONObject = new QVTaskExecuteParams();
  /** x, y, width and height of a signature placed on the task's document, joined by ","; null when none. */
  coords: string | null = null;
  /** Reserved, always null. */
  path: string | null = null;
  /** Reserved, always null. */
  page: number | null = null;

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.taskExecuteParams = readValue(source, 'taskExecuteParams') as QVJSONObject;
    this.coords = readValue(source, 'coords') as string | null;
    this.path = readValue(source, 'path') as string | null;
    this.page = readValue(source, 'page') as number | null;
  }
}

// ---------------------------------------------------------------------------------------------
// What the app sends at each step

/** An answer of the server, or a body built from one. */
export interface QVExecuteExchange {
  task?: unknown;
  taskActionInfo?: unknown;
  taskCheck?: unknown;
}

/** A step whose answer cannot take the step's input (a question the answer does not hold). */
export class QVExecutionStepError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QVExecutionStepError';
  }
}

/** A metadata step posted while a mandatory field has no value. */
export class QVMandatoryMetadataError extends Error {
  /** The catalogue key of the text shown to the user. */
  readonly messageKey = 'task.label.metadata_mandatory_title';

  constructor(readonly missing: readonly QVTaskMetadata[]) {
    super('A mandatory metadata has no value.');
    this.name = 'QVMandatoryMetadataError';
  }
}

// Answers are the server's JSON; a body is built on a copy, so that the stored answer stays as
// received until the new body replaces it.
function copyOf(answer: QVExecuteExchange): Record<string, unknown> & QVExecuteExchange {
  return JSON.parse(JSON.stringify(answer ?? {})) as Record<string, unknown>;
}

function withDecision(
  body: Record<string, unknown> & QVExecuteExchange,
  decision: QVTaskDecision,
): Record<string, unknown> & QVExecuteExchange {
  const task = isJSONObject(body.task) ? { ...body.task } : {};
  return { ...body, task: { ...task, status: decision } };
}

function firstUserAction(body: QVExecuteExchange, what: string): Record<string, unknown> {
  const info = body.taskActionInfo;
  const list = isJSONObject(info) ? readValue(info, 'userAction') : undefined;
  const first = Array.isArray(list) ? (list[0] as unknown) : undefined;
  if (!isJSONObject(first)) throw new QVExecutionStepError(`The answer asks for no ${what}.`);
  return first as Record<string, unknown>;
}

function firstEntry(action: Record<string, unknown>, key: string, what: string) {
  const list = action[key];
  const first = Array.isArray(list) ? (list[0] as unknown) : undefined;
  if (!isJSONObject(first)) throw new QVExecutionStepError(`The answer asks for no ${what}.`);
  return first as Record<string, unknown>;
}

/** The id that every post of the execution goes to: the stored answer's `task.idTask`. */
export function executionTaskId(body: QVExecuteExchange): QVId | undefined {
  const id = isJSONObject(body.task) ? readValue(body.task, 'idTask') : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The first body: the decision alone, with no question answered. */
export function startExecution(decision: QVTaskDecision): QVTaskExecuteParams {
  const params = new QVTaskExecuteParams();
  params.task = new QVTaskExecuteStatus({ status: decision });
  return params;
}

/** The comment step: the typed text in the first comment entry of the first user action. */
export function commentStepBody(
  answer: QVExecuteExchange,
  decision: QVTaskDecision,
  text: string,
): QVExecuteExchange {
  const body = withDecision(copyOf(answer), decision);
  firstEntry(firstUserAction(body, 'comment'), 'comment', 'comment').value = text;
  return body;
}

/** Whether the comment step must have a text (its first comment entry is mandatory). */
export function isCommentMandatory(answer: QVExecuteExchange): boolean {
  const entry = firstEntry(firstUserAction(answer, 'comment'), 'comment', 'comment');
  return readFlag(entry, 'mandatory');
}

/** The link step: one `QVTaskLink` per chosen document, in the order of choice (at least one). */
export function linkStepBody(
  answer: QVExecuteExchange,
  decision: QVTaskDecision,
  idDocuments: readonly QVId[],
): QVExecuteExchange {
  if (idDocuments.length === 0) {
    throw new QVExecutionStepError('A link step needs at least one document.');
  }
  const body = withDecision(copyOf(answer), decision);
  firstEntry(firstUserAction(body, 'links'), 'links', 'links').link = idDocuments.map(
    (id) => new QVTaskLink(id),
  );
  return body;
}

/**
 * The object a metadata question is kept as when it arrives: the answer's task, a new action
 * info (empty `idTaskToValidate` and `idDocument`) holding the first user action with its
 * metadata as `QVTaskMetadata` records, and no `taskCheck`.
 */
export function metadataRequestFrom(answer: QVExecuteExchange): QVTaskExecuteParams {
  const action = new QVUserAction(firstUserAction(answer, 'metadata'));
  action.metadatas = (action.metadatas ?? []).map((entry) => new QVTaskMetadata(entry));
  const info = new QVTaskActionInfo();
  info.userAction = [action];
  const params = new QVTaskExecuteParams();
  params.task = isJSONObject(answer.task) ? answer.task : {};
  params.taskActionInfo = info;
  params.taskCheck = null;
  return params;
}

/** The metadata of the question that the metadata form fills. */
export function questionMetadata(request: QVExecuteExchange): QVTaskMetadata[] {
  const list = firstUserAction(request, 'metadata').metadatas;
  return Array.isArray(list) ? (list as QVTaskMetadata[]) : [];
}

/** A field has a value unless it is absent, null or the empty text (blanks are a value). */
const hasValue = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/**
 * The metadata step: refused (`QVMandatoryMetadataError`) while a mandatory field has no value;
 * otherwise the request as the form filled it (blanks unchanged), with the decision.
 */
export function metadataStepBody(
  request: QVExecuteExchange,
  decision: QVTaskDecision,
): QVExecuteExchange {
  const missing = questionMetadata(request).filter(
    (field) => readFlag(field as unknown as QVJSONObject, 'mandatory') && !hasValue(field.value),
  );
  if (missing.length > 0) throw new QVMandatoryMetadataError(missing);
  return withDecision(copyOf(request), decision);
}

/** One entry of an answer's `taskCheck.select`: a next task and the actors it may go to. */
export interface QVTaskCheckChoice {
  task: { id: QVId; name?: string; nextActors?: { actor: { id: QVId; name?: string } }[] };
}

/** The kinds of actor question. */
export const TASK_CHECK_KINDS = Object.freeze({ ALL: 'ALL', ONE: 'ONE' } as const);

/** The next task that leaves the workflow; it needs no actor. */
export const EXIT_TASK_ID = 'EXIT';

/**
 * Kind "ALL": one entry per next task that has a chosen actor, in the order of `select`; tasks
 * without an actor are left out.
 */
export function allActorsCheck(
  select: readonly QVTaskCheckChoice[],
  chosenActor: (idTask: QVId) => QVId | null | undefined,
): QVTaskCheck {
  const check = new QVTaskCheck();
  for (const entry of select) {
    const idUser = chosenActor(entry.task.id);
    if (idUser === null || idUser === undefined || idUser === '') continue;
    check.next.push(new QVTaskCheckNext({ idTask: entry.task.id, idUser }));
  }
  return check;
}

/** Kind "ONE": exactly one entry, the chosen task and its actor (null for the exit task). */
export function oneActorCheck(idTask: QVId, idUser: QVId | null): QVTaskCheck {
  const check = new QVTaskCheck();
  check.next.push(new QVTaskCheckNext({ idTask, idUser }));
  return check;
}

/** An actor step: the answer's `taskCheck` replaced whole by the step's choice. */
export function actorStepBody(
  answer: QVExecuteExchange,
  decision: QVTaskDecision,
  check: QVTaskCheck,
): QVExecuteExchange {
  return { ...withDecision(copyOf(answer), decision), taskCheck: check };
}

/** What an answer asks for next, or that the execution is finished. */
export type QVExecutionQuestion =
  | { kind: 'userAction'; type: string }
  | { kind: 'taskCheck'; check: string }
  | { kind: 'finished' };

/** Reads what an answer asks for: a user action first, else a choice of actors, else nothing. */
export function questionOf(answer: QVExecuteExchange): QVExecutionQuestion {
  if (answer.taskActionInfo !== undefined && answer.taskActionInfo !== null) {
    return { kind: 'userAction', type: String(firstUserAction(answer, 'input').type ?? '') };
  }
  if (answer.taskCheck !== undefined && answer.taskCheck !== null) {
    const kind = isJSONObject(answer.taskCheck) ? readValue(answer.taskCheck, 'kind') : undefined;
    return { kind: 'taskCheck', check: typeof kind === 'string' ? kind : '' };
  }
  return { kind: 'finished' };
}
