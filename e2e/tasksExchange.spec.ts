// The task requests that no screen of the app sends yet, proven in the browser against the
// stand-in server's request log: an assignment posted as the assign screen builds it, and an
// execution whose every step's body is written by the step screens' code.
import type { Page } from '@playwright/test';

import { DOCUMENTS, GROUPS, USERS } from '../server/seed';
import { TASKS } from '../server/routes/taskStore';
import type { LoggedRequest } from '../server/standIn';
import { appRequests } from './browseHelpers';
import { expect, test } from './fixtures';
import { openTasksToDo } from './tasksHelpers';

/**
 * The callback runs in the browser and cannot see this file's variables, so the task id and the
 * body travel as evaluate's single serialised argument. The caller gets the step's outcome, whose
 * question names what the workflow asks next.
 */
const step = (page: Page, idTask: number, body: Record<string, unknown>) =>
  page.evaluate(({ idTask, body }) => window.__qvTest!.executeTaskStep!(idTask, body), {
    idTask,
    body,
  });

/**
 * Filtering keeps the order of the log, so bodies can be read by position as they were sent. The
 * assignment's pattern ends in task$, which leaves out both the list's path and the execute paths.
 */
const posts = (log: LoggedRequest[], path: RegExp) =>
  log.filter((r) => r.method === 'POST' && path.test(r.path));

test('an assignment to a user and a group, every recipient to process, is posted whole', async ({
  page,
  server,
}) => {
  await openTasksToDo(page);
  await server.clearLog();
  const outcome = await page.evaluate(
    ({ marie, management, idDocument }) =>
      window.__qvTest!.assignTask!({
        recipients: [
          { type: 'user', id: marie },
          { type: 'group', id: management },
        ],
        everyRecipient: true,
        day: '2030-01-31',
        idDocument,
        actionName: 'Validation',
      }),
    { marie: USERS.marie, management: GROUPS.management, idDocument: DOCUMENTS.samplePdf },
  );
  expect(outcome).toEqual({ isSuccess: true, isFailure: false });
  const [post] = posts(await appRequests(server), /^\/tasks\/ws\/task$/);
  expect(post.headers['content-type']).toContain('application/json');
  // Comparing the keys as an array fixes their order as well as their names: a field added,
  // dropped or moved fails here, while the partial match below would let it through.
  expect(Object.keys(post.body as object)).toEqual([
    'idTask',
    'assignedUser',
    'actors',
    'taxonomy',
    'taskGroup',
    'taskGroupStrategy',
    'status',
    'beginDate',
    'expireOn',
    'executeDate',
    'executorUser',
    'document',
    'name',
    'actionName',
    'availableActions',
    'extras',
    'initiator',
  ]);
  // Each recipient becomes its type and id joined by a colon, in the order given. The strategy is
  // '1' because everyRecipient is true; the refused assignment below passes false and gets '2'.
  expect(post.body).toMatchObject({
    actors: [`user:${USERS.marie}`, `group:${GROUPS.management}`],
    taskGroupStrategy: '1',
    document: { idDocument: DOCUMENTS.samplePdf },
    actionName: 'Validation',
  });
  // The day's last millisecond on the device (the browser here runs in the machine's zone).
  const deadline = new Date(String((post.body as { expireOn: string }).expireOn));
  // Months count from 0 in JavaScript, so January reads as 0. These getters use the zone of the
  // test process, which must match the browser's for the day to come out as the 31st.
  expect([deadline.getFullYear(), deadline.getMonth(), deadline.getDate()]).toEqual([2030, 0, 31]);
  expect([deadline.getHours(), deadline.getMinutes(), deadline.getMilliseconds()]).toEqual([
    23, 59, 999,
  ]);
});

test.describe('a refused assignment', () => {
  // The browser reports the server's refusal of the request in its console.
  test.use({ allowedConsoleErrors: [/status of 400/] });

  test('one without recipients is a failure, not a success', async ({ page, server }) => {
    await openTasksToDo(page);
    await server.clearLog();
    const refused = await page.evaluate(
      (idDocument) =>
        window.__qvTest!.assignTask!({
          recipients: [],
          everyRecipient: false,
          day: '2030-01-31',
          idDocument,
          actionName: 'Opinion',
        }),
      DOCUMENTS.samplePdf,
    );
    expect(refused).toEqual({ isSuccess: false, isFailure: true });
    const [post] = posts(await appRequests(server), /^\/tasks\/ws\/task$/);
    // The post leaves the device even without recipients, as an empty actors list: the failure is
    // the server's answer, not a check made before sending.
    expect(post.body).toMatchObject({ actors: [], taskGroupStrategy: '2' });
  });
});

// Each call answers the question returned by the one before, so they must be awaited one by one:
// start, comment, links, metadata, actors. That makes five posts.
test('an execution through comment, links, metadata and the next actors, as the server received it', async ({
  page,
  server,
}) => {
  await openTasksToDo(page);
  await server.clearLog();
  const id = TASKS.budget;
  expect((await step(page, id, { start: 'DONE' })).question).toEqual({
    kind: 'userAction',
    type: 'COMMENT_INPUT',
  });
  expect((await step(page, id, { comment: 'Within the plan' })).question).toEqual({
    kind: 'userAction',
    type: 'LINK_DOCUMENT',
  });
  expect(
    (await step(page, id, { links: [DOCUMENTS.reportDocx, DOCUMENTS.samplePdf] })).question,
  ).toEqual({ kind: 'userAction', type: 'METADATA_INPUT' });
  // Metadata is keyed by field id. The line break in field 32 separates two values, which travel
  // as one string with multiple true; field 31 goes with multiple false.
  expect((await step(page, id, { metadata: { 31: '1200', 32: 'North\nSouth' } })).question).toEqual(
    { kind: 'taskCheck', check: 'ALL' },
  );
  const end = await step(page, id, { actors: { 9501: USERS.samuel } });
  expect(end.question).toEqual({ kind: 'finished' });

  const sent = posts(await appRequests(server), /\/execute$/);
  expect(sent.map((r) => r.path)).toEqual(Array(5).fill(`/tasks/ws/task/${id}/execute`));
  const bodies = sent.map((r) => r.body as Record<string, unknown>);
  // toEqual tells null from a missing field, so the opening post must name taskActionInfo and
  // taskCheck even though it carries only the decision.
  expect(bodies[0]).toEqual({ task: { status: 'DONE' }, taskActionInfo: null, taskCheck: null });
  expect(bodies[1]).toMatchObject({
    task: { idTask: id, status: 'DONE' },
    taskActionInfo: {
      userAction: [{ type: 'COMMENT_INPUT', comment: [{ value: 'Within the plan' }] }],
    },
  });
  expect(bodies[2]).toMatchObject({
    taskActionInfo: {
      userAction: [
        {
          links: [
            { link: [{ idDocument: DOCUMENTS.reportDocx }, { idDocument: DOCUMENTS.samplePdf }] },
          ],
        },
      ],
    },
  });
  expect(bodies[3]).toMatchObject({
    task: { status: 'DONE' },
    taskActionInfo: {
      idTaskToValidate: '',
      idDocument: '',
      userAction: [
        {
          type: 'METADATA_INPUT',
          metadatas: [
            { id: 31, value: '1200', multiple: false },
            { id: 32, value: 'North\nSouth', multiple: true },
          ],
        },
      ],
    },
    taskCheck: null,
  });
  expect(bodies[4].taskCheck).toEqual({ next: [{ idTask: 9501, idUser: USERS.samuel }] });
});

test('a declined execution keeps its decision and leaves the workflow with no actor', async ({
  page,
  server,
}) => {
  await openTasksToDo(page);
  await server.clearLog();
  const id = TASKS.picture;
  expect((await step(page, id, { start: 'REJECT' })).question).toEqual({
    kind: 'taskCheck',
    check: 'ONE',
  });
  const end = await step(page, id, { oneActor: { idTask: 'EXIT', idUser: null } });
  expect(end.question).toEqual({ kind: 'finished' });
  const bodies = posts(await appRequests(server), /\/execute$/).map((r) => r.body);
  // The array must hold exactly two bodies, the start and the choice. objectContaining loosens
  // only the second, whose task may carry further fields but must still hold the decision REJECT.
  expect(bodies).toEqual([
    { task: { status: 'REJECT' }, taskActionInfo: null, taskCheck: null },
    expect.objectContaining({
      task: expect.objectContaining({ idTask: id, status: 'REJECT' }),
      taskCheck: { next: [{ idTask: 'EXIT', idUser: null }] },
    }),
  ]);
});
