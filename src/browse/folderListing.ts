// Helpers shared by the folder, favourites and bulk-operation actions and slices: cache keys of
// folder ids, the check of a listing answer, the record of a folder just created, and comment
// counts read as numbers.
import { QVFolder, isSameFolderId } from '@/core/model/QVFolder';
import { idFromLocation } from '@/core/net/contentLocation';

export { contentLocationOf, idFromLocation } from '@/core/net/contentLocation';

/** The key of a folder's entry in the content maps: its id as text, so 1 and "1" share one entry. */
export function folderKey(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  if (typeof id === 'string') return id.trim();
  return '';
}

/** Whether two folder or document ids name the same item (1 and "1" do). */
export function isSameId(a: unknown, b: unknown): boolean {
  return isSameFolderId(a, b);
}

/** The error of a 2xx answer that holds no folder listing. */
export const UNEXPECTED_LISTING_ANSWER = 'The server answered without a folder listing.';

/**
 * The body of a folder listing (or of the favourites), checked: an object whose `folders` and
 * `documents` are lists. Anything else fails, so that the action ends with its FAILURE rather
 * than with an empty folder shown as if it were the server's answer.
 */
export function readListing(body: unknown): Record<string, unknown> {
  if (
    typeof body !== 'object' ||
    body === null ||
    Array.isArray(body) ||
    !Array.isArray((body as { folders?: unknown }).folders) ||
    !Array.isArray((body as { documents?: unknown }).documents)
  ) {
    throw new Error(UNEXPECTED_LISTING_ANSWER);
  }
  return body as Record<string, unknown>;
}

/** The record of a folder the server has just created, from its location and the name given. */
export function newFolderFromLocation(location: string, name: string, now = new Date()): QVFolder {
  const folder = new QVFolder();
  folder.uri = location;
  folder.idFolder = location === '' ? '' : idFromLocation(location);
  folder.name = name;
  folder.creationDate = now.toISOString();
  folder.modificationDate = folder.creationDate;
  folder.favorite = false;
  return folder;
}

/** A comment count read as a number: the server may send it as a text ("2"); unreadable is 0. */
export function commentCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}
