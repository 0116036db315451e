// The offline list's guided tour: at the first focus the synchronise-all button, then the search
// button; once seen (or while the PIN pad shows) it does not show again.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVSharedPrefUtils, SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';

import { QVOfflineModeScreen } from './index';

/**
 * The screen runs focus effects, and these need a navigator around it. The single route gains
 * focus as soon as it mounts, which is what asks for the tour.
 */
const Stack = createStackNavigator();

/**
 * Each call builds a new store, so a second mount inherits no rows or tour steps from the first.
 * What survives between mounts is what the preferences and the databases hold.
 */
function mount() {
  return render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="QVOfflineModeScreen" component={QVOfflineModeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Both tests depend on an unset tour preference: the first needs the tour to be due, and the
// second expects null at its end.
beforeEach(async () => {
  await resetTestDatabases();
  await QVSharedPrefUtils.removeAll();
});

describe('the tour of the offline list', () => {
  it('shows synchronise-all, then search, once', async () => {
    const first = mount();
    const sync = await screen.findByTestId('offline-tour-step-1');
    expect(within(sync).getByText('Synchronization')).toBeTruthy();
    expect(
      within(sync).getByText(
        'Synchronize your saved documents with the server to download, if necessary, their latest version',
      ),
    ).toBeTruthy();
    // The mark is already stored while the first step still shows, so a tour left halfway counts
    // as seen.
    expect(await QVSharedPrefUtils.getPref(SCREEN_TOUR_GUIDE_PREFS.OFFLINE)).toBe('true');
    fireEvent.press(screen.getByTestId('offline-tour'));
    const search = await screen.findByTestId('offline-tour-step-2');
    expect(within(search).getByText('Search for documents available offline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offline-tour'));
    await waitFor(() => expect(screen.queryByTestId('offline-tour')).toBeNull());
    first.unmount();

    // Seen: the next opening shows the list without it.
    mount();
    // Waiting for the empty list proves that the screen has rendered; without it, the absence of
    // the tour below would also hold for a blank tree.
    expect(await screen.findByTestId('offline-empty')).toBeTruthy();
    // Nothing appears when no tour is due, so there is no element to wait for. Awaiting a
    // preference read inside act lets pending asynchronous work advance before the absence is
    // checked.
    await act(async () => {
      await QVSharedPrefUtils.getPref(SCREEN_TOUR_GUIDE_PREFS.OFFLINE);
    });
    expect(screen.queryByTestId('offline-tour')).toBeNull();
  });

  it('waits while the PIN pad shows', async () => {
    await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE, 'true');
    mount();
    expect(await screen.findByTestId('offline-empty')).toBeTruthy();
    await act(async () => {
      await QVSharedPrefUtils.getPref(SCREEN_TOUR_GUIDE_PREFS.OFFLINE);
    });
    expect(screen.queryByTestId('offline-tour')).toBeNull();
    // A tour held back by the PIN pad must not be marked as seen, or it would be lost for good.
    expect(await QVSharedPrefUtils.getPref(SCREEN_TOUR_GUIDE_PREFS.OFFLINE)).toBeNull();
  });
});
