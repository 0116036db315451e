// Permission profiles.
import type { QVRequestBody, QVResponse } from '../QVHttpClient';
import { joinPath, type QVPathValue } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/**
 * Lists, reads, creates, changes and deletes permission profiles under "/permissionsprofiles/ws",
 * reached through `endpoints.permissionsprofiles`. The list uses the plural segment "profiles";
 * the operations on one profile use "profile".
 */
export interface QVPermissionsProfilesEndpoints {
  getProfiles(): Promise<QVResponse>;
  addProfile(body: QVRequestBody): Promise<QVResponse>;
  getProfile(id: QVPathValue): Promise<QVResponse>;
  updateProfile(id: QVPathValue, body: QVRequestBody): Promise<QVResponse>;
  deleteProfile(id: QVPathValue): Promise<QVResponse>;
}

export class QVPermissionsProfilesApi extends QVEndpointApi<
  'permissionsprofiles',
  QVPermissionsProfilesEndpoints
> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('permissionsprofiles', 'permissionsprofiles/ws', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVPermissionsProfilesEndpoints {
    return {
      getProfiles: async () => this.get(joinPath(base, 'profiles')),
      // Creation and update are both POSTs: without an id the path creates a profile, with one it
      // updates that profile.
      addProfile: async (body) => this.post(joinPath(base, 'profile'), body),
      getProfile: async (id) => this.get(joinPath(base, 'profile', id)),
      updateProfile: async (id, body) => this.post(joinPath(base, 'profile', id), body),
      // Same path as `getProfile` and `updateProfile`; the DELETE method alone sets it apart.
      deleteProfile: async (id) => this.delete(joinPath(base, 'profile', id)),
    };
  }
}
