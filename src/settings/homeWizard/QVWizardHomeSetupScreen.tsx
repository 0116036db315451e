// Page 1 of the home set-up wizard: the user's avatar beside the welcome, the invitation to
// personalise the app, and the choice between starting and coming back later.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_GREY_800 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { userOfVersionInfo } from '@/core/model/QVVersion';
import type { QVUser } from '@/core/model/QVUser';
import { I18n } from '@/core/util/I18n';
import { QVListIconView } from '@/shell/kit/QVListIconView';

import { currentAccountRow } from '../shared/currentAccount';
import { endHomeWizard, HOME_WIZARD_ROUTES } from './homeWizardSteps';
import { QVWelcomeText } from './QVWelcomeText';
import { QVWizardHomePage } from './QVWizardHomePage';
import { leaveForDashboard, openPage, type QVWizardNavigation } from './wizardNavigation';

/**
 * Draws at once and adds the avatar when the account row has been read; neither button waits for
 * that read, so the user can go on or leave before it ends.
 */
export function QVWizardHomeSetupScreen({ navigation }: { navigation: QVWizardNavigation }) {
  // Null until the row is read, and for good when there is no current account row; the welcome
  // then stands without an avatar.
  const [currentUser, setCurrentUser] = useState<QVUser | null>(null);

  useEffect(() => {
    // Cleared when the page unmounts, so a row that arrives later no longer sets state.
    let live = true;
    void currentAccountRow().then((row) => {
      if (live && row) setCurrentUser(userOfVersionInfo(row.versionInfo));
    });
    return () => {
      live = false;
    };
  }, []);

  const _onTapNext = () => openPage(navigation, HOME_WIZARD_ROUTES.DASHBOARD_HOME);
  const _onTapComeBackLater = () => {
    // The true asks for the settings row to be created if the account has none. Using finally, the
    // page waits until the writes have ended but opens the dashboard even when they fail, so a
    // storage error cannot hold the user in the wizard.
    void endHomeWizard(true).finally(() => leaveForDashboard(navigation));
  };

  return (
    <QVWizardHomePage
      testID="wizard-home-setup"
      mainText={I18n.t('wizard.home.button.setup')}
      onMain={_onTapNext}
      linkText={I18n.t('wizard.home.button.come_back_later')}
      onLink={_onTapComeBackLater}
    >
      <View style={styles.welcome}>
        {currentUser ? (
          <QVListIconView
            isUser
            size={40}
            source={currentUser.photoLarge}
            name={currentUser.name}
            style={styles.avatar}
            testID="wizard-home-setup-avatar"
          />
        ) : null}
        <QVWelcomeText testID="wizard-home-setup-welcome" />
      </View>
      <Text style={[styles.text, { fontFamily: getFont('Regular') }]}>
        {I18n.t('wizard.home.label.setup')}
      </Text>
    </QVWizardHomePage>
  );
}

/**
 * The avatar carries the gap as its own right margin, so the welcome text starts at the left edge
 * when no avatar is drawn.
 */
const styles = StyleSheet.create({
  welcome: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  avatar: { marginRight: 16 },
  text: { marginTop: 32, fontSize: 16, lineHeight: 24, color: COLOR_GREY_800 },
});
