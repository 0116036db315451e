// The head of the side menu: the connected user's name and e-mail and the account's server, read
// from the current account's stored version information.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_500, COLOR_BLUE_GREY_900, COLOR_GREY_700 } from '@/core/config/colors';
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { useAppSelector } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { assets, IDS } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import { userOfVersionInfo } from '@/core/model/QVVersion';

interface HeaderInfos {
  name: string;
  email: string;
  server: string;
}

/** The texts of the header for the current account; null when it cannot be loaded. */
export async function _setInfosCurrentAccount(): Promise<HeaderInfos | null> {
  try {
    const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
    const account = await getCurrentAccount(idAccount);
    const user = userOfVersionInfo(account.versionInfo);
    return { name: user.name, email: user.email, server: account.server.toLowerCase() };
  } catch {
    return null;
  }
}

export function QVDrawerHeader(): React.JSX.Element {
  // Read only so that the header loads again when the account in use changes.
  const accountToLogin = useAppSelector((state) => state.authReducer.accountToLogin);
  const [infos, setInfos] = useState<HeaderInfos>({ name: '', email: '', server: '' });

  useEffect(() => {
    let live = true;
    void _setInfosCurrentAccount().then((next) => {
      // An account that cannot be loaded keeps the last texts.
      if (live && next) setInfos(next);
    });
    return () => {
      live = false;
    };
  }, [accountToLogin]);

  return (
    <View style={styles.root} testID="drawer-header">
      <Text style={styles.name} numberOfLines={1} testID="drawer-header-name">
        {infos.name}
      </Text>
      <Text style={styles.email} numberOfLines={1} testID="drawer-header-email">
        {infos.email}
      </Text>
      <View style={styles.serverRow}>
        <QVIcon source={assets.get(IDS.IC_AUTH_SERVER)} size={18} tintColor={COLOR_BLUE_GREY_500} />
        <Text style={styles.server} numberOfLines={1} testID="drawer-header-server">
          {infos.server}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { margin: 16 },
  name: { fontSize: 16, fontFamily: QVFontUtils.getFont('Medium'), color: COLOR_BLUE_GREY_900 },
  email: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: QVFontUtils.getFont('Light'),
    color: COLOR_GREY_700,
  },
  serverRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  server: {
    marginLeft: 4,
    fontSize: 12,
    fontFamily: QVFontUtils.getFont('Light'),
    color: COLOR_BLUE_GREY_500,
    flexShrink: 1,
  },
});

export default QVDrawerHeader;
