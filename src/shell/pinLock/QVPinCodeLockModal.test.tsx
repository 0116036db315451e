/*
 * Drives the PIN lock through its rendered pad: an event opens it, key presses type PINs, and the
 * tests then look at the pad, the stored preferences and the log-out event. Stores are emptied and
 * the PIN 1234 is set before each test, so the count of wrong PINs starts at zero and grows only
 * by what a test types.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pinPadStorage } from '@/platform/pinPad';
import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import {
  QVSharedPrefUtils,
  SCREEN_TOUR_GUIDE_PREFS,
  SECURITY_PREFS,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';

import { APP_EVENTS, EventBus, _showPINCode } from '../eventBus';
import { QVPinCodeLockModal } from './QVPinCodeLockModal';

const logOuts = jest.fn();

beforeEach(async () => {
  // The stores are emptied first; done later, this would wipe the PIN and the state written below.
  resetSecureStore();
  await resetTestDatabases();
  logOuts.mockClear();
  EventBus.on(APP_EVENTS.LOG_OUT_APP, 'test', logOuts);
  await pinPadStorage.setPin('1234');
  await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, '1234');
  // Starting from 'background' makes a later 'active' proof that the lock wrote it.
  await QVSharedPrefUtils.setPref(SECURITY_PREFS.APP_SATATE, 'background');
});

afterEach(() => {
  EventBus.remove(APP_EVENTS.LOG_OUT_APP, 'test');
});

async function typePin(pin: string): Promise<void> {
  for (const digit of pin) {
    // One act per key, so the pad has taken in a digit before the next is pressed. The last digit
    // submits the PIN; there is no confirm key.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pin-code-key-${digit}`));
    });
  }
  // Let the pad check the PIN and report.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const pref = (key: string) => QVSharedPrefUtils.getPref(key);

/**
 * Renders a new lock, hidden until the event, so a lock rendered earlier must be unmounted first.
 */
async function openLock(): Promise<void> {
  render(<QVPinCodeLockModal />);
  expect(screen.queryByTestId('pin-code')).toBeNull();
  await act(async () => {
    _showPINCode();
  });
  expect(screen.getByTestId('pin-code-title')).toHaveTextContent('Input your PIN code');
  // The flag is written asynchronously and may come after the pad is on screen, hence the wait.
  await waitFor(async () =>
    expect(await pref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE)).toBe('true'),
  );
}

describe('QVPinCodeLockModal', () => {
  it('stays up after two wrong PINs and closes on the right one, the app active again', async () => {
    await openLock();
    await typePin('0000');
    expect(screen.getByTestId('pin-code-title')).toHaveTextContent('Incorrect PIN code');
    await typePin('1111');
    expect(screen.getByTestId('pin-code')).toBeTruthy();
    await typePin('1234');
    await waitFor(() => expect(screen.queryByTestId('pin-code')).toBeNull());
    expect(await pref(SECURITY_PREFS.APP_SATATE)).toBe('active');
    expect(await pref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE)).toBe('false');
    expect(logOuts).not.toHaveBeenCalled();
  });

  it('counts again from zero after the right PIN', async () => {
    await openLock();
    await typePin('0000');
    await typePin('0000');
    await typePin('1234');
    // Reopens the lock that is still mounted. Four wrong PINs are typed in this test, but never
    // three in a row: 2, then the right one, then 2.
    await act(async () => {
      _showPINCode();
    });
    await typePin('0000');
    await typePin('0000');
    expect(screen.getByTestId('pin-code')).toBeTruthy();
    expect(logOuts).not.toHaveBeenCalled();
  });

  it('gives no new tries to a lock opened again after a restart: the count carries over', async () => {
    await openLock();
    await typePin('0000');
    await typePin('1111');
    // The app starts again (a reload of the page, a cold start): a new lock, shown at once.
    screen.unmount();
    // Nothing stored was reset in between, so the two earlier failures still count and the next
    // wrong PIN is the third.
    await openLock();
    await typePin('2222');
    await waitFor(() => expect(logOuts).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('pin-code')).toBeNull();
    expect(await pref(SECURITY_PREFS.PIN_CODE)).toBeNull();
    expect(await pref(SECURITY_PREFS.PIN_FAILURES)).toBeNull();
  });

  it('logs the current account’s user out at the third wrong PIN and leaves for the sign-in stack', async () => {
    const accounts = new QVDBAccountService();
    await accounts.init();
    const row = await accounts.createAccount(
      'demo',
      'dms.test',
      '8080',
      { version: '6.12.0', user: { idUser: 5 } },
      'the-key',
    );
    // Makes the new account the current one, the one whose user the lock has to log out.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row!.idAccount);
    await openLock();
    await typePin('0000');
    await typePin('0000');
    await typePin('9999');
    // The checks below do not wait on their own, so the clean-up has to be finished by the time
    // this event has been seen.
    await waitFor(() => expect(logOuts).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('pin-code')).toBeNull();
    expect(await pref(SECURITY_PREFS.PIN_CODE)).toBeNull();
    expect(await pref(SECURITY_PREFS.APP_SATATE)).toBeNull();
    expect(await pref(USERPREFS.ID_CURRENT_ACCOUNT)).toBeNull();
    const [after] = await accounts.getAccounts();
    // The account's row stays in the database; its key is emptied.
    expect(after.apiKey).toBe('');
  });
});
