/*
 * Runs the static server over real HTTP against a small site written to a temporary folder, and
 * calls its two pure header and file-name helpers directly. The site and server are made once
 * before the tests and shared by them; requests go to the address the server reports, since it
 * picks a free port. The tests only read the site, so they do not depend on each other's order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { acceptsGzip, isContentHashed, startStaticServer, type StaticServer } from './static';
import { send } from './testClient';

let site: StaticServer;
let outer: string;

beforeAll(async () => {
  outer = mkdtempSync(join(tmpdir(), 'qv-static-'));
  const root = join(outer, 'site');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  // The content type is chosen by extension alone, so a few bytes are enough here and for the
  // image.
  writeFileSync(join(root, '_expo', 'engine.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(root, '_expo', 'entry.js'), 'console.log("entry");'.repeat(200));
  writeFileSync(join(root, 'logo.png'), Buffer.from([137, 80, 78, 71]));
  writeFileSync(join(root, '_expo', 'chunk-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js'), '1;');
  // Lies beside the served root, not in it: the file must exist, or a 404 for the climbing paths
  // would prove nothing.
  writeFileSync(join(outer, 'qv-static-secret.txt'), 'secret');
  writeFileSync(join(root, '.qv-export.json'), '{"settings":"of the build"}');
  mkdirSync(join(root, '.hidden'), { recursive: true });
  writeFileSync(join(root, '.hidden', 'note.txt'), 'private');
  site = await startStaticServer({ root });
});

// The server stops before its files are deleted; close also ends connections that fetch may have
// kept alive.
afterAll(async () => {
  await site.close();
  rmSync(outer, { recursive: true, force: true });
});

describe('static web server', () => {
  it('sends the isolation headers and the wasm type', async () => {
    const res = await send(`${site.url}/_expo/engine.wasm`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/wasm');
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });

  it.each(['/', '/_expo/engine.wasm', '/missing.js', '/.qv-export.json'])(
    'sends the content security headers with %s',
    async (path) => {
      const res = await send(`${site.url}${path}`);
      const policy = String(res.headers['content-security-policy']).split(/;\s*/);
      expect(policy).toEqual(
        expect.arrayContaining(["script-src 'self' 'wasm-unsafe-eval'", "frame-ancestors 'none'"]),
      );
      // The opening quote matters: 'wasm-unsafe-eval' contains unsafe-eval but not the quoted
      // keyword, so it does not trip this check.
      expect(policy.join(' ')).not.toContain("'unsafe-eval'");
      expect(policy.join(' ')).not.toContain("'unsafe-inline'");
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  // A path without an extension falls back to index.html, so "/.hidden" gets its 404 only because
  // hidden segments are excluded from that fallback.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/some/route', 200, '<html>app</html>'],
    ['/missing.js', 404, 'Not found'],
    ['/..%2Fqv-static-secret.txt', 404, 'Not found'],
    ['/%2e%2e/qv-static-secret.txt', 404, 'Not found'],
    ['/.qv-export.json', 404, 'Not found'],
    ['/%2Eqv-export.json', 404, 'Not found'],
    ['/.hidden/note.txt', 404, 'Not found'],
    ['/.hidden/', 404, 'Not found'],
    ['/.hidden', 404, 'Not found'],
    ['/_expo/..%2F.qv-export.json', 404, 'Not found'],
  ])('GET %s', async (path, status, text) => {
    // URL parsing resolves "/%2e%2e/" before sending, so that case asks for a name missing in the
    // root; "..%2F" stays encoded and reaches the server's own check.
    const res = await send(`${site.url}${path}`);
    expect([res.status, res.text]).toEqual([status, text]);
  });

  it('sends scripts gzipped to a browser that accepts it, and as they are otherwise', async () => {
    const script = 'console.log("entry");'.repeat(200);
    const zipped = await fetch(`${site.url}/_expo/entry.js`, {
      headers: { 'Accept-Encoding': 'gzip, deflate' },
    });
    // fetch undoes the encoding; the headers tell what travelled.
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    // The script is 21 characters repeated 200 times, 4200 in all, so the gzipped body must stay
    // under 420 bytes.
    expect(Number(zipped.headers.get('content-length'))).toBeLessThan(script.length / 10);
    expect(zipped.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
    expect(await zipped.text()).toBe(script);

    // send adds no Accept-Encoding of its own, which makes this the uncompressed case.
    const plain = await send(`${site.url}/_expo/entry.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text).toBe(script);
    const image = await fetch(`${site.url}/logo.png`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(image.headers.get('content-encoding')).toBeNull();
  });

  // A weight of 0 is a refusal, so naming gzip is not enough; a missing header counts as not
  // accepting it.
  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['GZIP', true],
    ['gzip;q=0', false],
    ['br, deflate', false],
    [undefined, false],
  ])('Accept-Encoding %j accepts gzip: %s', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });

  // Only the name is tested, so these paths need not exist. The hash must be 32 hex digits after
  // "-" or "."; the last case has 8.
  it.each([
    ['/site/_expo/static/js/web/index-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js', true],
    ['/site/assets/Montserrat_400Regular.203d753a80557746c23ce95191fbf013.ttf', true],
    ['/site/index.html', false],
    ['/site/_expo/engine.wasm', false],
    ['/site/index-0a1b2c3d.js', false],
  ])('%s is named by its content: %s', (file, hashed) => {
    expect(isContentHashed(file)).toBe(hashed);
  });

  it('lets the browser keep a file named by its content, and asks again for the others', async () => {
    const hashed = await send(`${site.url}/_expo/chunk-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js`);
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await send(`${site.url}/_expo/entry.js`)).headers['cache-control']).toBe(
      'public, max-age=0',
    );
    expect((await send(`${site.url}/`)).headers['cache-control']).toBe('no-cache');
  });
});
