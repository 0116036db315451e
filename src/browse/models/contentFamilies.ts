// Document families of the folder-content filter: which documents each chip shows, told apart by
// the document's extension against the extension lists of the shared utilities. Extensions are
// compared without regard to case (the server may send "PDF" or "pdf"), and chip keys too.
import {
  listAudio,
  listExcel,
  listImage,
  listPDF,
  listPowerpoint,
  listVideo,
  listWord,
} from '@/core/util/coreUtils';

/** The seven extension lists, in the order the office chip takes them after the others. */
export const FAMILY_LISTS = Object.freeze({
  image: listImage,
  pdf: listPDF,
  excel: listExcel,
  powerpoint: listPowerpoint,
  word: listWord,
  audio: listAudio,
  video: listVideo,
});

export type QVFamilyList = keyof typeof FAMILY_LISTS;

/** What each chip shows: the lists it takes, in order; "other" takes the documents of none. */
export const CHIP_FAMILIES: Readonly<Record<string, readonly QVFamilyList[]>> = Object.freeze({
  image: ['image'],
  pdf: ['pdf'],
  office: ['excel', 'powerpoint', 'word'],
  audio: ['audio'],
  video: ['video'],
  other: [],
});

/** The chip key of the documents that are in none of the seven lists. */
export const OTHER_CHIP = 'other';

const LIST_NAMES = Object.keys(FAMILY_LISTS) as QVFamilyList[];
const LIST_SETS: ReadonlyMap<QVFamilyList, ReadonlySet<string>> = new Map(
  LIST_NAMES.map((name) => [name, new Set(FAMILY_LISTS[name])]),
);

/** An extension as the lists hold it: trimmed, lower case, without a leading dot. */
export function normalizeExtension(extension: unknown): string {
  if (typeof extension !== 'string') return '';
  return extension.trim().toLowerCase().replace(/^\./, '');
}

/** A chip's family key in lower case ("Office" and "office" are the same chip). */
export function normalizeChipKey(key: unknown): string {
  return typeof key === 'string' ? key.trim().toLowerCase() : '';
}

// The lists of each extension met, by its text as given ("PDF", ".pdf") and as normalised; a
// filter reads one per document, so most extensions are found without being normalised again.
// Emptied when it grows past its bound (a server sending ever new extensions).
const membershipCache = new Map<string, readonly QVFamilyList[]>();
const givenCache = new Map<string, readonly QVFamilyList[]>();
const CACHED_EXTENSIONS = 1024;

/** The lists an extension belongs to (none for an empty or unknown one). */
export function familyListsOf(extension: unknown): readonly QVFamilyList[] {
  if (typeof extension === 'string') {
    const known = givenCache.get(extension);
    if (known !== undefined) return known;
  }
  const ext = normalizeExtension(extension);
  let lists = membershipCache.get(ext);
  if (lists === undefined) {
    lists = ext === '' ? [] : LIST_NAMES.filter((name) => LIST_SETS.get(name)!.has(ext));
    if (membershipCache.size >= CACHED_EXTENSIONS) membershipCache.clear();
    membershipCache.set(ext, lists);
  }
  if (typeof extension === 'string') {
    if (givenCache.size >= CACHED_EXTENSIONS) givenCache.clear();
    givenCache.set(extension, lists);
  }
  return lists;
}

/** The chip keys that show a document of this extension. */
export function chipsOfExtension(extension: unknown): string[] {
  const lists = familyListsOf(extension);
  if (lists.length === 0) return [OTHER_CHIP];
  return Object.keys(CHIP_FAMILIES).filter((chip) =>
    CHIP_FAMILIES[chip].some((list) => lists.includes(list)),
  );
}
