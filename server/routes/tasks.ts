// Workflow tasks: the tasks to process (GET /tasks/ws/tasks) and the followed tasks
// (GET /tasks/ws/tasks/supervised) filtered by the list query, the task kinds, the assignment of
// new tasks (POST /tasks/ws/task) and the execution conversation
// (POST /tasks/ws/task/{idTask}/execute), which asks a seeded workflow's questions in turn and
// refuses a body that does not answer the question asked.
import { authenticate, authenticateKey, type Caller } from '../auth';
import { readFileSync } from 'node:fs';

import { HttpError, json } from '../http';
import type { Router } from '../router';
import { findUser, takeId, type StandInState } from '../state';
import type { RequestContext } from '../types';
import {
  TASK_KIND,
  TASK_TAXONOMIES,
  executionsOf,
  findDocument,
  findTask,
  hasStatus,
  taskJson,
  tasksOf,
  type SeedTask,
  type SeedTaskStep,
  type TaskExecution,
} from './taskStore';
import { fixturePath } from './files';

/**
 * The fixed width with leading zeros is what lets inRange compare days as plain text.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Builds the error without throwing it. Callers write the throw themselves, which lets TypeScript
 * narrow the checked value on the lines that follow.
 */
const bad = (message: string) => new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', message);

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out before a body's fields
 * are read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A parameter that is repeated in the query arrives as an array. It is refused, so that no caller
 * has to choose between two values.
 */
function single(ctx: RequestContext<StandInState>, name: string): string | undefined {
  const value = ctx.query[name];
  if (Array.isArray(value)) throw bad(`${name} is given more than once`);
  return value;
}

/**
 * An absent and an empty parameter both mean "no bound", so a client may send "expireOnStart=" for
 * a filter left blank.
 */
function dayParam(ctx: RequestContext<StandInState>, name: string): string | undefined {
  const value = single(ctx, name);
  if (value === undefined || value === '') return undefined;
  // Both tests are needed: "2025-13-40" has the right shape but does not parse, while "10/06/2025"
  // fails on its shape.
  if (!DAY_PATTERN.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))) {
    throw bad(`${name} must be a day written year-month-day`);
  }
  return value;
}

/** The day (UTC) of an instant, for the day ranges of the query. */
const dayOf = (instant: string): string =>
  instant === '' || Number.isNaN(Date.parse(instant))
    ? ''
    : new Date(instant).toISOString().slice(0, 10);

/**
 * Both bounds are inclusive and either may be missing. Without bounds a task passes even if it has
 * no date. With at least one bound a task without a usable date is left out, as with executeDate
 * '' on a task not yet executed.
 */
function inRange(instant: string, start?: string, end?: string): boolean {
  if (start === undefined && end === undefined) return true;
  const day = dayOf(instant);
  if (day === '') return false;
  // Comparing text gives date order here, since both sides are year-month-day: "2025-06-12" >=
  // "2025-06-10" holds, and an instant late on the end day still counts.
  return (start === undefined || day >= start) && (end === undefined || day <= end);
}

/** The tasks of a list that the query selects, in the store's order. */
function selected(ctx: RequestContext<StandInState>, tasks: SeedTask[]): SeedTask[] {
  const statusText = single(ctx, 'status');
  // "DONE;REJECT;" gives two statuses, of which a task needs to match one. An absent or empty
  // parameter gives an empty list, which selects by no status at all.
  const statuses = (statusText ?? '').split(';').filter((s) => s !== '');
  const taxonomyText = single(ctx, 'idTaxonomy');
  let idTaxonomy: number | undefined;
  // The empty text is set aside first because Number('') is 0, which would otherwise filter on
  // kind 0.
  if (taxonomyText !== undefined && taxonomyText !== '') {
    idTaxonomy = Number(taxonomyText);
    if (!Number.isInteger(idTaxonomy)) throw bad('idTaxonomy must be a whole number');
  }
  // The days are read before the filter runs, so a malformed one is refused even when the list
  // holds no task.
  const ranges = {
    begin: [dayParam(ctx, 'beginDateStart'), dayParam(ctx, 'beginDateEnd')],
    expire: [dayParam(ctx, 'expireOnStart'), dayParam(ctx, 'expireOnEnd')],
    execute: [dayParam(ctx, 'executeDateStart'), dayParam(ctx, 'executeDateEnd')],
  } as const;
  // One instant serves the whole list, so two tasks with the same deadline cannot be judged at
  // different times.
  const now = Date.now();
  return tasks.filter(
    (task) =>
      (statuses.length === 0 || statuses.some((status) => hasStatus(task, status, now))) &&
      (idTaxonomy === undefined || task.taxonomy === idTaxonomy) &&
      inRange(task.beginDate, ...ranges.begin) &&
      inRange(task.expireOn, ...ranges.expire) &&
      inRange(task.executeDate, ...ranges.execute),
  );
}

// ---------------------------------------------------------------------------------------------
// Assignment

/** The users an assignment's actors name ("user:<id>", "group:<id>" for each member). */
function recipientsOf(state: StandInState, actors: unknown): number[] {
  if (!Array.isArray(actors) || actors.length === 0) throw bad('actors must name recipients');
  // A set, so that someone named directly and again through a group, or through two groups, is
  // counted once. It keeps the order in which users were first named.
  const users = new Set<number>();
  for (const actor of actors) {
    // The pattern covers the whole text: "user:42" gives the kind "user" and the id 42, while
    // "team:1", "user:" and anything that is not a text are refused with 400. A well-formed id
    // that nobody has gives 404.
    const match = typeof actor === 'string' ? /^(user|group):(\d+)$/.exec(actor) : null;
    if (!match) throw bad(`Unknown actor ${JSON.stringify(actor)}`);
    const id = Number(match[2]);
    if (match[1] === 'user') {
      if (!findUser(state, id)) throw new HttpError(404, 'NOT_FOUND', `No user ${id}`);
      users.add(id);
    } else {
      if (!state.groups.some((g) => g.idGroup === id)) {
        throw new HttpError(404, 'NOT_FOUND', `No group ${id}`);
      }
      for (const user of state.users) if (user.groups.includes(id)) users.add(user.idUser);
    }
  }
  return [...users];
}

/**
 * Makes one task per recipient. Every check comes before the first takeId and before the push, so
 * a refused assignment uses up no id and leaves no task behind.
 */
function createTasks(ctx: RequestContext<StandInState>, caller: Caller): SeedTask[] {
  const body = ctx.body;
  if (!isObject(body)) throw bad('The body must be a task as JSON');
  // A missing document object becomes NaN and goes through the same lookup as an id that does not
  // exist.
  const idDocument = Number(isObject(body.document) ? body.document.idDocument : NaN);
  const document = findDocument(ctx.state, idDocument);
  if (!document) throw new HttpError(404, 'NOT_FOUND', 'No such document');
  // Parsed here and written back through toISOString below, so stored deadlines share one form:
  // "2030-01-01" is kept as "2030-01-01T00:00:00.000Z".
  const expireOn = typeof body.expireOn === 'string' ? Date.parse(body.expireOn) : NaN;
  if (!Number.isFinite(expireOn)) throw bad('expireOn must be a date and time');
  if (typeof body.actionName !== 'string' || body.actionName.trim() === '') {
    throw bad('actionName must name the action');
  }
  const strategy = body.taskGroupStrategy;
  if (strategy !== '1' && strategy !== '2') throw bad('taskGroupStrategy must be "1" or "2"');
  const recipients = recipientsOf(ctx.state, body.actors);
  // Taken once, outside the map, so all tasks of this assignment share the group id while each
  // gets its own idTask.
  const taskGroup = takeId(ctx.state);
  const name =
    typeof body.name === 'string' && body.name !== ''
      ? body.name
      : `${document.name}.${document.extension}`;
  // The empty executeDate marks a task not yet executed and keeps it out of execution date ranges.
  // The empty steps mean that its first execute post closes it without a question.
  const created = recipients.map((assignedUser): SeedTask => ({
    idTask: takeId(ctx.state),
    name,
    actionName: body.actionName as string,
    status: 'PROCESSING',
    taxonomy: TASK_KIND.task,
    idDocument,
    assignedUser,
    initiator: caller.user.idUser,
    executorUser: null,
    beginDate: new Date().toISOString(),
    expireOn: new Date(expireOn).toISOString(),
    executeDate: '',
    taskGroup,
    taskGroupStrategy: strategy,
    steps: [],
  }));
  tasksOf(ctx.state).push(...created);
  return created;
}

// ---------------------------------------------------------------------------------------------
// Execution

function userAction(body: Record<string, unknown>): Record<string, unknown> {
  // Only the first action is read, matching question(), which sends exactly one.
  const info = body.taskActionInfo;
  const first = isObject(info) && Array.isArray(info.userAction) ? info.userAction[0] : undefined;
  if (!isObject(first)) throw bad('taskActionInfo.userAction[0] is missing');
  return first;
}

/**
 * Reads the first object of a list inside an action, such as comment[0] or links[0]. An absent
 * key, an empty list and a first entry that is not an object are all refused alike.
 */
function firstOf(action: Record<string, unknown>, key: string): Record<string, unknown> {
  const list = action[key];
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isObject(first)) throw bad(`${key}[0] is missing`);
  return first;
}

/** A metadata answer has a value unless it is absent, null or the empty text. */
const filled = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** Refuses a body that does not answer the question asked last. */
function checkAnswer(state: StandInState, step: SeedTaskStep, body: Record<string, unknown>) {
  // Returning accepts the answer and throwing refuses it. Nothing is changed here, so after a
  // refusal the same question is still the one awaiting an answer.
  switch (step.type) {
    case 'COMMENT_INPUT': {
      // The value must be a text even when the comment is optional: '' passes for an optional one,
      // while null does not. For a mandatory comment, blanks alone count as empty.
      const value = firstOf(userAction(body), 'comment').value;
      if (typeof value !== 'string') throw bad('comment[0].value must be a text');
      if (step.mandatory && value.trim() === '') throw bad('The comment is mandatory');
      return;
    }
    case 'LINK_DOCUMENT': {
      // question() sends this list empty, so posting the question back unchanged is refused. Each
      // document added must exist, and one unknown id refuses the whole answer.
      const link = firstOf(userAction(body), 'links').link;
      if (!Array.isArray(link) || link.length === 0) throw bad('links[0].link names no document');
      for (const entry of link) {
        const id = Number(isObject(entry) ? entry.idDocument : NaN);
        if (!findDocument(state, id)) throw bad(`No document ${JSON.stringify(entry)}`);
      }
      return;
    }
    case 'METADATA_INPUT': {
      const info = body.taskActionInfo as Record<string, unknown>;
      // question() fills both ids in, so the client has to blank them before it answers.
      if (info.idTaskToValidate !== '' || info.idDocument !== '') {
        throw bad('A metadata answer carries empty idTaskToValidate and idDocument');
      }
      if (body.taskCheck !== null) throw bad('A metadata answer carries no taskCheck');
      const metadatas = userAction(body).metadatas;
      if (!Array.isArray(metadatas)) throw bad('metadatas is missing');
      // The task's own step decides what is needed. An optional metadata must still be present,
      // though its value may be empty, and entries that the step does not name are ignored.
      for (const wanted of step.metadatas) {
        const given = metadatas.find((m) => isObject(m) && m.id === wanted.id) as
          Record<string, unknown> | undefined;
        if (!given) throw bad(`Metadata ${wanted.id} is missing`);
        if (wanted.mandatory && !filled(given.value)) throw bad(`${wanted.name} is mandatory`);
      }
      return;
    }
    case 'ALL':
    case 'ONE': {
      const check = body.taskCheck;
      if (!isObject(check) || !Array.isArray(check.next)) throw bad('taskCheck.next is missing');
      // The question's taskCheck holds kind and select. The answer must replace them with next and
      // not add next beside them.
      if ('kind' in check || 'select' in check) throw bad('taskCheck carries next alone');
      // With ONE, an empty list is refused just as two entries are.
      if (step.type === 'ONE' && check.next.length !== 1) throw bad('Choose exactly one task');
      for (const entry of check.next) {
        if (!isObject(entry)) throw bad('A next entry is not an object');
        // Both ids are compared as text, so 7 and "7" name the same next task, and the word "EXIT"
        // can be matched the same way.
        const next = step.select.find((s) => String(s.id) === String(entry.idTask));
        if (!next) throw bad(`No next task ${String(entry.idTask)}`);
        // EXIT has nobody to carry on, so its idUser must be null. Any other choice needs a user
        // from that choice's own actors: with actors [3, 5], both 5 and "5" pass and 4 is refused.
        if (
          next.id === 'EXIT' ? entry.idUser !== null : !next.actors.includes(Number(entry.idUser))
        ) {
          throw bad(`User ${String(entry.idUser)} cannot take ${next.name}`);
        }
      }
      return;
    }
  }
}

/**
 * Builds the answer that puts one step to the client. The part the step does not use is null:
 * taskActionInfo for ALL and ONE, taskCheck for the input steps. It stores nothing, as execute
 * keeps the count.
 */
function question(ctx: RequestContext<StandInState>, task: SeedTask, step: SeedTaskStep) {
  const origin = ctx.origin;
  const base = { ...taskJson(ctx.state, task, origin), msgOk: task.msgOk, msgKo: task.msgKo };
  if (step.type === 'ALL' || step.type === 'ONE') {
    return {
      task: base,
      taskActionInfo: null,
      taskCheck: {
        kind: step.type,
        select: step.select.map((next) => ({
          task: {
            id: next.id,
            name: next.name,
            nextActors: next.actors.map((id) => {
              // An actor without a user record still appears in the choice, with an empty name, so
              // the list keeps the length of the step's actors.
              const user = findUser(ctx.state, id);
              return {
                actor: {
                  id,
                  name: user?.name ?? '',
                  photoLarge: `${origin}/ws/v2/user/${id}/photo/large`,
                },
              };
            }),
          },
        })),
      },
    };
  }
  const action: Record<string, unknown> = {
    type: step.type,
    rank: '1',
    id_workflow_task: [task.idTask],
    popupValidation: null,
  };
  // At most one of these three applies, and it adds the list that checkAnswer later reads under
  // the same key.
  if (step.type === 'COMMENT_INPUT') action.comment = [{ mandatory: step.mandatory }];
  if (step.type === 'LINK_DOCUMENT') action.links = [{ link: [] }];
  if (step.type === 'METADATA_INPUT') {
    // The fixed fields come after the spread, so they win over fields of the same name in the
    // step.
    action.metadatas = step.metadatas.map((m) => ({ ...m, value: null, list: [], editable: '1' }));
  }
  return {
    task: base,
    taskActionInfo: {
      userAction: [action],
      idTaskToValidate: String(task.idTask),
      idDocument: String(task.idDocument),
    },
    taskCheck: null,
  };
}

/**
 * One post starts the execution and each later post answers one question. With two steps, post 1
 * stores the decision and gets steps[0], post 2 answers it and gets steps[1], and post 3 answers
 * that and closes the task. The TaskExecution in the state carries the progress between posts.
 */
function execute(ctx: RequestContext<StandInState>, caller: Caller) {
  const idTask = Number(ctx.params.idTask);
  const task = Number.isInteger(idTask) ? findTask(ctx.state, idTask) : undefined;
  if (!task) throw new HttpError(404, 'NOT_FOUND', 'No such task');
  // Tested before the status, so another user gets 403 whether the task is open or closed.
  if (task.assignedUser !== caller.user.idUser) {
    throw new HttpError(
      403,
      'ACCESS_DENIED_HTTP_EXCEPTION',
      'The task is assigned to another user',
    );
  }
  if (task.status !== 'PROCESSING') throw bad('The task is not open');
  const body = ctx.body;
  if (!isObject(body) || !isObject(body.task)) throw bad('The body must hold a task');
  const decision = body.task.status;
  if (decision !== 'DONE' && decision !== 'REJECT') throw bad('task.status must be DONE or REJECT');

  const executions = executionsOf(ctx.state);
  let execution: TaskExecution | undefined = executions.get(idTask);
  if (!execution) {
    // Nothing has been asked yet, so there can be no answer. Both fields must be sent as null, as
    // leaving them out is refused too.
    if (body.taskActionInfo !== null || body.taskCheck !== null) {
      throw bad('The first post carries the decision alone');
    }
    execution = { decision, asked: 0, bodies: [] };
    executions.set(idTask, execution);
  } else {
    // The decision of the first post is the one that counts, and each later post must repeat it.
    if (decision !== execution.decision) throw bad('The decision changed during the execution');
    // asked counts the questions sent, so the one being answered sits at asked - 1. With asked at
    // 1, this checks steps[0].
    checkAnswer(ctx.state, task.steps[execution.asked - 1], body);
  }
  // Reached only once the body has been accepted, so refused posts are not recorded.
  execution.bodies.push(body);

  // asked goes up before the question leaves, so the next post is checked against this step.
  if (execution.asked < task.steps.length) {
    const step = task.steps[execution.asked];
    execution.asked += 1;
    return question(ctx, task, step);
  }
  // No question is left. The stored conversation is dropped and the task takes the decision as its
  // status, after which the status check above refuses further posts.
  executions.delete(idTask);
  task.status = decision;
  task.executorUser = caller.user.idUser;
  task.executeDate = new Date().toISOString();
  return { task: taskJson(ctx.state, task, ctx.origin) };
}

// ---------------------------------------------------------------------------------------------
// Detail, preview, reminder, reassignment, purge and delegation

/** The task that the path or the query names, as a whole number. */
function namedTask(state: StandInState, text: unknown): SeedTask {
  // Digits only, so "-1", "1.5", an empty text and an absent parameter get 400. The safe integer
  // test below catches digits too long to be held exactly.
  const idTask = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(idTask)) throw bad('idTask must be a whole number');
  const task = findTask(state, idTask);
  if (!task) throw new HttpError(404, 'NOT_FOUND', 'No such task');
  return task;
}

/** Only the actor and the initiator of a task reach it. */
function reachableTask(state: StandInState, caller: Caller, text: unknown): SeedTask {
  // The lookup comes first, so 403 is given only for a task that exists, and an unknown id gives
  // 404.
  const task = namedTask(state, text);
  if (task.assignedUser !== caller.user.idUser && task.initiator !== caller.user.idUser) {
    throw new HttpError(403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Not a task of this user');
  }
  return task;
}

function openTask(task: SeedTask): void {
  if (task.status !== 'PROCESSING') throw bad('The task is not open');
}

/** The users that actor texts name, each "user:<id>" or "group:<id>". */
function actorUsers(state: StandInState, actors: unknown): number[] {
  return recipientsOf(state, actors);
}

/**
 * Hands an open task over in place: it keeps its idTask, its deadline and its initiator, unlike
 * delegate, which closes the task and makes new ones.
 */
function changeActor(ctx: RequestContext<StandInState>, caller: Caller): void {
  const body = ctx.body;
  if (!isObject(body)) throw bad('The body must be a QVChangeActor');
  // The id comes as a list of exactly one number: [12] passes, while [12, 13], [] and ["12"] are
  // refused.
  if (
    !Array.isArray(body.idTask) ||
    body.idTask.length !== 1 ||
    !Number.isInteger(body.idTask[0])
  ) {
    throw bad('idTask must be a list of one task id');
  }
  if (body.groupStrategy !== '1' && body.groupStrategy !== '2') {
    throw bad('groupStrategy must be "1" or "2"');
  }
  const task = reachableTask(ctx.state, caller, String(body.idTask[0]));
  openTask(task);
  // Actors are resolved before the task is touched, so an unknown one leaves it as it was.
  const users = actorUsers(ctx.state, body.idActor);
  task.assignedUser = users[0];
  task.taskGroupStrategy = body.groupStrategy;
}

function delegate(ctx: RequestContext<StandInState>, caller: Caller): SeedTask[] {
  const task = reachableTask(ctx.state, caller, ctx.params.idTask);
  // reachableTask also lets the initiator through, but only the assigned user may delegate.
  if (task.assignedUser !== caller.user.idUser) {
    throw new HttpError(
      403,
      'ACCESS_DENIED_HTTP_EXCEPTION',
      'The task is assigned to another user',
    );
  }
  openTask(task);
  const body = ctx.body;
  if (!isObject(body)) throw bad('The body must be a QVDelegateTask');
  // The conversion lets the number 2 pass as "2". createTasks, by contrast, takes only the text.
  const strategy = String(body.taskGroupStrategy);
  if (strategy !== '1' && strategy !== '2') throw bad('taskGroupStrategy must be "1" or "2"');
  // Compared as text and not as an instant, so the client must return the deadline exactly as
  // stored. The same moment written without milliseconds is refused.
  if (body.expireOn !== task.expireOn) throw bad("expireOn must be the task's own deadline");
  if (body.status !== task.status) throw bad("status must be the task's own status");
  const action = isObject(body.extras) ? body.extras.action : undefined;
  if (typeof action !== 'string' || action.trim() === '')
    throw bad('extras.action must name the action');
  const users = actorUsers(ctx.state, body.actors);
  // The task is closed only after the actors are resolved, so a refused delegation leaves it open.
  // The copies below start from this closed task, which is why they set their status back.
  task.status = 'VALIDATION_DELEGATED';
  // Each user gets a copy that keeps the document, name, deadline and task group. The delegating
  // caller becomes the initiator, so the copies show up among the tasks they follow. Without
  // steps, a copy is closed by its first execute post.
  const created = users.map((assignedUser): SeedTask => ({
    ...task,
    idTask: takeId(ctx.state),
    actionName: action,
    status: 'PROCESSING',
    assignedUser,
    initiator: caller.user.idUser,
    beginDate: new Date().toISOString(),
    taskGroupStrategy: strategy,
    steps: [],
  }));
  tasksOf(ctx.state).push(...created);
  return created;
}

/**
 * Apart from the preview, each handler calls authenticate before it reads or changes a task.
 * Handlers send tasks out through taskJson, so the stored objects are not what is answered.
 */
export function registerTaskRoutes(router: Router): void {
  router.get('/tasks/ws/task/:idTask', (ctx) => {
    const caller = authenticate(ctx);
    return json(
      200,
      taskJson(ctx.state, reachableTask(ctx.state, caller, ctx.params.idTask), ctx.origin),
    );
  });

  // The task's document as a PDF, for signing; asked with "Authorization: Key <key>" alone.
  router.get(
    '/tasks/ws/task/:idTask/preview',
    (ctx) => {
      authenticateKey(ctx);
      const task = namedTask(ctx.state, ctx.params.idTask);
      const document = findDocument(ctx.state, task.idDocument);
      const file = document && ctx.state.files.find((f) => f.name === document.file);
      if (!document || !file) throw new HttpError(404, 'NOT_FOUND', 'No such document');
      // A file that holds its own bytes is served from them. Otherwise they are read from the
      // fixture of the same name.
      const data = file.data ? Buffer.from(file.data) : readFileSync(fixturePath(file.name));
      // Built by hand because the body is bytes and not JSON. The Cross-Origin-Resource-Policy
      // header lets a page from another origin load it.
      return {
        status: 200,
        body: data,
        headers: {
          'Content-Type': file.contentType,
          'Cross-Origin-Resource-Policy': 'cross-origin',
        },
      };
    },
    { application: false },
  );

  // Only the checks take place: the task must exist, be reachable and be open. Nothing is sent or
  // stored.
  router.post('/tasks/ws/sendEmail', (ctx) => {
    const caller = authenticate(ctx);
    openTask(reachableTask(ctx.state, caller, single(ctx, 'idTask')));
    return json(200, {});
  });

  router.post('/tasks/ws/changeActor', (ctx) => {
    const caller = authenticate(ctx);
    changeActor(ctx, caller);
    return json(200, {});
  });

  router.post('/tasks/ws/purge', (ctx) => {
    const caller = authenticate(ctx);
    const task = reachableTask(ctx.state, caller, single(ctx, 'idTask'));
    // The task stays in the store and is marked REJECT, not removed.
    task.status = 'REJECT';
    task.executeDate = new Date().toISOString();
    return json(200, {});
  });

  router.post('/tasks/ws/delegate/:idTask', (ctx) => {
    const caller = authenticate(ctx);
    const created = delegate(ctx, caller);
    return json(
      200,
      created.map((task) => taskJson(ctx.state, task, ctx.origin)),
    );
  });

  router.get('/tasks/ws/tasks', (ctx) => {
    const { user } = authenticate(ctx);
    // The list is cut to the caller's tasks first, so no query can select a task outside it.
    const mine = tasksOf(ctx.state).filter((task) => task.assignedUser === user.idUser);
    return json(
      200,
      selected(ctx, mine).map((task) => taskJson(ctx.state, task, ctx.origin)),
    );
  });

  router.get('/tasks/ws/tasks/supervised', (ctx) => {
    const { user } = authenticate(ctx);
    // Chosen by initiator, whoever the task is assigned to. A task that users assign to themselves
    // is in both lists.
    const followed = tasksOf(ctx.state).filter((task) => task.initiator === user.idUser);
    return json(
      200,
      selected(ctx, followed).map((task) => taskJson(ctx.state, task, ctx.origin)),
    );
  });

  router.get('/tasks/ws/taxonomies', (ctx) => {
    authenticate(ctx);
    return json(
      200,
      TASK_TAXONOMIES.map((kind) => ({ ...kind })),
    );
  });

  router.post('/tasks/ws/task', (ctx) => {
    const caller = authenticate(ctx);
    const created = createTasks(ctx, caller);
    // The answer is a list even for a single recipient, because one assignment can make several
    // tasks.
    return json(
      201,
      created.map((task) => taskJson(ctx.state, task, ctx.origin)),
    );
  });

  router.post('/tasks/ws/task/:idTask/execute', (ctx) => {
    const caller = authenticate(ctx);
    return json(200, execute(ctx, caller));
  });
}
