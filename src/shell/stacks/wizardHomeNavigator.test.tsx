import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';
import { DOCS_PREFS, QVSharedPrefUtils, SECURITY_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { signInAccount } from '@/settings/shared/signedIn.testkit';

import { wizardHomeNavigator } from './wizardHomeNavigator';

const Drawer = createDrawerNavigator();
/**
 * Lets a test go back without any button on the page, which the last page needs because it has
 * none.
 */
const navigationRef = createNavigationContainerRef();
let idAccount = '';

// The stores are emptied first and the account is signed in afterwards; the other way round the
// reset would take away the account whose id the tests look up.
beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
  idAccount = await signInAccount('anne', 'dms.test', {
    version: '6.12.0',
    user: { idUser: 3, name: 'Anne Martin' },
  });
  await QVSharedPrefUtils._setDefaultPrefsSettingStorage();
});

function renderWizard(): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <Drawer.Navigator initialRouteName="WizardHomeNavigator" backBehavior="history">
        <Drawer.Screen name="Dashboard">
          {() => <Text testID="dashboard-stand-in">dashboard</Text>}
        </Drawer.Screen>
        <Drawer.Screen
          name="WizardHomeNavigator"
          component={wizardHomeNavigator}
          options={{ headerShown: false, swipeEnabled: false }}
        />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits for the element to appear, so a press may directly follow the one that opens its page. The
 * asynchronous act lets the promises started by the handler settle before the next step.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(await screen.findByTestId(id)));
};

/**
 * Checks visibility and not mere presence, because a stack keeps the pages under the top one
 * mounted.
 */
const shownPage = async (id: string) => {
  await waitFor(() => expect(screen.getByTestId(id)).toBeVisible());
};

/**
 * Opens new service instances on every call and reads the account's row and its settings again, so
 * each call reports what is stored at that moment.
 */
async function wizardState() {
  const accounts = new QVDBAccountService();
  await accounts.init();
  const settings = new QVDBUserSettingService();
  await settings.init();
  const [row] = await accounts.getAccount(idAccount);
  return {
    done: row.hasExecutedHomeWizard,
    settings: await settings.getUserSettingForAccount(idAccount),
  };
}

/**
 * Presses one key per digit, "2580" being the keys 2, 5, 8 and 0, then gives the pad 20 ms of real
 * time to finish what the last digit started.
 */
async function typePin(pin: string): Promise<void> {
  for (const digit of pin) await press(`pin-code-key-${digit}`);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('home set-up wizard', () => {
  it('page 1 greets the user; coming back later marks the account and opens the dashboard alone', async () => {
    renderWizard();
    await shownPage('wizard-home-setup');
    // The initials come from the signed-in name: "Anne Martin" gives "AM".
    expect(await screen.findByTestId('wizard-home-setup-avatar-initials')).toHaveTextContent('AM');
    expect(screen.getByTestId('wizard-home-setup-welcome-name')).toHaveTextContent(
      'Tavrino Mobile',
    );
    expect(screen.queryByTestId('wizard-home-back')).toBeNull();
    await press('wizard-home-setup-link');
    await waitFor(() => expect(screen.getByTestId('dashboard-stand-in')).toBeTruthy());
    // Leaving on page 1 still writes one settings row, with both history lengths at 0, and marks
    // the account as done.
    expect(await wizardState()).toMatchObject({
      done: true,
      settings: [
        {
          maxNumOfRecentDocuments: 0,
          maxNumOfRecentSearches: 0,
          hasAlternativePreviewMethod: false,
        },
      ],
    });
    // The wizard's page must be gone from the tree, not just covered by the dashboard.
    expect(screen.queryByTestId('wizard-home-setup')).toBeNull();
  });

  it('walks the settings pages, stores each change at once, chooses a PIN and ends on the dashboard', async () => {
    renderWizard();
    await press('wizard-home-setup-main');
    await shownPage('wizard-home-dashboard');
    await press('wizard-home-dashboard-link');
    await shownPage('wizard-home-searches');
    // The account has exactly one settings row before any counter is touched; later changes must
    // update that row and not add a second.
    await waitFor(async () => expect((await wizardState()).settings).toHaveLength(1));

    await press('wizard-home-searches-counter-plus');
    await press('wizard-home-searches-counter-plus');
    await press('wizard-home-searches-main');
    await shownPage('wizard-home-documents');
    // Typed text is reduced to its number: "007" shows as "7" and is stored as 7, next to the 2
    // that two presses on plus gave the searches.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('wizard-home-documents-counter-input'), '007'),
    );
    expect(screen.getByTestId('wizard-home-documents-counter-input')).toHaveDisplayValue('7');
    await waitFor(async () =>
      expect((await wizardState()).settings).toMatchObject([
        { maxNumOfRecentSearches: 2, maxNumOfRecentDocuments: 7 },
      ]),
    );
    await press('wizard-home-documents-main');

    await shownPage('wizard-home-storage');
    await waitFor(() =>
      expect(screen.getByTestId('wizard-home-storage-yes')).toHaveProp('accessibilityState', {
        selected: true,
      }),
    );
    await press('wizard-home-storage-no');
    await waitFor(async () =>
      expect(await QVSharedPrefUtils.getPref(DOCS_PREFS.CACHE_STORAGE)).toBe('false'),
    );
    // Answering no to the storage turns its encryption off as well; both preferences are kept as
    // the text "false".
    expect(await QVSharedPrefUtils.getPref(DOCS_PREFS.ENCRYPTION_STORAGE)).toBe('false');
    await press('wizard-home-storage-main');

    // No PIN yet: the PIN page. Back while the pad shows only closes the pad.
    await shownPage('wizard-home-security');
    await press('wizard-home-security-pin');
    await shownPage('wizard-home-security-pad');
    await press('wizard-home-back');
    await shownPage('wizard-home-security');
    await press('wizard-home-security-pin');
    // The PIN is typed twice, the second time to confirm the first, and only then does the last
    // page show.
    await typePin('2580');
    await typePin('2580');
    await shownPage('wizard-home-welcome');
    expect(await QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_CODE)).toBe('2580');
    expect(screen.queryByTestId('wizard-home-back')).toBeNull();
    // Reaching the last page does not finish the wizard; the account is marked only when its main
    // button is pressed.
    expect((await wizardState()).done).toBe(false);

    await press('wizard-home-welcome-main');
    await waitFor(() => expect(screen.getByTestId('dashboard-stand-in')).toBeTruthy());
    expect((await wizardState()).done).toBe(true);
  });

  it('with a PIN set, the storage page leads to the last page', async () => {
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_CODE, '4321');
    renderWizard();
    await press('wizard-home-setup-main');
    await press('wizard-home-dashboard-link');
    await press('wizard-home-searches-main');
    await press('wizard-home-documents-main');
    await shownPage('wizard-home-storage');
    await press('wizard-home-storage-main');
    await shownPage('wizard-home-welcome');
    // The PIN page was never put on the stack, so going back from the last page could not show it.
    expect(screen.queryByTestId('wizard-home-security')).toBeNull();
  });

  it('skipping the PIN after one was chosen in the same run removes it', async () => {
    renderWizard();
    await press('wizard-home-setup-main');
    await press('wizard-home-dashboard-link');
    await press('wizard-home-searches-main');
    await press('wizard-home-documents-main');
    await press('wizard-home-storage-main');
    await press('wizard-home-security-pin');
    await typePin('1111');
    await typePin('1111');
    await shownPage('wizard-home-welcome');
    expect(await QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_CODE)).toBe('1111');

    // The last page has no back button; the back swipe of iOS returns to the PIN page.
    await act(async () => navigationRef.goBack());
    await shownPage('wizard-home-security');
    await press('wizard-home-security-link');
    await shownPage('wizard-home-welcome');
    // The removal is waited for, as the last page may show before the preference is deleted.
    await waitFor(async () =>
      expect(await QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_CODE)).toBeNull(),
    );
  });
});
