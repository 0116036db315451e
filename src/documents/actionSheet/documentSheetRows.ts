// The rows of the document sheet by where it is opened: the viewer offers only what it does not
// show itself (export, rename, move, copy, delete); the properties screen every row but the one
// that opens the properties; the lists every row. The eighth row erases the offline copy when
// there is one and downloads the document otherwise.
import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';

/** The pauses between the sheet closing and the action. */
export const DOCUMENT_SHEET_DELAYS = Object.freeze({ SHORT: 510, LONG: 512 });

export const DOCUMENT_SHEET_ROWS = Object.freeze([
  'view',
  'informations',
  'comment',
  'share',
  'export',
  'assign',
  'favorites',
  'offline',
  'rename',
  'move',
  'copy',
  'delete',
] as const);
export type QVDocumentSheetRow = (typeof DOCUMENT_SHEET_ROWS)[number];

/** The rows shown for a source (none given counts as "BROWSER"), in order. */
export function documentSheetRows(sourceScreen: string | null | undefined): QVDocumentSheetRow[] {
  const source = sourceScreen || SOURCE_SCREEN_ACTIONSHEET.BROWSER;
  const inViewer = source === SOURCE_SCREEN_ACTIONSHEET.EXPLORE_DOCUMENT;
  const inList =
    source === SOURCE_SCREEN_ACTIONSHEET.BROWSER || source === SOURCE_SCREEN_ACTIONSHEET.FAVORIS;
  return DOCUMENT_SHEET_ROWS.filter((row) => {
    switch (row) {
      case 'informations':
        return inList;
      case 'view':
      case 'comment':
      case 'share':
      case 'assign':
      case 'favorites':
      case 'offline':
        return !inViewer;
      default:
        return true;
    }
  });
}

/** A document counts as a favourite when its mark is true or 1. */
export const isFavoriteDocument = (favorite: unknown): boolean =>
  favorite === true || favorite === 1;
