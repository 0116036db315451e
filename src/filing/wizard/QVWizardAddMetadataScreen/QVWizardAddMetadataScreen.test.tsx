// The add-metadata step over the stand-in server: the rule choice, a mandatory value holding the
// way on, duplicate-all, back to the rule choice, and adding the files without a rule.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import { backButton, pressTestBackButton } from '@/platform/backButton/node';
import { forgetTestJobQueue } from '@/platform/jobQueue/node';

import { SET_ACCOUNT_TO_LOGIN } from '@/auth/authActions';
import { QVFolder } from '@/core/model/QVFolder';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { QVDBTransferService } from '../../transfers/QVDBTransferService';
import { setIsFromDashboard } from '../../transfers/transferActions';
import { importedFilesToTransfer } from '../addContent/newFiles';
import { ADD_DOCUMENTS_WIZARD_ROUTES } from '../QVAddDocumentsWizard';
import { WIZARD_RETURN_ROUTES } from '../leaveWizard';
import { setFilesToTransfer } from '../wizardAddDocumentsActions';
import { QVWizardAddMetadataScreen } from '.';

const suite = standInSuite();
const Stack = createStackNavigator();
/**
 * The default destination: neither the dashboard nor the root folder, so adding without a rule
 * ends on the browser route. Its name is also what the rule choice prints between quotes.
 */
const folder = new QVFolder({
  idFolder: 20,
  name: 'Project Alpha',
  path: '/Projects/Project Alpha/',
});

// The default back handler, the spies and the job queue outlive a single render, so each is put
// back here; otherwise the handler set by the last test or a job from an earlier one could act in
// the next.
afterEach(async () => {
  backButton.setDefault(null);
  jest.restoreAllMocks();
  await forgetTestJobQueue();
});

/**
 * Makes a page that shows nothing but its route's name, so finding its testID proves that the
 * navigation arrived on that route.
 */
const stub = (name: string) =>
  function Stub(): React.JSX.Element {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };

// The app's own road for a press no page takes: the navigation goes back one screen.
const navigationRef = createNavigationContainerRef();
/**
 * The result tells whether the press was used: false while the container is not ready or on the
 * first screen, true after one screen has been taken off.
 */
const goBackOneScreen = () => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
};

/**
 * Signs in, fills the store with `count` files and renders the step in a real stack. The files go
 * in before the render because the page reads them, the folder and the step from the store. It
 * resolves once the rule choice is on screen.
 */
async function open(
  count: number,
  destination: QVFolder = folder,
  fromDashboard = false,
): Promise<{ store: AppStore; idAccount: string }> {
  const idAccount = await signInDemo(suite.port);
  const store = createAppStore();
  // The step reads the server version from this JSON text, and the version decides in which field
  // of a chosen rule its metadata is looked up.
  store.dispatch({
    type: SET_ACCOUNT_TO_LOGIN,
    account: { versionInfo: JSON.stringify({ app: { version: '6.12.0' } }) },
  });
  // There are three names, so `count` can be at most 3; a count of 2 gives one.pdf and two.pdf.
  const names = ['one.pdf', 'two.pdf', 'three.pdf'].slice(0, count);
  await store.dispatch(
    setFilesToTransfer(
      importedFilesToTransfer(
        names.map((name) => ({ name, mimeType: 'application/pdf', path: `/cache/${name}` })),
        destination,
      ),
      destination,
    ),
  );
  if (fromDashboard) await store.dispatch(setIsFromDashboard(true));
  // The metadata page is declared first and is therefore the initial route. The summary, the
  // signature page and the return routes are stubs, enough to see where the step leads without
  // running those pages.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name={ADD_DOCUMENTS_WIZARD_ROUTES.METADATA}
            component={QVWizardAddMetadataScreen as unknown as React.ComponentType}
          />
          <Stack.Screen name={ADD_DOCUMENTS_WIZARD_ROUTES.SUMMARY} component={stub('summary')} />
          <Stack.Screen
            name={ADD_DOCUMENTS_WIZARD_ROUTES.SIGNATURE}
            component={stub('signature')}
          />
          {Object.values(WIZARD_RETURN_ROUTES).map((route) => (
            <Stack.Screen key={route} name={route} component={stub(route)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('wizard-metadata-choice');
  return { store, idAccount };
}

/**
 * Goes through the popup as a user would. The test calls the last modal's onShow itself, then
 * waits for the rule's row, which may appear later.
 */
async function chooseRule(id: number) {
  fireEvent.press(screen.getByTestId('wizard-metadata-choose-rule'));
  act(() => screen.UNSAFE_getAllByType(Modal).at(-1)?.props.onShow());
  fireEvent.press(await screen.findByTestId(`filing-rule-popup-rule-${id}`));
}

/**
 * Gives the rule held by each file, in file order, with null for a file that has none. It reads
 * the store afresh at each call, so it can be used inside waitFor.
 */
const rules = (store: AppStore) =>
  store
    .getState()
    .wizardAddDocumentsReducers.filesToTransfer.map(
      (f) => f.filingRule as { id: number; metadatas: { id: number; value: unknown }[] } | null,
    );

describe('the add-metadata step', () => {
  it('a chosen rule goes to every file; a mandatory value holds the way on; back clears the rules', async () => {
    const { store } = await open(2);
    expect(screen.getByTestId('wizard-metadata-without-rule-text')).toHaveTextContent(
      'Or leave empty to add without filing rule, in the "Project Alpha" folder',
    );
    await chooseRule(2);
    await screen.findByTestId('wizard-metadata-file-0');
    // Only the first file's page is open, yet both files already carry the rule.
    expect(rules(store).map((r) => r?.id)).toEqual([2, 2]);
    // The form and the way on stay above the keyboard.
    const keyboard = within(screen.getByTestId('wizard-metadata-keyboard'));
    expect(keyboard.getByTestId('metadata-form')).toBeTruthy();
    expect(keyboard.getByTestId('wizard-metadata-next')).toBeTruthy();
    // Metadata 21 is mandatory and still empty, so the button is held. Its text is that of a file
    // with another after it: file 0 of 2.
    expect(screen.getByTestId('wizard-metadata-next')).toBeDisabled();
    expect(screen.getByTestId('wizard-metadata-next')).toHaveTextContent('NEXT DOCUMENT');

    fireEvent.changeText(await screen.findByTestId('metadata-field-21-input'), '12');
    await waitFor(() => expect(screen.getByTestId('wizard-metadata-next')).toBeEnabled());

    // The message is replaced by a spy, so its text can be checked without showing it.
    const info = jest
      .spyOn(QVAppUtils, 'onInformationsMsgDuplicateMetadata')
      .mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('wizard-metadata-duplicate'));
    fireEvent.press(await screen.findByTestId('wizard-metadata-duplicate-dialog-confirm'));
    // The second file's page was never opened, so its value 12 can only come from the duplication.
    await waitFor(() =>
      expect(rules(store)[1]?.metadatas.find((m) => m.id === 21)?.value).toBe('12'),
    );
    expect(info).toHaveBeenCalledWith('Values successfully duplicated!');
    // The values are equal but the rule objects must differ; with one shared object, an edit on
    // one file's page could show up on the other's.
    expect(rules(store)[1]).not.toBe(rules(store)[0]);

    fireEvent.press(screen.getByTestId('wizard-metadata-back'));
    await screen.findByTestId('wizard-metadata-choice');
    expect(rules(store)).toEqual([null, null]);
    expect(store.getState().wizardAddDocumentsReducers.currentStep).toBe(-1);
  });

  // The dashboard case uses the ordinary folder, so the flag alone must pick the route; in the
  // other case the flag is off and the destination folder must pick it.
  it.each([
    ['the dashboard', folder, true, WIZARD_RETURN_ROUTES.DASHBOARD],
    [
      'the root folder',
      new QVFolder({ idFolder: 1, name: 'All files' }),
      false,
      WIZARD_RETURN_ROUTES.ROOT_BROWSER,
    ],
  ])(
    'adds the files without a rule from %s and returns there',
    async (_, destination, fromDashboard, route) => {
      const { store } = await open(1, destination, fromDashboard);
      fireEvent.press(screen.getByTestId('wizard-metadata-add-without-rule'));
      await screen.findByTestId(`stub-${route}`);
      // Comparing with true first lets both false and undefined pass: what matters is that the
      // flag no longer stands after the files are added.
      expect(store.getState().transferReducers.isFromDashboard === true).toBe(false);
      expect(store.getState().transferReducers.listFilesToTransfer).toHaveLength(1);
    },
  );

  it('adds the files without a rule: one row each, back to the browser', async () => {
    const { store, idAccount } = await open(3);
    fireEvent.press(screen.getByTestId('wizard-metadata-add-without-rule'));
    await screen.findByTestId(`stub-${WIZARD_RETURN_ROUTES.BROWSER}`);
    // Reads the account's rows back through a service of its own, so the check covers what was
    // stored as well as the list in the store.
    const service = new QVDBTransferService();
    await service.init();
    expect(await service.getFilesTransfer(idAccount)).toHaveLength(3);
    expect(store.getState().transferReducers.listFilesToTransfer).toHaveLength(3);
  });

  it('hears the back button only while it is on top, and an open picker closes first', async () => {
    const { store } = await open(2);
    // Takes the place of the app's fallback. Had the page below kept listening, it would take the
    // press meant for the signature page and this handler would not run.
    backButton.setDefault(goBackOneScreen);
    await chooseRule(4);
    await screen.findByTestId('wizard-metadata-file-0');
    fireEvent.changeText(await screen.findByTestId('metadata-field-401-input'), 'REF-7');
    // These are functions, not values, because the store's state is replaced at each change and
    // must be read again after each press.
    const wizard = () => store.getState().wizardAddDocumentsReducers;
    const reference = () => rules(store)[0]?.metadatas.find((m) => m.id === 401)?.value;
    await waitFor(() => expect(reference()).toBe('REF-7'));

    // The signature page above: back closes it, and the page below keeps its step and values.
    fireEvent.press(screen.getByTestId('metadata-field-412-draw'));
    await screen.findByTestId('stub-signature');
    act(() => void pressTestBackButton());
    await waitFor(() => expect(screen.queryByTestId('stub-signature')).toBeNull());
    // Had the metadata page taken the press as well, step 0 would have become -1 and the rule with
    // its REF-7 would be gone.
    expect(wizard().currentStep).toBe(0);
    expect(reference()).toBe('REF-7');
    expect(screen.getByTestId('wizard-metadata-file-0')).toBeTruthy();

    // A list picker over the page: back closes it alone.
    fireEvent.press(screen.getByTestId('metadata-field-407-add'));
    // Several modals sit in the tree at once, most of them possibly hidden, so the test looks at
    // their `visible` prop instead of their presence.
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(Modal).some((m) => m.props.visible === true)).toBe(true),
    );
    act(() => void pressTestBackButton());
    await waitFor(() =>
      expect(screen.UNSAFE_getAllByType(Modal).every((m) => m.props.visible !== true)).toBe(true),
    );
    expect(wizard().currentStep).toBe(0);
    expect(reference()).toBe('REF-7');

    // With nothing over it, back is the page's own: step 0 goes back to the rule choice.
    act(() => void pressTestBackButton());
    await screen.findByTestId('wizard-metadata-choice');
    expect(rules(store)).toEqual([null, null]);
  });
});
