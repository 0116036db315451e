// Adding an account by hand, in steps: user name and password (the directory is asked which
// servers know that user name, to choose one), then the server (the common ports are probed),
// then the port. Each road ends in the sign-in sequence, with the second-factor modal when the
// server asks for a code.
//
// The typed password follows the field into the sign-in slice, which holds it only while the
// screen shows: it is emptied when the screen opens and closes, and when a sign-in run ends (the
// field keeps its own copy, so the user can correct it and retry).
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLOR_BLUE_GREY_500, COLOR_BLUE_GREY_600 } from '@/core/config/colors';
import { getColors, getNameFlavor } from '@/core/config/flavorUtils';
import { QVNetHelper } from '@/core/net/QVNetHelper';
import { HELP_POPUP } from '@/core/prefs/QVSharedPrefUtils';
import { openChooserAt } from '@/core/store/chooserHandOver';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVHelpPopup } from '@/shell/kit/QVHelpPopup';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVNavBarButtonText } from '@/shell/kit/QVNavBarButtonText';
import { QVShadowTextInput, type QVTextInputHandle } from '@/shell/kit/QVShadowTextInput';
import { useDelayedFocus } from '@/shell/kit/useDelayedFocus';

import {
  SCREEN_STATES,
  findServersOf,
  setPassword,
  setPort,
  setScreenState,
  setServer,
  setUsername,
  takeTypedServer,
  type QVScreenState,
} from './authActions';
import { AuthDmsSelectionModal, type QVDmsChoice } from './AuthDmsSelectionModal';
import { AuthForgotLink } from './AuthForgotLink';
import { AuthAvatarPlaceholder } from './AuthAvatarPlaceholder';
import type { AuthNavigation } from './authNavigationTypes';
import { AUTH_DARK_TINT, authFieldStyles, authStyles } from './authStyles';
import { SignInTwoFactorModal } from './AuthTwoFactorModal';
import { QVAuthGradientButton } from './QVAuthGradientButton';
import { QVAddAccountSignIn, STEP_DELAY_MS, type QVSignInHost } from './signInSequence';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import { useHelpOnFirstVisit } from './useHelpOnFirstVisit';
import { useScreenLoader } from './useScreenLoader';
import { useSignInSequence } from './useSignInSequence';

/** Pause before a field of a new step takes the focus. */
export const FIELD_FOCUS_DELAY_MS = 500;

type Field = 'username' | 'password' | 'server' | 'port';

/** "SET_PWD" counts as the first step wherever a step is tested. */
const isFirstStep = (step: QVScreenState) =>
  step === SCREEN_STATES.SET_USERNAME || step === SCREEN_STATES.SET_PWD;

/** The field that takes the focus when a step opens. */
function fieldOfStep(step: QVScreenState): Field {
  if (step === SCREEN_STATES.SET_SERVER) return 'server';
  if (step === SCREEN_STATES.SET_MANUAL) return 'port';
  return 'username';
}

/** Whether Next can run in a step with these values. */
export function isNextEnabled(
  step: QVScreenState,
  values: { username: string; password: string; server: string; port: string },
): boolean {
  const credentials = values.username !== '' && values.password !== '';
  if (isFirstStep(step)) return credentials;
  if (step === SCREEN_STATES.SET_SERVER) return credentials && values.server !== '';
  return credentials && values.server !== '' && values.port !== '';
}

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function AuthAddAccountScreen(): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width, height } = useWindowDimensions();

  const screenState = useAppSelector((state) => state.authReducer.screenState);
  const username = useAppSelector((state) => state.authReducer.username);
  const server = useAppSelector((state) => state.authReducer.server);
  const port = useAppSelector((state) => state.authReducer.port);

  const [password, setLocalPassword] = useState('');
  const passwordText = useRef('');
  const [helpVisible, setHelpVisible] = useHelpOnFirstVisit(HELP_POPUP.AUTH);
  const [dmsSelectionVisible, setDmsSelectionVisible] = useState(false);
  const loader = useScreenLoader();
  const [is2FAVisible, set2FAVisible] = useState(false);

  const usernameField = useRef<QVTextInputHandle>(null);
  const passwordField = useRef<QVTextInputHandle>(null);
  const serverField = useRef<QVTextInputHandle>(null);
  const portField = useRef<QVTextInputHandle>(null);
  const focus = useCallback((field: Field) => {
    const handle = {
      username: usernameField,
      password: passwordField,
      server: serverField,
      port: portField,
    }[field];
    handle.current?.focus();
  }, []);
  // One field waits for the focus at most: a later step replaces it, and it is dropped when the
  // user focuses a field first, when the step goes back and when the screen is left.
  const { focusLater: focusFieldLater, cancel: cancelFocus, onFieldFocus } = useDelayedFocus();
  const focusLater = useCallback(
    (field: Field) => focusFieldLater(() => focus(field), FIELD_FOCUS_DELAY_MS),
    [focus, focusFieldLater],
  );
  useFocusEffect(useCallback(() => cancelFocus, [cancelFocus]));

  const { show, hide } = loader;
  const host = useMemo<QVSignInHost>(
    () => ({
      dispatch: store.dispatch,
      getState: store.getState,
      showLoader: show,
      hideLoader: hide,
      showSecondFactor: () => set2FAVisible(true),
      hideDmsSelection: () => setDmsSelectionVisible(false),
      revealPassword: () => passwordField.current?.setPasswordVisible(),
      openDestinationChooser: (seed) => openChooserAt(store.dispatch, navigation, seed),
    }),
    [store, navigation, show, hide],
  );
  // One sequence (and so one controller) for as long as the screen shows.
  const sequence = useSignInSequence(QVAddAccountSignIn, host);

  /** Starts a sign-in with the values of the slice and the password of the field. */
  const signIn = useCallback(async () => {
    dispatch(setPassword(passwordText.current));
    await sequence()._authOnServer();
  }, [dispatch, sequence]);

  // First showing: empty fields and the step's field focused (the help opens once per device).
  const firstStep = useRef(screenState);
  useEffect(() => {
    dispatch(setUsername(''));
    dispatch(setPassword(''));
    void dispatch(setServer(''));
    void dispatch(setPort(''));
    focusLater(fieldOfStep(firstStep.current));
    return () => {
      // Leaving the screen never leaves the password behind in the slice.
      dispatch(setPassword(''));
    };
  }, [dispatch, focusLater]);

  // A new step focuses its own field.
  const previousStep = useRef(screenState);
  useEffect(() => {
    const before = previousStep.current;
    previousStep.current = screenState;
    if (before === screenState) return;
    if (isFirstStep(before) && screenState === SCREEN_STATES.SET_SERVER) focusLater('server');
    else if (before === SCREEN_STATES.SET_SERVER && screenState === SCREEN_STATES.SET_MANUAL) {
      focusLater('port');
    } else {
      cancelFocus();
    }
  }, [screenState, focusLater, cancelFocus]);

  const emptyFields = useCallback(() => {
    dispatch(setUsername(''));
    dispatch(setPassword(''));
    void dispatch(setServer(''));
    void dispatch(setPort(''));
    passwordText.current = '';
    setLocalPassword('');
  }, [dispatch]);

  const setPreviousState = useCallback(() => {
    if (isFirstStep(screenState)) {
      emptyFields();
      navigation.goBack();
    } else if (screenState === SCREEN_STATES.SET_SERVER) {
      dispatch(setScreenState(SCREEN_STATES.SET_USERNAME));
    } else {
      dispatch(setScreenState(SCREEN_STATES.SET_SERVER));
    }
  }, [dispatch, emptyFields, navigation, screenState]);
  useHardwareBack(setPreviousState);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <QVNavBarButtonIcon
          icon={assets.get(IDS.IC_NB_BACK_IOS)}
          iconStyle={{ tintColor: AUTH_DARK_TINT }}
          buttonStyle={styles.headerLeft}
          hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
          onPress={setPreviousState}
          testID="auth-add-back"
        />
      ),
      headerRight: () => (
        <QVNavBarButtonText
          text={I18n.t('ui.label.help').toUpperCase()}
          textStyle={{ color: AUTH_DARK_TINT }}
          buttonStyle={styles.headerRight}
          onPress={() => setHelpVisible(true)}
          testID="auth-add-help"
        />
      ),
    });
  }, [navigation, setPreviousState, setHelpVisible]);

  /** Step 1: which servers know this user name. */
  const getDMSList = async () => {
    await host.showLoader(I18n.t('loader.login.label.detection_server'));
    const found = await dispatch(findServersOf(username));
    host.hideLoader();
    if (found) {
      await later(STEP_DELAY_MS);
      setDmsSelectionVisible(true);
    } else {
      dispatch(setScreenState(SCREEN_STATES.SET_SERVER));
    }
  };

  /**
   * Step 2, and the probe button: the first common port of the server that answers. A server
   * typed with its port signs in on that port; a text that is neither (once blanks and schemes
   * are gone) sends nothing and asks for the port, where the text shows for correction.
   */
  const scanAndConnect = async () => {
    const inManualStep = screenState === SCREEN_STATES.SET_MANUAL;
    const next = dispatch(takeTypedServer());
    if (next === 'SIGN_IN') {
      await signIn();
      return;
    }
    if (next === 'MANUAL') {
      // Already there (the probe button): the text cannot be joined, and the user is told so.
      if (inManualStep) sequence()._displayErrorText(I18n.t('login.error.label.join_server'));
      return;
    }
    await host.showLoader(I18n.t('loader.login.label.connection_attempt'));
    const found = await QVNetHelper.checkCommonPortsAvailability(server);
    if (found !== 0) {
      await dispatch(setPort(String(found)));
      await signIn();
    } else {
      host.hideLoader();
      dispatch(setScreenState(SCREEN_STATES.SET_MANUAL));
    }
  };

  const onSelectDms = async (choice: QVDmsChoice) => {
    setDmsSelectionVisible(false);
    if (choice === -1) {
      dispatch(setScreenState(SCREEN_STATES.SET_SERVER));
      await dispatch(setServer(''));
      await dispatch(setPort(''));
      return;
    }
    await dispatch(setServer(choice.url));
    await dispatch(setPort('443'));
    await later(STEP_DELAY_MS);
    await signIn();
  };

  const values = { username, password, server, port };
  const nextEnabled = isNextEnabled(screenState, values);

  const onNext = () => {
    if (!isNextEnabled(screenState, values)) return;
    if (isFirstStep(screenState)) void getDMSList();
    else if (screenState === SCREEN_STATES.SET_SERVER) void scanAndConnect();
    else void signIn();
  };

  const onSubmitInput = (field: Field) => {
    switch (field) {
      case 'username':
        if (username !== '') focus('password');
        break;
      case 'password':
        if (password !== '' && !isFirstStep(screenState)) focus('server');
        break;
      case 'server':
        if (screenState === SCREEN_STATES.SET_SERVER) {
          if (nextEnabled) void scanAndConnect();
        } else if (screenState === SCREEN_STATES.SET_MANUAL) {
          focus('port');
        }
        break;
      case 'port':
        if (nextEnabled) void signIn();
        break;
    }
  };

  const showsServer = !isFirstStep(screenState);
  const showsPort = screenState === SCREEN_STATES.SET_MANUAL;

  return (
    <View style={[authStyles.screen, { width, height }]} testID="auth-add-account">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.fill}
      >
        <ScrollView
          contentContainerStyle={authStyles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <AuthAvatarPlaceholder />
          <Text style={authStyles.title}>{I18n.t('login.connexion.label.connexion_account')}</Text>
          <Text style={authStyles.description} testID="auth-add-description">
            {I18n.t(
              isFirstStep(screenState)
                ? 'login.label.add_user_and_password'
                : 'login.label.add_account_third_step',
            )}
          </Text>
          <QVShadowTextInput
            ref={usernameField}
            value={username}
            iconLeft={assets.get(IDS.IC_AUTH_USERNAME)}
            keyboardType="email-address"
            returnKeyType="next"
            placeholder={I18n.t('login.placeholder.username').toUpperCase()}
            onChangeText={(text) => dispatch(setUsername(text))}
            onSubmitEditing={() => onSubmitInput('username')}
            onTextFocus={onFieldFocus}
            {...authFieldStyles}
            testID="auth-add-username"
          />
          <QVShadowTextInput
            ref={passwordField}
            value={password}
            isSecure
            iconLeft={assets.get(IDS.IC_AUTH_PASSWORD)}
            returnKeyType="next"
            placeholder={I18n.t('login.placeholder.password').toUpperCase()}
            onChangeText={(text) => {
              passwordText.current = text;
              setLocalPassword(text);
              dispatch(setPassword(text));
            }}
            onSubmitEditing={() => onSubmitInput('password')}
            onTextFocus={onFieldFocus}
            {...authFieldStyles}
            testID="auth-add-password"
          />
          {showsServer ? (
            <QVShadowTextInput
              ref={serverField}
              value={server}
              iconLeft={assets.get(IDS.IC_AUTH_SERVER)}
              keyboardType="url"
              returnKeyType="next"
              placeholder={I18n.t('login.placeholder.server_address').toUpperCase()}
              onChangeText={(text) => void dispatch(setServer(text))}
              onSubmitEditing={() => onSubmitInput('server')}
              onTextFocus={onFieldFocus}
              {...authFieldStyles}
              testID="auth-add-server"
            />
          ) : null}
          {showsPort ? (
            <QVShadowTextInput
              ref={portField}
              value={port}
              iconLeft={assets.get(IDS.IC_AUTH_PORT)}
              keyboardType="number-pad"
              placeholder={I18n.t('login.placeholder.connection_port').toUpperCase()}
              onChangeText={(text) => void dispatch(setPort(text))}
              onSubmitEditing={() => onSubmitInput('port')}
              isRefreshPort
              onPressScan={() => void scanAndConnect()}
              onTextFocus={onFieldFocus}
              {...authFieldStyles}
              testID="auth-add-port"
            />
          ) : null}
          <QVAuthGradientButton
            text={I18n.t('ui.label.next')}
            disabled={!nextEnabled}
            onPress={onNext}
            style={styles.next}
            testID="auth-add-next"
          />
          <AuthForgotLink
            text={I18n.t('login.label.forget_credentials')}
            color={COLOR_BLUE_GREY_500}
            testID="auth-add-forgot"
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <SignInTwoFactorModal
        visible={is2FAVisible}
        onClose={() => set2FAVisible(false)}
        sequence={sequence}
      />
      <AuthDmsSelectionModal
        visible={dmsSelectionVisible}
        dismissCallback={() => setDmsSelectionVisible(false)}
        selectionCallback={(choice) => void onSelectDms(choice)}
      />
      <QVHelpPopup
        visible={helpVisible}
        titleText={I18n.t('ui.label.help').toUpperCase()}
        contentText={I18n.t('helppopup.login.label.content')}
        acceptButtonText={I18n.t('ui.label.okay')}
        acceptCallback={() => setHelpVisible(false)}
        styleHelpContainer={styles.helpBox}
        acceptButtonTextStyle={{ color: getColors().COLOR_PRIMARY_LIGHT }}
        testID="auth-help-popup"
      />
      <QVModalLoader
        visible={loader.visible}
        loadingText={loader.message}
        flavorName={getNameFlavor()}
        testID="auth-add-loader"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerLeft: { marginLeft: 16 },
  headerRight: { marginRight: 16 },
  next: { marginTop: 40 },
  helpBox: { backgroundColor: COLOR_BLUE_GREY_600 },
});

export default AuthAddAccountScreen;
