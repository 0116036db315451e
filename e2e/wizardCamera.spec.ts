// The wizard's camera road in the browser, over Chromium's fake camera: a photo taken from a
// folder opens the camera page; add appends a photo, retake keeps only the new one, and finish
// hands the photos to the wizard's first page. The camera page's photos are sent with the empty
// document type, a photo added on the first page with the type of every file added there.
import { FOLDERS } from '../server/seed';
import { expectAccessible } from './axe';
import { openFolder, openRootBrowser, shown } from './browseHelpers';
import { closeFakeCamera, launchWithFakeCamera } from './fakeCamera';
import { byTestId, expect, test } from './fixtures';
import { newTestFolder, skipTransfersTour, uploadFieldsTo } from './transfersHelpers';

/** How many photos the camera page holds (the test build's hook). */
const photoCount = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__qvTest!.cameraPhotoCount!());

/** Takes one photo on the capture screen once the camera shows its stream. */
async function shoot(page: import('@playwright/test').Page): Promise<void> {
  await expect(byTestId(page, 'camera-capture')).toBeVisible();
  await expect(byTestId(page, 'camera-shutter')).toBeEnabled();
  await byTestId(page, 'camera-shutter').click();
  await expect(byTestId(page, 'camera-capture')).toHaveCount(0);
}

test('photos: add appends, retake keeps the new one, finish opens the first page', async () => {
  test.setTimeout(90_000);
  const run = await launchWithFakeCamera('not a code');
  const { page } = run;
  try {
    await openRootBrowser(page);
    await openFolder(page, FOLDERS.projects, 'Projects');
    await shown(page, 'browser-add').click();
    await byTestId(page, 'add-content-sheet-action-2').click();
    await expect(byTestId(page, 'camera-shutter')).toBeEnabled();
    await expectAccessible(page, 'the camera');
    await shoot(page);
    await expect.poll(() => photoCount(page)).toBe(1);
    await expect(byTestId(page, 'wizard-camera-photo')).toBeVisible();
    await expectAccessible(page, 'the camera page with a photo');

    await byTestId(page, 'camera-add').click();
    await shoot(page);
    await expect.poll(() => photoCount(page)).toBe(2);

    await byTestId(page, 'camera-retake').click();
    await shoot(page);
    await expect.poll(() => photoCount(page)).toBe(1);

    // A closed camera changes nothing.
    await byTestId(page, 'camera-add').click();
    await expect(byTestId(page, 'camera-capture')).toBeVisible();
    await byTestId(page, 'camera-close').click();
    await expect(byTestId(page, 'camera-capture')).toHaveCount(0);
    await expect.poll(() => photoCount(page)).toBe(1);

    // Opened from the keyboard and closed with Escape: the focus is back on the button.
    await byTestId(page, 'camera-add').focus();
    await page.keyboard.press('Enter');
    await expect(byTestId(page, 'camera-shutter')).toBeEnabled();
    await expect(byTestId(page, 'camera-add')).not.toBeFocused();
    await page.keyboard.press('Escape');
    await expect(byTestId(page, 'camera-capture')).toHaveCount(0);
    await expect(byTestId(page, 'camera-add')).toBeFocused();
    await expect.poll(() => photoCount(page)).toBe(1);

    await byTestId(page, 'camera-finish').click();
    await expect(byTestId(page, 'wizard-files-destination')).toHaveText('Projects');
    await expect(page.locator('[data-testid^="wizard-file-"][data-testid$="-name"]')).toHaveText([
      /^IMG_\d{8}_\d{6}_\d{3}\.jpg$/,
    ]);
  } finally {
    await closeFakeCamera(run);
  }
});

test('a photo of the camera page is sent with the empty type (0), one added on the first page with 1', async ({
  server,
}) => {
  test.setTimeout(90_000);
  const run = await launchWithFakeCamera('not a code');
  const { page } = run;
  try {
    await openRootBrowser(page);
    await skipTransfersTour(page);
    const { name, idFolder } = await newTestFolder('wcam', 'Camera types');
    await openFolder(page, FOLDERS.projects, 'Projects');
    await openFolder(page, idFolder, name);
    await shown(page, 'browser-add').click();
    await byTestId(page, 'add-content-sheet-action-2').click();
    await shoot(page);
    await byTestId(page, 'camera-finish').click();
    await expect(byTestId(page, 'wizard-files-destination')).toHaveText(name);

    await byTestId(page, 'wizard-files-add').click();
    await byTestId(page, 'wizard-add-content-action-1').click();
    await shoot(page);
    const fileNames = page.locator('[data-testid^="wizard-file-"][data-testid$="-name"]');
    await expect(fileNames).toHaveCount(2);
    const [fromCameraPage, fromFirstPage] = (await fileNames.allTextContents()).map((file) =>
      file.slice(0, file.lastIndexOf('.')),
    );
    await byTestId(page, 'wizard-files-continue').click();
    await byTestId(page, 'wizard-metadata-add-without-rule').click();

    await expect
      .poll(async () =>
        (await uploadFieldsTo(server, idFolder)).map((fields) => [fields.name, fields.type]).sort(),
      )
      .toEqual(
        [
          [fromCameraPage, '0'],
          [fromFirstPage, '1'],
        ].sort(),
      );
  } finally {
    await closeFakeCamera(run);
  }
});
