// For a user without a stored account: type the account's information, or scan a QR code.
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QVAppMobileConfig } from '@/platform/appConfig';

import { COLOR_BLUE_GREY_300, COLOR_BLUE_GREY_500 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';

import { AuthAvatarPlaceholder } from './AuthAvatarPlaceholder';
import type { AuthNavigation } from './authNavigationTypes';
import { authStyles } from './authStyles';
import { QVAuthSecondaryButton } from './QVAuthSecondaryButton';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

export function AuthMethodeSelectionLoginScreen(): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  const { width, height } = useWindowDimensions();
  const [appName] = useState(() => QVAppMobileConfig.getAppName());
  useHardwareBack(() => navigation.goBack());

  return (
    <View style={[authStyles.screen, { width, height }]} testID="auth-method-selection">
      <ScrollView contentContainerStyle={authStyles.scrollContent}>
        <AuthAvatarPlaceholder />
        <Text style={authStyles.title}>{I18n.t('login.connexion.label.connexion_account')}</Text>
        <Text style={authStyles.description}>
          {I18n.t('login.connexion.label.select_methode_connexion', { name_app: appName })}
        </Text>
        <QVAuthSecondaryButton
          text={I18n.t('login.action.enter_informations')}
          onPress={() => navigation.navigate('AuthAddAccountScreen')}
          testID="auth-method-enter-informations"
        />
        <View style={styles.separator}>
          <View style={styles.line} />
          <Text style={[styles.or, { fontFamily: getFont('Regular') }]}>
            {I18n.t('ui.label.or').toUpperCase()}
          </Text>
          <View style={styles.line} />
        </View>
        <QVAuthSecondaryButton
          text={I18n.t('login.action.scan_code')}
          onPress={() => navigation.navigate('AuthScannerCodeScreen')}
          testID="auth-method-scan-code"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 32,
  },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: COLOR_BLUE_GREY_300 },
  or: { marginHorizontal: 12, fontSize: 14, color: COLOR_BLUE_GREY_500 },
});

export default AuthMethodeSelectionLoginScreen;
