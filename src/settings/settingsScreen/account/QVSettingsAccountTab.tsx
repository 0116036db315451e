// The account tab of the settings: the user, the server, the versions, and the log-out of the
// user from this server (on the device only, without a confirmation). Nothing shows until the
// current account is read, and nothing at all when it cannot be.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_30,
  COLOR_GREY_600,
  COLOR_GREY_900,
  COLOR_RED,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';

import { loadAccountTab, logOutFromSettings, type QVAccountTabData } from './accountTab';

/**
 * The object loaded on mount is both what the page draws and what the log-out receives, so
 * pressing the button logs out the account on screen, even if the current-account preference has
 * changed since the read. The read is not repeated while the tab stays mounted.
 */
export function QVSettingsAccountTab(): React.JSX.Element {
  // Null stands for two cases that look the same on screen: the read is still running, or it ended
  // without a readable account.
  const [tab, setTab] = useState<QVAccountTabData | null>(null);

  useEffect(() => {
    // The read cannot be cancelled. When the tab is unmounted first, the clean-up turns this flag
    // off and the late answer is dropped instead of being set on a component that is gone.
    let live = true;
    void loadAccountTab().then((read) => {
      if (live) setTab(read);
    });
    return () => {
      live = false;
    };
  }, []);

  // This return has to stay below the hooks, so that they run in the same order on every render.
  // It also narrows the state to a loaded account for the handler and the markup that follow.
  if (!tab) return <View testID="settings-account-empty" style={styles.fill} />;
  // The promise is dropped on purpose: logOutFromSettings itself sends the app back to sign-in
  // when it finishes, so there is nothing to do here afterwards.
  const _onPressLogout = () => void logOutFromSettings(tab);
  return (
    <ScrollView testID="settings-account" style={styles.fill}>
      <View style={styles.user}>
        <QVListIconView
          isUser
          size={80}
          source={tab.user.photoLarge}
          name={tab.user.name}
          testID="settings-account-avatar"
        />
        <Text
          testID="settings-account-name"
          style={[styles.name, { fontFamily: getFont('Medium') }]}
        >
          {tab.user.name}
        </Text>
        <Text
          testID="settings-account-email"
          style={[styles.email, { fontFamily: getFont('Regular') }]}
        >
          {tab.user.email}
        </Text>
      </View>
      <Fact
        title={I18n.t('profil.label.address_of_server')}
        value={tab.server}
        icon={assets.get(IDS.IC_AUTH_SERVER)}
        testID="settings-account-server"
      />
      <Fact
        title={I18n.t('profil.label.server_version')}
        value={`v${tab.serverVersion}`}
        testID="settings-account-server-version"
      />
      <Fact
        title={I18n.t('profil.label.version_of_mobile_application')}
        value={tab.appVersionText}
        testID="settings-account-app-version"
      />
      <TouchableOpacity
        testID="settings-account-logout"
        accessibilityRole="button"
        style={styles.logout}
        onPress={_onPressLogout}
      >
        <QVIcon source={assets.get(IDS.IC_AUTH_LOGOUT)} size={24} tintColor={COLOR_RED} />
        <Text style={[styles.logoutText, { fontFamily: getFont('Medium') }]}>
          {I18n.t('profil.action.Disconnect_from_server')}
        </Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * One labelled value of the account, closed by a divider. The outer view takes the given testID
 * and the value text adds a suffix, so "settings-account-server" gives
 * "settings-account-server-value".
 */
function Fact({
  title,
  value,
  icon,
  testID,
}: {
  title: string;
  value: string;
  /**
   * Without an icon no placeholder is drawn, so the value starts at the left edge of the row.
   */
  icon?: QVIconSource;
  testID: string;
}) {
  // The edition's colour and font are asked for during render, while the style sheet below holds
  // just the values fixed when the module loads.
  return (
    <View testID={testID} style={styles.fact}>
      <Text
        style={[
          styles.factTitle,
          { color: getColors().COLOR_PRIMARY_LIGHT, fontFamily: getFont('Medium') },
        ]}
      >
        {title.toUpperCase()}
      </Text>
      <View style={styles.factRow}>
        {icon ? (
          <QVIcon source={icon} size={20} tintColor={COLOR_GREY_600} style={styles.factIcon} />
        ) : null}
        <Text
          testID={`${testID}-value`}
          style={[styles.factValue, { fontFamily: getFont('Regular') }]}
        >
          {value}
        </Text>
      </View>
      <QVDivider styleDivider={styles.divider} />
    </View>
  );
}

/**
 * The empty view and the loaded page share the fill style, so the background does not change when
 * the account arrives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  user: { alignItems: 'center', paddingVertical: 24 },
  name: { marginTop: 12, fontSize: 18, color: COLOR_GREY_900 },
  email: { marginTop: 4, fontSize: 14, color: COLOR_GREY_600 },
  fact: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: COLOR_WHITE },
  factTitle: { fontSize: 12 },
  factRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  factIcon: { marginRight: 8 },
  factValue: { fontSize: 15, color: COLOR_GREY_900 },
  divider: { marginHorizontal: 0 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginTop: 24,
    backgroundColor: COLOR_WHITE,
  },
  logoutText: { marginLeft: 12, fontSize: 15, color: COLOR_RED },
});
