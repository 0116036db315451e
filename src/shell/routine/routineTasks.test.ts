import { forgetTestJobQueue } from '@/platform/jobQueue/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { SHAREDPREFS_TYPE } from '@/core/db/QVDBSchema';
import { QVUser } from '@/core/model/QVUser';
import {
  DOCS_PREFS,
  NOTIFICATIONPREFS,
  QVSharedPrefUtils,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';
import { signInDemo, startPlainStandIn } from '@/core/store/standInAccount.testkit';
import { QVDBSharedPrefsService } from '@/tasks';

import type { StandInServer } from '../../../server/standIn';
import {
  chooseFirstScreen,
  firstScreenFor,
  initDefaultListSharedPref,
  runRoutine,
} from './routineTasks';

let server: StandInServer;
let port: string;

beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
});

afterAll(async () => {
  await forgetTestJobQueue();
  await server.close();
});

// Leftovers would change results: one storage setting still present stops the storage defaults
// from being written, and old log entries would break the exact lists of calls expected below.
beforeEach(async () => {
  await forgetTestJobQueue();
  await resetTestDatabases();
  await QVSharedPrefUtils.removeAll();
  server.control.reset();
  server.control.clearLog();
});

const external = new QVUser({ type: 4 });
const standard = new QVUser({ type: 3 });
/**
 * The same type as a text, which must count as external just as the number 4 does; a strict
 * comparison with the number would miss it.
 */
const externalAsText = new QVUser({ type: '4' });

describe('the first screen', () => {
  // The two external rows carry opposite flags, which shows that the user's type decides before
  // the wizard flag is looked at. The last row shows that a missing stored row leads to the
  // dashboard and is not taken for a wizard still to run.
  it.each([
    ['an external user who has not run the wizard', 'QVRootFolderBrowserScreen', external, false],
    ['an external user whose type came as text', 'QVRootFolderBrowserScreen', externalAsText, true],
    ['a standard user who has not run the wizard', 'WizardHomeNavigator', standard, false],
    ['a standard user who has run it', 'Dashboard', standard, true],
    ['a standard user without stored row', 'Dashboard', standard, null],
  ] as const)('for %s is %s', (_who, screen, owner, ranWizard) => {
    // In the table null means no row at all, unlike false, which is a row whose wizard has not
    // run.
    const row = ranWizard === null ? null : { hasExecutedHomeWizard: ranWizard };
    expect(chooseFirstScreen(owner, row)).toBe(screen);
  });

  // One user throughout, so only the row can change the result: the flag is not yet true after
  // sign-in, then it is set, and last an unknown id finds no row, which chooseFirstScreen receives
  // as null.
  it('reads the wizard flag from the stored row', async () => {
    const id = await signInDemo(port);
    expect(await firstScreenFor(id, standard)).toBe('WizardHomeNavigator');
    const accounts = new QVDBAccountService();
    await accounts.init();
    // Only the flag gets a value here. firstScreenFor reads the row anew at each call, so the next
    // expectation sees the change.
    await accounts.updateAccount(id, null, null, null, null, null, true);
    expect(await firstScreenFor(id, standard)).toBe('Dashboard');
    expect(await firstScreenFor('no-such-account', standard)).toBe('Dashboard');
  });
});

describe('the defaults', () => {
  // Reads through a service of its own, so the expectations see what was stored and not what the
  // routine's instance holds.
  const prefsRows = async (id: string, type: string) => {
    const service = new QVDBSharedPrefsService();
    await service.init();
    return service.getSharedPrefForAccount(id, type);
  };

  it('writes the task filters, notification filters and storage settings when none exist', async () => {
    const store = createAppStore();
    // No sign-in is needed, as the account id serves only as the key of the task-list rows.
    await initDefaultListSharedPref('acc-1', store.dispatch);
    for (const type of [
      SHAREDPREFS_TYPE.FILTER_TASK_TO_DO,
      SHAREDPREFS_TYPE.FILTER_TASK_TO_FOLLOW,
    ]) {
      const rows = await prefsRows('acc-1', type);
      expect(rows).toHaveLength(1);
      // The column holds text, and the parsed value has an objectJSON of its own, so the status
      // lies one level deeper.
      expect(JSON.parse(rows[0].objectJSON).objectJSON.status).toBe('PROCESSING;LATE');
    }
    // The store must hold the filters read again after the defaults were written; the first
    // reading held nulls.
    expect(store.getState().notificationsReducers.preferencesFilterNotifications).toEqual({
      isSelectedCommentPref: 'ACTIVATE',
      isSelectedDocumentPref: 'ACTIVATE',
      isSelectedFolderPref: 'ACTIVATE',
    });
    const storage = await Promise.all(
      [
        DOCS_PREFS.CACHE_STORAGE,
        DOCS_PREFS.ENCRYPTION_STORAGE,
        DOCS_PREFS.LIMIT_STORAGE,
        DOCS_PREFS.RULE_STORAGE,
        DOCS_PREFS.UNIT_STORAGE,
      ].map((key) => QVSharedPrefUtils.getPref(key)),
    );
    // Preferences come back as text, hence 'true' and '1', in the order of the keys listed above.
    expect(storage).toEqual(['true', 'true', '1', 'ONCE_A_MONTH', 'Go']);
  });

  it('writes all three notification filters again when one is missing', async () => {
    // One filter is set and two are null, so the defaults are written for all three and this
    // choice is lost, in the preferences as in the store.
    await QVSharedPrefUtils.setPref(NOTIFICATIONPREFS.NOTIFICATION_COMMENTS, 'DESACTIVATE');
    const store = createAppStore();
    await initDefaultListSharedPref('acc-1', store.dispatch);
    expect(await QVSharedPrefUtils.getPref(NOTIFICATIONPREFS.NOTIFICATION_COMMENTS)).toBe(
      'ACTIVATE',
    );
    expect(
      store.getState().notificationsReducers.preferencesFilterNotifications.isSelectedCommentPref,
    ).toBe('ACTIVATE');
  });

  // The two groups follow opposite rules: one missing filter is enough to rewrite the filters, but
  // one storage setting is enough to block all the storage defaults. Here no filter is missing, so
  // all stay, and the single rule 'NEVER' leaves the cache setting null.
  it('keeps set notification filters and writes no storage default when one setting is set', async () => {
    await QVSharedPrefUtils.setPref(NOTIFICATIONPREFS.NOTIFICATION_COMMENTS, 'DESACTIVATE');
    await QVSharedPrefUtils.setPref(NOTIFICATIONPREFS.NOTIFICATION_DOCUMENTS, 'ACTIVATE');
    await QVSharedPrefUtils.setPref(NOTIFICATIONPREFS.NOTIFICATION_FOLDERS, 'DESACTIVATE');
    await QVSharedPrefUtils.setPref(DOCS_PREFS.RULE_STORAGE, 'NEVER');
    const store = createAppStore();
    await initDefaultListSharedPref('acc-1', store.dispatch);
    expect(store.getState().notificationsReducers.preferencesFilterNotifications).toEqual({
      isSelectedCommentPref: 'DESACTIVATE',
      isSelectedDocumentPref: 'ACTIVATE',
      isSelectedFolderPref: 'DESACTIVATE',
    });
    expect(await QVSharedPrefUtils.getPref(DOCS_PREFS.CACHE_STORAGE)).toBeNull();
    expect(await QVSharedPrefUtils.getPref(DOCS_PREFS.RULE_STORAGE)).toBe('NEVER');
  });

  it('creates only the missing task-list row and leaves the existing one as it is', async () => {
    const service = new QVDBSharedPrefsService();
    await service.init();
    // The content is no real filter on purpose of the check: the routine looks only at whether a
    // row exists for the type, so even this one must survive unchanged.
    const mine = await service.createSharedPref(
      'acc-1',
      { custom: true },
      SHAREDPREFS_TYPE.FILTER_TASK_TO_DO,
    );
    await initDefaultListSharedPref('acc-1', createAppStore().dispatch);
    expect(await prefsRows('acc-1', SHAREDPREFS_TYPE.FILTER_TASK_TO_DO)).toEqual([mine]);
    expect(await prefsRows('acc-1', SHAREDPREFS_TYPE.FILTER_TASK_TO_FOLLOW)).toHaveLength(1);
    // A second run writes nothing more.
    await initDefaultListSharedPref('acc-1', createAppStore().dispatch);
    expect(await prefsRows('acc-1', SHAREDPREFS_TYPE.FILTER_TASK_TO_FOLLOW)).toHaveLength(1);
  });
});

describe('the whole routine', () => {
  // Keeps the order of the log, so comparing the list checks the sequence as well as the number of
  // calls; requests to other paths are left out.
  const usersAndGroupsCalls = () =>
    server.control
      .requestLog()
      .filter((r) => r.path === '/ws/v2/users' || r.path === '/ws/v2/groups')
      .map((r) => r.path);

  it('loads users, then groups, makes the queue, and opens the first screen', async () => {
    await signInDemo(port);
    // The second argument becomes the connected user, whom runRoutine reads from the store to
    // choose the screen.
    const store = createAppStore(null, standard);
    expect(await runRoutine(store)).toBe('WizardHomeNavigator');
    expect(usersAndGroupsCalls()).toEqual(['/ws/v2/users', '/ws/v2/groups']);
    expect(store.getState().usersReducers.users.length).toBeGreaterThan(0);
    expect(store.getState().groupsReducers.groups.length).toBeGreaterThan(0);
    expect(store.getState().jobsReducers.queue).not.toBeNull();
  });

  it('fetches nothing when the store holds users, and keeps a queue the store already has', async () => {
    await signInDemo(port);
    const store = createAppStore(null, external);
    // Users alone are enough to skip both requests, even though the groups are still empty.
    store.dispatch({ type: 'FETCH_USERS_SUCCESS', users: [{ user: { idUser: 1 } }] });
    const earlier = { marker: 'queue of this store' };
    store.dispatch({ type: 'SET_QUEUE', queue: earlier });
    expect(await runRoutine(store)).toBe('QVRootFolderBrowserScreen');
    expect(usersAndGroupsCalls()).toEqual([]);
    // Compared by identity, so an equal but newly made queue would fail.
    expect(store.getState().jobsReducers.queue).toBe(earlier);
  });

  // With both lists answering 500 the users stay empty, yet the routine goes on to the
  // configuration and chooses the screen from the stored row, which needs no list.
  it('opens the first screen even when the server cannot be reached', async () => {
    await signInDemo(port);
    server.control.setFault({ path: '/ws/v2/users' }, { status: 500 });
    server.control.setFault({ path: '/ws/v2/groups' }, { status: 500 });
    const store = createAppStore(null, standard);
    expect(await runRoutine(store)).toBe('WizardHomeNavigator');
    expect(store.getState().usersReducers.users).toEqual([]);
  });

  // The account id is read before anything else, so without one the routine ends before any list
  // is requested, and the null tells RoutineScreen not to navigate.
  it('does nothing without a current account', async () => {
    await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
    expect(await runRoutine(createAppStore())).toBeNull();
    expect(usersAndGroupsCalls()).toEqual([]);
  });
});
