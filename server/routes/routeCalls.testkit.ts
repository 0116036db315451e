// Requests to the stand-in server's REST routes as the app sends them: the application header, a
// key, and a multipart or JSON body; and a server for a test file's suite.
import defaults from '../../src/platform/appConfig/defaults.json';
import { API_KEYS } from '../seed';
import { startStandInServer, type StandInServer } from '../standIn';
import { send, type TestResponse } from '../testClient';

export const restHeaders = (key: string = API_KEYS.demo): Record<string, string> => ({
  'QV-APPLICATION': defaults.applicationKey,
  Authorization: `Key ${key}`,
});

export interface RouteBody {
  form?: [string, string][];
  json?: unknown;
}

/** One request to the server's routes; `server` is read when the call is made. */
export function callRoute(
  server: StandInServer,
  method: string,
  path: string,
  body?: RouteBody,
  key?: string,
): Promise<TestResponse> {
  const h = restHeaders(key);
  let payload: string | undefined;
  if (body?.form) {
    const boundary = 'qvtestboundary';
    h['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    payload =
      body.form
        .map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
  } else if (body?.json !== undefined) {
    h['Content-Type'] = 'application/json';
    payload = JSON.stringify(body.json);
  }
  return send(`${server.httpURL}${path}`, { method, headers: h, body: payload });
}

export interface RouteSuite {
  /** The server of the running suite (read inside a test or hook). */
  readonly server: StandInServer;
  call(method: string, path: string, body?: RouteBody, key?: string): Promise<TestResponse>;
}

/**
 * A stand-in server for one test file: started before its tests on a free port, its data and log
 * reset before each test, closed after them.
 */
export function routeSuite(): RouteSuite {
  let server: StandInServer | undefined;
  beforeAll(async () => {
    server = await startStandInServer({ httpPort: 0, httpsPort: null });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => server!.control.reset());
  return {
    get server() {
      if (!server) throw new Error('The stand-in server starts before the tests.');
      return server;
    },
    call: (method, path, body, key) => callRoute(server!, method, path, body, key),
  };
}
