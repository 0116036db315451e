// The content of one folder as a list: its documents, its folders and its permissions, built from
// a listing with an optional filter and sort. Every raw and shown list of the folder slice and of
// the destination chooser is one. Entries are new containers around the listing's own records, so
// every list built from one listing shares its records: a rename through one list shows in all.
// A list built with `fromEntries` takes the entries of another list as they are (the same
// containers in lists of its own), so that filtering or sorting a loaded folder again wraps none
// of its records anew.
import { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import { QVFolderContainer } from '@/core/model/QVFolderContainer';

import {
  CHIP_FAMILIES,
  OTHER_CHIP,
  familyListsOf,
  normalizeChipKey,
  type QVFamilyList,
} from './contentFamilies';
import { allPositions, readSortOptions, sortPositions, type QVSortableRecord } from './contentSort';
import { QVFilterContentModel, type QVFilterLike } from './QVFilterContentModel';

/** What a listing is read from: a server body, a `QVFoldersDocuments` or another content list. */
export interface QVListingLike {
  folders?: unknown;
  documents?: unknown;
  permissions?: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A new container around each object item of a list (other items are skipped). */
function wrapEach<E>(value: unknown, wrap: (item: Record<string, unknown>) => E): E[] {
  const entries: E[] = [];
  if (!Array.isArray(value)) return entries;
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (isObject(item)) entries.push(wrap(item));
  }
  return entries;
}

/**
 * The entries of a list in a list of its own: each container holding a record as it is, any other
 * object item wrapped as the constructor would wrap it, other items skipped.
 */
function reuseEach<E extends object>(
  entries: readonly unknown[],
  kind: new (item: Record<string, unknown>) => E,
  recordOf: (entry: E) => unknown,
  wrap: (item: Record<string, unknown>) => E,
): E[] {
  const reused: E[] = [];
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (entry instanceof kind && isObject(recordOf(entry))) reused.push(entry);
    else if (isObject(entry)) reused.push(wrap(entry));
  }
  return reused;
}

const folderOf = (entry: QVFolderContainer): unknown => entry.folder;
const documentOf = (entry: QVDocumentContainer): unknown => entry.document;
const newFolderEntry = (item: Record<string, unknown>) => new QVFolderContainer(item);
const newDocumentEntry = (item: Record<string, unknown>) => new QVDocumentContainer(item);

/** A filter given as a model, its stored form or that form's text; null when none is given. */
function readFilter(filter: unknown): QVFilterLike | null {
  if (filter === null || filter === undefined) return null;
  if (filter instanceof QVFilterContentModel) return filter;
  return new QVFilterContentModel(filter);
}

const documentRecord = (entry: QVDocumentContainer) =>
  entry.document as unknown as QVSortableRecord | undefined;
const folderRecord = (entry: QVFolderContainer) =>
  entry.folder as unknown as QVSortableRecord | undefined;

/**
 * The positions of the documents that the selected chips show, chip by chip, each family in
 * listing order (a document of two families once under each).
 */
function filterDocuments(
  candidates: readonly QVDocumentContainer[],
  chips: QVFilterLike['listChips'],
): Int32Array {
  if (!Array.isArray(chips)) return new Int32Array(0);
  const selected = chips.filter(
    (chip) => typeof chip === 'object' && chip !== null && chip.isSelected === true,
  );
  if (selected.length === 0) return new Int32Array(0);
  // One pass sorts the candidates into the seven lists and "other", keeping the listing's order.
  const buckets = new Map<QVFamilyList | typeof OTHER_CHIP, number[]>();
  const bucket = (name: QVFamilyList | typeof OTHER_CHIP) => {
    let list = buckets.get(name);
    if (list === undefined) {
      list = [];
      buckets.set(name, list);
    }
    return list;
  };
  for (let i = 0; i < candidates.length; i++) {
    const lists = familyListsOf(candidates[i].document?.extension);
    if (lists.length === 0) bucket(OTHER_CHIP).push(i);
    else for (const list of lists) bucket(list).push(i);
  }
  const shown: (readonly number[])[] = [];
  for (const chip of selected) {
    const key = normalizeChipKey(chip.extension);
    if (key === OTHER_CHIP) {
      shown.push(buckets.get(OTHER_CHIP) ?? []);
      continue;
    }
    const lists = Object.prototype.hasOwnProperty.call(CHIP_FAMILIES, key)
      ? CHIP_FAMILIES[key]
      : [];
    for (const list of lists) shown.push(buckets.get(list) ?? []);
  }
  let count = 0;
  for (const part of shown) count += part.length;
  const positions = new Int32Array(count);
  let at = 0;
  for (const part of shown) {
    positions.set(part, at);
    at += part.length;
  }
  return positions;
}

/** The entries at the positions, in their order. */
function entriesAt<E>(entries: readonly E[], positions: Int32Array): E[] {
  const picked = new Array<E>(positions.length);
  for (let j = 0; j < positions.length; j++) picked[j] = entries[positions[j]];
  return picked;
}

export class QVFilteredFoldersDocuments {
  documents: QVDocumentContainer[] = [];
  folders: QVFolderContainer[] = [];
  permissions: unknown[] = [];

  /**
   * @param listing the content to list (nothing gives three empty lists)
   * @param filter a `QVFilterContentModel` or its stored form; without one nothing is filtered or
   *   sorted, and a sort given alone is ignored
   * @param sort a list of `QVSortOptionModel` or its stored form
   */
  constructor(listing?: QVListingLike | null, filter?: unknown, sort?: unknown) {
    if (!isObject(listing)) return;
    this.fill(
      wrapEach(listing.folders, newFolderEntry),
      wrapEach(listing.documents, newDocumentEntry),
      listing.permissions,
      filter,
      sort,
      null,
    );
  }

  /**
   * A list of the given entries themselves, filtered and sorted as by the constructor: the same
   * containers (so the same records), in lists of its own that the given lists do not share.
   * The sort's ranks are kept with the given lists, for the next list built from them (see
   * `sortPositions`): give lists that live on, such as those of a loaded folder.
   */
  static fromEntries(
    folders: readonly QVFolderContainer[],
    documents: readonly QVDocumentContainer[],
    permissions: unknown,
    filter?: unknown,
    sort?: unknown,
  ): QVFilteredFoldersDocuments {
    const list = new QVFilteredFoldersDocuments();
    list.fill(
      reuseEach(folders, QVFolderContainer, folderOf, newFolderEntry),
      reuseEach(documents, QVDocumentContainer, documentOf, newDocumentEntry),
      permissions,
      filter,
      sort,
      { folders, documents },
    );
    return list;
  }

  /**
   * Takes lists of its own: kept as they are without a filter, else filtered and sorted anew
   * (with the sort's ranks kept for the objects of `keptFor`).
   */
  private fill(
    folderCandidates: QVFolderContainer[],
    documentCandidates: QVDocumentContainer[],
    permissions: unknown,
    filter: unknown,
    sort: unknown,
    keptFor: { folders: object; documents: object } | null,
  ): void {
    this.permissions = Array.isArray(permissions) ? permissions : [];
    const model = readFilter(filter);
    if (model === null) {
      this.folders = folderCandidates;
      this.documents = documentCandidates;
      return;
    }
    const options = readSortOptions(sort);
    if (model.isDisplayDocument === true) {
      const positions = filterDocuments(documentCandidates, model.listChips);
      this.documents = entriesAt(
        documentCandidates,
        sortPositions(
          documentCandidates,
          positions,
          options,
          documentRecord,
          keptFor?.documents ?? null,
        ),
      );
    }
    if (model.isDisplayFolder === true) {
      this.folders = entriesAt(
        folderCandidates,
        sortPositions(
          folderCandidates,
          allPositions(folderCandidates.length),
          options,
          folderRecord,
          keptFor?.folders ?? null,
        ),
      );
    }
  }
}
