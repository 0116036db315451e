import { createHash } from 'node:crypto';
import { statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';

import defaults from '../src/platform/appConfig/defaults.json';
import { fixturePath } from './routes/files';
import { API_KEYS } from './seed';
import { startStandInServer, type StandInServer } from './standIn';
import type { Fault, FaultMatch } from './types';
import { basic, send, type TestResponse } from './testClient';

/**
 * Spread into request headers to pass the application check. Cases that leave it out on purpose
 * expect 403 even with good credentials.
 */
const APP = { 'QV-APPLICATION': defaults.applicationKey };
const DEMO = basic('demo', 'demo1234');
/**
 * API keys travel in the same Authorization header as Basic credentials, told apart by the `Key`
 * scheme word.
 */
const key = (k: string) => `Key ${k}`;

let server: StandInServer;

beforeAll(async () => {
  // With no options both listeners take free ports, so parallel runs don't collide. The TLS
  // listener starts too, because only an explicit `httpsPort: null` turns it off.
  server = await startStandInServer();
});

afterAll(async () => {
  // Closing also cuts open connections, so a request deliberately left stalled by a test can't
  // keep the shutdown waiting.
  await server.close();
});

// Reset replaces the state object instead of clearing it. Read `server.state` afresh in each test,
// since a reference kept from before a reset points at the discarded state.
beforeEach(() => server.control.reset());

/**
 * Reads `server.httpURL` at call time, because the server doesn't exist yet when this helper is
 * defined.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  send(`${server.httpURL}${path}`, { headers });

const errorOf = (res: TestResponse) =>
  res.json<{ error: { code: string; message: string } }>().error;

describe('credentials and the application header', () => {
  // A null code marks a success row, whose body is then checked. The Latin-1 row has the same
  // characters as the UTF-8 row but other bytes: "é" is E9 instead of C3 A9, so the decoded login
  // no longer matches an account.
  it.each([
    ['Basic of a known account', { ...APP, Authorization: DEMO }, 200, null],
    [
      'Basic with UTF-8 credentials',
      { ...APP, Authorization: basic('élodie', 'pässwörd€1') },
      200,
      null,
    ],
    ['a seeded API key', { ...APP, Authorization: key(API_KEYS.demo) }, 200, null],
    ['a wrong password', { ...APP, Authorization: basic('demo', 'nope') }, 401, 'BAD_CREDENTIALS'],
    [
      'Latin-1 bytes instead of UTF-8',
      {
        ...APP,
        Authorization: `Basic ${Buffer.from('élodie:pässwörd€1', 'latin1').toString('base64')}`,
      },
      401,
      'BAD_CREDENTIALS',
    ],
    [
      'an unknown API key',
      { ...APP, Authorization: key('qvk-unknown') },
      401,
      'INVALID_CREDENTIALS',
    ],
    ['no Authorization', { ...APP }, 401, 'ACCESS_DENIED_HTTP_EXCEPTION'],
    ['no application header', { Authorization: DEMO }, 403, 'ACCESS_DENIED_HTTP_EXCEPTION'],
    [
      'a wrong application key',
      { 'QV-APPLICATION': 'AAAAAAAAAAAAAAAAAAAAAA==', Authorization: DEMO },
      403,
      'ACCESS_DENIED_HTTP_EXCEPTION',
    ],
  ])('version call with %s', async (_name, headers, status, code) => {
    // The cast is needed because the rows have differing header shapes, which TypeScript infers as
    // a union with optional members.
    const res = await get('/ws/v2/version', headers as Record<string, string>);
    expect(res.status).toBe(status);
    if (code === null) {
      const body = res.json<{
        version: string;
        app: { version: string };
        user: { idUser: number };
      }>();
      expect(body.version).not.toBe('');
      expect(body.app.version).toBe('6.12.0');
      expect(body.user.idUser).toBeGreaterThan(0);
    } else {
      expect(errorOf(res).code).toBe(code);
    }
  });

  it('answers the version that the switch selects, and reset restores the default', async () => {
    // The switch takes effect on the running server: each request reads the current state, so no
    // restart is needed between versions.
    for (const version of ['6.10.3', '6.11.2', '6.11.3']) {
      server.control.setServerVersion(version);
      const res = await get('/ws/v2/version', { ...APP, Authorization: DEMO });
      expect(res.json<{ app: { version: string } }>().app.version).toBe(version);
    }
    // The version pattern is tested before the assignment, so a refused value leaves the previous
    // version in place.
    expect(() => server.control.setServerVersion('six')).toThrow();
    server.control.reset();
    expect(server.state.serverVersion).toBe('6.12.0');
  });

  it('keeps two servers in one process apart', async () => {
    // A null HTTPS port leaves out the TLS listener and its certificate, which this test doesn't
    // need.
    const other = await startStandInServer({ httpsPort: null, serverVersion: '6.10.3' });
    try {
      expect(other.httpURL).not.toBe(server.httpURL);
      expect(other.httpsURL).toBeNull();
      const res = await send(`${other.httpURL}/ws/v2/version`, {
        headers: { ...APP, Authorization: DEMO },
      });
      expect(res.json<{ app: { version: string } }>().app.version).toBe('6.10.3');
      // The only request went to the other instance. An empty log here and one entry there show
      // that log and version belong to an instance and not to the module.
      expect(server.control.requestLog()).toHaveLength(0);
      expect(other.control.requestLog()).toHaveLength(1);
    } finally {
      // Closed in `finally` so that a failed expectation doesn't leave a second listener open for
      // the rest of the run.
      await other.close();
    }
  });
});

describe('sign-in', () => {
  it('signs in an account without second factor with 201 and creates a working API key', async () => {
    const login = await get('/auth/ws/login', { ...APP, Authorization: DEMO });
    // 201 means the sign-in is complete; an account that still owes a second factor gets 202
    // instead.
    expect(login.status).toBe(201);
    const created = await send(`${server.httpURL}/auth/ws/apikey`, {
      method: 'POST',
      headers: { ...APP, Authorization: DEMO },
    });
    expect(created.status).toBe(201);
    const apiKey = created.json<{ api_key: string; id_user: number }>();
    expect(apiKey.id_user).toBe(1001);
    expect(apiKey.api_key).toMatch(/^[0-9a-f]{32}$/);
    // Uses the new key in place of the password, which proves that it was stored and not merely
    // returned.
    const version = await get('/ws/v2/version', { ...APP, Authorization: key(apiKey.api_key) });
    expect(version.status).toBe(200);
    // reset() forgets keys made during the test
    server.control.reset();
    expect(
      (await get('/ws/v2/version', { ...APP, Authorization: key(apiKey.api_key) })).status,
    ).toBe(401);
  });

  it('runs the mail second factor: 202, refusals before the code, a wrong code, a new mail, the code', async () => {
    const marie = { ...APP, Authorization: basic('marie', 'marie1234') };
    const login = await get('/auth/ws/login', marie);
    expect(login.status).toBe(202);
    // The answer names the kind of factor and the address where the code goes, so a client can
    // tell the user where to look.
    expect(login.json()).toEqual({ STRONG_AUTH: 'MAIL', VALUE: 'marie.dubois@tavrino.test' });

    // The password is right but the second factor is still open, hence 403. A wrong password would
    // give 401.
    const early = await get('/ws/v2/version', marie);
    expect(early.status).toBe(403);

    // The code doesn't replace the credentials: the same Basic header goes along, which ties the
    // code to the account.
    const postCode = (code: string) =>
      send(`${server.httpURL}/auth/ws/login`, {
        method: 'POST',
        headers: { ...marie, 'Content-Type': 'application/json' },
        body: JSON.stringify({ CODE: code }),
      });
    // A wrong code must not end the pending sign-in, since the right one is accepted further down
    // without a new login.
    const wrong = await postCode('000000');
    expect(wrong.status).toBe(401);
    expect(errorOf(wrong).code).toBe('INVALID_CODE');

    const mail = await get('/auth/ws/send/mail', marie);
    expect(mail.status).toBe(200);
    // The count is kept per login name and covers mails asked for through this route. The earlier
    // login and the wrong code leave it at 0, so one request makes it 1.
    expect(server.state.codeMailsSent.marie).toBe(1);

    expect((await postCode('246810')).status).toBe(201);
    expect((await get('/ws/v2/version', marie)).status).toBe(200);
    const created = await send(`${server.httpURL}/auth/ws/apikey`, {
      method: 'POST',
      headers: marie,
    });
    expect(created.status).toBe(201);

    // A new login asks for a new code again
    expect((await get('/auth/ws/login', marie)).status).toBe(202);
    // Starting a new login withdraws the factor passed before, so credentials that worked a moment
    // ago are refused again.
    expect((await get('/ws/v2/version', marie)).status).toBe(403);
  });

  it('names the phone for an SMS second factor and checks the password before anything', async () => {
    const login = await get('/auth/ws/login', {
      ...APP,
      Authorization: basic('samuel', 'samuel1234'),
    });
    expect(login.status).toBe(202);
    expect(login.json<{ STRONG_AUTH: string }>().STRONG_AUTH).toBe('SMS');
    // The password is checked first, so a wrong one gives 401 and not the 202 that would reveal
    // the account's second factor.
    const bad = await get('/auth/ws/login', { ...APP, Authorization: basic('samuel', 'x') });
    expect(bad.status).toBe(401);
    expect(errorOf(bad).code).toBe('BAD_CREDENTIALS');
  });

  // Addresses are compared without regard to case. Encoding turns "/" into %2F, so the address
  // stays one path segment and reaches the validation, which answers 400 rather than a missing
  // route's 404.
  it.each([
    ['a known address', 'demo@tavrino.test', 200],
    ['a known address in other case', 'Demo@Tavrino.TEST', 200],
    ['an unknown address', 'nobody@tavrino.test', 404],
    ['an address with "+" in one segment', encodeURIComponent('demo+x@tavrino.test'), 404],
    ['an address with "/" in one segment', encodeURIComponent('de/mo@tavrino.test'), 400],
    ['a malformed address', 'not-an-address', 400],
  ])('forgotten password for %s', async (_name, segment, status) => {
    // Sends the application header alone: someone who forgot a password has no credentials to
    // give.
    const res = await get(`/auth/ws/password/forgot/${segment}`, APP);
    expect(res.status).toBe(status);
    if (status === 404) expect(errorOf(res).message).toBe('Unknown e-mail address');
    if (status === 400) expect(errorOf(res).code).toBe('INVALID_ARGUMENT_EXCEPTION');
  });
});

describe('directory lookup', () => {
  // These credentials belong to the directory service and not to a user account; the test checks
  // that an ordinary account can't stand in for them.
  const directory = basic(defaults.directoryUser, defaults.directoryPassword);

  it('lists the servers of an address with the directory credentials only', async () => {
    const multi = await get('/ws/dms?email=multi%40tavrino.test', {
      ...APP,
      Authorization: directory,
    });
    expect(multi.status).toBe(200);
    expect(multi.json()).toEqual([
      { url: '127.0.0.1', authorized: true },
      { url: 'localhost', authorized: false },
    ]);
    const none = await get('/ws/dms?email=nobody%40tavrino.test', {
      ...APP,
      Authorization: directory,
    });
    // An unknown address gives an empty list, not an error, so clients must handle zero servers.
    expect(none.json()).toEqual([]);
    const asUser = await get('/ws/dms?email=demo', { ...APP, Authorization: DEMO });
    expect(asUser.status).toBe(401);
    // The application header is required here as well: correct directory credentials without it
    // give 403.
    expect((await get('/ws/dms?email=demo', { Authorization: directory })).status).toBe(403);
  });
});

describe('files', () => {
  it('serves a seeded file only with a valid key, with type, length and resource policy', async () => {
    // File requests need just the key, without the application header.
    const ok = await get('/files/sample.pdf', { Authorization: key(API_KEYS.demo) });
    expect(ok.status).toBe(200);
    expect(ok.headers['content-type']).toBe('application/pdf');
    // Compared with the size on disk, so the fixture can be replaced without touching the test.
    expect(Number(ok.headers['content-length'])).toBe(statSync(fixturePath('sample.pdf')).size);
    expect(ok.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(ok.body.subarray(0, 5).toString()).toBe('%PDF-');

    // The second entry is a valid account elsewhere; files accept a key and not Basic credentials.
    const refusals: Record<string, string>[] = [
      {},
      { Authorization: DEMO },
      { Authorization: key('qvk-unknown') },
    ];
    for (const headers of refusals) {
      const refused = await get('/files/sample.pdf', headers);
      expect(refused.status).toBe(401);
      expect(errorOf(refused).code).toBeTruthy();
    }
    // With the slash encoded, `..%2Fseed.ts` stays one path segment instead of being resolved as a
    // parent directory. The valid key rules out a 401, so the 404 comes from the file name itself.
    expect((await get('/files/..%2Fseed.ts', { Authorization: key(API_KEYS.demo) })).status).toBe(
      404,
    );
  });

  it('answers a byte range', async () => {
    const res = await get('/files/clip.mp4', {
      Authorization: key(API_KEYS.demo),
      Range: 'bytes=0-99',
    });
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect(res.status).toBe(206);
    expect(res.body.length).toBe(100);
    // The total after the slash is matched loosely so that it doesn't tie the test to the
    // fixture's size.
    expect(res.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
  });
});

describe('fault injection', () => {
  const version = () => get('/ws/v2/version', { ...APP, Authorization: DEMO });

  it('answers an injected status for the given number of requests, then normally', async () => {
    // `times` counts matching requests down: the first two get 500, then the fault is spent and
    // the third is answered normally.
    server.control.setFault({ path: '/ws/v2/version' }, { status: 500, times: 2 });
    const first = await version();
    expect(first.status).toBe(500);
    expect(errorOf(first).code).toBe('INTERNAL_ERROR');
    expect((await version()).status).toBe(500);
    expect((await version()).status).toBe(200);
  });

  it('matches by method and by path prefix', async () => {
    server.control.setFault({ method: 'POST', path: '/auth/ws/', prefix: true }, { status: 503 });
    // The path falls under the prefix, but the method is GET, so the fault doesn't apply. Both
    // conditions must hold.
    expect((await get('/auth/ws/login', { ...APP, Authorization: DEMO })).status).toBe(201);
    const post = await send(`${server.httpURL}/auth/ws/apikey`, {
      method: 'POST',
      headers: { ...APP, Authorization: DEMO },
    });
    expect(post.status).toBe(503);
    // The fault has no `times`, so without this call the repeated POST would get 503 again.
    server.control.clearFaults();
    const again = await send(`${server.httpURL}/auth/ws/apikey`, {
      method: 'POST',
      headers: { ...APP, Authorization: DEMO },
    });
    expect(again.status).toBe(201);
  });

  it('delays, sends a malformed body, or drops the connection', async () => {
    server.control.setFault({ path: '/ws/v2/version' }, { delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await version()).status).toBe(200);
    // A delay alone changes the timing, not the answer. The bound is 10 ms below the delay to
    // allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    server.control.setFault({ path: '/ws/v2/version' }, { malformedBody: true, times: 1 });
    const malformed = await version();
    expect(malformed.status).toBe(200);
    // The status stays 200, so a client notices the damage only when it parses the body.
    expect(() => JSON.parse(malformed.text)).toThrow();

    server.control.setFault({ path: '/ws/v2/version' }, { dropConnection: true, times: 1 });
    // Which of the two errors Node reports depends on how the connection breaks, so either is
    // accepted.
    await expect(version()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await version()).status).toBe(200);
  });

  it('trickles a file: the head at once with its whole length, then the body piece by piece', async () => {
    // Fetched before the fault is set, as the reference for length and content.
    const whole = await get('/files/sample.pdf', { Authorization: key(API_KEYS.demo) });
    server.control.setFault(
      { path: '/files/sample.pdf' },
      { trickle: { bytes: 1000, everyMs: 20 } },
    );
    const arrivals: number[] = [];
    const started = Date.now();
    // Uses Node's request directly because each chunk's arrival time matters, while `send` hands
    // over a finished response.
    const body = await new Promise<Buffer>((resolve, reject) => {
      const req = httpRequest(
        `${server.httpURL}/files/sample.pdf`,
        { headers: { Authorization: key(API_KEYS.demo) } },
        (res) => {
          expect(res.headers['content-length']).toBe(String(whole.body.length));
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => {
            arrivals.push(Date.now() - started);
            chunks.push(chunk);
          });
          res.on('end', () => resolve(Buffer.concat(chunks)));
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(body.equals(whole.body)).toBe(true);
    // A worked case: 2500 bytes in pieces of 1000 make 3 pieces with 2 pauses between them, so the
    // last may not arrive before 2 * 20 - 10 = 30 ms.
    const pieces = Math.ceil(whole.body.length / 1000);
    // Pieces can merge on their way through the socket, so the number of chunks is only bounded
    // from below, by 3 at most.
    expect(arrivals.length).toBeGreaterThanOrEqual(Math.min(pieces, 3));
    expect(arrivals.at(-1)!).toBeGreaterThanOrEqual((pieces - 1) * 20 - 10);
    // A piece of 0 bytes would never get to the end of the body, so such a fault is refused when
    // it is set.
    expect(() =>
      server.control.setFault({ path: '/files/x' }, { trickle: { bytes: 0, everyMs: 5 } }),
    ).toThrow(/trickle/);
  });

  it('reads a body slowly, piece by piece, or stops reading it', async () => {
    const post = (path: string, body: Buffer) =>
      send(`${server.httpURL}${path}`, {
        method: 'POST',
        headers: { ...APP, Authorization: DEMO, 'Content-Type': 'application/octet-stream' },
        body,
      });
    // 256 KiB read 16 KiB at a time gives 16 pieces and 15 pauses of 20 ms, so the answer can't
    // come before about 300 ms. The check below allows 10 ms less.
    const body = Buffer.alloc(256 * 1024, 3);
    server.control.setFault(
      { method: 'POST', path: '/ws/v2/slow' },
      { slowRead: { bytes: 16 * 1024, everyMs: 20 } },
    );
    const started = Date.now();
    // No route: the body is read all the same, then refused.
    expect((await post('/ws/v2/slow', body)).status).toBe(404);
    expect(Date.now() - started).toBeGreaterThanOrEqual(15 * 20 - 10);
    const [read] = server.control.requestLog().filter((r) => r.path === '/ws/v2/slow');
    // The log holds a digest in place of these bytes; a matching hash shows that slow reading lost
    // or reordered nothing.
    expect(read.body).toEqual({
      size: body.length,
      sha256: createHash('sha256').update(body).digest('hex'),
    });

    // Reading stops after 32 KiB, two pieces, of a 256 KiB body. With no pause between pieces the
    // stall is reached quickly.
    server.control.setFault(
      { method: 'POST', path: '/ws/v2/stalled' },
      { slowRead: { bytes: 16 * 1024, everyMs: 0, stallAfter: 32 * 1024 } },
    );
    let answered = false;
    // Not awaited, because no answer is expected while the body is stalled. The empty rejection
    // handler keeps the later loss of the connection from surfacing as an unhandled rejection.
    void post('/ws/v2/stalled', body).then(
      () => (answered = true),
      () => undefined,
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The request is already in the log although its body never arrived in full, so a test can
    // observe a stalled upload.
    expect(server.control.requestLog().some((r) => r.path === '/ws/v2/stalled')).toBe(true);
    expect(answered).toBe(false);

    // A piece size of 0 and a negative stall point are both rejected when the fault is set, before
    // a request can meet it.
    for (const slowRead of [
      { bytes: 0, everyMs: 5 },
      { bytes: 10, everyMs: 5, stallAfter: -1 },
    ]) {
      expect(() => server.control.setFault({ path: '/ws/v2/x' }, { slowRead })).toThrow(/slowRead/);
    }
    // A slow read and a hold can't be combined in one fault, even when each is valid alone.
    expect(() =>
      server.control.setFault(
        { path: '/ws/v2/x' },
        { slowRead: { bytes: 10, everyMs: 5 }, hold: 'gate' },
      ),
    ).toThrow(/slowRead/);
  });

  it('is driven over HTTP under /__control/', async () => {
    // Control requests carry neither the application header nor credentials.
    const control = (method: string, path: string, body?: unknown) =>
      send(`${server.httpURL}/__control/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // Over HTTP a prefix match is written as `pathPrefix`, unlike the in-process form with `path`
    // and `prefix: true`.
    expect(
      (
        await control('POST', 'fault', {
          pathPrefix: '/ws/v2/ver',
          fault: { status: 404, times: 1 },
        })
      ).status,
    ).toBe(204);
    expect((await version()).status).toBe(404);
    expect((await control('POST', 'version', { version: '6.11.3' })).status).toBe(204);
    expect((await version()).json<{ app: { version: string } }>().app.version).toBe('6.11.3');
    // The in-process call throws for a bad version; over HTTP the same refusal becomes a 400.
    expect((await control('POST', 'version', { version: 'latest' })).status).toBe(400);
    const log = (await control('GET', 'log')).json<{ method: string; path: string }[]>();
    // Control requests stay out of the log, while a request answered by a fault is in it: the two
    // entries are the faulted 404 and the normal call after it.
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /ws/v2/version',
      'GET /ws/v2/version',
    ]);
    expect(
      (await control('POST', 'fault', { path: '/ws/v2/version', fault: { dropConnection: true } }))
        .status,
    ).toBe(204);
    // Removes the fault before a request has used it, so the next call is answered instead of
    // being dropped.
    expect((await control('DELETE', 'faults')).status).toBe(204);
    expect((await version()).status).toBe(200);
    expect((await control('POST', 'reset')).status).toBe(204);
    expect(server.control.requestLog()).toEqual([]);
    expect(server.state.serverVersion).toBe('6.12.0');
  });
});

describe('request log', () => {
  it('records query, headers and a parsed multipart body', async () => {
    const boundary = 'XyZ123';
    // Built by hand for exact control of the bytes. The file content includes 13, 10, a line break
    // inside the data, so a parser that splits at line ends instead of at the boundary would give
    // a size other than 6.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="documents[]"\r\n\r\n12\r\n`,
      ),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="documents[]"\r\n\r\n13\r\n`,
      ),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nRapport été\r\n`,
      ),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      Buffer.from([0, 1, 2, 13, 10, 3]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    await send(`${server.httpURL}/ws/v2/copy?idParentFolder=1&ids[]=1&ids[]=2`, {
      method: 'POST',
      headers: {
        ...APP,
        Authorization: DEMO,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    const [entry] = server.control.requestLog();
    // A name given once is logged as a string, a repeated one as an array in the order sent.
    expect(entry.query).toEqual({ idParentFolder: '1', 'ids[]': ['1', '2'] });
    // Node lower-cases incoming header names, so log entries must be looked up that way.
    expect(entry.headers['qv-application']).toBe(defaults.applicationKey);
    // A partial match, because file entries carry more than these members, a checksum for
    // instance.
    expect(entry.body).toMatchObject({
      fields: { 'documents[]': ['12', '13'], name: 'Rapport été' },
      files: [{ field: 'file', filename: 'a.bin', size: 6 }],
    });
  });

  it('keeps a digest of a large body, and of a large uploaded file no bytes', async () => {
    // The JSON wrapping adds 11 characters, so the body is 200011 bytes and is logged as size and
    // hash instead of as a parsed object.
    const big = JSON.stringify({ CODE: 'x'.repeat(200_000) });
    await send(`${server.httpURL}/auth/ws/login`, {
      method: 'POST',
      headers: { ...APP, Authorization: DEMO, 'Content-Type': 'application/json' },
      body: big,
    });
    const boundary = 'B0undary';
    const bytes = Buffer.alloc(100_000, 7);
    await send(`${server.httpURL}/ws/v2/copy`, {
      method: 'POST',
      headers: {
        ...APP,
        Authorization: DEMO,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.bin"\r\n\r\n`,
        ),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    // Entries are in order of arrival: the JSON login first, then the form.
    const [json, form] = server.control.requestLog();
    expect(json.body).toEqual({
      size: Buffer.byteLength(big),
      sha256: createHash('sha256').update(big).digest('hex'),
    });
    // A large form is still parsed into fields and files; the shortening applies to each file's
    // content and not to the whole body.
    const [file] = (form.body as { files: Record<string, unknown>[] }).files;
    expect(file).toMatchObject({ filename: 'big.bin', size: bytes.length });
    // Uploaded files are identified by MD5, whole bodies by SHA-256.
    expect(file.md5).toBe(createHash('md5').update(bytes).digest('hex'));
    expect(file).not.toHaveProperty('data');
  });
});

describe('credentials before bodies', () => {
  /**
   * Sends the headers of a large POST and a first few bytes, then waits for an answer without
   * sending the rest: the server must answer from the headers alone.
   */
  function answerToHeadersOnly(path: string, headers: Record<string, string>, length = 50_000_000) {
    return new Promise<{ status: number; code: string }>((resolve, reject) => {
      // `agent: false` gives the request a connection of its own. It is never finished, so it must
      // not occupy one that other requests share.
      const req = httpRequest(`${server.httpURL}${path}`, {
        method: 'POST',
        agent: false,
        headers: {
          ...headers,
          'Content-Type': 'application/json',
          'Content-Length': String(length),
        },
      });
      // Without a time limit, a server that waits for the body would hang the test. The request is
      // destroyed as well, so the socket doesn't outlive the failure.
      const timer = setTimeout(() => {
        req.destroy();
        reject(new Error('the server waited for the body'));
      }, 3000);
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The timer is stopped before the request is destroyed. Destroying is needed because the
        // announced body is never completed and the connection would otherwise stay open.
        res.on('end', () => {
          clearTimeout(timer);
          req.destroy();
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, code: JSON.parse(text).error?.code ?? '' });
        });
      });
      // The server may cut the connection while the request is still unfinished, so errors are
      // ignored here. If no answer came at all, the timer reports the failure.
      req.on('error', () => undefined);
      // Writing without `end()` sends the headers and 10 bytes of the announced body, then leaves
      // the server waiting for the rest.
      req.write('{"CODE": "');
    });
  }

  // The last row shows that credentials come before routing: an unknown path answers 401, not 404,
  // to a caller without them.
  it.each([
    ['no credentials', '/auth/ws/login', { ...APP }, 401, 'ACCESS_DENIED_HTTP_EXCEPTION'],
    [
      'a wrong password',
      '/auth/ws/login',
      { ...APP, Authorization: basic('demo', 'nope') },
      401,
      'BAD_CREDENTIALS',
    ],
    [
      'an unknown key',
      '/ws/v2/copy',
      { ...APP, Authorization: key('f'.repeat(32)) },
      401,
      'INVALID_CREDENTIALS',
    ],
    [
      'no application header',
      '/ws/v2/copy',
      { Authorization: DEMO },
      403,
      'ACCESS_DENIED_HTTP_EXCEPTION',
    ],
    [
      'no route and no credentials',
      '/ws/v2/nothing-here',
      { ...APP },
      401,
      'ACCESS_DENIED_HTTP_EXCEPTION',
    ],
  ])(
    'refuses a request with %s from its headers, never holding its body',
    async (_case, path, headers, status, code) => {
      await expect(answerToHeadersOnly(path, headers)).resolves.toEqual({ status, code });
      const [entry] = server.control.requestLog();
      // The empty body shows that not even the few bytes already sent were kept.
      expect(entry).toMatchObject({ method: 'POST', path, body: '' });
    },
  );

  // Both faults would normally delay the answer: matching a form field needs the parsed body, and
  // a hold waits for its gate to be released. An unknown caller must be refused before either
  // applies.
  it.each<[string, Partial<FaultMatch>, Fault]>([
    ['a form field', { field: { name: 'name', value: 'Report' } }, { status: 500 }],
    ['a hold', {}, { hold: 'never-released' }],
  ])(
    'refuses an unknown caller from its headers also while a fault on %s waits on the path',
    async (_case, match, fault) => {
      server.control.setFault({ method: 'POST', path: '/ws/v2/document', ...match }, fault);
      await expect(
        answerToHeadersOnly('/ws/v2/document', { ...APP, Authorization: key('f'.repeat(32)) }),
      ).resolves.toEqual({ status: 401, code: 'INVALID_CREDENTIALS' });
      expect(server.control.requestLog()[0]).toMatchObject({ path: '/ws/v2/document', body: '' });
    },
  );

  it('refuses a body announced larger than the limit before reading it', async () => {
    // The credentials are valid here, so the refusal comes from the announced Content-Length
    // alone: 70000000 is over the limit although 10 bytes were sent.
    await expect(
      answerToHeadersOnly('/auth/ws/login', { ...APP, Authorization: DEMO }, 70_000_000),
    ).resolves.toEqual({ status: 413, code: 'INVALID_ARGUMENT_EXCEPTION' });
  });
});

describe('the control requests', () => {
  // Takes the headers from the caller, so a test can set an Origin as a browser would, and sends
  // the body as raw text.
  const control = (
    method: string,
    path: string,
    headers: Record<string, string> = {},
    body?: string,
  ) => send(`${server.httpURL}/__control/${path}`, { method, headers, body });

  // The accepted origins are the default ones, with port 8090 unless QV_WEB_PORT says otherwise.
  // The port is part of an origin, so 8091 on the same machine is refused.
  it.each([
    ['the web app', 'http://127.0.0.1:8090', 200],
    ['the web app by name', 'http://localhost:8090', 200],
    ['another page', 'http://attacker.example', 403],
    ['another port of the machine', 'http://127.0.0.1:8091', 403],
  ])('answer a page of %s (%s) with %i', async (_case, origin, status) => {
    const res = await control('GET', 'log', { Origin: origin });
    expect(res.status).toBe(status);
    // A refused page gets no allow-origin header, so the browser also keeps the answer from its
    // scripts.
    expect(res.headers['access-control-allow-origin']).toBe(status === 200 ? origin : undefined);
    const preflight = await control('OPTIONS', 'reset', {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
    });
    expect(preflight.status).toBe(status === 200 ? 204 : 403);
    expect(preflight.headers['access-control-allow-origin']).toBe(
      status === 200 ? origin : undefined,
    );
  });

  it('refuses what another page asks, without doing it', async () => {
    // Set to something other than the default so that a reset carried out despite the refusal
    // would show.
    server.control.setServerVersion('6.11.3');
    const res = await control('POST', 'reset', { Origin: 'http://attacker.example' });
    expect(res.status).toBe(403);
    expect(server.state.serverVersion).toBe('6.11.3');
  });

  it('compare fault paths literally: a path prefix is text, and patterns are refused', async () => {
    const json = { 'Content-Type': 'application/json' };
    // `pathPattern` is not an accepted member, so the request fails with 400 and no fault is
    // added.
    const pattern = await control(
      'POST',
      'fault',
      json,
      JSON.stringify({ pathPattern: '^(a+)+$', fault: { status: 500 } }),
    );
    expect(pattern.status).toBe(400);
    // Accepted, but as plain text: it matches paths that really begin with `/ws/v2/.*`. As a
    // regular expression it would catch the version call below, which still gets 200.
    const regexText = await control(
      'POST',
      'fault',
      json,
      JSON.stringify({ pathPrefix: '/ws/v2/.*', fault: { status: 500 } }),
    );
    expect(regexText.status).toBe(204);
    expect((await get('/ws/v2/version', { ...APP, Authorization: DEMO })).status).toBe(200);
    // The counterpart: a literal prefix does catch the version path, so the 200 before it was not
    // due to prefixes being ignored.
    const prefix = await control(
      'POST',
      'fault',
      json,
      JSON.stringify({ pathPrefix: '/ws/v2/ver', fault: { status: 500, times: 1 } }),
    );
    expect(prefix.status).toBe(204);
    expect((await get('/ws/v2/version', { ...APP, Authorization: DEMO })).status).toBe(500);
  });

  it('refuses a control body larger than a control request needs', async () => {
    // The version is valid and the body is well-formed JSON, so its size is the one reason to
    // refuse it. The unchanged version shows that nothing was applied.
    const res = await control(
      'POST',
      'version',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ version: '6.11.3', pad: 'x'.repeat(70_000) }),
    );
    expect(res.status).toBe(413);
    expect(server.state.serverVersion).toBe('6.12.0');
  });
});

describe('cross-origin access', () => {
  it('answers a preflight without credentials, even while the route is faulted', async () => {
    // Set without `times`, so it is still active when the preflight arrives. Browsers send
    // preflights without credentials, and a failed one would hide the injected status from the
    // page.
    server.control.setFault({ path: '/ws/v2/version' }, { status: 500 });
    const res = await send(`${server.httpURL}/ws/v2/version`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'qv-application,authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8090');
    // Header names are case-insensitive, so the list is lower-cased before comparing.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['qv-application', 'authorization', 'content-type'])
      expect(allowed).toContain(h);
  });

  it('echoes the origin and exposes Content-Location on answers', async () => {
    const res = await get('/ws/v2/version', {
      ...APP,
      Authorization: DEMO,
      Origin: 'http://127.0.0.1:8090',
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8090');
    // Browser scripts can read just a few basic headers of a cross-origin answer; others, like
    // this one, must be exposed by name.
    expect(res.headers['access-control-expose-headers']).toContain('Content-Location');
  });
});

describe('TLS listener', () => {
  it('serves the same app with a certificate valid for 127.0.0.1', async () => {
    expect(server.httpsURL).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    // The self-signed certificate is passed as its own authority, so normal verification stays on
    // and the host name check needs it to cover 127.0.0.1.
    const res = await send(`${server.httpsURL}/ws/v2/version`, {
      headers: { ...APP, Authorization: DEMO },
      ca: server.certificate,
    });
    expect(res.status).toBe(200);
    // Links in an answer start with the address of the listener that was asked, here HTTPS. The
    // fallback "-" satisfies the nullable type and would fail the check, whereas an empty string
    // would match any text.
    expect(res.json<{ user: { uri: string } }>().user.uri.startsWith(server.httpsURL ?? '-')).toBe(
      true,
    );
  });
});
