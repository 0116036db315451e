// Search: by keyword, by a ready query text, and by criteria.
import type { QVResponse } from '../QVHttpClient';
import { joinPath, type QVQueryScalar, withQueryText } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/** Search criteria sent as query parameters; a criterion left out (or null) is not sent. */
export interface QVSearchParameters {
  name?: string | null;
  description?: string | null;
  content?: string | null;
  createAfter?: string | null;
  createBefore?: string | null;
  modifyAfter?: string | null;
  modifyBefore?: string | null;
  documentType?: QVQueryScalar | null;
  owner?: QVQueryScalar | null;
  includeFolders?: QVQueryScalar | null;
}

export interface QVSearchEndpoints {
  /** The text as one path segment. */
  searchSimple(text: string): Promise<QVResponse>;
  searchAdvanced(queryText?: string | null): Promise<QVResponse>;
  search(parameters: QVSearchParameters): Promise<QVResponse>;
}

export class QVSearchApi extends QVEndpointApi<'search', QVSearchEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('search', 'ws/v2/search', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVSearchEndpoints {
    return {
      searchSimple: async (text) => this.get(joinPath(base, text)),
      searchAdvanced: async (queryText) => this.get(withQueryText(base, queryText)),
      search: async (parameters) => this.get(base, { params: { ...parameters } }),
    };
  }
}
