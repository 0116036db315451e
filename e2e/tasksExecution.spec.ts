// The execution of a task in the browser, against the stand-in server: from the task detail
// through the steps the workflow asks for (comment, linked documents chosen in the link browser,
// metadata, the next actors) back to the list that opened the task, which reloads; and the
// bodies every step sent, as the server logged them.
import type { Page } from '@playwright/test';

import { DOCUMENTS, FOLDERS, USERS } from '../server/seed';
import { TASKS } from '../server/routes/taskStore';
import type { LoggedRequest } from '../server/standIn';
import { expectAccessible } from './axe';
import { appRequests } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { openTasksToDo } from './tasksHelpers';

/**
 * The exact path keeps out the posts of other tasks, and the log's order is kept, so index 0 is
 * the post that starts the execution and index n the answer to the nth question.
 */
const executeBodies = (log: LoggedRequest[], idTask: number) =>
  log
    .filter((r) => r.method === 'POST' && r.path === `/tasks/ws/task/${idTask}/execute`)
    .map((r) => r.body as Record<string, any>);

/** The confirm button of the step in front (the earlier steps stay below it in the stack). */
const confirm = (page: Page, step: string) => byTestId(page, step).getByTestId('task-step-confirm');

/**
 * Waiting for the loader to go matters to callers that clear the log next: a detail still loading
 * could otherwise add its own requests to the log they are about to check.
 */
async function openDetail(page: Page, idTask: number): Promise<void> {
  await byTestId(page, `task-row-${idTask}`).click();
  await expect(byTestId(page, 'task-detail-screen')).toBeVisible();
  await expect(byTestId(page, 'task-detail-loader')).toHaveCount(0);
}

test('a new user validates a task with a comment, linked documents, metadata and the next actors', async ({
  page,
  server,
}) => {
  await openTasksToDo(page);
  await openDetail(page, TASKS.budget);
  await expect(byTestId(page, 'task-detail-name')).toHaveText('Approve the budget');
  await expect(byTestId(page, 'task-detail-description')).toHaveText('Deadline in 3 days');
  await expectAccessible(page, 'the task detail');
  // Cleared before the click on validate, because that click already sends the first execute post;
  // clearing later would lose it and shift every index used on the sent bodies.
  await server.clearLog();
  await byTestId(page, 'task-detail-validate').click();

  // The comment is mandatory: the button waits for a text; it is labelled with the task's text.
  await expect(byTestId(page, 'task-step-comment')).toBeVisible();
  await expect(byTestId(page, 'task-step-comment-mandatory')).toBeVisible();
  await expect(confirm(page, 'task-step-comment')).toHaveText('APPROVE');
  await expect(confirm(page, 'task-step-comment')).toBeDisabled();
  await expectAccessible(page, 'the comment step');
  await byTestId(page, 'task-step-comment-input').fill('Within the plan');
  await confirm(page, 'task-step-comment').click();

  // Links: one document at the top, one in a folder, chosen in the link browser.
  await expect(byTestId(page, 'task-step-links')).toBeVisible();
  await expect(confirm(page, 'task-step-links')).toBeDisabled();
  await expectAccessible(page, 'the links step');
  await byTestId(page, 'task-step-links-add').click();
  await expect(byTestId(page, 'task-link-browser')).toBeVisible();
  await expectAccessible(page, 'the link browser');
  await byTestId(page, `task-link-document-${DOCUMENTS.samplePdf}`).click();
  // The document chosen at the top must stay chosen while the browser moves into the folder; the
  // count of 2 below proves that both are kept.
  await byTestId(page, `task-link-folder-${FOLDERS.projects}`).click();
  await byTestId(page, `task-link-document-${DOCUMENTS.reportDocx}`).click();
  await expect(byTestId(page, 'task-link-count')).toHaveText('2 documents chosen');
  await expectAccessible(page, 'the link browser with documents chosen');
  await byTestId(page, 'task-link-validate').click();
  await expect(byTestId(page, `task-link-row-${DOCUMENTS.samplePdf}`)).toBeVisible();
  await expect(byTestId(page, `task-link-row-${DOCUMENTS.reportDocx}`)).toBeVisible();
  await confirm(page, 'task-step-links').click();

  // Metadata: the mandatory amount first refused empty, then given.
  await expect(byTestId(page, 'task-step-metadata')).toBeVisible();
  await expectAccessible(page, 'the metadata step');
  // Confirm can be clicked here although the amount is empty, unlike in the comment and links
  // steps, where it is disabled. The click must only show the message: a post sent by it would
  // make six bodies instead of the five expected at the end.
  await confirm(page, 'task-step-metadata').click();
  await expect(page.getByText('Please enter the compulsory metadata')).toBeVisible();
  await byTestId(page, 'metadata-field-31-input').fill('1200');
  await confirm(page, 'task-step-metadata').click();

  // Next actors: the task with one actor has it already; the other is chosen.
  await expect(byTestId(page, 'task-step-all-actors')).toBeVisible();
  await expect(byTestId(page, 'task-next-9502')).toContainText('Admin');
  // The task 9502 comes with its actor filled in, so only 9501 still lacks one, and that alone
  // keeps the button disabled.
  await expect(confirm(page, 'task-step-all-actors')).toBeDisabled();
  await expectAccessible(page, 'the next actors step');
  await byTestId(page, 'task-next-9501').click();
  // Typed in capitals on purpose of the check that follows: Samuel's row must still be offered for
  // the click.
  await byTestId(page, 'task-actor-search').fill('SAM');
  await byTestId(page, `task-actor-${USERS.samuel}`).click();
  await confirm(page, 'task-step-all-actors').click();

  // The end: back on the list, which reloads without the task.
  await expect(byTestId(page, 'tasks-to-do-screen')).toBeVisible();
  // The list is requested some time after the screen shows, so the log is read again until the
  // request appears.
  await expect
    .poll(async () => {
      const log = await appRequests(server);
      // All the steps post to the same path, so the last index is that of the final answer. The
      // mapped array has the same positions as the log, and slicing from there means that only a
      // list request made after the end counts as the reload.
      const lastPost = log.map((r) => r.path).lastIndexOf(`/tasks/ws/task/${TASKS.budget}/execute`);
      return log.slice(lastPost).some((r) => r.method === 'GET' && r.path === '/tasks/ws/tasks');
    })
    .toBe(true);
  await expect(byTestId(page, 'tasks-to-do-loader')).toHaveCount(0);
  // Another task's row is awaited before the absence of the budget is checked. Without it, the
  // absence would also hold for a list that has not been filled yet.
  await expect(byTestId(page, `task-row-${TASKS.contract}`)).toBeVisible();
  await expect(byTestId(page, `task-row-${TASKS.budget}`)).toHaveCount(0);
  const log = await appRequests(server);
  const sent = executeBodies(log, TASKS.budget);
  // One post for the click on validate, then one for each of the four steps: comment, links,
  // metadata and next actors.
  expect(sent).toHaveLength(5);
  expect(sent[0]).toEqual({ task: { status: 'DONE' }, taskActionInfo: null, taskCheck: null });
  expect(sent[1].taskActionInfo.userAction[0].comment[0].value).toBe('Within the plan');
  // The documents are sent in the order they were chosen, the one at the top first and the one in
  // the folder second.
  expect(sent[2].taskActionInfo.userAction[0].links[0].link).toEqual([
    { idDocument: DOCUMENTS.samplePdf },
    { idDocument: DOCUMENTS.reportDocx },
  ]);
  expect(sent[3]).toMatchObject({
    task: { status: 'DONE' },
    taskActionInfo: { idTaskToValidate: '', idDocument: '' },
    taskCheck: null,
  });
  expect(sent[3].taskActionInfo.userAction[0].metadatas[0]).toMatchObject({
    id: 31,
    value: '1200',
  });
  // The actor filled in beforehand for 9502 must be sent along with the one chosen by hand; the
  // server gets an entry for both next tasks.
  expect(sent[4].taskCheck).toEqual({
    next: [
      { idTask: 9501, idUser: USERS.samuel },
      { idTask: 9502, idUser: USERS.admin },
    ],
  });
});

test('a decline through the choice of one next task leaves the workflow with no actor', async ({
  page,
  server,
}) => {
  await openTasksToDo(page);
  await openDetail(page, TASKS.picture);
  await expect(byTestId(page, 'task-detail-sign')).toHaveCount(0);
  await server.clearLog();
  await byTestId(page, 'task-detail-decline').click();
  await expect(byTestId(page, 'task-step-one-actor')).toBeVisible();
  await expect(confirm(page, 'task-step-one-actor')).toHaveText('REFUSE');
  await expectAccessible(page, 'the one next task step');
  await byTestId(page, 'task-one-task').click();
  // A real next task is chosen first to bring up the actor field, which blocks the button while
  // empty. Changing to EXIT must then remove the field and free the button, with nothing left of
  // 9511 in the body sent.
  await byTestId(page, 'task-choice-9511').click();
  await expect(byTestId(page, 'task-one-actor')).toBeVisible();
  await expectAccessible(page, 'the one next task step with its actor field');
  await expect(confirm(page, 'task-step-one-actor')).toBeDisabled();
  await byTestId(page, 'task-one-task').click();
  await byTestId(page, 'task-choice-EXIT').click();
  await expect(byTestId(page, 'task-one-actor')).toHaveCount(0);
  await confirm(page, 'task-step-one-actor').click();
  await expect(byTestId(page, 'tasks-to-do-screen')).toBeVisible();
  await expect(byTestId(page, 'tasks-to-do-loader')).toHaveCount(0);
  await expect(byTestId(page, `task-row-${TASKS.contract}`)).toBeVisible();
  await expect(byTestId(page, `task-row-${TASKS.picture}`)).toHaveCount(0);
  const sent = executeBodies(await appRequests(server), TASKS.picture);
  // Index 0 is the post of the decline button itself; index 1 answers the choice of the next task.
  // The idUser is null because leaving the workflow needs no actor.
  expect(sent[1]).toMatchObject({
    task: { status: 'REJECT' },
    taskCheck: { next: [{ idTask: 'EXIT', idUser: null }] },
  });
});

test('a workflow that asks each kind of question twice in a row takes both answers', async ({
  page,
  server,
}) => {
  // The steps are set before the task is started, so that the first answer to validate already
  // follows this list. Each kind comes twice in a row with different details, which shows whether
  // a step keeps anything from the one before it.
  await server.setTaskSteps(TASKS.minutes, [
    { type: 'COMMENT_INPUT', mandatory: true },
    { type: 'COMMENT_INPUT', mandatory: false },
    { type: 'LINK_DOCUMENT' },
    { type: 'LINK_DOCUMENT' },
    {
      type: 'METADATA_INPUT',
      metadatas: [{ id: 31, name: 'Amount', type: 'INT', mandatory: true, multiple: '0' }],
    },
    {
      type: 'METADATA_INPUT',
      metadatas: [{ id: 41, name: 'Reference', type: 'text', mandatory: true, multiple: '0' }],
    },
    { type: 'ALL', select: [{ id: 9601, name: 'Check', actors: [USERS.samuel, USERS.marie] }] },
    { type: 'ALL', select: [{ id: 9602, name: 'Archive', actors: [USERS.lea, USERS.admin] }] },
  ]);
  await openTasksToDo(page);
  await openDetail(page, TASKS.minutes);
  await server.clearLog();
  await byTestId(page, 'task-detail-validate').click();
  const path = `/tasks/ws/task/${TASKS.minutes}/execute`;
  // Two steps of the same kind share their test ids, so seeing the step does not tell which
  // question is in front. The number of posts received tells that an answer has left; the checks
  // that follow each call retry until the next question is shown.
  const posted = async (count: number) =>
    expect
      .poll(
        async () =>
          (await server.log()).filter((r) => r.method === 'POST' && r.path === path).length,
      )
      .toBe(count);

  // Two comments: the second step starts empty, optional this time.
  await expect(byTestId(page, 'task-step-comment-mandatory')).toBeVisible();
  await byTestId(page, 'task-step-comment-input').fill('first');
  await confirm(page, 'task-step-comment').click();
  // Two posts by now: the start and the first comment. Filling the input before this point could
  // still write into the first step.
  await posted(2);
  await expect(byTestId(page, 'task-step-comment-mandatory')).toHaveCount(0);
  await expect(byTestId(page, 'task-step-comment-input')).toHaveValue('');
  await byTestId(page, 'task-step-comment-input').fill('second');
  await confirm(page, 'task-step-comment').click();

  // Two link questions: the second starts with no document chosen.
  await byTestId(page, 'task-step-links-add').click();
  await byTestId(page, `task-link-document-${DOCUMENTS.samplePdf}`).click();
  await byTestId(page, 'task-link-validate').click();
  await confirm(page, 'task-step-links').click();
  // Four posts: the start, two comments and the first set of links. The row of the first document
  // must then disappear and the button be disabled again, otherwise the second answer would repeat
  // or extend the first.
  await posted(4);
  await expect(byTestId(page, `task-link-row-${DOCUMENTS.samplePdf}`)).toHaveCount(0);
  await expect(confirm(page, 'task-step-links')).toBeDisabled();
  await byTestId(page, 'task-step-links-add').click();
  await byTestId(page, `task-link-folder-${FOLDERS.projects}`).click();
  await byTestId(page, `task-link-document-${DOCUMENTS.reportDocx}`).click();
  await byTestId(page, 'task-link-validate').click();
  await confirm(page, 'task-step-links').click();

  // Two metadata questions: the reference's field in place of the amount's.
  await byTestId(page, 'metadata-field-31-input').fill('1200');
  await confirm(page, 'task-step-metadata').click();
  // The new field is awaited first; only then does the absence of field 31 show that the second
  // question replaced the first.
  await expect(byTestId(page, 'metadata-field-41-input')).toBeVisible();
  await expect(byTestId(page, 'metadata-field-31-input')).toHaveCount(0);
  await byTestId(page, 'metadata-field-41-input').fill('R-7');
  await confirm(page, 'task-step-metadata').click();

  // Two choices of the next actors: the second lists its own next task.
  await byTestId(page, 'task-next-9601').click();
  await byTestId(page, `task-actor-${USERS.samuel}`).click();
  await confirm(page, 'task-step-all-actors').click();
  await expect(byTestId(page, 'task-next-9602')).toBeVisible();
  await expect(byTestId(page, 'task-next-9601')).toHaveCount(0);
  await byTestId(page, 'task-next-9602').click();
  await byTestId(page, `task-actor-${USERS.lea}`).click();
  await confirm(page, 'task-step-all-actors').click();

  await expect(byTestId(page, 'tasks-to-do-screen')).toBeVisible();
  const sent = executeBodies(await appRequests(server), TASKS.minutes);
  // Eight questions and the start make nine posts. The slices below follow from that: 1 and 2 are
  // the comments, 3 and 4 the links, 5 and 6 the metadata, 7 and 8 the next actors.
  expect(sent).toHaveLength(9);
  const action = (body: Record<string, any>) => body.taskActionInfo.userAction[0];
  expect(sent.slice(1, 3).map((b) => action(b).comment[0].value)).toEqual(['first', 'second']);
  expect(sent.slice(3, 5).map((b) => action(b).links[0].link)).toEqual([
    [{ idDocument: DOCUMENTS.samplePdf }],
    [{ idDocument: DOCUMENTS.reportDocx }],
  ]);
  // Each body is reduced to its pairs of id and value. The second must hold field 41 alone, so the
  // amount of the first question is not sent again.
  expect(sent.slice(5, 7).map((b) => action(b).metadatas.map((m: any) => [m.id, m.value]))).toEqual(
    [[[31, '1200']], [[41, 'R-7']]],
  );
  expect(sent.slice(7).map((b) => b.taskCheck)).toEqual([
    { next: [{ idTask: 9601, idUser: USERS.samuel }] },
    { next: [{ idTask: 9602, idUser: USERS.lea }] },
  ]);
});

test.describe('a refused post', () => {
  // The outer pair is Playwright's form of a value with its options, so the inner array of two
  // patterns is the value. The browser reports the 500 set up below in its console, which these
  // patterns allow.
  test.use({
    allowedConsoleErrors: [
      [/the server responded with a status of 500/, /Failed to load resource/],
      { scope: 'test' },
    ],
  });

  test('a metadata step confirmed again sends the values as changed after the failure', async ({
    page,
    server,
  }) => {
    await openTasksToDo(page);
    await openDetail(page, TASKS.budget);
    await byTestId(page, 'task-detail-validate').click();
    await byTestId(page, 'task-step-comment-input').fill('Within the plan');
    await confirm(page, 'task-step-comment').click();
    await byTestId(page, 'task-step-links-add').click();
    await byTestId(page, `task-link-document-${DOCUMENTS.samplePdf}`).click();
    await byTestId(page, 'task-link-validate').click();
    await confirm(page, 'task-step-links').click();
    await expect(byTestId(page, 'task-step-metadata')).toBeVisible();

    // Typed, then refused by the server: the step stays with what was typed.
    const amount = byTestId(page, 'metadata-field-31-input');
    const centres = byTestId(page, 'metadata-field-32-input');
    await amount.fill('1200');
    // Enter takes the typed text as one value of the field and the next fill starts another, so
    // first and later second end up as two lines of one string.
    await centres.fill('first');
    await centres.press('Enter');
    const path = `/tasks/ws/task/${TASKS.budget}/execute`;
    // Set only now because every step posts to this same path: set earlier, the single failure
    // would have hit the start, the comment or the links. With times at 1 the repeated confirm
    // gets the normal answer.
    await server.setFault({ method: 'POST', path }, { status: 500, times: 1 });
    await server.clearLog();
    await confirm(page, 'task-step-metadata').click();
    await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toBeVisible();
    // The loader must be gone before the step is used again; the amount is then checked to be what
    // was typed before the failure.
    await expect(byTestId(page, 'task-step-loader')).toHaveCount(0);
    await expect(amount).toHaveValue('1200');

    // Changed and confirmed again: the server receives the values as they are now.
    await amount.fill('1300');
    await centres.fill('second');
    await centres.press('Enter');
    await confirm(page, 'task-step-metadata').click();
    // Reaching the next step shows that the second post was accepted, so the log read afterwards
    // holds both.
    await expect(byTestId(page, 'task-step-all-actors')).toBeVisible();
    const posts = (await appRequests(server)).filter((r) => r.method === 'POST' && r.path === path);
    // The refused post is logged too: index 0 is the failed one, index 1 the repeat whose values
    // count.
    expect(posts).toHaveLength(2);
    const metadatas = (posts[1].body as Record<string, any>).taskActionInfo.userAction[0].metadatas;
    // The amount is replaced, 1300 for 1200, while the second entry of field 32 is added to the
    // first. A body kept from the failed attempt would still show 1200 and first alone.
    expect(metadatas.map((m: { id: number; value: unknown }) => [m.id, m.value])).toEqual([
      [31, '1300'],
      [32, 'first\nsecond'],
    ]);
  });
});
