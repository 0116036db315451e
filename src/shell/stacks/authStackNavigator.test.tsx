/*
 * Runs the sign-in stack against a real store, preferences and account database, and checks where
 * its screens lead and what they leave in the store. Before each test the stored state is reset,
 * because the current account, the stored accounts and the help flag decide which screen or popup
 * appears. Tests that need another starting point change that state first and render afterwards.
 * Two tables call the exported helpers directly, without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setTestConfig } from '@/platform/appConfig/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { HELP_POPUP, QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';

import { SCREEN_STATES, setScreenState } from '@/auth/authActions';
import { isNextEnabled } from '@/auth/AuthAddAccountScreen';
import { authStackNavigator as AuthStack } from './authStackNavigator';
import { welcomeLogoId } from '@/auth/AuthWelcomeScreen';

/**
 * The default store is built anew on each call, so tests that pass none share no Redux state. An
 * explicit undefined, as openAddAccount may hand on, also gets the default.
 */
function renderStack(store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthStack />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Walks from the welcome screen through the method choice to the add-account form. This path needs
 * no current account and no stored accounts, since either leads to the account selection instead.
 */
async function openAddAccount(store?: AppStore) {
  const used = renderStack(store);
  fireEvent.press(await screen.findByTestId('auth-welcome-login'));
  fireEvent.press(await screen.findByTestId('auth-method-enter-informations'));
  await screen.findByTestId('auth-add-account');
  return used;
}

beforeEach(async () => {
  setTestConfig({ nameProduct: 'QVM', appName: 'Tavrino Mobile' });
  await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
  // Marks the help as already seen; otherwise its popup would open by itself over the add-account
  // form in the tests that go there.
  await QVSharedPrefUtils.setPref(HELP_POPUP.AUTH, 'true');
  const service = new QVDBAccountService();
  await service.init();
  await service.clearAllAccounts();
});

describe('welcome screen', () => {
  it('shows the name and a login button that leads to the method choice without accounts', async () => {
    renderStack();
    expect(await screen.findByTestId('auth-welcome-app-name')).toHaveTextContent('Tavrino Mobile');
    expect(screen.getByTestId('auth-welcome-version')).toHaveTextContent(/^Tavrino Mobile v\./);
    fireEvent.press(screen.getByTestId('auth-welcome-login'));
    expect(await screen.findByTestId('auth-method-selection')).toBeTruthy();
    expect(screen.getByText('INPUT THE INFORMATION')).toBeTruthy();
  });

  it('opens the account selection by itself when a current account is stored', async () => {
    // The accounts were just cleared, so this id matches none: the stored preference alone is
    // enough to skip the welcome screen.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, 'some-id');
    renderStack();
    expect(await screen.findByTestId('auth-account-selection')).toBeTruthy();
  });

  it('opens the account selection from the login button when accounts are stored', async () => {
    const service = new QVDBAccountService();
    await service.init();
    // Only an account is stored, not a current one, so the welcome screen stays until login is
    // pressed.
    await service.createAccount('demo', '127.0.0.1', '8080', { version: '6.12.0' }, 'k');
    renderStack();
    fireEvent.press(await screen.findByTestId('auth-welcome-login'));
    expect(await screen.findByTestId('auth-account-selection')).toBeTruthy();
  });

  // The last row covers the fallback: an edition without its own logo, such as OTHER, gets the QVM
  // one.
  it.each([
    ['SVL', 'IC_SVL_LOGO_GRADIENT'],
    ['VUNDA', 'IC_VUNDA_LOGO_GRADIENT'],
    ['QVM', 'IC_QVM_LOGO_GRADIENT'],
    ['OTHER', 'IC_QVM_LOGO_GRADIENT'],
  ])('shows the logo of edition %s', (edition, logo) => {
    expect(welcomeLogoId(edition)).toBe(logo);
  });
});

describe('add-account steps', () => {
  // Each row blanks some of these fields to show what a step requires. SET_USERNAME passes with
  // server and port empty, SET_SERVER passes without a port but not without a server, and
  // SET_MANUAL fails without a port or a username.
  const filled = { username: 'u', password: 'p', server: 's', port: '1' };
  it.each([
    ['SET_USERNAME', { ...filled, server: '', port: '' }, true],
    ['SET_USERNAME', { ...filled, password: '' }, false],
    ['SET_PWD', { ...filled, server: '', port: '' }, true],
    ['SET_SERVER', { ...filled, port: '' }, true],
    ['SET_SERVER', { ...filled, server: '' }, false],
    ['SET_MANUAL', filled, true],
    ['SET_MANUAL', { ...filled, port: '' }, false],
    ['SET_MANUAL', { ...filled, username: '' }, false],
  ] as const)('Next in %s with %j: %s', (step, values, enabled) => {
    expect(isNextEnabled(step, values)).toBe(enabled);
  });

  it('empties the fields on opening, and keeps Next disabled until both credentials are typed', async () => {
    // Starts with leftovers of an earlier entry, so the empty values checked below prove that
    // opening the form clears them.
    const store = createAppStore({
      idAccount: 'x',
      username: 'old',
      server: 'old.test',
      port: '1',
    } as never);
    await openAddAccount(store);
    expect(store.getState().authReducer).toMatchObject({ username: '', server: '', port: '' });
    const next = screen.getByTestId('auth-add-next');
    expect(next).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('auth-add-username-input'), 'demo');
    expect(next).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('auth-add-password-input'), 'pw');
    expect(screen.getByTestId('auth-add-next')).toBeEnabled();
    expect(screen.queryByTestId('auth-add-server-input')).toBeNull();
  });

  it('goes back one step at a time, keeping the typed server, and empties everything on leaving', async () => {
    const store = createAppStore();
    await openAddAccount(store);
    fireEvent.changeText(screen.getByTestId('auth-add-username-input'), 'demo');
    fireEvent.changeText(screen.getByTestId('auth-add-password-input'), 'pw');
    // Jumps straight to the last step instead of pressing Next; act lets the form re-render before
    // its server field is looked up.
    act(() => store.dispatch(setScreenState(SCREEN_STATES.SET_MANUAL)));
    fireEvent.changeText(await screen.findByTestId('auth-add-server-input'), 'srv.test');
    expect(screen.getByTestId('auth-add-port-refresh')).toBeTruthy();

    // Back retraces SET_MANUAL, SET_SERVER, SET_USERNAME, and the third press leaves the screen.
    fireEvent.press(screen.getByTestId('auth-add-back'));
    expect(store.getState().authReducer.screenState).toBe('SET_SERVER');
    expect(screen.queryByTestId('auth-add-port-input')).toBeNull();
    expect(screen.getByTestId('auth-add-server-input')).toHaveProp('value', 'srv.test');

    fireEvent.press(screen.getByTestId('auth-add-back'));
    expect(store.getState().authReducer.screenState).toBe('SET_USERNAME');
    fireEvent.press(screen.getByTestId('auth-add-back'));
    // Leaving takes time, so the store is checked only once the screen is gone.
    await waitFor(() => expect(screen.queryByTestId('auth-add-account')).toBeNull());
    expect(store.getState().authReducer).toMatchObject({
      username: '',
      password: '',
      server: '',
      port: '',
    });
  });

  it('opens the help by itself on the first visit only, and on the Help button at any time', async () => {
    // Undoes the flag set before each test, which makes this a first visit.
    await QVSharedPrefUtils.removePref(HELP_POPUP.AUTH);
    await openAddAccount();
    expect(await screen.findByTestId('auth-help-popup')).toBeTruthy();
    // The flag is already stored while the popup is still open, before it is accepted.
    await expect(QVSharedPrefUtils.getPref(HELP_POPUP.AUTH)).resolves.toBe('true');
    fireEvent.press(screen.getByTestId('auth-help-popup-accept'));
    await waitFor(() => expect(screen.queryByTestId('auth-help-popup')).toBeNull());
    fireEvent.press(screen.getByTestId('auth-add-help'));
    expect(screen.getByTestId('auth-help-popup')).toBeTruthy();
  });
});
