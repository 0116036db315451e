// Filing categories (filing rules).
import type { QVResponse } from '../QVHttpClient';
import { joinPath } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/** Every category in one page. */
export const FILING_CATEGORIES_PER_PAGE = 1000;

/**
 * `order`, `direction` and `taxonomies` are passed on as given, without a default or a check, so
 * the caller supplies values that the server understands.
 */
export interface QVFilingCategoriesEndpoints {
  getAllFilingCategories(order: string, direction: string, taxonomies: string): Promise<QVResponse>;
}

export class QVFilingCategoriesApi extends QVEndpointApi<
  'filingCategories',
  QVFilingCategoriesEndpoints
> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('filingCategories', 'filingCategories/ws', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVFilingCategoriesEndpoints {
    return {
      // Asks for up to 1000 categories in one request and sends no page number, so a longer list
      // would need paging added here. The path repeats the name,
      // "/filingCategories/ws/filingCategories", since the prefix already begins with it.
      getAllFilingCategories: async (order, direction, taxonomies) =>
        this.get(joinPath(base, 'filingCategories'), {
          params: { taxonomies, order, direction, itemsPerPage: FILING_CATEGORIES_PER_PAGE },
        }),
    };
  }
}
