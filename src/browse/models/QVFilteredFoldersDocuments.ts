// The content of one folder as a list: its documents, its folders and its permissions, built from
// a listing with an optional filter and sort. Every raw and shown list of the folder slice and of
// the destination chooser is one. Entries are new containers around the listing's own records, so
// every list built from one listing shares its records: a rename through one list shows in all.
import { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import { QVFolderContainer } from '@/core/model/QVFolderContainer';

import {
  CHIP_FAMILIES,
  OTHER_CHIP,
  familyListsOf,
  normalizeChipKey,
  type QVFamilyList,
} from './contentFamilies';
import { readSortOptions, sortEntries, type QVSortableRecord } from './contentSort';
import { QVFilterContentModel, type QVFilterLike } from './QVFilterContentModel';

/** What a listing is read from: a server body, a `QVFoldersDocuments` or another content list. */
export interface QVListingLike {
  folders?: unknown;
  documents?: unknown;
  permissions?: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const entriesOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value.filter(isObject) as Record<string, unknown>[]) : [];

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

/** The documents that the selected chips show, chip by chip, each family in listing order. */
function filterDocuments(
  candidates: QVDocumentContainer[],
  chips: QVFilterLike['listChips'],
): QVDocumentContainer[] {
  if (!Array.isArray(chips)) return [];
  const selected = chips.filter(
    (chip) => typeof chip === 'object' && chip !== null && chip.isSelected === true,
  );
  if (selected.length === 0) return [];
  // One pass sorts the candidates into the seven lists and "other", keeping the listing's order.
  const buckets = new Map<QVFamilyList | typeof OTHER_CHIP, QVDocumentContainer[]>();
  const bucket = (name: QVFamilyList | typeof OTHER_CHIP) => {
    let list = buckets.get(name);
    if (list === undefined) {
      list = [];
      buckets.set(name, list);
    }
    return list;
  };
  for (const candidate of candidates) {
    const lists = familyListsOf(candidate.document?.extension);
    if (lists.length === 0) bucket(OTHER_CHIP).push(candidate);
    else for (const list of lists) bucket(list).push(candidate);
  }
  const documents: QVDocumentContainer[] = [];
  for (const chip of selected) {
    const key = normalizeChipKey(chip.extension);
    if (key === OTHER_CHIP) {
      documents.push(...(buckets.get(OTHER_CHIP) ?? []));
      continue;
    }
    const lists = Object.prototype.hasOwnProperty.call(CHIP_FAMILIES, key)
      ? CHIP_FAMILIES[key]
      : [];
    for (const list of lists) documents.push(...(buckets.get(list) ?? []));
  }
  return documents;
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
    const folderCandidates = entriesOf(listing.folders).map((e) => new QVFolderContainer(e));
    const documentCandidates = entriesOf(listing.documents).map((e) => new QVDocumentContainer(e));
    this.permissions = Array.isArray(listing.permissions) ? listing.permissions : [];

    const model = readFilter(filter);
    if (model === null) {
      this.folders = folderCandidates;
      this.documents = documentCandidates;
      return;
    }
    const options = readSortOptions(sort);
    if (model.isDisplayDocument === true) {
      const documents = filterDocuments(documentCandidates, model.listChips);
      this.documents = sortEntries(documents, options, documentRecord);
    }
    if (model.isDisplayFolder === true) {
      this.folders = sortEntries(folderCandidates, options, folderRecord);
    }
  }
}
