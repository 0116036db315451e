// The web export's shared chunk, loaded with the first chunk that needs it rather than at start.
//
// Expo's export moves every module that two split chunks (the `import()` chunks) both hold into one
// shared chunk, `__common-<hash>.js`, and the page loads it with the start-up bundle: the first
// screen would fetch and parse the code that only later screens draw (the signed-in screens'
// kit, the document sheets, the signature pad, the SVG library). The start-up bundle never uses
// those modules: each of them sits in two split chunks and nowhere else. So the page leaves that
// script out and loads it beside the first split chunk whose modules need it, through the
// runtime's chunk loader (`__loadBundleAsync`), which a small script wraps before the runtime sets
// it. That script is a file of its own beside the chunks, named by the hash of its content as they
// are (the page's policy runs no inline script), and the page's first deferred script, so that it
// runs before the runtime. A chunk's modules run only once it is required, after both loads have
// ended.
//
// The page is left as the export wrote it whenever the bundles do not read as expected: a module
// map that cannot be parsed, or a start-up bundle that names a module of the shared chunk.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The end of each module definition: `},<id>,<dependency map>);`. */
const DEFINITION = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\);/g;
const DEFINE_CALL = /__d\(/g;
const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;
const SHARED_NAME = /\/__common-[0-9a-f]+\.js$/;
/** The runtime's global prefix must be empty: the page's script wraps the unprefixed loader. */
const EMPTY_PREFIX = "__METRO_GLOBAL_PREFIX__=''";

interface ChunkModules {
  defined: Set<number>;
  /** Every module the chunk's modules require or import. */
  named: Set<number>;
}

/** The modules a bundle defines and names, or null when its definitions cannot all be read. */
export function readChunkModules(code: string): ChunkModules | null {
  const defined = new Set<number>();
  const named = new Set<number>();
  for (const match of code.matchAll(DEFINITION)) {
    defined.add(Number(match[1]));
    const map = JSON.parse(match[2]) as number[] | Record<string, number | Record<string, string>>;
    if (Array.isArray(map)) {
      for (const id of map) named.add(id);
      continue;
    }
    for (const [key, value] of Object.entries(map)) {
      if (key === 'paths') for (const id of Object.keys(value)) named.add(Number(id));
      else named.add(value as number);
    }
  }
  const calls = code.match(DEFINE_CALL)?.length ?? 0;
  return calls === defined.size ? { defined, named } : null;
}

/** The loader's script: the runtime's chunk loader, wrapped as it is set. */
export function sharedChunkLoader(shared: string, users: string[]): string {
  return `// The shared chunk loads beside the first chunk that uses it.
(() => {
  const shared = ${JSON.stringify(shared)};
  const users = new Set(${JSON.stringify(users)});
  let load;
  let sharedLoad = null;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: () => load,
    set(loadChunk) {
      load = (path) => {
        if (!users.has(path)) return loadChunk(path);
        sharedLoad ??= loadChunk(shared).catch((error) => {
          sharedLoad = null;
          throw error;
        });
        return Promise.all([sharedLoad, loadChunk(path)]).then(() => undefined);
      };
    },
  });
})();
`;
}

/**
 * Takes the shared chunk out of the exported page's start-up scripts and has the page load it
 * with the chunks that use it. Gives the chunks that do, or null when the page is left as it is.
 */
export function deferSharedChunk(outDir: string): string[] | null {
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const shared = scripts.find((src) => SHARED_NAME.test(src));
  if (shared === undefined || scripts.length < 2) return null;
  const folder = shared.slice(0, shared.lastIndexOf('/') + 1);
  const read = (src: string) => readFileSync(join(outDir, decodeURIComponent(src)), 'utf8');
  const runtime = scripts.map(read);
  if (!runtime.some((code) => code.includes(EMPTY_PREFIX))) return null;

  const sharedModules = readChunkModules(read(shared));
  if (sharedModules === null) return null;
  const needsShared = (modules: ChunkModules) =>
    [...modules.named].some((id) => sharedModules.defined.has(id) && !modules.defined.has(id));
  for (const [i, src] of scripts.entries()) {
    if (src === shared) continue;
    const modules = readChunkModules(runtime[i]);
    if (modules === null || needsShared(modules)) return null;
  }

  const users: string[] = [];
  const chunkFolder = join(outDir, decodeURIComponent(folder));
  for (const file of readdirSync(chunkFolder).sort()) {
    const src = `${folder}${file}`;
    if (!file.endsWith('.js') || scripts.includes(src)) continue;
    const modules = readChunkModules(readFileSync(join(chunkFolder, file), 'utf8'));
    if (modules === null) return null;
    if (needsShared(modules)) users.push(src);
  }

  const code = sharedChunkLoader(shared, users);
  const digest = createHash('md5').update(code).digest('hex');
  const loader = `${folder}__shared-loader-${digest}.js`;
  writeFileSync(join(chunkFolder, `__shared-loader-${digest}.js`), code);
  const tag = (src: string) => `<script src="${src}" defer></script>`;
  const first = scripts.find((src) => src !== shared)!;
  writeFileSync(
    indexFile,
    html.replace(tag(shared), '').replace(tag(first), `${tag(loader)}${tag(first)}`),
  );
  return users;
}
