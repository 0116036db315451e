import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer, type StaticServer } from './static';
import { send } from './testClient';

let site: StaticServer;
let outer: string;

beforeAll(async () => {
  outer = mkdtempSync(join(tmpdir(), 'qv-static-'));
  const root = join(outer, 'site');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, '_expo', 'engine.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(outer, 'qv-static-secret.txt'), 'secret');
  writeFileSync(join(root, '.qv-export.json'), '{"settings":"of the build"}');
  mkdirSync(join(root, '.hidden'), { recursive: true });
  writeFileSync(join(root, '.hidden', 'note.txt'), 'private');
  site = await startStaticServer({ root });
});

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
      expect(policy.join(' ')).not.toContain("'unsafe-eval'");
      expect(policy.join(' ')).not.toContain("'unsafe-inline'");
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    },
  );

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
    const res = await send(`${site.url}${path}`);
    expect([res.status, res.text]).toEqual([status, text]);
  });
});
