// Seeded objects to the JSON the server answers (field names of the app's records).
import { storedFileMd5 } from './digests';
import type { SeedDocument, SeedFolder, SeedUser } from './seed';
import type { StandInState } from './state';

/**
 * Group ids are looked up in the state and an id without a group is dropped, so `groups` can be
 * shorter than the user's own list. The folder entries are copied, so changing the answer's
 * entries does not replace fields of the seeded ones.
 */
export function userJson(state: StandInState, user: SeedUser, origin: string) {
  return {
    uri: `${origin}/ws/v2/user/${user.idUser}`,
    idUser: user.idUser,
    name: user.name,
    email: user.email,
    phone: user.phone,
    notificationOverdueTask: user.notificationOverdueTask,
    notificationReminder: user.notificationReminder,
    notificationSubscription: user.notificationSubscription,
    notificationDiscussion: user.notificationDiscussion,
    language: user.language,
    photoSmall: `${origin}/ws/v2/user/${user.idUser}/photo/small`,
    photoLarge: `${origin}/ws/v2/user/${user.idUser}/photo/large`,
    type: user.type,
    userFolder: { ...user.userFolder },
    userFoldersIds: user.userFoldersIds.map((f) => ({ ...f })),
    groups: user.groups
      .map((id) => state.groups.find((g) => g.idGroup === id))
      .filter((g) => g !== undefined)
      .map((g) => ({ group: groupJson(g, origin) })),
  };
}

export const groupJson = (group: { idGroup: number; name: string }, origin: string) => ({
  idGroup: group.idGroup,
  uri: `${origin}/ws/v2/group/${group.idGroup}`,
  name: group.name,
});

/**
 * Walks from the folder up through its parents, putting each name in front. For Alpha in Projects
 * under the root this gives "/Projects/Alpha"; the root's own name is left out, so the root itself
 * is "/". A parent that no longer exists ends the walk, and the path then starts at the highest
 * folder found. Parent links must not form a circle, or the loop never ends.
 */
export function folderPath(state: StandInState, folder: SeedFolder): string {
  const names: string[] = [];
  let current: SeedFolder | undefined = folder;
  while (current && current.parent !== null) {
    names.unshift(current.name);
    // Held in a constant because the null check on `current`, a variable that is reassigned, does
    // not carry over into the callback below.
    const parent: number = current.parent;
    current = state.folders.find((f) => f.idFolder === parent);
  }
  return `/${names.join('/')}`;
}

/**
 * The path is worked out anew for each answer, so a renamed or moved parent shows at once. The
 * permissions are the same for every folder.
 */
export function folderJson(state: StandInState, folder: SeedFolder, origin: string) {
  return {
    uri: `${origin}/ws/v2/folder/${folder.idFolder}`,
    idFolder: folder.idFolder,
    name: folder.name,
    creationDate: folder.creationDate,
    modificationDate: folder.modificationDate,
    favorite: folder.favorite,
    comments: folder.comments,
    path: folderPath(state, folder),
    permissions: ['READ', 'WRITE', 'DELETE'],
  };
}

export function documentJson(state: StandInState, doc: SeedDocument, origin: string) {
  // A missing folder gives "", which stays distinct from the "/" of a document lying in the root.
  const folder = state.folders.find((f) => f.idFolder === doc.folder);
  return documentRecordJson(state, doc, origin, folder ? folderPath(state, folder) : '');
}

/**
 * Where a document's file is: this server's /files/ route, or, for a file on another server, the
 * public /shared/ route under that host name (same port), which asks for no key.
 */
export function fileAddress(doc: { file: string; fileHost?: string }, origin: string): string {
  if (!doc.fileHost) return `${origin}/files/${doc.file}`;
  const other = new URL(origin);
  other.hostname = doc.fileHost;
  return `${other.origin}/shared/${doc.file}`;
}

/**
 * A document's JSON, with the path of its folder ("" when the folder is gone) and the md5 of its
 * current file.
 */
export function documentRecordJson(
  state: StandInState,
  doc: SeedDocument,
  origin: string,
  path: string,
) {
  // The thumbnail is served from this origin even when the file itself has another host, and is
  // null without a rendition.
  return {
    uri: `${origin}/ws/v2/document/${doc.idDocument}`,
    thumbUri: doc.rendition ? `${origin}/files/${doc.rendition}` : null,
    fileUri: fileAddress(doc, origin),
    idDocument: doc.idDocument,
    name: doc.name,
    type: doc.type,
    typeId: doc.typeId,
    status: doc.status,
    description: doc.description,
    comments: doc.comments,
    signable: doc.signable,
    signature: '',
    creationDate: doc.creationDate,
    modificationDate: doc.modificationDate,
    favorite: doc.favorite,
    creator: doc.creator,
    mimeType: doc.mimeType,
    extension: doc.extension,
    revisionId: doc.revisionId,
    majorVersion: doc.majorVersion,
    minorVersion: doc.minorVersion,
    md5: storedFileMd5(state, doc.file),
    wfStatus: '',
    path,
    taxonomy: doc.taxonomy,
  };
}
