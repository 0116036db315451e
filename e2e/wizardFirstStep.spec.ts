// The wizard's first page and the roads of its metadata step in the browser: files renamed,
// previewed and removed before anything is sent, then added without a filing rule; and one value
// duplicated to every later file.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { openFolder, rowTitles, shown } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { uniqueTag, uploadFieldsTo } from './transfersHelpers';
import { importIntoNewFolder, type QVImportedFile } from './wizardHelpers';

const PICTURE = fs.readFileSync(path.join(__dirname, '../server/fixtures/picture.png'));

/** Signs in, opens a new folder of its own and imports the files into the wizard. */
const importInto = (page: Page, tag: string, files: QVImportedFile[]): Promise<number> =>
  importIntoNewFolder(page, `First step ${tag}`, files);

const rowNames = (page: Page) =>
  page.locator('[data-testid^="wizard-file-"][data-testid$="-name"]');
const rowAction = (page: Page, action: string, index: number) =>
  page.locator(`[data-testid^="wizard-file-"][data-testid$="-${action}"]`).nth(index);
const text = (name: string) => ({ name, mimeType: 'text/plain', buffer: Buffer.from(name) });

test('files are renamed, previewed and removed on the first page, then added without a rule', async ({
  page,
  server,
}) => {
  const tag = uniqueTag('fs');
  const folder = await importInto(page, tag, [
    { name: `${tag}-picture.png`, mimeType: 'image/png', buffer: PICTURE },
    text(`${tag}-b.txt`),
    text(`${tag}-c.txt`),
  ]);
  await expect(rowNames(page)).toHaveText([`${tag}-picture.png`, `${tag}-b.txt`, `${tag}-c.txt`]);
  await expectAccessible(page, 'the wizard’s files page');

  // The picture shows from the picker's copy, under its name, until the preview is closed.
  await rowAction(page, 'preview', 0).click();
  const preview = shown(page, 'preview-file');
  await expect(preview.getByTestId('preview-file-title')).toHaveText(`${tag}-picture.png`);
  await expect(preview.getByTestId('display-image')).toBeVisible();
  await expectAccessible(page, 'the preview of a file');
  await preview.getByTestId('preview-file-close').click();
  await expect(byTestId(page, 'preview-file')).toHaveCount(0);

  // Renaming edits the name before its extension; removing takes the row away.
  await rowAction(page, 'edit', 1).click();
  const input = page.locator('[data-testid^="wizard-file-"][data-testid$="-input"]');
  await expect(input).toHaveValue(`${tag}-b`);
  await expectAccessible(page, 'the wizard’s files page renaming a file');
  await input.fill(`${tag}-renamed`);
  await input.press('Enter');
  await rowAction(page, 'delete', 2).click();
  await expect(rowNames(page)).toHaveText([`${tag}-picture.png`, `${tag}-renamed.txt`]);

  await byTestId(page, 'wizard-files-continue').click();
  await expect(byTestId(page, 'wizard-metadata-add-without-rule')).toBeVisible();
  await expectAccessible(page, 'the wizard’s filing-rule choice');
  await byTestId(page, 'wizard-metadata-add-without-rule').click();

  // Back in the folder: both files arrive without metadata, under the names of the first page.
  await expect(shown(page, 'browser-screen')).toBeVisible();
  await expect
    .poll(async () =>
      (await uploadFieldsTo(server, folder))
        .map((f) => [f.name, Object.keys(f).filter((key) => key.startsWith('metadatas'))])
        .sort(),
    )
    .toEqual([
      [`${tag}-picture`, []],
      [`${tag}-renamed`, []],
    ]);
  // Opened again, the folder lists them.
  await shown(page, 'browser-header-back').click();
  await expect(shown(page, 'browser-header-title')).toHaveText('Projects');
  await openFolder(page, folder, `First step ${tag}`);
  await expect(rowTitles(page, 'document')).toHaveText([
    `${tag}-picture.png`,
    `${tag}-renamed.txt`,
  ]);
});

test("one file's value is duplicated to every later file", async ({ page }) => {
  const tag = uniqueTag('dup');
  await importInto(page, tag, [text(`${tag}-1.txt`), text(`${tag}-2.txt`), text(`${tag}-3.txt`)]);
  await byTestId(page, 'wizard-files-continue').click();
  await byTestId(page, 'wizard-metadata-choose-rule').click();
  await byTestId(page, 'filing-rule-popup-rule-2').click();

  const first = shown(page, 'wizard-metadata-file-0');
  await first.getByTestId('metadata-field-21-input').fill('4711');
  await first.getByTestId('wizard-metadata-duplicate').click();
  await expect(byTestId(page, 'wizard-metadata-duplicate-dialog-confirm')).toBeVisible();
  await expectAccessible(page, 'the duplicate dialog of the wizard');
  await byTestId(page, 'wizard-metadata-duplicate-dialog-confirm').click();
  await first.getByTestId('wizard-metadata-next').click();
  for (const index of [1, 2]) {
    const later = shown(page, `wizard-metadata-file-${index}`);
    await expect(later.getByTestId('metadata-field-21-input')).toHaveValue('4711');
    // The last file has no later one to copy to.
    await expect(later.getByTestId('wizard-metadata-duplicate')).toHaveCount(index < 2 ? 1 : 0);
    await later.getByTestId('wizard-metadata-next').click();
  }
  await expect(byTestId(page, 'wizard-summary-file-2-name')).toBeVisible();
});
