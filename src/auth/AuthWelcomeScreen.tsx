// The first screen of the sign-in stack: the edition's logo and name and the login button. With a
// current account on the device it hands over to the account selection at once.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QVAppMobileConfig } from '@/platform/appConfig';
import { device } from '@/platform/device';

import { COLOR_BLUE_GREY_500, COLOR_BLUE_GREY_800 } from '@/core/config/colors';
import { NAME_PRODUCT } from '@/core/config/constants';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { warmUpDatabase } from '@/core/db/QVDBService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { markFirstScreenShown } from '@/core/util/firstScreen';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconId } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

import type { AuthNavigation } from './authNavigationTypes';
import { AUTH_BACKGROUND } from './authStyles';
import { QVAuthGradientButton } from './QVAuthGradientButton';

/** How long the welcome content stays hidden under the account selection it opened. */
export const WELCOME_COVER_DELAY_MS = 512;

/** The logo of an edition; every code but SVL and VUNDA shows the main one. */
export function welcomeLogoId(flavor: string): QVIconId {
  // The match is exact, so a code in another letter case also gets the main logo.
  switch (flavor) {
    case NAME_PRODUCT.SVL:
      return IDS.IC_SVL_LOGO_GRADIENT;
    case NAME_PRODUCT.VUNDA:
      return IDS.IC_VUNDA_LOGO_GRADIENT;
    default:
      return IDS.IC_QVM_LOGO_GRADIENT;
  }
}

/**
 * Renders a loader until the stored current account is known, then either opens the account
 * selection above itself or shows the login button. The first effect makes that choice, and the
 * second reports the moment the loader is gone.
 */
export function AuthWelcomeScreen(): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  const { width, height } = useWindowDimensions();
  // Starts as true, so a device with a current account does not flash the login button before the
  // selection opens.
  const [isLoading, setLoading] = useState(true);
  const [appName] = useState(() => QVAppMobileConfig.getAppName());

  useEffect(() => {
    // Both variables belong to this run of the effect: `live` guards the answer that is still
    // awaited, `timer` the delay that may follow it.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT).then((idAccount) => {
      if (!live) return;
      // Only null means "no current account"; any other stored value opens the selection.
      if (idAccount !== null) {
        // `navigate` leaves this screen mounted below, so a way back finds the welcome. That is
        // why the loader must still be taken away, only later: for 512 ms the content stays
        // covered while the selection comes in.
        navigation.navigate('AuthAccountSelectionScreen');
        timer = setTimeout(() => setLoading(false), WELCOME_COVER_DELAY_MS);
      } else {
        // No other screen is coming, so the welcome shows at once. The database is started without
        // waiting, and the button does not depend on it being ready.
        setLoading(false);
        // The sign-in will need the database: it opens once this screen has shown.
        void warmUpDatabase();
      }
    });
    // Leaving before the preference arrives makes the answer be ignored, with no navigation from a
    // screen that is gone; leaving during the 512 ms stops the timer.
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation]);

  // Once the welcome itself has been drawn, the work it does not need may start.
  useEffect(() => {
    // The first run sees true and does nothing. `isLoading` goes to false once and never back, so
    // the call is made once per mount, and in the account case only after the cover delay.
    if (!isLoading) markFirstScreenShown();
  }, [isLoading]);

  // Asks for the stored rows and not for the current account, because an account can be stored
  // while none is current. With two such rows the selection opens; with none the user chooses a
  // sign-in method. `init` has to finish before the rows are read.
  const onTapLogin = async () => {
    const service = new QVDBAccountService();
    await service.init();
    const accounts = await service.getAccounts();
    navigation.navigate(
      accounts.length > 0 ? 'AuthAccountSelectionScreen' : 'AuthMethodeSelectionLoginScreen',
    );
  };

  // Same root style and size as the welcome below, so the change from one to the other keeps the
  // background.
  if (isLoading) {
    return (
      <View style={[styles.root, { width, height }]} testID="auth-welcome-loading">
        <QVStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
        <QVViewLoader flavorName={getNameFlavor()} />
      </View>
    );
  }

  // The version text is placed absolutely in the corner, so it takes no room from the centred
  // logo, name and button.
  return (
    <View style={[styles.root, { width, height }]} testID="auth-welcome">
      <QVStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
      <View style={styles.centre}>
        <QVIcon
          source={assets.get(welcomeLogoId(getNameFlavor()))}
          size={100}
          resizeMode="contain"
          testID="auth-welcome-logo"
        />
        <Text
          style={[styles.name, { fontFamily: getFont('Regular') }]}
          testID="auth-welcome-app-name"
        >
          {appName}
        </Text>
        <QVAuthGradientButton
          text={I18n.t('ui.label.login')}
          onPress={() => void onTapLogin()}
          style={styles.login}
          testID="auth-welcome-login"
        />
      </View>
      <Text
        style={[styles.version, { fontFamily: getFont('Regular') }]}
        testID="auth-welcome-version"
      >
        {`${appName} v.${device.getInfo().appVersion}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AUTH_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 32, color: COLOR_BLUE_GREY_800, marginTop: 16, textAlign: 'center' },
  login: { marginTop: 48 },
  version: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    fontSize: 14,
    color: COLOR_BLUE_GREY_500,
  },
});

export default AuthWelcomeScreen;
