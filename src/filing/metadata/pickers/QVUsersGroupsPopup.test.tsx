// The users-and-groups picker's road to the server: an opening with the directory in the store
// asks nothing; one with a list missing asks for the users, then the groups; a failed request says
// why and ends the loading, and a failed users request asks for no groups.
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { SET_INIT_LIST_GROUPS } from '@/core/store/groupsActions';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { SET_INIT_LIST_USERS } from '@/core/store/usersActions';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { QVUsersGroupsPopup } from './QVUsersGroupsPopup';

const suite = standInSuite();
// Undoes the silenced `onErrorAPIWS` of the failure cases, so that the mock does not carry over
// into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The ids 1 and 9 differ from the server's 1001 and 2001, so a row's test ID tells whether it came
 * from the store or from a request.
 */
const USERS = [{ idUser: 1, name: 'Ann', email: 'ann@x' }];
const GROUPS = [{ idGroup: 9, name: 'Sales' }];

/**
 * Signs in before the store is created, then sets both lists explicitly; a list that is "missing"
 * in these cases is an empty array.
 */
async function storeWith(users: unknown[], groups: unknown[]): Promise<AppStore> {
  await signInDemo(suite.port);
  const store = createAppStore();
  store.dispatch({ type: SET_INIT_LIST_USERS, users });
  store.dispatch({ type: SET_INIT_LIST_GROUPS, groups });
  return store;
}

/** Opens the picker (hidden first, then shown, as its hosts do). */
function open(store: AppStore): void {
  const draw = (isVisible: boolean) => (
    <Provider store={store}>
      <QVUsersGroupsPopup isVisible={isVisible} isMultiple titlePopup="Readers" />
    </Provider>
  );
  const view = render(draw(false));
  act(() => view.rerender(draw(true)));
}

/**
 * Keeps only the two directory requests, in the order the server logged them, so that other
 * traffic cannot upset the exact comparisons below.
 */
const directoryRequests = () =>
  suite.server.control
    .requestLog()
    .filter((r) => r.method === 'GET' && ['/ws/v2/users', '/ws/v2/groups'].includes(r.path))
    .map((r) => r.path);

const rowIds = () =>
  within(screen.getByTestId('users-groups-popup'))
    .queryAllByTestId(/^users-groups-popup-(user|group)-\d+$/)
    .map((row) => row.props.testID as string);

const loaderShown = () => screen.queryByTestId('users-groups-popup-loader') !== null;

describe('the users-and-groups picker and the server', () => {
  it('opens on the directory of the store without asking the server', async () => {
    const store = await storeWith(USERS, GROUPS);
    open(store);
    // Checked without waiting: the rows must be there as soon as the picker is shown.
    expect(rowIds()).toEqual(['users-groups-popup-user-1', 'users-groups-popup-group-9']);
    // Gives an unwanted request time to reach the server's log; an immediate check would pass even
    // with one on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(directoryRequests()).toEqual([]);
  });

  // One empty list is enough to have both asked for again, including the one the store already
  // holds.
  it.each([
    ['no groups', USERS, []],
    ['no users', [], GROUPS],
  ])(
    'with %s in the store asks for the users, then the groups, and lists the server’s',
    async (_, users, groups) => {
      const store = await storeWith(users, groups);
      open(store);
      await waitFor(() => expect(directoryRequests()).toEqual(['/ws/v2/users', '/ws/v2/groups']));
      // The log shows that the groups request arrived, not that its answer was handled, so the
      // rows are read only after the loader has gone.
      await waitFor(() => expect(loaderShown()).toBe(false));
      // The seeded directory: its users, then its groups.
      expect(rowIds()).toContain('users-groups-popup-user-1001');
      expect(rowIds()).toContain('users-groups-popup-group-2001');
      // The first group must come after the last user: with users at 0 to 4, the first group is at
      // 5 or later. The check above guarantees that a group exists, so the index is not -1.
      expect(rowIds().findIndex((id) => id.includes('-group-'))).toBeGreaterThan(
        rowIds().findLastIndex((id) => id.includes('-user-')),
      );
    },
  );

  // `asked` is the full list of requests expected: a users failure stops before the groups, while
  // a groups failure comes after both.
  it.each([
    ['users', '/ws/v2/users', ['/ws/v2/users']],
    ['groups', '/ws/v2/groups', ['/ws/v2/users', '/ws/v2/groups']],
  ])('a failed %s request ends the loading and says why', async (_, path, asked) => {
    const error = jest.spyOn(QVAppUtils, 'onErrorAPIWS').mockImplementation(() => undefined);
    suite.server.control.setFault(
      { method: 'GET', path },
      { status: 500, body: { error: { code: 'INTERNAL_ERROR', message: 'directory down' } } },
    );
    const store = await storeWith([], []);
    open(store);
    // The message joins a readable text for the server's error code with the server's own message.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('An internal error occurred: directory down'),
    );
    expect(loaderShown()).toBe(false);
    // This holds for the groups failure too, where the users request had no fault: no partial
    // directory is listed.
    expect(rowIds()).toEqual([]);
    // Waits again so that a late request or a second error message would be caught by the two
    // checks that follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(directoryRequests()).toEqual(asked);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
