// The add-documents wizard in the browser when the user goes back or the device refuses a write:
// the browser's Back closes only what is on top (the signature page, a picker) and keeps every
// value typed; a submission whose transfer row cannot be written says so, keeps the summary with
// every file and stores nothing, and a second press sends them, each file arriving once.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { shown } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { jobRows, transferRowIds, uniqueTag, uploadFieldsTo } from './transfersHelpers';
import { importIntoNewFolder, textFile } from './wizardHelpers';

/** Imports text files into the wizard, in a new folder of its own, and goes on to the rules. */
async function importInto(page: Page, tag: string, names: string[]): Promise<number> {
  const folder = await importIntoNewFolder(page, `Wizard back ${tag}`, names.map(textFile));
  await byTestId(page, 'wizard-files-continue').click();
  return folder;
}

async function chooseRule(page: Page, id: number): Promise<void> {
  await byTestId(page, 'wizard-metadata-choose-rule').click();
  await byTestId(page, `filing-rule-popup-rule-${id}`).click();
}

test('the browser’s Back closes the signature page or a picker alone, and the typed value stays', async ({
  page,
}) => {
  const tag = uniqueTag('wb');
  await importInto(page, tag, [`${tag}-1.txt`, `${tag}-2.txt`]);
  // The rule with one metadata of every kind.
  await chooseRule(page, 4);
  const filePage = shown(page, 'wizard-metadata-file-0');
  const reference = filePage.getByTestId('metadata-field-401-input');
  await reference.fill('REF-7');
  await expectAccessible(page, 'the wizard’s metadata page with a field of every kind');

  await filePage.getByTestId('metadata-field-412-draw').click();
  await expect(shown(page, 'signature-view')).toBeVisible();
  await expectAccessible(page, 'the signature page of the wizard');
  await page.goBack();
  await expect(byTestId(page, 'signature-view')).toHaveCount(0);
  await expect(
    shown(page, 'wizard-metadata-file-0').getByTestId('metadata-field-401-input'),
  ).toHaveValue('REF-7');

  // A list picker over the page: Back closes it and nothing else.
  await filePage.getByTestId('metadata-field-407-add').click();
  const picker = byTestId(page, 'list-values-popup');
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'a list picker of the wizard');
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(reference).toHaveValue('REF-7');

  // With nothing over it, Back is the page's own: from the first file back to the rule choice.
  await page.goBack();
  await expect(shown(page, 'wizard-metadata-choice')).toBeVisible();
});

test('a transfer row that cannot be written stops the submission; the next press sends the files once', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  const tag = uniqueTag('wf');
  const names = [`${tag}-1.txt`, `${tag}-2.txt`];
  const folder = await importInto(page, tag, names);
  await chooseRule(page, 2);
  for (const index of [0, 1]) {
    const filePage = shown(page, `wizard-metadata-file-${index}`);
    await filePage.getByTestId('metadata-field-21-input').fill(String(500 + index));
    await filePage.getByTestId('wizard-metadata-next').click();
  }
  await expect(byTestId(page, 'wizard-summary-file-1-name')).toBeVisible();

  // The device's database refuses the second file's row.
  const trigger = `refuse_${tag.replace(/\W/g, '_')}`;
  await page.evaluate(
    ({ name, file }) =>
      window.__qvTest!.sql(
        'qvmobile.db',
        `CREATE TRIGGER "${name}" BEFORE INSERT ON transfer_documents ` +
          `WHEN NEW.objectJSON LIKE '%${file}%' BEGIN SELECT RAISE(ABORT, 'refused'); END`,
      ),
    { name: trigger, file: names[1] },
  );
  await byTestId(page, 'wizard-summary-submit').click();
  await expect(byTestId(page, 'snackbar-snackbar_app_id-message')).toHaveText(
    'An unidentified error occurred',
  );
  // The summary stays, holding both files: nothing of the press was kept.
  await expect(byTestId(page, 'wizard-summary')).toBeVisible();
  await expect(
    page.locator('[data-testid^="wizard-summary-file-"][data-testid$="-name"]'),
  ).toHaveText(names);
  expect(await transferRowIds(page)).toEqual([]);
  expect(await jobRows(page)).toEqual([]);

  await page.evaluate(
    (name) => window.__qvTest!.sql('qvmobile.db', `DROP TRIGGER "${name}"`),
    trigger,
  );
  await byTestId(page, 'wizard-summary-submit').click();
  await expect(shown(page, 'browser-screen')).toBeVisible();
  await expect
    .poll(async () =>
      (await uploadFieldsTo(server, folder)).map((f) => [f.name, f['metadatas[21]']]).sort(),
    )
    .toEqual([
      [`${tag}-1`, '500'],
      [`${tag}-2`, '501'],
    ]);
});
