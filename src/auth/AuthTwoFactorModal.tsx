// The second-factor code: shown above a sign-in screen when the server answered the login with
// 202. It sends the typed code, asks for a new code by mail, and reports the accepted code to its
// owner, which goes on with the sign-in. Its own snackbar shows the messages above it.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLOR_BLUE_GREY_600, COLOR_BLUE_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVModal } from '@/shell/kit/QVModal';
import { QVShadowTextInput, type QVTextInputHandle } from '@/shell/kit/QVShadowTextInput';
import { useDelayedFocus } from '@/shell/kit/useDelayedFocus';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';

import { AUTH_BACKGROUND, authFieldStyles } from './authStyles';
import { QVAuthGradientButton } from './QVAuthGradientButton';
import type { QVAddAccountSignIn } from './signInSequence';
import { openTwoFactorSession, QVTwoFactorSession } from './twoFactorSession';
import { useScreenLoader } from './useScreenLoader';

/** The id of the modal's own snackbar. */
export const TWO_FACTOR_SNACKBAR_ID = 'ui_2fa';
/** Pause after the modal appears before the code field takes the focus. */
export const CODE_FOCUS_DELAY_MS = 512;

/**
 * Every prop is optional. Without callbacks the modal still sends codes, but nobody is told of a
 * cancel or of an accepted code. `visible` belongs to the owner: the modal never hides itself, so
 * a callback has to set it to false.
 */
export interface AuthTwoFactorModalProps {
  visible?: boolean;
  cancelCallback?: () => void;
  authCompletedCallback?: () => void;
}

/**
 * Two lifetimes meet here. The component can stay mounted while hidden, and the session is opened
 * and closed by the effects as `visible` changes. The buttons talk to the session, the session
 * drives the loader through the two functions it was built with, and the outcome goes to the owner
 * through the callbacks.
 */
export function AuthTwoFactorModal({
  visible = false,
  cancelCallback,
  authCompletedCallback,
}: AuthTwoFactorModalProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Kept as text, so a code such as 012345 keeps its leading zero, and "nothing typed" is the
  // empty text.
  const [code, setCode] = useState('');
  const loader = useScreenLoader();
  // The two functions are taken out so that the session depends on them alone. With the whole
  // `loader` as a dependency, an object rebuilt when its message changes would also rebuild the
  // session in the middle of a request.
  const { show, hide } = loader;
  const strongAuthData = useAppSelector((state) => state.authReducer.strongAuthData);
  const codeField = useRef<QVTextInputHandle>(null);
  // The session must outlive renders, since each typed digit causes one. A new session would run
  // both effects again: the old one is closed and the new one has to take the credentials anew.
  const session = useMemo(
    () =>
      new QVTwoFactorSession({
        showLoader: (message) => void show(message),
        hideLoader: hide,
      }),
    [show, hide],
  );

  const { focusLater, cancel: cancelFocus, onFieldFocus } = useDelayedFocus();

  // Each opening takes the credentials of the sign-in in progress; closing drops them.
  useEffect(() => {
    // This branch also runs on a mount with `visible` false, so `close` has to accept a session
    // that was never opened.
    if (!visible) {
      session.close();
      return undefined;
    }
    dispatch(openTwoFactorSession(session));
    // The field is looked up when the delay ends, not now; if it is gone by then, the optional
    // call does nothing.
    focusLater(() => codeField.current?.focus(), CODE_FOCUS_DELAY_MS);
    // As the effect's cleanup this stops a pending focus: a modal closed 200 ms after opening
    // would otherwise still ask for the focus at 512 ms.
    return cancelFocus;
  }, [visible, session, dispatch, focusLater, cancelFocus]);

  // Covers what the effect above does not: an unmount while the modal is still visible never
  // reaches its `!visible` branch. It also closes the old session when a new one takes its place;
  // React runs cleanups before the new effects, so the old one is closed before the new one opens.
  useEffect(() => () => session.close(), [session]);

  const sendCode = async () => {
    // The login button is disabled for an empty code, but the keyboard's submit key calls this
    // function too, so the check is needed here.
    if (code === '') return;
    codeField.current?.blur();
    // Any result but `ACCEPTED` leaves the modal open with the typed code in place, so the user
    // can correct it or ask for a new one.
    if ((await session._loginWithStrongAuth(code)) === 'ACCEPTED') authCompletedCallback?.();
  };

  // Shared by the cancel button and the modal's close request. It does not touch the session; that
  // is closed once the owner sets `visible` to false.
  const cancel = () => cancelCallback?.();

  // The loader and the snackbar sit inside the modal, because a native modal covers the screen
  // below and would hide the ones there. In the code field, `styleTextInput` must come after the
  // spread `authFieldStyles`: in the other order the spread would overwrite it and the centring
  // would be lost. A missing `VALUE` is shown as an empty text, not as the word "undefined".
  // `handled` lets a tap on a button work while the keyboard is up.
  return (
    <QVModal
      accessibilityLabel={I18n.t('login.2fa.label.title')}
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={cancel}
    >
      <View style={styles.window} testID="auth-2fa-modal">
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={[styles.title, { fontFamily: getFont('Medium') }]}>
              {I18n.t('login.2fa.label.title')}
            </Text>
            <Text style={[styles.text, { fontFamily: getFont('Regular') }]} testID="auth-2fa-text">
              {I18n.t('login.2fa.label.content', {
                email_address: String(strongAuthData.VALUE ?? ''),
              })}
            </Text>
            <QVShadowTextInput
              ref={codeField}
              value={code}
              placeholder={I18n.t('login.2fa.label.code')}
              keyboardType="number-pad"
              onChangeText={setCode}
              onSubmitEditing={() => void sendCode()}
              onTextFocus={onFieldFocus}
              {...authFieldStyles}
              styleTextInput={[authFieldStyles.styleTextInput, styles.centred]}
              testID="auth-2fa-code"
            />
            <QVAuthGradientButton
              text={I18n.t('ui.label.login')}
              disabled={code === ''}
              onPress={() => void sendCode()}
              style={styles.button}
              testID="auth-2fa-login"
            />
            <QVAuthGradientButton
              text={I18n.t('login.2fa.label.resend_code')}
              onPress={() => void session._onResendCode(strongAuthData.STRONG_AUTH)}
              style={styles.button}
              testID="auth-2fa-resend"
            />
            <TouchableOpacity
              testID="auth-2fa-cancel"
              accessibilityRole="button"
              onPress={cancel}
              style={[styles.cancel, { borderColor: getColors().COLOR_PRIMARY_LIGHT }]}
            >
              <Text
                style={[
                  styles.cancelText,
                  { color: getColors().COLOR_PRIMARY_LIGHT, fontFamily: getFont('Medium') },
                ]}
              >
                {I18n.t('ui.label.cancel').toUpperCase()}
              </Text>
            </TouchableOpacity>
          </ScrollView>
        </KeyboardAvoidingView>
        <QVModalLoader
          visible={loader.visible}
          loadingText={loader.message}
          flavorName={getNameFlavor()}
          testID="auth-2fa-loader"
        />
        <QVSnackBar id={TWO_FACTOR_SNACKBAR_ID} testID="auth-2fa-snackbar" />
      </View>
    </QVModal>
  );
}

/**
 * The second-factor modal of a screen's sign-in sequence: cancelling ends the run, an accepted
 * code goes on with the server's version. `onClose` hides the modal.
 */
export function SignInTwoFactorModal({
  visible,
  onClose,
  sequence,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * A function and not the sequence itself, so the run is looked up at the moment of the cancel or
   * the accepted code, not at the last render.
   */
  sequence: () => QVAddAccountSignIn;
}): React.JSX.Element {
  return (
    <AuthTwoFactorModal
      visible={visible}
      cancelCallback={() => {
        // The modal is told to hide first, then the run ends.
        onClose();
        sequence().cancelSecondFactor();
      }}
      authCompletedCallback={() => {
        onClose();
        // Closing the modal also closes its session; the run goes on without it. The promise is
        // not awaited, so its result is dropped here.
        void sequence()._getServerInfos();
      }}
    />
  );
}

/**
 * The cancel button's radius of 24 is half its height of 48, which gives it round ends; change
 * both together.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: AUTH_BACKGROUND },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  title: { fontSize: 22, color: COLOR_BLUE_GREY_800, textAlign: 'center' },
  // Blue-grey 600: the 500 does not read on the sign-in's light ground.
  text: { marginTop: 16, fontSize: 15, color: COLOR_BLUE_GREY_600, textAlign: 'center' },
  centred: { textAlign: 'center' },
  button: { marginTop: 24 },
  cancel: {
    marginTop: 24,
    width: 250,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    backgroundColor: COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16 },
});

export default AuthTwoFactorModal;
