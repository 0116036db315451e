// Steps shared by the browser tests of the add-documents wizard: files imported through the
// add-content sheet of a folder browser, into a folder of the test's own.
import type { Page } from '@playwright/test';

import { FOLDERS } from '../server/seed';
import { makeFolder, openFolder, openRootBrowser, shown } from './browseHelpers';
import { byTestId, expect } from './fixtures';
import { skipTransfersTour } from './transfersHelpers';

export interface QVImportedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A small text file of that name. */
export const textFile = (name: string): QVImportedFile => ({
  name,
  mimeType: 'text/plain',
  buffer: Buffer.from(`text of ${name}`),
});

/**
 * From the folder shown: the sheet's import, the browser's file chooser given these files (or the
 * files at these paths).
 */
export async function importFiles(page: Page, files: QVImportedFile[] | string[]): Promise<void> {
  await shown(page, 'browser-add').click();
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'add-content-sheet-action-1').click();
  await (await chooser).setFiles(files);
}

/**
 * Signs in, opens a new folder of that name under Projects and imports the files into the wizard,
 * whose first page then shows that folder; gives the folder's id.
 */
export async function importIntoNewFolder(
  page: Page,
  folderName: string,
  files: QVImportedFile[],
): Promise<number> {
  const folder = await makeFolder(FOLDERS.projects, folderName);
  await openRootBrowser(page);
  await skipTransfersTour(page);
  await openFolder(page, FOLDERS.projects, 'Projects');
  await openFolder(page, folder, folderName);
  await importFiles(page, files);
  await expect(byTestId(page, 'wizard-files-destination')).toHaveText(folderName);
  return folder;
}
