// The group directory of the current account: the server's group list as sent, for the group
// pickers of metadata fields, task assignment and sharing.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVApiError } from '@/core/net/QVApiError';

import {
  FETCH_GROUPS_BEGIN,
  FETCH_GROUPS_FAILURE,
  FETCH_GROUPS_SUCCESS,
  SET_INIT_LIST_GROUPS,
} from './groupsActions';

/** One group as the server lists it: `{ group: { idGroup, uri, name } }`, or the bare group. */
export type QVGroupEntry = Record<string, unknown>;

export interface GroupsState {
  groups: QVGroupEntry[];
  errorGroups: QVApiError;
  isSuccessGroups: boolean;
  isFailureGroups: boolean;
  isLoadingGroups: boolean;
}

export function initialGroupsState(): GroupsState {
  return {
    groups: [],
    errorGroups: new QVApiError(),
    isSuccessGroups: false,
    isFailureGroups: false,
    isLoadingGroups: false,
  };
}

const listOf = (value: unknown): QVGroupEntry[] =>
  Array.isArray(value) ? (value as QVGroupEntry[]) : [];

export function groupsReducers(
  state: GroupsState = initialGroupsState(),
  action: UnknownAction,
): GroupsState {
  switch (action.type) {
    case FETCH_GROUPS_BEGIN:
      // Unlike the users, the result flags keep their values while a load runs.
      return { ...state, groups: [], isLoadingGroups: true };
    case FETCH_GROUPS_SUCCESS:
      return {
        ...state,
        groups: listOf(action.groups),
        isSuccessGroups: true,
        isFailureGroups: false,
        isLoadingGroups: false,
      };
    case FETCH_GROUPS_FAILURE:
      return {
        ...state,
        groups: [],
        isFailureGroups: true,
        isSuccessGroups: false,
        isLoadingGroups: false,
        errorGroups: new QVApiError(action.error),
      };
    case SET_INIT_LIST_GROUPS:
      return { ...state, groups: listOf(action.groups) };
    default:
      return state;
  }
}
