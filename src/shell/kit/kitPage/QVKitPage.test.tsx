/*
 * Checks when an address leads to the kit page, and that the demos on the page react to presses
 * and typing. The address cases pass both the address and the build flag, so the result does not
 * depend on where the tests run. The page case renders the page once and then works through
 * several demos in turn, reading the report text each of them leaves behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { loadIconFonts } from '@/shell/kit/QVIcon';

import { QVKitPage } from './QVKitPage';
import { isKitPageRequested } from './kitRoute';

beforeAll(() => loadIconFonts());

describe('kit page', () => {
  it.each([
    [{ pathname: '/kit', search: '' }, true, true],
    [{ pathname: '/kit/', search: '' }, true, true],
    [{ pathname: '/', search: '?kit=1' }, true, true],
    [{ pathname: '/', search: '?kit=0' }, true, false],
    [{ pathname: '/kitchen', search: '' }, true, false],
    [{ pathname: '/kit', search: '' }, false, false],
    [null, true, false],
  ])('address %p on a test build %p asks for the kit: %p', (address, testBuild, expected) => {
    // A null address is used as it is, because default parameters replace only undefined; the row
    // with null therefore tests the case without any address.
    expect(isKitPageRequested(address, testBuild)).toBe(expected);
  });

  it('draws every registered section, and its demos respond', () => {
    render(<QVKitPage />);
    for (const id of ['snackbar', 'loaders', 'popup', 'action-sheet', 'notice', 'validation']) {
      expect(screen.getByTestId(`kit-section-${id}`)).toBeTruthy();
    }
    // The other kit file registers its sections through the same registry.
    expect(screen.getByTestId('kit-section-rows')).toBeTruthy();

    fireEvent.press(screen.getByTestId('kit-snackbar-show'));
    expect(screen.getByTestId('snackbar-snackbar_app_id-message')).toHaveTextContent(
      'Document saved',
    );
    fireEvent.press(screen.getByTestId('snackbar-snackbar_app_id-confirm'));
    expect(screen.getByTestId('kit-snackbar-report')).toHaveTextContent('confirmed');

    fireEvent.press(screen.getByTestId('kit-action-sheet-open'));
    expect(screen.getByTestId('kit-action-sheet-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit-action-sheet-action-1'));
    expect(screen.getByTestId('kit-action-sheet-report')).toHaveTextContent('action share');
    // The action closes the sheet as well as reporting, so the header has to be gone straight
    // after the press.
    expect(screen.queryByTestId('kit-action-sheet-header')).toBeNull();

    fireEvent.press(screen.getByTestId('kit-validation-rule-decimal'));
    // With a comma as separator the decimal rule rejects the value, so the rule's message appears
    // instead of "valid".
    fireEvent.changeText(screen.getByTestId('kit-validation-input'), '1,5');
    expect(screen.getByTestId('kit-validation-result')).toHaveTextContent('Input a valid decimal');

    // Here the wizard is the navigation target and the step travels in the params as "screen". The
    // expected text also fixes the key order that JSON.stringify produces.
    fireEvent.press(screen.getByTestId('kit-wizard-run-nested'));
    expect(screen.getByTestId('kit-wizard-report')).toHaveTextContent(
      'QVWizardAddDocuments {"screen":"QVAddDocumentFromCamera","sourceScreenKey":"QVRootFolderBrowserScreen"}',
    );
  });
});
