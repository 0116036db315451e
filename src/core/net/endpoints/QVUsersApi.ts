// The users of the server (user pickers) and the connected user's version answer.
import type { QVResponse } from '../QVHttpClient';
import { joinPath } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/** The user list: one entry per user, its fields under `user`. */
export interface QVUsersAnswer {
  users: { user: Record<string, unknown> }[];
}

export interface QVUsersEndpoints {
  getAllListUsers(): Promise<QVResponse<QVUsersAnswer>>;
  getInfoUser(): Promise<QVResponse>;
}

export class QVUsersApi extends QVEndpointApi<'users', QVUsersEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('users', 'ws/v2', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVUsersEndpoints {
    return {
      getAllListUsers: async () => this.get<QVUsersAnswer>(joinPath(base, 'users')),
      getInfoUser: async () => this.get(joinPath(base, 'version')),
    };
  }
}
