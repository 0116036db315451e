// The rows of the document sheet by where it opens, and what counts as a favourite.
import { documentSheetRows, isFavoriteDocument } from './documentSheetRows';

const ALL = [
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
];

describe('the document sheet', () => {
  it.each([
    ['BROWSER', ALL],
    ['FAVORIS', ALL],
    // The search results give no source: a list's sheet.
    [undefined, ALL],
    ['', ALL],
    ['INFO_DOCUMENT', ALL.filter((row) => row !== 'informations')],
    ['EXPLORE_DOCUMENT', ['export', 'rename', 'move', 'copy', 'delete']],
  ])('opened from %p offers its rows in order', (source, rows) => {
    expect(documentSheetRows(source)).toEqual(rows);
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['true', false],
    [null, false],
  ])('counts a favourite mark %p as a favourite: %p', (mark, favorite) => {
    expect(isFavoriteDocument(mark)).toBe(favorite);
  });
});
