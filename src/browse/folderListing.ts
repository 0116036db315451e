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

/** Where a listing's "documents" member starts, after the list of the member before it. */
const DOCUMENTS_MEMBER = '],"documents":[';
const DOCUMENTS_MEMBER_BYTES = Array.from(DOCUMENTS_MEMBER, (unit) => unit.charCodeAt(0));
/** Places tried: one inside a record's own lists is passed over, a few times at most. */
const SPLIT_TRIES = 4;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A listing answer as received: its text, or its UTF-8 bytes. */
export type QVListingBody = string | Uint8Array;

/** The text of a received body, whole. */
export function listingText(body: QVListingBody): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

/** The first place of the "documents" member from `from` on, or -1. */
function findMember(body: QVListingBody, from: number): number {
  if (typeof body === 'string') return body.indexOf(DOCUMENTS_MEMBER, from);
  const [first] = DOCUMENTS_MEMBER_BYTES;
  const length = DOCUMENTS_MEMBER_BYTES.length;
  for (let at = body.indexOf(first, from); at >= 0; at = body.indexOf(first, at + 1)) {
    let unit = 1;
    while (unit < length && body[at + unit] === DOCUMENTS_MEMBER_BYTES[unit]) unit++;
    if (unit === length) return at;
  }
  return -1;
}

/** The text of a part of a body (an ASCII place of UTF-8 bytes is never inside a character). */
const partText = (body: QVListingBody, start: number, end?: number): string =>
  typeof body === 'string' ? body.slice(start, end) : listingText(body.subarray(start, end));

/**
 * A listing answer cut where its "documents" member starts: the members before it, read (they
 * hold "folders"), and the text of the members from "documents" on, as an object of their own,
 * decoded when asked for (read it with `JSON.parse`; `{ ...head, ...rest }` is then the whole
 * answer, as one reading of the whole text gives it). Null when the answer has no such place
 * (another order of members, spaces between them): it is then read whole.
 *
 * The folders of a folder come first in its answer and are a small part of it, so they can be
 * shown before the rest of the answer is even decoded. A place found inside a record (a list of
 * its own followed by a "documents" member) leaves the text before it unbalanced, so its reading
 * fails and the next place is tried.
 */
export function splitListing(
  body: QVListingBody,
): { head: Record<string, unknown>; restText: () => string } | null {
  let at = findMember(body, 0);
  for (let tries = 0; at >= 0 && tries < SPLIT_TRIES; tries++) {
    let head: unknown;
    try {
      head = JSON.parse(`${partText(body, 0, at + 1)}}`);
    } catch {
      at = findMember(body, at + 1);
      continue;
    }
    if (!isPlainObject(head) || !Array.isArray(head.folders)) return null;
    const from = at + 2;
    return { head, restText: () => `{${partText(body, from)}` };
  }
  return null;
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
