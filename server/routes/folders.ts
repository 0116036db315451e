// Folders: a folder's whole listing, creation (the new folder's address in "Content-Location"),
// renaming, the favourite mark and deletion (into the recycle bin unless noRecycleBin is "true").
// Query values arrive percent-encoded and are read decoded, so any name comes back as typed.
import { HttpError, json, queryValue } from '../http';
import type { Router } from '../router';
import { FOLDERS, type SeedDocument, type SeedFolder } from '../seed';
import { takeId, type StandInState } from '../state';
import type { Reply } from '../types';
import {
  folderEntryJson,
  folderRequest,
  listingJson,
  parseFlag,
  parseId,
  parseName,
  reachableFolder,
  recycleBin,
  type TreeIndex,
} from './folderTree';

/**
 * Serves the folder requests and offers removal helpers that work on whole subtrees. Each handler
 * authenticates and indexes the tree through folderRequest, resolves the folder with an access
 * check, validates the remaining input and only then touches the state. The index is a snapshot
 * for one request: folders added or removed by a handler show up in the index of the next request.
 */
const now = () => new Date().toISOString();

/** Removes folders and documents from the state; into the recycle bin unless told otherwise. */
export function removeItems(
  state: StandInState,
  folders: readonly SeedFolder[],
  documents: readonly SeedDocument[],
  toRecycleBin: boolean,
): void {
  const folderIds = new Set(folders.map((f) => f.idFolder));
  const documentIds = new Set(documents.map((d) => d.idDocument));
  // New arrays replace the old ones, so a list taken from the state earlier still holds the
  // removed items.
  state.folders = state.folders.filter((f) => !folderIds.has(f.idFolder));
  state.documents = state.documents.filter((d) => !documentIds.has(d.idDocument));
  if (toRecycleBin) {
    const bin = recycleBin(state);
    // The records go in unchanged, with their parent and folder ids still naming where they were.
    bin.folders.push(...folders);
    bin.documents.push(...documents);
  }
}

/** A folder with everything below it: its folders (itself first) and their documents. */
export function subtreeItems(index: TreeIndex, idFolder: number) {
  // For folder 10 holding folder 20 this gives [10, 20], and then the documents of 10 followed by
  // those of 20.
  const folders = index.subtree(idFolder);
  const documents = folders.flatMap((f) => index.documentsIn(f.idFolder));
  return { folders, documents };
}

export function registerFolderRoutes(router: Router): void {
  router.get('/ws/v2/folder/:id', (ctx) => {
    const request = folderRequest(ctx);
    const folder = reachableFolder(request, parseId(ctx.params.id, 'folder id'));
    const { index } = request;
    return json(
      200,
      listingJson(
        index,
        index.subfolders(folder.idFolder),
        index.documentsIn(folder.idFolder),
        ctx.origin,
      ),
    );
  });

  router.post('/ws/v2/folder', (ctx): Reply => {
    const request = folderRequest(ctx);
    const parentId = parseId(queryValue(ctx.query, 'idParentFolder'), 'idParentFolder');
    const parent = reachableFolder(request, parentId);
    const name = parseName(queryValue(ctx.query, 'name'));
    const description = queryValue(ctx.query, 'description') ?? '';
    const created = now();
    // The id is taken after the checks above have passed, so a refused creation uses none up.
    const folder: SeedFolder = {
      idFolder: takeId(ctx.state),
      name,
      parent: parent.idFolder,
      description,
      creationDate: created,
      modificationDate: created,
      favorite: false,
      comments: 0,
    };
    ctx.state.folders.push(folder);
    return {
      status: 201,
      body: '',
      headers: { 'Content-Location': `${ctx.origin}/ws/v2/folder/${folder.idFolder}` },
    };
  });

  router.post('/ws/v2/folder/:id', (ctx) => {
    const request = folderRequest(ctx);
    const folder = reachableFolder(request, parseId(ctx.params.id, 'folder id'));
    const name = queryValue(ctx.query, 'name');
    const favorite = queryValue(ctx.query, 'favorite');
    // Only an absent value counts as not given. An empty name passes this test and is then refused
    // by parseName.
    if (name === undefined && favorite === undefined) {
      throw new HttpError(
        400,
        'INVALID_ARGUMENT_EXCEPTION',
        'Nothing to change: give name or favorite',
      );
    }
    // Check both before changing anything.
    const newName = name === undefined ? undefined : parseName(name);
    const newFavorite = favorite === undefined ? undefined : parseFlag(favorite, 'favorite');
    // The root may still be marked as favourite. A request that also names it is refused as a
    // whole, before the mark is set.
    if (folder.idFolder === FOLDERS.root && newName !== undefined) {
      throw new HttpError(403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'The root folder cannot be renamed');
    }
    // folder is the very object held in state.folders, so assigning to it is all the saving there
    // is.
    if (newName !== undefined) folder.name = newName;
    if (newFavorite !== undefined) folder.favorite = newFavorite;
    folder.modificationDate = now();
    // The index works out paths on demand and none was asked for before the rename, so the path in
    // the reply carries the new name.
    return json(200, folderEntryJson(request.index, folder, ctx.origin));
  });

  router.delete('/ws/v2/folder/:id', (ctx) => {
    const request = folderRequest(ctx);
    const folder = reachableFolder(request, parseId(ctx.params.id, 'folder id'));
    // The flag has no default: leaving it out gives 400, even for the root, since it is read
    // before the root check.
    const noRecycleBin = parseFlag(queryValue(ctx.query, 'noRecycleBin'), 'noRecycleBin');
    if (folder.idFolder === FOLDERS.root) {
      throw new HttpError(403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'The root folder cannot be deleted');
    }
    // Collected before anything is removed, because the documents are found through their folders.
    const { folders, documents } = subtreeItems(request.index, folder.idFolder);
    removeItems(ctx.state, folders, documents, !noRecycleBin);
    return { status: 204, body: '' };
  });
}
