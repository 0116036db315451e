// Routes of the sign-in stack whose real screens come later: each shows the shared page that
// says the area is not available yet, titled with its route name.
import React from 'react';

import { QVNotAvailableScreen } from '@/shell/QVNotAvailableScreen';

import type { AuthRouteName } from './authNavigationTypes';

function placeholder(route: AuthRouteName): React.ComponentType {
  function AuthPlaceholderScreen(): React.JSX.Element {
    return <QVNotAvailableScreen title={route} testID={`not-available-${route}`} />;
  }
  AuthPlaceholderScreen.displayName = `${route}Placeholder`;
  return AuthPlaceholderScreen;
}

export const QVBrowserDialogChoiceDestinationPlaceholder = placeholder(
  'QVBrowserDialogChoiceDestination',
);
