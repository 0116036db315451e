// Exports the web build with Expo: `npm run export:web [-- --force]`.
// The test build (QV_TEST_BUILD=1, with the browser test hooks) goes to dist/. The export is
// skipped when dist/ is newer than every source file and was made with the same settings. The
// marker that says so keeps the kind of build and a digest of its settings, never the settings
// themselves (some are credentials); the static server never serves it either (a dot-file).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { deferSharedChunk } from './sharedChunk';

export const ROOT = resolve(__dirname, '..');
const MARKER = '.qv-export.json';

/** Files and folders whose change calls for a new export. */
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // What the export does to its output.
  'scripts/exportWeb.ts',
  'scripts/sharedChunk.ts',
];

export interface ExportOptions {
  /** Project folder (default: the repository). */
  projectDir?: string;
  /** Output folder (default: dist/ in the project folder). */
  outDir?: string;
  /** A test build (QV_TEST_BUILD=1). Default true. */
  testBuild?: boolean;
  /** Export even when the output is up to date. */
  force?: boolean;
  /** Source paths, relative to the project folder (default: this app's). */
  sources?: string[];
}

export interface ExportResult {
  outDir: string;
  built: boolean;
}

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

// Variables that choose where the servers of a run listen: they never reach the bundle.
const RUN_ONLY_SETTINGS = new Set([
  'QV_TEST_BUILD',
  'QV_HTTP_PORT',
  'QV_HTTPS_PORT',
  'QV_WEB_PORT',
]);

/**
 * The variables a build is made with: the caller's, and, when they name no directory, the
 * directory service of the stand-in server this run starts (its TLS listener, on QV_HTTPS_PORT),
 * so that the directory's credentials and the e-mail typed never go to whatever else listens on
 * the default port.
 */
export function buildEnvironment(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const out = { ...env };
  if (!out.QV_DIRECTORY_URL) {
    const https = env.QV_HTTPS_PORT;
    out.QV_DIRECTORY_URL = `https://localhost:${https && /^\d{1,5}$/.test(https) ? https : '8443'}`;
  }
  return out;
}

/** The settings that shape a build: its kind and every QV_* variable app.config.ts reads. */
function buildSettings(testBuild: boolean): Record<string, string> {
  const settings: Record<string, string> = { testBuild: testBuild ? '1' : '' };
  for (const [name, value] of Object.entries(buildEnvironment())) {
    if (name.startsWith('QV_') && !RUN_ONLY_SETTINGS.has(name) && value !== undefined) {
      settings[name] = value;
    }
  }
  return settings;
}

/** What the marker of an export keeps: the kind of build and a digest of its settings. */
export interface ExportMarker {
  testBuild: boolean;
  settingsDigest: string;
  time: string;
}

const settingsDigest = (testBuild: boolean): string =>
  createHash('sha256')
    .update(JSON.stringify(buildSettings(testBuild)))
    .digest('hex');

/** Writes the marker of an export made now with the current settings. */
export function writeExportMarker(outDir: string, testBuild: boolean): void {
  const marker: ExportMarker = {
    testBuild,
    settingsDigest: settingsDigest(testBuild),
    time: new Date().toISOString(),
  };
  writeFileSync(join(outDir, MARKER), JSON.stringify(marker, null, 2));
}

/** The marker of the export in `outDir`, or null when there is none that can be read. */
export function readExportMarker(outDir: string): ExportMarker | null {
  try {
    const marker = JSON.parse(readFileSync(join(outDir, MARKER), 'utf8')) as Partial<ExportMarker>;
    if (typeof marker.testBuild !== 'boolean' || typeof marker.settingsDigest !== 'string') {
      return null;
    }
    return marker as ExportMarker;
  } catch {
    return null;
  }
}

export function isUpToDate(
  projectDir: string,
  outDir: string,
  testBuild: boolean,
  sources = SOURCES,
): boolean {
  const markerPath = join(outDir, MARKER);
  if (!existsSync(join(outDir, 'index.html'))) return false;
  const marker = readExportMarker(outDir);
  if (marker === null || marker.testBuild !== testBuild) return false;
  if (marker.settingsDigest !== settingsDigest(testBuild)) return false;
  const built = statSync(markerPath).mtimeMs;
  return sources.every((s) => newestMtime(join(projectDir, s)) < built);
}

export function run(
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
): Promise<number> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env ?? process.env,
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
  });
}

export async function exportWeb(options: ExportOptions = {}): Promise<ExportResult> {
  const projectDir = resolve(options.projectDir ?? ROOT);
  const outDir = resolve(options.outDir ?? join(projectDir, 'dist'));
  const testBuild = options.testBuild ?? true;
  if (!options.force && isUpToDate(projectDir, outDir, testBuild, options.sources)) {
    console.log(`Web build in ${outDir} is up to date.`);
    return { outDir, built: false };
  }
  console.log(`Exporting the web build (${testBuild ? 'test build' : 'release'}) to ${outDir} ...`);
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const env = {
    ...buildEnvironment(),
    QV_TEST_BUILD: testBuild ? '1' : '',
    // Written into the bundle as text: a release leaves the test-only modules out.
    EXPO_PUBLIC_QV_TEST_BUILD: testBuild ? '1' : '0',
    CI: process.env.CI ?? '1',
  };
  // --clear: build settings reach the bundle through the app config, which Metro's cache does not
  // key on, so every export starts from a clean cache.
  const code = await run(expo, ['export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env,
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
  const sharedUsers = deferSharedChunk(outDir);
  if (sharedUsers !== null) {
    console.log(
      `The shared chunk loads with the first of ${sharedUsers.length} chunks that use it.`,
    );
  }
  writeExportMarker(outDir, testBuild);
  return { outDir, built: true };
}

if (require.main === module) {
  exportWeb({ force: process.argv.includes('--force') }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
