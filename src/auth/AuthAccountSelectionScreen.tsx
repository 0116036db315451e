// The accounts stored on the device, each with its state (connected while it holds a key). A row
// opens the account's information; the round button adds another account. Closing hands over to
// the signed-in app while an account is connected, else goes back to the welcome screen.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { QVAppMobileConfig } from '@/platform/appConfig';
import { LinearGradient } from '@/platform/gradient';

import {
  COLOR_BLUE_GREY_500,
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_800,
  COLOR_GREEN,
  COLOR_RED,
  COLOR_WHITE,
} from '@/core/config/colors';
import {
  getColors,
  getFont,
  getGradientDarkColor,
  getGradientLightColor,
  getNameFlavor,
} from '@/core/config/flavorUtils';
import { serverLabels } from '@/core/model/accountIdentity';
import type { QVAccount } from '@/core/model/QVAccount';
import { useAppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { _handleStackNavigatorChange } from '@/shell/eventBus';
import { QVHelpPopup } from '@/shell/kit/QVHelpPopup';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';

import { isConnectedAccount, loadAccounts } from './accountManagement';
import { userOfAccount } from './accountUsers';
import { setAccountToLogin } from './authActions';
import type { AuthNavigation } from './authNavigationTypes';
import { AUTH_DARK_TINT, authStyles } from './authStyles';
import { welcomeLogoId } from './AuthWelcomeScreen';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

/**
 * Holds no state of its own: everything shown is derived from the account and the props, so a
 * reloaded list needs no resetting of rows.
 */
function AccountRow({
  account,
  serverText,
  index,
  onPress,
}: {
  account: QVAccount;
  /** The server as stored, with its port when another account has the same server. */
  serverText: string;
  /**
   * Position in the list, used here only to build the test IDs.
   */
  index: number;
  onPress: () => void;
}): React.JSX.Element {
  // May find no user; the row then falls back to the account's login name. The visible text does
  // the same for an empty user name.
  const user = userOfAccount(account.versionInfo);
  // One value picks the badge's colour, its icon and its test ID, so the three cannot contradict
  // each other.
  const connected = isConnectedAccount(account);
  // The first row gives "auth-accounts-row-0", and its parts add a suffix: "-avatar", "-name",
  // "-server", and "-connected" or "-disconnected" for the badge.
  const testID = `auth-accounts-row-${index}`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View>
        <QVListIconView
          isUser
          size={40}
          name={user?.name ?? account.username}
          source={user?.photoLarge}
          testID={`${testID}-avatar`}
        />
        <View
          testID={`${testID}-${connected ? 'connected' : 'disconnected'}`}
          style={[styles.badge, { backgroundColor: connected ? COLOR_GREEN : COLOR_RED }]}
        >
          <QVIcon
            source={assets.get(connected ? IDS.IC_AUTH_STATUS_ON : IDS.IC_AUTH_STATUS_OFF)}
            size={12}
            tintColor={COLOR_WHITE}
          />
        </View>
      </View>
      <View style={styles.rowTexts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.rowName, { fontFamily: getFont('Medium') }]}
          testID={`${testID}-name`}
        >
          {user?.name || account.username}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.rowServer, { fontFamily: getFont('Regular') }]}
          testID={`${testID}-server`}
        >
          {serverText}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The list is read from storage, not from the Redux store; only the account that was tapped goes
 * into the store, for the next screen to pick up.
 */
export function AuthAccountSelectionScreen(): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // Passed as a function so that the name is read once, on the first render, and then kept.
  const [appName] = useState(() => QVAppMobileConfig.getAppName());
  // Empty until the first read answers, so the screen opens with the header text and no rows.
  const [accounts, setAccounts] = useState<QVAccount[]>([]);
  const [isHelpPopupVisible, setHelpPopupVisible] = useState(false);
  // Worked out over the whole list because a label depends on the other accounts: the port appears
  // only when a server occurs more than once. The result runs parallel to `accounts`, so both must
  // be indexed from the same list.
  const servers = useMemo(() => serverLabels(accounts), [accounts]);

  // Fresh at every focus, so the list follows what the information screen did.
  useFocusEffect(
    useCallback(() => {
      // Each focus gets its own flag. If the screen loses focus before the read ends, that list is
      // dropped, so a slow earlier read cannot replace the result of a later one.
      let live = true;
      // The previous rows stay on screen while this runs; nothing is cleared first, which avoids a
      // flash of an empty list.
      void loadAccounts().then((list) => {
        if (live) setAccounts(list);
      });
      // Runs when the screen loses focus as well as when it is unmounted.
      return () => {
        live = false;
      };
    }, []),
  );

  // Reads the accounts again instead of using the state. Pressed before the first read has ended,
  // the state would still be an empty list and the user would be sent back although an account is
  // connected.
  const close = useCallback(() => {
    void loadAccounts().then((list) => {
      // One connected account is enough. An empty list gives false, so after the last account is
      // deleted, closing goes back.
      if (list.some(isConnectedAccount)) _handleStackNavigatorChange();
      else navigation.goBack();
    });
  }, [navigation]);
  // The hardware key takes the same road as the cross in the header, so both ways out make the
  // same choice.
  useHardwareBack(close);

  // A layout effect sets the header buttons before the screen is painted, so the default header
  // does not show first. It depends on `close` so that the button does not keep an outdated
  // callback.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <QVNavBarButtonIcon
          icon={assets.get(IDS.IC_NB_CANCEL)}
          iconStyle={{ tintColor: AUTH_DARK_TINT }}
          buttonStyle={styles.headerLeft}
          hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
          onPress={close}
          testID="auth-accounts-close"
        />
      ),
      // Only opens the popup; its accept button below closes it again.
      headerRight: () => (
        <QVNavBarButtonIcon
          icon={assets.get(IDS.IC_NB_HELP)}
          iconStyle={{ tintColor: AUTH_DARK_TINT }}
          buttonStyle={styles.headerRight}
          hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
          onPress={() => setHelpPopupVisible(true)}
          testID="auth-accounts-help"
        />
      ),
    });
  }, [navigation, close]);

  // Given to the list as its header, so it scrolls away with the rows instead of taking fixed
  // space. The "+" filled into the text refers to the round button.
  const header = (
    <View style={styles.top}>
      <View style={styles.brand}>
        <QVIcon source={assets.get(welcomeLogoId(getNameFlavor()))} size={40} />
        <Text style={[styles.appName, { fontFamily: getFont('Medium') }]}>{appName}</Text>
      </View>
      <Text style={[styles.intro, { fontFamily: getFont('Regular') }]}>
        {I18n.t('login.listaccount.label.content_tavrino_mobile', { bouton: '"+"' })}
      </Text>
    </View>
  );

  // Rows are keyed by position, which works because they keep no state. If a label is missing for
  // a position, the row shows the server as stored. The add button lies outside the list, so it
  // stays in place while the rows scroll.
  return (
    <View style={[authStyles.screen, { width, height }]} testID="auth-account-selection">
      <FlatList
        data={accounts}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <AccountRow
            account={item}
            serverText={servers[index] ?? item.server}
            index={index}
            onPress={() => {
              // Has to come before navigate: the information screen keeps the account it finds at
              // its first render, so the other order could fix it on the previously chosen
              // account, or on none.
              dispatch(setAccountToLogin(item));
              navigation.navigate('AuthAccountInformationScreen');
            }}
          />
        )}
      />
      <TouchableOpacity
        testID="auth-accounts-add"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('ui.label.login')}
        hitSlop={{ top: 24, bottom: 24, left: 24, right: 24 }}
        onPress={() => navigation.navigate('AuthMethodeSelectionLoginScreen')}
        style={styles.fab}
      >
        <LinearGradient
          colors={[getGradientDarkColor(), getGradientLightColor()]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fabGradient}
        >
          <QVIcon source={assets.get(IDS.IC_ADD)} size={28} tintColor={COLOR_WHITE} />
        </LinearGradient>
      </TouchableOpacity>
      <QVHelpPopup
        visible={isHelpPopupVisible}
        titleText={I18n.t('ui.label.management_accounts')}
        contentText={I18n.t('helppopup.loginselectaccount.label.content', { bouton: '"+"' })}
        acceptButtonText={I18n.t('ui.label.okay')}
        acceptCallback={() => setHelpPopupVisible(false)}
        styleHelpContainer={styles.helpBox}
        acceptButtonTextStyle={{ color: getColors().COLOR_PRIMARY_LIGHT }}
        testID="auth-accounts-help-popup"
      />
    </View>
  );
}

/**
 * The list's bottom padding keeps the last row clear of the round button: the button reaches 24 +
 * 56 = 80 from the bottom, which leaves 40 of the 120 free above it. Button and badge are circles
 * because their radius is half their side (28 of 56, 8 of 16), and the button's hidden overflow
 * clips the gradient to that circle.
 */
const styles = StyleSheet.create({
  headerLeft: { marginLeft: 16 },
  headerRight: { marginRight: 16 },
  list: { paddingBottom: 120 },
  top: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  appName: { marginLeft: 12, fontSize: 20, color: COLOR_BLUE_GREY_800 },
  intro: { marginTop: 12, fontSize: 14, color: COLOR_BLUE_GREY_600 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 64 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, marginLeft: 16 },
  rowName: { fontSize: 16, color: COLOR_BLUE_GREY_800 },
  rowServer: { marginTop: 2, fontSize: 13, color: COLOR_BLUE_GREY_500 },
  fab: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    elevation: 6,
  },
  fabGradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  helpBox: { backgroundColor: COLOR_BLUE_GREY_600 },
});

export default AuthAccountSelectionScreen;
