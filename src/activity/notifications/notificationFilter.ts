// The kind filter of the notification list: an entry is shown when the filter value of its kind
// is exactly "ACTIVATE"; entries of no kind are never shown. The values live in the three
// notification preferences.
import {
  NOTIFICATION_VALUES,
  NOTIFICATIONPREFS,
  QVSharedPrefUtils,
} from '@/core/prefs/QVSharedPrefUtils';

import type { QVNotificationFilterPrefs } from '../notificationActions';
import { notificationKind, type QVNotificationEntry } from '../QVNotification';

const shows = (value: unknown): boolean => value === NOTIFICATION_VALUES.ACTIVATE;

/** The entries the filter shows, in their order. */
export function filterItems(
  list: readonly QVNotificationEntry[],
  prefs: QVNotificationFilterPrefs,
): QVNotificationEntry[] {
  return list.filter((entry) => {
    switch (notificationKind(entry)) {
      case 'comment':
        return shows(prefs.isSelectedCommentPref);
      case 'document':
        return shows(prefs.isSelectedDocumentPref);
      case 'folder':
        return shows(prefs.isSelectedFolderPref);
      default:
        return false;
    }
  });
}

/** Whether any kind is shown (the filter button's red dot). */
export const anyKindShown = (prefs: QVNotificationFilterPrefs): boolean =>
  shows(prefs.isSelectedCommentPref) ||
  shows(prefs.isSelectedDocumentPref) ||
  shows(prefs.isSelectedFolderPref);

/** The three filter values as the preferences hold them (null where nothing is stored). */
export async function readFilterPrefs(): Promise<Required<QVNotificationFilterPrefs>> {
  const [comments, documents, folders] = await Promise.all([
    QVSharedPrefUtils.getPref(NOTIFICATIONPREFS.NOTIFICATION_COMMENTS),
    QVSharedPrefUtils.getPref(NOTIFICATIONPREFS.NOTIFICATION_DOCUMENTS),
    QVSharedPrefUtils.getPref(NOTIFICATIONPREFS.NOTIFICATION_FOLDERS),
  ]);
  return {
    isSelectedCommentPref: comments,
    isSelectedDocumentPref: documents,
    isSelectedFolderPref: folders,
  };
}
