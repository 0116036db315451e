// The filter and the sort of folder content as the preferences keep them: one value each for the
// whole device, the JSON text of the last validated choice ("DATA_FILTER", "DATA_SORT").
import {
  ACTIOSHEET_FILTER_PREFS,
  ACTIOSHEET_SORT_PREFS,
  QVSharedPrefUtils,
} from '@/core/prefs/QVSharedPrefUtils';

import {
  QVFilterContentModel,
  readSortOptions,
  type QVSortOptionModel,
  type QVFilterLike,
  type QVSortOptionList,
} from '../models';
import { copySortOptions } from './sheetsLogic';

function parsed(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The stored filter, parsed; null when none is stored or it cannot be read. */
export async function readStoredFilter(): Promise<QVFilterContentModel | null> {
  const value = parsed(await QVSharedPrefUtils.getPref(ACTIOSHEET_FILTER_PREFS.DATA));
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? new QVFilterContentModel(value)
    : null;
}

/** The stored sort options, parsed; null when none are stored or they cannot be read. */
export async function readStoredSort(): Promise<QVSortOptionModel[] | null> {
  const options = readSortOptions(
    parsed(await QVSharedPrefUtils.getPref(ACTIOSHEET_SORT_PREFS.DATA)),
  );
  return options ? copySortOptions(options) : null;
}

/** The filter and sort a browser applies: the stored ones, or the defaults given. */
export async function storedOrDefault(
  defaultFilter: QVFilterLike,
  defaultSort: QVSortOptionList,
): Promise<{ filter: QVFilterLike; sort: QVSortOptionList }> {
  const [filter, sort] = await Promise.all([readStoredFilter(), readStoredSort()]);
  return { filter: filter ?? defaultFilter, sort: sort ?? defaultSort };
}

/** Stores the validated filter; the write is started, not awaited. */
export function storeFilter(filter: QVFilterLike): Promise<void> {
  return QVSharedPrefUtils.setPref(ACTIOSHEET_FILTER_PREFS.DATA, JSON.stringify(filter));
}

/** Stores the chosen sort options; the write is started, not awaited. */
export function storeSort(options: QVSortOptionList): Promise<void> {
  return QVSharedPrefUtils.setPref(ACTIOSHEET_SORT_PREFS.DATA, JSON.stringify(options));
}
