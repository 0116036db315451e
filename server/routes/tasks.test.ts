// The stand-in server's task requests spoken to directly: which tasks the list query selects, what
// an assignment needs, and who may execute a task.
import defaults from '../../src/platform/appConfig/defaults.json';
import { API_KEYS, DOCUMENTS, USERS } from '../seed';
import { startStandInServer, type StandInServer } from '../standIn';
import { send } from '../testClient';
import { TASKS, tasksOf } from './taskStore';

let server: StandInServer;

beforeAll(async () => {
  // The helpers read server.httpURL when they are called, not when the file loads, because server
  // has no value until this hook has run.
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
});

afterAll(async () => {
  await server.close();
});

// All tests share one server and several change its tasks, for example by executing the contract
// task that the list tests expect to be open, so each test starts from a reset.
beforeEach(() => server.control.reset());

function call(method: string, path: string, json?: unknown, key: string = API_KEYS.demo) {
  const headers: Record<string, string> = {
    'QV-APPLICATION': defaults.applicationKey,
    Authorization: `Key ${key}`,
  };
  // The header goes out only with a body. The test is for undefined alone, so a null would still
  // be sent, as the JSON text "null".
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  return send(`${server.httpURL}${path}`, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
}

/**
 * The status is checked before the body is read, so a refused query fails on its status and not on
 * a missing list.
 */
const listed = async (query: string, path = '/tasks/ws/tasks') => {
  const response = await call('GET', `${path}?${query}`);
  expect(response.status).toBe(200);
  return response.json<{ idTask: number }[]>().map((t) => t.idTask);
};

/**
 * Gives the UTC day some days from now, in the form the route compares. At 2025-06-10T23:30Z,
 * day(2) is "2025-06-12". Counting from today keeps the expected lists from going stale.
 */
const day = (offsetDays: number) =>
  new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);

describe('the task lists', () => {
  // The route splits the status at ";" and drops empty pieces, so "LATE;" asks for one status. The
  // "&" after "DONE;REJECT" merely ends the parameter.
  it.each([
    ['LATE: open tasks past their deadline', 'status=LATE;', [TASKS.contract, TASKS.report]],
    [
      'PROCESSING: every open task, late or not',
      'status=PROCESSING;',
      [TASKS.budget, TASKS.contract, TASKS.picture, TASKS.report, TASKS.minutes],
    ],
    ['two statuses', 'status=DONE;REJECT&', [TASKS.oldRequest, TASKS.quote]],
    ['a kind', 'idTaxonomy=2', [TASKS.contract, TASKS.oldRequest, TASKS.invoice]],
    [
      'a deadline range, in days',
      `expireOnStart=${day(2)}&expireOnEnd=${day(11)}`,
      [TASKS.budget, TASKS.minutes],
    ],
    [
      'an execution range leaves out tasks not yet executed',
      `executeDateStart=${day(-2)}`,
      [TASKS.quote],
    ],
  ])('%s', async (_name, query, expected) => {
    // Both sides are sorted the same way, so the test compares which tasks are listed and not
    // their order. The copy keeps sort() from reordering the table's own array.
    expect((await listed(query)).sort()).toEqual([...expected].sort());
  });

  it('the followed tasks are those the caller initiated', async () => {
    expect((await listed('', '/tasks/ws/tasks/supervised')).sort()).toEqual(
      [TASKS.brochure, TASKS.priceList, TASKS.slides].sort(),
    );
  });

  // The three rows fail at different checks: the first has the wrong shape, the second has the
  // right shape but month 13 does not parse, and "x" becomes NaN.
  it.each([
    ['a day that is not year-month-day', 'expireOnStart=10/06/2025'],
    ['an impossible day', 'beginDateEnd=2025-13-40'],
    ['a kind that is no number', 'idTaxonomy=x'],
  ])('refuses %s', async (_name, query) => {
    const response = await call('GET', `/tasks/ws/tasks?${query}`);
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ error: { code: 'INVALID_ARGUMENT_EXCEPTION' } });
  });
});

describe('assignment and execution', () => {
  // A valid assignment. Each refusal below replaces one field of it, so the expected status can
  // have only that one cause.
  const assignment = {
    actors: [`user:${USERS.marie}`],
    taskGroupStrategy: '2',
    expireOn: '2030-01-01T22:59:59.999Z',
    document: { idDocument: DOCUMENTS.samplePdf },
    actionName: 'Validation',
  };

  it.each([
    ['an unknown user', { actors: ['user:42'] }, 404],
    ['an actor of no known kind', { actors: ['team:1'] }, 400],
    ['no actor', { actors: [] }, 400],
    ['an unknown document', { document: { idDocument: 1 } }, 404],
    ['a strategy other than "1" or "2"', { taskGroupStrategy: {} }, 400],
    ['a deadline that is no date', { expireOn: 'soon' }, 400],
    ['no action', { actionName: ' ' }, 400],
  ])('an assignment with %s is refused', async (_name, change, status) => {
    // The count must not move, because the route adds its tasks only after every check has passed.
    const before = tasksOf(server.state).length;
    expect((await call('POST', '/tasks/ws/task', { ...assignment, ...change })).status).toBe(
      status,
    );
    expect(tasksOf(server.state)).toHaveLength(before);
  });

  it('an assignment gives the recipient a new open task that the caller follows', async () => {
    const response = await call('POST', '/tasks/ws/task', assignment);
    expect(response.status).toBe(201);
    const [created] = response.json<{ idTask: number; status: string }[]>();
    expect(created.status).toBe('PROCESSING');
    // The task belongs to another user, so it is looked for among the followed tasks, which are
    // chosen by initiator.
    expect(await listed('', '/tasks/ws/tasks/supervised')).toContain(created.idTask);
  });

  it('only the assigned user may execute a task, and only an open one', async () => {
    const first = { task: { status: 'DONE' }, taskActionInfo: null, taskCheck: null };
    const other = await call('POST', `/tasks/ws/task/${TASKS.brochure}/execute`, first);
    expect(other.status).toBe(403);
    const closed = await call('POST', `/tasks/ws/task/${TASKS.oldRequest}/execute`, first);
    expect(closed.status).toBe(400);
    // This refusal comes before an execution is stored, so the next post still counts as the first
    // one and may carry the decision alone.
    const decision = await call('POST', `/tasks/ws/task/${TASKS.contract}/execute`, {
      ...first,
      task: { status: 'PROCESSING' },
    });
    expect(decision.status).toBe(400);
    const done = await call('POST', `/tasks/ws/task/${TASKS.contract}/execute`, first);
    expect(done.json()).toMatchObject({ task: { idTask: TASKS.contract, status: 'DONE' } });
  });
});

describe("a test's own workflow", () => {
  const control = (body: unknown) =>
    send(`${server.httpURL}/__control/taskSteps`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('asks its questions in turn, over the control API', async () => {
    const steps = [
      { type: 'COMMENT_INPUT', mandatory: false },
      { type: 'COMMENT_INPUT', mandatory: true },
    ];
    expect((await control({ idTask: TASKS.minutes, steps })).status).toBe(204);
    const first = { task: { status: 'DONE' }, taskActionInfo: null, taskCheck: null };
    const url = `/tasks/ws/task/${TASKS.minutes}/execute`;
    // The question received is edited and posted back as the answer, as a client would do it.
    const asked = (await call('POST', url, first)).json<Record<string, any>>();
    expect(asked.taskActionInfo.userAction[0].comment).toEqual([{ mandatory: false }]);
    // The decision has to be repeated with each answer, since the route refuses a post whose
    // decision differs from the first.
    asked.task.status = 'DONE';
    // An empty text is accepted here because the first question is not mandatory. The value must
    // still be a text, so leaving it out would be refused.
    asked.taskActionInfo.userAction[0].comment[0].value = '';
    const again = (await call('POST', url, asked)).json<Record<string, any>>();
    expect(again.taskActionInfo.userAction[0].comment).toEqual([{ mandatory: true }]);
  });

  it.each([
    ['an unknown task', { idTask: 1, steps: [] }],
    ['no task', { steps: [] }],
    ['a question of no known type', { idTask: TASKS.minutes, steps: [{ type: 'SIGN' }] }],
    ['steps that are no list', { idTask: TASKS.minutes, steps: {} }],
  ])('refuses %s', async (_what, body) => {
    expect((await control(body)).status).toBe(400);
  });
});
