// The saved settings of a task list of the current account, as every reader and writer uses them:
// the first `sharedprefs_utils` row of the list's type is read afresh each time, its JSON text is
// parsed into a `QVTaskListPrefs`, a writer changes its part and writes the whole object back.
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { QVDBSharedPrefsService } from './QVDBSharedPrefsService';
import { QVTaskFilter } from './QVTaskFilter';
import { QVTaskListPrefs } from './QVTaskListPrefs';
import { QVTaskListError, readTaskSortOptions, type QVTaskSortOption } from './taskListRules';

/** The saved settings of one list of the current account. */
export interface QVSavedTaskList {
  idAccount: string;
  idPrefs: string;
  prefs: QVTaskListPrefs;
  /** The saved filter, as a filter. */
  filter: QVTaskFilter;
  /** The saved sort options, in their stored order. */
  sortOptions: QVTaskSortOption[];
}

/**
 * The current account's saved settings of the list type (`SHAREDPREFS_TYPE`). Fails with a
 * `QVTaskListError` when no account is current, the account has no row of that type, or the row
 * cannot be read.
 */
export async function readSavedTaskList(type: string): Promise<QVSavedTaskList> {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  if (!idAccount) throw new QVTaskListError('No account is signed in.');
  const service = new QVDBSharedPrefsService();
  await service.init();
  const [row] = await service.getSharedPrefForAccount(idAccount, type);
  if (!row) throw new QVTaskListError('The saved settings of this task list are missing.');
  let parsed: unknown;
  try {
    parsed = JSON.parse(row.objectJSON);
  } catch {
    throw new QVTaskListError('The saved settings of this task list cannot be read.');
  }
  if (typeof parsed !== 'object' || parsed === null) {
    throw new QVTaskListError('The saved settings of this task list cannot be read.');
  }
  const prefs = new QVTaskListPrefs(parsed);
  return {
    idAccount,
    idPrefs: row.idPrefs,
    prefs,
    filter: new QVTaskFilter(prefs.objectJSON),
    sortOptions: readTaskSortOptions(prefs.sortFilter),
  };
}

/**
 * Reads the saved settings afresh, lets `change` alter them, and writes the whole object back
 * (the row's JSON only). Gives the written settings, or null when nothing could be written.
 */
export async function changeSavedTaskList(
  type: string,
  change: (prefs: QVTaskListPrefs) => void,
): Promise<QVTaskListPrefs | null> {
  let saved: QVSavedTaskList;
  try {
    saved = await readSavedTaskList(type);
  } catch {
    return null;
  }
  change(saved.prefs);
  const service = new QVDBSharedPrefsService();
  await service.init();
  const row = await service.updateSharedPref(saved.idPrefs, null, saved.prefs, null);
  return row ? saved.prefs : null;
}

/** Saves a filter confirmed in the filters modal: it replaces the filter and no quick filter is marked. */
export function saveCustomFilter(
  type: string,
  filter: QVTaskFilter,
): Promise<QVTaskListPrefs | null> {
  return changeSavedTaskList(type, (prefs) => {
    prefs.objectJSON = filter;
    prefs.idQuickAccessButton = null;
  });
}
