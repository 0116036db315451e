import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setTestConfig } from '@/platform/appConfig/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVColorUtils } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVDBQABService } from '@/core/db/QVDBQABService';
import { QAB_TYPE, SHAREDPREFS_TYPE } from '@/core/db/QVDBSchema';
import { QVSharedPrefUtils, SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';

import { TASKS } from '../../../server/routes/taskStore';
import { QVDBSharedPrefsService } from '../model/QVDBSharedPrefsService';
import { defaultTaskListPrefs } from '../model/QVTaskListPrefs';
import { readSavedTaskList } from '../model/taskListSettings';
import { setRefreshList } from '../store/taskContextActions';
import { QVListToDoTaskScreen } from './QVListToDoTaskScreen';

const suite = standInSuite();
let idAccount: string;

// The order matters: the database is emptied first, and the saved row needs the account id that
// signing in returns.
beforeEach(async () => {
  await resetTestDatabases();
  idAccount = await signInDemo(suite.port);
  // Marks the guided tour as already seen, so that its overlay stays out of the way; the last test
  // removes this mark to get the tour back.
  await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.TASKS, 'true');
  const prefs = new QVDBSharedPrefsService();
  await prefs.init();
  // Tests that change the saved filter before mounting take this row as the first result of their
  // query, so it has to exist for the signed-in account.
  await prefs.createSharedPref(
    idAccount,
    defaultTaskListPrefs(),
    SHAREDPREFS_TYPE.FILTER_TASK_TO_DO,
  );
});

// One test switches the edition and each one writes the tour mark, so both the configuration and
// the preferences are put back before the next test.
afterEach(async () => {
  setTestConfig();
  await QVSharedPrefUtils.removeAll();
});

const Stack = createStackNavigator();

/**
 * A bare detail screen whose text goes back when pressed, which lets a test leave the list and
 * return to it without the real detail screen.
 */
function Detail({ navigation }: { navigation: { goBack(): void } }): React.JSX.Element {
  return (
    <Text testID="detail" onPress={() => navigation.goBack()}>
      detail
    </Text>
  );
}

/**
 * Mounts the list with the one other route it opens. The snack bar sits beside the navigator, and
 * its id 'test-root' is part of the test id by which the error message is found. The store is
 * returned for tests that dispatch to it or read its state.
 */
function mount(store: AppStore = createAppStore()): AppStore {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="QVListToDoTaskScreen"
            component={QVListToDoTaskScreen as unknown as React.ComponentType}
          />
          <Stack.Screen
            name="QVDetailTaskScreen"
            component={Detail as unknown as React.ComponentType}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <QVSnackBar id="test-root" />
    </Provider>,
  );
  return store;
}

/**
 * The queries of the task list requests alone, oldest first. Other calls, such as those for users
 * and groups, are left out, so the length counts the loads of the list and at(-1) is the latest
 * one.
 */
const listRequests = () =>
  suite.server.control
    .requestLog()
    .filter((r) => r.path === '/tasks/ws/tasks')
    .map((r) => r.query);

/** The test ids of the task rows on screen, in order. */
const shownIds = () =>
  screen
    .queryAllByTestId(/^task-row-\d+$/)
    .map((row) => Number(String(row.props.testID).slice('task-row-'.length)));

/**
 * Earliest deadline first: the late report and contract lead, then the tasks still in time. The
 * done task, oldRequest, is absent because the default filter asks for PROCESSING and LATE only.
 */
const OPEN_BY_DEADLINE = [TASKS.report, TASKS.contract, TASKS.picture, TASKS.budget, TASKS.minutes];

/**
 * Waits for all five rows in their exact order. After it the first load has been shown, so a test
 * can count one list request as its starting point.
 */
async function loaded(): Promise<void> {
  await waitFor(() => expect(shownIds()).toEqual(OPEN_BY_DEADLINE));
}

describe('the tasks to process', () => {
  it('load with the saved filter, sorted by deadline, each row with its kind, action and time', async () => {
    const store = mount();
    await loaded();
    // One request, with a status and no sort: the deadline order seen on screen is made on the
    // device.
    expect(listRequests()).toEqual([{ status: 'PROCESSING;LATE' }]);
    const budget = within(screen.getByTestId(`task-row-${TASKS.budget}`));
    expect(budget.getByTestId(`task-row-${TASKS.budget}-name`).props.children).toBe(
      'Approve the budget',
    );
    expect(budget.getByTestId(`task-row-${TASKS.budget}-action`).props.children).toBe(
      'Workflow > Validation',
    );
    expect(budget.getByTestId(`task-row-${TASKS.budget}-time`).props.children).toBe(
      'Time remaining 3d',
    );
    expect(screen.getByTestId(`task-row-${TASKS.contract}-time`).props.children).toBe('Late 5h');
    // The tasks to process show no status line.
    expect(screen.queryByTestId(`task-row-${TASKS.budget}-user`)).toBeNull();
    // The users and then the groups were loaded for the task sheet.
    await waitFor(() => expect(store.getState().groupsReducers.groups.length).toBeGreaterThan(0));
    expect(store.getState().usersReducers.users.length).toBeGreaterThan(0);
  });

  it("a row's more button opens the task sheet; an open task opens its detail, its list kept", async () => {
    const store = mount();
    await loaded();
    fireEvent.press(screen.getByTestId(`task-row-${TASKS.budget}-more`));
    expect(screen.getByTestId('tasks-to-do-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tasks-to-do-sheet-close'));
    // The sheet has to be gone before the row is pressed, so that the press tests the list and not
    // a list under an open sheet.
    await waitFor(() => expect(screen.queryByTestId('tasks-to-do-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId(`task-row-${TASKS.picture}`));
    await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
    const state = store.getState().tasks;
    // Opening a task leaves both the task and the name of the list it came from in the store.
    expect(state.sourceScreenTask).toBe('LIST_TO_DO_TASK');
    expect(state.currentItemTask).toMatchObject({ idTask: TASKS.picture });
  });

  it.each(['QVM', 'SVL', 'VUNDA'])(
    "the task sheet tints its action icons with the %s edition's primary colour",
    async (edition) => {
      // Set before mounting, so that the first render already uses this edition's colours.
      setTestConfig({ nameProduct: edition });
      mount();
      await loaded();
      fireEvent.press(screen.getByTestId(`task-row-${TASKS.budget}-more`));
      await screen.findByTestId('tasks-to-do-sheet-action-0-icon');
      // The search is by component type because the tint is checked as the prop handed to QVIcon,
      // not as whatever the icon draws from it.
      const icon = screen
        .UNSAFE_getAllByType(QVIcon)
        .find((i) => i.props.testID === 'tasks-to-do-sheet-action-0-icon')!;
      // getColors() is called after the edition was set, so the expected value follows it: the
      // primary colour with the hex digits for an opacity of 0.6 appended.
      expect(icon.props.tintColor).toBe(
        `${getColors().COLOR_PRIMARY}${QVColorUtils.getOpacityHexaValue(0.6)}`,
      );
    },
  );

  it('a search keeps the tasks whose name holds the text, stays through a pull, and ends with the back arrow', async () => {
    mount();
    await loaded();
    fireEvent.press(screen.getByTestId('tasks-to-do-search-button'));
    // Capitals on purpose: matching ignores case, so 'THE' keeps all five tasks, while 'the b'
    // below fits only 'Approve the budget'.
    fireEvent.changeText(screen.getByTestId('tasks-to-do-search-input'), 'THE');
    expect(shownIds()).toEqual([
      TASKS.report,
      TASKS.contract,
      TASKS.picture,
      TASKS.budget,
      TASKS.minutes,
    ]);
    fireEvent.changeText(screen.getByTestId('tasks-to-do-search-input'), 'the b');
    expect(shownIds()).toEqual([TASKS.budget]);

    // A pull reloads; the search is applied to the new list.
    act(() => screen.getByTestId('tasks-to-do-list').props.refreshControl.props.onRefresh());
    // Two requests are the first load and the pull; typing in the search box sent none.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Without waiting for the loader to go, the next check could pass on the old rows, before the
    // reloaded list replaced them.
    await waitFor(() => expect(screen.queryByTestId('tasks-to-do-loader')).toBeNull());
    expect(shownIds()).toEqual([TASKS.budget]);

    fireEvent.changeText(screen.getByTestId('tasks-to-do-search-input'), 'nothing like it');
    expect(screen.getByTestId('tasks-to-do-list-empty')).toBeTruthy();
    // The back arrow drops the text as well as the box: the full list returns at once, with no
    // wait for a load.
    fireEvent.press(screen.getByTestId('tasks-to-do-search-back'));
    expect(shownIds()).toEqual(OPEN_BY_DEADLINE);
    expect(screen.getByTestId('tasks-to-do-search-button')).toBeTruthy();
  });

  it('opening a task while searching ends the search: the whole list is back on return', async () => {
    mount();
    await loaded();
    fireEvent.press(screen.getByTestId('tasks-to-do-search-button'));
    fireEvent.changeText(screen.getByTestId('tasks-to-do-search-input'), 'budget');
    expect(shownIds()).toEqual([TASKS.budget]);
    // The stack keeps the list mounted under the detail, so a search left on would still be there
    // on return. The screen has to end it itself when a task is opened.
    fireEvent.press(screen.getByTestId(`task-row-${TASKS.budget}`));
    await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail'));
    await waitFor(() => expect(screen.queryByTestId('detail')).toBeNull());
    expect(screen.queryByTestId('tasks-to-do-search-input')).toBeNull();
    expect(screen.getByTestId('tasks-to-do-search-button')).toBeTruthy();
    expect(shownIds()).toEqual(OPEN_BY_DEADLINE);
  });

  it('a sort chosen in the panel re-sorts the list on screen and is saved, with no request', async () => {
    mount();
    await loaded();
    fireEvent.press(screen.getByTestId('tasks-to-do-filter-button'));
    // The panel fills in after it opens, hence the wait. The saved status 'PROCESSING;LATE' names
    // two statuses but counts as one active filter.
    await waitFor(() =>
      expect(screen.getByTestId('tasks-to-do-panel-count').props.children).toBe('1 active filters'),
    );
    fireEvent.press(screen.getByTestId('tasks-to-do-panel-sort-BY_NAME'));
    // By task name, descending (Z to A).
    await waitFor(() =>
      expect(shownIds()).toEqual([
        TASKS.contract,
        TASKS.picture,
        TASKS.report,
        TASKS.minutes,
        TASKS.budget,
      ]),
    );
    // One option is selected at a time. The deadline option loses its selection but keeps its
    // ascending direction, and the name option is saved as descending, as the rows show.
    const saved = await readSavedTaskList(SHAREDPREFS_TYPE.FILTER_TASK_TO_DO);
    expect(saved.sortOptions.map((o) => [o.type, o.isSelected, o.isSortAscending])).toEqual([
      ['BY_NAME', true, false],
      ['BY_NAME_ACTION', false, false],
      ['BY_DATE_ECHEANCE', false, true],
    ]);
    expect(saved.filter.status).toBe('PROCESSING;LATE');
    // Still only the first load: a new sort reorders the tasks already held.
    expect(listRequests()).toHaveLength(1);
  });

  it('a quick filter is saved with its button and reloads the list; the panel marks it', async () => {
    const qab = new QVDBQABService();
    await qab.init();
    // The button is stored before mounting. Its payload is a filter written as JSON text, here a
    // status of 'DONE;'.
    const button = await qab.createQABForAccount(
      idAccount,
      QAB_TYPE.QAB_TASK,
      'Done only',
      '#112233',
      JSON.stringify({ status: 'DONE;' }),
    );
    mount();
    await loaded();
    fireEvent.press(screen.getByTestId('tasks-to-do-filter-button'));
    const pill = await screen.findByTestId(`tasks-to-do-panel-quick-${button!.idQAB}`);
    // Unmarked at first, because the default saved row names no button.
    expect(pill.props.accessibilityState?.checked).toBe(false);
    fireEvent.press(pill);
    await waitFor(() => expect(shownIds()).toEqual([TASKS.oldRequest]));
    // The status goes out as the button holds it, closing semicolon included, and it replaces the
    // default one instead of being added to it.
    expect(listRequests().at(-1)).toEqual({ status: 'DONE;' });
    const saved = await readSavedTaskList(SHAREDPREFS_TYPE.FILTER_TASK_TO_DO);
    // The button's id is saved beside the filter it brought; the id is what lets the panel mark
    // the button when it is opened again below.
    expect(saved.prefs.idQuickAccessButton).toBe(button!.idQAB);
    expect(saved.filter.status).toBe('DONE;');

    fireEvent.press(screen.getByTestId('tasks-to-do-filter-button'));
    await waitFor(() =>
      expect(
        screen.getByTestId(`tasks-to-do-panel-quick-${button!.idQAB}`).props.accessibilityState
          ?.checked,
      ).toBe(true),
    );
  });

  it('without task buttons the panel has no quick filters; a button whose payload is no filter changes nothing', async () => {
    mount();
    await loaded();
    fireEvent.press(screen.getByTestId('tasks-to-do-filter-button'));
    await waitFor(() => expect(screen.getByTestId('tasks-to-do-panel-count')).toBeTruthy());
    expect(screen.queryByTestId('tasks-to-do-panel-quick-title')).toBeNull();
    fireEvent.press(screen.getByTestId('tasks-to-do-panel-backdrop'));

    // This button is created while the screen is already mounted, and the next opening of the
    // panel must show it, so the buttons cannot be read just once at mount.
    const qab = new QVDBQABService();
    await qab.init();
    // A lone '{' is not valid JSON, so no filter can be read from it.
    const broken = await qab.createQABForAccount(
      idAccount,
      QAB_TYPE.QAB_TASK,
      'Broken',
      '#000000',
      '{',
    );
    const before = await readSavedTaskList(SHAREDPREFS_TYPE.FILTER_TASK_TO_DO);
    fireEvent.press(screen.getByTestId('tasks-to-do-filter-button'));
    fireEvent.press(await screen.findByTestId(`tasks-to-do-panel-quick-${broken!.idQAB}`));
    await waitFor(() => expect(screen.queryByTestId('tasks-to-do-panel')).toBeNull());
    // The panel closes as usual, but the whole saved row equals the earlier snapshot and no second
    // request was made.
    expect(await readSavedTaskList(SHAREDPREFS_TYPE.FILTER_TASK_TO_DO)).toEqual(before);
    expect(listRequests()).toHaveLength(1);
  });

  it('a custom filter confirmed in the modal is saved without a quick filter and reloads', async () => {
    const qab = new QVDBQABService();
    await qab.init();
    // Only the id of this button matters: it makes the saved row look as if a quick filter were in
    // use.
    const button = await qab.createQABForAccount(
      idAccount,
      QAB_TYPE.QAB_TASK,
      'Late',
      '#112233',
      '{}',
    );
    const prefs = new QVDBSharedPrefsService();
    await prefs.init();
    const [row] = await prefs.getSharedPrefForAccount(
      idAccount,
      SHAREDPREFS_TYPE.FILTER_TASK_TO_DO,
    );
    // The rest of the saved object is spread back in, so the filter stays 'PROCESSING;LATE' and
    // only the button id changes. This comes before mounting, so that the screen starts from it.
    await prefs.updateSharedPref(
      row.idPrefs,
      null,
      { ...JSON.parse(row.objectJSON), idQuickAccessButton: button!.idQAB },
      null,
    );
    mount();
    await loaded();
    fireEvent.press(screen.getByTestId('tasks-to-do-filter-button'));
    fireEvent.press(await screen.findByTestId('tasks-to-do-panel-customer-filter'));
    // The panel closes, and 512 ms later the modal opens on the saved filter.
    const late = await screen.findByTestId('tasks-to-do-filters-status-LATE');
    expect(late.props.accessibilityState?.checked).toBe(true);
    // Both statuses start checked, so this press unchecks PROCESSING and leaves 'LATE;' to be sent
    // and saved.
    fireEvent.press(screen.getByTestId('tasks-to-do-filters-status-PROCESSING'));
    fireEvent.press(screen.getByTestId('tasks-to-do-filters-validate'));
    await waitFor(() => expect(listRequests().at(-1)).toEqual({ status: 'LATE;' }));
    await waitFor(() => expect(shownIds()).toEqual([TASKS.report, TASKS.contract]));
    const saved = await readSavedTaskList(SHAREDPREFS_TYPE.FILTER_TASK_TO_DO);
    expect(saved.filter.status).toBe('LATE;');
    // A filter made by hand no longer belongs to a button, so the id saved before mounting is
    // cleared; the sort below is left as it was.
    expect(saved.prefs.idQuickAccessButton).toBeNull();
    expect(saved.sortOptions[2]).toMatchObject({ type: 'BY_DATE_ECHEANCE', isSelected: true });
  });

  it('the refresh flag raised while the list is mounted reloads it once and is cleared', async () => {
    const store = mount();
    await loaded();
    // The flag is raised after the first load, so the second request can only come from the
    // mounted screen reacting to it.
    act(() => store.dispatch(setRefreshList(true)));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(store.getState().tasks.isRefresh).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('tasks-to-do-loader')).toBeNull());
    // Counted again once the loader is gone: a flag that stayed raised, or a reaction to its
    // clearing, would show up here as a third request.
    expect(listRequests()).toHaveLength(2);
  });

  it('a refused load shows the readable error after the loader; the list keeps its tasks', async () => {
    mount();
    await loaded();
    // The fault is set after the first load has succeeded, so only the pull fails and there are
    // rows on screen to keep.
    suite.server.control.setFault({ method: 'GET', path: '/tasks/ws/tasks' }, { status: 500 });
    act(() => screen.getByTestId('tasks-to-do-list').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('snackbar-test-root-message').props.children).toContain(
        'Injected fault',
      ),
    );
    expect(shownIds()).toEqual(OPEN_BY_DEADLINE);
  });

  it('an empty list shows the empty view, whose link opens the filters modal', async () => {
    const prefs = new QVDBSharedPrefsService();
    await prefs.init();
    const [row] = await prefs.getSharedPrefForAccount(
      idAccount,
      SHAREDPREFS_TYPE.FILTER_TASK_TO_DO,
    );
    const empty = defaultTaskListPrefs();
    // No task in the list has this status, so the load succeeds with nothing in it. The wait is
    // for the empty view, since loaded() expects five rows.
    (empty.objectJSON as { status: string }).status = 'AWAITING_ANOTHER_USER;';
    await prefs.updateSharedPref(row.idPrefs, null, empty, null);
    mount();
    await waitFor(() => expect(screen.getByTestId('tasks-to-do-list-empty')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tasks-to-do-list-empty-action'));
    // No wait is needed here: the link opens the modal directly, while the way through the panel
    // first has to close the panel.
    expect(screen.getByTestId('tasks-to-do-filters')).toBeTruthy();
  });

  it('the guided tour runs once, pointing at the search and filter buttons', async () => {
    // Undoes the mark set before each test; it has to happen before mounting, or the screen would
    // find the tour already seen.
    await QVSharedPrefUtils.removePref(SCREEN_TOUR_GUIDE_PREFS.TASKS);
    mount();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('tasks-to-do-tour-step-1')).toBeTruthy());
    // The mark is already written while step 1 is showing, so a tour left halfway counts as seen.
    expect(await QVSharedPrefUtils.getPref(SCREEN_TOUR_GUIDE_PREFS.TASKS)).toBe('true');
    fireEvent.press(screen.getByTestId('tasks-to-do-tour'));
    expect(screen.getByTestId('tasks-to-do-tour-step-2')).toBeTruthy();
    // The first press moves from step 1 to step 2, and this second one ends the tour.
    fireEvent.press(screen.getByTestId('tasks-to-do-tour'));
    expect(screen.queryByTestId('tasks-to-do-tour')).toBeNull();
  });
});
