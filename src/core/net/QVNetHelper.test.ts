// The endpoint factory and the port probe.
import { createServer, type AddressInfo, type Socket } from 'node:net';

import { API_KEYS } from '../../../server/seed';
import { startStandInServer, type StandInServer } from '../../../server/standIn';
import {
  QVCommentsApi,
  QVDocumentsApi,
  QVFavorisApi,
  QVFilingCategoriesApi,
  QVFoldersApi,
  QVFormsApi,
  QVGroupsApi,
  QVListApi,
  QVNotificationsApi,
  QVOperationsApi,
  QVPermissionsProfilesApi,
  QVSearchApi,
  QVServerDirectoryApi,
  QVSqlApi,
  QVTasksApi,
  QVUsersApi,
  QVVantleApi,
} from './endpoints';
import { QVApiClient } from './QVApiClient';
import { QVHttpClient } from './QVHttpClient';
import { APIS, COMMON_PORTS, QVNetHelper } from './QVNetHelper';

let server: StandInServer;
let port: number;

beforeAll(async () => {
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
  // The real port is known only once the server runs, so it is read back from its URL.
  port = Number(new URL(server.httpURL).port);
});

afterAll(() => server.close());

// Faults set through `control` would otherwise reach the following test, which expects a server
// that answers normally.
beforeEach(() => server.control.reset());

// Some tests replace methods on `QVHttpClient.prototype` and `QVNetHelper` themselves. Left in
// place, those replacements would answer for every later test in this file.
afterEach(() => jest.restoreAllMocks());

const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Finds a port where nothing listens: binding to 0 lets the system pick a free one, and closing
 * the listener frees it again. Another process could take it afterwards, so call this right before
 * the probe.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port: free } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return free;
}

describe('_initAPI', () => {
  it.each([
    [APIS.API_VANTLE, QVVantleApi, 'vantle'],
    [APIS.API_WYK, QVServerDirectoryApi, 'WYK'],
    [APIS.API_DOCUMENTS, QVDocumentsApi, 'document'],
    [APIS.API_FOLDERS, QVFoldersApi, 'folders'],
    [APIS.API_USERS, QVUsersApi, 'users'],
    [APIS.API_GROUPS, QVGroupsApi, 'groups'],
    [APIS.API_COMMENTS, QVCommentsApi, 'comments'],
    [APIS.API_TASKS, QVTasksApi, 'task'],
    [APIS.API_OPERATIONS, QVOperationsApi, 'bulkoperations'],
    [APIS.API_SEARCH, QVSearchApi, 'search'],
    [APIS.API_FAVORIS, QVFavorisApi, 'favoris'],
    [APIS.API_PERMISSIONS_PROFILES, QVPermissionsProfilesApi, 'permissionsprofiles'],
    [APIS.API_NOTIFICATIONS, QVNotificationsApi, 'notifications'],
    [APIS.API_LIST, QVListApi, 'list'],
    [APIS.API_FORMS, QVFormsApi, 'forms'],
    [APIS.API_SQL, QVSqlApi, 'sqlapi'],
    [APIS.API_FILING_CATEGORIES, QVFilingCategoriesApi, 'filingCategories'],
  ] as const)('%s gives a new %p with the one group "%s"', async (family, ApiClass, key) => {
    const first = await QVNetHelper._initAPI(family, server.httpURL, API_KEYS.demo);
    // The same arguments a second time: the factory must build a new object rather than hand out a
    // kept one.
    const second = await QVNetHelper._initAPI(family, server.httpURL, API_KEYS.demo);
    expect(first).toBeInstanceOf(ApiClass);
    expect(first).toBeInstanceOf(QVApiClient);
    expect(Object.keys(first!.endpoints)).toEqual([key]);
    expect(second).not.toBe(first);
  });

  it('names every family by its own name', () => {
    for (const [member, value] of Object.entries(APIS)) expect(value).toBe(member);
    // Equals the number of rows in the table above. Adding a family breaks this count, a reminder
    // to give the new family a row there as well.
    expect(Object.keys(APIS)).toHaveLength(17);
  });

  // The match is exact: case and a leading blank count. "toString" and "__proto__" are names that
  // plain objects inherit, so a bare property lookup would find something for them.
  it.each(['API_UNKNOWN', 'api_folders', ' API_FOLDERS', '', 'toString', '__proto__'])(
    'gives nothing for the family %p',
    async (family) => {
      await expect(QVNetHelper._initAPI(family, server.httpURL, API_KEYS.demo)).resolves.toBe(
        undefined,
      );
    },
  );

  it('gives the shared base path of documents and operations', () => {
    expect(QVDocumentsApi.getEntity()).toBe('/ws/v2');
    expect(QVOperationsApi.getEntity()).toBe('/ws/v2');
  });

  it('rebuilds the group of an entity under the class key', async () => {
    const api = new QVFoldersApi(server.httpURL, API_KEYS.demo);
    // Both entries end under the one key "folders", and the later one wins: the request below goes
    // to /ws/v2/folder/1, not to a path under "elsewhere".
    api.createEntities([{ name: 'elsewhere' }, { name: 'ws/v2/folder' }]);
    expect(Object.keys(api.endpoints)).toEqual(['folders']);
    server.control.clearLog();
    // Only the path that reached the server matters, so a refused answer is ignored.
    await api.endpoints.folders.exploreFolder(1).catch(() => undefined);
    expect(server.control.requestLog()[0].path).toBe('/ws/v2/folder/1');
  });

  it('keeps as getBaseURL the base URL of the last account client, not of the directory', async () => {
    await QVNetHelper._initAPI(APIS.API_FOLDERS, 'http://first.test:8080', 'k1');
    await QVNetHelper._initAPI(APIS.API_FOLDERS, 'https://second.test:443', 'k2');
    await QVNetHelper._initAPI(APIS.API_WYK, 'http://third.test', 'k3');
    expect(QVApiClient.getBaseURL()).toBe('https://second.test:443');
    // Each object still sends to its own base URL.
    const first = await QVNetHelper._initAPI(APIS.API_FOLDERS, 'http://first.test:8080', 'k1');
    expect(first!.baseURL).toBe('http://first.test:8080');
  });
});

describe('checkPortAvailability', () => {
  it.each([
    ['a server that answers', {}, true],
    ['a server that answers 404', { status: 404 }, true],
    ['a server that answers 500', { status: 500 }, true],
    ['a server that drops the connection', { dropConnection: true }, false],
  ])('%s: %p', async (_name, fault, expected) => {
    // An empty fault stands for the server's normal answer, so none is set.
    if (Object.keys(fault).length > 0) server.control.setFault({ path: '/ws/v2/version' }, fault);
    server.control.clearLog();
    // `QVHttpClient` fails a 404 or 500 with the response attached, and a dropped connection
    // without one. Any response proves that something listens, so only the last row expects false.
    await expect(QVNetHelper.checkPortAvailability('127.0.0.1', port)).resolves.toBe(expected);
    const [request] = server.control.requestLog();
    expect(request.path).toBe('/ws/v2/version');
    expect(request.headers['qv-application']).toBeDefined();
    // A probe goes to a host not yet known to be the right server, so it must carry the
    // application header but no credentials.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('probes the bare host of a text typed with a scheme and blanks', async () => {
    await expect(QVNetHelper.checkPortAvailability(' http://127.0.0.1 ', port)).resolves.toBe(true);
    expect(QVNetHelper.probeURL(' https:// my host.test ', 443)).toBe('https://myhost.test:443');
  });

  it.each([
    ['a user name before the host', 'intranet.example.com@127.0.0.1'],
    ['a port in the host', '127.0.0.1:1'],
    ['a path in the host', '127.0.0.1/x'],
  ])('tries no port of a host with %s', async (_case, host) => {
    server.control.clearLog();
    expect(QVNetHelper.probeURL(host, 443)).toBeNull();
    await expect(QVNetHelper.checkCommonPortsAvailability(host)).resolves.toBe(0);
    expect(server.control.requestLog()).toEqual([]);
  });

  it('answers false at once for a closed port', async () => {
    const started = Date.now();
    await expect(QVNetHelper.checkPortAvailability('127.0.0.1', await closedPort())).resolves.toBe(
      false,
    );
    // A refused connection fails immediately. The bound lies well under the probe's 2000 ms
    // time-out, so a false that came from waiting would not pass.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('gives up after 2000 ms on a server that accepts the connection but never answers', async () => {
    const log = quiet();
    // Accepted sockets are kept because `close` calls back only when every connection has ended;
    // without destroying them the cleanup would hang.
    const sockets: Socket[] = [];
    const silent = createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const started = Date.now();
      const { port: silentPort } = silent.address() as AddressInfo;
      await expect(QVNetHelper.checkPortAvailability('127.0.0.1', silentPort)).resolves.toBe(false);
      const elapsed = Date.now() - started;
      // The lower bound shows that the time-out gave the answer, not a refusal; it leaves 100 ms
      // for timer inaccuracy.
      expect(elapsed).toBeGreaterThanOrEqual(1900);
      expect(elapsed).toBeLessThan(3000);
    } finally {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
      log.mockRestore();
    }
  });

  it.each([
    [443, 'https://127.0.0.1:443'],
    [8443, 'https://127.0.0.1:8443'],
    [80, 'http://127.0.0.1:80'],
    [8000, 'http://127.0.0.1:8000'],
    ['4430', 'http://127.0.0.1:4430'],
  ])('sends the probe of port %p to %s', async (probePort, address) => {
    const seen: { baseURL?: string; timeout: number }[] = [];
    // A `function`, not an arrow, so that `this` is the client the probe built and its base URL
    // and time-out can be read.
    jest.spyOn(QVHttpClient.prototype, 'get').mockImplementation(function (this: QVHttpClient) {
      seen.push({ baseURL: this.baseURL, timeout: this.timeout });
      return Promise.resolve({ status: 200 } as never);
    });
    await expect(QVNetHelper.checkPortAvailability('127.0.0.1', probePort)).resolves.toBe(true);
    // Exactly one request per probe, with 2000 ms in place of the client's 30-second default.
    expect(seen).toEqual([{ baseURL: address, timeout: 2000 }]);
  });
});

describe('checkCommonPortsAvailability', () => {
  it.each([
    ['only 8000 answers', [false, false, false, true], 8000, 4],
    ['443 answers', [true], 443, 1],
    ['80 answers', [false, true], 80, 2],
    ['none answers', [false, false, false, false], 0, 4],
  ])('%s: %p', async (_name, answers, expected, calls) => {
    // `shift` consumes the answers one per probe, so it works on a copy of the row's list.
    const results = [...answers];
    const probe = jest
      .spyOn(QVNetHelper, 'checkPortAvailability')
      .mockImplementation(async () => results.shift() ?? false);
    await expect(QVNetHelper.checkCommonPortsAvailability('dms.test')).resolves.toBe(expected);
    // Checks order and early stop together: when the second probe answers, the calls must be
    // exactly the first two of `COMMON_PORTS`.
    expect(probe.mock.calls).toEqual(COMMON_PORTS.slice(0, calls).map((p) => ['dms.test', p]));
  });

  it('waits for each probe before the next', async () => {
    let running = 0;
    let most = 0;
    jest.spyOn(QVNetHelper, 'checkPortAvailability').mockImplementation(async () => {
      running += 1;
      most = Math.max(most, running);
      // Holds each probe open for a moment, so that probes started together would overlap and
      // raise `most` above 1.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return false;
    });
    await QVNetHelper.checkCommonPortsAvailability('dms.test');
    expect(most).toBe(1);
  });
});
