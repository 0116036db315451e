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
    const head = headBefore(partText(body, 0, at + 1));
    if (head === 'unbalanced') {
      at = findMember(body, at + 1);
      continue;
    }
    if (head === null) return null;
    const from = at + 2;
    return { head, restText: () => `{${partText(body, from)}` };
  }
  return null;
}

/**
 * The members before a place of the "documents" member, read from the text up to the place's
 * "]": 'unbalanced' when the place is inside a record, null when they hold no list of folders.
 */
function headBefore(text: string): Record<string, unknown> | 'unbalanced' | null {
  let head: unknown;
  try {
    head = JSON.parse(`${text}}`);
  } catch {
    return 'unbalanced';
  }
  return isPlainObject(head) && Array.isArray(head.folders) ? head : null;
}

/**
 * A listing answer read as its bytes arrive, cut as `splitListing` cuts it: `push` gives the
 * members before "documents" (they hold "folders") as soon as the bytes up to that place have
 * come, once; after the last bytes, `end` gives the head again with the text of the members
 * from "documents" on, as an object of its own (`{ ...head, ...JSON.parse(text) }` is the whole
 * answer), or, for an answer of another shape, no head and the whole text.
 */
export class QVListingSplitter {
  private readonly decoder = new TextDecoder();
  /** The text received before the place, as received, while the place has not been found. */
  private readonly before: string[] = [];
  private beforeLength = 0;
  /** The end of the text received, for a place that spans two receptions. */
  private tail = '';
  private tries = 0;
  private head: Record<string, unknown> | null = null;
  private whole = false;
  /** What came after the place (or, for an answer read whole, after `before`). */
  private readonly after: string[] = [];

  /** Takes the next bytes; gives the head when they complete it. */
  push(bytes: Uint8Array): Record<string, unknown> | null {
    return this.take(this.decoder.decode(bytes, { stream: true }));
  }

  /** After the last bytes: the head and the rest's text, or no head and the whole text. */
  end(): { head: Record<string, unknown> | null; text: string } {
    this.take(this.decoder.decode());
    const after = this.after.join('');
    return this.head !== null
      ? { head: this.head, text: after }
      : { head: null, text: this.before.join('') + after };
  }

  private take(text: string): Record<string, unknown> | null {
    if (this.head !== null || this.whole) {
      this.after.push(text);
      return null;
    }
    // Only the new text (and the end of the text before it) is searched.
    const searched = this.tail + text;
    const searchedAt = this.beforeLength - this.tail.length;
    this.before.push(text);
    this.beforeLength += text.length;
    for (let from = 0; ;) {
      const found = searched.indexOf(DOCUMENTS_MEMBER, from);
      if (found < 0) break;
      const at = searchedAt + found;
      const before = this.before.join('');
      this.before.splice(0, this.before.length, before);
      const head = headBefore(before.slice(0, at + 1));
      this.tries++;
      if (head === 'unbalanced' && this.tries < SPLIT_TRIES) {
        from = found + 1;
        continue;
      }
      if (head === 'unbalanced' || head === null) {
        this.whole = true;
        return null;
      }
      this.head = head;
      this.after.push('{', before.slice(at + 2));
      this.before.length = 0;
      return head;
    }
    this.tail = searched.slice(-(DOCUMENTS_MEMBER.length - 1));
    return null;
  }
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
