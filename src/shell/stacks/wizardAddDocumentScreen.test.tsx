// The add-documents wizard's stack as the app registers it: the files, metadata and summary pages
// cannot be left by a swipe (the page on top is the wizard's step, which only their back buttons
// move along), while the signature and camera pages keep theirs.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ADD_DOCUMENTS_WIZARD_ROUTES as ROUTES } from '@/filing';

import { wizardAddDocumentScreen as WizardStack } from './wizardAddDocumentScreen';

const stub = (name: string) =>
  function Stub(): React.JSX.Element {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

jest.mock('@/filing/ui', () => ({
  ...jest.requireActual('@/filing/ui'),
  QVWizardDocumentsSelectedScreen: stub('files'),
  QVWizardAddMetadataScreen: stub('metadata'),
  QVWizardSummaryAddDocumentScreen: stub('summary'),
  QVAddDocumentFromCamera: stub('camera'),
  QVSignatureView: stub('signature'),
}));
jest.mock('@/browse/ui', () => ({ QVBrowserDialogChoiceDestinationScreen: stub('chooser') }));

const navigationRef = createNavigationContainerRef<Record<string, undefined>>();

describe('the wizard stack', () => {
  it.each([
    [ROUTES.FILES, 'files', 'off'],
    [ROUTES.METADATA, 'metadata', 'off'],
    [ROUTES.SUMMARY, 'summary', 'off'],
    [ROUTES.CHOOSER, 'chooser', 'off'],
    [ROUTES.SIGNATURE, 'signature', 'on'],
    [ROUTES.CAMERA, 'camera', 'on'],
  ])('%s (the %s page): swipe-back %s', async (route, page, swipe) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <WizardStack />
      </NavigationContainer>,
    );
    await screen.findByTestId('page-files');
    act(() => navigationRef.navigate(route));
    await screen.findByTestId(`page-${page}`);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    const { gestureEnabled } = navigationRef.getCurrentOptions() as { gestureEnabled?: boolean };
    expect(gestureEnabled === false ? 'off' : 'on').toBe(swipe);
  });
});
