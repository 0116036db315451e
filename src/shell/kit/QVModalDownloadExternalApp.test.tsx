/*
 * Drives the notice from the outside: the tests raise its event, move fake time forward, press its
 * buttons and look at what is on screen. Each test mounts its own notice, since the event reaches
 * it only while it is mounted. Fake timers are installed before each render, so the opening pause
 * and the fades move only through `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { openedTestURLs, resetTestLinking } from '@/platform/linking/node';
import {
  NIRVEL_STORE_URLS,
  QVModalDownloadExternalApp,
  _showModalDownloadExternalApp,
  nirvelStoreURL,
} from '@/shell/kit/QVModalDownloadExternalApp';

const NOTICE = 'modal-download-external-app';

/**
 * `act` applies the state changes made by the timers before the next expectation reads the screen.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The download test compares the whole list of opened addresses, so it has to start empty.
  resetTestLinking();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QVModalDownloadExternalApp', () => {
  it('opens once, 512 ms after the first of two events 100 ms apart', () => {
    render(<QVModalDownloadExternalApp />);
    act(() => _showModalDownloadExternalApp());
    advance(100);
    act(() => _showModalDownloadExternalApp());
    // 100 + 411 = 511, one short of the pause, so the next millisecond opens it. Had the second
    // event restarted the wait, the notice would open at 612 instead.
    advance(411);
    expect(screen.queryByTestId(NOTICE)).toBeNull();
    advance(1);
    expect(screen.getByText('Unable to process')).toBeTruthy();
    expect(screen.getByTestId(`${NOTICE}-cancel`)).toHaveTextContent('CANCEL');
    expect(screen.getByTestId(`${NOTICE}-download`)).toHaveTextContent('DOWNLOAD');

    // The second event's would-be timer does not bring it back after a cancel.
    fireEvent.press(screen.getByTestId(`${NOTICE}-cancel`));
    advance(1000);
    expect(screen.queryByTestId(NOTICE)).toBeNull();
  });

  it('stays open on the back button and on a second event', () => {
    render(<QVModalDownloadExternalApp />);
    act(() => _showModalDownloadExternalApp());
    advance(512);
    // Calls the modal's close request handler directly, in place of a hardware back press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => _showModalDownloadExternalApp());
    advance(2000);
    expect(screen.getByTestId(NOTICE)).toBeTruthy();
  });

  it('hides and then opens the store page of the platform on download', () => {
    render(<QVModalDownloadExternalApp />);
    act(() => _showModalDownloadExternalApp());
    advance(512);
    fireEvent.press(screen.getByTestId(`${NOTICE}-download`));
    // jest-expo runs the iOS variant of the app.
    expect(openedTestURLs()).toEqual([NIRVEL_STORE_URLS.ios]);
    // The address is already open before this: `hide` runs its callback once the closed state is
    // applied, without waiting for the fade. The 300 ms outlast the 200 ms fade, after which the
    // modal leaves the screen.
    advance(300);
    expect(screen.queryByTestId(NOTICE)).toBeNull();
  });

  it('chooses the store address by platform', () => {
    expect(nirvelStoreURL('ios')).toBe(NIRVEL_STORE_URLS.ios);
    expect(nirvelStoreURL('android')).toBe(NIRVEL_STORE_URLS.android);
    expect(NIRVEL_STORE_URLS.android).not.toBe(NIRVEL_STORE_URLS.ios);
  });

  it('stops listening and drops a pending opening when unmounted', () => {
    const view = render(<QVModalDownloadExternalApp />);
    act(() => _showModalDownloadExternalApp());
    // Unmounting during the pause must clear the opening timer, the only one started so far.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
