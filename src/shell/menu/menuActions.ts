// The counters of the side menu and the dashboard: unread notifications, documents waiting in the
// filing queue and tasks to process, as the server last gave them.
import type { UnknownAction } from '@reduxjs/toolkit';

import { APIS } from '@/core/net/QVNetHelper';
import { currentAccountAPI } from '@/core/store/serverRoad';

export const REQUEST_GET_NOTIFICATIONS_COUNT = 'REQUEST_GET_NOTIFICATIONS_COUNT';
export const SUCCESS_GET_NOTIFICATIONS_COUNT = 'SUCCESS_GET_NOTIFICATIONS_COUNT';
export const FAIL_GET_NOTIFICATIONS_COUNT = 'FAIL_GET_NOTIFICATIONS_COUNT';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Asks the server for the counters (GET /ws/v2/notifications/count) and stores the answer, or the
 * failure of the request. When no current account can be loaded the result is a rejection and
 * nothing is dispatched after the request action: the counters keep their last values. Pollers
 * ignore that rejection.
 */
export const getNotificationsCount =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: REQUEST_GET_NOTIFICATIONS_COUNT });
    const api = await currentAccountAPI(APIS.API_NOTIFICATIONS);
    try {
      const response = await api.endpoints.notifications.countNotifications();
      dispatch({ type: SUCCESS_GET_NOTIFICATIONS_COUNT, payload: response.data });
    } catch (error) {
      dispatch({ type: FAIL_GET_NOTIFICATIONS_COUNT, payload: error });
    }
  };

/** A counter as a whole number: integers and texts of integers; anything else counts 0. */
export function readCount(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  return 0;
}

/** Unread notifications on folders, documents and comments (`commment`), added up. */
export function getNotificationsSum(count: unknown): number {
  if (typeof count !== 'object' || count === null) return 0;
  const members = count as Record<string, unknown>;
  return readCount(members.folder) + readCount(members.document) + readCount(members.commment);
}
