import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StatusBar } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { getColors } from '@/core/config/flavorUtils';
import { QVDBRecentDocumentService } from '@/core/db/QVDBRecentDocumentService';
import { QVSharedPrefUtils, SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { rootBrowserScreen as RootBrowserStack } from '@/shell/stacks/rootBrowserScreen';

const standIn = standInSuite();

beforeEach(async () => {
  await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.BROWSE, 'true');
});
afterEach(async () => {
  await resetTestDatabases();
});

function mount() {
  render(
    <Provider store={createAppStore()}>
      <MenuProvider>
        <NavigationContainer>
          <RootBrowserStack />
        </NavigationContainer>
      </MenuProvider>
    </Provider>,
  );
}

/** The status bars drawn in the edition's primary colour. */
const primaryStatusBars = () =>
  screen
    .UNSAFE_getAllByType(StatusBar)
    .filter((bar) => bar.props.backgroundColor === getColors().COLOR_PRIMARY);

describe('root folder browser', () => {
  it('scrolls the recent strip with the content, under one pull-to-refresh', async () => {
    const idAccount = await signInDemo(standIn.port);
    const recent = new QVDBRecentDocumentService();
    await recent.init();
    await recent.createDocument(
      { idDocument: 5001, name: 'Sample', extension: 'pdf' },
      idAccount,
      5001,
    );
    mount();

    expect(await screen.findByTestId('recent-card-5001')).toBeTruthy();
    expect(await screen.findByTestId('document-row-5001')).toBeTruthy();
    // The strip is the first part of the list's own scroll area, not a bar fixed above it.
    const list = screen.getByTestId('root-browser-list');
    expect(within(list).getByTestId('root-browser-recent')).toHaveTextContent(
      /Recently viewed documents/,
    );
    expect(screen.UNSAFE_getAllByType(RefreshControl)).toHaveLength(1);
  });

  it('gives the status bar the primary colour in normal and in search mode', async () => {
    await signInDemo(standIn.port);
    mount();
    expect(await screen.findByTestId('root-browser-search-button')).toBeTruthy();
    expect(primaryStatusBars()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('root-browser-search-button'));
    expect(await screen.findByTestId('root-browser-search')).toBeTruthy();
    expect(primaryStatusBars()).toHaveLength(1);
  });
});
