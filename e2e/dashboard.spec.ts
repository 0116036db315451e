// The dashboard in the browser against the stand-in server: a new user creates a search button
// and a task button through the three-step wizard (with the colour picker), runs both, edits one
// and deletes the other; the three counters show a spinner, then the numbers, and 0 after a
// failed count; on a phone's screen the counters are whole, in English and in German.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { BROWSE_CONSOLE_NOISE, openDrawerEntry, seedSignedIn } from './browseHelpers';
import { byTestId, expect, openApp, test } from './fixtures';
import { APP_STORE } from './shellHelpers';
import { makeDocument, openDashboard, searchRequests, shownDocumentIds } from './searchHelpers';

test.use({ allowedConsoleErrors: [BROWSE_CONSOLE_NOISE, { scope: 'test' }] });

const COUNT = { method: 'GET', path: '/ws/v2/notifications/count' };

/** The stored quick-access buttons, in stored order. */
const storedButtons = (page: Page) =>
  page.evaluate(() =>
    window.__qvTest!.sql(
      'qvmobile.db',
      'SELECT type, name, color, objectJson FROM quick_access_button',
    ),
  );

async function startNewButton(
  page: Page,
  type: 'search' | 'task',
  name: string,
  check = false,
): Promise<void> {
  await byTestId(page, 'dashboard-add').click();
  await expect(byTestId(page, 'dashboard-add-sheet-header-qab')).toBeVisible();
  if (check) await expectAccessible(page, 'the add sheet of the dashboard');
  await byTestId(page, 'dashboard-add-sheet-header-qab').click();
  await byTestId(page, `qab-type-${type}`).click();
  if (check) await expectAccessible(page, 'the quick-access wizard’s kind step');
  await byTestId(page, 'qab-select-type-next').click();
  await byTestId(page, 'qab-name').fill(name);
  if (check) await expectAccessible(page, 'the quick-access wizard’s general step');
}

test('a new user creates, runs, edits and deletes quick-access buttons', async ({
  page,
  server,
  standIn,
}) => {
  const pdf = makeDocument(standIn, 'Yarrow notes', 'pdf');
  makeDocument(standIn, 'Yarrow sheet', 'xlsx');
  await openDashboard(page);
  await expectAccessible(page, 'the dashboard');

  // A search button: a colour from the picker, criteria with the PDF format.
  await startNewButton(page, 'search', 'Yarrow PDFs', true);
  await byTestId(page, 'qab-color').click();
  await expect(byTestId(page, 'qab-color-picker-#BA68C8')).toBeVisible();
  await expectAccessible(page, 'the colour picker');
  await byTestId(page, 'qab-color-picker-#BA68C8').click();
  await expect(byTestId(page, 'qab-color-picker')).toHaveCount(0);
  await byTestId(page, 'qab-general-next').click();
  await expect(byTestId(page, 'qab-summary-next')).toBeDisabled();
  await expectAccessible(page, 'the quick-access wizard’s summary');
  await byTestId(page, 'qab-setup').click();
  await expect(byTestId(page, 'qab-criteria-name')).toBeVisible();
  await expectAccessible(page, 'the criteria of a search button');
  await byTestId(page, 'qab-criteria-name').fill('Yarrow');
  await byTestId(page, 'qab-criteria-chip-PDF').click();
  await byTestId(page, 'qab-criteria-validate').click();
  await expect(byTestId(page, 'qab-summary')).toContainText('PDF');
  await byTestId(page, 'qab-summary-next').click();
  await expect(byTestId(page, 'dashboard-qab-Yarrow PDFs')).toBeVisible();

  // A task button: late tasks.
  await startNewButton(page, 'task', 'Late tasks');
  await byTestId(page, 'qab-general-next').click();
  await byTestId(page, 'qab-setup').click();
  await expect(byTestId(page, 'qab-task-filters-status-LATE')).toBeVisible();
  await expectAccessible(page, 'the task filters of a task button');
  await byTestId(page, 'qab-task-filters-status-LATE').click();
  await byTestId(page, 'qab-task-filters-validate').click();
  await byTestId(page, 'qab-summary-next').click();
  await expect(byTestId(page, 'dashboard-qab-Late tasks')).toBeVisible();
  const stored = await storedButtons(page);
  expect(stored.map((b) => [b.type, b.name])).toEqual([
    ['QAB_SEARCH', 'Yarrow PDFs'],
    ['QAB_TASK', 'Late tasks'],
  ]);
  expect(stored[0].color).toBe('#BA68C8');

  // Running the search button searches with its criteria in the search tab.
  await server.clearLog();
  await byTestId(page, 'dashboard-qab-Yarrow PDFs').click();
  await expect(byTestId(page, 'search-results')).toBeVisible();
  expect(await shownDocumentIds(page)).toEqual([pdf]);
  expect((await searchRequests(server)).map((r) => r.query)).toEqual([
    { name: 'Yarrow', includeFolders: 'true' },
  ]);

  // Running the task button opens the tasks to process with its filter.
  await openDrawerEntry(page, 'Dashboard');
  await byTestId(page, 'dashboard-qab-Late tasks').click();
  await expect(byTestId(page, 'tasks-to-do-screen')).toBeVisible();
  await expect
    .poll(async () => {
      const [row] = await page.evaluate(() =>
        window.__qvTest!.sql(
          'qvmobile.db',
          "SELECT objectJSON FROM sharedprefs_utils WHERE type = 'FILTER_TASK_TO_DO'",
        ),
      );
      return (JSON.parse(String(row?.objectJSON ?? '{}')) as { objectJSON?: { status?: string } })
        .objectJSON?.status;
    })
    .toMatch(/LATE/);

  // Editing renames the task button in place; deleting removes the search button.
  await openDrawerEntry(page, 'Dashboard');
  await byTestId(page, 'dashboard-qab-Late tasks-more').click();
  await expect(byTestId(page, 'qab-sheet-action-1')).toBeVisible();
  await expectAccessible(page, 'the quick-access sheet');
  await byTestId(page, 'qab-sheet-action-1').click();
  await expect(byTestId(page, 'qab-type-task')).toHaveAttribute('aria-checked', 'true');
  await byTestId(page, 'qab-select-type-next').click();
  await byTestId(page, 'qab-name').fill('Late ones');
  await byTestId(page, 'qab-general-next').click();
  await expect(byTestId(page, 'qab-summary-next')).toHaveText('MODIFY BUTTON');
  await byTestId(page, 'qab-summary-next').click();
  await expect(byTestId(page, 'dashboard-qab-Late ones')).toBeVisible();
  await byTestId(page, 'dashboard-qab-Yarrow PDFs-more').click();
  await byTestId(page, 'qab-sheet-action-2').click();
  await expect(byTestId(page, 'dashboard-qab-Yarrow PDFs')).toHaveCount(0);
  await expect
    .poll(async () => (await storedButtons(page)).map((b) => [b.type, b.name]))
    .toEqual([['QAB_TASK', 'Late ones']]);
});

test('the counters show a spinner until the count answers, then its numbers', async ({
  page,
  server,
}) => {
  await server.setFault(COUNT, { hold: 'count', times: 1 });
  await openDashboard(page);
  await expect(byTestId(page, 'dashboard-counter-tasks-loading')).toBeVisible();
  await expect(byTestId(page, 'dashboard-counter-notifications-loading')).toBeVisible();
  await expect.poll(() => server.release('count')).toBeGreaterThan(0);
  await expect(byTestId(page, 'dashboard-counter-tasks-value')).toHaveText('4');
  await expect(byTestId(page, 'dashboard-counter-queue-value')).toHaveText('3');
  // folder 2 + document 1 + comment 0
  await expect(byTestId(page, 'dashboard-counter-notifications-value')).toHaveText('3');
});

test('a failed count shows 0 on the three counters', async ({ page, server }) => {
  await server.setFault(COUNT, { status: 500 });
  await openDashboard(page);
  for (const counter of ['tasks', 'queue', 'notifications']) {
    await expect(byTestId(page, `dashboard-counter-${counter}-value`)).toHaveText('0');
  }
});

/**
 * Whether the element is the one drawn at its centre and at each of its corners (one pixel in):
 * nothing lies over it and nothing clips it.
 */
const drawnWhole = (element: Locator) =>
  element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const points = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + 1, box.top + 1],
      [box.right - 1, box.top + 1],
      [box.left + 1, box.bottom - 1],
      [box.right - 1, box.bottom - 1],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && node.contains(hit);
    });
  });

for (const { locale, greeting } of [
  { locale: 'en-US', greeting: 'Hello,' },
  { locale: 'de-DE', greeting: 'Hallo,' },
]) {
  test.describe(`on a phone's screen in ${locale}`, () => {
    test.use({ locale, viewport: { width: 360, height: 740 } });

    test("the tour's first ring is drawn around the recent documents' icon, and follows it", async ({
      page,
    }) => {
      await seedSignedIn(page);
      await page.evaluate(
        (store) => window.__qvTest!.setSecureItem('DASHBOARD', 'false', store),
        APP_STORE,
      );
      await openApp(page);
      await expect(byTestId(page, 'dashboard-tour-step-1')).toBeVisible({ timeout: 30_000 });
      const ring = byTestId(page, 'dashboard-tour-ring');
      // The icon: the first view of the row.
      const icon = byTestId(page, 'dashboard-recent-docs').locator(':scope > div').first();
      const ringHoldsIcon = async () => {
        const target = (await icon.boundingBox())!;
        const drawn = (await ring.boundingBox())!;
        expect(drawn.x).toBeLessThanOrEqual(target.x);
        expect(drawn.y).toBeLessThanOrEqual(target.y);
        expect(drawn.x + drawn.width).toBeGreaterThanOrEqual(target.x + target.width);
        expect(drawn.y + drawn.height).toBeGreaterThanOrEqual(target.y + target.height);
      };
      // The greeting (its 40-high avatar) may come in before or after the tour measured the icon.
      await expect(byTestId(page, 'dashboard-greeting')).toBeVisible();
      await expect(ringHoldsIcon).toPass({ timeout: 15_000 });
      // The band above the icon grows while the step shows: the ring goes with the icon.
      const before = (await icon.boundingBox())!.y;
      await byTestId(page, 'dashboard-greeting').evaluate((row) => {
        (row as HTMLElement).style.paddingTop = '40px';
      });
      expect((await icon.boundingBox())!.y).toBeCloseTo(before + 40, 0);
      await expect(ringHoldsIcon).toPass({ timeout: 15_000 });
    });

    test('the three counters are whole, below the greeting or on its edge', async ({ page }) => {
      await openDashboard(page);
      await expect(byTestId(page, 'dashboard-greeting')).toContainText(greeting);
      await expect(byTestId(page, 'dashboard-counter-tasks-value')).toHaveText('4');
      const band = (await byTestId(page, 'dashboard-greeting').boundingBox())!;
      for (const counter of ['tasks', 'queue', 'notifications']) {
        const value = byTestId(page, `dashboard-counter-${counter}-value`);
        await expect(value).toBeInViewport({ ratio: 1 });
        expect(await drawnWhole(value)).toBe(true);
        expect(await drawnWhole(byTestId(page, `dashboard-counter-${counter}-label`))).toBe(true);
        // The number sits below the greeting's own lines.
        expect((await value.boundingBox())!.y).toBeGreaterThanOrEqual(band.y + band.height);
      }
    });
  });
}
