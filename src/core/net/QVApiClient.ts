// The client under every REST endpoint class: the HTTP client of QVHttpClient, built on one
// account's base URL with that account's key.
import { QVHttpClient } from './QVHttpClient';

let lastBaseURL: string | undefined;

export class QVApiClient extends QVHttpClient {
  /**
   * A client on `baseURL`, with "Authorization: Key <apiKey>" when a key is given (none without
   * base URL). Unless `recordBaseURL` is false, the base URL (also a missing one) becomes the one
   * that `getBaseURL` gives.
   */
  constructor(baseURL?: string | null, apiKey?: string | null, recordBaseURL = true) {
    super(baseURL, apiKey);
    if (recordBaseURL) {
      lastBaseURL = typeof baseURL === 'string' && baseURL !== '' ? baseURL : undefined;
    }
  }

  /**
   * The base URL of the most recently built account client (the server directory's client is not
   * one). Only for building addresses to show or compare: a request that carries an account's key
   * goes to that account's own base URL, never to this one, which may belong to another account.
   */
  static getBaseURL(): string | undefined {
    return lastBaseURL;
  }
}
