// The add-documents wizard in the browser, on each server version: three files imported from a
// folder, filed under a rule with a value each, submitted, and seen to finish on the transfers
// screen reached from the summary's snackbar.
import { FOLDERS } from '../server/seed';
import { expectAccessible } from './axe';
import { makeFolder, openFolder, openRootBrowser, rowTitles, shown } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { DEMO } from './shellHelpers';
import { skipTransfersTour, uniqueTag, uploadFieldsTo } from './transfersHelpers';
import { importFiles, textFile } from './wizardHelpers';

for (const version of ['6.11.2', '6.11.3', '6.12.0']) {
  test(`on ${version} three imported files are filed under a rule and their transfers finish`, async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    await server.setServerVersion(version);
    const tag = uniqueTag('wz');
    const folderName = `Wizard ${tag}`;
    const folder = await makeFolder(FOLDERS.projects, folderName);
    await openRootBrowser(page, { ...DEMO, serverVersion: version });
    await skipTransfersTour(page);
    await openFolder(page, FOLDERS.projects, 'Projects');
    await openFolder(page, folder, folderName);
    // The uploads into the folder wait at the server until the transfers screen shows them.
    const uploads = `uploads-${tag}`;
    await server.setFault(
      {
        method: 'POST',
        path: '/ws/v2/document',
        field: { name: 'idParentFolder', value: `${folder}` },
      },
      { hold: uploads },
    );

    // Import: the file chooser gets three files; the wizard opens on them.
    const names = [1, 2, 3].map((i) => `${tag}-${i}.txt`);
    await importFiles(page, names.map(textFile));
    await expect(byTestId(page, 'wizard-files-destination')).toHaveText(folderName);
    await expect(page.locator('[data-testid^="wizard-file-"][data-testid$="-name"]')).toHaveText(
      names,
    );
    await byTestId(page, 'wizard-files-continue').click();

    // The rule "Invoice" of this server's list, then its mandatory number for each file.
    await byTestId(page, 'wizard-metadata-choose-rule').click();
    await expect(byTestId(page, 'filing-rule-popup-rule-2')).toBeVisible();
    await expectAccessible(page, 'the filing-rule chooser');
    await byTestId(page, 'filing-rule-popup-rule-2').click();
    for (let i = 0; i < names.length; i++) {
      const filePage = shown(page, `wizard-metadata-file-${i}`);
      await expect(filePage).toBeVisible();
      if (i === 0) await expectAccessible(page, 'the wizard’s metadata page of a file');
      await filePage.getByTestId('metadata-field-21-input').fill(String(100 + i));
      await filePage.getByTestId('wizard-metadata-next').click();
    }

    await expect(byTestId(page, 'wizard-summary')).toBeVisible();
    await expect(byTestId(page, 'wizard-summary-file-2-name')).toBeVisible();
    await expectAccessible(page, 'the wizard’s summary');
    await byTestId(page, 'wizard-summary-submit').click();
    await page.getByText('VIEW PROGRESS', { exact: true }).click();
    await expect(byTestId(page, 'transfers-screen')).toBeVisible();
    await expect(page.locator('[data-testid^="transfer-row-"]')).toHaveCount(3);
    await server.release(uploads, true);

    // Each file arrived once, with its rule and its own value.
    await expect
      .poll(async () =>
        (await uploadFieldsTo(server, folder))
          .map((f) => [f.name, f.type, f['metadatas[21]']])
          .sort(),
      )
      .toEqual(names.map((name, i) => [name.slice(0, -4), '2', String(100 + i)]));
    await expect(page.locator('[data-testid^="transfer-row-"]')).toHaveCount(0);

    // Back in the folder, each new document is listed once.
    await page.goBack();
    await expect(rowTitles(page, 'document')).toHaveText(names);
  });
}
