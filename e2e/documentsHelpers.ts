// Steps shared by the browser tests of the document viewers: opening a document from its folder,
// waiting for what the viewer shows (a PDF page drawn, an image decoded, media playing), the
// requests of document files in the stand-in server's log, and the test build's hooks that open
// the screens a later part of the app opens (the properties screen opens the links and versions).
import type { Page } from '@playwright/test';

import { FOLDERS } from '../server/seed';
import type { LoggedRequest } from '../server/standIn';
import { openFolder, openRootBrowser, shown } from './browseHelpers';
import { byTestId, expect, type ServerControl } from './fixtures';

/** Failed downloads some document tests provoke on purpose. */
export const DOCUMENTS_CONSOLE_NOISE = [
  /the server responded with a status of (4|5)\d\d/,
  /Failed to load resource/,
];

/** Where each seeded document lies: the folders to open from "All files", with their names. */
export const DOCUMENT_FOLDERS: Record<number, [number, string][]> = {
  5001: [],
  5002: [
    [FOLDERS.projects, 'Projects'],
    [FOLDERS.projectAlpha, 'Project Alpha'],
  ],
  5004: [[FOLDERS.humanResources, 'Human resources']],
  5005: [[FOLDERS.humanResources, 'Human resources']],
  5006: [[FOLDERS.projects, 'Projects']],
  5008: [
    [FOLDERS.humanResources, 'Human resources'],
    [FOLDERS.contracts, 'Contracts'],
  ],
  5009: [
    [FOLDERS.humanResources, 'Human resources'],
    [FOLDERS.contracts, 'Contracts'],
  ],
};

/** Signs in as the demo user and walks to the folder of a seeded document. */
export async function openDocumentFolder(page: Page, idDocument: number): Promise<void> {
  await openRootBrowser(page);
  for (const [idFolder, name] of DOCUMENT_FOLDERS[idDocument] ?? []) {
    await openFolder(page, idFolder, name);
  }
}

/** Taps a document's row and waits for the viewer with its title. */
export async function openDocument(page: Page, idDocument: number, title: string): Promise<void> {
  await shown(page, `document-row-${idDocument}`).click();
  await expect(byTestId(page, 'explore-document-title')).toHaveText(title);
}

/** Waits until the PDF view has drawn that page (of that many). */
export async function expectPdfPage(page: Page, number: number, count: number): Promise<void> {
  const view = shown(page, 'display-pdf-view');
  await expect(view).toHaveAttribute('data-page-count', String(count), { timeout: 30_000 });
  await expect(view).toHaveAttribute('data-drawn-page', String(number), { timeout: 30_000 });
}

/** The viewer's media element (an audio element is not drawn, so not "visible"). */
export const mediaElement = (page: Page) => byTestId(page, 'display-player');

/** Waits until a media element of the viewer plays: its position moves past 0.2 s. */
export async function expectPlaying(page: Page): Promise<void> {
  const player = mediaElement(page);
  await expect
    .poll(() => player.evaluate((media) => (media as HTMLMediaElement).currentTime), {
      timeout: 30_000,
    })
    .toBeGreaterThan(0.2);
}

/** The stand-in server's requests of document files (/files/, /shared/), preflights left out. */
export async function fileRequests(server: ServerControl): Promise<LoggedRequest[]> {
  return (await server.log()).filter(
    (r) => r.method === 'GET' && (r.path.startsWith('/files/') || r.path.startsWith('/shared/')),
  );
}

/** Signs in, opens the seeded two-page PDF at the root and waits for its first page. */
export async function openSamplePdf(page: Page): Promise<void> {
  await openDocumentFolder(page, 5001);
  await openDocument(page, 5001, 'Sample.pdf');
  await expectPdfPage(page, 1, 2);
}

/** Closes the viewer and waits for the level beneath it. */
export async function closeViewer(page: Page): Promise<void> {
  await byTestId(page, 'explore-document-close').click();
  await expect(byTestId(page, 'explore-document')).toHaveCount(0);
}

/** Loads a document's detail into the document slice, as the properties screen would. */
export async function loadDocumentDetail(page: Page, idDocument: number): Promise<unknown> {
  return page.evaluate((id) => window.__qvTest!.loadDocumentDetail!(id), idDocument);
}

/** Opens a route of the stack in front, as a screen of a later part of the app would. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(({ route, args }) => window.__qvTest!.openRoute!(route, args), {
    route: name,
    args: params,
  });
}
