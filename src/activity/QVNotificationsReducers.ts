// The notifications slice, combined under the key `notificationsReducers`: the entries of the last
// fetch (documents, folders, comments, as received), the flags of the fetch and of the two
// deletions, the error of the last failed request, and the per-kind filter of the list.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVApiError } from '@/core/net/QVApiError';

import {
  DELETE_ALL_NOTIFICATIONS,
  DELETE_NOTIFICATIONS,
  FETCH_LIST_NOTIFICATIONS,
  SET_PREFS_FILTER_NOTIFICATIONS,
  type QVNotificationFilterPrefs,
} from './notificationActions';
import { isSameNotificationId, notificationOf, type QVNotificationEntry } from './QVNotification';

export {
  SET_PREFS_FILTER_NOTIFICATIONS,
  setPrefsFilterNotification,
  type QVNotificationFilterPrefs,
  type QVNotificationFilterValue,
} from './notificationActions';

/**
 * Each operation owns three flags that are written together, so at most one of the three is true.
 * All three are false until the operation's first action, and a success or failure flag stays up
 * until that operation's next action.
 */
export interface NotificationsState {
  /**
   * The same `idNotification` can occur more than once, so it is not a unique key for the entries.
   */
  notifications: QVNotificationEntry[];
  isLoadingFetchNotifications: boolean;
  isSuccessFetchNotifications: boolean;
  isFailureFetchNotifications: boolean;
  isLoadingDeleteNotification: boolean;
  isSuccessDeleteNotification: boolean;
  isFailureDeleteNotification: boolean;
  isLoadingDeleteAllNotification: boolean;
  isSuccessDeleteAllNotification: boolean;
  isFailureDeleteAllNotification: boolean;
  /**
   * Shared by the three operations: a later failure replaces an earlier one, and neither BEGIN nor
   * SUCCESS clears it. Read it together with a failure flag.
   */
  errorNotifications: QVApiError;
  preferencesFilterNotifications: QVNotificationFilterPrefs;
}

/**
 * Builds a new list, error and filter on each call, so two stores never start from the same
 * objects.
 */
export function initialNotificationsState(): NotificationsState {
  return {
    notifications: [],
    isLoadingFetchNotifications: false,
    isSuccessFetchNotifications: false,
    isFailureFetchNotifications: false,
    isLoadingDeleteNotification: false,
    isSuccessDeleteNotification: false,
    isFailureDeleteNotification: false,
    isLoadingDeleteAllNotification: false,
    isSuccessDeleteAllNotification: false,
    isFailureDeleteAllNotification: false,
    errorNotifications: new QVApiError(),
    preferencesFilterNotifications: {},
  };
}

/**
 * These are the endings of the flag names in `NotificationsState`: 'DeleteNotification' yields
 * `isLoadingDeleteNotification`, and so on. A renamed flag has to be renamed here too.
 */
type Operation = 'FetchNotifications' | 'DeleteNotification' | 'DeleteAllNotification';

/** The loading, success and failure flags of one operation. */
const flagsOf = (
  operation: Operation,
  loading: boolean,
  success: boolean,
  failure: boolean,
): Partial<NotificationsState> => ({
  [`isLoading${operation}`]: loading,
  [`isSuccess${operation}`]: success,
  [`isFailure${operation}`]: failure,
});
/**
 * The arguments of the three helpers are loading, success, failure, in that order: `(false, true,
 * false)` marks a success and lowers the other two.
 */
const fetchFlags = (l: boolean, s: boolean, f: boolean) => flagsOf('FetchNotifications', l, s, f);
const deleteFlags = (l: boolean, s: boolean, f: boolean) => flagsOf('DeleteNotification', l, s, f);
const deleteAllFlags = (l: boolean, s: boolean, f: boolean) =>
  flagsOf('DeleteAllNotification', l, s, f);

/**
 * Every handled action yields a new state object, with the flags spread after the old state so
 * that they win. The default argument supplies the starting state when the store passes undefined.
 */
export function QVNotificationsReducers(
  state: NotificationsState = initialNotificationsState(),
  action: UnknownAction,
): NotificationsState {
  // Payload fields are unknown at this point, so the branches check, cast or default them before
  // storing.
  const a = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    // Only the flags change, so the previous entries stay available while a new fetch runs.
    case FETCH_LIST_NOTIFICATIONS.BEGIN:
      return { ...state, ...fetchFlags(true, false, false) };
    case FETCH_LIST_NOTIFICATIONS.SUCCESS:
      // The answer replaces the list and is not merged with it; a payload that is no array gives
      // an empty list.
      return {
        ...state,
        ...fetchFlags(false, true, false),
        notifications: Array.isArray(a.notifications)
          ? (a.notifications as QVNotificationEntry[])
          : [],
      };
    case FETCH_LIST_NOTIFICATIONS.FAILURE:
      return {
        ...state,
        ...fetchFlags(false, false, true),
        errorNotifications: new QVApiError(a.error),
      };

    case DELETE_NOTIFICATIONS.BEGIN:
      return { ...state, ...deleteFlags(true, false, false) };
    // With ids [1, 2, 1, '3'], deleting '1' leaves [2, '3'], because a number equals its text. An
    // id that matches nothing keeps every entry and still raises the success flag.
    case DELETE_NOTIFICATIONS.SUCCESS:
      return {
        ...state,
        ...deleteFlags(false, true, false),
        // An entry listed under two kinds stands twice: every copy goes.
        notifications: state.notifications.filter(
          (entry) => !isSameNotificationId(notificationOf(entry).idNotification, a.id),
        ),
      };
    // Entries leave the list at SUCCESS and not at BEGIN, so a failed deletion has nothing to put
    // back.
    case DELETE_NOTIFICATIONS.FAILURE:
      return {
        ...state,
        ...deleteFlags(false, false, true),
        errorNotifications: new QVApiError(a.error),
      };

    case DELETE_ALL_NOTIFICATIONS.BEGIN:
      return { ...state, ...deleteAllFlags(true, false, false) };
    case DELETE_ALL_NOTIFICATIONS.SUCCESS:
      // Needs no payload; the filter preferences survive the emptied list.
      return { ...state, ...deleteAllFlags(false, true, false), notifications: [] };
    case DELETE_ALL_NOTIFICATIONS.FAILURE:
      return {
        ...state,
        ...deleteAllFlags(false, false, true),
        errorNotifications: new QVApiError(a.error),
      };

    // Replaces the whole preferences object, so a member absent from the new one is lost. Null or
    // missing `prefs` become an empty object, while null members inside a given object are kept.
    case SET_PREFS_FILTER_NOTIFICATIONS:
      return {
        ...state,
        preferencesFilterNotifications: (a.prefs as QVNotificationFilterPrefs | null) ?? {},
      };
    // Returning the same object tells subscribers that nothing changed here.
    default:
      return state;
  }
}
