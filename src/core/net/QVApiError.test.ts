/*
 * Checks how failed requests turn into error records with a code, a message and a status, and
 * which text each record shows. The first cases feed the constructors hand-built axios failures,
 * the next ones send real requests to a local HTTP server, and the last ones read bare response
 * bodies and test the answer check that accepts or refuses a response. The helpers `answered`,
 * `record` and `failureOf` make failures and reduce records to plain fields for comparison. The
 * real-request cases share one server, which must be listening before they run and is closed after
 * them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import axios, { AxiosError, AxiosHeaders, CanceledError } from 'axios';

import { ERRORS } from '@/core/config/constants';
import { I18n } from '@/core/util/I18n';

import {
  CANCELED_BY_USER_MESSAGE,
  QVApiError,
  QVResponseHandler,
  QVServerError,
  isCancellation,
} from './QVApiError';

/**
 * Expected texts are read from the catalogue, so rewording an entry breaks no case here. The
 * catalogue test below covers the gap this leaves: a key handed back untranslated would look the
 * same on both sides.
 */
const unknownText = I18n.t('error.label.error_unknown');

/** A failure as the HTTP client gives it when the server answered with an error status. */
function answered(
  status: number,
  data: unknown,
  message = `Request failed with status code ${status}`,
) {
  // The same config serves the error and its response, as both carry one.
  const config = { headers: new AxiosHeaders() };
  // 'ERR_BAD_RESPONSE' is the transport's own code. The expected records below have an empty code
  // unless the body supplies one, which shows that this value does not leak into them.
  return new AxiosError(
    message,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

/**
 * Reduces a record to its three fields, so each table row states the whole expected result.
 */
const record = (error: QVApiError) => ({
  code: error.code,
  message: error.message,
  status: error.status,
});

describe('QVApiError built from a failed request', () => {
  // The failure's own message counts only when the body is undefined, null or an empty text. Any
  // other body decides alone: `{ result: 'none' }` with status 404 gives an empty message,
  // although the failure says "Request failed with status code 404". Without a response, the
  // status comes from the request object, so 504 there is kept.
  it.each<[string, unknown, { code: string; message: string; status: number }]>([
    ['nothing', undefined, { code: '', message: '', status: 0 }],
    ['null', null, { code: '', message: '', status: 0 }],
    [
      'an answer without body',
      answered(502, undefined, 'Request failed with status code 502'),
      { code: '', message: 'Request failed with status code 502', status: 502 },
    ],
    [
      'an answer with an empty text body',
      answered(503, '', 'Bad gateway'),
      { code: '', message: 'Bad gateway', status: 503 },
    ],
    [
      'a body without error member',
      answered(404, { result: 'none' }),
      { code: '', message: '', status: 404 },
    ],
    [
      'a body whose error list is empty',
      answered(400, { error: [] }),
      { code: '', message: '', status: 400 },
    ],
    [
      'a body that is an HTML page',
      answered(502, '<html>Bad gateway</html>'),
      { code: '', message: '', status: 502 },
    ],
    [
      'an error object with code and message',
      answered(401, { error: { code: 'BAD_CREDENTIALS', message: 'Wrong password' } }),
      { code: 'BAD_CREDENTIALS', message: 'Wrong password', status: 401 },
    ],
    [
      'an error list (the first element is used)',
      answered(500, {
        error: [
          { code: 'INTERNAL_ERROR', message: 'Database down' },
          { code: 'INVALID_CODE', message: 'second' },
        ],
      }),
      { code: 'INTERNAL_ERROR', message: 'Database down', status: 500 },
    ],
    [
      'an error object holding only a message',
      answered(400, { error: { message: 'Name already used' } }),
      { code: '', message: 'Name already used', status: 400 },
    ],
    [
      'an error object holding only a code',
      answered(403, { error: { code: 'ACCESS_DENIED_HTTP_EXCEPTION' } }),
      { code: 'ACCESS_DENIED_HTTP_EXCEPTION', message: '', status: 403 },
    ],
    [
      'a text error',
      answered(500, { error: 'Disk full' }),
      { code: '', message: 'Disk full', status: 500 },
    ],
    [
      'a text error in a list',
      answered(500, { error: ['Disk full'] }),
      { code: '', message: 'Disk full', status: 500 },
    ],
    [
      'an error element of no known form',
      answered(500, { error: { detail: 1 } }),
      { code: '', message: '', status: 500 },
    ],
    ['a null error member', answered(500, { error: null }), { code: '', message: '', status: 500 }],
    [
      'a JSON body left as text',
      answered(401, '{"error":{"code":"INVALID_CODE","message":"Expired"}}'),
      { code: 'INVALID_CODE', message: 'Expired', status: 401 },
    ],
    [
      'no answer, the request without status',
      new AxiosError('Network Error', 'ERR_NETWORK', undefined, { status: 0 }),
      { code: '', message: 'Network Error', status: 0 },
    ],
    [
      'no answer, the request with a status',
      new AxiosError('timeout of 2000ms exceeded', 'ECONNABORTED', undefined, { status: 504 }),
      { code: '', message: 'timeout of 2000ms exceeded', status: 504 },
    ],
    ['a plain error', new Error('boom'), { code: '', message: 'boom', status: 0 }],
    ['a text', 'offline', { code: '', message: 'offline', status: 0 }],
    [
      'a cancellation with the app reason',
      new CanceledError(CANCELED_BY_USER_MESSAGE),
      { code: '', message: CANCELED_BY_USER_MESSAGE, status: 0 },
    ],
    [
      'a cancellation without reason',
      new CanceledError(),
      { code: '', message: CANCELED_BY_USER_MESSAGE, status: 0 },
    ],
  ])('from %s', (_, failure, expected) => {
    expect(record(new QVApiError(failure))).toEqual(expected);
  });

  it('never throws, whatever the failure holds', () => {
    // The constructor reads members through a guarded lookup, so this throwing getter counts as a
    // missing response and the failure's message is used instead.
    const hostile = {
      get response(): never {
        throw new Error('unreadable');
      },
      message: 'hostile',
    };
    // 42 and the empty list are not plain objects and leave the record empty. A text as `response`
    // is treated like no answer.
    for (const failure of [
      hostile,
      42,
      [],
      { response: 'x' },
      { response: { status: 'x', data: { error: 3 } } },
    ]) {
      // The readable text is built as well, so a record made from odd input must also be fit to
      // show.
      expect(() => new QVApiError(failure).getReadableError()).not.toThrow();
    }
    // The status 'x' is no positive integer and becomes 0. The error element 3 has no members to
    // read, so it is spelt out as the text '3'.
    expect(record(new QVApiError({ response: { status: 'x', data: { error: 3 } } }))).toEqual({
      code: '',
      message: '3',
      status: 0,
    });
  });
});

describe('QVApiError from real requests', () => {
  let server: http.Server;
  let baseURL: string;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      if (request.url === '/login') {
        response.writeHead(401, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ error: { code: 'BAD_CREDENTIALS', message: 'Bad user' } }));
      } else if (request.url === '/slow') {
        // The answer comes long after the 50 ms at which the tests cancel, so the request is still
        // running then. `unref` keeps the leftover timer from holding the process open for 5
        // seconds.
        setTimeout(() => response.end('late'), 5000).unref();
      } else {
        response.writeHead(500, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ error: 'Disk full' }));
      }
    });
    // Port 0 lets the system pick a free port. The address can be read only once the server
    // listens, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` calls back only when the connections have ended, so those still open, such as from
    // the slow path, are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // Turns a rejection into a value. Both handlers go into one `then`, so the error thrown on an
  // unexpected success is not caught by the second handler and fails the test.
  const failureOf = (request: Promise<unknown>) =>
    request.then(
      () => {
        throw new Error('the request should fail');
      },
      (failure: unknown) => failure,
    );

  it('an error answer gives the code, the message and the status', async () => {
    const failure = await failureOf(axios.get(`${baseURL}/login`));
    expect(record(new QVApiError(failure))).toEqual({
      code: 'BAD_CREDENTIALS',
      message: 'Bad user',
      status: 401,
    });
    // A path without its own branch gets the 500 answer, whose `error` is a plain text and
    // therefore gives no code.
    expect(record(new QVApiError(await failureOf(axios.get(`${baseURL}/other`))))).toEqual({
      code: '',
      message: 'Disk full',
      status: 500,
    });
  });

  it('a refused connection gives the transport message and status 0', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = new QVApiError(await failureOf(axios.get(`http://127.0.0.1:${port}/`)));
    // The transport's own error code stays out of the record, as `code` holds only what a server
    // sent.
    expect(error.code).toBe('');
    expect(error.status).toBe(0);
    // The wording comes from the platform and may vary, so only its presence is checked.
    expect(error.message).not.toBe('');
  });

  it('a request cancelled by the user is recognised and carries the cancel message', async () => {
    // CancelToken is a value only on the default export (the named one is a type).
    // eslint-disable-next-line import/no-named-as-default-member
    const { CancelToken: cancelToken } = axios;
    const source = cancelToken.source();
    // The handlers are attached before the cancel fires, so the rejection is not left unhandled.
    const request = failureOf(axios.get(`${baseURL}/slow`, { cancelToken: source.token }));
    setTimeout(() => source.cancel(CANCELED_BY_USER_MESSAGE), 50);
    const failure = await request;
    expect(QVApiError.isCancel(failure)).toBe(true);
    expect(record(new QVApiError(failure))).toEqual({
      code: '',
      message: CANCELED_BY_USER_MESSAGE,
      status: 0,
    });
  });

  it('a request aborted through its signal is a cancellation too', async () => {
    const controller = new AbortController();
    const request = failureOf(axios.get(`${baseURL}/slow`, { signal: controller.signal }));
    // Aborting names no reason, so axios supplies its default message, which the constructor
    // replaces with the app's own.
    setTimeout(() => controller.abort(), 50);
    const failure = await request;
    expect(isCancellation(failure)).toBe(true);
    expect(new QVApiError(failure).message).toBe(CANCELED_BY_USER_MESSAGE);
  });

  it('an error answer is no cancellation', async () => {
    expect(isCancellation(await failureOf(axios.get(`${baseURL}/login`)))).toBe(false);
    expect(isCancellation(undefined)).toBe(false);
  });
});

// The two records differ on one code. For INVALID_ARGUMENT_EXCEPTION, `QVApiError` shows the bare
// unknown-error text and drops the message, while `QVServerError` treats it like an unlisted code
// and appends the message. The lower-case row shows that codes match by exact case.
describe('getReadableError', () => {
  const M = 'Details from the server';
  // code -> text of QVApiError, text of QVServerError
  it.each<[string, string, string]>([
    [
      'BAD_CREDENTIALS',
      I18n.t('login.error.label.bad_credentials'),
      I18n.t('login.error.label.bad_credentials'),
    ],
    [
      'INVALID_CREDENTIALS',
      I18n.t('login.error.label.bad_credentials'),
      I18n.t('login.error.label.bad_credentials'),
    ],
    [
      'INTERNAL_ERROR',
      `${I18n.t('error.label.internal_error')}: ${M}`,
      `${I18n.t('error.label.internal_error')}: ${M}`,
    ],
    [
      'ACCESS_DENIED_HTTP_EXCEPTION',
      `${I18n.t('error.label.access_denied_http_exeption')}: ${M}`,
      `${I18n.t('error.label.access_denied_http_exeption')}: ${M}`,
    ],
    [
      'INVALID_CODE',
      I18n.t('login.error.label.invalid_code'),
      I18n.t('login.error.label.invalid_code'),
    ],
    ['INVALID_ARGUMENT_EXCEPTION', unknownText, `${unknownText}: ${M}`],
    ['SOMETHING_ELSE', `${unknownText}: ${M}`, `${unknownText}: ${M}`],
    ['bad_credentials', `${unknownText}: ${M}`, `${unknownText}: ${M}`],
  ])('code %s', (code, apiText, serverText) => {
    // One body feeds both records: wrapped in a failure for the first, bare for the second.
    const body = { error: { code, message: M } };
    expect(new QVApiError(answered(400, body)).getReadableError()).toBe(apiText);
    expect(new QVServerError(body).getReadableError()).toBe(serverText);
  });

  it('an error without code shows the unknown-error text and its message', () => {
    expect(new QVApiError(answered(500, { error: 'Disk full' })).getReadableError()).toBe(
      `${unknownText}: Disk full`,
    );
    expect(
      new QVApiError(answered(400, { error: { message: 'Only a message' } })).getReadableError(),
    ).toBe(`${unknownText}: Only a message`);
  });

  it('a record built from nothing still gives a text', () => {
    // The separator stays even when the message is empty, so the text ends in a colon and a space.
    expect(new QVApiError().getReadableError()).toBe(`${unknownText}: `);
    expect(new QVServerError().getReadableError()).toBe(`${unknownText}: `);
  });

  it('the catalogue holds every text of the table', () => {
    for (const key of [
      'login.error.label.bad_credentials',
      'error.label.internal_error',
      'error.label.access_denied_http_exeption',
      'login.error.label.invalid_code',
      'error.label.error_unknown',
    ]) {
      expect(I18n.t(key)).not.toBe(key);
    }
  });

  it('the code tables name each code by itself', () => {
    // The whole table is compared, so adding or removing a code fails here until this list
    // follows.
    expect(ERRORS).toEqual({
      BAD_CREDENTIALS: 'BAD_CREDENTIALS',
      INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
      ACCESS_DENIED_HTTP_EXCEPTION: 'ACCESS_DENIED_HTTP_EXCEPTION',
      INTERNAL_ERROR: 'INTERNAL_ERROR',
      INVALID_CODE: 'INVALID_CODE',
      INVALID_ARGUMENT_EXCEPTION: 'INVALID_ARGUMENT_EXCEPTION',
    });
    // Lists compare by position, so both tables must also name their shared codes in the same
    // order.
    expect(Object.keys(QVServerError.ERRORS)).toEqual(
      Object.keys(ERRORS).filter((code) => code !== 'INVALID_ARGUMENT_EXCEPTION'),
    );
  });
});

describe('QVServerError built from a response body', () => {
  // These records have no status. Of a list, only the first element counts, so code 'X' is
  // dropped.
  it.each<[string, unknown, { code: string; message: string }]>([
    ['nothing', undefined, { code: '', message: '' }],
    ['a body without error', { ok: true }, { code: '', message: '' }],
    ['an empty error list', { error: [] }, { code: '', message: '' }],
    [
      'an error object',
      { error: { code: 'INVALID_CODE', message: 'Expired' } },
      { code: 'INVALID_CODE', message: 'Expired' },
    ],
    [
      'an error list',
      {
        error: [
          { code: 'BAD_CREDENTIALS', message: 'a' },
          { code: 'X', message: 'b' },
        ],
      },
      { code: 'BAD_CREDENTIALS', message: 'a' },
    ],
    ['a text error', { error: 'Disk full' }, { code: '', message: 'Disk full' }],
  ])('from %s', (_, body, expected) => {
    const error = new QVServerError(body);
    expect({ code: error.code, message: error.message }).toEqual(expected);
  });
});

describe('QVResponseHandler.handleError', () => {
  // The limit lies between 298, which passes, and 299, which is refused although it is still a 2xx
  // status.
  it.each<[string, unknown, boolean]>([
    ['no response', undefined, false],
    ['status 200', { status: 200, data: {} }, true],
    ['status 298', { status: 298, data: {} }, true],
    [
      'status 299',
      { status: 299, data: { error: { code: 'INTERNAL_ERROR', message: 'M' } } },
      false,
    ],
    ['status 500', { status: 500, data: {} }, false],
  ])('%s', (_, response, expected) => {
    // Refused answers with a status write to the console, so it is silenced here.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(QVResponseHandler.handleError(response)).toBe(expected);
    } finally {
      // Runs even when the expectation fails; otherwise later tests would inherit the muted
      // console.
      spy.mockRestore();
    }
  });

  it('a refused answer logs the code and the message of its error', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      QVResponseHandler.handleError({
        status: 299,
        data: { error: { code: 'INTERNAL_ERROR', message: 'M' } },
      });
      // The calls are read before the restore, which clears them. Comparing the full list fixes
      // the order, code before message, and shows that nothing else is logged.
      expect(spy.mock.calls).toEqual([['error.code = INTERNAL_ERROR'], ['error.message = M']]);
    } finally {
      spy.mockRestore();
    }
  });
});
