/*
 * Checks the notice in the states 'elsewhere', 'moved' and 'taking', then the gate around an app.
 * The notice takes its state and its callback as props, so those cases touch no database. The gate
 * reads the shared `databaseTab` instead, which is not set here, so its case holds only while that
 * object reports 'owner'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { QVDatabaseTabGate, QVDatabaseTabNotice } from '@/shell/kit/QVDatabaseTabNotice';

describe('the notice of a tab without the databases', () => {
  it.each([
    ['elsewhere', 'database-tab-elsewhere', 'The app is open in another tab.'],
    ['moved', 'database-tab-moved', 'The app moved to another tab.'],
  ] as const)('says where the app is (%s) and brings it here on the press', (state, id, text) => {
    const onUseHere = jest.fn();
    render(<QVDatabaseTabNotice state={state} onUseHere={onUseHere} />);
    expect(screen.getByTestId(id)).toHaveTextContent(text);
    expect(screen.getByText('The app can be used in only one tab at a time.')).toBeTruthy();
    expect(screen.queryByTestId('database-tab-taking')).toBeNull();
    fireEvent.press(screen.getByTestId('database-tab-use-here'));
    expect(onUseHere).toHaveBeenCalledTimes(1);
  });

  it('is busy while the other tab lets go, and takes no second press', () => {
    const onUseHere = jest.fn();
    render(<QVDatabaseTabNotice state="taking" onUseHere={onUseHere} />);
    // 'taking' has no title id of its own: every state but 'moved' gets 'elsewhere', and the
    // spinner and the disabled button set it apart.
    expect(screen.getByTestId('database-tab-elsewhere')).toBeTruthy();
    expect(screen.getByTestId('database-tab-taking')).toBeTruthy();
    expect(screen.getByTestId('database-tab-use-here')).toBeDisabled();
    // The press is sent to the disabled button to show that it does not reach the callback.
    fireEvent.press(screen.getByTestId('database-tab-use-here'));
    expect(onUseHere).not.toHaveBeenCalled();
  });

  it('leaves the app alone where the app has its databases', () => {
    render(
      <QVDatabaseTabGate>
        <Text testID="the-app">app</Text>
      </QVDatabaseTabGate>,
    );
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('database-tab-notice')).toBeNull();
  });
});
