// The HTTP client under every request of the app: one axios instance per client object, with a
// base URL, the app's "QV-APPLICATION" header and, when it has one, the "Authorization" header
// ("Key <api key>" or Basic credentials). Only a 2xx answer succeeds; any other status fails with
// the response attached; a transport failure or a time-out fails without response; a cancelled
// request fails with axios's cancellation error, whose message is the reason given to the
// cancellation source (tell it apart from other failures with `QVHttpClient.isCancel`).
//
// Time-outs: every client starts with `DEFAULT_REQUEST_TIMEOUT_MS` (a caller may set another on
// the client or give one for one request, 0 for none), so that a server that takes the connection
// and never answers cannot keep a screen waiting. A request without a body limits its whole run
// to it. A request that sends a body, reads its answer as it arrives or may get a large answer
// (a folder's listing) is never cut while bytes move: it fails once nothing has moved for that
// time (no byte of the body taken, no answer, no byte of the answer), and once the body's last
// byte has gone its answer may take four times as long. Copy, move and deletion of trees have none: the server may work long before it answers,
// and the user's cancel ends them. A time-out fails with the app's own message, never as a
// cancellation (which callers ignore).
import {
  AxiosError,
  create as createAxios,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { buildSettings } from '@/platform/appConfig';
import { watchStall, type StallWatch } from '@/platform/fileTransfer';
import { QVStringUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import { CANCELED_BY_USER_MESSAGE, isCancellation } from './QVApiError';
import { QVRequestArgumentError, type QVQueryParams, serializeQuery } from './requestEncoding';

export { CANCELED_BY_USER_MESSAGE };

/** How long a request may wait for its answer unless its caller says otherwise. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** How many times its time-out the answer of a body may take once the body's last byte has gone. */
export const ANSWER_WAIT_FACTOR = 4;

/** The message of a request that timed out, in the user's language. */
export const requestTimeoutMessage = (): string => I18n.t('error.label.request_timeout');

let defaultTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/**
 * The time-out that clients made from now on start with (tests shorten it to prove what a stalled
 * server leads to); 0 or less restores `DEFAULT_REQUEST_TIMEOUT_MS`.
 */
export function setDefaultRequestTimeout(ms: number): void {
  defaultTimeoutMs = Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** The answer of a request: status, headers (names in lower case) and the body parsed from JSON. */
export type QVResponse<T = unknown> = AxiosResponse<T>;

/** A body: a JSON object (sent as JSON), a multipart form, a ready text, or none. */
export type QVRequestBody = FormData | object | string | null | undefined;

/**
 * The reading of a `streamAnswer` request's body received whole: a 2xx answer's body as it came;
 * any other answer's text read from JSON when it is JSON (as every other request reads it), else
 * left as text.
 */
function keepSuccessBody(data: unknown, _headers: unknown, status?: number): unknown {
  if (status !== undefined && isSuccessStatus(status)) return data;
  const text =
    data instanceof ArrayBuffer || ArrayBuffer.isView(data) ? new TextDecoder().decode(data) : data;
  if (typeof text !== 'string' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** What a caller may give for one request. */
export interface QVRequestOptions {
  /** Query parameters, each a name=value pair with the value percent-encoded. */
  params?: QVQueryParams;
  /** The token of a cancellation source (`createCancelSource().token`). */
  cancelToken?: QVCancelToken;
  /** An abort signal, as an alternative to the token (not both). */
  signal?: AbortSignal;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  /** Time-out of this request in milliseconds (the client's when not given; 0 for none). */
  timeout?: number;
  /**
   * The body of a 2xx answer left unread, for a caller that acts on the head of a large answer
   * before the rest: where fetch gives body streams (the browser, Node), `data` is a
   * `QVAnswerChunks`, the bytes as they arrive; elsewhere (the device) it is the body received
   * whole, its bytes (an ArrayBuffer, or a Uint8Array on Node) where text can be decoded, else its
   * text. The body of any other answer is read as usual.
   */
  streamAnswer?: boolean;
  /**
   * An answer that may be large (a folder's listing), read whole: timed by the arrival of its
   * bytes, as a streamed one is, rather than as a whole.
   */
  largeAnswer?: boolean;
}

/**
 * The bytes of an answer's body as they arrive. A failure while they arrive (a cancellation, the
 * time-out, a broken connection) is thrown by the iteration as the request itself would have
 * failed with it. Each arrival restarts the request's watch, which ends with the reading.
 */
export class QVAnswerChunks implements AsyncIterable<Uint8Array> {
  constructor(
    private readonly body: ReadableStream<Uint8Array>,
    private readonly failed: (failure: unknown) => unknown,
    private readonly watch?: StallWatch,
  ) {}

  async *[Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
    const reader = this.body.getReader();
    try {
      for (;;) {
        let next: ReadableStreamReadResult<Uint8Array>;
        try {
          next = await reader.read();
        } catch (failure) {
          throw this.failed(failure);
        }
        if (next.done) return;
        this.watch?.alive();
        yield next.value;
      }
    } finally {
      this.watch?.stop();
      // Also when the caller stops before the end: the rest is then not fetched.
      reader.cancel().catch(() => undefined);
    }
  }
}

let answersStream: boolean | undefined;

/** Whether requests here can give a body stream (fetch with readable bodies). */
function platformStreamsAnswers(): boolean {
  if (answersStream === undefined) {
    try {
      answersStream =
        typeof fetch === 'function' &&
        typeof ReadableStream === 'function' &&
        typeof Response === 'function' &&
        new Response('').body instanceof ReadableStream;
    } catch {
      answersStream = false;
    }
  }
  return answersStream;
}

const isBodyStream = (data: unknown): data is ReadableStream<Uint8Array> =>
  typeof ReadableStream === 'function' && data instanceof ReadableStream;

/** A refused answer's body, read whole from its stream as `keepSuccessBody` reads it. */
async function readRefusedBody(failure: unknown): Promise<void> {
  const response = failure instanceof AxiosError ? failure.response : undefined;
  if (response === undefined || !isBodyStream(response.data)) return;
  let bytes: ArrayBuffer;
  try {
    bytes = await new Response(response.data).arrayBuffer();
  } catch {
    bytes = new ArrayBuffer(0);
  }
  response.data = keepSuccessBody(bytes, response.headers, response.status);
}

export type QVHttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a request carries to be cancellable: the signal of its source and, once cancelled, why. */
export interface QVCancelToken {
  readonly signal: AbortSignal;
  readonly reason: string | undefined;
}

/** Cancels the requests that carry its token, with a reason. */
export interface QVCancelSource {
  token: QVCancelToken;
  /** Cancels with the reason given, "Operation canceled by the user." when none is. */
  cancel(reason?: string): void;
}

/** A new cancellation source; pass `{ cancelToken: source.token }` in a request's options. */
export function createCancelSource(): QVCancelSource {
  const controller = new AbortController();
  let reason: string | undefined;
  const token: QVCancelToken = {
    signal: controller.signal,
    get reason() {
      return reason;
    },
  };
  return {
    token,
    cancel(why: string = CANCELED_BY_USER_MESSAGE) {
      if (reason !== undefined) return;
      reason = why;
      controller.abort(why);
    },
  };
}

// axios names a cancellation through an abort signal "canceled", whatever the reason was.
const AXIOS_CANCEL_MESSAGE = 'canceled';

function nonEmpty(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

export type QVAuthorizationKind = 'key' | 'basic';

export class QVHttpClient {
  /** The axios instance: base URL, default headers, time-out. */
  protected readonly client: AxiosInstance;
  private authorization: QVAuthorizationKind | null = null;

  /**
   * A client on `baseURL`, with "Authorization: Key <apiKey>" when a key is given. Without base
   * URL the client has only the application header, and a key given alongside is not used.
   */
  constructor(baseURL?: string | null, apiKey?: string | null) {
    const url = nonEmpty(baseURL);
    this.client = createAxios({
      baseURL: url,
      headers: { 'QV-APPLICATION': buildSettings.applicationKey },
      timeout: defaultTimeoutMs,
      validateStatus: isSuccessStatus,
      paramsSerializer: { serialize: (params) => serializeQuery(params as QVQueryParams) },
    });
    const key = nonEmpty(apiKey);
    if (url !== undefined && key !== undefined) this.setAuthorization('key', `Key ${key}`);
  }

  /** Whether a request's failure is a cancellation rather than an answer or a transport failure. */
  static isCancel(failure: unknown): boolean {
    return isCancellation(failure);
  }

  static createCancelSource(): QVCancelSource {
    return createCancelSource();
  }

  /** The base URL of this client (not of any other). */
  get baseURL(): string | undefined {
    return this.client.defaults.baseURL;
  }

  /** The request time-out of this client in milliseconds; 0 is none. */
  get timeout(): number {
    return this.client.defaults.timeout ?? 0;
  }

  /**
   * Replaces the base URL. Credentials belong to the server they were given for: when the client
   * already had a base URL and the new one differs, its "Authorization" header is removed, so a
   * key or a password never follows the client to another server. Set the credentials after the
   * base URL (as the sign-in calls do).
   */
  setBaseURL(url: string | null | undefined): void {
    const next = nonEmpty(url);
    const current = this.client.defaults.baseURL;
    if (current !== undefined && current !== next) this.clearAuthorization();
    this.client.defaults.baseURL = next;
  }

  /** "Authorization: Basic" with the UTF-8 base64 of user name, ":" and password. */
  setBasicAuth(username: string, password: string): void {
    const credentials = QVStringUtils.encodeBase64(`${username ?? ''}:${password ?? ''}`);
    this.setAuthorization('basic', `Basic ${credentials}`);
  }

  /** The time-out of every later request of this client, in milliseconds (0: none). */
  setTimeout(ms: number): void {
    this.client.defaults.timeout = positiveOrNone(ms);
  }

  /** Which kind of "Authorization" this client sends, if any. */
  get authorizationKind(): QVAuthorizationKind | null {
    return this.authorization;
  }

  private setAuthorization(kind: QVAuthorizationKind, value: string): void {
    this.client.defaults.headers.Authorization = value;
    this.authorization = kind;
  }

  private clearAuthorization(): void {
    delete this.client.defaults.headers.Authorization;
    this.authorization = null;
  }

  /** One request on this client's base URL; `path` starts with "/". */
  async request<T = unknown>(
    method: QVHttpMethod,
    path: string,
    body?: QVRequestBody,
    options: QVRequestOptions = {},
  ): Promise<QVResponse<T>> {
    // Credentials go only to the server this client was given: without a base URL of its own the
    // request would go wherever the platform resolves a bare path (the page's own origin).
    if (this.authorization !== null && this.client.defaults.baseURL === undefined) {
      throw new QVRequestArgumentError('No server address for a request with credentials');
    }
    const limit = options.timeout === undefined ? this.timeout : positiveOrNone(options.timeout);
    const callerSignal = options.cancelToken?.signal ?? options.signal;
    const streamed = options.streamAnswer === true && platformStreamsAnswers();
    // Bytes that may take long to move are watched instead of timed as a whole.
    const watch =
      limit > 0 && (hasBody(body) || options.streamAnswer === true || options.largeAnswer === true)
        ? watchStall(limit, callerSignal)
        : undefined;
    const config: AxiosRequestConfig = {
      method,
      url: path,
      data: body ?? undefined,
      params: options.params,
      signal: watch?.signal ?? callerSignal,
      onUploadProgress: options.onUploadProgress,
      timeout: watch ? 0 : limit,
      timeoutErrorMessage: requestTimeoutMessage(),
    };
    if (watch) {
      config.onUploadProgress = (event) => {
        watch.alive(sentWhole(event) ? limit * ANSWER_WAIT_FACTOR : limit);
        options.onUploadProgress?.(event);
      };
      // An answer read whole (the device gets a streamed one whole too): its arrivals are its
      // progress.
      if (!streamed) config.onDownloadProgress = () => watch.alive();
    }
    if (streamed) {
      config.adapter = 'fetch';
      config.responseType = 'stream';
      config.transformResponse = (data: unknown) => data;
    } else if (options.streamAnswer) {
      config.responseType = typeof TextDecoder === 'function' ? 'arraybuffer' : 'text';
      config.transformResponse = keepSuccessBody;
    }
    let response: QVResponse<T>;
    try {
      response = await this.client.request<T>(config);
    } catch (failure) {
      // A refused answer's body is read within the same watch.
      if (streamed) await readRefusedBody(failure);
      watch?.stop();
      throw reported(failure, watch, options);
    }
    if (streamed && isBodyStream(response.data)) {
      const { config: sent, request } = response;
      watch?.alive();
      const chunks = new QVAnswerChunks(
        response.data,
        (failure) =>
          reported(
            failure instanceof AxiosError
              ? failure
              : new AxiosError('Network Error', AxiosError.ERR_NETWORK, sent, request),
            watch,
            options,
          ),
        watch,
      );
      (response as QVResponse<unknown>).data = chunks;
    } else {
      watch?.stop();
    }
    return response;
  }

  get<T = unknown>(path: string, options?: QVRequestOptions): Promise<QVResponse<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  post<T = unknown>(
    path: string,
    body?: QVRequestBody,
    options?: QVRequestOptions,
  ): Promise<QVResponse<T>> {
    return this.request<T>('POST', path, body, options);
  }

  put<T = unknown>(
    path: string,
    body?: QVRequestBody,
    options?: QVRequestOptions,
  ): Promise<QVResponse<T>> {
    return this.request<T>('PUT', path, body, options);
  }

  delete<T = unknown>(path: string, options?: QVRequestOptions): Promise<QVResponse<T>> {
    return this.request<T>('DELETE', path, undefined, options);
  }
}

const positiveOrNone = (ms: number): number => (Number.isFinite(ms) && ms > 0 ? ms : 0);

const hasBody = (body: QVRequestBody): boolean =>
  body !== undefined && body !== null && body !== '';

/** Whether an upload's progress says that its last byte has gone. */
const sentWhole = ({ loaded, total, progress }: AxiosProgressEvent): boolean =>
  progress === 1 || (typeof total === 'number' && total > 0 && loaded >= total);

/**
 * What a request's failure is given as: a time-out when its watch ran out (whatever the abort
 * made of it), a cancellation with its reason, anything else as it came.
 */
function reported(
  failure: unknown,
  watch: StallWatch | undefined,
  options: QVRequestOptions,
): unknown {
  if (watch?.stalled) {
    const source = failure instanceof AxiosError ? failure : undefined;
    return new AxiosError(
      requestTimeoutMessage(),
      AxiosError.ECONNABORTED,
      source?.config,
      source?.request,
    );
  }
  return withCancelReason(failure, options);
}

/** A cancellation carries the reason of its source, else of its signal, else the app's own. */
function withCancelReason(failure: unknown, options: QVRequestOptions): unknown {
  if (!isCancellation(failure) || !(failure instanceof Error)) return failure;
  if (failure.message === '' || failure.message === AXIOS_CANCEL_MESSAGE) {
    const signalReason: unknown = options.signal?.reason;
    failure.message =
      options.cancelToken?.reason ??
      (typeof signalReason === 'string' && signalReason !== '' ? signalReason : undefined) ??
      CANCELED_BY_USER_MESSAGE;
  }
  return failure;
}
