// The notifications slice, combined under the key `notificationsReducers`. The notifications
// feature fills in its list and actions; the post-login routine already stores the per-kind
// filters read from the preferences.
import type { UnknownAction } from '@reduxjs/toolkit';

export const SET_PREFS_FILTER_NOTIFICATIONS = 'SET_PREFS_FILTER_NOTIFICATIONS';

/** A `NOTIFICATION_VALUES` text ("ACTIVATE" or "DESACTIVATE"), or null when the key is missing. */
export type QVNotificationFilterValue = string | null;

/** The per-kind filters; only "ACTIVATE" shows a kind. */
export interface QVNotificationFilterPrefs {
  isSelectedCommentPref?: QVNotificationFilterValue;
  isSelectedDocumentPref?: QVNotificationFilterValue;
  isSelectedFolderPref?: QVNotificationFilterValue;
}

export interface NotificationsState {
  preferencesFilterNotifications: QVNotificationFilterPrefs;
}

export function initialNotificationsState(): NotificationsState {
  return { preferencesFilterNotifications: {} };
}

export function QVNotificationsReducers(
  state: NotificationsState = initialNotificationsState(),
  action: UnknownAction,
): NotificationsState {
  switch (action.type) {
    case SET_PREFS_FILTER_NOTIFICATIONS:
      return {
        ...state,
        preferencesFilterNotifications: (action.prefs as QVNotificationFilterPrefs | null) ?? {},
      };
    default:
      return state;
  }
}

/** Stores the notification filters in the slice. */
export const setPrefsFilterNotification =
  (prefs: QVNotificationFilterPrefs) =>
  (dispatch: (action: UnknownAction) => unknown): void => {
    dispatch({ type: SET_PREFS_FILTER_NOTIFICATIONS, prefs });
  };
