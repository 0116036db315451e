// One stored account: its user, its state, user name, e-mail and server, and three actions:
// access it (its password login when it holds no key), unlink it and delete it from the device.
// Unlinking and deleting work offline; none of the three asks for confirmation.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { network } from '@/platform/network';

import {
  COLOR_BLUE_GREY_500,
  COLOR_BLUE_GREY_800,
  COLOR_GREEN,
  COLOR_RED,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import type { QVAccount } from '@/core/model/QVAccount';
import { externalFilesSeed, openChooserAt } from '@/core/store/chooserHandOver';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets, type QVIconId } from '@/core/util/QVAssets';
import { _handleStackNavigatorChange } from '@/shell/eventBus';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';

import {
  accessAccount,
  deleteAccountFromDevice,
  isConnectedAccount,
  logOutAccount,
} from './accountManagement';
import { userOfAccount } from './accountUsers';
import { AuthAvatarPlaceholder } from './AuthAvatarPlaceholder';
import type { AuthNavigation } from './authNavigationTypes';
import { authStyles } from './authStyles';
import { hasFilesToClassify } from './signInSequence';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

/**
 * The label is upper-cased here, so callers pass the translation as it stands. The value stays on
 * one line and is cut at its end when too long; testID sits on the value alone, so a lookup reads
 * the value without its label.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, { fontFamily: getFont('Medium') }]}>
        {label.toUpperCase()}
      </Text>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.fieldValue, { fontFamily: getFont('Regular') }]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Icon and label share one colour, so a caller marks a row as destructive by passing a single
 * value; without one, both take the dark blue grey.
 */
function ActionRow(props: {
  text: string;
  icon: QVIconId;
  color?: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const color = props.color ?? COLOR_BLUE_GREY_800;
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.action}
    >
      <QVIcon source={assets.get(props.icon)} size={24} tintColor={color} />
      <Text style={[styles.actionText, { color, fontFamily: getFont('Regular') }]}>
        {props.text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The account comes from the sign-in slice, not from route parameters, so whoever opens this
 * screen must have put it there first. The three actions share one busy flag through run, and each
 * leaves the screen in its own way once its work is done.
 */
export function AuthAccountInformationScreen(): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  // Null when no account was chosen; the code below must allow for that until the early return has
  // passed.
  const account = useAppSelector((state) => state.authReducer.accountToLogin) as QVAccount | null;
  const filesFromExternalApp = useAppSelector(
    (state) => state.transferReducers.mFilesToClassifyFromExternalApp,
  );
  // Looked up again only when the account object in the store changes, not on renders caused by
  // the busy flag or the network. When no user is found, the top of the screen shows the
  // placeholder and the welcome text, and the e-mail field is empty.
  const user = useMemo(() => userOfAccount(account?.versionInfo), [account]);
  // State of the device's network, not of the account: the account's own state is `connected`,
  // further down. It counts as online until the listener reports otherwise.
  const [isConnected, setConnected] = useState(true);
  // Shared by access, unlink and delete, so that one of them running holds back the other two.
  const [busy, setBusy] = useState(false);
  useHardwareBack(() => navigation.goBack());

  // Subscribes once for the life of the screen; without the removal, the listener would go on
  // setting state after the screen has gone.
  useEffect(() => {
    const subscription = network.addListener((state) => setConnected(state.isConnected));
    return () => subscription.remove();
  }, []);

  // The account shown stays the one the screen opened on, whatever the actions do to the store.
  const [shown] = useState(account);
  // Must stay below the last hook: React needs the same hooks in the same order on each render, so
  // an earlier return would break that. New hooks belong above this line. Since `shown` is fixed
  // at the first render, an account stored later does not fill an empty screen.
  if (!shown) return <View style={authStyles.screen} testID="auth-account-information" />;
  // Decides the status text and its colour, and whether the unlink row is there at all.
  const connected = isConnectedAccount(shown);

  // Runs one action at a time: a press while busy is dropped, not queued. The flag is cleared in
  // finally, so a rejected action does not leave the rows dead.
  const run = (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    void action().finally(() => setBusy(false));
  };

  // accessAccount makes the decision and this handler only turns its answer into a message, a
  // navigation or a hand-over.
  const onLogInAccount = () =>
    run(async () => {
      // Network state and waiting files are passed in as plain values, since both are known to
      // this component through its listener and its selector.
      const outcome = await accessAccount(shown, {
        isConnected,
        filesWaiting: hasFilesToClassify(filesFromExternalApp),
        dispatch,
      });
      switch (outcome) {
        // The screen stays open, so the user can press again once the network is back.
        case 'OFFLINE':
          QVAppUtils.onInformationsMsg(I18n.t('ui.message.no_internet'));
          break;
        // No parameters are needed: the login screen reads the same accountToLogin from the slice.
        case 'PASSWORD':
          navigation.navigate('AuthAccountLoginScreen');
          break;
        // Files handed over by another app need a destination, so the chooser opens with a seed
        // made for them.
        case 'CHOOSER':
          openChooserAt(dispatch, navigation, externalFilesSeed());
          break;
        // There is no navigate call here; the event makes the shell change stacks.
        case 'SIGNED_IN':
          _handleStackNavigatorChange();
          break;
      }
    });

  const onLogOutAccount = () =>
    run(async () => {
      // Awaited before going back, because the account list reads the stored accounts again when
      // it gains focus; going back sooner could show the old state. If this rejects, goBack is not
      // reached and the screen stays.
      await logOutAccount(shown, dispatch);
      navigation.goBack();
    });

  const onDeleteAccount = () =>
    run(async () => {
      // Same order as for unlinking: the removal has to be finished before the list reloads, or
      // the deleted account could still appear in it.
      await deleteAccountFromDevice(shown, dispatch);
      navigation.goBack();
    });

  // User name, e-mail and server are lower-cased for display only; the actions receive the stored
  // account unchanged. Delete is offered in both states, unlink only while the account is
  // connected.
  return (
    <View style={authStyles.screen} testID="auth-account-information">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          {user ? (
            <>
              <QVListIconView
                isUser
                size={80}
                name={user.name}
                source={user.photoLarge}
                testID="auth-info-avatar"
              />
              <Text
                style={[styles.name, { fontFamily: getFont('Medium') }]}
                testID="auth-info-name"
              >
                {user.name}
              </Text>
              <Text
                style={[
                  styles.status,
                  { color: connected ? COLOR_GREEN : COLOR_RED, fontFamily: getFont('Regular') },
                ]}
                testID={`auth-info-status-${connected ? 'connected' : 'disconnected'}`}
              >
                {I18n.t(
                  connected
                    ? 'login.label.account_status_connected'
                    : 'login.label.account_status_logout',
                )}
              </Text>
            </>
          ) : (
            <>
              <AuthAvatarPlaceholder testID="auth-info-avatar-placeholder" />
              <Text
                style={[styles.name, { fontFamily: getFont('Medium') }]}
                testID="auth-info-name"
              >
                {I18n.t('ui.label.welcome')}
              </Text>
            </>
          )}
        </View>
        <Field
          label={I18n.t('login.placeholder.username')}
          value={shown.username.toLowerCase()}
          testID="auth-info-username"
        />
        <QVDivider />
        <Field
          label={I18n.t('login.placeholder.email_address')}
          value={(user?.email ?? '').toLowerCase()}
          testID="auth-info-email"
        />
        <QVDivider />
        <Field
          label={I18n.t('login.placeholder.server_address')}
          value={shown.server.toLowerCase()}
          testID="auth-info-server"
        />
        <QVDivider />
        <ActionRow
          text={I18n.t('login.label.access_account')}
          icon={IDS.IC_AUTH_LOGIN}
          onPress={onLogInAccount}
          testID="auth-info-access"
        />
        {connected ? (
          <ActionRow
            text={I18n.t('login.label.logout_account')}
            icon={IDS.IC_AUTH_LOGOUT}
            onPress={onLogOutAccount}
            testID="auth-info-logout"
          />
        ) : null}
        <ActionRow
          text={I18n.t('login.label.delete_account')}
          icon={IDS.IC_CANCEL}
          color={COLOR_RED}
          onPress={onDeleteAccount}
          testID="auth-info-delete"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `status` and `actionText` carry no colour because it depends on the state or the row and is
 * added inline.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  top: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  name: { marginTop: 12, fontSize: 20, color: COLOR_BLUE_GREY_800, textAlign: 'center' },
  status: { marginTop: 4, fontSize: 14, textAlign: 'center' },
  field: { paddingHorizontal: 16, paddingVertical: 10 },
  fieldLabel: { fontSize: 12, color: COLOR_BLUE_GREY_500 },
  fieldValue: { marginTop: 4, fontSize: 16, color: COLOR_BLUE_GREY_800 },
  action: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  actionText: { marginLeft: 16, fontSize: 16 },
});

export default AuthAccountInformationScreen;
