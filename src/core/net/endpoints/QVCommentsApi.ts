// Comments and replies on folders and documents.
import type { QVRequestOptions, QVResponse } from '../QVHttpClient';
import { joinPath, type QVPathValue } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/**
 * Turns calls about comments into HTTP requests under "/ws/v2". The base constructor calls
 * `buildEndpoints` once and keeps the group it returns, so callers go through
 * `endpoints.comments`. Listing and adding share one path per folder or document and differ by GET
 * or POST, while editing and deleting address the comment by its own id, without its folder or
 * document.
 */
export interface QVCommentsEndpoints {
  getListCommentFolder(idFolder: QVPathValue): Promise<QVResponse>;
  getListCommentDocument(idDocument: QVPathValue): Promise<QVResponse>;
  /** Form: `content`, and `responseTo` (the comment answered) for a reply. */
  addCommentFolder(
    idFolder: QVPathValue,
    form: FormData,
    options?: QVRequestOptions,
  ): Promise<QVResponse>;
  addCommentDocument(
    idDocument: QVPathValue,
    form: FormData,
    options?: QVRequestOptions,
  ): Promise<QVResponse>;
  /** Deletes a comment or a reply, of a folder or of a document. */
  deleteCommentFolder(idComment: QVPathValue, options?: QVRequestOptions): Promise<QVResponse>;
  /** Form: `content`. */
  editComment(
    idComment: QVPathValue,
    form: FormData,
    options?: QVRequestOptions,
  ): Promise<QVResponse>;
}

export class QVCommentsApi extends QVEndpointApi<'comments', QVCommentsEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('comments', 'ws/v2', baseURL, apiKey);
  }

  /**
   * Runs inside `super()`, before any field initialiser of this class would, so it must not read
   * such fields. The arrow functions use `this` later, when an operation is called.
   */
  protected buildEndpoints(base: string): QVCommentsEndpoints {
    return {
      getListCommentFolder: async (idFolder) =>
        this.get(joinPath(base, 'folder', idFolder, 'comments')),
      getListCommentDocument: async (idDocument) =>
        this.get(joinPath(base, 'document', idDocument, 'comments')),
      addCommentFolder: async (idFolder, form, options) =>
        this.post(joinPath(base, 'folder', idFolder, 'comments'), form, options),
      addCommentDocument: async (idDocument, form, options) =>
        this.post(joinPath(base, 'document', idDocument, 'comments'), form, options),
      // A POST without a body: the id travels in the `idComments[]` parameter. `params` comes
      // after the spread, so it replaces any `params` of the caller instead of merging with them.
      deleteCommentFolder: async (idComment, options) =>
        this.post(joinPath(base, 'comments'), undefined, {
          ...options,
          params: { 'idComments[]': idComment },
        }),
      editComment: async (idComment, form, options) =>
        this.post(joinPath(base, 'comment', idComment), form, options),
    };
  }
}
