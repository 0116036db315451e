// The slice `menu`: the last counters the server gave (none before the first answer), the error of
// the last failed request, and whether any request has ended yet.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVNotificationsCount } from '@/core/net/endpoints/QVNotificationsApi';
import { QVApiError } from '@/core/net/QVApiError';

import { FAIL_GET_NOTIFICATIONS_COUNT, SUCCESS_GET_NOTIFICATIONS_COUNT } from './menuActions';

export interface MenuState {
  /** The `count` object of the last successful answer; null before the first. */
  notificationsCount: QVNotificationsCount | null;
  error: QVApiError;
  /** True until a counter request has ended. */
  isLoading: boolean;
}

export function initialMenuState(): MenuState {
  return { notificationsCount: null, error: new QVApiError(), isLoading: true };
}

export function menu(state: MenuState = initialMenuState(), action: UnknownAction): MenuState {
  switch (action.type) {
    case SUCCESS_GET_NOTIFICATIONS_COUNT: {
      const body = action.payload as { count?: unknown } | null | undefined;
      const count = body?.count;
      // An answer without a count object keeps the last counters.
      const notificationsCount =
        typeof count === 'object' && count !== null && !Array.isArray(count)
          ? (count as QVNotificationsCount)
          : state.notificationsCount;
      return { ...state, notificationsCount, isLoading: false };
    }
    case FAIL_GET_NOTIFICATIONS_COUNT:
      return { ...state, error: new QVApiError(action.payload), isLoading: false };
    default:
      return state;
  }
}
