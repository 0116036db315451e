// The endpoint factory (`_initAPI`: a new endpoint object of a server area for a base URL and an
// API key) and the probe of which common port of a server answers.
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
import { serverBaseURL } from '@/core/util/serverAddress';

import { QVHttpClient } from './QVHttpClient';
import { probeHostText } from './serverText';

/** The endpoint families of `_initAPI`; each value is its own name. */
export const APIS = Object.freeze({
  API_VANTLE: 'API_VANTLE',
  API_WYK: 'API_WYK',
  API_DOCUMENTS: 'API_DOCUMENTS',
  API_FOLDERS: 'API_FOLDERS',
  API_USERS: 'API_USERS',
  API_GROUPS: 'API_GROUPS',
  API_COMMENTS: 'API_COMMENTS',
  API_TASKS: 'API_TASKS',
  API_OPERATIONS: 'API_OPERATIONS',
  API_SEARCH: 'API_SEARCH',
  API_FAVORIS: 'API_FAVORIS',
  API_PERMISSIONS_PROFILES: 'API_PERMISSIONS_PROFILES',
  API_NOTIFICATIONS: 'API_NOTIFICATIONS',
  API_LIST: 'API_LIST',
  API_FORMS: 'API_FORMS',
  API_SQL: 'API_SQL',
  API_FILING_CATEGORIES: 'API_FILING_CATEGORIES',
} as const);

export type QVApiFamily = (typeof APIS)[keyof typeof APIS];

/** The class that `_initAPI` builds for each family. */
const API_CLASSES = {
  API_VANTLE: QVVantleApi,
  API_WYK: QVServerDirectoryApi,
  API_DOCUMENTS: QVDocumentsApi,
  API_FOLDERS: QVFoldersApi,
  API_USERS: QVUsersApi,
  API_GROUPS: QVGroupsApi,
  API_COMMENTS: QVCommentsApi,
  API_TASKS: QVTasksApi,
  API_OPERATIONS: QVOperationsApi,
  API_SEARCH: QVSearchApi,
  API_FAVORIS: QVFavorisApi,
  API_PERMISSIONS_PROFILES: QVPermissionsProfilesApi,
  API_NOTIFICATIONS: QVNotificationsApi,
  API_LIST: QVListApi,
  API_FORMS: QVFormsApi,
  API_SQL: QVSqlApi,
  API_FILING_CATEGORIES: QVFilingCategoriesApi,
} as const satisfies Record<QVApiFamily, unknown>;

/** The endpoint object of a family. */
export type QVApiOf<F extends QVApiFamily> = InstanceType<(typeof API_CLASSES)[F]>;
export type QVAnyApi = QVApiOf<QVApiFamily>;

/** The ports that the sign-in screens try, in this order. */
export const COMMON_PORTS: readonly number[] = Object.freeze([443, 80, 8443, 8000]);
/** How long a port has to answer. */
export const PORT_PROBE_TIMEOUT_MS = 2000;
const PROBE_PATH = '/ws/v2/version';
const HTTPS_PORTS = new Set([443, 8443]);

const isFamily = (api: unknown): api is QVApiFamily =>
  typeof api === 'string' && Object.prototype.hasOwnProperty.call(API_CLASSES, api);

export class QVNetHelper {
  /**
   * A new endpoint object of the family, on `baseURL` with `apiKey` ("Authorization: Key ...").
   * For `API_WYK` both are ignored: the directory's client has its own address and credentials.
   * An unknown family gives nothing; a failure while building is logged and gives nothing.
   */
  static _initAPI<F extends QVApiFamily>(
    api: F,
    baseURL?: string | null,
    apiKey?: string | null,
  ): Promise<QVApiOf<F> | undefined>;
  static _initAPI(
    api: string,
    baseURL?: string | null,
    apiKey?: string | null,
  ): Promise<QVAnyApi | undefined>;
  static _initAPI(
    api: string,
    baseURL?: string | null,
    apiKey?: string | null,
  ): Promise<QVAnyApi | undefined> {
    if (!isFamily(api)) return Promise.resolve(undefined);
    try {
      const ApiClass = API_CLASSES[api];
      const endpoint =
        api === APIS.API_WYK ? new QVServerDirectoryApi() : new ApiClass(baseURL, apiKey);
      return Promise.resolve(endpoint);
    } catch (failure) {
      console.log(`QVNetHelper error init API WS : \n${String(failure)}`);
      return Promise.resolve(undefined);
    }
  }

  /**
   * The address that probes a port: https for 443 and 8443, http for any other port, on the host
   * cleaned of blanks and schemes. Null when what is left is not a host, or the port not a port.
   */
  static probeURL(host: string, port: number | string): string | null {
    const bare = probeHostText(host);
    const number = Number(port);
    return serverBaseURL(HTTPS_PORTS.has(number) ? 'https' : 'http', bare, String(port).trim());
  }

  /**
   * Whether a server answers on host and port: any HTTP answer to GET /ws/v2/version counts (an
   * error status too); no answer within 2000 ms, a refused connection or a cancellation is false,
   * and a host or port that is none is false without any request. Never fails.
   */
  static async checkPortAvailability(host: string, port: number | string): Promise<boolean> {
    const url = QVNetHelper.probeURL(host, port);
    if (url === null) return false;
    const client = new QVHttpClient(url);
    client.setTimeout(PORT_PROBE_TIMEOUT_MS);
    const source = QVHttpClient.createCancelSource();
    const timer = setTimeout(() => {
      console.log('Timeout cancel');
      source.cancel();
    }, PORT_PROBE_TIMEOUT_MS);
    try {
      await client.get(PROBE_PATH, { cancelToken: source.token });
      return true;
    } catch (failure) {
      if (QVHttpClient.isCancel(failure)) return false;
      const response = (failure as { response?: unknown } | null)?.response;
      return response !== undefined && response !== null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The first of 443, 80, 8443 and 8000 that answers, tried one after another; 0 when none. */
  static async checkCommonPortsAvailability(host: string): Promise<number> {
    for (const port of COMMON_PORTS) {
      if (await QVNetHelper.checkPortAvailability(host, port)) return port;
    }
    return 0;
  }
}
