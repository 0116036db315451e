// A fake camera for the browser tests: a short Y4M (YUV4MPEG2) video showing one QR code, which
// Chromium plays in a loop as its camera (--use-file-for-fake-video-capture), so that the app's
// own decoding of the camera stream runs.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

import { chromiumArgs, requireChromium } from './chromium';
import { expect } from './fixtures';
import { WEB_URL, workerBrowserArgs } from './ports';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/** The bytes of a Y4M video of a few identical frames: the code of `text`, black on white. */
export function qrCodeVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = modules.size + 2 * quiet;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) - 40) / side);
  const left = Math.floor((WIDTH - side * scale) / 2);
  const top = Math.floor((HEIGHT - side * scale) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + (y + quiet) * scale + dy) * WIDTH;
        luma.fill(16, row + left + (x + quiet) * scale, row + left + (x + quiet + 1) * scale);
      }
    }
  }
  // Grey only: both chroma planes at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420\n`, 'ascii');
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

export interface FakeCameraBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far (those matching `allowed` left out). */
  problems: string[];
}

/**
 * A Chromium of its own whose camera shows the code of `text`, with the camera allowed for the
 * app; the other tests keep the ordinary browser and flags.
 */
export async function launchWithFakeCamera(
  text: string,
  allowed: RegExp[] = [],
): Promise<FakeCameraBrowser> {
  const folder = mkdtempSync(join(tmpdir(), 'qv-fake-camera-'));
  const video = join(folder, 'qr-code.y4m');
  writeFileSync(video, qrCodeVideo(text));
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [
      ...chromiumArgs(),
      ...workerBrowserArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  const context = await browser.newContext({
    baseURL: WEB_URL,
    ignoreHTTPSErrors: true,
    permissions: ['camera'],
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (allowed.some((pattern) => pattern.test(message.text()))) return;
    problems.push(`console error: ${message.text()}`);
  });
  return { browser, context, page, problems };
}

/** Closes the browser, after checking that the page raised no error. */
export async function closeFakeCamera(run: FakeCameraBrowser): Promise<void> {
  await run.browser.close();
  expect(run.problems, 'the page raised errors').toEqual([]);
}
