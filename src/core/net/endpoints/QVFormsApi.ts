// The server's forms.
import type { QVResponse } from '../QVHttpClient';
import { joinPath } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/**
 * Fetches the forms with one GET on "/form/ws/form", without parameters, and hands back the
 * response as the HTTP client gives it.
 */
export interface QVFormsEndpoints {
  getForms(): Promise<QVResponse>;
}

export class QVFormsApi extends QVEndpointApi<'forms', QVFormsEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('forms', 'form/ws', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVFormsEndpoints {
    return {
      getForms: async () => this.get(joinPath(base, 'form')),
    };
  }
}
