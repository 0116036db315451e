// The sign-in calls against the stand-in server.
import { QVApiKey, QVVersion } from '@/core/model';
import { QVStringUtils } from '@/core/util/coreUtils';

import { API_KEYS } from '../../../server/seed';
import { startStandInServer, type StandInServer } from '../../../server/standIn';
import { QVApiError } from './QVApiError';
import { QVAuthController } from './QVAuthController';
import { QVRequestArgumentError } from './requestEncoding';

/**
 * One server serves the whole file; beforeAll fills these three variables, so only hooks and tests
 * may read them, not the describe bodies. Each test builds its own controllers and checks the
 * outcome of a call, the server's request log, or both.
 */
let server: StandInServer;
let host: string;
let port: string;

beforeAll(async () => {
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
  // The server picks the port, so it is read back from the URL, as text. Without the parentheses
  // the opening brace would start a block instead of an assignment.
  ({ hostname: host, port } = new URL(server.httpURL));
});

afterAll(() => server.close());

beforeEach(() => server.control.reset());

afterEach(() => jest.restoreAllMocks());

const basic = (user: string, password: string) =>
  `Basic ${QVStringUtils.encodeBase64(`${user}:${password}`)}`;

/**
 * One line per request lets a whole exchange be compared in order; '-' stands for a request
 * without the header.
 */
const requests = () =>
  server.control.requestLog().map((r) => `${r.method} ${r.path} ${r.headers.authorization ?? '-'}`);

describe('signing in', () => {
  it('signs in with Basic, creates an API key, and reads the version with that key', async () => {
    const controller = new QVAuthController();
    // Must come first: it leaves the base URL and the Basic credentials on the controller, and
    // callPostCreateApiKey is given neither.
    const login = await controller.callGetLogin('demo', 'demo1234', host, port);
    expect(login.status).toBe(201);
    expect(controller.baseURL).toBe(`http://${host}:${port}`);

    const apiKey = await controller.callPostCreateApiKey();
    expect(apiKey).toBeInstanceOf(QVApiKey);
    expect(apiKey!.api_key).toMatch(/^[0-9a-f]{32}$/);

    // The constructor keeps base URL and key only when both are there, so the `Key` line expected
    // below also shows that the new key was read.
    const account = new QVAuthController(controller.baseURL, apiKey!.api_key);
    const version = await account.callGetVersion();
    expect(version).toBeInstanceOf(QVVersion);
    expect(version!.version).not.toBe('');
    expect(version!.app.version).toBe('6.12.0');
    expect(version!.user.email).toBe('demo@tavrino.test');

    const demo = basic('demo', 'demo1234');
    expect(requests()).toEqual([
      `GET /auth/ws/login ${demo}`,
      `POST /auth/ws/apikey ${demo}`,
      `GET /ws/v2/version Key ${apiKey!.api_key}`,
    ]);
  });

  it('runs the second factor: 202, a refused code, a new code by mail, the right code', async () => {
    const controller = new QVAuthController();
    const login = await controller.callGetLogin('marie', 'marie1234', host, port);
    expect(login.status).toBe(202);
    expect(login.data).toEqual({ STRONG_AUTH: 'MAIL', VALUE: 'marie.dubois@tavrino.test' });

    // The code dialog has its own controller, set up before its calls.
    const dialog = new QVAuthController();
    dialog.setBaseURL(`http://${host}:${port}`);
    dialog.setBasicAuth('marie', 'marie1234');
    // The catch turns the rejection into a value to inspect; had the call succeeded, the response
    // would land here and the check of the code would fail.
    const refused = await dialog.callPostLogin('000000').catch((failure: unknown) => failure);
    expect(new QVApiError(refused)).toMatchObject({ code: 'INVALID_CODE', status: 401 });
    await expect(dialog.callGetSendMail()).resolves.toEqual({
      STRONG_AUTH: 'MAIL',
      VALUE: 'marie.dubois@tavrino.test',
    });
    await expect(dialog.callPostLogin('246810')).resolves.toMatchObject({ status: 201 });
    // Entry 0 is the first controller's sign-in, entry 1 the refused code.
    expect(server.control.requestLog()[1].body).toEqual({ CODE: '000000' });

    // The first controller sent no code itself: the dialog's accepted code is enough for the key
    // creation with the Basic credentials it still holds.
    await expect(controller.callPostCreateApiKey()).resolves.toBeInstanceOf(QVApiKey);
  });

  it('passes a refused sign-in on as the failure with its answer', async () => {
    const failure = await new QVAuthController()
      .callGetLogin('demo', 'wrong', host, port)
      .catch((error: unknown) => error);
    expect(new QVApiError(failure)).toMatchObject({ code: 'BAD_CREDENTIALS', status: 401 });
  });

  it.each([
    ['no server', '', '8080'],
    ['no port', '127.0.0.1', null],
  ])('refuses a sign-in with %s before sending anything', async (_name, server_, port_) => {
    server.control.clearLog();
    // callGetLogin is async, so the error that useServer throws arrives as a rejection. The cast
    // lets the null port past the declared type.
    await expect(
      new QVAuthController().callGetLogin('demo', 'demo1234', server_, port_ as string),
    ).rejects.toBeInstanceOf(QVRequestArgumentError);
    expect(server.control.requestLog()).toHaveLength(0);
  });

  it.each([
    ['a line break', 'abc123\r\nX-Other: 1', ''],
    ['a blank', 'abc 123', ''],
    ['a control character', 'abc\u0000123', ''],
    ['a letter outside ASCII', 'clé123', ''],
    ['more characters than a key has', 'a'.repeat(513), ''],
    ['nothing', '', ''],
    ['hexadecimal digits', '0123456789abcdef0123456789abcdef', '0123456789abcdef0123456789abcdef'],
    ['base64 with padding', 'qvM+/9_x-y.z~A==', 'qvM+/9_x-y.z~A=='],
  ])('reads a key made of %s as %j', async (_case, sent, read) => {
    const controller = new QVAuthController();
    await controller.callGetLogin('demo', 'demo1234', host, port);
    // The sign-in is already done; only the next key creation gets this prepared answer, whose
    // `id` must survive even where the key text is emptied.
    server.control.setFault(
      { path: '/auth/ws/apikey' },
      { status: 201, body: { id: 7, id_user: 3, api_key: sent }, times: 1 },
    );
    const key = await controller.callPostCreateApiKey();
    expect(key).toBeInstanceOf(QVApiKey);
    expect(key!.api_key).toBe(read);
    expect(key!.id).toBe(7);
  });

  it('gives no API key for an answer that the response check refuses', async () => {
    const controller = new QVAuthController();
    await controller.callGetLogin('demo', 'demo1234', host, port);
    // 299 lies in the client's success range, so the request resolves; it is
    // QVResponseHandler.handleError that turns the answer down, hence undefined and no rejection.
    server.control.setFault({ path: '/auth/ws/apikey' }, { status: 299 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(controller.callPostCreateApiKey()).resolves.toBeUndefined();
    log.mockRestore();
  });
});

describe('callGetVersion', () => {
  it('completes with nothing, and does not fail, when the server cannot be reached', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // No listener is expected on port 1, so the call gets no answer and ends in callGetVersion's
    // catch.
    const controller = new QVAuthController('http://127.0.0.1:1', API_KEYS.demo);
    await expect(controller.callGetVersion()).resolves.toBeUndefined();
    // The log names the failure but never the key.
    const written = log.mock.calls.flat().join('\n');
    expect(written).toContain('callGetVersion');
    expect(written).not.toContain(API_KEYS.demo);
  });

  it('gives an empty version for a refused answer', async () => {
    // Unlike a rejected request, a resolved answer that handleError refuses gives `new
    // QVVersion()`, so callers can tell it from undefined.
    server.control.setFault({ path: '/ws/v2/version' }, { status: 299 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const version = await new QVAuthController(server.httpURL, API_KEYS.demo).callGetVersion();
    expect(version).toBeInstanceOf(QVVersion);
    expect(version!.version).toBe('');
    log.mockRestore();
  });

  it('fails an unknown key with nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      new QVAuthController(server.httpURL, 'not-a-key').callGetVersion(),
    ).resolves.toBeUndefined();
  });

  it('waits without limit by default, and only as long as a time-out given for the call', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The delay holds for both calls: the first gives up at 100 ms, well before 350, and the
    // second waits out the 400, which shows that the limit did not stay on the controller.
    server.control.setFault({ path: '/ws/v2/version' }, { delayMs: 400 });
    const controller = new QVAuthController(server.httpURL, API_KEYS.demo);
    const started = Date.now();
    await expect(controller.callGetVersion({ timeout: 100 })).resolves.toBeUndefined();
    expect(Date.now() - started).toBeLessThan(350);
    await expect(controller.callGetVersion()).resolves.toBeInstanceOf(QVVersion);
  });
});

describe('callGetForgotPassword', () => {
  it('asks for a known address and completes with the body', async () => {
    await expect(
      new QVAuthController().callGetForgotPassword(host, port, 'demo@tavrino.test'),
    ).resolves.toEqual({});
  });

  it('sends an address holding "/" or "+" as one path segment', async () => {
    server.control.clearLog();
    const failure = await new QVAuthController()
      .callGetForgotPassword(host, port, 'a/b+c@x.test')
      .catch((error: unknown) => error);
    // joinPath turns '/' into %2F, '+' into %2B and '@' into %40; a bare slash would split the
    // address into two segments.
    expect(server.control.requestLog()[0].path).toBe('/auth/ws/password/forgot/a%2Fb%2Bc%40x.test');
    // The stand-in refuses the address, and the failure carries its answer.
    expect(new QVApiError(failure).status).toBe(400);
  });

  it('does not send an account key to the server of the request', async () => {
    // useServer moves this controller to another base URL, and the client drops its key on such a
    // move.
    const controller = new QVAuthController('http://elsewhere.test:8080', API_KEYS.demo);
    server.control.clearLog();
    await controller.callGetForgotPassword(host, port, 'demo@tavrino.test');
    expect(server.control.requestLog()[0].headers.authorization).toBeUndefined();
  });
});
