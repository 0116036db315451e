// Serves an exported web build (dist/) with the cross-origin isolation headers that SQLite on the
// web needs, a content security policy, the .wasm MIME type, and the single-page fallback to
// index.html. Files and folders whose name starts with "." (the export's marker among them) are
// never served. Text, scripts, fonts and the engine's wasm go gzipped to a browser that accepts
// it, as a production server sends them.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/** The kinds of file worth compressing (images, sound and video are compressed already). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.wasm',
  '.txt',
  '.xml',
  '.svg',
  '.ttf',
  '.otf',
]);

/**
 * Whether a file's name holds the hash of its content, as the export names scripts, fonts and
 * images ("index-<32 hex digits>.js"): such a file never changes, and may be kept by the browser.
 */
export const isContentHashed = (file: string): boolean => /[-.][0-9a-f]{32}\.[^/\\]+$/.test(file);

/** Accept-Encoding names gzip with a weight above 0. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'gzip') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export interface StaticOptions {
  root: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

/**
 * Scripts come from the app's own origin only and are never made from text (no 'unsafe-eval'; the
 * SQLite engine's WebAssembly is compiled under 'wasm-unsafe-eval'); the SQLite worker, which the
 * app's own script starts from a blob it made, is the one other source of code; no plug-ins; no
 * page may frame the app. The app talks to servers the user names, so connections are not limited.
 */
export const CONTENT_SECURITY_POLICY = [
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
};

/** Whether a decoded path names a hidden file or folder (a leading "."), at any depth. */
const hasHiddenSegment = (decoded: string): boolean =>
  decoded.split(/[/\\]/).some((segment) => segment.startsWith('.'));

/** The file a request path names inside root, or null when it leaves root or is not a file. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  if (hasHiddenSegment(decoded)) return null;
  const base = resolve(root);
  const file = resolve(join(base, decoded));
  if (file !== base && !file.startsWith(base + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** Whether a request path (as sent, encoded) names a hidden file or folder, or cannot be read. */
function isHiddenRequest(urlPath: string): boolean {
  try {
    return hasHiddenSegment(decodeURIComponent(urlPath));
  } catch {
    return true;
  }
}

export async function startStaticServer(options: StaticOptions): Promise<StaticServer> {
  const root = resolve(options.root);
  const index = join(root, 'index.html');
  const host = options.host ?? '127.0.0.1';

  // Each file is compressed once, and again when it changes.
  const gzipped = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();
  const gzippedBody = (file: string): Buffer => {
    const { mtimeMs, size } = statSync(file);
    const kept = gzipped.get(file);
    if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
    const body = gzipSync(readFileSync(file), { level: 9 });
    gzipped.set(file, { mtimeMs, size, body });
    return body;
  };

  const server: Server = createServer((req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://static').pathname;
    let file = path.endsWith('/')
      ? resolveInside(root, `${path}index.html`)
      : resolveInside(root, path);
    // Routes of the single-page app (no file extension, no hidden segment) all load index.html.
    if (!file && extname(path) === '' && !isHiddenRequest(path) && existsSync(index)) file = index;
    if (!file && path === '/favicon.ico') {
      // A build without an icon: answer empty rather than with an error the console reports.
      res.writeHead(204);
      res.end();
      return;
    }
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const extension = extname(file).toLowerCase();
    const headers = {
      'Content-Type': MIME_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control':
        file === index
          ? 'no-cache'
          : isContentHashed(file)
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=0',
    };
    if (COMPRESSIBLE.has(extension)) {
      res.setHeader('Vary', 'Accept-Encoding');
      if (acceptsGzip(req.headers['accept-encoding'])) {
        const body = gzippedBody(file);
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': String(body.length),
        });
        res.end(method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(statSync(file).size) });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });

  await new Promise<void>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolvePromise();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise((resolvePromise) => {
        server.close(() => resolvePromise());
        server.closeAllConnections();
      }),
  };
}
