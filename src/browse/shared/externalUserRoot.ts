// The root of the folder tree as each kind of user sees it. Where another user sees folder 1,
// "All files", an external user sees the folders of the user-folder list (named by the path
// segment before the last "/") or, when that list is empty, the single user folder (named by the
// text after the last "/" of its path). The root browser and the destination chooser apply the
// same rule.
import { QVFolder, isSameFolderId } from '@/core/model/QVFolder';
import { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { QVFoldersDocuments } from '@/core/model/QVFoldersDocuments';
import { QVUser } from '@/core/model/QVUser';
import { chooserRootFolder } from '@/core/store/chooserHandOver';

/** The root of the tree, where every opener starts the chooser. */
export const ROOT_FOLDER_ID = 1;

/** The folder "All files" (id 1), named in the language of the app. */
export const rootFolder = chooserRootFolder;

export const isRootId = (id: unknown): boolean => isSameFolderId(id, ROOT_FOLDER_ID);

/**
 * The segment of a path that precedes its last "/": "/Users/sales/" gives "sales", "/Users/A"
 * gives "Users". A path without "/" is its own name.
 */
export function getNameFolder(path: string | null | undefined): string {
  const text = typeof path === 'string' ? path : '';
  const last = text.lastIndexOf('/');
  const cut = last >= 0 ? text.slice(0, last) : text;
  return cut.slice(cut.lastIndexOf('/') + 1);
}

/**
 * The text after the last "/" of a path: "/Users/C" gives "C". A trailing "/" is left aside
 * ("/Users/C/" gives "C" too), so that a user folder never shows without a name.
 */
export function nameAfterLastSlash(path: string | null | undefined): string {
  const text = (typeof path === 'string' ? path : '').replace(/\/+$/, '');
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The connected user from the store's `owner`: its JSON text, or the record itself. */
export function userOf(owner: unknown): QVUser {
  if (owner instanceof QVUser) return owner;
  if (typeof owner === 'string') {
    try {
      return new QVUser(JSON.parse(owner) as unknown);
    } catch {
      return new QVUser();
    }
  }
  return new QVUser(owner);
}

/** The folders of an external user's user-folder list, each named by `getNameFolder`. */
export function userFoldersListing(user: QVUser): QVFoldersDocuments {
  const listing = new QVFoldersDocuments();
  listing.folders = user.userFoldersIds.map((entry) => {
    const folder = new QVFolder();
    folder.idFolder = entry.id;
    folder.name = getNameFolder(entry.path);
    return new QVFolderContainer({ folder });
  });
  return listing;
}

/** An external user's own folder: its id, named by the text after the last "/" of its path. */
export function userOwnFolder(user: QVUser): QVFolder {
  const folder = new QVFolder();
  folder.idFolder = user.userFolder.id;
  folder.name = nameAfterLastSlash(user.userFolder.path);
  return folder;
}
