/*
 * Drives the suggestion screen inside a small navigation stack and lets it send to an SMTP server
 * started for the suite, so the form, the mail it builds and the sender are exercised together.
 * The server is shared by the tests, while databases, secure store, configuration, signed-in
 * account and list of received mails are set up again before each one. openForm mounts the screen
 * and waits for the account's data; a test then types, presses send and compares the snack bars,
 * the server's mails and the screen left on display.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setTestConfig } from '@/platform/appConfig/node';
import { resetSecureStore } from '@/platform/secureStore/node';
import { setTestTrustedCertificates } from '@/platform/smtpSender/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { startSmtpTestServer, type SmtpTestServer } from '../../../../test/smtpTestServer';
import { signInAccount } from '../../shared/signedIn.testkit';
import { recordSnackBars } from '../../shared/snackBars.testkit';
import { QVSuggestionScreen } from './index';

jest.setTimeout(30_000);

const MAILBOX = 'suggestions@example.test';
const PASSWORD = 'Mb12Xy34Zq';
const Stack = createStackNavigator();
let server: SmtpTestServer;
let snackBars: ReturnType<typeof recordSnackBars>;

beforeAll(async () => {
  server = await startSmtpTestServer({ user: MAILBOX, password: PASSWORD });
  setTestTrustedCertificates([server.certificate]);
});

afterAll(async () => {
  setTestTrustedCertificates([]);
  await server.close();
});

beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
  // Emptied in place because the server outlives the single test: a mail left from the test before
  // would break the checks for no mail or exactly one.
  server.mails.length = 0;
  snackBars = recordSnackBars();
  setTestConfig({
    smtpHost: '127.0.0.1',
    smtpPort: String(server.port),
    smtpUser: MAILBOX,
    smtpPassword: PASSWORD,
    smtpRecipient: 'team@example.test',
  });
  // Has to follow the two resets, which would otherwise wipe the account again; the form takes its
  // first name and address from this user.
  await signInAccount('anne', 'dms.test', {
    version: '6.12.0',
    user: { idUser: 3, name: 'Anne Martin', email: 'anne@example.test' },
  });
});

afterEach(() => {
  snackBars.stop();
  setTestConfig();
  // The failing cases set these refusals on the shared server, so they are removed here or the
  // next test's send would be refused too.
  delete server.refuse.rcptTo;
  delete server.refuse.data;
});

async function openForm(): Promise<void> {
  // Starting at index 1 puts the help route beneath the form, so goBack() has a screen to return
  // to and the text there shows that the form has closed.
  render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'QVHelpScreen' }, { name: 'QVSuggestionScreen' }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="QVHelpScreen">
          {() => <Text testID="help-stand-in">help</Text>}
        </Stack.Screen>
        <Stack.Screen name="QVSuggestionScreen" component={QVSuggestionScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The account is read asynchronously and its result replaces the name and address, so typing has
  // to wait until it has arrived.
  await waitFor(() =>
    expect(screen.getByTestId('suggestion-name')).toHaveDisplayValue('Anne Martin'),
  );
  // Name and address are set in one state update, so once the name shows, the address needs no
  // wait of its own.
  expect(screen.getByTestId('suggestion-email')).toHaveDisplayValue('anne@example.test');
  expect(screen.getByTestId('suggestion-company')).toHaveDisplayValue('');
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('suggestion form', () => {
  it('an empty field is said first; a bad address next; nothing is sent', async () => {
    await openForm();
    type('suggestion-email', 'not-an-address');
    // Company and suggestion are still empty here, so the empty-field message wins although the
    // address is invalid as well.
    await act(async () => fireEvent.press(screen.getByTestId('suggestion-send')));
    type('suggestion-company', 'ACME');
    type('suggestion-text', 'Idea');
    // With all four fields filled, the same bad address now reaches the e-mail rule and gives the
    // second message.
    await act(async () => fireEvent.press(screen.getByTestId('suggestion-send')));
    expect(snackBars.messages).toEqual(['Check your fields', 'Please input a valid email address']);
    expect(server.mails).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    [' Anne@Example.test ', 'Anne@Example.test'],
    // Letters beyond ASCII pass the e-mail rule; such an address cannot go in the header.
    ['anne@bücher.de', undefined],
    ['élodie@example.test', undefined],
  ])(
    'sends (contact %j), hides the button behind the loader meanwhile, and closes with "Suggestion sent!"',
    async (email, replyTo) => {
      await openForm();
      type('suggestion-company', 'ACME');
      type('suggestion-email', email);
      type('suggestion-text', 'One\nTwo');
      await act(async () => fireEvent.press(screen.getByTestId('suggestion-send')));
      // The send is still waiting for the server at this point: isSendEmail is true and the bar
      // renders nothing in the button's place.
      expect(screen.queryByTestId('suggestion-send')).toBeNull();
      await waitFor(() => expect(snackBars.messages).toEqual(['Suggestion sent!']));
      expect(server.mails).toHaveLength(1);
      const [mail] = server.mails;
      expect(mail.parsed.subject).toBe('[SUGGESTION] - ACME - Anne Martin');
      // Blanks around the address are trimmed and its capitals kept, while the two addresses with
      // letters beyond ASCII give a mail without any Reply-To.
      expect(mail.parsed.replyTo?.text).toBe(replyTo);
      // The address as typed is in the body whatever the header could carry.
      expect(String(mail.parsed.html)).toContain(`- Email de contact: ${email}</p>`);
      await waitFor(() => expect(screen.getByTestId('help-stand-in')).toBeTruthy());
    },
  );

  it.each<[string, () => void]>([
    ['the mailbox refuses the sign-in', () => setTestConfig({ smtpPassword: 'wrong-password' })],
    [
      'the server refuses the recipient',
      () => (server.refuse.rcptTo = { code: 550, message: 'No such mailbox' }),
    ],
    [
      'the server refuses the message',
      () => (server.refuse.data = { code: 554, message: 'Rejected' }),
    ],
  ])('a failed send (%s) says so and keeps the form as it was', async (_case, arrange) => {
    // Runs after beforeEach, so the wrong password or the refusal is in force on top of the
    // working set-up.
    arrange();
    await openForm();
    type('suggestion-company', 'ACME');
    type('suggestion-text', 'Idea');
    await act(async () => fireEvent.press(screen.getByTestId('suggestion-send')));
    await waitFor(() =>
      expect(snackBars.messages).toEqual([
        'Cannot send the suggestion. Please check with your administrator to ensure that connection port 465 is open on your network.',
      ]),
    );
    // The button coming back means isSendEmail is false again, so the user can retry with the
    // values still in the fields.
    expect(screen.getByTestId('suggestion-send')).toBeTruthy();
    expect(screen.getByTestId('suggestion-company')).toHaveDisplayValue('ACME');
    expect(screen.getByTestId('suggestion-text')).toHaveDisplayValue('Idea');
    expect(screen.queryByTestId('help-stand-in')).toBeNull();
    expect(server.mails).toEqual([]);
  });
});
