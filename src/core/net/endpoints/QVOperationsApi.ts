// Bulk operations on folders and documents (copy, move, delete) and sharing by e-mail.
import type { QVRequestOptions, QVResponse } from '../QVHttpClient';
import { joinPath } from '../requestEncoding';
import { QVEndpointApi, untimed } from './QVEndpointApi';

const ENTITY = 'ws/v2';

export interface QVOperationsEndpoints {
  /** Form: `destinationFolder`, then one `folders[]` and one `documents[]` per id. */
  copy(form: FormData, options?: QVRequestOptions): Promise<QVResponse>;
  move(form: FormData, options?: QVRequestOptions): Promise<QVResponse>;
  /** Form: `noRecycleBin`, then `folders[]` and `documents[]`. */
  delete(form: FormData, options?: QVRequestOptions): Promise<QVResponse>;
  /** Form: `documents[]`, `emails[]`, `expiration`, `password`, `message`. */
  share(form: FormData, options?: QVRequestOptions): Promise<QVResponse>;
}

export class QVOperationsApi extends QVEndpointApi<'bulkoperations', QVOperationsEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('bulkoperations', ENTITY, baseURL, apiKey);
  }

  static getEntity(): string {
    return `/${ENTITY}`;
  }

  protected buildEndpoints(base: string): QVOperationsEndpoints {
    return {
      copy: async (form, options) => this.post(joinPath(base, 'copy'), form, untimed(options)),
      move: async (form, options) => this.post(joinPath(base, 'move'), form, untimed(options)),
      delete: async (form, options) => this.post(joinPath(base, 'delete'), form, untimed(options)),
      share: async (form, options) => this.post(joinPath(base, 'share'), form, options),
    };
  }
}
