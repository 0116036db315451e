// The introduction to the QR-code login: where to find the code, and the button to the scanner.
// Its help popup opens by itself on the first visit of the device only.
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { QVAppMobileConfig } from '@/platform/appConfig';

import { COLOR_BLUE_GREY_600 } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { HELP_POPUP } from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';
import { QR_SCANNER_GIF_URI } from '@/assets/qrScanner/qrScannerGif';
import { QVHelpPopup } from '@/shell/kit/QVHelpPopup';

import { AuthAvatarPlaceholder } from './AuthAvatarPlaceholder';
import type { AuthNavigation } from './authNavigationTypes';
import { authStyles } from './authStyles';
import { QVAuthSecondaryButton } from './QVAuthSecondaryButton';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import { useHelpOnFirstVisit } from './useHelpOnFirstVisit';

/**
 * A reopened help and the first-visit help share one state: the hook returns a pair used like
 * `useState`, the link below sets it to true and the popup's accept button sets it to false.
 * Nothing else on the screen changes it.
 */
export function AuthScannerCodeScreen(): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  // Width and height come from the hook, so a rotation renders again and the root view takes the
  // new size.
  const { width, height } = useWindowDimensions();
  // The function form of `useState` reads the name once per mount; later renders reuse the value,
  // and the popup text puts it between double quotes.
  const [appName] = useState(() => QVAppMobileConfig.getAppName());
  const [helpVisible, setHelpVisible] = useHelpOnFirstVisit(HELP_POPUP.AUTHSCAN);
  useHardwareBack(() => navigation.goBack());

  // The scan button uses `navigate`, which leaves this introduction in the stack under the
  // scanner. The scanner then uses `replace` for the password login, so going back from the login
  // lands here and not on the camera. With `navigate` in both places, back would start the scanner
  // again.
  return (
    <View style={[authStyles.screen, { width, height }]} testID="auth-scanner-intro">
      <ScrollView contentContainerStyle={authStyles.scrollContent}>
        <AuthAvatarPlaceholder />
        <Text style={authStyles.title}>{I18n.t('login.connexion.label.connexion_account')}</Text>
        <Text style={authStyles.description}>
          {I18n.t('login.label.compte_connection_auto_qr_code')}
        </Text>
        <Text style={authStyles.description}>{I18n.t('login.label.how_to_find_qr_code')}</Text>
        <QVAuthSecondaryButton
          text={I18n.t('scannerQRCode.action.scan_code')}
          onPress={() => navigation.navigate('AuthQRCodeScreen')}
          testID="auth-scanner-scan"
        />
        <TouchableOpacity
          testID="auth-scanner-not-found"
          accessibilityRole="link"
          onPress={() => setHelpVisible(true)}
          style={styles.link}
        >
          <Text style={[styles.linkText, { fontFamily: getFont('Regular') }]}>
            {I18n.t('login.action.qr_code_not_found')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <QVHelpPopup
        visible={helpVisible}
        titleText={I18n.t('helppopup.loginQRCode.label.title').toUpperCase()}
        contentText={I18n.t('helppopup.loginQRCode.label.content', { name_app: `"${appName}"` })}
        acceptButtonText={I18n.t('ui.label.okay')}
        acceptCallback={() => setHelpVisible(false)}
        styleHelpContainer={styles.helpBox}
        acceptButtonTextStyle={{ color: getColors().COLOR_PRIMARY_LIGHT }}
        testID="auth-scanner-help"
      >
        <Image
          testID="auth-scanner-help-illustration"
          source={{ uri: QR_SCANNER_GIF_URI }}
          resizeMode="cover"
          style={styles.illustration}
        />
      </QVHelpPopup>
    </View>
  );
}

/**
 * The illustration needs its fixed 250 by 250: React Native takes no size from an image given by
 * `uri`, and without one it would not be seen. With `cover`, a picture that is not square is
 * cropped to that box, not stretched.
 */
const styles = StyleSheet.create({
  link: { marginTop: 24, padding: 8 },
  linkText: { fontSize: 14, color: COLOR_BLUE_GREY_600, textDecorationLine: 'underline' },
  helpBox: { backgroundColor: COLOR_BLUE_GREY_600 },
  illustration: { width: 250, height: 250, marginTop: 32, alignSelf: 'center' },
});

export default AuthScannerCodeScreen;
