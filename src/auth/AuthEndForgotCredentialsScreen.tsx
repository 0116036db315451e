// The reset link is on its way; the button leads to the account selection.
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QVAppMobileConfig } from '@/platform/appConfig';

import { I18n } from '@/core/util/I18n';

import type { AuthNavigation } from './authNavigationTypes';
import { authStyles } from './authStyles';
import { QVAuthGradientButton } from './QVAuthGradientButton';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

export function AuthEndForgotCredentialsScreen(): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  const [appName] = useState(() => QVAppMobileConfig.getAppName());
  useHardwareBack(() => navigation.goBack());
  return (
    <View style={authStyles.screen} testID="auth-forgot-end">
      <ScrollView contentContainerStyle={authStyles.scrollContent}>
        <Text style={authStyles.title}>{I18n.t('login.label.forget_credentials')}</Text>
        <Text style={authStyles.description} testID="auth-forgot-end-text">
          {I18n.t('login.error.label.confirm_account', { name_app: ` ${appName}` })}
        </Text>
        <QVAuthGradientButton
          text={I18n.t('ui.label.home')}
          onPress={() => navigation.navigate('AuthAccountSelectionScreen')}
          style={styles.home}
          testID="auth-forgot-end-home"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  home: { marginTop: 40 },
});

export default AuthEndForgotCredentialsScreen;
