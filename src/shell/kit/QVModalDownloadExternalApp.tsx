// The notice that a task cannot be processed in this app: the forms app Nirvel processes it, and the
// notice offers its store page. The root mounts it once for the whole run; anyone opens it with
// `_showModalDownloadExternalApp()` through the app event bus.
import React from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  COLOR_BLACK,
  COLOR_BLUE_GREY_30,
  COLOR_BLUE_GREY_700,
  COLOR_BLUE_GREY_800,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { linking } from '@/platform/linking';
import { APP_EVENTS, EventBus } from '@/shell/eventBus';
import { childTestID } from '@/shell/kit/kitIds';
import { QVModal } from '@/shell/kit/QVModal';

export { _showModalDownloadExternalApp } from '@/shell/eventBus';

/** The store pages of the forms app, fixed for every build. */
export const NIRVEL_STORE_URLS = Object.freeze({
  android: 'https://play.google.com/store/apps/details?id=com.tavrino.nirvel',
  ios: 'https://apps.apple.com/app/nirvel/id1590000001',
});

/** Listener id of the notice on the app event bus. */
export const DOWNLOAD_EXTERNAL_APP_LISTENER_ID = 'show';
/** Pause before the notice opens, so that a modal closing at the same moment is gone. */
export const DOWNLOAD_EXTERNAL_APP_OPEN_DELAY = 512;
/** Length of the fade in and of the fade out. */
export const DOWNLOAD_EXTERNAL_APP_FADE_TIME = 200;

/** The store page of the running platform (Android's for any platform but iOS). */
export function nirvelStoreURL(os: string = Platform.OS): string {
  return os === 'ios' ? NIRVEL_STORE_URLS.ios : NIRVEL_STORE_URLS.android;
}

export interface QVModalDownloadExternalAppProps {
  testID?: string;
}

interface QVModalDownloadExternalAppState {
  /** Whether the notice is open (false while it fades out). */
  isVisible: boolean;
  /** Whether the modal is on screen, fading out included. */
  isOnScreen: boolean;
}

export class QVModalDownloadExternalApp extends React.Component<
  QVModalDownloadExternalAppProps,
  QVModalDownloadExternalAppState
> {
  state: QVModalDownloadExternalAppState = { isVisible: false, isOnScreen: false };

  private readonly opacity = new Animated.Value(0);
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private fade: Animated.CompositeAnimation | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    EventBus.on(
      APP_EVENTS.SHOW_MODAL_DOWNLOAD_EXTERNAL_APP,
      DOWNLOAD_EXTERNAL_APP_LISTENER_ID,
      this.onShowRequest,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventBus.remove(APP_EVENTS.SHOW_MODAL_DOWNLOAD_EXTERNAL_APP, DOWNLOAD_EXTERNAL_APP_LISTENER_ID);
    if (this.openTimer !== null) clearTimeout(this.openTimer);
    this.openTimer = null;
    this.fade?.stop();
  }

  /** The event: opens the notice after the pause. Events while it opens or is open change nothing. */
  onShowRequest = (): void => {
    if (this.openTimer !== null || this.state.isVisible) return;
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      this.show();
    }, DOWNLOAD_EXTERNAL_APP_OPEN_DELAY);
  };

  private show(): void {
    if (!this.mounted) return;
    this.setState({ isVisible: true, isOnScreen: true });
    this.runFade(1);
  }

  /** Closes the notice; `then` runs once the closed state is applied. */
  private hide(then?: () => void): void {
    this.setState({ isVisible: false }, () => {
      this.runFade(0, () => {
        if (this.mounted && !this.state.isVisible) this.setState({ isOnScreen: false });
      });
      then?.();
    });
  }

  private runFade(toValue: number, done?: () => void): void {
    this.fade?.stop();
    this.fade = Animated.timing(this.opacity, {
      toValue,
      duration: DOWNLOAD_EXTERNAL_APP_FADE_TIME,
      useNativeDriver: false,
    });
    this.fade.start(({ finished }) => {
      if (finished) done?.();
    });
  }

  private onPressCancel = (): void => {
    this.hide();
  };

  private onPressDownload = (): void => {
    this.hide(() => {
      linking.openURL(nirvelStoreURL()).catch((error: unknown) => {
        console.warn('The store page of the forms app could not be opened', error);
      });
    });
  };

  render(): React.ReactNode {
    const { isVisible, isOnScreen } = this.state;
    const testID = this.props.testID ?? 'modal-download-external-app';
    const buttonStyle = [
      styles.buttonText,
      { fontFamily: getFont('Medium'), color: getColors().COLOR_PRIMARY_LIGHT },
    ];
    return (
      <QVModal
        accessibilityLabel={I18n.t('task.label.processing_not_possible')}
        transparent
        animationType="none"
        visible={isOnScreen}
        supportedOrientations={['portrait', 'landscape']}
        // Only the two buttons close the notice.
        onRequestClose={() => {}}
      >
        <Animated.View
          testID={testID}
          pointerEvents={isVisible ? 'auto' : 'none'}
          style={[styles.backdrop, { opacity: this.opacity }]}
        >
          <View testID={childTestID(testID, 'box')} style={styles.box}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <Text style={[styles.title, { fontFamily: getFont('Medium') }]}>
                {I18n.t('task.label.processing_not_possible')}
              </Text>
              <Text style={[styles.message, { fontFamily: getFont('Regular') }]}>
                {I18n.t('task.label.desc_processing_not_possible')}
              </Text>
              <View style={styles.buttons}>
                <TouchableOpacity
                  testID={childTestID(testID, 'cancel')}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={this.onPressCancel}
                >
                  <Text style={buttonStyle}>{I18n.t('ui.label.cancel').toUpperCase()}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  testID={childTestID(testID, 'download')}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={this.onPressDownload}
                >
                  <Text style={buttonStyle}>{I18n.t('ui.action.download').toUpperCase()}</Text>
                </TouchableOpacity>
              </View>
            </ScrollView>
          </View>
        </Animated.View>
      </QVModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLOR_BLACK}66`,
  },
  box: {
    width: '70%',
    maxHeight: '90%',
    borderRadius: 8,
    backgroundColor: COLOR_BLUE_GREY_30,
    overflow: 'hidden',
  },
  scroll: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontSize: 18, color: COLOR_BLUE_GREY_800 },
  message: { marginTop: 32, fontSize: 16, color: COLOR_BLUE_GREY_700 },
  buttons: {
    marginTop: 32,
    height: 48,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  button: { paddingHorizontal: 8, marginLeft: 8, height: 48, justifyContent: 'center' },
  buttonText: { fontSize: 18 },
});

export default QVModalDownloadExternalApp;
