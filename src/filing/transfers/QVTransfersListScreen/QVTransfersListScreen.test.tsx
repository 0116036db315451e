// The transfers screen drawn from the store: its sections, rows, empty view, header buttons, tour
// and the row actions.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVFolder } from '@/core/model/QVFolder';
import { QVSharedPrefUtils, SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';

import { QVFileTransfer } from '../QVFileTransfer';
import { setDestinationFolder, setListFilesToTransfer } from '../transferActions';
import { QVTransfersListScreen } from './index';

const Stack = createStackNavigator();

/**
 * Mounts the screen in a real stack navigator, because its header buttons are set through
 * navigation.setOptions and its tour starts on focus; without a navigator neither would happen.
 * The menu provider wraps it all since the menus of failed rows need its context.
 */
function mount(store: AppStore) {
  // The cast drops the screen's own prop types so that Stack.Screen accepts it; the navigator
  // still passes the navigation prop at run time.
  const Screen = QVTransfersListScreen as unknown as React.ComponentType;
  render(
    <Provider store={store}>
      <MenuProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="QVTransfersListScreen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </Provider>,
  );
}

/**
 * Builds an UPLOAD record dated now, so that the purge of old failed transfers, which runs on
 * mount, leaves it listed. The extra fields are assigned last and win over the defaults, as with
 * the error of "f" or the path of "b" below.
 */
const transfer = (id: string, status: string, name: string, extra: Partial<QVFileTransfer> = {}) =>
  Object.assign(
    new QVFileTransfer(id, 'acc', 'UPLOAD', { name }, '', status, Date.now(), {}, {}),
    extra,
  );

// The database and the preferences are shared by the tests of this file. Clearing the preferences
// also makes the tour due again, which the last test relies on.
beforeEach(async () => {
  await resetTestDatabases();
  await QVSharedPrefUtils.removeAll();
});

describe('QVTransfersListScreen', () => {
  it('shows the empty view and no section when nothing is transferred', async () => {
    // Marks the tour as already shown, so that it is not drawn over the screen under test.
    await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.TRANSFERT, 'true');
    mount(createAppStore());
    expect(await screen.findByText(/No active transfers/)).toBeTruthy();
    expect(screen.queryByTestId('transfers-section-active')).toBeNull();
    expect(screen.queryByTestId('transfers-section-failed')).toBeNull();
  });

  it('lists active and failed transfers in their sections, with their texts and rings', async () => {
    await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.TRANSFERT, 'true');
    const store = createAppStore();
    // The destination folder names the target of an active transfer that has no path of its own,
    // as "a" below.
    store.dispatch(setDestinationFolder(new QVFolder({ idFolder: 20, name: 'Project Alpha' })));
    // The second argument is the progress map, keyed by transfer id: a fraction for each active
    // transfer, and -1 for the failed one.
    await store.dispatch(
      setListFilesToTransfer(
        [
          transfer('a', 'ACTIVE', 'scan.pdf'),
          transfer('f', 'FAILED', 'notes.txt', {
            errorJSON: { code: 'X', message: 'Server error', status: 500 },
          }),
          transfer('b', 'ACTIVE', 'photo.jpg', { pathTransfer: '/Archives/Old/' }),
        ],
        { a: 0.42, f: -1, b: 0 },
      ),
    );
    mount(store);
    expect(await screen.findByText('Active')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(
      screen.getByText('Failed transfers will be automatically deleted after 24 hours'),
    ).toBeTruthy();
    // The path of "a" is empty, so its text falls back to the destination folder.
    expect(screen.getByTestId('transfer-description-a')).toHaveTextContent(
      'Import in progress in Project Alpha folder',
    );
    // The transfer's own path wins over the destination folder, and "/Archives/Old/" is shown
    // without its outer slashes.
    expect(screen.getByTestId('transfer-description-b')).toHaveTextContent(
      'Import in progress in Archives/Old folder',
    );
    expect(screen.getByTestId('transfer-description-f')).toHaveTextContent('"Server error"');
    // The ring exposes a percentage, so the fraction 0.42 reads as 42.
    expect(screen.getByTestId('transfer-progress-a').props['aria-valuenow']).toBe(42);
    expect(screen.getByTestId('transfer-progress-b').props['aria-valuenow']).toBe(0);
    expect(screen.queryByTestId('transfer-progress-f')).toBeNull();

    // The ring follows the reports.
    act(() => {
      // A report changes the entry of one id only; 0.5 for "b" moves its ring from 0 to 50 without
      // the list being set again.
      store.dispatch({ type: 'SET_PROGRESS_TRANSFER', key: 'b', value: 0.5 });
    });
    expect(screen.getByTestId('transfer-progress-b').props['aria-valuenow']).toBe(50);
  });

  it('cancels an active transfer from its delete icon at once', async () => {
    await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.TRANSFERT, 'true');
    const store = createAppStore();
    await store.dispatch(setListFilesToTransfer([transfer('a', 'ACTIVE', 'scan.pdf')], { a: 0 }));
    mount(store);
    fireEvent.press(await screen.findByTestId('transfer-cancel-a'));
    // The press starts an asynchronous cancel that nobody awaits, so the test polls until the
    // empty view replaces the row.
    await waitFor(() => expect(screen.getByText(/No active transfers/)).toBeTruthy());
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
  });

  it('deletes a failed transfer from its menu', async () => {
    await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.TRANSFERT, 'true');
    const store = createAppStore();
    await store.dispatch(setListFilesToTransfer([transfer('f', 'FAILED', 'notes.txt')], { f: -1 }));
    mount(store);
    const trigger = await screen.findByTestId('transfer-more-f');
    // The provider draws menus once it knows its own size.
    const provider = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    )[0];
    // The test renderer computes no layout, so the event is fired by hand on the first host
    // element that listens for one, with a size that is not zero.
    fireEvent(provider, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // The asynchronous act lets the promises and updates started by the press settle before the
    // entries are looked up.
    await act(async () => {
      fireEvent.press(trigger);
    });
    // Lets the queries match menu entries that count as hidden from accessibility, which they
    // could otherwise pass over.
    const hidden = { includeHiddenElements: true };
    const entry = screen.getByTestId('transfer-menu-delete-f', hidden);
    expect(within(entry).getByText('Supprimer le transfert', hidden)).toBeTruthy();
    expect(screen.getByText('Relancer le transfert', hidden)).toBeTruthy();
    await act(async () => {
      fireEvent.press(entry);
    });
    await waitFor(() => expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]));
  });

  // The tour preference is left unset here, unlike in the other tests, so the tour is due on the
  // first focus.
  it('shows the tour of the restart button once', async () => {
    mount(createAppStore());
    expect(await screen.findByTestId('transfers-restart-all')).toBeTruthy();
    const step = await screen.findByTestId('transfers-tour-step-1');
    expect(within(step).getByText('Restart all failed transfers')).toBeTruthy();
    // The preference is already written while the tour is still on screen, so a tour that is never
    // dismissed does not come back.
    expect(await QVSharedPrefUtils.getPref(SCREEN_TOUR_GUIDE_PREFS.TRANSFERT)).toBe('true');
    fireEvent.press(screen.getByTestId('transfers-tour'));
    await waitFor(() => expect(screen.queryByTestId('transfers-tour')).toBeNull());
  });
});
