// What the dashboard writes into the saved settings of the list of tasks to process before opening
// it: a task button's filter (with the button marked and the default sort), or the tasks counter's
// filter of open and late tasks (keeping the row's sort and marked button).
import { SHAREDPREFS_TYPE } from '@/core/db/QVDBSchema';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { QVDBSharedPrefsService, QVTaskFilter, QVTaskListPrefs, TASK_STATUS } from '@/tasks';

const TYPE = SHAREDPREFS_TYPE.FILTER_TASK_TO_DO;

async function savedRow(): Promise<{
  service: QVDBSharedPrefsService;
  idAccount: string;
  row: { idPrefs: string; objectJSON: string } | undefined;
}> {
  const idAccount = (await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)) ?? '';
  const service = new QVDBSharedPrefsService();
  await service.init();
  const [row] = await service.getSharedPrefForAccount(idAccount, TYPE);
  return { service, idAccount, row };
}

async function write(prefs: QVTaskListPrefs): Promise<void> {
  const { service, idAccount, row } = await savedRow();
  if (row) await service.updateSharedPref(row.idPrefs, null, prefs, null);
  else if (idAccount) await service.createSharedPref(idAccount, prefs, TYPE);
}

/**
 * Saves a task button's filter as the list's: new prefs (default sort) with the button marked.
 * False when the payload is not a filter's JSON (nothing is written, nothing should open).
 */
export async function saveTaskButtonFilter(idQAB: string, objectJson: string): Promise<boolean> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(objectJson);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null) return false;
  const prefs = new QVTaskListPrefs();
  prefs.objectJSON = new QVTaskFilter(parsed);
  prefs.idQuickAccessButton = idQAB;
  await write(prefs);
  return true;
}

/** Saves the open and late tasks as the list's filter, keeping its sort and marked button. */
export async function saveTasksToDoFilter(): Promise<void> {
  const filter = new QVTaskFilter();
  filter.status = [TASK_STATUS.PROCESSING, TASK_STATUS.LATE].join(';');
  const { row } = await savedRow();
  let prefs = new QVTaskListPrefs();
  if (row) {
    try {
      const parsed: unknown = JSON.parse(row.objectJSON);
      if (typeof parsed === 'object' && parsed !== null) prefs = new QVTaskListPrefs(parsed);
    } catch {
      prefs = new QVTaskListPrefs();
    }
  }
  prefs.objectJSON = filter;
  await write(prefs);
}
