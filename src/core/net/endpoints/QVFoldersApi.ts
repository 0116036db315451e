// Folders: content, creation, renaming, favourites and deletion.
import type { QVRequestOptions, QVResponse } from '../QVHttpClient';
import { joinPath, type QVPathValue } from '../requestEncoding';
import { QVEndpointApi, untimed } from './QVEndpointApi';

/**
 * Sends the folder requests under "/ws/v2/folder". Creation posts to that base itself, with the
 * parent's id as a parameter; the other operations append the folder's id. Names and flags travel
 * as query parameters with no body. Listing and deletion also adjust the request's timing, as both
 * can take long on large folders.
 */
export interface QVFoldersEndpoints {
  exploreFolder(idFolder: QVPathValue, options?: QVRequestOptions): Promise<QVResponse>;
  /** The answer's "content-location" header holds the new folder's address (its id last). */
  createFolder(
    idParentFolder: QVPathValue,
    name: string,
    description?: string | null,
  ): Promise<QVResponse>;
  renameFolder(idFolder: QVPathValue, name: string): Promise<QVResponse>;
  favorisFolder(idFolder: QVPathValue, favorite: boolean | string): Promise<QVResponse>;
  deleteFolder(
    idFolder: QVPathValue,
    noRecycleBin: boolean | string,
    options?: QVRequestOptions,
  ): Promise<QVResponse>;
}

export class QVFoldersApi extends QVEndpointApi<'folders', QVFoldersEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('folders', 'ws/v2/folder', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVFoldersEndpoints {
    return {
      // A large folder's listing takes long on a slow link: timed by its bytes' arrival.
      exploreFolder: async (idFolder, options) =>
        this.get(joinPath(base, idFolder), { largeAnswer: true, ...options }),
      // A missing or null description is sent as an empty text, so the `description` parameter is
      // always present.
      createFolder: async (idParentFolder, name, description) =>
        this.post(base, undefined, {
          params: { idParentFolder, name, description: description ?? '' },
        }),
      renameFolder: async (idFolder, name) =>
        this.post(joinPath(base, idFolder), undefined, { params: { name } }),
      // The same POST path as `renameFolder`: the parameter sent, `favorite` or `name`, decides
      // what changes.
      favorisFolder: async (idFolder, favorite) =>
        this.post(joinPath(base, idFolder), undefined, {
          params: { favorite: String(favorite) },
        }),
      // `untimed` sets time-out 0 first and then spreads the caller's options, so a given
      // `timeout: 30000` wins over 0. `params` comes last and replaces any the caller passed.
      deleteFolder: async (idFolder, noRecycleBin, options) =>
        this.delete(joinPath(base, idFolder), {
          ...untimed(options),
          params: { noRecycleBin: String(noRecycleBin) },
        }),
    };
  }
}
