// Documents: reading, creating, versions, renaming, favourites, deletion, metadata, document types,
// the filing queue and value lists.
import type { QVRequestBody, QVRequestOptions, QVResponse } from '../QVHttpClient';
import { joinPath, type QVPathValue } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/**
 * Builds the requests for documents, their types, the filing queue and value lists under one
 * prefix. The constructor hands the prefix to the base class, which adds the leading "/" and
 * passes the result to `buildEndpoints`; the group then sits under `endpoints.document`. Several
 * operations share a document's own path, so the HTTP method, the form fields or the query
 * parameters tell them apart.
 */
const ENTITY = 'ws/v2';

export interface QVDocumentsEndpoints {
  getTypesDocuments(idDocumentTypeTaxonomy: QVPathValue): Promise<QVResponse>;
  getDocument(idDocument: QVPathValue, options?: QVRequestOptions): Promise<QVResponse>;
  /** Form of the upload job (parent folder, name, description, file, type, metadata values). */
  createDocument(form: FormData, options?: QVRequestOptions): Promise<QVResponse>;
  addVersionDocument(idDocument: QVPathValue, body: QVRequestBody): Promise<QVResponse>;
  /** Form: `name`. */
  renameDocument(idDocument: QVPathValue, form: FormData): Promise<QVResponse>;
  FavorisDocument(idDocument: QVPathValue, favorite: boolean | string): Promise<QVResponse>;
  deleteDocument(
    idDocument: QVPathValue,
    noRecycleBin: boolean | string,
    options?: QVRequestOptions,
  ): Promise<QVResponse>;
  /** Form: one "metadatas[<id>]" field per metadata value. */
  updateDocument(idDocument: QVPathValue, form: FormData): Promise<QVResponse>;
  getDocumentType(idDocumentType: QVPathValue): Promise<QVResponse>;
  mergeImage(idDocument: QVPathValue, body: QVRequestBody): Promise<QVResponse>;
  getFilingQueue(): Promise<QVResponse>;
  classifyDocument(
    idDocumentQueue: QVPathValue,
    form: FormData,
    options?: QVRequestOptions,
  ): Promise<QVResponse>;
  getListByID(idList: QVPathValue): Promise<QVResponse>;
}

export class QVDocumentsApi extends QVEndpointApi<'document', QVDocumentsEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('document', ENTITY, baseURL, apiKey);
  }

  /**
   * The same base path that `buildEndpoints` receives, "/ws/v2", available without building a
   * client.
   */
  static getEntity(): string {
    return `/${ENTITY}`;
  }

  protected buildEndpoints(base: string): QVDocumentsEndpoints {
    // Puts the id right after "document" and any further segments behind it: `doc(5)` gives
    // "/ws/v2/document/5", and `doc(5, 'mergeImage')` gives "/ws/v2/document/5/mergeImage".
    const doc = (id: QVPathValue, ...rest: QVPathValue[]) =>
      joinPath(base, 'document', id, ...rest);
    return {
      getTypesDocuments: async (idDocumentTypeTaxonomy) =>
        this.get(joinPath(base, 'document', 'types'), { params: { idDocumentTypeTaxonomy } }),
      getDocument: async (idDocument, options) => this.get(doc(idDocument), options),
      createDocument: async (form, options) => this.post(joinPath(base, 'document'), form, options),
      // PUT on the document's path adds a version; a POST to the same path is a rename, a metadata
      // update or a favourite change, so the method matters here.
      addVersionDocument: async (idDocument, body) => this.put(doc(idDocument), body),
      renameDocument: async (idDocument, form) => this.post(doc(idDocument), form),
      // No body: the flag goes as the text "true" or "false", and a caller's string passes through
      // `String` unchanged.
      FavorisDocument: async (idDocument, favorite) =>
        this.post(doc(idDocument), undefined, { params: { favorite: String(favorite) } }),
      // The caller's options are kept except `params`, which is set last and so always carries
      // `noRecycleBin` alone. No time-out is set here, so a caller that needs a longer one passes
      // it in `options`.
      deleteDocument: async (idDocument, noRecycleBin, options) =>
        this.delete(doc(idDocument), {
          ...options,
          params: { noRecycleBin: String(noRecycleBin) },
        }),
      // Sends the same request as `renameDocument`; the fields in the form make the difference,
      // `name` there and "metadatas[<id>]" here.
      updateDocument: async (idDocument, form) => this.post(doc(idDocument), form),
      getDocumentType: async (idDocumentType) =>
        this.get(joinPath(base, 'document', 'type', idDocumentType)),
      mergeImage: async (idDocument, body) => this.post(doc(idDocument, 'mergeImage'), body),
      // The queue lies beside "document" under the base, not below it, so `doc` is not used.
      // `classifyDocument` takes the id of a queue entry.
      getFilingQueue: async () => this.get(joinPath(base, 'queue')),
      classifyDocument: async (idDocumentQueue, form, options) =>
        this.post(joinPath(base, 'queue', idDocumentQueue, 'classify'), form, options),
      getListByID: async (idList) => this.get(joinPath(base, 'document', 'list', idList)),
    };
  }
}
