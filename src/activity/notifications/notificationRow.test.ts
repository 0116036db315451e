/*
 * Checks the badge, the text and the kind filter of notification rows through tables of cases.
 * Each entry is built with just the parts its case depends on, and the results are reduced to a
 * badge id, a flat string or a list of ids before they are compared. The filter cases share one
 * list of four entries, so they differ only in the preferences.
 */
import type { QVNotificationEntry } from '../QVNotification';
import { filterItems } from './notificationFilter';
import { notificationBadge, notificationText } from './notificationRow';

/**
 * `parts` is spread last, so a case can also override the description.
 */
const entry = (
  idNotification: number,
  parts: Record<string, unknown> = {},
): QVNotificationEntry => ({
  notification: { idNotification, description: 'added a file', ...parts },
});
const folder = { idFolder: 9, name: 'Plans' };
const document = { idDocument: 5, name: 'Budget' };
/**
 * Brackets mark bold runs, so one string checks words, order and weight. The spaces inside them
 * belong to the runs: "[ Plans ]" for the type "4", "[ Budget]" otherwise.
 */
const plain = (runs: ReturnType<typeof notificationText>) =>
  runs.map((r) => (r.bold ? `[${r.text}]` : r.text)).join('');

describe('the row of a notification', () => {
  // An empty object is enough for a comment, as the badge only tests for null and undefined.
  it.each([
    ['a comment on a document', { comment: {}, document }, 'IC_LIST_COMMENT'],
    [
      'a comment naming a folder and a document',
      { comment: {}, folder, document },
      'IC_LIST_FOLDER',
    ],
    ['a document', { document }, 'IC_LIST_DOCUMENT'],
    ['a folder with a document', { folder, document }, 'IC_LIST_FOLDER'],
    ['nothing', {}, 'IC_LIST_FOLDER'],
  ])('of %s has the badge %s', (_what, parts, badge) => {
    expect(notificationBadge(entry(1, parts))).toBe(badge);
  });

  it.each([
    [
      'the type "4", the folder named first over the document',
      { notification_type: '4', folder, document },
      'added a file, sur [ Plans ]',
    ],
    [
      'the number 4, read as any other type',
      { notification_type: 4, document },
      '[ Budget], added a file',
    ],
    ['another type', { notification_type: '2', document }, '[ Budget], added a file'],
    ['a comment on neither', { comment: {} }, 'added a file'],
  ])('of %s reads "%s"', (_what, parts, expected) => {
    expect(plain(notificationText(entry(1, parts)))).toBe(expected);
  });
});

describe('the kind filter', () => {
  // Entry 3 has a folder too but counts as a comment, so "comments only" keeps it and drops entry
  // 2. Entry 4 has no kind and stays out even with every kind on.
  const list = [
    entry(1, { document }),
    entry(2, { folder }),
    entry(3, { comment: {}, folder }),
    entry(4, {}),
  ];
  const ids = (shown: typeof list) => shown.map((e) => e.notification.idNotification);
  it.each([
    [
      'every kind',
      {
        isSelectedCommentPref: 'ACTIVATE',
        isSelectedDocumentPref: 'ACTIVATE',
        isSelectedFolderPref: 'ACTIVATE',
      },
      [1, 2, 3],
    ],
    [
      'comments only',
      {
        isSelectedCommentPref: 'ACTIVATE',
        isSelectedDocumentPref: 'DESACTIVATE',
        isSelectedFolderPref: 'DESACTIVATE',
      },
      [3],
    ],
    ['an empty filter', {}, []],
    [
      'values other than the exact text',
      {
        isSelectedCommentPref: 'activate',
        isSelectedDocumentPref: null,
        isSelectedFolderPref: 'ACTIVATE ',
      },
      [],
    ],
  ])('with %s', (_what, prefs, expected) => {
    // Compares the order as well as the ids, since filtering keeps the entries in sequence.
    expect(ids(filterItems(list, prefs))).toEqual(expected);
  });
});
