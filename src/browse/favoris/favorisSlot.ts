// Where the folder slice keeps the favourites: under a cache key of their own that no folder has
// (folder ids are the server's numbers, or the last segment of a folder's address, which never
// holds a "/"), so that loading them never replaces the lists of the folder being browsed. The
// favourites screen's sheets name this slot as the listing their item is shown in, so that their
// changes (a favourite removed, a rename, a deletion) reach the favourites' own lists.
import { QVFolder } from '@/core/model/QVFolder';

import { folderKey } from '../folderListing';

/** The cache key of the favourites. */
export const FAVORIS_KEY = '/favorites';

/** The favourites as the listing a sheet of the favourites screen acts in (never a folder to open). */
export function favorisFolder(): QVFolder {
  const folder = new QVFolder();
  folder.idFolder = FAVORIS_KEY;
  return folder;
}

/** Whether a folder (or a folder id) names the favourites' slot. */
export function isFavorisSlot(folder: unknown): boolean {
  const id =
    typeof folder === 'object' && folder !== null
      ? (folder as { idFolder?: unknown }).idFolder
      : folder;
  return folderKey(id) === FAVORIS_KEY;
}
