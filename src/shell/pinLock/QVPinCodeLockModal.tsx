// The PIN lock: a full-screen modal mounted once above every face of the app. It opens on the
// bus event `showPINCode` and closes only on the right PIN; the third wrong PIN in a row logs the
// locked user out and sends the app to the sign-in stack. In the browser it shows only in the tab
// that holds the app: never above another tab's notice that the app is open elsewhere or moved.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_BLUE_GREY_30 } from '@/core/config/colors';
import { QVSharedPrefUtils, SECURITY_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { useDatabaseTabState } from '@/shell/kit/QVDatabaseTabNotice';
import { QVModal, type QVModalProps } from '@/shell/kit/QVModal';
import { I18n } from '@/core/util/I18n';

import { APP_EVENTS, EventBus, _handleLogOutApp } from '../eventBus';
import {
  clearWrongPins,
  logOutLockedUser,
  markPinLockHidden,
  markPinLockVisible,
  onRightPin,
  recordWrongPin,
} from './pinLockLogic';
import { QVPinCode } from './QVPinCode';

export { _showPINCode } from '../eventBus';

const LISTENER_ID = 'show';

/** The lock's modal, drawn only while this tab holds the app. */
function QVPinLockSheet({ visible, ...props }: QVModalProps): React.JSX.Element {
  const holdsApp = useDatabaseTabState() === 'owner';
  return <QVModal visible={visible === true && holdsApp} {...props} />;
}

interface State {
  isPopupVisible: boolean;
  /** Counts the openings, so that each opening starts a fresh pad. */
  opening: number;
}

export class QVPinCodeLockModal extends React.Component<Record<string, never>, State> {
  state: State = { isPopupVisible: false, opening: 0 };

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    EventBus.on(APP_EVENTS.SHOW_PIN_CODE, LISTENER_ID, () => {
      void markPinLockVisible();
      this.setState((state) => ({
        isPopupVisible: true,
        opening: state.isPopupVisible ? state.opening : state.opening + 1,
      }));
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventBus.remove(APP_EVENTS.SHOW_PIN_CODE, LISTENER_ID);
  }

  _onFinish = async (): Promise<void> => {
    await onRightPin();
    if (this.mounted) this.setState({ isPopupVisible: false });
  };

  /**
   * One more wrong PIN, recorded before anything else (the count of wrong PINs in a row carries
   * over restarts and reloads: opening the lock again gives no new tries).
   */
  _onFail = async (): Promise<void> => {
    if (!(await recordWrongPin())) return;
    await QVSharedPrefUtils.removePref(SECURITY_PREFS.PIN_CODE);
    await markPinLockHidden();
    await clearWrongPins();
    if (!this.mounted) return;
    this.setState({ isPopupVisible: false }, () => {
      void this._onPressLogout();
    });
  };

  _onPressLogout = async (): Promise<void> => {
    try {
      await logOutLockedUser();
    } catch (error) {
      console.warn('The locked user could not be logged out of every account', error);
    } finally {
      _handleLogOutApp();
    }
  };

  render(): React.JSX.Element {
    const { isPopupVisible, opening } = this.state;
    return (
      <QVPinLockSheet
        accessibilityLabel={I18n.t('optionsecurite.label.pincode')}
        visible={isPopupVisible}
        animationType="none"
        transparent={false}
        onRequestClose={() => undefined}
        supportedOrientations={['portrait', 'landscape']}
      >
        <View style={styles.content} testID="pin-lock">
          {isPopupVisible ? (
            <QVPinCode
              key={opening}
              status="enter"
              onFinish={() => void this._onFinish()}
              onFail={() => void this._onFail()}
            />
          ) : null}
        </View>
      </QVPinLockSheet>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, margin: 0, backgroundColor: COLOR_BLUE_GREY_30 },
});

export default QVPinCodeLockModal;
