/*
 * Renders the help screen on the node versions of the platform modules and checks what a user
 * would meet: the rows of each edition, the links opened, the route to the suggestion form and the
 * answer to each mail outcome. Those modules record what they are asked to do, and the assertions
 * read the records back. The records outlive a single test, so they are reset before each one, and
 * the configuration is put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetTestAlerts, shownTestAlerts } from '@/platform/alert/node';
import { buildSettings, setTestConfig } from '@/platform/appConfig/node';
import { openedTestURLs, resetTestLinking } from '@/platform/linking/node';
import {
  composedTestMails,
  resetTestMailComposer,
  setTestMailOutcome,
} from '@/platform/mailComposer/node';
import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { recordSnackBars } from '../shared/snackBars.testkit';
import { QVHelpScreen } from './QVHelpScreen';

/**
 * Started anew before each test and stopped after it, so `messages` holds one test's snack bars
 * only.
 */
let snackBars: ReturnType<typeof recordSnackBars>;

beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
  resetTestLinking();
  resetTestMailComposer();
  resetTestAlerts();
  snackBars = recordSnackBars();
});

afterEach(() => {
  snackBars.stop();
  setTestConfig();
});

const navigation = () => ({ navigate: jest.fn(), getParent: () => undefined });

/**
 * In display order, since the test compares whole arrays.
 */
const ENTRIES = [
  'help-reset-tour',
  'help-documentation',
  'help-contact-support',
  'help-suggestion',
  'help-terms',
];

describe('help screen', () => {
  // A null link stands for an edition without a documentation row, so that row is neither expected
  // nor pressed.
  it.each([
    ['QVM', buildSettings.documentationURL, ENTRIES],
    ['SVL', buildSettings.documentationURLSvl, ENTRIES],
    ['VUNDA', null, ENTRIES.filter((id) => id !== 'help-documentation')],
  ])('edition %s lists its entries and opens its own documentation', async (edition, link, ids) => {
    setTestConfig({ nameProduct: edition });
    render(<QVHelpScreen navigation={navigation() as never} />);
    // The lookbehind drops ids ending in `-title`: `help-terms` is kept and `help-terms-title` is
    // not. The screen's own id, `help-screen`, also matches and is filtered out on the next line.
    const shown = screen.getAllByTestId(/^help-[a-z-]+(?<!-title)$/).map((row) => row.props.testID);
    expect(shown.filter((id) => id !== 'help-screen')).toEqual(ids);
    if (link) {
      await act(async () => fireEvent.press(screen.getByTestId('help-documentation')));
    }
    await act(async () => fireEvent.press(screen.getByTestId('help-terms')));
    // The documentation is pressed before the terms, so two links are expected in that order, or
    // the terms alone when there is no documentation.
    expect(openedTestURLs()).toEqual([...(link ? [link] : []), buildSettings.termsOfUseURL]);
  });

  it('opens the suggestion form', () => {
    const nav = navigation();
    render(<QVHelpScreen navigation={nav as never} />);
    fireEvent.press(screen.getByTestId('help-suggestion'));
    expect(nav.navigate).toHaveBeenCalledWith('QVSuggestionScreen');
  });

  it.each([
    ['sent', { snackBar: 'Your message has been sent to support', alert: null }],
    [
      'not_available',
      {
        snackBar: null,
        alert: {
          title: 'Please check that your email app is installed and set up with your email account',
          message: '',
        },
      },
    ],
    ['cancelled', { snackBar: null, alert: { title: 'cancelled', message: '' } }],
    ['undetermined', { snackBar: null, alert: null }],
  ] as const)('answers a support mail reported %s', async (outcome, expected) => {
    setTestMailOutcome(outcome);
    render(<QVHelpScreen navigation={navigation() as never} />);
    await act(async () => fireEvent.press(screen.getByTestId('help-contact-support')));
    // The row's action does not return its promise, so the press cannot be awaited to its end. The
    // 20 ms let the facts be collected, the mail composed and the outcome reported.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

    const [mail] = composedTestMails();
    expect(mail).toMatchObject({ recipients: [buildSettings.supportMailbox], isHtml: true });
    expect(mail.subject).toBe(`[Support mobile] <${buildSettings.appName}>`);
    expect(snackBars.messages).toEqual(expected.snackBar ? [expected.snackBar] : []);
    const alerts = shownTestAlerts().map(({ title, message, buttons }) => ({
      title,
      message,
      buttons: buttons.map((button) => button.text),
    }));
    // Each alert carries both buttons; outcomes without an alert must leave the list empty.
    expect(alerts).toEqual(
      expected.alert ? [{ ...expected.alert, buttons: ['Ok', 'Cancel'] }] : [],
    );
  });
});
