// The device side of a release build, made here without a device: the Android and iOS bundles
// (`expo export`) and each edition's native projects (`expo prebuild`), all into temporary
// folders. Prebuild rewrites the project it runs in (package.json, android/, ios/), so it runs in
// a copy of the files the app config reads, beside the repository's node_modules.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ROOT } from './exportWeb';

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

/** The files app.config.ts reads, besides node_modules. */
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'src/platform/appConfig/defaults.json',
  'src/platform/appConfig/types.ts',
];

export const EDITIONS = ['QVM', 'SVL', 'VUNDA'] as const;
export type Edition = (typeof EDITIONS)[number];

/**
 * The variables of a release build of the edition: the caller's, without the name or test-build
 * settings of a run, so that the edition alone names the app.
 */
export function releaseEnvironment(edition?: Edition): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...(edition ? { QV_EDITION: edition, QV_APP_NAME: '' } : {}),
    QV_TEST_BUILD: '',
    // Written into the bundle as text: a release leaves the test-only modules out.
    EXPO_PUBLIC_QV_TEST_BUILD: '0',
    // No questions asked, nothing sent to Expo.
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

export interface Captured {
  code: number;
  /** Standard output and error, interleaved as they came. */
  output: string;
}

/** Runs a command to its end, keeping what it prints. */
export function capture(
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
): Promise<Captured> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: options.cwd, env: options.env ?? process.env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

export interface PrebuiltProject extends Captured {
  /** The copy of the project holding android/ and ios/. */
  dir: string;
}

/** Generates the edition's Android and iOS projects in a fresh copy of the project under `parent`. */
export async function prebuildEdition(edition: Edition, parent: string): Promise<PrebuiltProject> {
  const dir = join(parent, edition);
  for (const file of CONFIG_FILES) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const result = await capture(EXPO, ['prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: releaseEnvironment(edition),
  });
  return { dir, ...result };
}

/** Exports the Android and iOS release bundles into a temporary folder, removed afterwards. */
export async function exportNativeBundles(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'qv-native-export-'));
  try {
    const { code, output } = await capture(
      EXPO,
      ['export', '-p', 'android', '-p', 'ios', '--output-dir', outDir],
      { cwd: ROOT, env: releaseEnvironment() },
    );
    // The list of assets is long; the bundles and any error are what matter.
    const lines = output.split('\n');
    console.log(
      code === 0 ? lines.filter((l) => /bundles|\.hbc|Exported/.test(l)).join('\n') : output,
    );
    return code;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
