// The root folder browser's own rules: which folder it shows (the root, or an external user's own
// folder), how it fills its first level (a request, or an external user's folder list built
// without one), and when it draws again (only while the store's current folder is its own).
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVFoldersDocuments } from '@/core/model/QVFoldersDocuments';
import { isExternalUser } from '@/core/model/QVUser';

import { folderKey } from '../folderListing';
import {
  ROOT_FOLDER_ID,
  isRootId,
  rootFolder,
  userFoldersListing,
  userOf,
  userOwnFolder,
} from '../shared/externalUserRoot';

/** The route of the screen, in the drawer and in its own stack. */
export const ROOT_BROWSER_ROUTE = 'QVRootFolderBrowserScreen';

/** How a content load of the root browser goes, by the connected user. */
export type QVRootLoad =
  /** An external user with user folders: their list, shown without a request. */
  | { kind: 'userFolders'; folder: QVFolder; listing: QVFoldersDocuments }
  /** Anyone else: the folder is explored (an external user's own folder, or "All files"). */
  | { kind: 'explore'; folder: QVFolder };

export function rootLoad(owner: unknown): QVRootLoad {
  const user = userOf(owner);
  if (isExternalUser(user)) {
    if (user.userFoldersIds.length > 0) {
      return { kind: 'userFolders', folder: rootFolder(), listing: userFoldersListing(user) };
    }
    return { kind: 'explore', folder: userOwnFolder(user) };
  }
  return { kind: 'explore', folder: rootFolder() };
}

/** Whether the user is external with a user-folder list (no add button, no documents). */
export function hasUserFolderList(owner: unknown): boolean {
  const user = userOf(owner);
  return isExternalUser(user) && user.userFoldersIds.length > 0;
}

/**
 * Whether the screen draws again for the store's current folder: while it is none, or the
 * screen's own folder; for an external user without user folders also while it is the root
 * (ids compared by value, text against number).
 */
export function rootRedraws(
  owner: unknown,
  currentFolderId: unknown,
  ownFolderId: unknown,
): boolean {
  if (folderKey(currentFolderId) === '') return true;
  const user = userOf(owner);
  if (isExternalUser(user) && user.userFoldersIds.length === 0) {
    return (
      folderKey(currentFolderId) === folderKey(user.userFolder.id) || isRootId(currentFolderId)
    );
  }
  return folderKey(currentFolderId) === folderKey(ownFolderId);
}

/** Whether the header offers the information button: not for the root folder itself. */
export const showsInformation = (ownFolderId: unknown): boolean => !isRootId(ownFolderId);

export { ROOT_FOLDER_ID };
