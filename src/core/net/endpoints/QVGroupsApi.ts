// The groups of users of the server (group pickers).
import type { QVResponse } from '../QVHttpClient';
import { QVEndpointApi } from './QVEndpointApi';

/** The group list: one entry per group, its fields under `group`. */
export interface QVGroupsAnswer {
  groups: { group: { idGroup: number | string; uri: string; name: string } }[];
}

export interface QVGroupsEndpoints {
  getAllListGroups(): Promise<QVResponse<QVGroupsAnswer>>;
}

export class QVGroupsApi extends QVEndpointApi<'groups', QVGroupsEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('groups', 'ws/v2/groups', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVGroupsEndpoints {
    return {
      getAllListGroups: async () => this.get<QVGroupsAnswer>(base),
    };
  }
}
