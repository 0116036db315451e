// The base of every REST endpoint class: a QVApiClient on one account's base URL and key, whose
// `endpoints` map holds exactly one entry, the class's key, mapped to its group of operations.
// Each operation sends one request under the group's base path ("/" and the class's prefix) and
// completes with the response, or fails with the HTTP client's failure unchanged.
import { QVApiClient } from '../QVApiClient';
import type { QVRequestOptions } from '../QVHttpClient';

/** An area of the server: its prefix, such as "ws/v2/folder". */
export interface QVEntity {
  name: string;
}

/**
 * The options of a request that the server answers only once it has carried it out, which for a
 * copy, a move or a deletion of a large tree takes long: no time-out, the caller's cancel ends it.
 */
export const untimed = (options?: QVRequestOptions): QVRequestOptions => ({
  timeout: 0,
  ...options,
});

export abstract class QVEndpointApi<K extends string, G extends object> extends QVApiClient {
  readonly endpoints: Record<K, G>;
  private readonly endpointKey: K;

  protected constructor(
    key: K,
    prefix: string,
    baseURL: string | null | undefined,
    apiKey: string | null | undefined,
    recordBaseURL = true,
  ) {
    super(baseURL, apiKey, recordBaseURL);
    this.endpointKey = key;
    this.endpoints = {} as Record<K, G>;
    this.createEntity({ name: prefix });
  }

  /** Builds the group of an entity and stores it under the class's key. */
  createEntity(entity: QVEntity): void {
    this.endpoints[this.endpointKey] = this.createBasicCRUDEndpoints(entity);
  }

  /** `createEntity` for each entity of the list. */
  createEntities(entities: readonly QVEntity[]): void {
    for (const entity of entities) this.createEntity(entity);
  }

  /** The group of operations under "/" and the entity's name. */
  createBasicCRUDEndpoints(entity: QVEntity): G {
    return this.buildEndpoints(`/${entity.name}`);
  }

  /** The class's operations under a base path. */
  protected abstract buildEndpoints(basePath: string): G;
}
