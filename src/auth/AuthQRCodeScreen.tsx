// The camera scanner of the QR-code login. A code holding an account's JSON becomes an unsaved
// account record, and the password login takes this screen's place; any other code shows a
// message, changes nothing, and the scanner reads again.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QRScannerView, type QRCameraError, type QRScannerHandle } from '@/platform/qrScanner';

import { COLOR_BLUE_GREY_900, COLOR_RED, COLOR_WHITE } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { useAppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

import { setAccountToLogin } from './authActions';
import type { AuthNavigation } from './authNavigationTypes';
import { accountRecordOfQRCode, readQRCodeAccount } from './qrCodeAccount';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

/** The dark blue-grey of the scanner screen, its header and the status bar. */
export const SCANNER_BACKGROUND = COLOR_BLUE_GREY_900;
/** The least time between two codes handed over by the scanner. */
export const SCANNER_REACTIVATE_MS = 5000;

export function AuthQRCodeScreen(): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  const scanner = useRef<QRScannerHandle>(null);
  useHardwareBack(() => navigation.goBack());

  const onRead = useCallback(
    ({ data }: { data: string }) => {
      if (!data) {
        scanner.current?.reactivate();
        return;
      }
      const account = readQRCodeAccount(data);
      if (account === null) {
        QVAppUtils.onErrorAPIWS(I18n.t('scannerQRCode.error.code_not_supported'));
        scanner.current?.reactivate();
        return;
      }
      dispatch(setAccountToLogin(accountRecordOfQRCode(account)));
      navigation.replace('AuthAccountLoginScreen');
    },
    [dispatch, navigation],
  );

  const onCameraError = useCallback((reason: QRCameraError) => {
    // The camera is refused or missing: say so; the user can go back and type the account.
    QVAppUtils.onErrorAPIWS(
      I18n.t(reason === 'denied' ? 'snackbar.photo.label.content' : 'error.label.error_unknown'),
    );
  }, []);

  return (
    <View style={styles.screen} testID="auth-qr-scanner">
      <QVStatusBar backgroundColor={SCANNER_BACKGROUND} />
      <QRScannerView
        ref={scanner}
        onRead={onRead}
        onCameraError={onCameraError}
        reactivateTimeout={SCANNER_REACTIVATE_MS}
        cameraStyle={styles.camera}
        markerSize={208}
        markerColor={COLOR_RED}
        testID="auth-qr-camera"
      />
      <Text style={[styles.progress, { fontFamily: getFont('Regular') }]}>
        {I18n.t('login.label.scan_in_progress')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: SCANNER_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 250, height: 224 },
  progress: { marginTop: 24, fontSize: 16, color: COLOR_WHITE },
});

export default AuthQRCodeScreen;
