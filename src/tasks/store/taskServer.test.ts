// The task actions against the stand-in server: the requests as the server logged them, what the
// slices hold afterwards, the saved settings a load reads, overtaken loads, assignment, and the
// bodies of the execution exchange answered by a seeded workflow.
import type { UnknownAction } from '@reduxjs/toolkit';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { SHAREDPREFS_TYPE } from '@/core/db/QVDBSchema';
import { APIS } from '@/core/net/QVNetHelper';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { currentAccountAPI } from '@/core/store/serverRoad';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { API_KEYS, DOCUMENTS, GROUPS, USERS } from '../../../server/seed';
import { TASKS, tasksOf } from '../../../server/routes/taskStore';
import type { LoggedRequest } from '../../../server/standIn';
import { QVAssignTask, TASK_GROUP_STRATEGY, assignActors } from '../model/QVAssignTask';
import { QVTaskDocument } from '../model/QVTask';
import { QVDBSharedPrefsService } from '../model/QVDBSharedPrefsService';
import { QVTaskFilter } from '../model/QVTaskFilter';
import { defaultTaskListPrefs, QVTaskListPrefs } from '../model/QVTaskListPrefs';
import {
  actorStepBody,
  allActorsCheck,
  commentStepBody,
  linkStepBody,
  metadataRequestFrom,
  metadataStepBody,
  oneActorCheck,
  questionMetadata,
  questionOf,
  startExecution,
  type QVExecuteExchange,
  type QVTaskCheckChoice,
} from '../model/taskExecution';
import { onAddingTask, onCancelAssignTask } from './assignTaskActions';
import * as T from './taskActionTypes';
import { fetchListFollowedTask, fetchListToDoTask, getTaxonomies } from './taskListActions';

const suite = standInSuite();
let idAccount: string;

// The reset runs before the sign-in so that the account the sign-in gives is the one `saveList`
// stores settings under. No list settings are saved here, so a test that loads a list has to store
// them itself first.
beforeEach(async () => {
  await resetTestDatabases();
  idAccount = await signInDemo(suite.port);
});

/** Stores the account's settings of a list, as the post-login routine or a filter writes them. */
async function saveList(
  type: string,
  filter: Partial<QVTaskFilter>,
  prefs: QVTaskListPrefs = defaultTaskListPrefs(),
): Promise<void> {
  // The given fields are laid over a new `QVTaskFilter`, so a field a test doesn't name keeps the
  // class's own default. The `prefs` object passed in is changed in place.
  prefs.objectJSON = Object.assign(new QVTaskFilter(), filter);
  const service = new QVDBSharedPrefsService();
  await service.init();
  // An existing row is updated rather than joined by a second one. The overtaken-load test depends
  // on it: it saves "PROCESSING;LATE", then "DONE;", and the second load has to read the latter.
  const [row] = await service.getSharedPrefForAccount(idAccount, type);
  if (row) await service.updateSharedPref(row.idPrefs, null, prefs, null);
  else await service.createSharedPref(idAccount, prefs, type);
}

const toDo = (filter: Partial<QVTaskFilter>) =>
  saveList(SHAREDPREFS_TYPE.FILTER_TASK_TO_DO, filter);

/** Runs a thunk on the store, keeping the types of the plain actions it dispatched. */
async function run<R>(
  store: AppStore,
  thunk: (dispatch: (a: UnknownAction) => unknown, getState: AppStore['getState']) => Promise<R>,
): Promise<{ types: string[]; result: R }> {
  // Types are noted just before each action goes to the store, so the array gives the exact
  // dispatch order. The thunk gets the wrapper as its `dispatch`, and so also hands it to whatever
  // it calls itself.
  const types: string[] = [];
  const result = await thunk((action) => {
    types.push(action.type);
    return store.dispatch(action);
  }, store.getState);
  return { types, result };
}

/**
 * Preflight OPTIONS requests are left out because the tests address requests by position: with
 * them, `logged()[0]` could be a preflight instead of the load under test.
 */
const logged = (): LoggedRequest[] =>
  suite.server.control.requestLog().filter((r) => r.method !== 'OPTIONS');

const idsOf = (list: { idTask?: unknown }[]) => list.map((t) => t.idTask);

/**
 * Waits until a request has really reached the server, which a started but unawaited thunk doesn't
 * guarantee. It polls up to 200 times with at least about 5 ms between looks, so roughly a second
 * passes before it gives up with an error naming the request.
 */
async function untilLogged(method: string, path: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (logged().some((r) => r.method === method && r.path === path)) return;
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`${method} ${path} never reached the server`);
}

describe('loading the task lists', () => {
  it('the default filter sends PROCESSING;LATE and keeps every task the server returns, by deadline', async () => {
    await toDo({ status: 'PROCESSING;LATE' });
    const store = createAppStore();
    const { types, result } = await run(store, fetchListToDoTask());
    expect(types).toEqual([T.FETCH_TO_DO_TASK_BEGIN, T.FETCH_TO_DO_TASK_SUCCESS]);
    const [request] = logged();
    expect(request).toMatchObject({ method: 'GET', path: '/tasks/ws/tasks' });
    expect(request.query).toEqual({ status: 'PROCESSING;LATE' });
    expect(request.headers.authorization).toBe(`Key ${API_KEYS.demo}`);
    // The order matters as much as the ids, since `toEqual` compares arrays position by position.
    // It is the order `sortTasks` gives with the default settings.
    const expected = [TASKS.report, TASKS.contract, TASKS.picture, TASKS.budget, TASKS.minutes];
    expect(idsOf(store.getState().tasks.listTasks)).toEqual(expected);
    // `toBe` asks for the same array, not an equal one: a successful load puts its single list in
    // both places, the shown list and the full list that `searchTaskList` later searches.
    expect(store.getState().tasks.initialListTasks).toBe(store.getState().tasks.listTasks);
    expect(result).toMatchObject({ ok: true, current: true });
    expect(store.getState().tasks.isSuccessToDoTask).toBe(true);
  });

  // Compared with the five tasks of "PROCESSING;LATE", the report and the contract drop out here,
  // while the other three keep their relative order.
  it('"PROCESSING;" keeps only the open tasks whose deadline is ahead', async () => {
    await toDo({ status: 'PROCESSING;' });
    const store = createAppStore();
    await store.dispatch(fetchListToDoTask());
    expect(logged()[0].query).toEqual({ status: 'PROCESSING;' });
    expect(idsOf(store.getState().tasks.listTasks)).toEqual([
      TASKS.picture,
      TASKS.budget,
      TASKS.minutes,
    ]);
  });

  it('an empty filter asks for every task; the saved sort and the initiators apply on the device', async () => {
    const prefs = defaultTaskListPrefs();
    // Replaces the default sort wholly with one selected ascending option, so the expected names
    // below are in alphabetical order instead of deadline order.
    prefs.sortFilter = [
      { isSelected: true, isSortAscending: true, text: 'By task name', type: 'BY_NAME' },
    ];
    await saveList(SHAREDPREFS_TYPE.FILTER_TASK_TO_DO, { initiators: `${USERS.admin}` }, prefs);
    const store = createAppStore();
    await store.dispatch(fetchListToDoTask());
    // The filter names an initiator, yet the query is empty: that condition is never sent. The
    // server therefore answers unfiltered, and `applyDeviceConditions` narrows the answer to the
    // four tasks below before they are sorted.
    expect(logged()[0].query).toEqual({});
    expect(store.getState().tasks.listTasks.map((t) => t.name)).toEqual([
      'Answer the old request',
      'Approve the budget',
      'Check the report',
      'Pay the invoice',
    ]);
  });

  // The range is computed from the clock, from two days ago to thirty days ahead (86,400,000 ms is
  // one day), so it moves with the day the test runs.
  it('the kind and the date ranges reach the server as its parameters', async () => {
    await toDo({
      idTaxonomy: 1,
      dueDateAfter: new Date(Date.now() - 2 * 86_400_000).toISOString(),
      dueDateBefore: new Date(Date.now() + 30 * 86_400_000).toISOString(),
    });
    const store = createAppStore();
    await store.dispatch(fetchListToDoTask());
    const query = logged()[0].query;
    // `Object.keys` keeps insertion order, so this also fixes the order in which
    // `buildTaskListQuery` writes the parameters: the dates come first although the filter above
    // names the kind first. The number 1 arrives as the text "1", and the ISO timestamps are cut
    // to plain dates.
    expect(Object.keys(query)).toEqual(['expireOnStart', 'expireOnEnd', 'idTaxonomy']);
    expect(query.idTaxonomy).toBe('1');
    expect(query.expireOnStart).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(idsOf(store.getState().tasks.listTasks)).toEqual([
      TASKS.picture,
      TASKS.quote,
      TASKS.budget,
    ]);
  });

  it('the followed tasks come from /supervised with their own settings, the tasks to process untouched', async () => {
    await toDo({ status: 'PROCESSING;LATE' });
    // Even a filter without conditions has to be saved: with no stored settings the load would end
    // before its request.
    await saveList(SHAREDPREFS_TYPE.FILTER_TASK_TO_FOLLOW, {});
    const store = createAppStore();
    await store.dispatch(fetchListToDoTask());
    const toDoList = store.getState().tasks.listTasks;
    const { types } = await run(store, fetchListFollowedTask());
    expect(types).toEqual([T.FETCH_FOLLOWED_TASK_BEGIN, T.FETCH_FOLLOWED_TASK_SUCCESS]);
    // Index 1, because the load of the tasks to process was logged first. The empty query shows
    // that the followed list read its own settings and not the "PROCESSING;LATE" saved for the
    // other list.
    expect(logged()[1]).toMatchObject({ path: '/tasks/ws/tasks/supervised', query: {} });
    const state = store.getState().tasks;
    expect(idsOf(state.listTasksFollowed)).toEqual([TASKS.slides, TASKS.brochure, TASKS.priceList]);
    expect(state.listTasks).toBe(toDoList);
  });

  it('a refused request ends with FAILURE and the readable error; the list stays', async () => {
    await toDo({ status: 'PROCESSING;LATE' });
    const store = createAppStore();
    await store.dispatch(fetchListToDoTask());
    const before = store.getState().tasks.listTasks;
    // The fault is set only after a good load, so there is a list to lose: the identity check on
    // `before` then shows that neither BEGIN nor FAILURE replaces it.
    suite.server.control.setFault({ method: 'GET', path: '/tasks/ws/tasks' }, { status: 500 });
    const { types, result } = await run(store, fetchListToDoTask());
    expect(types).toEqual([T.FETCH_TO_DO_TASK_BEGIN, T.FETCH_TO_DO_TASK_FAILURE]);
    expect(result.ok).toBe(false);
    const state = store.getState().tasks;
    expect(state.listTasks).toBe(before);
    expect(state.isFailureToDoTask).toBe(true);
    // The FAILURE action carries the caught error while the outcome is built by `failedWith`, so
    // the two are compared to show that the screen and the caller get the same text. The
    // conditional is there to narrow the outcome's type to its failed form.
    expect(state.error.getReadableError()).toBe(result.ok ? '' : result.error.getReadableError());
    expect(state.error.status).toBe(500);
  });

  // The status is 200, so the request itself succeeds; it is `listOfAnswer` that throws on a body
  // that is not an array. That happens inside the second `try` of `fetchTaskList`, which is why
  // FAILURE is dispatched all the same.
  it('an answer that is no list fails clearly', async () => {
    await toDo({});
    suite.server.control.setFault(
      { method: 'GET', path: '/tasks/ws/tasks' },
      { status: 200, body: { tasks: [] } },
    );
    const store = createAppStore();
    const { result } = await run(store, fetchListToDoTask());
    expect(result.ok ? '' : result.error.message).toBe(
      "The server's answer holds no list of tasks.",
    );
    expect(store.getState().tasks.isFailureToDoTask).toBe(true);
  });

  // Each row gives a name, a preparation and the expected message. Both cases throw in the first
  // `try` of `fetchTaskList`, after BEGIN but before the request, so BEGIN is the sole action and
  // the error reaches the caller through the outcome alone.
  it.each([
    [
      'no saved settings',
      async () => undefined,
      'The saved settings of this task list are missing.',
    ],
    [
      'unreadable saved settings',
      async () => {
        const service = new QVDBSharedPrefsService();
        await service.init();
        // A cut-off JSON text is stored where `saveList` would pass a settings object, so the row
        // exists but doesn't parse. This separates the "cannot be read" message from the "missing"
        // one.
        await service.createSharedPref(
          idAccount,
          '{"objectJSON":',
          SHAREDPREFS_TYPE.FILTER_TASK_TO_DO,
        );
      },
      'The saved settings of this task list cannot be read.',
    ],
  ])('%s: ends before any request, without FAILURE', async (_name, prepare, message) => {
    await prepare();
    const store = createAppStore();
    const { types, result } = await run(store, fetchListToDoTask());
    expect(types).toEqual([T.FETCH_TO_DO_TASK_BEGIN]);
    expect(logged()).toEqual([]);
    expect(result.ok ? '' : result.error.message).toBe(message);
    expect(store.getState().tasks.isFailureToDoTask).toBe(false);
  });

  it('a slow earlier answer never replaces the answer of a later load', async () => {
    await toDo({ status: 'PROCESSING;LATE' });
    const store = createAppStore();
    // `times: 1` limits the delay to the first matching request. The second load is answered at
    // once and so overtakes the first, which is still waiting.
    suite.server.control.setFault(
      { method: 'GET', path: '/tasks/ws/tasks' },
      { delayMs: 400, times: 1 },
    );
    const first = store.dispatch(fetchListToDoTask());
    // The first load must have sent its query before the settings change; otherwise it could read
    // "DONE;" too, and the one delayed answer could go to the wrong load.
    await untilLogged('GET', '/tasks/ws/tasks');
    await toDo({ status: 'DONE;' });
    const second = await store.dispatch(fetchListToDoTask());
    expect(second).toMatchObject({ ok: true, current: true });
    expect(idsOf(store.getState().tasks.listTasks)).toEqual([TASKS.oldRequest]);
    // The older load still succeeds and hands its five tasks to its caller, but `current` is false
    // because a later BEGIN has changed the list's load number. Its SUCCESS carries the old
    // `requestId`, so the slice keeps the single task of the second load.
    const older = await first;
    expect(older).toMatchObject({ ok: true, current: false });
    expect(idsOf(older.ok ? older.value : [])).toHaveLength(5);
    expect(idsOf(store.getState().tasks.listTasks)).toEqual([TASKS.oldRequest]);
    expect(idsOf(store.getState().tasks.initialListTasks)).toEqual([TASKS.oldRequest]);
  });

  it('task kinds load into the slice; a failure keeps those loaded before', async () => {
    const store = createAppStore();
    const { types } = await run(store, getTaxonomies());
    expect(types).toEqual([T.REQUEST_GET_TAXONOMIES, T.SUCCESS_GET_TAXONOMIES]);
    expect(store.getState().tasks.taxonomies.map((t) => t.name)).toEqual([
      'Workflow',
      'Task',
      'Registration',
      'Approval',
    ]);
    // The same store is used again, so the four kinds loaded above are what the failed request
    // could have wiped.
    suite.server.control.setFault({ method: 'GET', path: '/tasks/ws/taxonomies' }, { status: 503 });
    const failed = await run(store, getTaxonomies());
    expect(failed.types).toEqual([T.REQUEST_GET_TAXONOMIES, T.FAIL_GET_TAXONOMIES]);
    expect(store.getState().tasks.taxonomies).toHaveLength(4);
    expect(store.getState().tasks.error.status).toBe(503);
  });
});

describe('assigning a task', () => {
  // Builds a new record on each call, so one test can empty the actors of its own copy and another
  // can compare the posted body with a second, untouched one.
  const assignment = () => {
    const task = new QVAssignTask();
    task.actors = assignActors([
      { type: 'user', id: USERS.marie },
      { type: 'group', id: GROUPS.management },
    ]);
    task.taskGroupStrategy = TASK_GROUP_STRATEGY.ALL_RECIPIENTS;
    task.expireOn = '2030-01-31T22:59:59.999Z';
    const document = new QVTaskDocument();
    document.idDocument = DOCUMENTS.samplePdf;
    task.document = document;
    task.actionName = 'Validation';
    return task;
  };

  it('posts the record as JSON, in its key order, and the server makes one task per recipient', async () => {
    const store = createAppStore();
    const { types, result } = await run(store, onAddingTask(assignment()));
    expect(types).toEqual([T.ADD_TASK_BEGIN, T.ADD_TASK_SUCCESS]);
    expect(result).toEqual({ ok: true, value: undefined });
    const [post] = logged();
    expect(post).toMatchObject({ method: 'POST', path: '/tasks/ws/task' });
    expect(post.headers['content-type']).toContain('application/json');
    // The JSON round trip puts the expected record in the form it has after being sent. `toEqual`
    // ignores key order, so the next check compares the key lists separately, against a fresh
    // `QVAssignTask`.
    expect(post.body).toEqual(JSON.parse(JSON.stringify(assignment())));
    expect(Object.keys(post.body as object)).toEqual(Object.keys(new QVAssignTask()));
    expect(post.body).toMatchObject({
      actors: [`user:${USERS.marie}`, `group:${GROUPS.management}`],
      taskGroupStrategy: '1',
      document: { idDocument: DOCUMENTS.samplePdf },
    });
    const made = store.getState().tasksDocumentsReducers;
    expect(made).toMatchObject({ isLoading: false, isSuccess: true, isFailure: false });
    // Marie, and the management group: Alice and Léa; all of one group, initiated by the demo user.
    const created = tasksOf(suite.server.state).filter(
      (t) => t.actionName === 'Validation' && t.idTask > 99999,
    );
    // Both sides are sorted because the order in which the server makes the tasks is not part of
    // the rule. One direct user plus the two members of the group makes three tasks.
    expect(created.map((t) => t.assignedUser).sort()).toEqual(
      [USERS.admin, USERS.marie, USERS.lea].sort(),
    );
    expect(new Set(created.map((t) => t.taskGroup)).size).toBe(1);
    expect(created.every((t) => t.initiator === USERS.demo && t.taskGroupStrategy === '1')).toBe(
      true,
    );
  });

  it('a refused assignment sets the failure with the readable error', async () => {
    const task = assignment();
    // No fault is set here: the server itself refuses a task without recipients with a 400.
    task.actors = [];
    const store = createAppStore();
    const { types, result } = await run(store, onAddingTask(task));
    expect(types).toEqual([T.ADD_TASK_BEGIN, T.ADD_TASK_FAILURE]);
    const state = store.getState().tasksDocumentsReducers;
    expect(state).toMatchObject({ isLoading: false, isSuccess: false, isFailure: true });
    expect(state.error.status).toBe(400);
    expect(result.ok).toBe(false);
  });

  it('a cancelled assignment dispatches nothing after its cancellation', async () => {
    // The delay leaves time to cancel, and the 503 makes a missed cancellation visible: the
    // request would then end in ADD_TASK_FAILURE, which the list of types below excludes.
    suite.server.control.setFault(
      { method: 'POST', path: '/tasks/ws/task' },
      { delayMs: 300, status: 503 },
    );
    const store = createAppStore();
    const types: string[] = [];
    // `run` can't serve here because it waits for the thunk to end, and the cancellation has to be
    // dispatched while the request is still pending.
    const dispatch = (action: UnknownAction) => {
      types.push(action.type);
      return store.dispatch(action);
    };
    const done = onAddingTask(assignment())(dispatch);
    await untilLogged('POST', '/tasks/ws/task');
    // The cancel source is read from the slice, as the running assignment left it there. Reading
    // it only after the request was logged ensures that the assignment has begun.
    onCancelAssignTask(store.getState().tasksDocumentsReducers.source)(dispatch);
    expect(await done).toEqual({ ok: false, cancelled: true });
    expect(types).toEqual([T.ADD_TASK_BEGIN, T.CANCEL_ASSIGN_TASK]);
    expect(store.getState().tasksDocumentsReducers).toMatchObject({
      isLoading: false,
      isSuccess: false,
      isFailure: false,
    });
  });
});

describe('the execution exchange, answered by a seeded workflow', () => {
  // Posts straight to the endpoint instead of through `executeTask`, so these tests cover the
  // bodies and the reading of answers, not the navigation or the dispatched actions. Errors are
  // not caught, and a refusal rejects with the client's own error.
  async function post(idTask: number, body: QVExecuteExchange) {
    const api = await currentAccountAPI(APIS.API_TASKS);
    const response = await api.endpoints.task.executeTask(idTask, body as object);
    return response.data as QVExecuteExchange;
  }

  const bodies = () =>
    logged()
      .filter((r) => r.method === 'POST' && r.path.endsWith('/execute'))
      .map((r) => r.body);

  // Every body is built from the answer before it, so the steps can't be reordered: the server
  // asks for the comment, the links, the metadata and the actors in turn, and `finished` comes
  // only after the fourth answer.
  it('comment, links, metadata and the actors of every next task, then the end', async () => {
    const first = startExecution('DONE');
    let answer = await post(TASKS.budget, first);
    expect(questionOf(answer)).toEqual({ kind: 'userAction', type: 'COMMENT_INPUT' });
    expect(answer.task).toMatchObject({
      idTask: TASKS.budget,
      msgOk: 'Approve',
      msgKo: 'Send back',
    });

    const comment = commentStepBody(answer, 'DONE', 'Within the plan');
    answer = await post(TASKS.budget, comment);
    expect(questionOf(answer)).toEqual({ kind: 'userAction', type: 'LINK_DOCUMENT' });

    const links = linkStepBody(answer, 'DONE', [DOCUMENTS.reportDocx, DOCUMENTS.samplePdf]);
    answer = await post(TASKS.budget, links);
    expect(questionOf(answer)).toEqual({ kind: 'userAction', type: 'METADATA_INPUT' });

    const request = metadataRequestFrom(answer);
    // These are the request's own entries, not copies: the values written to them below turn up in
    // the body that `metadataStepBody` builds from the same request. A field with several values
    // takes them as one text, separated by line breaks.
    const [amount, centres] = questionMetadata(request);
    amount.value = '1200';
    centres.value = 'North\nSouth';
    const metadata = metadataStepBody(request, 'DONE');
    answer = await post(TASKS.budget, metadata);
    expect(questionOf(answer)).toEqual({ kind: 'taskCheck', check: 'ALL' });

    const select = (answer.taskCheck as { select: QVTaskCheckChoice[] }).select;
    // The keys of a plain object are strings, hence `String(id)` in the lookup: the choice for
    // task 9501 finds Samuel, and the body sent ends up as `next: [{ idTask: 9501, idUser:
    // USERS.samuel }]`.
    const chosen: Record<string, number> = { 9501: USERS.samuel };
    const actors = actorStepBody(
      answer,
      'DONE',
      allActorsCheck(select, (id) => chosen[String(id)]),
    );
    answer = await post(TASKS.budget, actors);
    expect(questionOf(answer)).toEqual({ kind: 'finished' });
    expect(answer.task).toMatchObject({ idTask: TASKS.budget, status: 'DONE' });

    // What the server received, step by step.
    const sent = bodies();
    // The nulls have to be sent explicitly: `toEqual` would overlook an undefined key, but not a
    // missing null.
    expect(sent[0]).toEqual({ task: { status: 'DONE' }, taskActionInfo: null, taskCheck: null });
    expect(sent[1]).toMatchObject({
      task: { idTask: TASKS.budget, status: 'DONE' },
      taskActionInfo: {
        userAction: [
          { type: 'COMMENT_INPUT', comment: [{ mandatory: true, value: 'Within the plan' }] },
        ],
        idTaskToValidate: String(TASKS.budget),
      },
    });
    expect(sent[2]).toMatchObject({
      taskActionInfo: {
        userAction: [
          {
            type: 'LINK_DOCUMENT',
            links: [
              { link: [{ idDocument: DOCUMENTS.reportDocx }, { idDocument: DOCUMENTS.samplePdf }] },
            ],
          },
        ],
      },
    });
    expect(sent[3]).toMatchObject({
      task: { status: 'DONE' },
      taskActionInfo: { idTaskToValidate: '', idDocument: '' },
      taskCheck: null,
    });
    const fields = (sent[3] as { taskActionInfo: { userAction: { metadatas: object[] }[] } })
      .taskActionInfo.userAction[0].metadatas;
    // Checks that both fields went back with the same keys in the same order as the server's own
    // entry, so filling in a value neither adds nor drops a key.
    expect(fields.map((f) => Object.keys(f))).toEqual([Object.keys(amount), Object.keys(amount)]);
    expect(fields).toMatchObject([
      { id: 31, value: '1200', multiple: false },
      { id: 32, value: 'North\nSouth', multiple: true },
    ]);
    expect((sent[4] as { taskCheck: unknown }).taskCheck).toEqual({
      next: [{ idTask: 9501, idUser: USERS.samuel }],
    });
  });

  // Declining doesn't skip the exchange: the server still asks its question, and each body repeats
  // REJECT as the task's status. The choice "EXIT" takes the place of a next task's id and goes
  // with a null user.
  it('a declined execution through a choice of one task leaves the workflow with no actor', async () => {
    let answer = await post(TASKS.picture, startExecution('REJECT'));
    expect(questionOf(answer)).toEqual({ kind: 'taskCheck', check: 'ONE' });
    answer = await post(
      TASKS.picture,
      actorStepBody(answer, 'REJECT', oneActorCheck('EXIT', null)),
    );
    expect(answer.task).toMatchObject({ status: 'REJECT' });
    const sent = bodies();
    expect(sent[0]).toEqual({ task: { status: 'REJECT' }, taskActionInfo: null, taskCheck: null });
    expect(sent[1]).toMatchObject({
      task: { idTask: TASKS.picture, status: 'REJECT' },
      taskCheck: { next: [{ idTask: 'EXIT', idUser: null }] },
    });
  });

  it('the server refuses a body that does not answer its question', async () => {
    const answer = await post(TASKS.budget, startExecution('DONE'));
    await expect(post(TASKS.budget, commentStepBody(answer, 'DONE', ''))).rejects.toMatchObject({
      response: { status: 400 },
    });
    // The execution was started with DONE, so a step that answers the same question with REJECT is
    // refused: the decision can't change halfway through.
    await expect(post(TASKS.budget, commentStepBody(answer, 'REJECT', 'x'))).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});
