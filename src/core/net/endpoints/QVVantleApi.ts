// Shared spaces (data rooms).
import type { QVRequestBody, QVRequestOptions, QVResponse } from '../QVHttpClient';
import { joinPath, type QVPathValue } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/**
 * Manages shared spaces under "/dataroom/ws": listing, adding, editing, deleting, and switching
 * them on or off. Everything goes through `endpoints.vantle`, and the caller's options, where
 * accepted, are passed on unchanged.
 */
export interface QVVantleEndpoints {
  getAllListVantles(): Promise<QVResponse>;
  deleteVantle(id: QVPathValue, options?: QVRequestOptions): Promise<QVResponse>;
  addVantle(body: QVRequestBody, options?: QVRequestOptions): Promise<QVResponse>;
  editVantle(id: QVPathValue, body: QVRequestBody, options?: QVRequestOptions): Promise<QVResponse>;
  activateVantle(id: QVPathValue): Promise<QVResponse>;
  deactivateVantle(id: QVPathValue): Promise<QVResponse>;
}

export class QVVantleApi extends QVEndpointApi<'vantle', QVVantleEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('vantle', 'dataroom/ws', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVVantleEndpoints {
    return {
      getAllListVantles: async () => this.get(joinPath(base, 'dataroom')),
      deleteVantle: async (id, options) => this.delete(joinPath(base, 'dataroom', id), options),
      addVantle: async (body, options) => this.post(joinPath(base, 'dataroom'), body, options),
      // Editing posts to the space's own path and adding posts to the path without an id, so the
      // id is what separates the two.
      editVantle: async (id, body, options) =>
        this.post(joinPath(base, 'dataroom', id), body, options),
      // Here the verb comes before the id, as in "/dataroom/ws/activate/7", without the "dataroom"
      // segment that the other operations add after the base. No body is sent.
      activateVantle: async (id) => this.post(joinPath(base, 'activate', id)),
      deactivateVantle: async (id) => this.post(joinPath(base, 'deactivate', id)),
    };
  }
}
