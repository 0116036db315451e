// The document viewer in the browser against the stand-in server: a new user opens a PDF, an
// image, a sound, a film and an office file's rendition; a kept copy opens again without a
// request; failed and cut downloads show "Cannot read file" with their message; a file on another
// server is fetched without the key; leaving applies the cache limit.
import { DOCUMENTS } from '../server/seed';
import { SIGN_IN_CONSOLE_NOISE } from './authHelpers';
import { expectAccessible } from './axe';
import { BROWSE_CONSOLE_NOISE, shown } from './browseHelpers';
import {
  DOCUMENTS_CONSOLE_NOISE,
  closeViewer,
  expectPdfPage,
  expectPlaying,
  fileRequests,
  mediaElement,
  openDocument,
  openDocumentFolder,
  openSamplePdf,
} from './documentsHelpers';
import { byTestId, expect, test } from './fixtures';
import { API_CACHE_FOLDER } from './ports';
import { APP_STORE } from './shellHelpers';

// The tests below that set a 404 or 500 fault can make the browser log a failed resource; these
// patterns keep that expected noise from counting as an error.
test.use({
  allowedConsoleErrors: [
    [...SIGN_IN_CONSOLE_NOISE, ...BROWSE_CONSOLE_NOISE, ...DOCUMENTS_CONSOLE_NOISE],
    { scope: 'test' },
  ],
});

test('a new user opens a PDF, turns its page, and the file came with the key', async ({
  page,
  server,
}) => {
  await openSamplePdf(page);
  await shown(page, 'display-pdf-view-next').click();
  await expectPdfPage(page, 2, 2);
  await expect(byTestId(page, 'explore-document-bottom-bar')).toBeVisible();
  await expectAccessible(page, 'the viewer of a PDF');
  // The bar's more button opens the document's sheet over the viewer.
  await byTestId(page, 'explore-document-more').click();
  await expect(byTestId(page, 'document-sheet-header')).toBeVisible();
  await expectAccessible(page, 'the document sheet of the viewer');
  await byTestId(page, 'document-sheet-close').click();
  await expect(byTestId(page, 'document-sheet-header')).toHaveCount(0);
  // The log is not cleared in this test, and fileRequests leaves preflights out, so the first
  // entry is the GET of the PDF itself, the request that carries the header.
  const [download] = await fileRequests(server);
  expect(download.path).toBe('/files/sample.pdf');
  expect(download.headers.authorization).toBe('Key qvk-demo-7f3a9c1e5b2d4f60');
  await closeViewer(page);
});

test('an image is shown in the pan-and-zoom view', async ({ page }) => {
  await openDocumentFolder(page, DOCUMENTS.picturePng);
  await openDocument(page, DOCUMENTS.picturePng, 'Picture.png');
  const image = shown(page, 'display-image-view').locator('img');
  // naturalWidth stays 0 until the browser has decoded the picture, so reaching 64 proves that the
  // bytes arrived whole enough to show, which a mere img element would not.
  await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(64);
  await shown(page, 'display-image-view').dblclick();
  await expect(shown(page, 'display-image-view')).toHaveAttribute('data-scale', '2');
  await expectAccessible(page, 'the viewer of an image');
});

// Each entry registers a test of its own. The literal kinds also build the test ids
// (display-audio, display-video) and choose the extra check on the film's picture.
for (const [id, title, kind] of [
  [DOCUMENTS.soundMp3, 'Sound.mp3', 'audio'],
  [DOCUMENTS.clipMp4, 'Clip.mp4', 'video'],
] as const) {
  test(`${kind === 'audio' ? 'an audio' : 'a video'} file plays as soon as it is loaded, and the controls pause it`, async ({
    page,
  }) => {
    await openDocumentFolder(page, id);
    await openDocument(page, id, title);
    await expect(shown(page, `display-${kind}`)).toBeVisible();
    // Nothing has been tapped since the document opened, so a position past 0.2 s means that
    // playback started by itself.
    await expectPlaying(page);
    await expect(shown(page, 'media-controls-duration')).toHaveText('0:02');
    // The controls lie wholly above the viewer's bottom bar, none of them under it.
    const controls = await shown(page, 'media-controls').boundingBox();
    const bar = await byTestId(page, 'explore-document-bottom-bar').boundingBox();
    // boundingBox gives null for an element that is not visible; these checks make that a clear
    // failure before the non-null assertions below.
    expect(controls).not.toBeNull();
    expect(bar).not.toBeNull();
    expect(controls!.height).toBeGreaterThan(0);
    // Compares the controls' lower edge with the bar's upper edge: controls at y 600 with height
    // 80 end at 680, which passes for a bar at 680 and fails for one at 670.
    expect(controls!.y + controls!.height).toBeLessThanOrEqual(bar!.y);
    for (const part of ['main', 'track', 'position', 'duration']) {
      // Ratio 1 asks for the whole part inside the viewport, which catches a part pushed out
      // sideways that the comparison of heights would miss.
      await expect(shown(page, `media-controls-${part}`)).toBeInViewport({ ratio: 1 });
    }
    await expectAccessible(page, `the viewer of ${kind === 'audio' ? 'a sound' : 'a film'}`);
    const player = mediaElement(page);
    // Rewound: the main control pauses it (or, once it has ended, replays from 0, paused).
    await player.evaluate((m) => {
      (m as HTMLMediaElement).currentTime = 0;
    });
    await shown(page, 'media-controls-main').click();
    await expect.poll(() => player.evaluate((m) => (m as HTMLMediaElement).paused)).toBe(true);
    if (kind === 'video') {
      // videoWidth is 0 when no picture track has been read, so 160 shows that the film's image
      // was decoded and not just its sound.
      expect(await player.evaluate((m) => (m as HTMLVideoElement).videoWidth)).toBe(160);
    }
  });
}

test('an office file is shown as its PDF rendition, and opens again from its copy', async ({
  page,
  server,
}) => {
  await openDocumentFolder(page, DOCUMENTS.reportDocx);
  await openDocument(page, DOCUMENTS.reportDocx, 'Report.docx');
  // The rendition came as a PDF: the paged PDF view shows it.
  await expect(shown(page, 'display-pdf')).toBeVisible();
  await expectPdfPage(page, 1, 1);
  await expectAccessible(page, 'the viewer of an office file');
  // Only the rendition is fetched, never the office file itself. The exact list also rules out a
  // second download of the same rendition.
  expect((await fileRequests(server)).map((r) => r.path)).toEqual(['/files/report-rendition.pdf']);
  await closeViewer(page);

  // The file route refused from now on: the copy of the same revision needs no request.
  await server.setFault({ path: '/files/report-rendition.pdf' }, { status: 500 });
  // Drops the first opening's download from the log, so that the empty list expected at the end
  // speaks for the second opening alone.
  await server.clearLog();
  await openDocument(page, DOCUMENTS.reportDocx, 'Report.docx');
  // From the copy, by the document's own extension: the rendition view.
  await expect(shown(page, 'display-rendition')).toBeVisible();
  await expect(shown(page, 'display-pdf-view')).toHaveAttribute('data-drawn-page', '1');
  expect(await fileRequests(server)).toEqual([]);
});

test('a refused download shows "Cannot read file" and the message of its status', async ({
  page,
  server,
}) => {
  // Set before the document is opened, so its first download meets the fault; without a times
  // limit it stays in force for the whole test.
  await server.setFault({ path: '/files/sample.pdf' }, { status: 404 });
  await openDocumentFolder(page, DOCUMENTS.samplePdf);
  await openDocument(page, DOCUMENTS.samplePdf, 'Sample.pdf');
  await expect(shown(page, 'viewer-unreadable')).toHaveText('Cannot read file');
  await expect(page.getByText('Resource not found')).toBeVisible();
  await expectAccessible(page, 'the viewer of a failed download');
  // The error replaces the PDF view: it must be absent from the page, not just hidden behind the
  // message.
  await expect(byTestId(page, 'display-pdf-view')).toHaveCount(0);
});

test('a download cut in the middle shows no half file, and the next one shows the file', async ({
  page,
  server,
}) => {
  // With times: 1 the first download uses the fault up, so the second opening gets the full file
  // without clearFaults.
  await server.setFault({ path: '/files/sample.pdf' }, { cutBody: true, times: 1 });
  await openDocumentFolder(page, DOCUMENTS.samplePdf);
  await openDocument(page, DOCUMENTS.samplePdf, 'Sample.pdf');
  await expect(shown(page, 'viewer-unreadable')).toBeVisible();
  await expect(page.getByText('An unidentified error occurred')).toBeVisible();
  // A row stored for the cut file would mark a broken copy as kept, and the next opening could
  // then read it instead of downloading again. The query runs after the error shows, when the
  // download has ended.
  const kept = await page.evaluate(() =>
    window.__qvTest!.sql('qvmobile.db', 'SELECT idDocument FROM offline_documents'),
  );
  expect(kept).toEqual([]);
  await closeViewer(page);
  await openDocument(page, DOCUMENTS.samplePdf, 'Sample.pdf');
  await expectPdfPage(page, 1, 2);
});

test('a file on another server is fetched without the key', async ({ page, server }) => {
  await openDocumentFolder(page, DOCUMENTS.externalPng);
  await openDocument(page, DOCUMENTS.externalPng, 'External picture.png');
  const image = shown(page, 'display-image-view').locator('img');
  await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(64);
  // The picture is already decoded at this point, so its request is in the log. fileRequests also
  // covers /shared/, the path this file is served from.
  const [request] = await fileRequests(server);
  expect(request.path).toBe('/shared/picture.png');
  expect(request.headers.authorization).toBeUndefined();
});

test('an archive shows its icon without a download', async ({ page, server }) => {
  await openDocumentFolder(page, DOCUMENTS.bundleZip);
  await openDocument(page, DOCUMENTS.bundleZip, 'Bundle.zip');
  await expect(shown(page, 'viewer-not-supported')).toBeVisible();
  await expectAccessible(page, 'the viewer of an archive');
  // Checked after the unsupported view is up and scanned; straight after the tap, an empty log
  // could just mean that no request had been sent yet.
  expect(await fileRequests(server)).toEqual([]);
});

test('leaving a document past the cache limit deletes its copy and its offline row', async ({
  page,
}) => {
  await openDocumentFolder(page, DOCUMENTS.picturePng);
  // Written after signing in and before the document is opened, so the tiny limit is in the store
  // when the viewer closes; the single picture is enough to go past it.
  await page.evaluate(async (store) => {
    await window.__qvTest!.setSecureItem('LIMIT_STORAGE', '1', store);
    await window.__qvTest!.setSecureItem('UNIT_STORAGE', 'Ko', store);
  }, APP_STORE);
  await openDocument(page, DOCUMENTS.picturePng, 'Picture.png');
  // The row and the copy are read once, without polling, just below, so the picture has to be
  // loaded first.
  await expect(shown(page, 'display-image-view')).toHaveAttribute('data-loaded', 'true');
  // A function, not a value, because the same query runs before the viewer closes and then again
  // on each poll.
  const rows = () =>
    page.evaluate(() =>
      window.__qvTest!.sql('qvmobile.db', 'SELECT idDocument FROM offline_documents'),
    );
  // The copy lies in the folder of this worker's server, and is gone once the viewer closes.
  const storedCopy = () =>
    page.evaluate(
      (folder) => window.__qvTest!.readFile(`qvmobile/documents/${folder}/5002_7002.png`),
      API_CACHE_FOLDER,
    );
  // Shows that the row and the copy existed while the viewer was open; otherwise the empty results
  // after closing would also pass if nothing had ever been kept. The id is stored as text, hence
  // String().
  expect(await rows()).toEqual([{ idDocument: String(DOCUMENTS.picturePng) }]);
  expect(await storedCopy()).not.toBeNull();
  await closeViewer(page);
  // Polled because the clean-up may still be running when the viewer has left the page; both the
  // row and the file have to go.
  await expect.poll(rows).toEqual([]);
  await expect.poll(storedCopy).toBeNull();
});
