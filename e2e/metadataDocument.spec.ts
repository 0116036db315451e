// A document's metadata edited in the browser against the stand-in server: a field of every kind,
// the pickers on a newer and on an older server, the signature drawn on its page, what the server
// receives, and the day a DATE value names in time zones east and west of UTC. The properties
// screen that opens the metadata belongs to a later part of the app, so the test build's hooks
// load the document's detail and open the route as that screen will.
import type { Locator, Page } from '@playwright/test';

import { DOCUMENTS, GROUPS, USERS } from '../server/seed';
import type { LoggedRequest } from '../server/standIn';
import { SIGN_IN_CONSOLE_NOISE } from './authHelpers';
import { expectAccessible } from './axe';
import {
  BROWSE_CONSOLE_NOISE,
  appRequests,
  multipartFields,
  openRootBrowser,
} from './browseHelpers';
import { DOCUMENTS_CONSOLE_NOISE, loadDocumentDetail, openRoute } from './documentsHelpers';
import { byTestId, expect, test, type ServerControl } from './fixtures';

test.use({
  allowedConsoleErrors: [
    [...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE, ...DOCUMENTS_CONSOLE_NOISE],
    { scope: 'test' },
  ],
});

const CONTRACT = DOCUMENTS.contractPdf;
const field = (page: Page, id: number, part?: string) =>
  byTestId(page, part ? `metadata-field-${id}-${part}` : `metadata-field-${id}`);

/** Signs a new user in, and opens the Contract document's metadata from the folder stack. */
async function openContractMetadata(page: Page): Promise<void> {
  await openRootBrowser(page);
  await openMetadataAgain(page);
}

async function openMetadataAgain(page: Page): Promise<void> {
  await loadDocumentDetail(page, CONTRACT);
  await openRoute(page, 'QVMetadataDocument');
  await expect(field(page, 401, 'input')).toHaveValue(/.+/);
}

/** The metadata updates of the Contract document the server received. */
async function updates(server: ServerControl): Promise<LoggedRequest[]> {
  return (await appRequests(server)).filter(
    (r) => r.method === 'POST' && r.path === `/ws/v2/document/${CONTRACT}`,
  );
}

/** Taps the row of a picker that shows `text`. */
async function pickRow(popup: Locator, text: string): Promise<void> {
  await popup.locator('[data-testid*="-row-"]', { hasText: text }).first().click();
}

/** Draws a stroke across the signature pad. */
async function drawStroke(page: Page): Promise<void> {
  const pad = byTestId(page, 'signature-view-pad-canvas');
  const box = await pad.boundingBox();
  if (!box) throw new Error('The signature pad is not drawn');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.06),
      box.y + box.height * (0.5 - step * 0.02),
    );
  }
  await page.mouse.up();
}

async function pickDate(page: Page, id: number, day: string, check = false): Promise<void> {
  await field(page, id, 'date').click();
  await byTestId(page, `metadata-field-${id}-picker-input`).fill(day);
  if (check) await expectAccessible(page, 'the date picker of a metadata');
  await byTestId(page, `metadata-field-${id}-picker-confirm`).click();
  await expect(byTestId(page, `metadata-field-${id}-picker`)).toHaveCount(0);
}

test('a new user edits a metadata of every kind and the server receives them as the app sends them', async ({
  page,
  server,
}) => {
  await openContractMetadata(page);
  await expect(byTestId(page, 'metadata-document-type')).toHaveText('Everything');
  // The document's stored values.
  await expect(field(page, 402, 'chip-1')).toContainText('beta');
  await expect(field(page, 405, 'date-text')).toHaveText('15/3/2024');
  await expect(field(page, 411, 'row-0-text')).toHaveText('Marie Dubois');
  await expect(byTestId(page, 'metadata-document-validate')).toHaveCount(0);
  await expectAccessible(page, 'the metadata of a document');
  await server.clearLog();

  // Text, several texts, numbers.
  await field(page, 401, 'input').fill('C-2025-1');
  await expect(byTestId(page, 'metadata-document-validate')).toBeVisible();
  await field(page, 402, 'input').fill('gamma');
  await field(page, 402, 'input').press('Enter');
  await expect(field(page, 402, 'chip-2')).toContainText('gamma');
  await field(page, 403, 'input').fill('-12,5.0');
  await expect(field(page, 403, 'input')).toHaveValue('125.0');
  await field(page, 404, 'input').fill('12a3');
  await expect(field(page, 404, 'input')).toHaveValue('123');
  await field(page, 413, 'input').fill('1 Main Street');

  // A date, a yes.
  await pickDate(page, 405, '2024-03-05', true);
  await expect(field(page, 405, 'date-text')).toHaveText('5/3/2024');
  await field(page, 406, 'yes').click();

  // A list of several values from the server's list, with a value of the user's own.
  await field(page, 407, 'add').click();
  const list = byTestId(page, 'list-values-popup');
  await expect(list.locator('[data-testid^="list-values-popup-row-"]')).toHaveCount(3);
  await expectAccessible(page, 'the list values popup');
  await pickRow(list, 'Green');
  await pickRow(list, 'Red');
  await byTestId(page, 'list-values-popup-new-value').fill('Purple');
  await byTestId(page, 'list-values-popup-new-value').press('Enter');
  await byTestId(page, 'list-values-popup-validate').click();
  await expect(list).toHaveCount(0);
  await expect(field(page, 407, 'row-2-text')).toHaveText('Purple');

  // A country, then a city under it.
  await expect(field(page, 409, 'hint')).toContainText('"Country"');
  await field(page, 408, 'add').click();
  await pickRow(byTestId(page, 'list-values-popup'), 'France');
  await expect(byTestId(page, 'list-values-popup')).toHaveCount(0);
  await expect(field(page, 408, 'row-0-text')).toHaveText('France');
  await field(page, 409, 'add').click();
  const cities = byTestId(page, 'sublist-values-popup');
  await expect(cities.locator('[data-testid^="sublist-values-popup-row-"]')).toHaveText([
    'Lyon',
    'Paris',
  ]);
  await expectAccessible(page, 'the sub-list values popup');
  await pickRow(cities, 'Paris');
  await expect(cities).toHaveCount(0);
  await expect(field(page, 409, 'row-0-text')).toHaveText('Paris');
  // Another country, found by a search, empties the city under it; then a city of that country.
  await field(page, 408, 'add').click();
  const countries = byTestId(page, 'list-values-popup');
  await byTestId(page, 'list-values-popup-search-input').fill('ita');
  await expect(countries.locator('[data-testid^="list-values-popup-row-"]')).toHaveText(['Italy']);
  await pickRow(countries, 'Italy');
  await expect(countries).toHaveCount(0);
  await expect(field(page, 408, 'row-0-text')).toHaveText('Italy');
  await expect(field(page, 409, 'row-0')).toHaveCount(0);
  await field(page, 409, 'add').click();
  await expect(cities.locator('[data-testid^="sublist-values-popup-row-"]')).toHaveText([
    'Milan',
    'Rome',
    'Turin',
  ]);
  await pickRow(cities, 'Turin');
  await expect(cities).toHaveCount(0);
  await expect(field(page, 409, 'row-0-text')).toHaveText('Turin');

  // Users and groups: two chosen together; the single one emptied, then a group chosen.
  await field(page, 410, 'add').click();
  await expect(byTestId(page, `users-groups-popup-user-${USERS.samuel}`)).toBeVisible();
  await expectAccessible(page, 'the users and groups popup');
  await byTestId(page, `users-groups-popup-user-${USERS.samuel}`).click();
  await byTestId(page, `users-groups-popup-group-${GROUPS.accounting}`).click();
  await byTestId(page, 'users-groups-popup-validate').click();
  await expect(byTestId(page, 'users-groups-popup')).toHaveCount(0);
  await expect(field(page, 410, 'row-1-text')).toHaveText('Accounting');
  await field(page, 411, 'row-0-delete').click();
  await expect(field(page, 411, 'row-0')).toHaveCount(0);
  await field(page, 411, 'add').click();
  await byTestId(page, 'users-groups-popup-search-input').fill('manag');
  await byTestId(page, `users-groups-popup-group-${GROUPS.management}`).click();
  await expect(byTestId(page, 'users-groups-popup')).toHaveCount(0);
  await expect(field(page, 411, 'row-0-text')).toHaveText('Management');

  // A signature drawn on its page.
  await field(page, 412, 'draw').click();
  await expect(byTestId(page, 'signature-view-delete')).toBeDisabled();
  await expectAccessible(page, 'the signature page of a metadata');
  await drawStroke(page);
  await expect(byTestId(page, 'signature-view-delete')).toBeEnabled();
  await byTestId(page, 'signature-view-validate').click();
  await expect(byTestId(page, 'signature-view')).toHaveCount(0);
  await expect(field(page, 412, 'image')).toBeVisible();

  await byTestId(page, 'metadata-document-validate').click();
  await expect(byTestId(page, 'metadata-document')).toHaveCount(0);
  const sent = await updates(server);
  expect(sent).toHaveLength(1);
  const fields = multipartFields(sent[0]);
  expect(fields).toMatchObject({
    'metadatas[401]': 'C-2025-1',
    'metadatas[402]': 'alpha;beta;gamma',
    'metadatas[403]': '125.0',
    'metadatas[404]': '123',
    'metadatas[405]': '2024-03-05',
    'metadatas[406]': '1',
    'metadatas[407]': 'Green;Red;Purple',
    'metadatas[408]': 'Italy',
    'metadatas[409]': 'Turin',
    'metadatas[410]': `user:${USERS.samuel};group:${GROUPS.accounting}`,
    'metadatas[411]': `group:${GROUPS.management}`,
    'metadatas[413]': '1 Main Street',
  });
  // The signature: a PNG in base64 text, on one line.
  const signature = String(fields['metadatas[412]']);
  expect(signature).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(Buffer.from(signature, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');

  // Opened again, the screen shows the server's new values, several values as several values.
  await openMetadataAgain(page);
  await expect(field(page, 401, 'input')).toHaveValue('C-2025-1');
  await expect(field(page, 402, 'chip-2')).toContainText('gamma');
  await expect(field(page, 407, 'row-1-text')).toHaveText('Red');
  await expect(field(page, 410, 'row-0-text')).toHaveText('Samuel Okafor');
  await expect(field(page, 412, 'image')).toBeVisible();
});

test('on a server up to 6.11.3 lists come with the rule; a mandatory value and the abandon dialog guard sending', async ({
  page,
  server,
}) => {
  await server.setServerVersion('6.11.3');
  await openContractMetadata(page);
  await server.clearLog();

  await field(page, 408, 'add').click();
  await pickRow(byTestId(page, 'list-values-popup'), 'Italy');
  await field(page, 409, 'add').click();
  const cities = byTestId(page, 'sublist-values-popup');
  await expect(cities.locator('[data-testid^="sublist-values-popup-row-"]')).toHaveText([
    'Milan',
    'Rome',
    'Turin',
  ]);
  await pickRow(cities, 'Rome');
  // The popup has gone (while it fades out it keeps the focus).
  await expect(cities).toHaveCount(0);
  const log = await appRequests(server);
  // No list request of the document area; the sub-list from the filing area, with its levels.
  expect(log.filter((r) => r.path.startsWith('/ws/v2/document/list/'))).toEqual([]);
  expect(log.filter((r) => r.path === '/filing/ws/list/51').map((r) => r.query)).toEqual([
    { recursive: 'true' },
  ]);

  // A mandatory text emptied blocks sending.
  await field(page, 401, 'input').fill('');
  await expect(field(page, 401, 'input')).toHaveValue('');
  await byTestId(page, 'metadata-document-validate').click();
  await expect(page.getByText('Please enter the compulsory metadata').first()).toBeVisible();
  await expectAccessible(page, 'the metadata with a mandatory value missing');
  // Leaving asks first; Cancel stays, Abandon leaves without sending.
  await byTestId(page, 'metadata-document-cancel').click();
  await expect(byTestId(page, 'metadata-abandon-dialog')).toBeVisible();
  await expectAccessible(page, 'the abandon dialog of the metadata');
  await byTestId(page, 'metadata-abandon-dialog-cancel').click();
  await expect(byTestId(page, 'metadata-abandon-dialog')).toHaveCount(0);
  await expect(field(page, 409, 'row-0-text')).toHaveText('Rome');
  await byTestId(page, 'metadata-document-cancel').click();
  await byTestId(page, 'metadata-abandon-dialog-confirm').click();
  await expect(byTestId(page, 'metadata-document')).toHaveCount(0);
  expect(await updates(server)).toEqual([]);

  // Opened again: the server's values, not the abandoned ones.
  await openMetadataAgain(page);
  await expect(field(page, 401, 'input')).toHaveValue('C-2024-7');
  await expect(field(page, 408, 'row-0')).toHaveCount(0);
});

for (const zone of ['Asia/Tokyo', 'Pacific/Honolulu']) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('a stored day shows as that day and a picked day is stored as that day', async ({
      page,
      server,
    }) => {
      await openContractMetadata(page);
      await expect(field(page, 405, 'date-text')).toHaveText('15/3/2024');
      await server.clearLog();
      await pickDate(page, 405, '2024-03-01');
      await expect(field(page, 405, 'date-text')).toHaveText('1/3/2024');
      await byTestId(page, 'metadata-document-validate').click();
      await expect(byTestId(page, 'metadata-document')).toHaveCount(0);
      const [sent] = await updates(server);
      expect(multipartFields(sent)['metadatas[405]']).toBe('2024-03-01');
    });
  });
}
