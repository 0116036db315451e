// Page 2 of the home set-up wizard: the dashboard can be personalised with quick-access buttons;
// start doing so, or go on to the history sizes.
import React from 'react';

import { I18n } from '@/core/util/I18n';

import { HOME_WIZARD_ROUTES } from './homeWizardSteps';
import { QVWizardHomePage } from './QVWizardHomePage';
import { QVWizardText } from './QVWizardText';
import { openPage, type QVWizardNavigation } from './wizardNavigation';

export function QVWizardHomeDashboardHome({ navigation }: { navigation: QVWizardNavigation }) {
  return (
    <QVWizardHomePage
      testID="wizard-home-dashboard"
      mainText={I18n.t('wizard.home.button.dashboard_setup')}
      onMain={() => openPage(navigation, HOME_WIZARD_ROUTES.DASHBOARD_SETUP)}
      linkText={I18n.t('wizard.home.button.dashboard_skip')}
      onLink={() => openPage(navigation, HOME_WIZARD_ROUTES.SEARCH_HISTORY)}
    >
      <QVWizardText>{I18n.t('wizard.home.label.dashboard_setup')}</QVWizardText>
    </QVWizardHomePage>
  );
}
