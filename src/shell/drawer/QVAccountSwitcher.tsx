// The strip on the left of the drawer panel: one avatar per signed-in account (the current one
// outlined), a button to add an account, and the help and settings buttons. A tap on an avatar
// switches the whole signed-in app to that account. Accounts on one host but different ports show
// their port under the avatar, so that the two can be told apart.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  COLOR_BLUE_GREY_30,
  COLOR_BLUE_GREY_300,
  COLOR_BLUE_GREY_700,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { portsToShow } from '@/core/model/accountIdentity';
import type { QVAccount } from '@/core/model/QVAccount';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { assets, IDS } from '@/core/util/QVAssets';
import { setConnectedUser } from '@/auth';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';

import { _handleLogOutApp } from '../eventBus';
import { openFreshDrawer } from '../navigation/navigationRef';
import { userOfVersionInfo } from '@/core/model/QVVersion';
import {
  connectedUserText,
  loadAccountItems,
  onChangeCurrentAccount,
  type QVAccountItemModel,
} from './accountSwitch';

export interface QVAccountSwitcherProps {
  navigation: DrawerContentComponentProps['navigation'];
}

/**
 * The list held here is a copy of the stored accounts, while the store supplies the account in
 * use. Mount, an opening of the panel and a change of the account's id each call `reload`. A tap
 * goes the other way: `onChange` changes the store, and the new id then brings the list up to
 * date.
 */
export function QVAccountSwitcher({ navigation }: QVAccountSwitcherProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const accountToLogin = useAppSelector((state) => state.authReducer.accountToLogin);
  const [accounts, setAccounts] = useState<QVAccountItemModel[]>([]);
  // Cleared on unmount, so that a read still under way does not set state on a strip that is gone.
  const live = useRef(true);
  // A ref and not state: a second tap sees the new value at once, without waiting for a render.
  const switching = useRef(false);

  // Keeps one identity, so the effects that depend on it do not run again because of it. Without a
  // current account the read gives an empty list, which clears the avatars.
  const reload = useCallback(() => {
    void loadAccountItems().then((items) => {
      if (live.current) setAccounts(items);
    });
  }, []);

  // Mount: the store's user follows the account in use, and the list loads.
  const hasAccount = useRef(accountToLogin !== null);
  useEffect(() => {
    // Set again here because React's strict mode, in development, runs effect, cleanup and effect
    // on the same refs; otherwise `live` would stay false and no list would show.
    live.current = true;
    if (accountToLogin) {
      dispatch(setConnectedUser(connectedUserText(accountToLogin)));
      reload();
    }
    return () => {
      live.current = false;
    };
    // Only at mount: a change of account reloads through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each time the panel opens, the list is read again (accounts may have changed meanwhile).
  const drawerStatus = useDrawerStatus();
  useEffect(() => {
    if (drawerStatus === 'open' && hasAccount.current) reload();
  }, [drawerStatus, reload]);

  const currentId = accountToLogin?.idAccount;
  const previousId = useRef(currentId);
  // The first run finds both ids equal and leaves the loading to the mount effect. From 'a' to 'b'
  // the list is read again; from 'a' to no account it is not, but the missing id is recorded, so a
  // later 'b' counts as a change. In a switch the new id is stored as current before the store's
  // account changes, so this read selects the new avatar.
  useEffect(() => {
    if (previousId.current !== currentId && currentId) reload();
    previousId.current = currentId;
  }, [currentId, reload]);

  // Taps made while a switch runs are dropped, not queued. The fresh drawer must wait for the
  // switch to end, since its routine works on the new current account. If the switch fails, the
  // drawer stays as it is and `finally` still frees the strip for another tap.
  const onChange = async (account: QVAccount) => {
    if (switching.current) return;
    switching.current = true;
    try {
      await onChangeCurrentAccount(account, dispatch);
      navigation.closeDrawer();
      openFreshDrawer();
    } finally {
      switching.current = false;
    }
  };

  const onAddAccount = () => _handleLogOutApp();

  const _onPressHelpButton = () => {
    navigation.closeDrawer();
    navigation.navigate('QVHelpScreen', { screen: 'QVHelpScreen' });
  };

  const _onPressSettings = () =>
    navigation.navigate('QVSettingsScreen', { screen: 'QVSettingsScreen' });

  const edition = getColors();
  // Entry i answers for `accounts[i]`, so avatars must be drawn in the order of this list.
  const showPorts = useMemo(() => portsToShow(accounts.map((item) => item.account)), [accounts]);
  const _renderItem = (item: QVAccountItemModel, index: number) => {
    const user = userOfVersionInfo(item.account.versionInfo);
    // An empty name falls back to the user name as well, because of `||`. The fallback serves the
    // spoken label; the avatar gets `user.name` unchanged.
    const name = user.name || item.account.username;
    const withPort = showPorts[index] === true;
    const avatar = (
      <Pressable
        key={item.account.idAccount}
        testID={`account-switcher-${item.account.idAccount}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: item.isSelected }}
        onPress={() => void onChange(item.account)}
        style={[styles.avatar, withPort && styles.avatarWithPort]}
      >
        {item.isSelected ? (
          <View
            testID={`account-switcher-${item.account.idAccount}-selected`}
            style={[styles.outline, { borderColor: edition.COLOR_PRIMARY_LIGHT }]}
          />
        ) : null}
        <QVListIconView
          isUser
          size={40}
          source={user.photoLarge}
          name={user.name}
          testID={`account-switcher-${item.account.idAccount}-avatar`}
        />
      </Pressable>
    );
    // With a port the wrapper is the list's element and so needs the key. The avatar's bottom
    // margin drops from 16 to 2 to bring the port close, and the wrapper's 16 keeps the gap to the
    // next account.
    if (!withPort) return avatar;
    return (
      <View key={item.account.idAccount} style={styles.item}>
        {avatar}
        <Text
          numberOfLines={1}
          style={styles.port}
          testID={`account-switcher-${item.account.idAccount}-port`}
        >
          {`:${item.account.port}`}
        </Text>
      </View>
    );
  };

  return (
    <View style={styles.root} testID="account-switcher">
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      >
        {accounts.map(_renderItem)}
        <Pressable
          testID="account-switcher-add"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.label.management_accounts')}
          onPress={onAddAccount}
          style={styles.add}
        >
          <QVIcon source={assets.get(IDS.IC_ADD)} size={24} tintColor={COLOR_WHITE} />
        </Pressable>
      </ScrollView>
      <Pressable
        testID="account-switcher-help"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('ui.label.help')}
        onPress={_onPressHelpButton}
        style={styles.button}
      >
        <QVIcon source={assets.get(IDS.IC_MENU_HELP)} size={30} tintColor={COLOR_BLUE_GREY_300} />
      </Pressable>
      <Pressable
        testID="account-switcher-settings"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('ui.label.setting')}
        onPress={_onPressSettings}
        style={styles.button}
      >
        <QVIcon
          source={assets.get(IDS.IC_MENU_SETTINGS)}
          size={30}
          tintColor={COLOR_BLUE_GREY_300}
        />
      </Pressable>
    </View>
  );
}

/**
 * A 40 icon in a 44 box leaves (44 - 40) / 2 = 2 on each side, just the width of the outline's
 * border, so the ring lies around the picture and not over it.
 */
const styles = StyleSheet.create({
  root: { width: 64, backgroundColor: COLOR_BLUE_GREY_30, alignItems: 'center' },
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { alignItems: 'center', paddingTop: 16 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 12,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarWithPort: { marginBottom: 2 },
  item: { alignItems: 'center', marginBottom: 16 },
  port: { width: 60, fontSize: 10, textAlign: 'center', color: COLOR_BLUE_GREY_700 },
  outline: { ...StyleSheet.absoluteFill, borderRadius: 22, borderWidth: 2 },
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLOR_BLUE_GREY_300,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 56,
  },
  button: { marginHorizontal: 16, marginBottom: 16 },
});

export default QVAccountSwitcher;
