// The export's shared chunk: out of the page's start-up scripts, loaded beside the first chunk
// that needs it, and the page left alone whenever the bundles do not read as expected.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { deferSharedChunk, readChunkModules, sharedChunkLoader } from './sharedChunk';

/**
 * Serves both as URL prefix and as folder: join() drops the leading slash's meaning, so the same
 * string names a directory under outDir.
 */
const WEB = '/_expo/static/js/web/';
const SHARED = `${WEB}__common-0123456789abcdef0123456789abcdef.js`;

/** A module definition as the export writes it. */
const define = (id: number, map: string) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${map});\n`;

/**
 * The tags must keep this exact form, since deferSharedChunk finds them by pattern and then
 * replaces them by rebuilding the same string.
 */
const page = (scripts: string[]) =>
  `<html>\n  <head>\n  </head>\n  <body>${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body>\n</html>\n`;

let outDir: string;

/**
 * Chunks are keyed by bare file name, while scripts are full URL paths. A chunk missing from
 * scripts is on disk but not loaded at start, which is how a split chunk is told apart.
 */
function writeExport(chunks: Record<string, string>, scripts: string[]): void {
  mkdirSync(join(outDir, WEB), { recursive: true });
  for (const [name, code] of Object.entries(chunks)) writeFileSync(join(outDir, WEB, name), code);
  writeFileSync(join(outDir, 'index.html'), page(scripts));
}

/**
 * Without this empty prefix in one of the start-up scripts, deferSharedChunk returns null early.
 * It holds no definition, so it reads as a bundle with no modules.
 */
const RUNTIME = "var __METRO_GLOBAL_PREFIX__='';";
const runtime = `${WEB}__expo-metro-runtime-aa.js`;
const entry = `${WEB}index-bb.js`;

/** An export: the entry (modules 0 and 1), the shared chunk (10, 11), two chunks using it, one not. */
function soundExport(entryCode = define(0, '[1]') + define(1, '[]')): void {
  // screens names 10 and signedIn names 11, both defined in the shared chunk. viewer names only 1,
  // which the entry defines, and translationsFr names nothing, so neither counts as a user.
  writeExport(
    {
      '__expo-metro-runtime-aa.js': RUNTIME,
      'index-bb.js': entryCode,
      '__common-0123456789abcdef0123456789abcdef.js': define(10, '[11]') + define(11, '[]'),
      'screens-cc.js': define(20, '{"0":10,"1":1}'),
      'signedIn-dd.js': define(30, `{"0":11,"1":40,"paths":{"40":"${WEB}viewer-ee.js"}}`),
      'viewer-ee.js': define(40, '[1]'),
      'translationsFr-ff.js': define(50, '[]'),
    },
    [runtime, SHARED, entry],
  );
}

beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'qv-shared-'));
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

describe('the shared chunk of the web export', () => {
  it('leaves the start-up scripts and loads with exactly the chunks that use it', () => {
    soundExport();
    // The order is fixed because the folder is read sorted: "screens" comes before "signedIn".
    expect(deferSharedChunk(outDir)).toEqual([`${WEB}screens-cc.js`, `${WEB}signedIn-dd.js`]);
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="${SHARED}"`);
    expect(html).toContain(`<script src="${runtime}" defer></script>`);
    expect(html).toContain(`<script src="${entry}" defer></script>`);
    // The loader, a file named by its content's hash, is the page's first script.
    const loader = /<script src="([^"]*__shared-loader-[0-9a-f]{32}\.js)" defer>/.exec(html)?.[1];
    expect(loader).toBeDefined();
    // The loader has to run first: its setter can only wrap the runtime's function if it exists
    // before the runtime assigns it.
    expect(html.indexOf(loader!)).toBeLessThan(html.indexOf(runtime));
    const code = readFileSync(join(outDir, loader!), 'utf8');
    expect(code).toContain(JSON.stringify([`${WEB}screens-cc.js`, `${WEB}signedIn-dd.js`]));
    // Done once: a second pass changes nothing.
    expect(deferSharedChunk(outDir)).toBeNull();
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toBe(html);
  });

  // In the first case the entry names 10, which only the shared chunk defines. In the second there
  // are two define calls but one readable definition, and that mismatch makes the whole bundle
  // unreadable.
  it.each([
    ['the start-up bundle uses a module of the shared chunk', () => soundExport(define(0, '[10]'))],
    [
      'a definition cannot be read',
      () => soundExport(`${define(0, '[1]')}__d(function(){},1,someMap);`),
    ],
  ])('leaves the page as it is when %s', (_case, write) => {
    write();
    const before = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(deferSharedChunk(outDir)).toBeNull();
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toBe(before);
  });

  it('reads the modules a chunk defines and every module it requires or imports', () => {
    const modules = readChunkModules(
      define(3, '[4,5]') + define(6, `{"0":7,"1":8,"paths":{"8":"${WEB}x.js"}}`),
    );
    expect(modules && [...modules.defined]).toEqual([3, 6]);
    // Module 8 appears both as a value in the map and as a key of "paths", and the set keeps it
    // once.
    expect(modules && [...modules.named].sort()).toEqual([4, 5, 7, 8]);
  });
});

describe("the page's chunk loader", () => {
  /** The loader's script run in a page of its own, with the runtime's loader set as it would. */
  function pageWithLoader(fails: Set<string> = new Set()) {
    const loaded: string[] = [];
    const window: Record<string, unknown> = {};
    // The script defines its accessor on globalThis, so this makes it land on the object the test
    // holds.
    window.globalThis = window;
    const script = sharedChunkLoader(SHARED, [`${WEB}screens-cc.js`]).replace(/<\/?script>/g, '');
    runInNewContext(script, window);
    // This assignment goes through the setter installed by the script, so it must come after the
    // run. Reading the property back below gives the wrapper, not this function.
    window.__loadBundleAsync = (path: string) => {
      // Recorded before the failure check, so failed attempts count too.
      loaded.push(path);
      if (fails.has(path)) {
        // Each path fails once only, which lets a retry succeed.
        fails.delete(path);
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };
    const load = window.__loadBundleAsync as (path: string) => Promise<void>;
    return { loaded, load };
  }

  it('loads the shared chunk once, beside the first chunk that uses it, and for no other', async () => {
    const { loaded, load } = pageWithLoader();
    await load(`${WEB}translationsFr-ff.js`);
    expect(loaded).toEqual([`${WEB}translationsFr-ff.js`]);
    await load(`${WEB}screens-cc.js`);
    await load(`${WEB}screens-cc.js`);
    // The second load of screens reuses the kept promise, so the list is translationsFr, shared,
    // screens, screens.
    expect(loaded.filter((path) => path === SHARED)).toHaveLength(1);
  });

  it('tries the shared chunk again after a failed load', async () => {
    const { loaded, load } = pageWithLoader(new Set([SHARED]));
    // The failure clears the kept promise before it reaches the caller, so the next load requests
    // the shared chunk anew: one failed attempt plus one good one makes two.
    await expect(load(`${WEB}screens-cc.js`)).rejects.toThrow('offline');
    await load(`${WEB}screens-cc.js`);
    expect(loaded.filter((path) => path === SHARED)).toHaveLength(2);
  });
});
