// Steps shared by the browser tests of the task lists: a signed-in account on the tasks to process
// (the post-login routine writes its saved settings, as for a new user), task quick-access buttons
// stored as the dashboard stores them, the rows on screen, the saved settings, and the requests of
// the task lists that the stand-in server logged.
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../server/standIn';
import { openDrawerEntry, seedSignedIn, shown } from './browseHelpers';
import { byTestId, expect, openApp } from './fixtures';
import { APP_STORE, DEMO, type SeedAccount } from './shellHelpers';

export { DEMO };

/** The ids of the task rows of the tasks to process, in the order shown. */
export async function shownTaskIds(page: Page): Promise<number[]> {
  const ids = await shown(page, 'tasks-to-do-list')
    .getByTestId(/^task-row-\d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('task-row-'.length)));
}

/** Signs in as a new user of the device (the routine writes the task lists' settings). */
export async function openTasksToDo(page: Page, account: SeedAccount = DEMO): Promise<void> {
  await seedSignedIn(page, account);
  await page.evaluate((store) => window.__qvTest!.setSecureItem('TASKS', 'true', store), APP_STORE);
  await openApp(page);
  await expect(byTestId(page, 'drawer-app')).toBeVisible({ timeout: 30_000 });
  await openDrawerEntry(page, 'QVListToDoTaskScreen');
  await expect(byTestId(page, 'tasks-to-do-screen')).toBeVisible();
  await expect(byTestId(page, 'tasks-to-do-loader')).toHaveCount(0);
}

/** A task filter as the filters modal writes it: the ten fields, these ones set. */
export function taskFilter(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    status: '',
    idTaxonomy: null,
    initiators: '',
    actors: '',
    dueDateAfter: '',
    dueDateBefore: '',
    createdAfter: '',
    createdBefore: '',
    executedAfter: '',
    executedBefore: '',
    ...fields,
  };
}

/** A task quick-access button of the account, stored as the dashboard's wizard stores one. */
export async function storeTaskButton(
  page: Page,
  idQAB: string,
  name: string,
  filter: Record<string, unknown>,
  idAccount = DEMO.idAccount,
): Promise<void> {
  await page.evaluate(
    async ({ idQAB, name, json, idAccount }) => {
      await window.__qvTest!.sql(
        'qvmobile.db',
        'INSERT INTO quick_access_button (idQAB, idAccount, type, name, color, objectJson) VALUES (?, ?, ?, ?, ?, ?)',
        [idQAB, idAccount, 'QAB_TASK', name, '#336699', json],
      );
    },
    { idQAB, name, json: JSON.stringify(filter), idAccount },
  );
}

/** The saved settings of the tasks to process, as stored. */
export async function savedToDoSettings(page: Page): Promise<{
  objectJSON: Record<string, unknown>;
  idQuickAccessButton: string | null;
  sortFilter: { isSelected: boolean; isSortAscending: boolean; type: string }[];
}> {
  const rows = await page.evaluate(() =>
    window.__qvTest!.sql(
      'qvmobile.db',
      "SELECT objectJSON FROM sharedprefs_utils WHERE type = 'FILTER_TASK_TO_DO'",
    ),
  );
  expect(rows).toHaveLength(1);
  return JSON.parse(String(rows[0].objectJSON));
}

/** The list requests of the tasks to process that reached the server. */
export const toDoRequests = (log: LoggedRequest[]): LoggedRequest[] =>
  log.filter((r) => r.method === 'GET' && r.path === '/tasks/ws/tasks');

/** Opens the filter panel and waits for its count (the panel has read the saved settings). */
export async function openPanel(page: Page, count: number): Promise<void> {
  await byTestId(page, 'tasks-to-do-filter-button').click();
  await expect(byTestId(page, 'tasks-to-do-panel-count')).toHaveText(`${count} active filters`);
}
