// The selection of the multi-selection: the ids of the marked folders and documents, each once,
// in order of selection, the count shown in the title and the select-all flag. The ids are kept
// with their keys, so that a tap or a select-all never scans the ids already marked.
import type { QVId } from '@/core/model/recordFields';

import { folderKey } from '../folderListing';
import { EMPTY_KEYED_LIST, appendMissing, toggleKeyed, type QVKeyedList } from './keyedList';

export interface QVSelection {
  arrayFolders: QVKeyedList<QVId>;
  arrayDocuments: QVKeyedList<QVId>;
  nbItemSelect: number;
  selectedAll: boolean;
}

export const EMPTY_SELECTION: QVSelection = Object.freeze({
  arrayFolders: EMPTY_KEYED_LIST,
  arrayDocuments: EMPTY_KEYED_LIST,
  nbItemSelect: 0,
  selectedAll: false,
});

/** A folder row tapped: its id leaves the selection when it was there, else joins it. */
export function toggleFolder(selection: QVSelection, idFolder: QVId): QVSelection {
  const { list, delta } = toggleKeyed(selection.arrayFolders, idFolder, folderKey);
  return { ...selection, arrayFolders: list, nbItemSelect: selection.nbItemSelect + delta };
}

/** A document row tapped. */
export function toggleDocument(selection: QVSelection, idDocument: QVId): QVSelection {
  const { list, delta } = toggleKeyed(selection.arrayDocuments, idDocument, folderKey);
  return { ...selection, arrayDocuments: list, nbItemSelect: selection.nbItemSelect + delta };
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
  if (selection.selectedAll) return EMPTY_SELECTION;
  const folders = content.folders ?? [];
  const documents = content.documents ?? [];
  return {
    arrayFolders: appendMissing(
      selection.arrayFolders,
      folders.map((entry) => entry.folder.idFolder),
      folderKey,
    ),
    arrayDocuments: appendMissing(
      selection.arrayDocuments,
      documents.map((entry) => entry.document.idDocument),
      folderKey,
    ),
    nbItemSelect: folders.length + documents.length,
    selectedAll: true,
  };
}
