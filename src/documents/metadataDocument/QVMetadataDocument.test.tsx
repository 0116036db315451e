import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVAccount } from '@/core/model/QVAccount';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';

import { DOCUMENTS } from '../../../server/seed';
import { getDetailDocument } from '../documentsActions';
import { QVMetadataDocument } from './index';

// The form's code is loaded on first use in the app; here it is there from the start.
jest.mock('@/filing/ui', () => ({
  ...jest.requireActual('@/filing/ui'),
  ...jest.requireActual('@/filing/screens'),
}));

/**
 * Shared by all tests of the file: its port goes into the account, and its `server.control` sets
 * faults and gives the request log.
 */
const suite = standInSuite();
beforeEach(async () => {
  await signInDemo(suite.port);
});
// The test databases are reset after each test, so that no stored rows carry over into the next
// one.
afterEach(async () => {
  await resetTestDatabases();
});

const Stack = createStackNavigator();
const version = JSON.stringify({ app: { version: '6.12.0' } });

/** Waits until `check` holds, letting the app's timers and requests run in between. */
async function eventually(check: () => boolean, tries = 200): Promise<void> {
  // 200 tries with a pause of 25 ms give a wait of about five seconds. The check comes before the
  // pause, so a condition that already holds costs no time.
  for (let i = 0; i < tries; i += 1) {
    if (check()) return;
    // The pause runs inside `act`, so that state changes caused by answers arriving meanwhile are
    // applied before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
  throw new Error('The screen never showed what the test waits for');
}

/**
 * Gives a function rather than a result, since `eventually` has to ask again on each try.
 */
const shows = (id: string) => () => screen.queryByTestId(id) !== null;

/** The screen under it, which opens the metadata screen once and shows "start" while in front. */
function Start({ navigation }: { navigation: { navigate(name: string): void } }) {
  // The ref outlives renders and the return to this screen, so the metadata screen is opened once
  // only. Without it, a new `navigation` object would run the effect again and reopen the screen a
  // test has just left.
  const opened = useRef(false);
  const focused = useIsFocused();
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    navigation.navigate('QVMetadataDocument');
  }, [navigation]);
  // The stack keeps this screen mounted under the metadata screen. Without the focus test "start"
  // could be found from the beginning, and the waits for leaving would pass at once.
  return focused ? <Text testID="start">start</Text> : null;
}

/** The Contract document's metadata screen, over a first screen of the stack. */
async function mountScreen(): Promise<AppStore> {
  const store = createAppStore(
    new QVAccount('a', 'demo', '127.0.0.1', suite.port, version, 'k', true),
  );
  // Awaited before the render, so the screen finds the detail in the slice when it mounts.
  await store.dispatch(getDetailDocument(DOCUMENTS.contractPdf));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Start">
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen
            name="QVMetadataDocument"
            component={QVMetadataDocument}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <QVSnackBar id="snackbar_app_id" />
    </Provider>,
  );
  return store;
}

/**
 * Field 401 appears only once the form is built, so the tests can use the fields straight away.
 * The test with the failing type calls `mountScreen` instead, as this wait would never end well
 * there.
 */
async function openScreen(): Promise<AppStore> {
  const store = await mountScreen();
  await eventually(shows('metadata-field-401-input'));
  return store;
}

/**
 * Reads the log afresh at each call and counts requests, not successes: an update answered with
 * status 500 is in it too.
 */
const updates = () =>
  suite.server.control
    .requestLog()
    .filter((r) => r.method === 'POST' && r.path === `/ws/v2/document/${DOCUMENTS.contractPdf}`);

describe('the document metadata screen', () => {
  it("shows the document's values, and sends them once changed", async () => {
    const store = await openScreen();
    expect(screen.getByTestId('metadata-document-type')).toHaveTextContent('Everything');
    expect(screen.getByTestId('metadata-field-401-input').props.value).toBe('C-2024-7');
    // The pattern is tied to the end only, so the chip may hold other text before its value.
    expect(screen.getByTestId('metadata-field-402-chip-1')).toHaveTextContent(/beta$/);
    // The date is shown as 15/3/2024 but sent as 2024-03-15, which the check of the sent fields
    // covers.
    expect(screen.getByTestId('metadata-field-405-date-text')).toHaveTextContent('15/3/2024');
    expect(screen.getByTestId('metadata-field-406-no').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The form stays above the keyboard.
    expect(
      within(screen.getByTestId('metadata-document-keyboard')).getByTestId(
        'metadata-document-form',
      ),
    ).toBeTruthy();
    // No validate icon before a change.
    expect(screen.queryByTestId('metadata-document-validate')).toBeNull();

    // Typing alone does not add a value: submitting the input turns "gamma" into the third one,
    // after "alpha" and "beta".
    fireEvent.changeText(screen.getByTestId('metadata-field-402-input'), 'gamma');
    fireEvent(screen.getByTestId('metadata-field-402-input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('metadata-field-406-yes'));
    fireEvent.press(screen.getByTestId('metadata-document-validate'));
    await eventually(() => updates().length === 1);
    // The values travel as one string per field, several values joined by semicolons.
    // `toMatchObject` checks the named fields and lets others be present.
    const fields = (updates()[0].body as { fields: Record<string, string> }).fields;
    expect(fields).toMatchObject({
      'metadatas[401]': 'C-2024-7',
      'metadatas[402]': 'alpha;beta;gamma',
      'metadatas[405]': '2024-03-15',
      'metadatas[406]': '1',
      // Values nobody gave go as empty fields.
      'metadatas[403]': '',
    });
    // Nothing presses cancel here: the screen leaves by itself after a successful update.
    await eventually(shows('start'));
    // The detail now holds the values, several values on separate lines.
    const entries = (store.getState().documentsReducers.documents as { metadatas: unknown[] })
      .metadatas as { metadata: { idMetadata: number; value: string } }[];
    // The same three values that were sent with semicolons are kept in the slice with line breaks.
    expect(entries.find((e) => e.metadata.idMetadata === 402)?.metadata.value).toBe(
      'alpha\nbeta\ngamma',
    );
  });

  it('refuses to send without a mandatory value; "no" counts as a value', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('metadata-field-401-input'), '');
    fireEvent.press(screen.getByTestId('metadata-document-validate'));
    await eventually(
      () => screen.queryAllByText('Please enter the compulsory metadata').length > 0,
    );
    // The message alone would not prove it; the empty log shows that the refused form sent
    // nothing.
    expect(updates()).toEqual([]);
    // Only field 401 is filled in; field 406 still stands at "no". That the update now goes out
    // shows that "no" is not taken for a missing value.
    fireEvent.changeText(screen.getByTestId('metadata-field-401-input'), 'C-8');
    fireEvent.press(screen.getByTestId('metadata-document-validate'));
    await eventually(() => updates().length === 1);
  });

  it('asks before abandoning changes; a failed update keeps the screen and its values', async () => {
    // `times: 1` limits the fault to a single update, and the method keeps it to the POST on this
    // path.
    suite.server.control.setFault(
      { method: 'POST', path: `/ws/v2/document/${DOCUMENTS.contractPdf}` },
      { status: 500, times: 1 },
    );
    await openScreen();
    fireEvent.changeText(screen.getByTestId('metadata-field-401-input'), 'C-9');
    fireEvent.press(screen.getByTestId('metadata-document-validate'));
    await eventually(() => screen.queryAllByText(/^An internal error occurred/).length > 0);
    expect(screen.getByTestId('metadata-field-401-input').props.value).toBe('C-9');
    // The value still differs from the stored one after the failure, so cancel asks first.
    // Cancelling the dialog returns to the form; only the second round, confirmed, leaves the
    // screen.
    fireEvent.press(screen.getByTestId('metadata-document-cancel'));
    expect(screen.getByTestId('metadata-abandon-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('metadata-abandon-dialog-cancel'));
    expect(screen.queryByTestId('metadata-abandon-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('metadata-document-cancel'));
    fireEvent.press(screen.getByTestId('metadata-abandon-dialog-confirm'));
    await eventually(shows('start'));
    // The one entry is the failed update: abandoning the changes sends nothing more.
    expect(updates()).toHaveLength(1);
  });

  it('leaves at once before any change, and shows the error when the type does not load', async () => {
    // Set before the screen is mounted, so that its request for the type already meets the fault.
    suite.server.control.setFault({ path: '/ws/v2/document/type/4' }, { status: 500 });
    await mountScreen();
    await eventually(() => screen.queryAllByText(/^An internal error occurred/).length > 0);
    expect(screen.queryByTestId(/^metadata-field-/)).toBeNull();
    // With no field there is nothing changed, so cancel goes straight back without the dialog.
    fireEvent.press(screen.getByTestId('metadata-document-cancel'));
    await eventually(shows('start'));
  });
});
