// The component kit page of test builds: it renders without page errors, loads nothing from
// outside the machine, and its snackbar, action sheet, popup and loaders behave in the browser.
import { byTestId, expect, test } from './fixtures';

/**
 * Parts of the bar add "-message", "-cancel" or "-confirm" to this id. The id alone is the bar
 * itself, so a count of 0 on it means the whole bar has left the DOM.
 */
const BAR = 'snackbar-snackbar_app_id';

/** Requests of the current test that went to another machine. */
let outside: string[] = [];

// The listener is attached before the page is opened, so the requests of the first load are
// recorded too. Emptying the list keeps one test's requests from failing the next.
test.beforeEach(async ({ page }) => {
  outside = [];
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    // These URLs have an empty hostname and need no network; without this return they would be
    // listed as outside.
    if (protocol === 'data:' || protocol === 'blob:') return;
    // The pattern is anchored at both ends, so a longer host name that merely contains a loopback
    // address still counts as outside.
    const loopback = hostname === 'localhost' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
    if (!loopback) outside.push(request.url());
  });
  await page.goto('/kit');
  await expect(byTestId(page, 'kit-page')).toBeVisible();
});

test.afterEach(() => {
  // Comparing the list itself, not its length, makes a failure print the URLs that left.
  expect(outside, 'requests left the machine').toEqual([]);
});

test('the snackbar slides in with its buttons and is removed after its time', async ({ page }) => {
  await byTestId(page, 'kit-snackbar-show').click();
  await expect(byTestId(page, `${BAR}-message`)).toHaveText('Document saved');
  await expect(byTestId(page, `${BAR}-cancel`)).toHaveText('CANCEL');
  await expect(byTestId(page, `${BAR}-confirm`)).toHaveText('OK');
  // 1200 ms on screen plus two slides of 100 ms.
  await expect(byTestId(page, BAR)).toHaveCount(0, { timeout: 4000 });

  await byTestId(page, 'kit-snackbar-show').click();
  await byTestId(page, `${BAR}-confirm`).click();
  await expect(byTestId(page, 'kit-snackbar-report')).toHaveText('confirmed');
  await expect(byTestId(page, BAR)).toHaveCount(0, { timeout: 4000 });

  // A second request replaces the first at once.
  await byTestId(page, 'kit-snackbar-show').click();
  // Clicked while the first bar is still up. The message check below needs exactly one matching
  // element, so two bars side by side would fail it.
  await byTestId(page, 'kit-snackbar-error').click();
  await expect(byTestId(page, `${BAR}-message`)).toHaveText('Please input a valid email address');
  await expect(byTestId(page, `${BAR}-cancel`)).toHaveCount(0);
});

test('a sideways drag beyond half the window width throws the bar away', async ({ page }) => {
  await byTestId(page, 'kit-snackbar-error').click(); // 10 s + 2 × 250 ms
  const message = byTestId(page, `${BAR}-message`);
  await expect(message).toBeVisible();
  // Grab the bar once it has slid fully in.
  await expect
    .poll(() => byTestId(page, BAR).evaluate((el) => getComputedStyle(el).bottom))
    .toBe('0px');
  // Measured only after the slide has ended: the mouse goes to fixed coordinates, and a box read
  // midway would be out of date by the time of the press.
  const box = (await message.boundingBox())!;
  const width = page.viewportSize()!.width;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // In a window 1280 wide this is 384 px from the press point, short of the half at 640. The steps
  // send intermediate moves, as a real drag does.
  await page.mouse.move(box.x + 20 + width * 0.3, box.y + box.height / 2, { steps: 5 });
  // Under half the width the bar follows, half transparent.
  const opacity = Number(await byTestId(page, BAR).evaluate((el) => getComputedStyle(el).opacity));
  expect(opacity).toBeGreaterThan(0.2);
  expect(opacity).toBeLessThan(0.8);
  // The button is still down, so this continues the same drag: 0.6 of 1280 is 768 px, now past
  // 640.
  await page.mouse.move(box.x + 20 + width * 0.6, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // Left alone, this bar would stay about 10 s, so its removal within one second comes from the
  // drag.
  await expect(byTestId(page, BAR)).toHaveCount(0, { timeout: 1000 });
});

test('an action sheet opens with its chips and rows and closes again', async ({ page }) => {
  await byTestId(page, 'kit-action-sheet-open').click();
  await expect(byTestId(page, 'kit-action-sheet-header')).toBeVisible();
  await expect(byTestId(page, 'kit-action-sheet-chip-0')).toBeVisible();
  await expect(byTestId(page, 'kit-action-sheet-action-0')).toBeVisible();
  await expect(byTestId(page, 'kit-action-sheet-validate')).toBeVisible();
  // Once the sheet has risen, its last row stands in the window.
  await expect(byTestId(page, 'kit-action-sheet-action-3')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('kit-action-sheet.png') });

  await byTestId(page, 'kit-action-sheet-close').click();
  await expect(byTestId(page, 'kit-action-sheet-header')).toHaveCount(0);

  await byTestId(page, 'kit-action-sheet-open-plain').click();
  await expect(byTestId(page, 'kit-action-sheet-plain-chips')).toHaveCount(0);
  await expect(byTestId(page, 'kit-action-sheet-plain-validate')).toHaveCount(0);
  // Choosing a row both reports the action and closes the sheet, with no press on a close button.
  await byTestId(page, 'kit-action-sheet-plain-action-0').click();
  await expect(byTestId(page, 'kit-action-sheet-report')).toHaveText('action download');
  await expect(byTestId(page, 'kit-action-sheet-plain-action-0')).toHaveCount(0);

  await byTestId(page, 'kit-action-sheet-open').click();
  // A click lands on the centre of its target by default, where the sheet may lie over the
  // backdrop; a point near the corner avoids that.
  await byTestId(page, 'kit-action-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(byTestId(page, 'kit-action-sheet-header')).toHaveCount(0);
});

test('a popup shows messages in its own snackbar; loaders play their animations', async ({
  page,
}) => {
  for (const edition of ['qvm', 'svl', 'vunda']) {
    await expect(
      byTestId(page, `kit-view-loader-${edition}-animation`).locator('svg').first(),
    ).toBeAttached();
  }

  await byTestId(page, 'kit-popup-open').click();
  await expect(byTestId(page, 'kit-popup-title')).toBeVisible();
  await byTestId(page, 'kit-popup-error').click();
  // This id differs from the page's own bar, so a message shown there instead of in the popup
  // would not pass.
  await expect(byTestId(page, 'snackbar-types_docs_modal-message')).toHaveText(
    'This value already exists',
  );
  await byTestId(page, 'kit-popup-cancel').click();
  await expect(byTestId(page, 'kit-popup-title')).toHaveCount(0);

  await byTestId(page, 'kit-modal-loader-show').click();
  await expect(byTestId(page, 'kit-modal-loader-cancel')).toHaveText('Annuler');
  await byTestId(page, 'kit-modal-loader-cancel').click();
  await expect(byTestId(page, 'kit-modal-loader')).toHaveCount(0);
});

test('the kit page answers ?kit=1 too, and is recorded in a screenshot', async ({ page }) => {
  // Tall enough for the whole page: the kit scrolls inside its own view, not the document.
  await page.setViewportSize({ width: 1280, height: 4000 });
  // The page already stands on /kit from the setup. The request listener stays with the page
  // across this second navigation, so its requests are checked as well.
  await page.goto('/?kit=1');
  await expect(byTestId(page, 'kit-page')).toBeVisible();
  await expect(byTestId(page, 'kit-section-validation')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('kit-page.png'), fullPage: true });
});
