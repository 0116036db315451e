// Page 7 of the home set-up wizard: a PIN code for the app (a setting of the device), chosen on the
// PIN pad, or none. Back while the pad shows closes the pad and keeps the page.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/core/util/I18n';
import { QVPinCode } from '@/shell/pinLock/QVPinCode';

import { QVGlobalSettingBanner } from '../shared/QVGlobalSettingBanner';
import { HOME_WIZARD_ROUTES, removePin, storeChosenPin } from './homeWizardSteps';
import { QVWizardHomePage, QVWizardMainButton, WIZARD_PAGE_BACKGROUND } from './QVWizardHomePage';
import { QVWizardText } from './QVWizardText';
import { openPage, type QVWizardNavigation } from './wizardNavigation';

/** The pause between the page's content showing again and the last page. */
export const AFTER_PIN_DELAY_MS = 200;

export function QVWizardHomeSecurity({ navigation }: { navigation: QVWizardNavigation }) {
  const [PINCodeVisibility, setPINCodeVisibility] = useState(false);
  const [pinChosen, setPinChosen] = useState(false);
  const padShown = useRef(false);
  useEffect(() => {
    padShown.current = PINCodeVisibility;
  }, [PINCodeVisibility]);

  // Leaving the page while the pad shows only closes the pad.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!padShown.current) return;
        event.preventDefault();
        setPINCodeVisibility(false);
      }),
    [navigation],
  );

  // Once the page's own content shows again after a chosen PIN, the last page follows.
  useEffect(() => {
    if (!pinChosen || PINCodeVisibility) return;
    const timer = setTimeout(() => {
      setPinChosen(false);
      openPage(navigation, HOME_WIZARD_ROUTES.WELCOME);
    }, AFTER_PIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pinChosen, PINCodeVisibility, navigation]);

  const _onFinishingSetupPINCode = (pin: string) => {
    void storeChosenPin(pin).finally(() => {
      setPINCodeVisibility(false);
      setPinChosen(true);
    });
  };
  const _onTapSkip = () => {
    openPage(navigation, HOME_WIZARD_ROUTES.WELCOME);
    void removePin();
  };

  if (PINCodeVisibility) {
    return (
      <View style={styles.pad} testID="wizard-home-security-pad">
        <QVPinCode status="choose" onFinish={_onFinishingSetupPINCode} />
      </View>
    );
  }
  return (
    <QVWizardHomePage
      testID="wizard-home-security"
      linkText={I18n.t('wizard.home.button.security_skip')}
      onLink={_onTapSkip}
    >
      <QVGlobalSettingBanner />
      <QVWizardText>{I18n.t('wizard.home.label.security_setup')}</QVWizardText>
      <View style={styles.pinButton}>
        <QVWizardMainButton
          text={I18n.t('wizard.home.button.pin_code')}
          onPress={() => setPINCodeVisibility(true)}
          testID="wizard-home-security-pin"
        />
      </View>
    </QVWizardHomePage>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: WIZARD_PAGE_BACKGROUND },
  pinButton: { marginTop: 32 },
});
