// Tests: the folder that stands for the app's private storage. One fresh folder per test module,
// in the system's temporary folder or in QV_TEST_DATA_DIR when that is set (so suites running in
// parallel never share files); folders left by test processes that have ended are swept away when
// the next one starts.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const PREFIX = 'qv-test-';

function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function sweepLeftovers(base: string): void {
  let names: string[];
  try {
    names = fs.readdirSync(base);
  } catch {
    return;
  }
  for (const name of names) {
    const match = /^qv-test-(\d+)-/.exec(name);
    if (!match || processIsAlive(Number(match[1]))) continue;
    try {
      fs.rmSync(path.join(base, name), { recursive: true, force: true });
    } catch {
      // Another process may be sweeping the same folder.
    }
  }
}

function makeRoot(): string {
  const base = process.env.QV_TEST_DATA_DIR || os.tmpdir();
  fs.mkdirSync(base, { recursive: true });
  sweepLeftovers(base);
  return fs.realpathSync(fs.mkdtempSync(path.join(base, `${PREFIX}${process.pid}-`)));
}

let root: string | null = null;

/** The data folder of this test module, created at first use. */
export function nodeDataRoot(): string {
  if (root === null) root = makeRoot();
  return root;
}

/** A sub-folder of the data folder, created when missing. */
export function nodeDataFolder(name: string): string {
  const folder = path.join(nodeDataRoot(), name);
  fs.mkdirSync(folder, { recursive: true });
  return folder;
}
