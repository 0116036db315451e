// The password of one known account: a stored account whose key was cleared, or an account read
// from a QR code. User name, server and port come from the account; the user types the password
// and the login form of the sign-in sequence does the rest.
//
// As on the add-account screen, the sign-in slice holds the typed password only while the screen
// shows: it is emptied when the screen opens and closes, and when a sign-in run ends.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLOR_BLUE_GREY_800 } from '@/core/config/colors';
import { getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { openChooserAt } from '@/core/store/chooserHandOver';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVShadowTextInput, type QVTextInputHandle } from '@/shell/kit/QVShadowTextInput';
import { useDelayedFocus } from '@/shell/kit/useDelayedFocus';

import { QVAccountLoginSignIn } from './accountLoginSignIn';
import { userOfAccount } from './accountUsers';
import { setPassword, setPort, setServer, setUsername } from './authActions';
import { AuthForgotLink } from './AuthForgotLink';
import { AuthAvatarPlaceholder } from './AuthAvatarPlaceholder';
import type { AuthNavigation } from './authNavigationTypes';
import { authFieldStyles, authStyles } from './authStyles';
import { SignInTwoFactorModal } from './AuthTwoFactorModal';
import { QVAuthGradientButton } from './QVAuthGradientButton';
import type { QVSignInHost } from './signInSequence';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import { useScreenLoader } from './useScreenLoader';
import { useSignInSequence } from './useSignInSequence';

/** Pause before the password field takes the focus. */
export const PASSWORD_FOCUS_DELAY_MS = 512;

/** The sentence naming the server, the server's own text set in the medium weight. */
function ServerSentence({ server }: { server: string }): React.JSX.Element {
  // The translation places the server name wherever the language wants it, so the name has to be
  // found again in the finished sentence before it can be styled.
  const sentence = I18n.t('login.label.compte_connection_name_server', { name_server: server });
  // For example, with server "srv1" and the sentence "Login on srv1 now", `at` is 9: the parts are
  // "Login on ", "srv1" and, from 9 + 4 = 13, " now".
  const at = sentence.indexOf(server);
  // A translation without the name gives -1. Slicing with that would drop the last character from
  // the first part and repeat text in the last, so the sentence is shown whole and unstyled.
  if (at < 0) {
    return (
      <Text style={authStyles.description} testID="auth-login-server">
        {sentence}
      </Text>
    );
  }
  // The three parts joined give back exactly the sentence; the spaces around the name belong to
  // the outer parts.
  return (
    <Text style={authStyles.description} testID="auth-login-server">
      {sentence.slice(0, at)}
      <Text style={{ fontFamily: getFont('Medium') }}>{server}</Text>
      {sentence.slice(at + server.length)}
    </Text>
  );
}

/**
 * On opening, the account's values are copied into the sign-in slice, and the sequence works from
 * there. The typed password lives in three places, each with its own reader: the field's state, a
 * ref and the slice.
 */
export function AuthAccountLoginScreen(): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  // The store itself is needed besides dispatch, because the host also hands getState to the
  // sequence, which can then read current values instead of those of one render.
  const store = useAppStore();
  const { width, height } = useWindowDimensions();
  const loader = useScreenLoader();

  const account = useAppSelector((state) => state.authReducer.accountToLogin);
  // Taken from the slice, not from the account, so the sentence naming the server follows what the
  // opening effect stores and is left out while the value is empty.
  const server = useAppSelector((state) => state.authReducer.server);
  const user = useMemo(() => userOfAccount(account?.versionInfo), [account]);

  const [password, setLocalPassword] = useState('');
  // Mirrors the field so that signIn can read the latest text without depending on the state;
  // otherwise the callback would be rebuilt at each keystroke.
  const passwordText = useRef('');
  const [is2FAVisible, set2FAVisible] = useState(false);
  const passwordField = useRef<QVTextInputHandle>(null);
  useHardwareBack(() => navigation.goBack());

  // Taken out of the loader so that the host depends on these two functions and not on the whole
  // object, which also carries the changing visibility and message.
  const { show, hide } = loader;
  // The sequence's only way to reach this screen: it shows the loader, opens the second-factor
  // modal, uncovers the password and moves on to the chooser through these callbacks. Memoised so
  // that ordinary renders, such as typing, do not produce a new host.
  const host = useMemo<QVSignInHost>(
    () => ({
      dispatch: store.dispatch,
      getState: store.getState,
      showLoader: show,
      hideLoader: hide,
      showSecondFactor: () => set2FAVisible(true),
      // The account already names its server, so this screen has no server selection to hide; the
      // host type still expects the callback.
      hideDmsSelection: () => undefined,
      revealPassword: () => passwordField.current?.setPasswordVisible(),
      openDestinationChooser: (seed) => openChooserAt(store.dispatch, navigation, seed),
    }),
    [store, navigation, show, hide],
  );
  // A function returning the sequence, not the sequence itself, hence the `sequence()` at the
  // point of use.
  const sequence = useSignInSequence(QVAccountLoginSignIn, host);

  const { focusLater, cancel: cancelFocus, onFieldFocus } = useDelayedFocus();
  // The effect returns cancelFocus without calling it, which makes it the cleanup: it runs when
  // the screen loses focus. A focus still pending would otherwise raise the keyboard over the next
  // screen.
  useFocusEffect(useCallback(() => cancelFocus, [cancelFocus]));

  // First showing: the account's user name, server and port; the password field focused.
  const opened = useRef(account);
  // Reads the account through a ref, so a later change of accountToLogin does not run this again
  // and wipe a password being typed. With no account, the fields are set to empty strings, which
  // also hides the server sentence.
  useEffect(() => {
    const shown = opened.current;
    dispatch(setUsername(shown?.username ?? ''));
    dispatch(setPassword(''));
    void dispatch(setServer(shown?.server ?? ''));
    void dispatch(setPort(shown?.port ?? ''));
    // The field is looked up when the delay ends, not now, and the optional call does nothing if
    // it is no longer mounted.
    focusLater(() => passwordField.current?.focus(), PASSWORD_FOCUS_DELAY_MS);
    return () => {
      dispatch(setPassword(''));
    };
  }, [dispatch, focusLater]);

  // Reached from both the button and the keyboard's submit key. The button is disabled for an
  // empty password but the key is not, so the check is needed here as well.
  const signIn = useCallback(() => {
    if (passwordText.current === '') return;
    passwordField.current?.blur();
    // Must come before the sequence starts. The slice is emptied at the end of each run while the
    // field keeps its text, so a retry without typing would otherwise go out with an empty
    // password.
    dispatch(setPassword(passwordText.current));
    void sequence()._authOnServer();
  }, [dispatch, sequence]);

  // Taps are "handled" by the scroll view's children, so the login button reacts to the first
  // press even while the keyboard is open. The modal and the loader sit outside the scroll view,
  // driven by the host's callbacks.
  return (
    <View style={[authStyles.screen, { width, height }]} testID="auth-account-login">
      <KeyboardAvoidingView style={styles.fill}>
        <ScrollView
          contentContainerStyle={authStyles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          {user ? (
            <QVListIconView
              isUser
              size={60}
              name={user.name.toUpperCase()}
              source={user.photoLarge}
              testID="auth-login-avatar"
            />
          ) : (
            <AuthAvatarPlaceholder testID="auth-login-avatar-placeholder" />
          )}
          <Text style={authStyles.title} testID="auth-login-title">
            {user ? `${I18n.t('ui.label.welcome')} ${user.name}` : I18n.t('ui.label.welcome')}
          </Text>
          {server !== '' ? <ServerSentence server={server} /> : null}
          <QVShadowTextInput
            ref={passwordField}
            value={password}
            isSecure
            iconLeft={assets.get(IDS.IC_AUTH_PASSWORD)}
            placeholder={I18n.t('login.placeholder.password').toUpperCase()}
            onChangeText={(text) => {
              // The ref is for signIn, the state for the field and the button, the slice for the
              // sequence. Leaving one out would let them disagree.
              passwordText.current = text;
              setLocalPassword(text);
              dispatch(setPassword(text));
            }}
            onSubmitEditing={signIn}
            onTextFocus={onFieldFocus}
            {...authFieldStyles}
            testID="auth-login-password"
          />
          <QVAuthGradientButton
            text={I18n.t('ui.label.login')}
            disabled={password === ''}
            onPress={signIn}
            style={styles.login}
            testID="auth-login-submit"
          />
          <AuthForgotLink
            text={I18n.t('login.label.forget_password')}
            color={COLOR_BLUE_GREY_800}
            testID="auth-login-forgot"
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <SignInTwoFactorModal
        visible={is2FAVisible}
        onClose={() => set2FAVisible(false)}
        sequence={sequence}
      />
      <QVModalLoader
        visible={loader.visible}
        loadingText={loader.message}
        flavorName={getNameFlavor()}
        testID="auth-login-loader"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  login: { marginTop: 40 },
});

export default AuthAccountLoginScreen;
