// The stand-in page of screens still to come: titled with each screen's own catalogue title in the
// user's language, never with a route name.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FOLDER_STACK_LATER_ROUTES } from '@/shell/stacks/folderRoutes';
import { I18n } from '@/core/util/I18n';
import { translationsEn } from '@/i18n/translationsEn';

import { notAvailableTitle, QVNotAvailableScreen } from './QVNotAvailableScreen';

/** The drawer routes that still show the page (the menu's and the three outside it). */
const DRAWER_ROUTES = [
  'Dashboard',
  'QVNotificationsListScreen',
  'SearchNavigator',
  'QVFilingQueueListScreen',
  'QVTransfersListScreen',
  'QVListToDoTaskScreen',
  'QVListToFollowTaskScreen',
  'WizardHomeNavigator',
  'QVHelpScreen',
  'QVSettingsScreen',
];

const catalogueTexts = new Set(Object.values(translationsEn));

describe('the titles of the stand-in page', () => {
  it.each([...DRAWER_ROUTES, ...FOLDER_STACK_LATER_ROUTES])(
    '%s is titled with its catalogue text',
    (route) => {
      const title = notAvailableTitle(route);
      expect(title).not.toBe('');
      if (route !== 'WizardHomeNavigator') expect(catalogueTexts.has(title)).toBe(true);
      // "Dashboard" is the English text of the dashboard's title as well as its route name.
      if (route !== 'Dashboard') expect(title).not.toContain(route);
    },
  );

  it('names the app in the home set-up wizard’s welcome, on one line', () => {
    expect(notAvailableTitle('WizardHomeNavigator')).toBe('Welcome to Tavrino Mobile');
  });

  it('gives no title for a route it does not know, nor for inherited names', () => {
    expect(notAvailableTitle('SomethingElse')).toBe('');
    expect(notAvailableTitle('toString')).toBe('');
  });

  it('follows the catalogue of the language in use', () => {
    const spy = jest.spyOn(I18n, 't').mockImplementation((key: string) => `«${key}»`);
    try {
      expect(notAvailableTitle('QVExploreDocument')).toBe('«ui.action.display»');
    } finally {
      spy.mockRestore();
    }
  });

  it('draws the title above the message', () => {
    render(<QVNotAvailableScreen title={notAvailableTitle('QVListComments')} testID="page" />);
    expect(screen.getByTestId('page-title')).toHaveTextContent('Comments');
    expect(screen.getByTestId('page-message')).toHaveTextContent(
      'This part of the app is not available yet.',
    );
  });
});
