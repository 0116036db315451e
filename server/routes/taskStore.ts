// The workflow tasks of the stand-in server: the seeded tasks (deadlines set relative to the moment
// the state was made, so that some are ahead and some late), the task kinds, the tasks made by
// assignments, the executions in progress, and the JSON of a task as the list requests give it.
import { DOCUMENTS, USERS, type SeedDocument } from '../seed';
import { findUser, type StandInState } from '../state';

export const TASK_TAXONOMIES = [
  { idTaxonomy: 1, name: 'Workflow' },
  { idTaxonomy: 2, name: 'Task' },
  { idTaxonomy: 3, name: 'Registration' },
  // A kind the app's catalogues have no label for.
  { idTaxonomy: 4, name: 'Approval' },
] as const;

/**
 * These numbers must stay equal to the idTaxonomy values above: a task stores the number, and
 * taxonomyJson looks its name up there, giving an empty name when nothing matches.
 */
export const TASK_KIND = { workflow: 1, task: 2, registration: 3, approval: 4 } as const;

/** One question of a seeded workflow, asked in turn by the execute request. */
export type SeedTaskStep =
  | { type: 'COMMENT_INPUT'; mandatory: boolean }
  | { type: 'LINK_DOCUMENT' }
  | { type: 'METADATA_INPUT'; metadatas: SeedTaskMetadata[] }
  | { type: 'ALL' | 'ONE'; select: SeedNextTask[] };

export interface SeedTaskMetadata {
  id: number;
  name: string;
  type: string;
  mandatory: boolean;
  multiple: string;
}

/**
 * The id is a number, or the text 'EXIT' for the choice that leaves the workflow; the seeded EXIT
 * entry has no actors. Otherwise actors holds user ids.
 */
export interface SeedNextTask {
  id: number | 'EXIT';
  name: string;
  actors: number[];
}

/**
 * The dates are ISO strings. A seeded task that has not been carried out has an empty executeDate
 * and a null executorUser; status, executeDate and executorUser are separate fields, so code that
 * finishes a task has to set them together.
 */
export interface SeedTask {
  idTask: number;
  name: string;
  actionName: string;
  status: string;
  taxonomy: number;
  idDocument: number;
  assignedUser: number;
  initiator: number;
  executorUser: number | null;
  beginDate: string;
  expireOn: string;
  executeDate: string;
  taskGroup: number;
  taskGroupStrategy: string;
  msgOk?: string;
  msgKo?: string;
  steps: SeedTaskStep[];
}

/** An execution in progress: the decision of its first post and the questions asked so far. */
export interface TaskExecution {
  decision: string;
  asked: number;
  /** The bodies the server received, in order. */
  bodies: unknown[];
}

/**
 * Fixed ids let other code name a seeded task directly. Those from 9001 to 9008 are assigned to
 * the demo user, while those from 9101 to 9103 were initiated by the demo user and assigned to
 * someone else.
 */
export const TASKS = {
  budget: 9001,
  contract: 9002,
  picture: 9003,
  report: 9004,
  minutes: 9005,
  oldRequest: 9006,
  quote: 9007,
  invoice: 9008,
  brochure: 9101,
  priceList: 9102,
  slides: 9103,
} as const;

/**
 * Offsets are in milliseconds, the unit that Date.now() counts in; a DAY is therefore 86,400,000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Tasks and their executions are kept in one object so that they are created together and belong
 * to the same state.
 */
interface TaskStore {
  tasks: SeedTask[];
  executions: Map<number, TaskExecution>;
}

/**
 * Keyed by the state object itself: a new state object has no entry and gets fresh tasks, and a
 * state that nothing else refers to can be garbage-collected along with its tasks.
 */
const stores = new WeakMap<StandInState, TaskStore>();

function seedTasks(now: number): SeedTask[] {
  // A negative offset lies in the past: at(-2 * DAY - HOUR) is 49 hours before now.
  const at = (offset: number) => new Date(now + offset).toISOString();
  // Spread first in each entry, so that fields written after it win. The entries without their own
  // steps all share this one empty array, so a task's steps must be replaced, not pushed into, or
  // the new question would show up in the other tasks too.
  const base = {
    executorUser: null,
    beginDate: at(-7 * DAY),
    executeDate: '',
    taskGroup: 0,
    taskGroupStrategy: '2',
    steps: [] as SeedTaskStep[],
  };
  // Spread after base so that its executeDate replaces the empty one. It sets nothing else: the
  // entry still gives its own status and executorUser.
  const done = (offset: number) => ({ executeDate: at(offset) });
  // The mix covers the cases of hasStatus. The contract and the report are PROCESSING with a
  // deadline already past, so they also count as LATE; the invoice, the old request and the slides
  // are past theirs too, but their status keeps them out. The picture is due in 2 hours 20
  // minutes, so it turns late if the state lives that long.
  return [
    {
      ...base,
      idTask: TASKS.budget,
      name: 'Approve the budget',
      actionName: 'Validation',
      status: 'PROCESSING',
      taxonomy: TASK_KIND.workflow,
      idDocument: DOCUMENTS.samplePdf,
      assignedUser: USERS.demo,
      initiator: USERS.admin,
      expireOn: at(3 * DAY + HOUR),
      msgOk: 'Approve',
      msgKo: 'Send back',
      steps: [
        { type: 'COMMENT_INPUT', mandatory: true },
        { type: 'LINK_DOCUMENT' },
        {
          type: 'METADATA_INPUT',
          metadatas: [
            { id: 31, name: 'Amount', type: 'INT', mandatory: true, multiple: '0' },
            { id: 32, name: 'Cost centres', type: 'text', mandatory: false, multiple: '1' },
          ],
        },
        {
          type: 'ALL',
          select: [
            { id: 9501, name: 'Accounting check', actors: [USERS.samuel, USERS.marie] },
            { id: 9502, name: 'Management approval', actors: [USERS.admin] },
          ],
        },
      ],
    },
    {
      ...base,
      idTask: TASKS.contract,
      name: 'Sign the contract',
      actionName: 'Signature',
      status: 'PROCESSING',
      taxonomy: TASK_KIND.task,
      idDocument: DOCUMENTS.samplePdf,
      assignedUser: USERS.demo,
      initiator: USERS.marie,
      expireOn: at(-5 * HOUR - 10 * 60_000),
    },
    {
      ...base,
      idTask: TASKS.picture,
      name: 'Review the picture',
      actionName: 'Pour information',
      status: 'PROCESSING',
      taxonomy: TASK_KIND.workflow,
      idDocument: DOCUMENTS.picturePng,
      assignedUser: USERS.demo,
      initiator: USERS.samuel,
      expireOn: at(2 * HOUR + 20 * 60_000),
      steps: [
        {
          type: 'ONE',
          select: [
            { id: 9511, name: 'Publish', actors: [USERS.marie, USERS.lea] },
            { id: 'EXIT', name: 'Leave the workflow', actors: [] },
          ],
        },
      ],
    },
    {
      ...base,
      idTask: TASKS.report,
      name: 'Check the report',
      actionName: 'Opinion',
      status: 'PROCESSING',
      taxonomy: TASK_KIND.registration,
      idDocument: DOCUMENTS.reportDocx,
      assignedUser: USERS.demo,
      initiator: USERS.admin,
      expireOn: at(-2 * DAY - HOUR),
    },
    {
      ...base,
      idTask: TASKS.minutes,
      name: 'Archive the minutes',
      actionName: 'Filing',
      status: 'PROCESSING',
      taxonomy: TASK_KIND.approval,
      idDocument: DOCUMENTS.samplePdf,
      assignedUser: USERS.demo,
      initiator: USERS.marie,
      expireOn: at(10 * DAY + HOUR),
    },
    {
      ...base,
      ...done(-3 * DAY),
      idTask: TASKS.oldRequest,
      name: 'Answer the old request',
      actionName: 'Validation',
      status: 'DONE',
      taxonomy: TASK_KIND.task,
      idDocument: DOCUMENTS.samplePdf,
      assignedUser: USERS.demo,
      executorUser: USERS.demo,
      initiator: USERS.admin,
      expireOn: at(-2 * DAY),
    },
    {
      ...base,
      ...done(-DAY),
      idTask: TASKS.quote,
      name: 'Refuse the quote',
      actionName: 'Validation',
      status: 'REJECT',
      taxonomy: TASK_KIND.workflow,
      idDocument: DOCUMENTS.reportDocx,
      assignedUser: USERS.demo,
      executorUser: USERS.demo,
      initiator: USERS.samuel,
      expireOn: at(DAY),
    },
    {
      ...base,
      idTask: TASKS.invoice,
      name: 'Pay the invoice',
      actionName: 'Payment',
      status: 'VALIDATION_DELEGATED',
      taxonomy: TASK_KIND.task,
      idDocument: DOCUMENTS.samplePdf,
      assignedUser: USERS.demo,
      initiator: USERS.admin,
      expireOn: at(-DAY - HOUR),
    },
    {
      ...base,
      idTask: TASKS.brochure,
      name: 'Translate the brochure',
      actionName: 'Translation',
      status: 'PROCESSING',
      taxonomy: TASK_KIND.task,
      idDocument: DOCUMENTS.samplePdf,
      assignedUser: USERS.marie,
      initiator: USERS.demo,
      expireOn: at(DAY + 2 * HOUR),
    },
    {
      ...base,
      ...done(-DAY),
      idTask: TASKS.priceList,
      name: 'Update the price list',
      actionName: 'Validation',
      status: 'DONE',
      taxonomy: TASK_KIND.workflow,
      idDocument: DOCUMENTS.reportDocx,
      assignedUser: USERS.samuel,
      executorUser: USERS.samuel,
      initiator: USERS.demo,
      expireOn: at(2 * DAY),
    },
    {
      ...base,
      ...done(-2 * DAY),
      idTask: TASKS.slides,
      name: 'Prepare the slides',
      actionName: 'Writing',
      status: 'REJECT',
      taxonomy: TASK_KIND.task,
      idDocument: DOCUMENTS.picturePng,
      assignedUser: USERS.admin,
      executorUser: USERS.admin,
      initiator: USERS.demo,
      expireOn: at(-DAY),
    },
  ];
}

function storeOf(state: StandInState): TaskStore {
  let store = stores.get(state);
  if (!store) {
    // The clock is read once, at the first access to this state's tasks, and the dates then stay
    // fixed; later calls return the same store, so changes made to a task persist.
    store = { tasks: seedTasks(Date.now()), executions: new Map() };
    stores.set(state, store);
  }
  return store;
}

/** The tasks of the state, seeded on first use. */
export const tasksOf = (state: StandInState): SeedTask[] => storeOf(state).tasks;

/** The executions in progress, by task id. */
export const executionsOf = (state: StandInState): Map<number, TaskExecution> =>
  storeOf(state).executions;

/**
 * Gives the stored task itself, not a copy, so a caller that changes it changes the state; an
 * unknown id gives undefined.
 */
export const findTask = (state: StandInState, idTask: number): SeedTask | undefined =>
  tasksOf(state).find((task) => task.idTask === idTask);

/**
 * Must list the same types as SeedTaskStep. The compiler does not compare the two, and a type
 * missing here would make setTaskSteps refuse it.
 */
const STEP_TYPES = ['COMMENT_INPUT', 'LINK_DOCUMENT', 'METADATA_INPUT', 'ALL', 'ONE'];

/**
 * A test's own workflow for a seeded task: the questions its next execution asks, in turn (an
 * execution already under way for it is forgotten).
 */
export function setTaskSteps(state: StandInState, idTask: number, steps: unknown): void {
  const task = findTask(state, idTask);
  if (!task) throw new Error(`No task ${idTask}`);
  // Only the type of each step is checked; its other fields, such as select or metadatas, are
  // taken as given. An empty list passes, and leaves the task with no questions.
  if (
    !Array.isArray(steps) ||
    !steps.every(
      (step) =>
        typeof step === 'object' &&
        step !== null &&
        STEP_TYPES.includes((step as { type?: unknown }).type as string),
    )
  ) {
    throw new Error(`Steps are a list of questions of the types ${STEP_TYPES.join(', ')}`);
  }
  // The clone keeps later changes to the caller's list out of the task, and assigning a new array
  // leaves the one shared by the seeded tasks untouched.
  task.steps = structuredClone(steps) as SeedTaskStep[];
  // The progress of a running execution was counted against the old steps, so it would point at
  // the wrong question in the new list.
  executionsOf(state).delete(idTask);
}

export function findDocument(state: StandInState, idDocument: number): SeedDocument | undefined {
  return state.documents.find((document) => document.idDocument === idDocument);
}

/**
 * A null id, as for a task nobody has executed, and an unknown user both give the same keys with
 * empty text, so the shape stays the same; idUser is then an empty string instead of a number.
 */
function taskUserJson(state: StandInState, idUser: number | null, origin: string) {
  const user = idUser === null ? undefined : findUser(state, idUser);
  if (!user) return { name: '', idUser: '', photoSmall: '', photoLarge: '' };
  return {
    name: user.name,
    idUser: user.idUser,
    photoSmall: `${origin}/ws/v2/user/${user.idUser}/photo/small`,
    photoLarge: `${origin}/ws/v2/user/${user.idUser}/photo/large`,
  };
}

/**
 * An unknown kind is still answered, with its id kept and an empty name.
 */
export function taxonomyJson(idTaxonomy: number) {
  const kind = TASK_TAXONOMIES.find((entry) => entry.idTaxonomy === idTaxonomy);
  return {
    name: kind?.name ?? '',
    extras: '',
    idTaskTaxonomy: idTaxonomy,
    taskEventAlias: '',
    previewRenderAlias: '',
    notificationRenderAlias: '',
  };
}

/** A task as the list, detail and execute requests give it. */
export function taskJson(state: StandInState, task: SeedTask, origin: string) {
  // The document may no longer be in the state. The task is still given, with its idDocument, an
  // empty name and extension, signable false and 0 comments.
  const document = findDocument(state, task.idDocument);
  // Mind the mixed types: idTask stays a number while id_user and taskGroup are sent as text. The
  // available actions follow the stored status, so a late task, still stored as PROCESSING, keeps
  // all five, and any other status leaves PURGE_ACTION alone.
  return {
    idTask: task.idTask,
    status: task.status,
    id_user: String(task.assignedUser),
    taskGroup: String(task.taskGroup),
    taskGroupStrategy: task.taskGroupStrategy,
    expireOn: task.expireOn,
    beginDate: task.beginDate,
    executeDate: task.executeDate,
    extras: { action: task.actionName, notifyTaskCreator: '1' },
    name: task.name,
    document: {
      idDocument: task.idDocument,
      name: document?.name ?? '',
      extension: document?.extension ?? '',
      signable: document?.extension === 'pdf',
      signature: '',
      comments: document?.comments ?? 0,
      taxonomy: 'Doc',
    },
    assignedUser: taskUserJson(state, task.assignedUser, origin),
    executorUser: taskUserJson(state, task.executorUser, origin),
    initiator: taskUserJson(state, task.initiator, origin),
    taxonomy: taxonomyJson(task.taxonomy),
    actionName: task.actionName,
    availableActions:
      task.status === 'PROCESSING'
        ? [
            'VALIDATE_ACTION',
            'REJECT_ACTION',
            'SEND_EMAIL_ACTION',
            'TASK_CHANGE_ACTOR',
            'PURGE_ACTION',
          ]
        : ['PURGE_ACTION'],
  };
}

/** Whether a task carries a status of the query: an open task past its deadline is also LATE. */
export function hasStatus(task: SeedTask, status: string, now: number): boolean {
  if (task.status === status) return true;
  // LATE is worked out here and not stored by the seed. The contract, due 5 hours 10 minutes
  // before seeding, answers true for both PROCESSING and LATE, so it can appear under either
  // query. A deadline exactly equal to now is not late yet.
  return status === 'LATE' && task.status === 'PROCESSING' && Date.parse(task.expireOn) < now;
}
