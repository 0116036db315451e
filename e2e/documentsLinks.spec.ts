// The linked documents and the versions of a document in the browser against the stand-in server.
// The properties screen that lists them belongs to a later part of the app, so the test build's
// hooks load the detail and open the routes as that screen will.
import { DOCUMENTS } from '../server/seed';
import { SIGN_IN_CONSOLE_NOISE } from './authHelpers';
import { expectAccessible } from './axe';
import { BROWSE_CONSOLE_NOISE, shown } from './browseHelpers';
import {
  DOCUMENTS_CONSOLE_NOISE,
  expectPdfPage,
  fileRequests,
  loadDocumentDetail,
  openRoute,
  openSamplePdf,
} from './documentsHelpers';
import { byTestId, expect, test } from './fixtures';

// The value is itself an array, so it is wrapped in Playwright's [value, options] pair and cannot
// be mistaken for one.
test.use({
  allowedConsoleErrors: [
    [...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE, ...DOCUMENTS_CONSOLE_NOISE],
    { scope: 'test' },
  ],
});

test('the links of a document are listed in order and a linked document opens in its viewer', async ({
  page,
  server,
}) => {
  await openSamplePdf(page);
  // The links route below is opened without params, so the detail has to be in the document slice
  // before the screen opens.
  await loadDocumentDetail(page, DOCUMENTS.samplePdf);
  await openRoute(page, 'QVListLinksDocument');

  await expect(byTestId(page, 'list-links-type')).toHaveText('Document');
  // Given an array, toHaveText checks the number of titles and their order as well as their text,
  // so an extra link or a swap fails.
  await expect(byTestId(page, 'list-links').locator('[data-testid$="-title"]')).toHaveText([
    'Contract.pdf',
    'Report.docx',
  ]);
  await expectAccessible(page, 'the links of a document');
  await server.clearLog();
  await byTestId(page, `link-row-${DOCUMENTS.contractPdf}`).click();
  await expect(byTestId(page, 'explore-link-document')).toBeVisible();
  await expect(page.getByText('Contract.pdf').filter({ visible: true }).first()).toBeVisible();
  await expectPdfPage(page, 1, 1);
  await expectAccessible(page, 'the viewer of a linked document');
  // Read once the page is drawn, when both requests are in the log. Preflights and other calls are
  // dropped, and the order counts: the linked document's detail first, then its file.
  const paths = (await server.log())
    .filter((r) => r.method === 'GET' && /^\/(ws\/v2\/document|files)\//.test(r.path))
    .map((r) => r.path);
  expect(paths).toEqual([`/ws/v2/document/${DOCUMENTS.contractPdf}`, '/files/contract.pdf']);

  await byTestId(page, 'explore-link-close').click();
  await expect(byTestId(page, 'list-links')).toBeVisible();
  await byTestId(page, `link-row-${DOCUMENTS.reportDocx}`).click();
  await expect(shown(page, 'display-rendition')).toBeVisible();
});

test('an older version opens in the version viewer, and a second time without a request', async ({
  page,
  server,
}) => {
  await openSamplePdf(page);
  const detail = (await loadDocumentDetail(page, DOCUMENTS.samplePdf)) as {
    versions: { document: Record<string, unknown> }[];
  };
  // This record is handed whole to the route as its param; the revision check stops the test here
  // if the seeded versions change order.
  const currentItem = detail.versions[0].document;
  expect(currentItem.revisionId).toBe(6990);

  // Opening Sample.pdf has already fetched its own file, which would otherwise stand in the list
  // compared below.
  await server.clearLog();
  await openRoute(page, 'QVVersionDocument', { currentItem });
  await expect(byTestId(page, 'version-document')).toBeVisible();
  await expectPdfPage(page, 1, 1);
  await expectAccessible(page, 'the viewer of a version');
  expect((await fileRequests(server)).map((r) => r.path)).toEqual(['/files/sample-v1.pdf']);

  await byTestId(page, 'version-document-back').click();
  await expect(byTestId(page, 'version-document')).toHaveCount(0);
  // From here on a download would fail with 500, so a drawn page can only come from the copy kept
  // by the first opening.
  await server.setFault({ path: '/files/sample-v1.pdf' }, { status: 500 });
  await server.clearLog();
  await openRoute(page, 'QVVersionDocument', { currentItem });
  await expectPdfPage(page, 1, 1);
  expect(await fileRequests(server)).toEqual([]);
});
