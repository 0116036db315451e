// The task sheet, the followed tasks, delegation and assignment in the browser, against the
// stand-in server: each request's body as the server logged it, and the list that reloads.
import type { Page } from '@playwright/test';

import { DOCUMENTS, GROUPS, USERS } from '../server/seed';
import { TASKS } from '../server/routes/taskStore';
import type { LoggedRequest } from '../server/standIn';
import { expectAccessible } from './axe';
import { appRequests, openDrawerEntry, shown } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { openDocument, openDocumentFolder } from './documentsHelpers';
import { openTasksToDo } from './tasksHelpers';

/**
 * The path is compared whole and the log keeps the query string apart from it, so a call such as
 * sendEmail is found by its bare path and its idTask is read from `query`. Matches stay in log
 * order, and no match gives an empty array, which leaves a destructured first entry undefined.
 */
const posts = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.method === 'POST' && r.path === path);

/** The sheet's action whose title is this text. */
const sheetAction = (page: Page, sheet: string, title: string) =>
  byTestId(page, `${sheet}-actions`).getByText(title, { exact: true });

/** The tasks to process, the task's detail, and its delegation opened from there. */
async function openDelegation(page: Page, idTask: number): Promise<void> {
  // This signs the account in and lands on the list, so a test that starts here needs no setup of
  // its own.
  await openTasksToDo(page);
  await byTestId(page, `task-row-${idTask}`).click();
  // An absent loader marks the detail as loaded; the delegate button is pressed only after that.
  await expect(byTestId(page, 'task-detail-loader')).toHaveCount(0);
  await byTestId(page, 'task-detail-delegate').click();
  // Delegation and new assignments share this header, so its title is what tells the two modes
  // apart.
  await expect(byTestId(page, 'assign-header-title')).toHaveText('Delegate task');
}

/**
 * Goes through the tasks to process first because that helper does the sign-in. The screen is
 * awaited before the loader: a count of 0 would also hold before the screen had appeared at all.
 */
async function openFollowed(page: Page): Promise<void> {
  await openTasksToDo(page);
  await openDrawerEntry(page, 'QVListToFollowTaskScreen');
  await expect(byTestId(page, 'tasks-to-follow-screen')).toBeVisible();
  await expect(byTestId(page, 'tasks-to-follow-loader')).toHaveCount(0);
}

test('the followed tasks: a task of another actor opens the sheet; remind, reassign and purge', async ({
  page,
  server,
}) => {
  await openFollowed(page);
  // A locator is resolved again at each use, so this one constant still serves after the list has
  // reloaded.
  const list = shown(page, 'tasks-to-follow-list');
  await expect(list.getByTestId(`task-row-${TASKS.brochure}`)).toBeVisible();
  await expectAccessible(page, 'the followed tasks');
  // Emptied once the list is on screen, so that its first load is not counted among the
  // supervised-list requests checked further down.
  await server.clearLog();

  // Remind: the sheet closes, the request goes out, a notice tells it.
  await list.getByTestId(`task-row-${TASKS.brochure}`).click();
  await expect(byTestId(page, 'tasks-to-follow-sheet-chips')).toHaveCount(0);
  await expectAccessible(page, 'the followed task sheet');
  await sheetAction(page, 'tasks-to-follow-sheet', 'Remind the actor').click();
  await expect(page.getByText('The task actor has been notified again.')).toBeVisible();
  const reminder = posts(await appRequests(server), '/tasks/ws/sendEmail');
  expect(reminder).toHaveLength(1);
  // Query values are logged as text, hence the String() around the numeric id.
  expect(reminder[0].query).toMatchObject({ idTask: String(TASKS.brochure) });

  // Reassign to a group, every recipient to process it.
  await list.getByTestId(`task-row-${TASKS.brochure}`).click();
  await sheetAction(page, 'tasks-to-follow-sheet', 'Change assignment').click();
  await expect(byTestId(page, `task-recipients-row-${GROUPS.management}`)).toBeVisible();
  await expectAccessible(page, 'the recipients picker of a reassignment');
  await byTestId(page, `task-recipients-row-${GROUPS.management}`).click();
  await byTestId(page, 'task-recipients-validate').click();
  await expect(byTestId(page, 'task-strategy-dialog')).toBeVisible();
  await expectAccessible(page, 'the strategy dialog');
  await byTestId(page, 'task-strategy-1').click();
  await byTestId(page, 'task-strategy-ok').click();
  // No notice is awaited after this click, so the log is read again until the request shows up in
  // it.
  await expect
    .poll(async () => posts(await appRequests(server), '/tasks/ws/changeActor').length)
    .toBe(1);
  const [change] = posts(await appRequests(server), '/tasks/ws/changeActor');
  // toEqual admits no extra field. The ids travel as arrays even for one task and one actor, the
  // actor carries a `group:` prefix, and the strategy is the text '1', matching the option ticked
  // in the dialog.
  expect(change.body).toEqual({
    idTask: [TASKS.brochure],
    idActor: [`group:${GROUPS.management}`],
    groupStrategy: '1',
  });
  // Counts every load of the supervised list since the log was cleared before the reminder, so it
  // asks for at least one and not for an exact number.
  await expect
    .poll(
      async () =>
        (await appRequests(server)).filter((r) => r.path === '/tasks/ws/tasks/supervised').length,
    )
    .toBeGreaterThan(0);

  // Purge: the task is refused and leaves the list of open tasks.
  await server.clearLog();
  await list.getByTestId(`task-row-${TASKS.brochure}`).click();
  await sheetAction(page, 'tasks-to-follow-sheet', 'Purge task').click();
  await expect.poll(async () => posts(await appRequests(server), '/tasks/ws/purge').length).toBe(1);
  expect(posts(await appRequests(server), '/tasks/ws/purge')[0].query).toMatchObject({
    idTask: String(TASKS.brochure),
  });
  // The assertion retries, which gives the list time to drop the row after the server has taken
  // the purge.
  await expect(list.getByTestId(`task-row-${TASKS.brochure}`)).toHaveCount(0);
});

test('the sheet views a task of another actor with its document and no decision bar', async ({
  page,
}) => {
  await openFollowed(page);
  await shown(page, 'tasks-to-follow-list').getByTestId(`task-row-${TASKS.brochure}`).click();
  await sheetAction(page, 'tasks-to-follow-sheet', 'View').click();
  await expect(byTestId(page, 'task-placing-screen')).toBeVisible();
  // Waiting for the progress to go gives meaning to the next check: a validate button would also
  // be missing while the document was still loading.
  await expect(byTestId(page, 'task-placing-progress')).toHaveCount(0, { timeout: 30_000 });
  await expect(byTestId(page, 'task-placing-validate')).toHaveCount(0);
  await expectAccessible(page, 'the placing screen viewing a task');
});

test('a task is delegated to a user with the action typed, and the list reloads without it', async ({
  page,
  server,
}) => {
  await openDelegation(page, TASKS.minutes);
  await expectAccessible(page, 'the delegation screen');
  // No recipient: a notice, nothing sent.
  await server.clearLog();
  // Pressed with no recipient on purpose. Had this sent a request, it would be the first
  // delegation in the log, and the check of `actors` on that first entry would fail.
  await byTestId(page, 'assign-header-validate').click();
  await expect(page.getByText('Please add at least one recipient')).toBeVisible();
  await byTestId(page, 'assign-add-recipients').click();
  await expect(byTestId(page, `assign-recipients-popup-user-${USERS.marie}`)).toBeVisible();
  await expectAccessible(page, 'the recipients popup of the delegation');
  await byTestId(page, `assign-recipients-popup-user-${USERS.marie}`).click();
  await byTestId(page, 'assign-recipients-popup-validate').click();
  await expect(byTestId(page, `assign-recipient-user-${USERS.marie}`)).toBeVisible();
  await expectAccessible(page, 'the delegation screen with a recipient');
  await byTestId(page, 'assign-header-validate').click();
  await expect(byTestId(page, 'tasks-to-do-screen')).toBeVisible();
  await expect(
    shown(page, 'tasks-to-do-list').getByTestId(`task-row-${TASKS.minutes}`),
  ).toHaveCount(0);
  const [delegation] = posts(await appRequests(server), `/tasks/ws/delegate/${TASKS.minutes}`);
  // Comparing the key list as an array fixes the order of the fields as well as their names, so
  // adding, dropping or moving one breaks this test.
  expect(Object.keys(delegation.body as object)).toEqual([
    'actors',
    'taskGroupStrategy',
    'expireOn',
    'extras',
    'status',
    'executeDate',
    'supervisor',
    'taxonomy',
  ]);
  // Only these values are pinned; expireOn, supervisor and taxonomy are checked by name alone. No
  // step here picks a strategy or enters an action, so '2' and the action text are what the screen
  // sends untouched.
  expect(delegation.body).toMatchObject({
    actors: [`user:${USERS.marie}`],
    taskGroupStrategy: '2',
    extras: { notifyTaskCreator: 0, action: 'Pour information' },
    status: 'PROCESSING',
    executeDate: null,
  });
});

test('a new task is assigned on a document from its viewer, to two recipients', async ({
  page,
  server,
}) => {
  await openDocumentFolder(page, DOCUMENTS.samplePdf);
  await openDocument(page, DOCUMENTS.samplePdf, 'Sample.pdf');
  await byTestId(page, 'explore-document-assign').click();
  await expect(byTestId(page, 'assign-header-title')).toHaveText('New task');
  await expectAccessible(page, 'the assignment screen');
  await byTestId(page, 'assign-add-recipients').click();
  await byTestId(page, `assign-recipients-popup-user-${USERS.samuel}`).click();
  await byTestId(page, `assign-recipients-popup-group-${GROUPS.accounting}`).click();
  await byTestId(page, 'assign-recipients-popup-validate').click();
  await byTestId(page, 'assign-strategy-1').click();
  // Cleared just before validating, so the first assignment read from the log is the one this
  // click sends.
  await server.clearLog();
  await byTestId(page, 'assign-header-validate').click();
  // The screen closing is the signal that the log can be read once, without polling.
  await expect(byTestId(page, 'assign-screen')).toHaveCount(0);
  const [assignment] = posts(await appRequests(server), '/tasks/ws/task');
  // Arrays inside toMatchObject must match in length and order, so exactly these two recipients
  // are expected, the user before the group, as they were ticked. Unlisted fields of the body are
  // ignored.
  expect(assignment.body).toMatchObject({
    actors: [`user:${USERS.samuel}`, `group:${GROUPS.accounting}`],
    taskGroupStrategy: '1',
    document: { idDocument: DOCUMENTS.samplePdf },
    actionName: 'Pour information',
  });
});

test('the followed tasks show one header: their own', async ({ page }) => {
  await openFollowed(page);
  await expect(byTestId(page, 'tasks-to-follow-menu')).toBeVisible();
  // Only visible buttons count, so one that stays hidden in the page does not fail the test.
  await expect(byTestId(page, 'drawer-menu-button').filter({ visible: true })).toHaveCount(0);
  await expect(
    page.getByText('Monitored tasks', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
});

test("leaving a delegation by the browser's Back makes the next assignment a new task", async ({
  page,
}) => {
  await openDelegation(page, TASKS.minutes);
  // Leaves without validating, the path on which the delegated task could linger as the subject of
  // the next assignment.
  await page.goBack();
  await expect(byTestId(page, 'assign-screen')).toHaveCount(0);
  await expect(byTestId(page, 'task-detail-screen')).toBeVisible();
  // The first Back returned to the task's detail; this second one leaves it before the drawer is
  // used.
  await page.goBack();
  await expect(byTestId(page, 'task-detail-screen')).toHaveCount(0);
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
  await openDocument(page, DOCUMENTS.samplePdf, 'Sample.pdf');
  await byTestId(page, 'explore-document-assign').click();
  await expect(byTestId(page, 'assign-header-title')).toHaveText('New task');
  // The title alone would not show a leftover subject, so the document's name is checked too.
  await expect(byTestId(page, 'assign-header-subject')).toHaveText('Sample.pdf');
});
