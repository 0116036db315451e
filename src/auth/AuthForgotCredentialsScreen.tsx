// A reset link for a forgotten password: server, e-mail and, once a probe found no port, the
// port. The server and port are those of the sign-in slice, so the screen that opened this one
// signs in with whatever was corrected here.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getNameFlavor } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVShadowTextInput, type QVTextInputHandle } from '@/shell/kit/QVShadowTextInput';
import { useDelayedFocus } from '@/shell/kit/useDelayedFocus';

import { setPort, setServer } from './authActions';
import type { AuthNavigation } from './authNavigationTypes';
import { authFieldStyles, authStyles } from './authStyles';
import { QVForgotPassword, initialEmailOf, type QVForgotOutcome } from './forgotPassword';
import { QVAuthGradientButton } from './QVAuthGradientButton';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import { useScreenLoader } from './useScreenLoader';

/** Pause before the port field takes the focus after a failed probe. */
export const PORT_FOCUS_DELAY_MS = 512;

/** Whether the reset can be asked with these values. */
export function isResetEnabled(values: {
  email: string;
  server: string;
  port: string;
  displayPort: boolean;
}): boolean {
  if (values.email === '' || values.server === '') return false;
  return !values.displayPort || values.port !== '';
}

export function AuthForgotCredentialsScreen(): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const server = useAppSelector((state) => state.authReducer.server);
  const port = useAppSelector((state) => state.authReducer.port);
  const accountToLogin = useAppSelector((state) => state.authReducer.accountToLogin);
  const [email, setEmail] = useState(() => initialEmailOf(accountToLogin));
  const [displayPort, setDisplayPort] = useState(false);
  const loader = useScreenLoader();
  const serverField = useRef<QVTextInputHandle>(null);
  const emailField = useRef<QVTextInputHandle>(null);
  const portField = useRef<QVTextInputHandle>(null);
  useHardwareBack(() => navigation.goBack());

  const { show, hide } = loader;
  const request = useMemo(
    () =>
      new QVForgotPassword({
        dispatch: store.dispatch,
        getState: store.getState,
        showLoader: (message) => void show(message),
        hideLoader: hide,
      }),
    [store, show, hide],
  );

  const { focusLater, cancel: cancelFocus, onFieldFocus } = useDelayedFocus();
  useFocusEffect(useCallback(() => cancelFocus, [cancelFocus]));

  const after = useCallback(
    (outcome: QVForgotOutcome) => {
      if (outcome === 'SENT') navigation.navigate('AuthEndForgotCredentialsScreen');
      if (outcome === 'NO_PORT') {
        setDisplayPort(true);
        focusLater(() => portField.current?.focus(), PORT_FOCUS_DELAY_MS);
      }
    },
    [navigation, focusLater],
  );

  const enabled = isResetEnabled({ email, server, port, displayPort });
  const reset = () => {
    if (!enabled) return;
    emailField.current?.blur();
    portField.current?.blur();
    void (displayPort ? request.send(email) : request.probeAndSend(email)).then(after);
  };

  return (
    <View style={authStyles.screen} testID="auth-forgot">
      <KeyboardAvoidingView style={styles.fill}>
        <ScrollView
          contentContainerStyle={authStyles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={authStyles.title}>{I18n.t('login.label.forget_credentials')}</Text>
          <Text style={authStyles.description}>
            {I18n.t('login.error.label.forget_account_password')}
          </Text>
          <Text style={authStyles.description}>
            {I18n.t('login.error.label.forget_account_server')}
          </Text>
          <QVShadowTextInput
            ref={serverField}
            value={server}
            iconLeft={assets.get(IDS.IC_AUTH_SERVER)}
            keyboardType="url"
            returnKeyType="next"
            placeholder={I18n.t('login.placeholder.server_address').toUpperCase()}
            onChangeText={(text) => void dispatch(setServer(text))}
            onSubmitEditing={() => emailField.current?.focus()}
            onTextFocus={onFieldFocus}
            {...authFieldStyles}
            testID="auth-forgot-server"
          />
          <QVShadowTextInput
            ref={emailField}
            value={email}
            iconLeft={assets.get(IDS.IC_AUTH_EMAIL)}
            keyboardType="email-address"
            returnKeyType={displayPort ? 'next' : 'done'}
            placeholder={I18n.t('login.placeholder.email_address').toUpperCase()}
            onChangeText={setEmail}
            onSubmitEditing={() => {
              if (displayPort) portField.current?.focus();
              else if (email !== '' && server !== '') reset();
            }}
            onTextFocus={onFieldFocus}
            {...authFieldStyles}
            testID="auth-forgot-email"
          />
          {displayPort ? (
            <QVShadowTextInput
              ref={portField}
              value={port}
              iconLeft={assets.get(IDS.IC_AUTH_PORT)}
              keyboardType="number-pad"
              returnKeyType="next"
              placeholder={I18n.t('login.placeholder.connection_port').toUpperCase()}
              onChangeText={(text) => void dispatch(setPort(text))}
              onSubmitEditing={reset}
              onTextFocus={onFieldFocus}
              {...authFieldStyles}
              testID="auth-forgot-port"
            />
          ) : null}
          <QVAuthGradientButton
            text={I18n.t('login.action.reset_password')}
            disabled={!enabled}
            onPress={reset}
            style={styles.reset}
            testID="auth-forgot-reset"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <QVModalLoader
        visible={loader.visible}
        loadingText={loader.message}
        flavorName={getNameFlavor()}
        testID="auth-forgot-loader"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  reset: { marginTop: 40 },
});

export default AuthForgotCredentialsScreen;
