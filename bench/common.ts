// What the benchmark's figures share: the phone the browser stands for, medians, the option that
// sets the number of runs, the browser and the test build.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { chromiumArgs, requireChromium } from '../e2e/chromium';

/** A phone: every figure in the browser runs in a fresh context with this viewport. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

export const newPhoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext(PHONE);

export { median, testBuildDir } from './benchApp';

/** `--<name> N` from the command line, a positive integer, or the fallback. */
export function intOption(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a positive integer`);
  return value;
}

/** Runs `work` with a headless Chromium, closed afterwards. */
export async function withBrowser<T>(work: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

/** Runs a benchmark script's main function, with its failure on the console. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
