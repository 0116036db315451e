// Bulk operations: copy and move of folders and documents into a folder, deletion of several items
// and sharing documents by e-mail. Each takes a multipart body whose list fields repeat one field
// per value ("folders[]", "documents[]", "emails[]"); a body that is not multipart, a missing or
// repeated single field, an id that is no number, an item that does not exist and a move into
// itself are refused with 400 (404 for unknown items) and change nothing.
import { HttpError, isMultipart, json } from '../http';
import type { Router } from '../router';
import { FOLDERS, type SeedDocument, type SeedFolder } from '../seed';
import { takeId, type StandInState } from '../state';
import type { RequestContext } from '../types';
import { removeItems, subtreeItems } from './folders';
import {
  folderRequest,
  parseFlag,
  parseId,
  reachableDocument,
  reachableFolder,
  sharesOf,
  type FolderRequest,
} from './folderTree';

const bad = (message: string) => new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', message);

function formFields(ctx: RequestContext<StandInState>): Record<string, string | string[]> {
  if (!isMultipart(ctx.body)) throw bad('A multipart/form-data body is required');
  if (ctx.body.files.length > 0) throw bad('This request takes no file');
  return ctx.body.fields;
}

/** Every value of a list field (none when absent). */
function listField(fields: Record<string, string | string[]>, name: string): string[] {
  const value = fields[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The one value of a field; 400 when it is missing or repeated. */
function singleField(fields: Record<string, string | string[]>, name: string): string {
  const value = fields[name];
  if (value === undefined) throw bad(`The field "${name}" is required`);
  if (Array.isArray(value)) throw bad(`The field "${name}" is given more than once`);
  return value;
}

interface Items {
  folders: SeedFolder[];
  documents: SeedDocument[];
}

/** The folders and documents that "folders[]" and "documents[]" name; at least one. */
function namedItems(request: FolderRequest, fields: Record<string, string | string[]>): Items {
  const folders = listField(fields, 'folders[]').map((id) =>
    reachableFolder(request, parseId(id, 'folder id')),
  );
  const documents = listField(fields, 'documents[]').map((id) =>
    reachableDocument(request, parseId(id, 'document id')),
  );
  if (folders.length + documents.length === 0) throw bad('No folder and no document given');
  if (folders.some((f) => f.idFolder === FOLDERS.root)) throw bad('The root folder cannot be used');
  return { folders, documents };
}

function destinationOf(request: FolderRequest, fields: Record<string, string | string[]>) {
  return reachableFolder(
    request,
    parseId(singleField(fields, 'destinationFolder'), 'destinationFolder'),
  );
}

/** What a copy or a move takes: the destination and the items; a folder never goes into itself. */
function transferOf(ctx: RequestContext<StandInState>, verb: 'copied' | 'moved') {
  const request = folderRequest(ctx);
  const fields = formFields(ctx);
  const destination = destinationOf(request, fields);
  const items = namedItems(request, fields);
  for (const folder of items.folders) {
    if (request.index.isWithin(destination.idFolder, folder.idFolder)) {
      throw bad(`Folder ${folder.idFolder} cannot be ${verb} into itself`);
    }
  }
  return { request, destination, items };
}

const now = () => new Date().toISOString();

/** Copies a folder with everything below it under `parent`; gives the copy. */
function copyFolder(
  state: StandInState,
  request: FolderRequest,
  source: SeedFolder,
  parent: number,
) {
  const copy: SeedFolder = {
    ...source,
    idFolder: takeId(state),
    parent,
    favorite: false,
    comments: 0,
  };
  copy.creationDate = now();
  copy.modificationDate = copy.creationDate;
  state.folders.push(copy);
  for (const document of request.index.documentsIn(source.idFolder)) {
    copyDocument(state, document, copy.idFolder);
  }
  for (const child of request.index.subfolders(source.idFolder)) {
    copyFolder(state, request, child, copy.idFolder);
  }
  return copy;
}

function copyDocument(state: StandInState, source: SeedDocument, folder: number): SeedDocument {
  const copy: SeedDocument = {
    ...source,
    idDocument: takeId(state),
    folder,
    favorite: false,
    comments: 0,
    creationDate: now(),
  };
  copy.modificationDate = copy.creationDate;
  state.documents.push(copy);
  return copy;
}

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

export function registerOperationRoutes(router: Router): void {
  router.post('/ws/v2/copy', (ctx) => {
    const { request, destination, items } = transferOf(ctx, 'copied');
    for (const folder of items.folders)
      copyFolder(ctx.state, request, folder, destination.idFolder);
    for (const document of items.documents) copyDocument(ctx.state, document, destination.idFolder);
    return json(200, {});
  });

  router.post('/ws/v2/move', (ctx) => {
    const { destination, items } = transferOf(ctx, 'moved');
    const moved = now();
    for (const folder of items.folders) {
      folder.parent = destination.idFolder;
      folder.modificationDate = moved;
    }
    for (const document of items.documents) {
      document.folder = destination.idFolder;
      document.modificationDate = moved;
    }
    return json(200, {});
  });

  router.post('/ws/v2/delete', (ctx) => {
    const request = folderRequest(ctx);
    const fields = formFields(ctx);
    const noRecycleBin = parseFlag(singleField(fields, 'noRecycleBin'), 'noRecycleBin');
    const items = namedItems(request, fields);
    const folders = new Map<number, SeedFolder>();
    const documents = new Map<number, SeedDocument>();
    for (const folder of items.folders) {
      const below = subtreeItems(request.index, folder.idFolder);
      for (const f of below.folders) folders.set(f.idFolder, f);
      for (const d of below.documents) documents.set(d.idDocument, d);
    }
    for (const document of items.documents) documents.set(document.idDocument, document);
    removeItems(ctx.state, [...folders.values()], [...documents.values()], !noRecycleBin);
    return json(200, {});
  });

  router.post('/ws/v2/share', (ctx) => {
    const request = folderRequest(ctx);
    const fields = formFields(ctx);
    const documents = listField(fields, 'documents[]').map(
      (id) => reachableDocument(request, parseId(id, 'document id')).idDocument,
    );
    if (documents.length === 0) throw bad('No document given');
    const emails = listField(fields, 'emails[]');
    if (emails.length === 0) throw bad('No e-mail address given');
    const wrong = emails.find((email) => !isEmail(email));
    if (wrong !== undefined) throw bad(`Not an e-mail address: "${wrong}"`);
    const expiration = singleField(fields, 'expiration');
    if (expiration !== '' && !/^\d{1,4}$/.test(expiration)) {
      throw bad('expiration must be a number of days or empty');
    }
    const password = singleField(fields, 'password');
    const message = singleField(fields, 'message');
    sharesOf(ctx.state).push({
      documents,
      emails,
      expiration,
      password,
      message,
      by: request.caller.user.idUser,
    });
    return json(200, {});
  });
}
