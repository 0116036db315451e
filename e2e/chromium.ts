// Finds the Chromium that the browser tests and the benchmark drive: CHROMIUM_PATH, else
// `chromium` on PATH (Debian's package). Playwright never downloads a browser of its own here.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING =
  'Chromium was not found. Install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH ' +
  'to a Chromium or Chrome executable. The browser tests never download a browser.';

/**
 * accessSync reports failure by throwing, so the catch turns that into false.
 */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A non-empty CHROMIUM_PATH is final: if it fails the check the result is null, without falling
  // back to PATH.
  if (fromEnv) return existsSync(fromEnv) && isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An empty entry, as in "/usr/bin::/bin", would make join yield a bare "chromium", resolved
    // against the working directory.
    if (!dir) continue;
    // Directory order outranks name order: chromium-browser in an earlier directory beats chromium
    // in a later one.
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate) && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export function requireChromium(): string {
  const found = findChromium();
  if (!found) {
    const detail = process.env.CHROMIUM_PATH
      ? ` (CHROMIUM_PATH="${process.env.CHROMIUM_PATH}" is not an executable file)`
      : '';
    throw new Error(CHROMIUM_MISSING + detail);
  }
  return found;
}

export function chromiumArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on. Windows has no getuid, hence the
  // optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/**
 * A function, so a missing browser throws when the options are requested, not on import.
 */
export const chromiumLaunchOptions = () => ({
  executablePath: requireChromium(),
  args: chromiumArgs(),
});
