// The server directory: the servers a user is known on, looked up by e-mail address. Its client
// is always built on the directory's own address with the directory's Basic credentials (build
// settings), never on an account's server and never with an account's key.
import { buildSettings } from '@/platform/appConfig';

import type { QVResponse } from '../QVHttpClient';
import { QVEndpointApi } from './QVEndpointApi';

/** One server of a directory answer. */
export interface QVDirectoryEntry {
  url: string;
  authorized: boolean;
}

export interface QVServerDirectoryEndpoints {
  /** GET /ws/dms?email=...; the body lists the servers of that address. */
  getDMSForEmail(email: string): Promise<QVResponse<QVDirectoryEntry[]>>;
}

export class QVServerDirectoryApi extends QVEndpointApi<'WYK', QVServerDirectoryEndpoints> {
  /** Any base URL or key given is ignored. */
  constructor(_baseURL?: string | null, _apiKey?: string | null) {
    super('WYK', 'ws/dms', buildSettings.directoryURL, null, false);
    this.setBasicAuth(buildSettings.directoryUser, buildSettings.directoryPassword);
  }

  protected buildEndpoints(base: string): QVServerDirectoryEndpoints {
    return {
      getDMSForEmail: async (email) => this.get<QVDirectoryEntry[]>(base, { params: { email } }),
    };
  }
}
