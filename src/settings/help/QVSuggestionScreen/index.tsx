// The suggestion form: name, company, contact address and the suggestion, sent as a mail through
// the app's suggestion mailbox. Where this build cannot send (the browser), the form says so in
// place of the send button.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVGradientButton } from '@/shell/kit/QVGradientButton';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import { canSendSuggestion } from '../suggestionMail';
import { QVSuggestionField } from './components/QVSuggestionField';
import { useSuggestionForm } from './hooks/useSuggestionForm';

/** The bar at the foot of the screen that holds the send button. */
const SEND_BAR_HEIGHT = 112;

/**
 * Lays out four controlled fields over a fixed bar, with the values and the send held by
 * useSuggestionForm. Each field writes back through setField under its own key, and the button
 * starts sendEmail, which checks the form before anything is sent. Leaving by the hardware back
 * button and leaving after a successful send both end in navigation.goBack(); a failed check or
 * send stays here.
 */
export function QVSuggestionScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const handleBackButtonClick = () => {
    navigation.goBack();
    // By React Native's back-button convention, true means the press has been dealt with, so the
    // default back action does not run on top of this goBack().
    return true;
  };
  useHardwareBack(handleBackButtonClick);
  // Called by the hook only after a successful send, so the form closes on success and on no other
  // outcome.
  const form = useSuggestionForm(() => navigation.goBack());
  // Depends on the sender of the platform, not on what is typed: an incomplete form still shows
  // the button, and pressing it gives the message about the fields.
  const canSend = canSendSuggestion();

  // The bar has three states, tested in this order: the notice when sending is impossible, nothing
  // while a send runs, and otherwise the button. The fields stay mounted throughout, and since
  // their values live in the hook, a failed send brings the button back over an unchanged form.
  return (
    <View testID="suggestion-screen" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <QVSuggestionField
          testID="suggestion-name"
          label={I18n.t('suggestion.label.lastname_and_firstname')}
          placeholder={I18n.t('suggestion.placeholder.type_your_name')}
          value={form.nameUser}
          onChangeText={(text) => form.setField('nameUser', text)}
        />
        <QVSuggestionField
          testID="suggestion-company"
          label={I18n.t('suggestion.label.society')}
          placeholder={I18n.t('suggestion.placeholder.type_your_society')}
          value={form.societe}
          onChangeText={(text) => form.setField('societe', text)}
        />
        <QVSuggestionField
          testID="suggestion-email"
          label={I18n.t('suggestion.label.contact_email')}
          placeholder={I18n.t('suggestion.placeholder.type_your_email_address')}
          value={form.emailUser}
          keyboardType="email-address"
          onChangeText={(text) => form.setField('emailUser', text)}
        />
        <QVSuggestionField
          testID="suggestion-text"
          label={I18n.t('ui.label.suggestion')}
          placeholder={I18n.t('suggestion.placeholder.type_your_suggestion')}
          value={form.suggestionText}
          multiline
          onChangeText={(text) => form.setField('suggestionText', text)}
        />
      </ScrollView>
      <View style={styles.bar}>
        {!canSend ? (
          <Text
            testID="suggestion-unavailable"
            style={[styles.unavailable, { fontFamily: getFont('Regular') }]}
          >
            {I18n.t('suggestion.label.sending_not_available')}
          </Text>
        ) : form.isSendEmail ? null : (
          <QVGradientButton
            testID="suggestion-send"
            text={I18n.t('suggestion.action.send_suggestion')}
            upperCase={false}
            icon={assets.get(IDS.IC_NB_VALIDATE)}
            style={styles.send}
            textStyle={styles.sendText}
            onPress={() => void form.sendEmail()}
          />
        )}
      </View>
      <QVModalLoader
        visible={form.isSendEmail}
        loadingText={I18n.t('loader.suggestion.label.content')}
        flavorName={getNameFlavor()}
        testID="suggestion-loader"
      />
    </View>
  );
}

/**
 * The bar lies over the scroll view, so the form's bottom padding is the bar's height plus 16,
 * that is 112 + 16 = 128, which lets the last field scroll clear of it. Both read SEND_BAR_HEIGHT
 * and have to keep doing so. The button's radius of 19 is half its height of 38, giving fully
 * round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR_WHITE },
  form: { paddingBottom: SEND_BAR_HEIGHT + 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SEND_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_WHITE,
  },
  send: { width: '75%', height: 38, borderRadius: 19 },
  sendText: { fontSize: 14 },
  unavailable: { marginHorizontal: 24, textAlign: 'center', fontSize: 14, color: COLOR_GREY_800 },
});
