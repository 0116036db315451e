// The selection of the multi-selection: the ids of the marked folders and documents, each once,
// in order of selection, the count shown in the title and the select-all flag.
import type { QVId } from '@/core/model/recordFields';

import { folderKey } from '../folderListing';

export interface QVSelection {
  arrayFolders: QVId[];
  arrayDocuments: QVId[];
  nbItemSelect: number;
  selectedAll: boolean;
}

export const EMPTY_SELECTION: QVSelection = Object.freeze({
  arrayFolders: [],
  arrayDocuments: [],
  nbItemSelect: 0,
  selectedAll: false,
}) as QVSelection;

const has = (ids: readonly QVId[], id: QVId) =>
  ids.some((other) => folderKey(other) === folderKey(id));

function toggle(ids: QVId[], id: QVId): { ids: QVId[]; delta: number } {
  return has(ids, id)
    ? { ids: ids.filter((other) => folderKey(other) !== folderKey(id)), delta: -1 }
    : { ids: [...ids, id], delta: 1 };
}

/** A folder row tapped: its id leaves the selection when it was there, else joins it. */
export function toggleFolder(selection: QVSelection, idFolder: QVId): QVSelection {
  const { ids, delta } = toggle(selection.arrayFolders, idFolder);
  return { ...selection, arrayFolders: ids, nbItemSelect: selection.nbItemSelect + delta };
}

/** A document row tapped. */
export function toggleDocument(selection: QVSelection, idDocument: QVId): QVSelection {
  const { ids, delta } = toggle(selection.arrayDocuments, idDocument);
  return { ...selection, arrayDocuments: ids, nbItemSelect: selection.nbItemSelect + delta };
}

/** The content's ids, as the select-all icon reads them. */
export interface QVSelectableContent {
  folders?: readonly { folder: { idFolder: QVId } }[] | null;
  documents?: readonly { document: { idDocument: QVId } }[] | null;
}

/**
 * The select-all icon: with the flag off, every id of the content joins the selection (the count
 * becomes the content's size) and the flag is set; with the flag on, the selection empties.
 * Taps between the two leave the flag set, so the next tap on the icon empties the selection.
 */
export function toggleAll(selection: QVSelection, content: QVSelectableContent): QVSelection {
  if (selection.selectedAll) return { ...EMPTY_SELECTION, arrayFolders: [], arrayDocuments: [] };
  const folders = content.folders ?? [];
  const documents = content.documents ?? [];
  const arrayFolders = [...selection.arrayFolders];
  for (const entry of folders) {
    if (!has(arrayFolders, entry.folder.idFolder)) arrayFolders.push(entry.folder.idFolder);
  }
  const arrayDocuments = [...selection.arrayDocuments];
  for (const entry of documents) {
    if (!has(arrayDocuments, entry.document.idDocument))
      arrayDocuments.push(entry.document.idDocument);
  }
  return {
    arrayFolders,
    arrayDocuments,
    nbItemSelect: folders.length + documents.length,
    selectedAll: true,
  };
}
