// Page 8, the last of the home set-up wizard: the edition's logo, the welcome, and the start that
// ends the wizard on the dashboard.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NAME_PRODUCT } from '@/core/config/constants';
import { getNameFlavor } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import { endHomeWizard } from './homeWizardSteps';
import { QVWelcomeText } from './QVWelcomeText';
import { QVWizardHomePage } from './QVWizardHomePage';
import { leaveForDashboard, type QVWizardNavigation } from './wizardNavigation';

/**
 * Picks the logo by the edition's name at each render. Two editions have a case of their own;
 * whatever else getNameFlavor gives falls to the default, so the page has a logo source for a new
 * edition too.
 */
function editionLogo() {
  switch (getNameFlavor()) {
    case NAME_PRODUCT.SVL:
      return assets.get(IDS.IC_SVL_LOGO_GRADIENT);
    case NAME_PRODUCT.VUNDA:
      return assets.get(IDS.IC_VUNDA_LOGO_GRADIENT);
    default:
      return assets.get(IDS.IC_QVM_LOGO_GRADIENT);
  }
}

export function QVWizardHomeWelcome({ navigation }: { navigation: QVWizardNavigation }) {
  const _onTapStart = () => {
    // The false leaves a missing settings row missing, unlike coming back later on page 1. The
    // dashboard opens once the writes have ended, whether or not they succeeded.
    void endHomeWizard(false).finally(() => leaveForDashboard(navigation));
  };
  return (
    <QVWizardHomePage
      testID="wizard-home-welcome"
      mainText={I18n.t('wizard.home.button.dashboard_setup')}
      onMain={_onTapStart}
    >
      <View style={styles.centre}>
        <QVIcon source={editionLogo()} size={120} testID="wizard-home-welcome-logo" />
        <View style={styles.text}>
          <QVWelcomeText large testID="wizard-home-welcome-text" />
        </View>
      </View>
    </QVWizardHomePage>
  );
}

/**
 * The centring needs the page frame's scroll content to grow to the full height (its flexGrow of
 * 1); flex then lets this block fill that height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 32 },
});
