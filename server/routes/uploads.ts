// New documents: POST /ws/v2/document with a multipart body (the parent folder, the name without
// extension, a description, one file, the document type as a number and "metadatas[<id>]"
// values). The document is made in the folder with the file's bytes kept in memory (served at
// /files/<name> like the seeded ones); the answer is 201 with the document's address in
// "Content-Location". A body that is not multipart, without exactly one file, or naming a folder
// that does not exist is refused and changes nothing.
import { extname } from 'node:path';

import { HttpError, isMultipart } from '../http';
import type { Router } from '../router';
import type { SeedDocument } from '../seed';
import { takeId, type StandInState } from '../state';
import type { LoggedFile, Reply, RequestContext } from '../types';
import { folderRequest, parseId, parseName, reachableFolder } from './folderTree';

const bad = (message: string) => new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', message);

/** The single value of a text field ("" when it is absent). */
export function fieldText(fields: Record<string, string | string[]>, name: string): string {
  const value = fields[name];
  if (Array.isArray(value)) throw bad(`The field "${name}" is given more than once`);
  return value ?? '';
}

/** A document type sent as a number (0: none given). */
export function typeNumber(text: string): number {
  if (!/^-?\d{1,15}$/.test(text.trim())) throw bad(`Invalid type: "${text}"`);
  return Number(text);
}

/** Makes a document in a folder of the tree, with its bytes; gives the new document. */
export function addDocument(
  state: StandInState,
  values: {
    folder: number;
    name: string;
    extension: string;
    mimeType: string;
    data: Uint8Array;
    creator: number;
    description?: string;
    typeId?: number;
  },
): SeedDocument {
  const idDocument = takeId(state);
  const now = new Date().toISOString();
  const file = `upload-${idDocument}${values.extension ? `.${values.extension}` : ''}`;
  state.files.push({ name: file, contentType: values.mimeType, data: values.data });
  const document: SeedDocument = {
    idDocument,
    name: values.name,
    extension: values.extension,
    mimeType: values.mimeType,
    folder: values.folder,
    file,
    revisionId: 1,
    majorVersion: 1,
    minorVersion: 0,
    typeId: values.typeId ?? 0,
    type: values.typeId ? `Type ${values.typeId}` : 'Document',
    status: 1,
    description: values.description ?? '',
    comments: 0,
    favorite: false,
    creator: values.creator,
    creationDate: now,
    modificationDate: now,
    taxonomy: 'Core',
    signable: false,
  };
  state.documents.push(document);
  return document;
}

export const documentLocation = (ctx: RequestContext<StandInState>, idDocument: number): Reply => ({
  status: 201,
  body: '',
  headers: { 'Content-Location': `${ctx.origin}/ws/v2/document/${idDocument}` },
});

export function registerUploadRoutes(router: Router): void {
  router.post('/ws/v2/document', (ctx) => {
    const request = folderRequest(ctx);
    if (!isMultipart(ctx.body)) throw bad('A multipart/form-data body is required');
    const { fields, files } = ctx.body;
    if (files.length !== 1) throw bad('Exactly one file is required');
    const [upload]: LoggedFile[] = files;
    const folder = reachableFolder(
      request,
      parseId(fieldText(fields, 'idParentFolder'), 'idParentFolder'),
    );
    const fileExtension = extname(upload.filename).slice(1);
    const given = fieldText(fields, 'name');
    const name = parseName(
      given !== ''
        ? given
        : upload.filename.slice(0, upload.filename.length - fileExtension.length - 1) ||
            upload.filename,
    );
    const document = addDocument(ctx.state, {
      folder: folder.idFolder,
      name,
      extension: fileExtension,
      mimeType: upload.contentType,
      data: upload.data ?? new Uint8Array(),
      creator: request.caller.user.idUser,
      description: fieldText(fields, 'description'),
      typeId: typeNumber(fieldText(fields, 'type') || '0'),
    });
    return documentLocation(ctx, document.idDocument);
  });
}
