// Reading the fields of listed folders and documents as the rows show them. Listings hold the
// server's objects as received, so flags and counts may come as texts or numbers.
import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import { commentCount, folderKey } from '../folderListing';

/** Whether a favourite flag as the server sends it means "favourite" (true, 1, "true" or "1"). */
export function isFavoriteFlag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** A comment count as a number (the server may send "2"). */
export const commentsOf = commentCount;

/** The key of an item id (1 and "1" are the same item). */
export const idKey = folderKey;

// The language and the date locale are fixed when the app starts, so a date's line never changes:
// rows drawn again (a sort, a scroll back) reuse it instead of formatting it anew.
const dateLines = new Map<string, string>();
const DATE_LINES_KEPT = 4096;

/** "Modified on <short date>", or the empty text without a modification date. */
export function modifiedLine(modificationDate: unknown): string {
  if (typeof modificationDate !== 'string' || modificationDate === '') return '';
  let line = dateLines.get(modificationDate);
  if (line === undefined) {
    const date = QVDateUtils.getLocalizedDateStringFromISO(modificationDate);
    line = date === '' ? '' : I18n.t('ui.label.edit_the_date', { date });
    if (dateLines.size >= DATE_LINES_KEPT) dateLines.clear();
    dateLines.set(modificationDate, line);
  }
  return line;
}

/** A document's shown name: its name, a dot and its extension (no dot without extension). */
export function documentTitle(name: unknown, extension: unknown): string {
  const base = typeof name === 'string' ? name : '';
  return typeof extension === 'string' && extension !== '' ? `${base}.${extension}` : base;
}

/** A text field of a record, or the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}
