// The work of the post-login routine, apart from its screen: the user and group lists, the start
// of the transfers' job queue (owned by filing/transfers), the account's and the device's
// defaults, and the choice of the first screen. Each step reads and writes the store it is given.
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import type { QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import { SHAREDPREFS_TYPE } from '@/core/db/QVDBSchema';
import { isExternalUser, type QVUser } from '@/core/model/QVUser';
import { DOCS_PREFS, QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { fetchListGroups } from '@/core/store/groupsActions';
import type { AppDispatch, RootState } from '@/core/store/hooks';
import { fetchListUsers } from '@/core/store/usersActions';
import { readFilterPrefs, setPrefsFilterNotification } from '@/activity';
import { startTransferQueue } from '@/filing';
import { QVDBSharedPrefsService, defaultTaskListPrefs } from '@/tasks';

export interface RoutineStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

// ---------------------------------------------------------------------------------------------
// Users and groups

/** Fetches users, then groups, when the store holds neither; a failed fetch leaves its list empty. */
export async function loadUsersAndGroups(store: RoutineStore): Promise<void> {
  const state = store.getState();
  if (state.usersReducers.users.length > 0 || state.groupsReducers.groups.length > 0) return;
  try {
    await store.dispatch(fetchListUsers());
    await store.dispatch(fetchListGroups());
  } catch (error) {
    console.warn('Post-login routine: users and groups could not be loaded', error);
  }
}

// ---------------------------------------------------------------------------------------------
// Defaults

const STORAGE_KEYS = [
  DOCS_PREFS.CACHE_STORAGE,
  DOCS_PREFS.ENCRYPTION_STORAGE,
  DOCS_PREFS.LIMIT_STORAGE,
  DOCS_PREFS.RULE_STORAGE,
  DOCS_PREFS.UNIT_STORAGE,
] as const;

const readAll = (keys: readonly string[]) =>
  Promise.all(keys.map((key) => QVSharedPrefUtils.getPref(key)));

/**
 * Writes what is missing: the account's two task-list settings (open and late tasks), the three
 * notification filters (all three again when any is missing) and the five storage settings (only
 * when none is set); then gives the notification filters to the store.
 */
export async function initDefaultListSharedPref(
  idAccount: string,
  dispatch: AppDispatch,
): Promise<void> {
  const prefs = new QVDBSharedPrefsService();
  await prefs.init();
  for (const type of [SHAREDPREFS_TYPE.FILTER_TASK_TO_DO, SHAREDPREFS_TYPE.FILTER_TASK_TO_FOLLOW]) {
    const rows = await prefs.getSharedPrefForAccount(idAccount, type);
    if (rows.length === 0) await prefs.createSharedPref(idAccount, defaultTaskListPrefs(), type);
  }

  let filters = await readFilterPrefs();
  if (Object.values(filters).some((value) => value === null)) {
    await QVSharedPrefUtils._setDefaultPrefsNotifs();
    filters = await readFilterPrefs();
  }
  dispatch(setPrefsFilterNotification(filters));

  const storage = await readAll(STORAGE_KEYS);
  if (storage.every((value) => value === null)) {
    await QVSharedPrefUtils._setDefaultPrefsSettingStorage();
  }
}

/** Starts the transfer queue unless the store has one, then writes the defaults; false on any failure. */
export async function initConfigs(idAccount: string, store: RoutineStore): Promise<boolean> {
  try {
    await startTransferQueue(store);
    await initDefaultListSharedPref(idAccount, store.dispatch);
    return true;
  } catch (error) {
    console.warn('Post-login routine: the configuration could not be completed', error);
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// First screen

export type QVFirstScreen = 'QVRootFolderBrowserScreen' | 'Dashboard' | 'WizardHomeNavigator';

/** The first screen of a signed-in account, by the connected user and the account's stored row. */
export function chooseFirstScreen(
  owner: Pick<QVUser, 'type'> | null | undefined,
  row: Pick<QVAuthAccountRecord, 'hasExecutedHomeWizard'> | null | undefined,
): QVFirstScreen {
  if (isExternalUser(owner)) return 'QVRootFolderBrowserScreen';
  if (row && row.hasExecutedHomeWizard !== true) return 'WizardHomeNavigator';
  return 'Dashboard';
}

/** The first screen for the account of that id, reading its flag from the stored row. */
export async function firstScreenFor(
  idAccount: string,
  owner: Pick<QVUser, 'type'> | null | undefined,
): Promise<QVFirstScreen> {
  const accounts = new QVDBAccountService();
  await accounts.init();
  const [row] = await accounts.getAccount(idAccount);
  return chooseFirstScreen(owner, row ?? null);
}

/**
 * The whole routine for the current account, up to the choice of the first screen: nothing (null)
 * when no account is current. The configuration may fail; the first screen is chosen all the same.
 */
export async function runRoutine(store: RoutineStore): Promise<QVFirstScreen | null> {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  if (!idAccount) return null;
  await loadUsersAndGroups(store);
  await initConfigs(idAccount, store);
  return firstScreenFor(idAccount, store.getState().authReducer.owner);
}
