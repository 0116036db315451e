// The folder tree of the stand-in server as the folder, favourite, comment and bulk routes see it:
// the big folder's content made on first use, an index of the tree built once per request (the
// state's lists change between requests), who may reach which folder, the JSON of listings, and
// the few pieces of state that the seed does not hold (recycle bin, shares).
import { authenticate, type Caller } from '../auth';
import { HttpError } from '../http';
import { documentRecordJson } from '../records';
import {
  BIG_FOLDER_FIRST_FOLDER_ID,
  FOLDERS,
  bigFolderContent,
  type SeedDocument,
  type SeedFolder,
} from '../seed';
import type { StandInState } from '../state';
import type { RequestContext } from '../types';

export const FOLDER_PERMISSIONS = Object.freeze(['READ', 'WRITE', 'DELETE']);
export const USER_TYPE_EXTERNAL = 4;

// ---------------------------------------------------------------------------------------------
// State beside the seed, per state object (a reset gives a fresh state and so fresh extras).

export interface ShareRecord {
  documents: number[];
  emails: string[];
  expiration: string;
  password: string;
  message: string;
  by: number;
}

interface Extras {
  recycleBin: { folders: SeedFolder[]; documents: SeedDocument[] };
  shares: ShareRecord[];
}

const extras = new WeakMap<StandInState, Extras>();

function extrasOf(state: StandInState): Extras {
  let value = extras.get(state);
  if (!value) {
    value = {
      recycleBin: { folders: [], documents: [] },
      shares: [],
    };
    extras.set(state, value);
  }
  return value;
}

export const recycleBin = (state: StandInState) => extrasOf(state).recycleBin;
/** Test side: the shares the server accepted, oldest first. */
export const sharesOf = (state: StandInState): ShareRecord[] => extrasOf(state).shares;

// ---------------------------------------------------------------------------------------------
// The big folder, made once per state on the first folder request.

const generated = new WeakSet<StandInState>();

export function ensureBigFolder(state: StandInState): void {
  if (generated.has(state)) return;
  generated.add(state);
  // A state whose big folder was deleted, or which already holds its content, gets nothing.
  if (!state.folders.some((f) => f.idFolder === FOLDERS.big)) return;
  if (state.folders.some((f) => f.idFolder === BIG_FOLDER_FIRST_FOLDER_ID)) return;
  const content = bigFolderContent();
  for (const folder of content.folders) state.folders.push(folder);
  for (const document of content.documents) state.documents.push(document);
}

// ---------------------------------------------------------------------------------------------
// Index

export class TreeIndex {
  readonly folders = new Map<number, SeedFolder>();
  readonly documents = new Map<number, SeedDocument>();
  private readonly childFolders = new Map<number, SeedFolder[]>();
  private readonly childDocuments = new Map<number, SeedDocument[]>();
  private readonly paths = new Map<number, string>();

  constructor(readonly state: StandInState) {
    for (const folder of state.folders) {
      this.folders.set(folder.idFolder, folder);
      if (folder.parent !== null) push(this.childFolders, folder.parent, folder);
    }
    for (const document of state.documents) {
      this.documents.set(document.idDocument, document);
      push(this.childDocuments, document.folder, document);
    }
  }

  subfolders(id: number): SeedFolder[] {
    return this.childFolders.get(id) ?? [];
  }

  documentsIn(id: number): SeedDocument[] {
    return this.childDocuments.get(id) ?? [];
  }

  /** "/A/B" for a folder B in A under the root; "/" for the root. */
  path(folder: SeedFolder): string {
    const known = this.paths.get(folder.idFolder);
    if (known !== undefined) return known;
    const parent = folder.parent === null ? undefined : this.folders.get(folder.parent);
    let path: string;
    if (folder.parent === null || !parent) path = '/';
    else {
      const parentPath = this.path(parent);
      path = `${parentPath === '/' ? '' : parentPath}/${folder.name}`;
    }
    this.paths.set(folder.idFolder, path);
    return path;
  }

  /** Whether `id` is `ancestor` or lies below it. */
  isWithin(id: number, ancestor: number): boolean {
    let current = this.folders.get(id);
    for (let hops = 0; current && hops < 10_000; hops++) {
      if (current.idFolder === ancestor) return true;
      if (current.parent === null) return false;
      current = this.folders.get(current.parent);
    }
    return false;
  }

  /** The folder and every folder below it, the folder first. */
  subtree(id: number): SeedFolder[] {
    const root = this.folders.get(id);
    if (!root) return [];
    const out: SeedFolder[] = [root];
    for (let i = 0; i < out.length; i++) out.push(...this.subfolders(out[i].idFolder));
    return out;
  }
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

// ---------------------------------------------------------------------------------------------
// Requests

export interface FolderRequest {
  caller: Caller;
  index: TreeIndex;
}

/** Authenticates the caller and indexes the tree (the big folder made first). */
export function folderRequest(ctx: RequestContext<StandInState>): FolderRequest {
  const caller = authenticate(ctx);
  ensureBigFolder(ctx.state);
  return { caller, index: new TreeIndex(ctx.state) };
}

/** A positive decimal id of a path segment, query value or form field; 400 otherwise. */
export function parseId(value: unknown, what: string): number {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text) || Number(text) === 0) {
    throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', `Invalid ${what}: "${String(value)}"`);
  }
  return Number(text);
}

/** "true" or "false"; 400 otherwise. */
export function parseFlag(value: unknown, what: string): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', `${what} must be "true" or "false"`);
}

/** A folder or document name: not blank, at most 255 characters, no control characters. */
export function parseName(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', 'A name is required');
  }
  if (value.length > 255) {
    throw new HttpError(
      400,
      'INVALID_ARGUMENT_EXCEPTION',
      'The name is longer than 255 characters',
    );
  }
  if (/[\u0000-\u001f\u007f]/.test(value)) {
    throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', 'The name holds control characters');
  }
  return value;
}

/** Whether the caller may reach the folder: an external user only within its own folders. */
export function mayReach(request: FolderRequest, idFolder: number): boolean {
  const { user } = request.caller;
  if (user.type !== USER_TYPE_EXTERNAL) return true;
  const roots = [user.userFolder.id, ...user.userFoldersIds.map((f) => f.id)].filter(
    (id) => id > 0,
  );
  return roots.some((root) => request.index.isWithin(idFolder, root));
}

/** The folder of that id that the caller may reach; 404 or 403 otherwise. */
export function reachableFolder(request: FolderRequest, idFolder: number): SeedFolder {
  const folder = request.index.folders.get(idFolder);
  if (!folder) throw new HttpError(404, 'NOT_FOUND', `No folder ${idFolder}`);
  if (!mayReach(request, idFolder)) {
    throw new HttpError(403, 'ACCESS_DENIED_HTTP_EXCEPTION', `No access to folder ${idFolder}`);
  }
  return folder;
}

/** The document of that id that the caller may reach; 404 or 403 otherwise. */
export function reachableDocument(request: FolderRequest, idDocument: number): SeedDocument {
  const document = request.index.documents.get(idDocument);
  if (!document) throw new HttpError(404, 'NOT_FOUND', `No document ${idDocument}`);
  if (!mayReach(request, document.folder)) {
    throw new HttpError(403, 'ACCESS_DENIED_HTTP_EXCEPTION', `No access to document ${idDocument}`);
  }
  return document;
}

// ---------------------------------------------------------------------------------------------
// JSON of listings (the field names of records.ts, paths from the index)

export function folderEntryJson(index: TreeIndex, folder: SeedFolder, origin: string) {
  return {
    uri: `${origin}/ws/v2/folder/${folder.idFolder}`,
    idFolder: folder.idFolder,
    name: folder.name,
    description: folder.description,
    creationDate: folder.creationDate,
    modificationDate: folder.modificationDate,
    favorite: folder.favorite,
    comments: folder.comments,
    path: index.path(folder),
    permissions: [...FOLDER_PERMISSIONS],
  };
}

export function documentEntryJson(index: TreeIndex, doc: SeedDocument, origin: string) {
  const folder = index.folders.get(doc.folder);
  return documentRecordJson(index.state, doc, origin, folder ? index.path(folder) : '');
}

/** A folder listing: { folders: [{ folder }], documents: [{ document }], permissions }. */
export function listingJson(
  index: TreeIndex,
  folders: readonly SeedFolder[],
  documents: readonly SeedDocument[],
  origin: string,
) {
  return {
    folders: folders.map((folder) => ({ folder: folderEntryJson(index, folder, origin) })),
    documents: documents.map((doc) => ({ document: documentEntryJson(index, doc, origin) })),
    permissions: [...FOLDER_PERMISSIONS],
  };
}
