// The answer of a search as the screen shows it: the format filter of a full search, the count in
// the title, and the patches that follow changes made elsewhere (deleted, renamed, favourite,
// comments).
import type { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { QVFoldersDocuments } from '@/core/model/QVFoldersDocuments';
import { extensionsOfFamilies, type QVSearchCriteria } from '@/core/model/QVSearchCriteria';

export interface QVSearchResults {
  folders: QVFolderContainer[];
  documents: QVDocumentContainer[];
  permissions?: unknown[];
}

/** The answer's body as results (lists the body lacks are empty). */
export function asSearchResults(body: unknown): QVSearchResults {
  const read = new QVFoldersDocuments(body);
  return { folders: read.folders, documents: read.documents, permissions: read.permissions };
}

/** A copy of an entry, of the same kind, holding another record. */
function withRecord<T extends object>(entry: T, member: string, record: object): T {
  return Object.assign(Object.create(Object.getPrototypeOf(entry) as object) as T, entry, {
    [member]: record,
  });
}

/** Keeps the documents whose extension is in the chosen families; folders always stay. */
export function filterByFormat(
  results: QVSearchResults,
  criteria: QVSearchCriteria,
): QVSearchResults {
  const families = criteria.extensionFamilies();
  if (families.length === 0) return results;
  const kept = extensionsOfFamilies(families);
  return {
    ...results,
    documents: results.documents.filter((entry) =>
      kept.has(String(entry.document?.extension ?? '')),
    ),
  };
}

export const resultCount = (results: QVSearchResults): number =>
  results.folders.length + results.documents.length;

export interface QVResultPatch {
  newName?: string | null;
  favorite?: boolean | null;
  added?: boolean | null;
}

/**
 * The results with the first entry of that id patched: removed when nothing is given, else
 * renamed, marked and its comment count moved by one; the same results when nothing matches.
 */
export function patchResults(
  results: QVSearchResults | null,
  kind: 'documents' | 'folders',
  id: unknown,
  patch: QVResultPatch = {},
): QVSearchResults | null {
  if (!results || results[kind].length === 0) return results;
  const member = kind === 'documents' ? 'document' : 'folder';
  const idField = kind === 'documents' ? 'idDocument' : 'idFolder';
  const entries = results[kind] as unknown as Record<string, Record<string, unknown>>[];
  const index = entries.findIndex(
    (entry) => entry[member] && String(entry[member][idField]) === String(id),
  );
  if (index < 0) return results;
  const hasName = typeof patch.newName === 'string' && patch.newName !== '';
  const hasFavorite = typeof patch.favorite === 'boolean';
  const hasAdded = typeof patch.added === 'boolean';
  const next = [...entries];
  if (!hasName && !hasFavorite && !hasAdded) {
    next.splice(index, 1);
  } else {
    const record = { ...entries[index][member] };
    if (hasName) record.name = patch.newName;
    if (hasFavorite) record.favorite = patch.favorite;
    if (hasAdded) record.comments = (Number(record.comments) || 0) + (patch.added ? 1 : -1);
    next[index] = withRecord(entries[index], member, record);
  }
  return { ...results, [kind]: next };
}
