// Requests to the stand-in server's REST routes as the app sends them: the application header, a
// key, and a multipart or JSON body.
import defaults from '../../src/platform/appConfig/defaults.json';
import { API_KEYS } from '../seed';
import type { StandInServer } from '../standIn';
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
