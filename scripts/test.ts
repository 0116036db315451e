// `npm test`: typecheck, lint, format check, Jest (New York, then the date suites in Tokyo; the
// former prebuilds each edition's native projects and checks them), the web export, the Android
// and iOS bundles, the browser tests and a short pass of the benchmark. Every step runs; any
// failure fails the run. The last line is "N passed, N failed", totalled from the Jest and
// Playwright JSON results, with the native bundles and the bench's pass one check each.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, CHROMIUM_MISSING } from '../e2e/chromium';
import { exportWeb, ROOT, run } from './exportWeb';
import { exportNativeBundles } from './nativeBuild';

const RESULTS = join(ROOT, 'test-results');
const JEST_NY = join(RESULTS, 'jest-new-york.json');
const JEST_TOKYO = join(RESULTS, 'jest-tokyo.json');
const E2E = join(RESULTS, 'e2e-results.json');
const bin = (name: string) => join(ROOT, 'node_modules', '.bin', name);
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface Counts {
  passed: number;
  failed: number;
}

function jestCounts(file: string): Counts | null {
  if (!existsSync(file)) return null;
  const r = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  // A suite that could not run counts as a failure, since its tests never ran.
  return { passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites };
}

function playwrightCounts(file: string): Counts | null {
  if (!existsSync(file)) return null;
  const r = JSON.parse(readFileSync(file, 'utf8')) as {
    stats?: { expected?: number; unexpected?: number; flaky?: number };
    errors?: unknown[];
  };
  return {
    passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
    failed: (r.stats?.unexpected ?? 0) + (r.errors?.length ?? 0),
  };
}

async function main(): Promise<number> {
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  const steps: { name: string; ok: boolean; seconds: number; counted: boolean }[] = [];
  /** Runs a step; a `counted` one is a check of its own in the totals. */
  const step = async (name: string, action: () => Promise<number>, counted = false) => {
    console.log(`\n=== ${name}`);
    const started = Date.now();
    let ok: boolean;
    try {
      ok = (await action()) === 0;
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      ok = false;
    }
    steps.push({ name, ok, seconds: (Date.now() - started) / 1000, counted });
    return ok;
  };
  const tz = (zone: string) => ({ ...process.env, TZ: zone });

  await step('typecheck', () => run('npm', ['run', '--silent', 'typecheck'], { cwd: ROOT }));
  await step('lint', () => run(bin('eslint'), ['.', '--max-warnings=0'], { cwd: ROOT }));
  await step('format', () => run(bin('prettier'), ['--check', '.'], { cwd: ROOT }));
  await step('jest (America/New_York)', () =>
    run(bin('jest'), ['--ci', '--json', `--outputFile=${JEST_NY}`], {
      cwd: ROOT,
      env: tz('America/New_York'),
    }),
  );
  await step('jest date suites (Asia/Tokyo)', () =>
    run(
      bin('jest'),
      [
        '--ci',
        '--json',
        `--outputFile=${JEST_TOKYO}`,
        '--passWithNoTests',
        // Jest matches this case-insensitively against absolute paths: only the part inside
        // the repository may hold "date".
        `--testPathPattern=^${escapeRegExp(ROOT)}/.*date`,
      ],
      { cwd: ROOT, env: tz('Asia/Tokyo') },
    ),
  );
  const exported = await step('web export', async () => {
    await exportWeb();
    return 0;
  });
  await step('native bundles (Android, iOS)', exportNativeBundles, true);
  await step('browser tests', async () => {
    if (!exported) {
      console.error('Skipped: the web export failed.');
      return 1;
    }
    if (!findChromium()) {
      console.error(CHROMIUM_MISSING);
      return 1;
    }
    return run(bin('playwright'), ['test', '-c', join(ROOT, 'e2e', 'playwright.config.ts')], {
      cwd: ROOT,
    });
  });
  // One run of each figure, printed; no goal is enforced, a figure that cannot be taken fails.
  await step(
    'bench (short pass)',
    async () => {
      if (!findChromium()) {
        console.error(CHROMIUM_MISSING);
        return 1;
      }
      return run(
        bin('tsx'),
        ['bench/run.ts', '--runs', '1', '--link-runs', '1', '--folder-runs', '1'],
        { cwd: ROOT },
      );
    },
    true,
  );

  const counts = [
    jestCounts(JEST_NY),
    jestCounts(JEST_TOKYO),
    playwrightCounts(E2E),
    ...steps.filter((s) => s.counted).map((s) => ({ passed: s.ok ? 1 : 0, failed: s.ok ? 0 : 1 })),
  ];
  const total = counts.reduce<Counts>(
    (sum, c) => ({ passed: sum.passed + (c?.passed ?? 0), failed: sum.failed + (c?.failed ?? 0) }),
    { passed: 0, failed: 0 },
  );
  console.log('');
  for (const s of steps) {
    console.log(`${s.ok ? 'ok    ' : 'FAILED'} ${s.name} (${s.seconds.toFixed(0)} s)`);
  }
  const failedSteps = steps.filter((s) => !s.ok).length;
  console.log(`${total.passed} passed, ${total.failed} failed`);
  return failedSteps === 0 && total.failed === 0 && total.passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 0 failed');
    process.exit(1);
  },
);
