/*
 * Checks what the account switcher draws for accounts stored in the test database. Each test
 * creates its rows through the account service, makes one of them current in both the preferences
 * and the store, and only then renders the switcher inside a real drawer. The rows appear
 * asynchronously, so a test first awaits an element of a row before it asserts that something is
 * absent.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { accountFromRow, QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';
import { setAccountToLogin } from '@/auth/authReducer';

import { QVAccountSwitcher } from './QVAccountSwitcher';

const Drawer = createDrawerNavigator();

// Accounts left in the database would change the next test: the two on dms.test from the first one
// would share a host with the account that must show no port.
afterEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
});

/**
 * The switcher takes its `navigation` from the drawer's content props, so it is mounted as drawer
 * content and not on its own.
 */
function renderSwitcher(store: ReturnType<typeof createAppStore>) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Drawer.Navigator
          drawerContent={(props) => <QVAccountSwitcher navigation={props.navigation} />}
        >
          <Drawer.Screen name="Home">{() => <Text>home</Text>}</Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('account switcher', () => {
  it('draws the initials of the user name, and the placeholder when the user has no name', async () => {
    const accounts = new QVDBAccountService();
    await accounts.init();
    const named = await accounts.createAccount(
      'marie.dubois',
      'dms.test',
      '80',
      { version: '7', user: { idUser: 1, name: 'Anne Marie Lenoir' } },
      'key-1',
    );
    const unnamed = await accounts.createAccount(
      'jdoe',
      'dms.test',
      '80',
      { version: '7', user: { idUser: 2, name: '' } },
      'key-2',
    );
    // The preference and the store must name the same account, and both are set before the first
    // render.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, named!.idAccount);
    const store = createAppStore();
    store.dispatch(setAccountToLogin(accountFromRow(named!)));

    renderSwitcher(store);

    const initials = await screen.findByTestId(
      `account-switcher-${named!.idAccount}-avatar-initials`,
    );
    // First and last word of the user's name: "Anne Marie Lenoir" gives AL, the middle name is
    // skipped and the login marie.dubois plays no part.
    expect(initials).toHaveTextContent('AL');
    expect(screen.getByTestId(`account-switcher-${named!.idAccount}-selected`)).toBeTruthy();
    // Not the login name's letters: a user without name has the neutral placeholder.
    expect(await screen.findByTestId(`account-switcher-${unnamed!.idAccount}-avatar`)).toBeTruthy();
    // Asserted after the avatar was found, so null means no initials and not a row still loading.
    expect(
      screen.queryByTestId(`account-switcher-${unnamed!.idAccount}-avatar-initials`),
    ).toBeNull();
  });

  it('shows the port of the accounts that share a host with another', async () => {
    const accounts = new QVDBAccountService();
    await accounts.init();
    // One user for all three accounts, so that they differ only in host and port.
    const user = { version: '7', user: { idUser: 1, name: 'Anne Lenoir' } };
    const first = await accounts.createAccount('anne', '127.0.0.1', '18680', user, 'key-1');
    const second = await accounts.createAccount('anne', '127.0.0.1', '18681', user, 'key-2');
    const elsewhere = await accounts.createAccount('anne', 'dms.test', '80', user, 'key-3');
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, first!.idAccount);
    const store = createAppStore();
    store.dispatch(setAccountToLogin(accountFromRow(first!)));
    renderSwitcher(store);

    for (const [row, port] of [
      [first!, '18680'],
      [second!, '18681'],
    ] as const) {
      expect(await screen.findByTestId(`account-switcher-${row.idAccount}-port`)).toHaveTextContent(
        `:${port}`,
      );
    }
    // Alone on its host, an account shows no port.
    expect(screen.getByTestId(`account-switcher-${elsewhere!.idAccount}`)).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw.
    expect(screen.queryByTestId(`account-switcher-${elsewhere!.idAccount}-port`)).toBeNull();
  });
});
