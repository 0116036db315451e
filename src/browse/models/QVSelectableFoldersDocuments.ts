// The content of one folder for the link-documents browser of the workflow tasks: each entry is a
// row that can be selected.
import { COLOR_WHITE } from '@/core/config/colors';
import { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import { QVFolder } from '@/core/model/QVFolder';
import { QVFolderContainer } from '@/core/model/QVFolderContainer';

import type { QVListingLike } from './QVFilteredFoldersDocuments';

/** One row of the link-documents browser. */
export class QVSelectableElement<E = QVDocumentContainer | QVFolderContainer> {
  element: E;
  isSelected: boolean;
  backgroundColor: string;

  constructor(element: E, isSelected = false, backgroundColor: string = COLOR_WHITE) {
    this.element = element;
    this.isSelected = isSelected;
    this.backgroundColor = backgroundColor;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const entriesOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value.filter(isObject) as Record<string, unknown>[]) : [];

export class QVSelectableFoldersDocuments {
  documents: QVSelectableElement<QVDocumentContainer>[] = [];
  folders: QVSelectableElement<QVFolderContainer>[] = [];
  permissions: unknown[] = [];

  /** Every entry of the listing, in its order, as a row not selected on white. */
  constructor(listing?: QVListingLike | null) {
    if (!isObject(listing)) return;
    this.documents = entriesOf(listing.documents).map(
      (entry) => new QVSelectableElement(new QVDocumentContainer(entry)),
    );
    this.folders = entriesOf(listing.folders).map(
      (entry) => new QVSelectableElement(new QVFolderContainer(entry)),
    );
    this.permissions = Array.isArray(listing.permissions) ? listing.permissions : [];
  }
}

/** One level of the link-documents browser: the folder and its selectable content. */
export class QVFolderBrowserResult {
  currentFolder: QVFolder;
  results: QVSelectableFoldersDocuments;

  constructor(currentFolder?: QVFolder | null, results?: QVSelectableFoldersDocuments | null) {
    this.currentFolder = currentFolder ?? new QVFolder();
    this.results = results ?? new QVSelectableFoldersDocuments();
  }
}
