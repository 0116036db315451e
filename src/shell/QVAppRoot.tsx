// The root of the app, alive as long as the app: it checks the stored account at start, shows one
// of its faces (loading view, sign-in stack, signed-in drawer, destination chooser), raises the PIN
// lock when the app comes back, and purges expired offline copies every 5000 ms. In a browser tab
// that does not have the app's databases (another tab has them) it shows that instead of a face.
//
// The application store is built once per change of face (and of the seeds it is built from),
// not at every render: a render for any other reason keeps every slice and the running job
// queue's handle.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { CameraHost } from '@/platform/camera';
import { appState, type Subscription } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { linking } from '@/platform/linking';
import { sharedFiles } from '@/platform/sharedFiles';
import { databaseTab } from '@/platform/sqlite';

import { getColors } from '@/core/config/flavorUtils';
import type { QVAccount } from '@/core/model/QVAccount';
import type { QVBulkOperation } from '@/core/model/QVBulkOperation';
import { QVFolder } from '@/core/model/QVFolder';
import { QVUser } from '@/core/model/QVUser';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { I18n } from '@/core/util/I18n';
import { installAppTestHooks } from '@/shell/root/appTestHooks';
import { QVDatabaseTabGate } from '@/shell/kit/QVDatabaseTabNotice';
import { QVModalDownloadExternalApp } from '@/shell/kit/QVModalDownloadExternalApp';
import { QVRootLoadingView } from '@/shell/kit/QVRootLoadingView';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

import { APP_EVENTS, EventBus, _showPINCode } from './eventBus';
import { lazyScreen } from './navigation/lazyScreen';
import { navigationRef } from './navigation/navigationRef';
import { ROOT_ROUTES, type RootStackParamList } from './navigation/types';
import { QVPinCodeLockModal } from './pinLock/QVPinCodeLockModal';
import { QVFormerAppMigration } from './root/formerAppMigration';
import { chooserSeedForHandedOverFiles, filesOfLaunchProperty } from './root/handedOverFiles';
import { authStackNavigator } from './stacks/authStackNavigator';
import {
  checkApiKey,
  checkReinstallApp,
  deleteStoredDocuments,
  faceOf,
  handleAppStateChange,
  isPinLockSet,
  OFFLINE_PURGE_INTERVAL_MS,
  type QVRootFace,
} from './root/rootLogic';
import { installTransferTestHooks } from './root/transferTestHooks';

/** The id of the app's own snackbar. */
export const APP_SNACKBAR_ID = 'snackbar_app_id';

const LISTENERS = Object.freeze({
  STACK_NAVIGATOR: 'stackNavigator',
  FILING_EXTERNAL_ELEMENTS: 'filingExternalElements',
  LOG_OUT: 'logOut',
});

/** The navigation's back, one screen; false at the first screen. */
function goBackOneScreen(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

const RootStack = createStackNavigator<RootStackParamList>();

// The signed-in faces are chunks of their own in the browser: a new user's first screen never
// waits for them. Their load starts as soon as a stored account is found (see `checkApiKey`).
const LazyDrawerAppStack = lazyScreen(
  () => import('./stacks/signedInScreens').then((module) => module.drawerAppStack),
  <QVRootLoadingView />,
);
const LazyChooserScreen = lazyScreen(
  () => import('./stacks/signedInScreens').then((module) => module.popupChooseDestinationScreen),
  <QVRootLoadingView />,
);
const preloadSignedInFaces = (): void => {
  LazyDrawerAppStack.preload();
  LazyChooserScreen.preload();
};

const ROOT_STACK_OPTIONS = { headerShown: false, animation: 'none' } as const;

export interface QVAppRootProps {
  /** Whether the app's fonts are loaded; no face shows before. */
  fontsReady?: boolean;
  /**
   * Android: the files another app handed over, as the native part passes them at launch (a list
   * of JSON texts, or one JSON text of a list). Elsewhere the shared-files layer gives them.
   */
  mFilesToClassify?: unknown;
}

interface QVAppRootState {
  ischeckApiKey: boolean;
  isSignIn: boolean;
  isExternalApp: boolean;
  /** Bumped whenever a store seed changes, so that the next render builds a new store. */
  seeds: number;
}

export class QVAppRoot extends React.Component<QVAppRootProps, QVAppRootState> {
  state: QVAppRootState = { ischeckApiKey: true, isSignIn: false, isExternalApp: false, seeds: 0 };

  // The store's seeds.
  accountToLogin: QVAccount | null = null;
  owner: QVUser = new QVUser();
  filesToClassifyIOS: unknown = null;
  currentFolderPopup: QVFolder = new QVFolder();
  listFolderPopup: QVFolder[] = [];
  bulkOperation: QVBulkOperation | null = null;

  private store: AppStore | null = null;
  private storeKey = '';
  private mounted = false;
  private subscriptions: Subscription[] = [];
  private purgeTimer: ReturnType<typeof setInterval> | null = null;
  /** The reinstall check; the stored account is read only once it has ended. */
  private readonly reinstallCheck: Promise<unknown>;

  constructor(props: QVAppRootProps) {
    super(props);
    installAppTestHooks(() => this.store);
    installTransferTestHooks(() => this.store);
    this.reinstallCheck = this.checkReinstallApp();
  }

  componentDidMount(): void {
    this.mounted = true;
    // A back press that no screen consumed goes back one screen, where the platform's navigation
    // does not do it by itself (the browser's Back).
    backButton.setDefault(goBackOneScreen);
    this.subscriptions.push(
      linking.addURLListener((url) => this._handleLinkingStateChange({ url })),
      appState.addListener((state) => void this._handleAppStateChange(state)),
      sharedFiles.addListener(() => {
        if (this.launchFiles() !== null) this._renderPopupChooseDestinationInAndroid();
      }),
    );
    void linking
      .getInitialURL()
      .then((url) => this._renderChoosePopupDestinationIOS(url))
      .catch(() => undefined);
    // Files shared through the iOS share extension come with the destination chooser.

    EventBus.on(APP_EVENTS.STACK_NAVIGATOR_CHANGE, LISTENERS.STACK_NAVIGATOR, () => {
      void this.checkApiKey();
    });
    EventBus.on(APP_EVENTS.END_FILING_EXTERNAL_ELEMENTS, LISTENERS.FILING_EXTERNAL_ELEMENTS, () =>
      this._endExternalFiling(),
    );
    EventBus.on(APP_EVENTS.LOG_OUT_APP, LISTENERS.LOG_OUT, () =>
      this.setState({ isSignIn: false }),
    );

    void this._setupApp();
    // A cold start is a return to the app too: with a PIN set, the lock shows at once, or, in a
    // browser tab that waits for another one to give the app away, once this tab holds it.
    void databaseTab
      .whenOwner()
      .then(isPinLockSet)
      .then((set) => {
        if (set && this.mounted) _showPINCode();
      });
    this.purgeTimer = setInterval(
      () => void this.deleteStoredDocuments(),
      OFFLINE_PURGE_INTERVAL_MS,
    );
  }

  componentWillUnmount(): void {
    backButton.setDefault(null);
    this.mounted = false;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    EventBus.remove(APP_EVENTS.STACK_NAVIGATOR_CHANGE, LISTENERS.STACK_NAVIGATOR);
    EventBus.remove(APP_EVENTS.END_FILING_EXTERNAL_ELEMENTS, LISTENERS.FILING_EXTERNAL_ELEMENTS);
    EventBus.remove(APP_EVENTS.LOG_OUT_APP, LISTENERS.LOG_OUT);
    if (this.purgeTimer !== null) clearInterval(this.purgeTimer);
    this.purgeTimer = null;
  }

  /** iOS: wipes the preferences an earlier install left in the keychain. */
  checkReinstallApp(): Promise<unknown> {
    return checkReinstallApp(Platform.OS).catch((error: unknown) => {
      console.warn('The reinstall check failed', error);
    });
  }

  /**
   * The start-up work: the one-time take-over of the account a former native app of the same
   * edition left on the device, else the check of the stored key.
   */
  async _setupApp(): Promise<void> {
    await this.reinstallCheck;
    const outcome = await new QVFormerAppMigration()._setupApp().catch((error: unknown) => {
      console.warn('The former app could not be migrated', error);
      return { kind: 'CHECK_API_KEY' } as const;
    });
    if (outcome.kind === 'CHECK_API_KEY') {
      await this.checkApiKey();
      return;
    }
    if (outcome.kind === 'SIGNED_IN') {
      this.accountToLogin = outcome.account;
      this.owner = outcome.owner;
    }
    if (!this.mounted) return;
    this.setState((state) => ({
      ischeckApiKey: false,
      isSignIn: outcome.kind === 'SIGNED_IN',
      seeds: state.seeds + 1,
    }));
  }

  /** Re-validates the current account's stored key and ends the loading state. */
  async checkApiKey(): Promise<void> {
    try {
      const result = await checkApiKey(undefined, preloadSignedInFaces);
      // Replaced only when a row was found: a re-check that finds none keeps the account in use.
      if (result.account) this.accountToLogin = result.account;
      if (result.owner) this.owner = result.owner;
      if (!this.mounted) return;
      // Files handed over at launch wait for their destination once the server answered: the
      // chooser shows at once, without a drawer (and its post-login routine) mounted before it.
      const handOver = result.signedIn && result.answered && this.launchFiles() !== null;
      if (handOver) this.takeChooserSeed();
      this.setState((state) => ({
        ischeckApiKey: false,
        isSignIn: result.signedIn,
        isExternalApp: handOver || state.isExternalApp,
        seeds: state.seeds + 1,
      }));
    } catch (error) {
      console.warn('The stored account could not be checked', error);
      if (this.mounted) this.setState({ ischeckApiKey: false });
    }
  }

  /**
   * Stores a state other than "active"; raises the PIN lock on a return to the app. A browser tab
   * that does not hold the app (another one does) leaves both to that tab.
   */
  async _handleAppStateChange(state: string): Promise<void> {
    if (this.launchFiles() !== null) this._renderPopupChooseDestinationInAndroid();
    if (databaseTab.state !== 'owner') return;
    if (await handleAppStateChange(state)) _showPINCode();
  }

  /** The files of the Android launch property (or of the shared-files layer), or none. */
  launchFiles(): unknown[] | null {
    return filesOfLaunchProperty(this.props.mFilesToClassify ?? sharedFiles.getLaunchFiles());
  }

  /** Files handed over: the chooser alone shows, in "All files", to file them. */
  _renderPopupChooseDestinationInAndroid(): void {
    this.takeChooserSeed();
    // Already filing handed-over files: the chooser and its store stay as they are.
    if (!this.mounted || this.state.isExternalApp) return;
    this.setState((state) => ({ isExternalApp: true, seeds: state.seeds + 1 }));
  }

  /** The store's chooser fields for handed-over files: "All files" and a filing of them. */
  private takeChooserSeed(): void {
    const seed = chooserSeedForHandedOverFiles();
    this.currentFolderPopup = seed.currentFolderPopup;
    this.listFolderPopup = seed.listFolderPopup;
    this.bulkOperation = seed.bulkOperation;
  }

  /** The handed-over files are filed or dropped: the signed-in drawer shows again. */
  _endExternalFiling(): void {
    this.filesToClassifyIOS = null;
    sharedFiles.clearLaunchFiles();
    this.currentFolderPopup = new QVFolder();
    this.listFolderPopup = [];
    this.bulkOperation = null;
    this.setState((state) => ({ isSignIn: true, isExternalApp: false, seeds: state.seeds + 1 }));
  }

  _handleLinkingStateChange(event: { url?: string | null } | null): void {
    if (event?.url) this._renderChoosePopupDestinationIOS(event.url);
  }

  /** iOS: a file opened with the app is handed to the destination chooser (comes with it). */
  _renderChoosePopupDestinationIOS(_url: string | null): void {
    // Files handed over by other apps are filed through the destination chooser.
  }

  /** The offline purge; its failures never reach the user. */
  async deleteStoredDocuments(): Promise<void> {
    try {
      await deleteStoredDocuments();
    } catch (error) {
      console.warn('The offline purge failed', error);
    }
  }

  /** The store of a face: the same one until the face or a seed changes. */
  private storeFor(face: QVRootFace): AppStore {
    const key = `${face}|${this.state.seeds}`;
    if (this.store === null || key !== this.storeKey) {
      this.storeKey = key;
      this.store = createAppStore(
        this.accountToLogin,
        this.owner,
        this.filesToClassifyIOS ?? this.launchFiles(),
        this.currentFolderPopup,
        this.listFolderPopup,
        this.bulkOperation,
        this.state.isExternalApp,
      );
    }
    return this.store;
  }

  private renderFace(face: QVRootFace): React.JSX.Element {
    if (face === 'loading' || this.props.fontsReady === false) return <QVRootLoadingView />;
    if (face === 'signIn') {
      return (
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <RootStack.Navigator screenOptions={ROOT_STACK_OPTIONS}>
            <RootStack.Screen name={ROOT_ROUTES.AUTH_STACK} component={authStackNavigator} />
          </RootStack.Navigator>
        </NavigationContainer>
      );
    }
    return (
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <RootStack.Navigator screenOptions={ROOT_STACK_OPTIONS}>
          {face === 'chooser' ? (
            <RootStack.Screen
              name={ROOT_ROUTES.CHOOSER}
              component={LazyChooserScreen}
              options={TransitionPresets.ModalSlideFromBottomIOS}
            />
          ) : (
            <RootStack.Screen name={ROOT_ROUTES.DRAWER} component={LazyDrawerAppStack} />
          )}
        </RootStack.Navigator>
      </NavigationContainer>
    );
  }

  render(): React.JSX.Element {
    const face = faceOf(this.state);
    const store = this.storeFor(face);
    return (
      <GestureHandlerRootView style={styles.root} testID="app-root">
        <Provider store={store}>
          <MenuProvider>
            <QVStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
            <QVPinCodeLockModal />
            <QVDatabaseTabGate>
              <View style={styles.root} testID={`root-face-${face}`}>
                {this.renderFace(face)}
              </View>
            </QVDatabaseTabGate>
            <QVModalDownloadExternalApp />
            <CameraHost
              shutterLabel={I18n.t('wizardaddcontent.actionsheet.action.camera')}
              closeLabel={I18n.t('ui.label.cancel')}
            />
            <QVSnackBar id={APP_SNACKBAR_ID} />
          </MenuProvider>
        </Provider>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default QVAppRoot;
