// The HTTP clients against the stand-in server: their headers, time-outs (whole requests, and the
// watch over bodies on a slow link), which statuses succeed, transport failures and cancellation.
import { createServer, type AddressInfo } from 'node:net';

import { buildSettings } from '@/platform/appConfig';
import { QVStringUtils } from '@/core/util/coreUtils';

import { API_KEYS, DOCUMENTS, FOLDERS } from '../../../server/seed';
import { startStandInServer, type StandInServer } from '../../../server/standIn';
import { QVApiClient } from './QVApiClient';
import { QVApiError } from './QVApiError';
import { QVAuthController } from './QVAuthController';
import { QVDocumentsApi, QVFoldersApi } from './endpoints';
import {
  ANSWER_WAIT_FACTOR,
  createCancelSource,
  DEFAULT_REQUEST_TIMEOUT_MS,
  QVAnswerChunks,
  QVHttpClient,
  setDefaultRequestTimeout,
  type QVResponse,
} from './QVHttpClient';
import { buildFormData } from './requestEncoding';

/**
 * Real requests go from the clients to one local server, and the tests check both ends: what the
 * caller gets and what the server logged. A test sets a fault for a path (a status, a delay, a cut
 * body, a slow pace), sends, and turns an expected rejection into a value with `failureOf`. Two
 * kinds of state outlive a test: the server's, reset before each one, and the default time-out,
 * which the blocks that change it put back to 0.
 */
const KEY = API_KEYS.demo;
const VERSION = '/ws/v2/version';

let server: StandInServer;
/** The same server under another name: a different base URL for the clients. */
let otherURL: string;

beforeAll(async () => {
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
  // Both names reach the same machine, but as base URLs they differ, which is enough for a client
  // to drop its credentials when it moves from one to the other.
  otherURL = server.httpURL.replace('127.0.0.1', 'localhost');
});

afterAll(() => server.close());

beforeEach(() => server.control.reset());

const basic = (user: string, password: string) =>
  `Basic ${QVStringUtils.encodeBase64(`${user}:${password}`)}`;

/** Sends GET /ws/v2/version and gives the headers that the server received. */
async function headersOf(client: QVHttpClient) {
  server.control.clearLog();
  // The outcome is ignored because a client without credentials may be refused; the server has
  // logged its headers all the same.
  await client.get(VERSION).catch(() => undefined);
  const log = server.control.requestLog();
  expect(log).toHaveLength(1);
  return log[0].headers;
}

/**
 * Both handlers go to one `then`: an error thrown by the first does not reach the second, so an
 * unexpected success rejects here. With `.then(...).catch(...)` it would be returned as if it were
 * the expected failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (failure: unknown) => failure,
  );
}

describe('headers', () => {
  // The clients are built by functions because `server` and `otherURL` have no value yet when this
  // table is evaluated; beforeAll runs later.
  it.each([
    ['QVHttpClient with a key', () => new QVHttpClient(server.httpURL, KEY), `Key ${KEY}`],
    ['QVApiClient with a key', () => new QVApiClient(server.httpURL, KEY), `Key ${KEY}`],
    ['a client without key', () => new QVApiClient(server.httpURL), undefined],
    ['a client with an empty key', () => new QVApiClient(server.httpURL, ''), undefined],
    [
      'a client built without base URL but with a key',
      () => {
        // The key was given with no server to belong to, so it is dropped at construction and a
        // base URL set later does not bring it back.
        const client = new QVApiClient(undefined, KEY);
        client.setBaseURL(server.httpURL);
        return client;
      },
      undefined,
    ],
    [
      'Basic set after the key',
      () => {
        // A client holds one kind of authorization at a time: Basic replaces the key.
        const client = new QVHttpClient(server.httpURL, KEY);
        client.setBasicAuth('demo', 'demo1234');
        return client;
      },
      basic('demo', 'demo1234'),
    ],
    [
      'a key client moved to another base URL',
      () => {
        // Credentials belong to the base URL they were given for; keeping them would hand the key
        // to a different server.
        const client = new QVApiClient(otherURL, KEY);
        client.setBaseURL(server.httpURL);
        return client;
      },
      undefined,
    ],
    [
      'Basic credentials moved to another base URL',
      () => {
        const client = new QVHttpClient(otherURL);
        client.setBasicAuth('demo', 'demo1234');
        client.setBaseURL(server.httpURL);
        return client;
      },
      undefined,
    ],
    [
      'a key client given its own base URL again',
      () => {
        // The same base URL again is no move, so the key stays.
        const client = new QVApiClient(server.httpURL, KEY);
        client.setBaseURL(server.httpURL);
        return client;
      },
      `Key ${KEY}`,
    ],
    [
      'Basic set before the first base URL',
      () => {
        // With no earlier base URL there is no move either, so a caller may set credentials first.
        // Once a base URL is in place, changing it drops them.
        const client = new QVAuthController();
        client.setBasicAuth('demo', 'demo1234');
        client.setBaseURL(server.httpURL);
        return client;
      },
      basic('demo', 'demo1234'),
    ],
    [
      'an authentication controller with base URL and key',
      () => new QVAuthController(server.httpURL, KEY),
      `Key ${KEY}`,
    ],
  ])('%s', async (_name, build, authorization) => {
    const headers = await headersOf(build());
    expect(headers['qv-application']).toBe(buildSettings.applicationKey);
    expect(headers.authorization).toBe(authorization);
  });

  it('builds an authentication controller given only one of base URL and key without either', () => {
    // The constructor passes on both values or neither, so even a usable base URL is discarded
    // when the key is missing.
    const withoutKey = new QVAuthController(server.httpURL);
    expect(withoutKey.baseURL).toBeUndefined();
    expect(withoutKey.authorizationKind).toBeNull();
    expect(new QVAuthController(undefined, KEY).authorizationKind).toBeNull();
  });

  it.each([
    [
      'Basic credentials and no base URL yet',
      () => {
        const client = new QVAuthController();
        client.setBasicAuth('demo', 'demo1234');
        return client;
      },
    ],
    [
      'Basic credentials given the empty text as base URL',
      () => {
        // The empty text counts as no base URL, so it gets the same refusal as a client that was
        // never given one.
        const client = new QVHttpClient('');
        client.setBasicAuth('demo', 'demo1234');
        return client;
      },
    ],
  ])('refuses a request with %s, before anything is sent', async (_name, build) => {
    server.control.clearLog();
    // Basic credentials are already set here; the refusal must come before they travel anywhere.
    // The code marks a wrong argument, and the missing response shows that no server answered.
    const failure = await failureOf(build().post('/auth/ws/login', { CODE: '246810' }));
    expect(failure).toMatchObject({ code: 'ERR_BAD_REQUEST_ARGUMENT' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(server.control.requestLog()).toEqual([]);
  });

  it('sends Basic credentials as the base64 of their UTF-8 bytes', async () => {
    const client = new QVHttpClient(server.httpURL);
    // In UTF-8 'é', 'ä' and 'ö' take two bytes each and '€' three. '€' has no Latin-1 byte, so an
    // encoder that took one byte per character could not handle it; the 200 below shows that the
    // server accepted the credentials.
    client.setBasicAuth('élodie', 'pässwörd€1');
    const answer = await client.get<{ user: { name: string } }>(VERSION);
    expect(answer.status).toBe(200);
    expect(answer.data.user.name).not.toBe('');
  });
});

describe('time-outs', () => {
  // The default time-out belongs to the module, not to a client, so it would carry over into later
  // tests. 0 means no limit.
  afterEach(() => setDefaultRequestTimeout(0));

  it('starts every client with the default time-out; an answer within it arrives', async () => {
    for (const client of [
      new QVApiClient(server.httpURL, KEY),
      new QVHttpClient(server.httpURL, KEY),
      new QVAuthController(),
    ]) {
      expect(client.timeout).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
    }
    server.control.setFault({ path: VERSION }, { delayMs: 300 });
    await expect(new QVApiClient(server.httpURL, KEY).get(VERSION)).resolves.toMatchObject({
      status: 200,
    });
  });

  it('gives up on a server that takes the request and never answers, without response', async () => {
    // The limit is 150 ms and the answer is due after 2000, so a failure within 1500 is the client
    // giving up by itself.
    setDefaultRequestTimeout(150);
    const client = new QVApiClient(server.httpURL, KEY);
    server.control.setFault({ path: VERSION }, { delayMs: 2000, times: 1 });
    const started = Date.now();
    const failure = await failureOf(client.get(VERSION));
    expect(Date.now() - started).toBeLessThan(1500);
    expect(failure).toMatchObject({
      code: 'ECONNABORTED',
      message: 'The server did not respond in time.',
    });
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(new QVApiError(failure).status).toBe(0);
  });

  it('lets a caller lift the time-out for one request', async () => {
    setDefaultRequestTimeout(100);
    server.control.setFault({ path: VERSION }, { delayMs: 300, times: 1 });
    // The default of 100 ms would end this request long before the answer at 300; `timeout: 0`
    // replaces it for this call.
    await expect(
      new QVApiClient(server.httpURL, KEY).get(VERSION, { timeout: 0 }),
    ).resolves.toMatchObject({ status: 200 });
  });

  it.each([
    [
      'a time-out given for one request',
      (client: QVHttpClient) => client.get(VERSION, { timeout: 100 }),
    ],
    [
      'a time-out set on the client',
      (client: QVHttpClient) => {
        client.setTimeout(100);
        return client.get(VERSION);
      },
    ],
  ])('%s fails without response, and not as a cancellation', async (_name, send) => {
    const client = new QVApiClient(server.httpURL, KEY);
    server.control.setFault({ path: VERSION }, { delayMs: 600 });
    const started = Date.now();
    const failure = await failureOf(send(client));
    // The answer is due after 600 ms, so ending below 500 shows that the 100 ms limit applied,
    // whichever way it was set.
    expect(Date.now() - started).toBeLessThan(500);
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(QVHttpClient.isCancel(failure)).toBe(false);
  });

  it('keeps a per-request time-out to that request', async () => {
    const client = new QVApiClient(server.httpURL, KEY);
    // The fault has no `times`, so both requests meet the 300 ms delay: the first gives up at 100,
    // the second waits for its answer.
    server.control.setFault({ path: VERSION }, { delayMs: 300 });
    await failureOf(client.get(VERSION, { timeout: 100 }));
    expect(client.timeout).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
    await expect(client.get(VERSION)).resolves.toMatchObject({ status: 200 });
  });
});

describe('outcome by status', () => {
  it.each([200, 201, 202, 204, 299])('%i succeeds with the response', async (status) => {
    server.control.setFault({ path: VERSION }, { status });
    const answer = await new QVApiClient(server.httpURL, KEY).get(VERSION);
    expect(answer.status).toBe(status);
  });

  // 300 is the first status outside the success range, and 304 fails as well. Unlike transport
  // failures, these keep the response, so QVApiError can give the real status.
  it.each([300, 304, 400, 401, 404, 500, 503])(
    '%i fails with the response attached',
    async (status) => {
      server.control.setFault({ path: VERSION }, { status });
      const failure = await failureOf(new QVApiClient(server.httpURL, KEY).get(VERSION));
      expect(failure).toMatchObject({ response: { status } });
      expect(QVHttpClient.isCancel(failure)).toBe(false);
      expect(new QVApiError(failure).status).toBe(status);
    },
  );

  it('reads the server error of a refused answer', async () => {
    const failure = await failureOf(new QVApiClient(server.httpURL, 'unknown-key').get(VERSION));
    const error = new QVApiError(failure);
    expect({ code: error.code, status: error.status }).toEqual({
      code: 'INVALID_CREDENTIALS',
      status: 401,
    });
  });

  it.each([
    [
      'a dropped connection',
      async () => {
        server.control.setFault({ path: VERSION }, { dropConnection: true });
        return server.httpURL;
      },
    ],
    [
      'a closed port',
      async () => {
        // Listening on port 0 makes the system choose a free port; closing the listener again
        // leaves a number on which nothing answers. Waiting for `close` matters, or the request
        // could still find it open.
        const probe = createServer();
        await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
        const { port } = probe.address() as AddressInfo;
        await new Promise<void>((resolve) => probe.close(() => resolve()));
        return `http://127.0.0.1:${port}`;
      },
    ],
  ])('%s fails without response, and not as a cancellation', async (_name, prepare) => {
    const failure = await failureOf(new QVApiClient(await prepare(), KEY).get(VERSION));
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(QVHttpClient.isCancel(failure)).toBe(false);
    expect(new QVApiError(failure).status).toBe(0);
  });
});

describe('cancellation', () => {
  it.each([
    ['a cancellation source', undefined, 'Operation canceled by the user.'],
    ['a cancellation source with a reason', 'Upload stopped', 'Upload stopped'],
  ])('through %s fails with the reason', async (_name, reason, message) => {
    server.control.setFault({ path: VERSION }, { delayMs: 500 });
    const source = createCancelSource();
    const pending = new QVApiClient(server.httpURL, KEY).get(VERSION, {
      cancelToken: source.token,
    });
    // At 30 ms the request should be under way, while its answer, due at 500, is not there yet.
    setTimeout(() => source.cancel(reason), 30);
    const failure = await failureOf(pending);
    expect(QVHttpClient.isCancel(failure)).toBe(true);
    expect((failure as Error).message).toBe(message);
    expect(new QVApiError(failure).message).toBe(message);
  });

  it('through an abort signal fails as a cancellation with the app reason', async () => {
    server.control.setFault({ path: VERSION }, { delayMs: 500 });
    const controller = new AbortController();
    const pending = new QVApiClient(server.httpURL, KEY).get(VERSION, {
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 30);
    const failure = await failureOf(pending);
    expect(QVHttpClient.isCancel(failure)).toBe(true);
    // The abort gives no reason, and the text equals that of a source cancelled without one, so
    // both ways of cancelling read alike.
    expect((failure as Error).message).toBe('Operation canceled by the user.');
  });

  it('of a source already cancelled sends nothing', async () => {
    const source = createCancelSource();
    // The source is cancelled before any request knows it; the token has to keep that state, and
    // the request must look at it before sending.
    source.cancel();
    server.control.clearLog();
    const failure = await failureOf(
      new QVApiClient(server.httpURL, KEY).get(VERSION, { cancelToken: source.token }),
    );
    expect(QVHttpClient.isCancel(failure)).toBe(true);
    expect(server.control.requestLog()).toHaveLength(0);
  });
});

describe('an answer streamed as it arrives', () => {
  afterEach(() => setDefaultRequestTimeout(0));

  async function textOf(answer: QVResponse): Promise<string> {
    // A streamed request resolves before its body has been read, so `data` is a sequence of byte
    // chunks and a failure in the body appears in the loop below.
    expect(answer.data).toBeInstanceOf(QVAnswerChunks);
    const decoder = new TextDecoder();
    let text = '';
    for await (const bytes of answer.data as QVAnswerChunks) {
      // A character may be split between two chunks: 'é' is C3 A9, and with C3 at the end of one
      // chunk `stream: true` keeps it until A9 comes. The last `decode()` flushes what is left.
      text += decoder.decode(bytes, { stream: true });
    }
    return text + decoder.decode();
  }

  /** What the app reads of a failure. */
  const readOf = (failure: unknown) => {
    const error = new QVApiError(failure);
    return {
      cancel: QVHttpClient.isCancel(failure),
      code: (failure as { code?: unknown }).code,
      status: error.status,
      errorCode: error.code,
      message: error.message,
    };
  };

  it('gives the bytes of the answer that the same request gets whole, sent the same way', async () => {
    const client = new QVApiClient(server.httpURL, KEY);
    const whole = await client.get(VERSION);
    const first = server.control.requestLog()[0];
    server.control.clearLog();
    const answer = await client.get(VERSION, { streamAnswer: true });
    expect(answer.status).toBe(200);
    expect(JSON.parse(await textOf(answer))).toEqual(whole.data);
    const [sent] = server.control.requestLog();
    expect(sent).toMatchObject({ method: first.method, path: first.path, query: first.query });
    for (const name of ['authorization', 'qv-application', 'accept']) {
      expect([name, sent.headers[name]]).toEqual([name, first.headers[name]]);
    }
  });

  // Failures before the body fail as the same request fails without streaming.
  it.each<[string, object, (client: QVHttpClient) => { options?: object; cancel?: () => void }]>([
    ['a refused answer', { status: 500 }, () => ({})],
    ['an answer refusing the key', { status: 401 }, () => ({})],
    [
      'a time-out',
      { delayMs: 400 },
      (client) => {
        client.setTimeout(100);
        return {};
      },
    ],
    [
      'a cancellation with a reason',
      { delayMs: 400 },
      () => {
        // Each run gets a new source: one cancelled in the plain run would stop the streamed
        // request before it was sent.
        const source = createCancelSource();
        return { options: { cancelToken: source.token }, cancel: () => source.cancel('Stopped') };
      },
    ],
  ])('%s fails as without streaming', async (_name, fault, prepare) => {
    server.control.setFault({ path: VERSION }, fault);
    const outcomes = [];
    for (const streamAnswer of [false, true]) {
      const client = new QVApiClient(server.httpURL, KEY);
      const { options, cancel } = prepare(client);
      const pending = client.get(VERSION, { ...options, streamAnswer });
      if (cancel) setTimeout(cancel, 30);
      outcomes.push(readOf(await failureOf(pending)));
    }
    // No outcome is spelled out: the plain run, first in the list, sets the standard for the
    // streamed one.
    expect(outcomes[1]).toEqual(outcomes[0]);
  });

  it('a body cut off fails while it is read, without response, as a transport failure', async () => {
    server.control.setFault({ path: VERSION }, { cutBody: true });
    const answer = await new QVApiClient(server.httpURL, KEY).get(VERSION, { streamAnswer: true });
    // The cut comes after the status, so `get` resolves and only the reading fails. The failure
    // counts as one of transport, with status 0, although an answer had begun.
    const failure = await failureOf(textOf(answer));
    expect(readOf(failure)).toMatchObject({ cancel: false, code: 'ERR_NETWORK', status: 0 });
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });

  it('a cancellation while the body arrives fails the reading with the reason', async () => {
    const source = createCancelSource();
    const answer = await new QVApiClient(server.httpURL, KEY).get(`/ws/v2/folder/${FOLDERS.big}`, {
      streamAnswer: true,
      cancelToken: source.token,
    });
    // Cancelled once the first bytes have come.
    const reading = (answer.data as QVAnswerChunks)[Symbol.asyncIterator]();
    await reading.next();
    source.cancel('Left the folder');
    const failure = await failureOf(
      (async () => {
        // Chunks that came before the cancel may still be handed out, so the loop reads on until
        // it fails. Should the body end normally, `failureOf` throws.
        while (!(await reading.next()).done);
      })(),
    );
    expect(readOf(failure)).toMatchObject({ cancel: true, message: 'Left the folder' });
  });
});

describe('bodies', () => {
  it('sends a multipart form with a file part, reporting upload progress', async () => {
    const progress: number[] = [];
    const bytes = new Uint8Array(64 * 1024).fill(7);
    // An array becomes one part per element: [1, 2] arrives as two `ids[]` fields, '1' and '2', as
    // text.
    const form = buildFormData({
      name: 'scan',
      'ids[]': [1, 2],
      file: new File([bytes], 'scan.bin', { type: 'application/octet-stream' }),
      skipped: undefined,
    });
    server.control.clearLog();
    await new QVApiClient(server.httpURL, KEY)
      .post('/ws/v2/document', form, { onUploadProgress: (e) => progress.push(e.loaded) })
      .catch(() => undefined);
    // A request of an earlier test (one it gave up on) may reach the server late: read this one.
    const request = server.control
      .requestLog()
      .find((r) => r.method === 'POST' && r.path === '/ws/v2/document');
    expect(request?.body).toMatchObject({
      fields: { name: 'scan', 'ids[]': ['1', '2'] },
      files: [{ field: 'file', filename: 'scan.bin', size: bytes.length }],
    });
    // How many progress events come depends on how the body is cut up for sending, so the test
    // asks for one at least.
    expect(progress.length).toBeGreaterThan(0);
  });
});

describe('bodies on a slow link', () => {
  // The time-out of these tests: the server's pace keeps every gap well under it, and the
  // requests that get through take longer than it in all.
  const LIMIT = 400;
  const UPLOAD = '/ws/v2/document';
  const TIMED_OUT = {
    cancel: false,
    code: 'ECONNABORTED',
    response: undefined,
    message: 'The server did not respond in time.',
  };

  beforeEach(() => setDefaultRequestTimeout(LIMIT));
  afterEach(() => setDefaultRequestTimeout(0));

  /** A new document's form with a file of `size` bytes. */
  const uploadForm = (name: string, size: number) =>
    buildFormData({
      idParentFolder: String(FOLDERS.projects),
      name,
      description: '',
      file: new File([new Uint8Array(size).fill(7)], `${name}.bin`, {
        type: 'application/octet-stream',
      }),
      type: '0',
    });

  /** What the app reads of a request's outcome. */
  async function outcomeOf(pending: Promise<QVResponse>) {
    // Success and failure give objects of different shape, so comparing with `{ status }` fails
    // for a failure and the report shows which one it was.
    try {
      const answer = await pending;
      return { status: answer.status };
    } catch (failure) {
      return {
        cancel: QVHttpClient.isCancel(failure),
        code: (failure as { code?: unknown }).code,
        response: (failure as { response?: unknown }).response,
        message: new QVApiError(failure).message,
      };
    }
  }

  /** The sizes of the files that the server got through the requests. */
  const uploaded = (method: string, path: string) =>
    server.control
      .requestLog()
      .filter((r) => r.method === method && r.path === path)
      .flatMap((r) => (r.body as { files?: { size: number }[] }).files ?? [])
      .map((file) => file.size);

  const SIZE = 2 * 1024 * 1024;
  const documents = () => new QVDocumentsApi(server.httpURL, KEY).endpoints.document;

  it.each<[string, string, string, () => Promise<QVResponse>, number]>([
    [
      'a new document',
      'POST',
      UPLOAD,
      () => documents().createDocument(uploadForm('steady', SIZE)),
      201,
    ],
    [
      "a signed PDF as the document's new version",
      'PUT',
      `/ws/v2/document/${DOCUMENTS.samplePdf}`,
      () =>
        documents().addVersionDocument(
          DOCUMENTS.samplePdf,
          buildFormData({ 'upload-file': new File([new Uint8Array(SIZE).fill(7)], 'steady.bin') }),
        ),
      200,
    ],
  ])(
    '%s that the server reads slowly and steadily for longer than the limit arrives',
    async (_n, method, path, send, status) => {
      // 2 MiB at 64 KiB every 20 ms: twice the limit and more, all of it moving.
      server.control.setFault(
        { method, path },
        { slowRead: { bytes: 64 * 1024, everyMs: 20 }, times: 1 },
      );
      expect(await outcomeOf(send())).toEqual({ status });
      // The status alone would not show that the whole file arrived, so the received size is
      // compared too.
      expect(uploaded(method, path)).toEqual([SIZE]);
    },
  );

  it('the answer may take longer than the limit once the last byte has gone, within its wait', async () => {
    // Half the wait: twice the limit.
    server.control.setFault(
      { method: 'POST', path: UPLOAD },
      { delayMs: (ANSWER_WAIT_FACTOR / 2) * LIMIT, times: 1 },
    );
    // With the limit at 400 ms the delay is 800, half of a wait of 1600. The form's 1024 bytes are
    // soon gone, so the time passes while waiting for the answer, and a limit of 400 on the whole
    // request would fail here.
    expect(
      await outcomeOf(new QVApiClient(server.httpURL, KEY).post(UPLOAD, uploadForm('late', 1024))),
    ).toEqual({ status: 201 });
  });

  it.each<[string, object, number]>([
    // The server takes the first bytes and then reads no more: nothing moves.
    [
      'an upload that the server stops reading',
      { slowRead: { bytes: 64 * 1024, everyMs: 0, stallAfter: 128 * 1024 } },
      16 * 1024 * 1024,
    ],
    ['an upload whose answer never comes', { hold: 'never' }, 1024],
  ])(
    '%s fails as a time-out, with the app message, not as a cancellation',
    async (_n, fault, size) => {
      // The two rows stall at different stages. In the first the body is stuck, with 16 MiB far
      // beyond the 128 KiB the server takes, so movement stops; in the second the small body is
      // gone and the wait for the answer runs out.
      server.control.setFault({ method: 'POST', path: UPLOAD }, { ...fault, times: 1 });
      const outcome = await outcomeOf(
        new QVApiClient(server.httpURL, KEY).post(UPLOAD, uploadForm('stalled', size)),
      );
      expect(outcome).toEqual(TIMED_OUT);
    },
  );

  it('a cancel ends an upload as a cancellation, with its reason', async () => {
    // At 16 KiB every 20 ms the server would need 256 reads, about 5 seconds, for 4 MiB, so the
    // first progress event cancels an upload still under way.
    server.control.setFault(
      { method: 'POST', path: UPLOAD },
      { slowRead: { bytes: 16 * 1024, everyMs: 20 }, times: 1 },
    );
    const source = createCancelSource();
    const pending = new QVApiClient(server.httpURL, KEY).post(
      UPLOAD,
      uploadForm('cancelled', 4 * 1024 * 1024),
      { cancelToken: source.token, onUploadProgress: () => source.cancel('Upload stopped') },
    );
    expect(await outcomeOf(pending)).toEqual({
      cancel: true,
      code: 'ERR_CANCELED',
      response: undefined,
      message: 'Upload stopped',
    });
  });

  it('a streamed answer that arrives slowly and steadily for longer than the limit is read whole', async () => {
    const client = new QVApiClient(server.httpURL, KEY);
    const path = `/ws/v2/folder/${FOLDERS.big}`;
    // Fetched before the fault is set, as the reference and to measure the size: a tenth of it,
    // rounded up, makes at most ten pieces, 100 ms apart, each gap a quarter of the 400 ms limit.
    const whole = Buffer.from(JSON.stringify((await client.get(path)).data));
    // A tenth of the answer every 100 ms: about a second in all.
    server.control.setFault(
      { path },
      { trickle: { bytes: Math.ceil(whole.length / 10), everyMs: 100 }, times: 1 },
    );
    const started = Date.now();
    const answer = await client.get(path, { streamAnswer: true });
    const decoder = new TextDecoder();
    let text = '';
    for await (const bytes of answer.data as QVAnswerChunks) {
      text += decoder.decode(bytes, { stream: true });
    }
    expect(JSON.parse(text + decoder.decode())).toEqual(JSON.parse(whole.toString()));
    // Guards the test itself: had the answer come within the limit, it would say nothing about
    // outlasting it.
    expect(Date.now() - started).toBeGreaterThan(2 * LIMIT);
  });

  it("a folder's listing read whole that arrives slowly and steadily for longer than the limit arrives; one that never comes times out", async () => {
    const folders = new QVFoldersApi(server.httpURL, KEY).endpoints.folders;
    const path = `/ws/v2/folder/${FOLDERS.big}`;
    const whole = (await folders.exploreFolder(FOLDERS.big)).data;
    // Counted in bytes, since the pace is set in bytes and a letter outside ASCII takes more than
    // one.
    const size = Buffer.byteLength(JSON.stringify(whole));
    server.control.setFault(
      { path },
      { trickle: { bytes: Math.ceil(size / 10), everyMs: 100 }, times: 1 },
    );
    const started = Date.now();
    expect((await folders.exploreFolder(FOLDERS.big)).data).toEqual(whole);
    expect(Date.now() - started).toBeGreaterThan(2 * LIMIT);

    // The slow fault was used up by one request, so the next meets only this one, and with nothing
    // arriving the limit applies after all.
    server.control.setFault({ path }, { hold: 'never', times: 1 });
    expect(await outcomeOf(folders.exploreFolder(FOLDERS.big))).toEqual(TIMED_OUT);
  });
});
