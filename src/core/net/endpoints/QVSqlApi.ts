// SQL triggers of metadata categories.
import type { QVRequestBody, QVResponse } from '../QVHttpClient';
import { joinPath, type QVPathValue } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/**
 * Reads the trigger of a metadata category and runs a trigger with a body given by the caller,
 * both under "/sqlapi/ws". The two are separate requests: nothing read by the first is kept for
 * the second.
 */
export interface QVSqlEndpoints {
  getTrigger(idCategory: QVPathValue): Promise<QVResponse>;
  executeTrigger(id: QVPathValue, body: QVRequestBody): Promise<QVResponse>;
}

export class QVSqlApi extends QVEndpointApi<'sqlapi', QVSqlEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('sqlapi', 'sqlapi/ws', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVSqlEndpoints {
    return {
      getTrigger: async (idCategory) => this.get(joinPath(base, 'trigger', 'category', idCategory)),
      // This id follows the segment "metadata", whereas `getTrigger` takes a category's id.
      executeTrigger: async (id, body) =>
        this.post(joinPath(base, 'mappingSql', 'metadata', id), body),
    };
  }
}
