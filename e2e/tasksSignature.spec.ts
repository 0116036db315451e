// A drawn signature placed on a page of a task's PDF in the browser: pad, tap on the page,
// confirm, validate; the preview shows the signature on the tapped point, and the server receives
// one new version, which holds the PNG centred on that point.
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

declare global {
  interface Window {
    /** The page's canvas as it was drawn before the placement. */
    __qvBeforePlacement?: ImageData;
  }
}

const keepDrawing = (canvas: HTMLCanvasElement) => {
  window.__qvBeforePlacement = canvas
    .getContext('2d')!
    .getImageData(0, 0, canvas.width, canvas.height);
};

/** The box of the canvas's pixels that changed since `keepDrawing`, as shares of its size. */
const changedBox = (canvas: HTMLCanvasElement) => {
  const before = window.__qvBeforePlacement!;
  const now = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  if (before.width !== now.width || before.height !== now.height) return null;
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = 0; y < now.height; y += 1) {
    for (let x = 0; x < now.width; x += 1) {
      const at = (y * now.width + x) * 4;
      let differs = false;
      for (let c = 0; c < 3; c += 1)
        differs ||= Math.abs(now.data[at + c] - before.data[at + c]) > 32;
      if (!differs) continue;
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y + 1);
    }
  }
  if (right < 0) return null;
  return {
    left: left / now.width,
    right: right / now.width,
    top: top / now.height,
    bottom: bottom / now.height,
  };
};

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
  const view = byTestId(page, 'display-pdf-view');
  await expect(view).toHaveAttribute('data-drawn-page', '1');
  await canvas.evaluate(keepDrawing);
  const box = (await canvas.boundingBox())!;
  await server.clearLog();
  // A tap in the upper half of the page.
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.2);
  await expect(byTestId(page, 'task-placing-loader')).toHaveCount(0);
  await expect(canvas).toBeVisible();
  // The preview: the signed copy, drawn anew, differs from the page around the tapped point.
  await expect(view).toHaveAttribute('data-drawn-page', '1');
  const changed = await canvas.evaluate(changedBox);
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

  // The stamp, centred on the tapped point of the page (y counted from the page's foot).
  const response = await fetch(`${server.baseURL}/ws/v2/file/${DOCUMENTS.samplePdf}`, {
    headers: { Authorization: `Key ${API_KEYS.demo}` },
  });
  const stamp = await stampedImage(new Uint8Array(await response.arrayBuffer()));
  const { width: Wp, height: Hp } = stamp.pageSize;
  const tx = 0.3 * Wp;
  const ty = 0.2 * Hp;
  const w = stamp.pixels.width * 0.1;
  const h = stamp.pixels.height * 0.1;
  expect(stamp.width).toBeCloseTo(w, 3);
  expect(stamp.height).toBeCloseTo(h, 3);
  // The tap lands on a whole pixel of the page's canvas: a point or two either way.
  expect(Math.abs(stamp.x - (tx - w / 2))).toBeLessThan(2);
  expect(Math.abs(stamp.y - (Hp - ty - h / 2))).toBeLessThan(2);

  // What changed in the preview lies within the signature's box around the tapped point.
  expect(changed).not.toBeNull();
  const slack = 2;
  expect(changed!.left * Wp).toBeGreaterThan(tx - w / 2 - slack);
  expect(changed!.right * Wp).toBeLessThan(tx + w / 2 + slack);
  expect(changed!.top * Hp).toBeGreaterThan(ty - h / 2 - slack);
  expect(changed!.bottom * Hp).toBeLessThan(ty + h / 2 + slack);
});
