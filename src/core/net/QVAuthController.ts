// The calls that come before an account exists: password sign-in, the second-factor code and a
// new code by mail, the API-key creation, the server version and the forgotten-password request.
// Calls without server and port use the base URL and credentials already set on the controller.
import { QVApiKey, QVVersion } from '@/core/model';
import { isApiKeyText } from '@/core/model/QVApiKey';
import { QVStringUtils } from '@/core/util/coreUtils';

import { QVResponseHandler } from './QVApiError';
import { type QVRequestOptions, type QVResponse, QVHttpClient } from './QVHttpClient';
import { joinPath, QVRequestArgumentError } from './requestEncoding';

export const AUTH_PATHS = Object.freeze({
  LOGIN: '/auth/ws/login',
  SEND_MAIL: '/auth/ws/send/mail',
  FORGOT_PASSWORD: '/auth/ws/password/forgot',
  API_KEY: '/auth/ws/apikey',
  VERSION: '/ws/v2/version',
});

/** A short description of a failure for the log: never the request, its headers or its body. */
function describeFailure(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return String(failure);
  const { message, code, response } = failure as {
    message?: unknown;
    code?: unknown;
    response?: { status?: unknown };
  };
  const parts = [typeof message === 'string' ? message : 'request failed'];
  if (typeof code === 'string') parts.push(`(${code})`);
  if (response && typeof response.status === 'number') parts.push(`status ${response.status}`);
  return parts.join(' ');
}

export class QVAuthController extends QVHttpClient {
  /** With both a base URL and a key, a client of that account; otherwise one without either. */
  constructor(baseURL?: string | null, apiKey?: string | null) {
    const both = typeof baseURL === 'string' && baseURL !== '' && !!apiKey;
    super(both ? baseURL : undefined, both ? apiKey : undefined);
  }

  /** The base URL of a server and port; refuses a missing server or port before any request. */
  private useServer(server: string, port: string | number): void {
    const url = QVStringUtils.formatURL(server, port);
    if (url === null) throw new QVRequestArgumentError('A server address and a port are needed');
    this.setBaseURL(url);
  }

  /**
   * Password sign-in: sets the base URL of server and port and the Basic credentials (both stay for
   * later calls), then GET /auth/ws/login. 202: a second-factor code was sent (the body tells how);
   * 201 or another 2xx: signed in.
   */
  async callGetLogin(
    username: string,
    password: string,
    server: string,
    port: string | number,
  ): Promise<QVResponse> {
    this.useServer(server, port);
    this.setBasicAuth(username, password);
    return this.get(AUTH_PATHS.LOGIN);
  }

  /** The second-factor code: POST /auth/ws/login with { CODE }. 201 accepted, 401 refused. */
  callPostLogin(code: string | number): Promise<QVResponse> {
    return this.post(AUTH_PATHS.LOGIN, { CODE: code });
  }

  /** A new second-factor code by mail; completes with the answer's body. */
  async callGetSendMail(): Promise<unknown> {
    const response = await this.get(AUTH_PATHS.SEND_MAIL);
    return response.data;
  }

  /** The forgotten-password request for an e-mail address, sent as one path segment. */
  async callGetForgotPassword(
    server: string,
    port: string | number,
    email: string,
  ): Promise<unknown> {
    this.useServer(server, port);
    const response = await this.get(joinPath(AUTH_PATHS.FORGOT_PASSWORD, email));
    return response.data;
  }

  /**
   * A new API key (on the controller that signed in); nothing when the answer is refused. A key
   * with characters that no key has (a line break, a blank...) counts as none: `api_key` is empty.
   */
  async callPostCreateApiKey(): Promise<QVApiKey | undefined> {
    const response = await this.post(AUTH_PATHS.API_KEY);
    if (!QVResponseHandler.handleError(response)) return undefined;
    const key = new QVApiKey(response.data);
    if (!isApiKeyText(key.api_key)) key.api_key = '';
    return key;
  }

  /**
   * The server's version with this controller's base URL and credentials. Never fails: a failed
   * request gives nothing (logged), a refused answer an empty QVVersion (`version` empty). The
   * options may set a time-out for this one call.
   */
  async callGetVersion(options?: QVRequestOptions): Promise<QVVersion | undefined> {
    try {
      const response = await this.get(AUTH_PATHS.VERSION, options);
      return QVResponseHandler.handleError(response)
        ? new QVVersion(response.data)
        : new QVVersion();
    } catch (failure) {
      console.log(`QVAuthController callGetVersion failed: ${describeFailure(failure)}`);
      return undefined;
    }
  }
}
