// Value lists of metadata (filing).
import type { QVResponse } from '../QVHttpClient';
import { joinPath, type QVPathValue } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/**
 * Reads one value list by its id, through `endpoints.list`, with a GET under "/filing/ws/list".
 */
export interface QVListEndpoints {
  getAllLists(idList: QVPathValue, recursive: boolean | string): Promise<QVResponse>;
}

export class QVListApi extends QVEndpointApi<'list', QVListEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('list', 'filing/ws', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVListEndpoints {
    return {
      // `recursive` is sent as text, so `false` still goes out, as "false", instead of being left
      // out.
      getAllLists: async (idList, recursive) =>
        this.get(joinPath(base, 'list', idList), { params: { recursive: String(recursive) } }),
    };
  }
}
