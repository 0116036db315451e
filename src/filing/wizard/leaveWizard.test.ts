/*
 * Checks the two halves of leaving a submitted wizard: which road an origin leads to, and what
 * taking that road does. The choice depends on its argument alone, so a table of origins varied
 * from one default covers it. The leaving runs on a real store, while listeners on the shared
 * event bus record snackbars and the end of filing in their order and a mock stands for
 * navigation. The listeners are added before and removed after each of those tests. Only the road
 * to another app waits, so only its test takes over the timers.
 */
import { sharedFiles } from '@/platform/sharedFiles/node';

import { QVFolder } from '@/core/model/QVFolder';
import { QVUser } from '@/core/model/QVUser';
import { createAppStore } from '@/core/store/createAppStore';
import { APP_EVENTS, EventBus } from '@/shell/eventBus';

import { setIsFromDashboard } from '../transfers/transferActions';
import {
  EXTERNAL_EXIT_DELAY,
  WIZARD_RETURN_ROUTES,
  leaveWizard,
  wizardExit,
  type QVWizardExit,
  type QVWizardOrigin,
} from './leaveWizard';

/**
 * The type is a number here and text in the next user; `wizardExit` compares both as text. With no
 * listed folders, this user's own folder 77 counts as a root.
 */
const external = new QVUser({ type: 4, userFolder: { id: 77 }, userFoldersIds: [] });
/**
 * One listed folder is enough for the own folder to stop counting as the root.
 */
const externalWithFolders = new QVUser({
  type: '4',
  userFolder: { id: 77 },
  userFoldersIds: [{ id: 78 }],
});
/**
 * Has the same own folder 77, so the user type alone decides that it leads to the browser.
 */
const standard = new QVUser({ type: 3, userFolder: { id: 77 } });

/**
 * Unchanged, this origin leads to "browser": folder 20 is neither the root of all files nor the
 * owner's own folder. Each row overrides just what it is about.
 */
const origin = (over: Partial<QVWizardOrigin>): QVWizardOrigin => ({
  isFromExternalApp: false,
  isFromDashboard: false,
  firstType: 'UPLOAD',
  folder: new QVFolder({ idFolder: 20 }),
  owner: standard,
  ...over,
});

describe('where a submitted wizard returns', () => {
  // The first two rows set several conditions at once to fix the precedence: another app wins over
  // the queue, and the queue over the dashboard.
  it.each([
    [
      'files of another app, before everything',
      { isFromExternalApp: true, firstType: 'FILING_DOCS', isFromDashboard: true },
      'external',
    ],
    ['queue documents', { firstType: 'FILING_DOCS', isFromDashboard: true }, 'filingQueue'],
    ['the dashboard', { isFromDashboard: true }, 'dashboard'],
    ['the root folder', { folder: new QVFolder({ idFolder: 1 }) }, 'root'],
    [
      'an external user own folder',
      { owner: external, folder: new QVFolder({ idFolder: 77 }) },
      'root',
    ],
    [
      'an external user with listed folders',
      { owner: externalWithFolders, folder: new QVFolder({ idFolder: 77 }) },
      'browser',
    ],
    ['a standard user own folder', { folder: new QVFolder({ idFolder: 77 }) }, 'browser'],
    ['any other folder', {}, 'browser'],
  ] as [string, Partial<QVWizardOrigin>, string][])('from %s: %s', (_, over, road) => {
    expect(wizardExit(origin(over))).toBe(road);
  });
});

describe('leaving the wizard', () => {
  const events: string[] = [];
  const navigate = jest.fn();
  beforeEach(() => {
    events.length = 0;
    navigate.mockReset();
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'test', (data) =>
      events.push(`snackbar: ${String((data as { message?: unknown }).message)}`),
    );
    EventBus.on(APP_EVENTS.END_FILING_EXTERNAL_ELEMENTS, 'test', () => events.push('end filing'));
  });
  // The bus outlives a test, so a listener left on it would go on recording; real timers must also
  // return for the tests that do not advance a clock.
  afterEach(() => {
    EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, 'test');
    EventBus.remove(APP_EVENTS.END_FILING_EXTERNAL_ELEMENTS, 'test');
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** A store whose files came from another app and whose wizard started on the dashboard. */
  async function storeFrom(): Promise<ReturnType<typeof createAppStore>> {
    // The arguments go by position: the third holds the other app's file as JSON text, and the
    // last makes the store start with `isFromExternalApp` true.
    const store = createAppStore(null, null, ['{"path":"/cache/a.pdf"}'], null, null, null, true);
    await store.dispatch(setIsFromDashboard(true));
    return store;
  }
  const flags = (store: ReturnType<typeof createAppStore>) => {
    const { isFromExternalApp, isFromDashboard } = store.getState().transferReducers;
    return { isFromExternalApp, isFromDashboard };
  };
  const PROGRESS =
    'snackbar: Documents are being imported. You can view the import’s progress in the “Transfer” section from the menu.';

  // The boolean is what `exitAfterExternalFiling` answers. True ends the road there; false brings
  // the snackbar first and the end of filing second.
  it.each([
    ['Android, which closes the app', true, []],
    ['iOS, which shows the snackbar and the signed-in shell', false, [PROGRESS, 'end filing']],
  ])(
    'for files of another app on %s: after the pause, the files are let go',
    async (_, exits, seen) => {
      // The clock must be replaced before `leaveWizard` sets its timeout, or advancing it would
      // have no effect.
      jest.useFakeTimers();
      jest.spyOn(sharedFiles, 'exitAfterExternalFiling').mockReturnValue(exits);
      const store = await storeFrom();
      // Not awaited yet, because the promise cannot settle while the fake clock stands still.
      const leaving = leaveWizard('external', store.dispatch, { navigate });
      await jest.advanceTimersByTimeAsync(EXTERNAL_EXIT_DELAY - 1);
      // At 511 of the 512 milliseconds the files are still held.
      expect(flags(store).isFromExternalApp).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await leaving;
      // The dashboard flag stays true, as this road clears only what belongs to the other app.
      expect(flags(store)).toEqual({ isFromExternalApp: false, isFromDashboard: true });
      expect(store.getState().transferReducers.mFilesToClassifyFromExternalApp).toBeNull();
      expect(events).toEqual(seen);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // Only the dashboard road clears the dashboard flag, and none of these four touches the external
  // one, although this store has it set.
  it.each<[QVWizardExit, string, boolean]>([
    ['dashboard', WIZARD_RETURN_ROUTES.DASHBOARD, false],
    ['filingQueue', WIZARD_RETURN_ROUTES.FILING_QUEUE, true],
    ['root', WIZARD_RETURN_ROUTES.ROOT_BROWSER, true],
    ['browser', WIZARD_RETURN_ROUTES.BROWSER, true],
  ])('by the road %s: the snackbar, then %s', async (road, route, dashboardFlag) => {
    const store = await storeFrom();
    await leaveWizard(road, store.dispatch, { navigate });
    expect(flags(store)).toEqual({ isFromExternalApp: true, isFromDashboard: dashboardFlag });
    expect(events).toEqual([PROGRESS]);
    // A single call shows that the snackbar opens the transfers screen only from its button, not
    // by being shown.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(route);
  });
});
