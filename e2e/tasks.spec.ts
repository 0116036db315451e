// The tasks to process in the browser against the stand-in server: a new user's list loaded with
// the saved filter, filtered in the filters modal, narrowed by a quick filter, sorted in the panel
// with no request, searched by name; the saved sort outlives a restart; a slow earlier answer never
// replaces the list of a later load.
import type { Page } from '@playwright/test';

import { TASKS } from '../server/routes/taskStore';
import { USERS } from '../server/seed';
import { expectAccessible } from './axe';
import { appRequests } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import {
  openPanel,
  openTasksToDo,
  savedToDoSettings,
  shownTaskIds,
  storeTaskButton,
  taskFilter,
  toDoRequests,
} from './tasksHelpers';

const OPEN_BY_DEADLINE = [TASKS.report, TASKS.contract, TASKS.picture, TASKS.budget, TASKS.minutes];

const filters = (page: Page) => byTestId(page, 'tasks-to-do-filters');
const chip = (page: Page, status: string) => byTestId(page, `tasks-to-do-filters-status-${status}`);

/** Opens the filters modal from the panel, whose count is that of the saved filter. */
async function openFilters(page: Page, count: number): Promise<void> {
  await openPanel(page, count);
  await byTestId(page, 'tasks-to-do-panel-customer-filter').click();
  await expect(filters(page)).toBeVisible();
}

/** A new user's tasks to process, loaded with the saved filter, and the filters modal open. */
async function openNewUsersFilters(page: Page): Promise<void> {
  await openTasksToDo(page);
  await expect.poll(() => shownTaskIds(page)).toEqual(OPEN_BY_DEADLINE);
  await openFilters(page, 1);
}

test('a new user filters the tasks to process by status, applies a quick filter, sorts and searches', async ({
  page,
  server,
}) => {
  await openTasksToDo(page);
  await expect.poll(() => shownTaskIds(page)).toEqual(OPEN_BY_DEADLINE);
  await expectAccessible(page, 'the tasks to process');
  const first = toDoRequests(await appRequests(server));
  expect(first.map((r) => r.query)).toEqual([{ status: 'PROCESSING;LATE' }]);
  await expect(byTestId(page, `task-row-${TASKS.budget}-time`)).toHaveText('Time remaining 3d');
  await expect(byTestId(page, `task-row-${TASKS.contract}-time`)).toHaveText('Late 5h');
  await expect(byTestId(page, `task-row-${TASKS.budget}-action`)).toHaveText(
    'Workflow > Validation',
  );

  // Custom filter: late and submitted tasks.
  await openFilters(page, 1);
  await expect(chip(page, 'LATE')).toBeChecked();
  await expect(chip(page, 'DONE')).not.toBeChecked();
  await expectAccessible(page, 'the task filters');
  await chip(page, 'PROCESSING').click();
  await chip(page, 'DONE').click();
  await expect(chip(page, 'DONE')).toBeChecked();
  await server.clearLog();
  await byTestId(page, 'tasks-to-do-filters-validate').click();
  await expect(filters(page)).toHaveCount(0);
  await expect
    .poll(() => shownTaskIds(page))
    .toEqual([TASKS.report, TASKS.oldRequest, TASKS.contract]);
  expect(toDoRequests(await appRequests(server)).map((r) => r.query)).toEqual([
    { status: 'LATE;DONE;' },
  ]);
  const custom = await savedToDoSettings(page);
  expect(custom.objectJSON.status).toBe('LATE;DONE;');
  expect(custom.idQuickAccessButton).toBeNull();
  await openPanel(page, 1);
  await expectAccessible(page, 'the task panel');
  await byTestId(page, 'tasks-to-do-panel-backdrop').click();

  // A quick filter of the dashboard: open tasks only, so the device keeps those ahead of time.
  await storeTaskButton(
    page,
    'qab-open-ahead',
    'Open and ahead',
    taskFilter({ status: 'PROCESSING;' }),
  );
  await openPanel(page, 1);
  const pill = byTestId(page, 'tasks-to-do-panel-quick-qab-open-ahead');
  await expect(pill).toHaveText('Open and ahead');
  await expect(pill).not.toBeChecked();
  await server.clearLog();
  await pill.click();
  await expect.poll(() => shownTaskIds(page)).toEqual([TASKS.picture, TASKS.budget, TASKS.minutes]);
  expect(toDoRequests(await appRequests(server)).map((r) => r.query)).toEqual([
    { status: 'PROCESSING;' },
  ]);
  expect((await savedToDoSettings(page)).idQuickAccessButton).toBe('qab-open-ahead');
  await openPanel(page, 1);
  await expect(pill).toBeChecked();

  // Sort by task name (descending, Z to A), then its arrow (ascending): no request.
  await server.clearLog();
  await byTestId(page, 'tasks-to-do-panel-sort-BY_NAME').click();
  await expect(byTestId(page, 'tasks-to-do-panel')).toHaveCount(0);
  await expect.poll(() => shownTaskIds(page)).toEqual([TASKS.picture, TASKS.minutes, TASKS.budget]);
  await openPanel(page, 1);
  await byTestId(page, 'tasks-to-do-panel-sort-BY_NAME-arrow').click();
  await expect.poll(() => shownTaskIds(page)).toEqual([TASKS.budget, TASKS.minutes, TASKS.picture]);
  await openPanel(page, 1);
  await expect(byTestId(page, 'tasks-to-do-panel-sort-BY_NAME-arrow')).toHaveAttribute(
    'aria-label',
    'ascending',
  );
  await expect(byTestId(page, 'tasks-to-do-panel-sort-BY_DATE_ECHEANCE-arrow')).toHaveCount(0);
  await byTestId(page, 'tasks-to-do-panel-backdrop').click();
  expect(toDoRequests(await appRequests(server))).toEqual([]);

  // Search by name, then back to the whole list.
  await byTestId(page, 'tasks-to-do-search-button').click();
  await byTestId(page, 'tasks-to-do-search-input').fill('THE M');
  await expect.poll(() => shownTaskIds(page)).toEqual([TASKS.minutes]);
  await expectAccessible(page, 'the task search');
  await byTestId(page, 'tasks-to-do-search-input').fill('nothing of the kind');
  await expect(byTestId(page, 'tasks-to-do-list-empty')).toBeVisible();
  // The search works on the list of the last load, in that load's order (by deadline).
  await byTestId(page, 'tasks-to-do-search-back').click();
  await expect.poll(() => shownTaskIds(page)).toEqual([TASKS.picture, TASKS.budget, TASKS.minutes]);
  expect(toDoRequests(await appRequests(server))).toEqual([]);
});

test('the sort chosen in the panel is saved and orders the list of the next start', async ({
  page,
  server,
}) => {
  await openTasksToDo(page);
  await expect.poll(() => shownTaskIds(page)).toEqual(OPEN_BY_DEADLINE);
  await server.clearLog();
  await openPanel(page, 1);
  await byTestId(page, 'tasks-to-do-panel-sort-BY_NAME_ACTION').click();
  // By action name, descending: Validation, Signature, Pour information, Opinion, Filing.
  await expect
    .poll(() => shownTaskIds(page))
    .toEqual([TASKS.budget, TASKS.contract, TASKS.picture, TASKS.report, TASKS.minutes]);
  expect(toDoRequests(await appRequests(server))).toEqual([]);
  await expect
    .poll(async () => (await savedToDoSettings(page)).sortFilter.map((o) => o.isSelected))
    .toEqual([false, true, false]);

  await page.reload();
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });
  await byTestId(page, 'drawer-menu-button').click();
  await byTestId(page, 'side-menu-item-QVListToDoTaskScreen').click();
  await expect
    .poll(() => shownTaskIds(page))
    .toEqual([TASKS.budget, TASKS.contract, TASKS.picture, TASKS.report, TASKS.minutes]);
});

test('a slow earlier answer never replaces the list of a later load', async ({ page, server }) => {
  await openTasksToDo(page);
  await expect.poll(() => shownTaskIds(page)).toEqual(OPEN_BY_DEADLINE);
  await storeTaskButton(page, 'qab-done', 'Submitted', taskFilter({ status: 'DONE;' }));
  await storeTaskButton(page, 'qab-refused', 'Refused', taskFilter({ status: 'REJECT;' }));

  // The first quick filter's answer is held back by the server.
  await server.setFault({ method: 'GET', path: '/tasks/ws/tasks' }, { delayMs: 4000, times: 1 });
  const slow = page.waitForResponse((r) => r.url().includes('status=DONE'));
  await openPanel(page, 1);
  await byTestId(page, 'tasks-to-do-panel-quick-qab-done').click();
  await expect(byTestId(page, 'tasks-to-do-loader')).toBeVisible();
  await expect.poll(async () => toDoRequests(await appRequests(server)).length).toBe(2);

  // A second quick filter while the first still waits: its answer comes first.
  await openPanel(page, 1);
  await byTestId(page, 'tasks-to-do-panel-quick-qab-refused').click();
  await expect.poll(() => shownTaskIds(page)).toEqual([TASKS.quote]);
  await expect(byTestId(page, 'tasks-to-do-loader')).toHaveCount(0);

  // The first answer arrives late: the list stays that of the later load.
  await (await slow).finished();
  await openPanel(page, 1);
  await byTestId(page, 'tasks-to-do-panel-backdrop').click();
  await expect(byTestId(page, 'tasks-to-do-panel')).toHaveCount(0);
  expect(await shownTaskIds(page)).toEqual([TASKS.quote]);
  await expect(byTestId(page, 'tasks-to-do-loader')).toHaveCount(0);
});

test('initiators and actors chosen in the user picker narrow the list on the device', async ({
  page,
  server,
}) => {
  await openNewUsersFilters(page);
  const picker = byTestId(page, 'tasks-to-do-filters-users-picker');
  const pickerRow = (id: number) => byTestId(page, `tasks-to-do-filters-users-picker-user-${id}`);

  // Initiators: Marie and Samuel chosen, then Samuel removed from the filter.
  await byTestId(page, 'tasks-to-do-filters-initiators-field').click();
  await expect(byTestId(page, 'tasks-to-do-filters-users-picker-title')).toHaveText(
    'Add an initiator',
  );
  await expect(byTestId(page, 'tasks-to-do-filters-users-picker-group-2001')).toHaveCount(0);
  await expectAccessible(page, 'the users picker of the task filters');
  await pickerRow(USERS.marie).click();
  await pickerRow(USERS.samuel).click();
  await byTestId(page, 'tasks-to-do-filters-users-picker-validate').click();
  await expect(picker).toHaveCount(0);
  await expect(byTestId(page, `tasks-to-do-filters-initiators-user-${USERS.samuel}`)).toBeVisible();
  await byTestId(page, `tasks-to-do-filters-initiators-user-${USERS.samuel}-reset`).click();
  await expect(byTestId(page, `tasks-to-do-filters-initiators-user-${USERS.samuel}`)).toHaveCount(
    0,
  );
  await expect(byTestId(page, `tasks-to-do-filters-initiators-user-${USERS.marie}`)).toBeVisible();

  // Actors: the user himself; the picker opens on the list's users selected.
  await byTestId(page, 'tasks-to-do-filters-actors-field').click();
  await expect(byTestId(page, 'tasks-to-do-filters-users-picker-title')).toHaveText('Add an actor');
  await pickerRow(USERS.demo).click();
  await byTestId(page, 'tasks-to-do-filters-users-picker-validate').click();
  await expect(picker).toHaveCount(0);
  // Opened again, the picker starts on Marie alone: validated at once, the list stays hers.
  await byTestId(page, 'tasks-to-do-filters-initiators-field').click();
  await expect(pickerRow(USERS.marie)).toBeVisible();
  await byTestId(page, 'tasks-to-do-filters-users-picker-validate').click();
  await expect(picker).toHaveCount(0);
  await expect(byTestId(page, `tasks-to-do-filters-initiators-user-${USERS.marie}`)).toBeVisible();
  await expect(byTestId(page, `tasks-to-do-filters-initiators-user-${USERS.samuel}`)).toHaveCount(
    0,
  );

  await server.clearLog();
  await byTestId(page, 'tasks-to-do-filters-validate').click();
  await expect(filters(page)).toHaveCount(0);
  await expect.poll(() => shownTaskIds(page)).toEqual([TASKS.contract, TASKS.minutes]);
  // The users are no server condition: the device applies them.
  expect(toDoRequests(await appRequests(server)).map((r) => r.query)).toEqual([
    { status: 'PROCESSING;LATE' },
  ]);
  expect((await savedToDoSettings(page)).objectJSON).toMatchObject({
    initiators: String(USERS.marie),
    actors: String(USERS.demo),
  });
});

test.describe('in a time zone far east of UTC', () => {
  // Local noon of a day there is the evening before in UTC: rows and queries must keep the day.
  const ZONE = 'Pacific/Kiritimati';
  test.use({ timezoneId: ZONE });

  /** The year-month-day of today in the zone, moved by some days. */
  const zoneDay = (days: number): string => {
    const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE })
      .format(new Date())
      .split('-')
      .map(Number);
    return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
  };

  async function pickDay(page: Page, row: string, day: string): Promise<void> {
    await byTestId(page, `tasks-to-do-filters-date-${row}`).click();
    await byTestId(page, 'tasks-to-do-filters-date-picker-input').fill(day);
    await expectAccessible(page, 'the date picker of the task filters');
    await byTestId(page, 'tasks-to-do-filters-date-picker-confirm').click();
    await expect(byTestId(page, 'tasks-to-do-filters-date-picker')).toHaveCount(0);
    const [year, month, date] = day.split('-');
    const shown = byTestId(page, `tasks-to-do-filters-date-${row}-text`);
    for (const part of [year, month, date]) await expect(shown).toContainText(part);
  }

  test('a new user filters the tasks to process by deadline and by kind; the local days travel', async ({
    page,
    server,
  }) => {
    await openNewUsersFilters(page);

    // Deadline from the day after tomorrow to five days ahead: the budget alone (in three days).
    const from = zoneDay(2);
    const to = zoneDay(5);
    await pickDay(page, 'DUE_DATE_FROM', from);
    await pickDay(page, 'DUE_DATE_TO', to);
    await server.clearLog();
    await byTestId(page, 'tasks-to-do-filters-validate').click();
    await expect(filters(page)).toHaveCount(0);
    await expect.poll(() => shownTaskIds(page)).toEqual([TASKS.budget]);
    expect(toDoRequests(await appRequests(server)).map((r) => r.query)).toEqual([
      { status: 'PROCESSING;LATE', expireOnStart: from, expireOnEnd: to },
    ]);
    // Stored as the instant of the day picked, whose UTC day is the one before.
    const saved = (await savedToDoSettings(page)).objectJSON;
    expect(saved.dueDateAfter).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(String(saved.dueDateAfter).slice(0, 10)).toBe(zoneDay(1));

    // The dates cleared, the kind "Task" instead: the contract alone.
    await openFilters(page, 3);
    await byTestId(page, 'tasks-to-do-filters-date-DUE_DATE_FROM-clear').click();
    await byTestId(page, 'tasks-to-do-filters-date-DUE_DATE_TO-clear').click();
    await byTestId(page, 'tasks-to-do-filters-task-type-field').click();
    await expect(byTestId(page, 'tasks-to-do-filters-task-types-row-2')).toBeVisible();
    await expectAccessible(page, 'the task kinds of the task filters');
    await byTestId(page, 'tasks-to-do-filters-task-types-row-2').click();
    await expect(byTestId(page, 'tasks-to-do-filters-task-type-chosen')).toContainText('Task');
    await server.clearLog();
    await byTestId(page, 'tasks-to-do-filters-validate').click();
    await expect(filters(page)).toHaveCount(0);
    await expect.poll(() => shownTaskIds(page)).toEqual([TASKS.contract]);
    expect(toDoRequests(await appRequests(server)).map((r) => r.query)).toEqual([
      { status: 'PROCESSING;LATE', idTaxonomy: '2' },
    ]);
  });
});
