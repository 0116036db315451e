// A drawn signature placed on a page of a task's PDF in the browser: pad, tap on the page,
// confirm, validate; the server receives one new version, which holds the PNG at the place the
// placing rule gives for the tap.
import type { Page } from '@playwright/test';
import {
  PDFDict,
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFRawStream,
  decodePDFRawStream,
} from 'pdf-lib';

import { API_KEYS, DOCUMENTS } from '../server/seed';
import { TASKS } from '../server/routes/taskStore';
import { expectAccessible } from './axe';
import { appRequests } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { openTasksToDo } from './tasksHelpers';

async function draw(page: Page): Promise<void> {
  const pad = byTestId(page, 'task-signature-pad-canvas');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(
      box.x + box.width * (0.2 + i * 0.05),
      box.y + box.height * (0.5 + (i % 2) * 0.2),
    );
  }
  await page.mouse.up();
}

/** The matrix of the last image drawn on the page, and the image's own pixel size. */
async function stampedImage(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes);
  const page = doc.getPage(0);
  const contents = page.node.Contents();
  const streams = contents instanceof PDFRawStream ? [contents] : [];
  if (!streams.length && contents) {
    const array = contents as unknown as { size(): number; lookup(i: number): unknown };
    for (let i = 0; i < array.size(); i += 1) streams.push(array.lookup(i) as PDFRawStream);
  }
  const text = streams
    .map((s) => new TextDecoder().decode(decodePDFRawStream(s).decode()))
    .join('\n');
  // The last image drawn, and the matrices between its "q" and its "Do".
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  const drawAt = lines.map((line) => line.endsWith(' Do')).lastIndexOf(true);
  const name = lines[drawAt].split(' ')[0].slice(1);
  const matrices: number[][] = [];
  for (let i = drawAt - 1; i >= 0 && lines[i] !== 'q'; i -= 1) {
    if (lines[i].endsWith(' cm')) matrices.push(lines[i].split(' ').slice(0, 6).map(Number));
  }
  const translate = matrices.find((m) => m[4] !== 0 || m[5] !== 0)!;
  const scale = matrices.find((m) => m[0] !== 1 || m[3] !== 1)!;
  const [x, y, w, h] = [translate[4], translate[5], scale[0], scale[3]];
  const xObjects = page.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
  const image = xObjects.lookup(PDFName.of(name)) as PDFRawStream;
  const size = (key: string) => (image.dict.lookup(PDFName.of(key)) as PDFNumber).asNumber();
  return {
    x: Number(x),
    y: Number(y),
    width: Number(w),
    height: Number(h),
    pixels: { width: size('Width'), height: size('Height') },
    pageSize: page.getSize(),
  };
}

test('a signature drawn, placed on the PDF page and confirmed is sent as a new version on validation', async ({
  page,
  server,
}) => {
  await openTasksToDo(page);
  await byTestId(page, `task-row-${TASKS.contract}`).click();
  await expect(byTestId(page, 'task-detail-loader')).toHaveCount(0);
  await byTestId(page, 'task-detail-sign').click();

  await expect(byTestId(page, 'task-signature-place')).toBeDisabled();
  await expectAccessible(page, 'the signature pad');
  await draw(page);
  await byTestId(page, 'task-signature-place').click();

  // The document arrives and shows; a tap places the signature.
  await expect(byTestId(page, 'task-placing-screen')).toBeVisible();
  const canvas = byTestId(page, 'display-pdf-view-page');
  await expect(canvas).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, 'the placing screen');
  const box = (await canvas.boundingBox())!;
  await server.clearLog();
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.2);
  await expect(byTestId(page, 'task-placing-loader')).toHaveCount(0);
  await expect(canvas).toBeVisible();
  await byTestId(page, 'task-placing-confirm').click();

  // Back on the detail, validated: one PUT of the signed copy.
  await expect(byTestId(page, 'task-detail-screen')).toBeVisible();
  await byTestId(page, 'task-detail-screen').getByTestId('task-detail-validate').click();
  await expect(byTestId(page, 'tasks-to-do-screen').first()).toBeVisible();
  await expect
    .poll(async () => (await appRequests(server)).filter((r) => r.method === 'PUT').length)
    .toBe(1);
  const [put] = (await appRequests(server)).filter((r) => r.method === 'PUT');
  expect(put.path).toBe(`/ws/v2/document/${DOCUMENTS.samplePdf}`);
  expect((put.body as { files: { field: string; contentType: string }[] }).files).toMatchObject([
    { field: 'upload-file', contentType: 'doc/pdf' },
  ]);

  // The stamp, where the rule puts it for that tap on this window.
  const response = await fetch(`${server.baseURL}/ws/v2/file/${DOCUMENTS.samplePdf}`, {
    headers: { Authorization: `Key ${API_KEYS.demo}` },
  });
  const stamp = await stampedImage(new Uint8Array(await response.arrayBuffer()));
  const { width: Wl, height: Hl } = stamp.pageSize;
  const tx = 0.3 * Wl;
  const ty = 0.2 * Hl;
  const Ww = page.viewportSize()!.width;
  const w = stamp.pixels.width * 0.1;
  const h = stamp.pixels.height * 0.1;
  const X = (Wl * tx) / Ww;
  const Y = Hl - (Hl * (ty + 12)) / 540;
  expect(stamp.width).toBeCloseTo(w, 3);
  expect(stamp.height).toBeCloseTo(h, 3);
  // The tap lands on a whole pixel of the page's canvas: a point or two either way.
  expect(Math.abs(stamp.x - (X - w / 2))).toBeLessThan(2);
  expect(Math.abs(stamp.y - Y)).toBeLessThan(2);
});
