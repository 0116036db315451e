// The favourites list (a folder listing).
import type { QVResponse } from '../QVHttpClient';
import { joinPath } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/**
 * Reads the favourites with a single GET on "/ws/v2/favorites", reached through
 * `endpoints.favoris`. Marking a folder or document as favourite is done by the folder and
 * document classes, not here.
 */
export interface QVFavorisEndpoints {
  getListFavoris(): Promise<QVResponse>;
}

export class QVFavorisApi extends QVEndpointApi<'favoris', QVFavorisEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('favoris', 'ws/v2', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVFavorisEndpoints {
    return {
      getListFavoris: async () => this.get(joinPath(base, 'favorites')),
    };
  }
}
