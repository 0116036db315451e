/*
 * Drives the security tab as a user would, pressing the row, the sheet entries and the digits of
 * the real PIN pad, then compares the stored PIN, the pad's title and the recorded snack bars. One
 * test goes through creation, change and deletion in a row, each stage relying on the PIN left by
 * the previous one. The other closes the pad in the middle of a flow and expects the PIN to be
 * unchanged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pinPadStorage } from '@/platform/pinPad';
import { resetSecureStore } from '@/platform/secureStore/node';

import { QVSharedPrefUtils, SECURITY_PREFS } from '@/core/prefs/QVSharedPrefUtils';

import { recordSnackBars } from '../../shared/snackBars.testkit';
import { QVSettingsSecurityTab } from './QVSettingsSecurityTab';

let snackBars: ReturnType<typeof recordSnackBars>;

// A fresh recorder per test makes `messages` start empty, which the exact comparisons below count
// on; it is stopped after each test.
beforeEach(() => {
  resetSecureStore();
  snackBars = recordSnackBars();
});

afterEach(() => snackBars.stop());

const pin = () => QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_CODE);

/** Renders the tab and lets it read the stored PIN. */
async function renderTab(): Promise<void> {
  render(<QVSettingsSecurityTab />);
  // The pause lets the read started on mount finish inside `act`. If a tap came earlier, the tab
  // would not know of a stored PIN yet and would open the pad instead of the sheet.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function typePin(code: string): Promise<void> {
  // Each digit has its own `act`, so the pad has rendered one press before it receives the next.
  for (const digit of code) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pin-code-key-${digit}`));
    });
  }
  // The last digit sets off asynchronous work in the pad and the tab; this wait lets the following
  // title or the settings list appear.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function tapRow(): Promise<void> {
  await act(async () => {
    fireEvent.press(await screen.findByTestId('settings-security-pin'));
  });
}

async function createPin(code: string): Promise<void> {
  await tapRow();
  expect(screen.getByTestId('pin-code-title')).toHaveTextContent('1 - Enter your PIN code');
  // Choosing a PIN takes two entries, the second confirming the first.
  await typePin(code);
  await typePin(code);
  await waitFor(() => expect(screen.getByTestId('settings-security')).toBeTruthy());
}

describe('security tab', () => {
  it('creates a PIN through the pad, then offers modify and delete in the sheet', async () => {
    await renderTab();
    expect(screen.getByTestId('global-setting-info')).toBeTruthy();
    await createPin('1234');
    expect(await pin()).toBe('1234');
    // A creation shows the "modified" text too, since creating and changing a PIN end in the same
    // branch of the tab.
    expect(snackBars.messages).toEqual(['Your PIN has been modified']);

    await tapRow();
    expect(screen.getByTestId('pin-options')).toBeVisible();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-options-modify'));
    });
    // The current PIN first (a wrong one is the pad's matter), then the new one twice.
    expect(screen.getByTestId('pin-code-title')).toHaveTextContent('Input your PIN code');
    // A wrong PIN changes the title and leaves the pad open, so the right one can be typed
    // straight after.
    await typePin('9999');
    expect(screen.getByTestId('pin-code-title')).toHaveTextContent('Incorrect PIN code');
    await typePin('1234');
    expect(screen.getByTestId('pin-code-title')).toHaveTextContent('1 - Enter your PIN code');
    await typePin('5678');
    await typePin('5678');
    await waitFor(async () => expect(await pin()).toBe('5678'));

    await tapRow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-options-delete'));
    });
    // Deletion also asks for the current PIN, here the 5678 set by the change above.
    await typePin('5678');
    await waitFor(async () => expect(await pin()).toBeNull());
    expect(snackBars.messages).toContain('Your PIN has been deleted');
    // Without a PIN the row goes straight to the pad again.
    await tapRow();
    expect(screen.getByTestId('pin-code-title')).toHaveTextContent('1 - Enter your PIN code');
  });

  it('closing the pad abandons the flow and keeps the PIN; the next flow starts afresh', async () => {
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, '1234');
    // The tab chooses between sheet and pad from the preference, while the pad has a storage of
    // its own, so both get the same PIN before rendering.
    await pinPadStorage.setPin('1234');
    await renderTab();

    await tapRow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-options-delete'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-security-pad-close'));
    });
    expect(await pin()).toBe('1234');

    // A change closed after the current PIN was right keeps the old PIN too.
    await tapRow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-options-modify'));
    });
    expect(screen.getByTestId('pin-code-title')).toHaveTextContent('Input your PIN code');
    await typePin('1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-security-pad-close'));
    });
    expect(await pin()).toBe('1234');

    // After the closed deletion, modify still asks for the current PIN, then the new one.
    await tapRow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-options-modify'));
    });
    expect(screen.getByTestId('pin-code-title')).toHaveTextContent('Input your PIN code');
    // None of the abandoned flows reached its end, so no message was shown.
    expect(snackBars.messages).toEqual([]);
  });
});
