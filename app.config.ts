// Build configuration. Every value that differs between editions, stages or organisations comes
// from an environment variable read here at build time; the defaults are development values that
// the stand-in server in server/ accepts. Nothing secret is written in the source: production
// builds set the variables in their build environment.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaultBuildSettings from './src/platform/appConfig/defaults.json';
import type { BuildSettings } from './src/platform/appConfig/types';

const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const d = defaultBuildSettings;
const edition = env('QV_EDITION', d.nameProduct).toUpperCase();

const displayNames: Record<string, string> = {
  QVM: 'Tavrino Mobile',
  SVL: 'SVL Mobile',
  VUNDA: 'Vunda Mobile',
};

export const buildSettings: BuildSettings = {
  // Edition code given by the native configuration module: QVM, SVL or VUNDA.
  nameProduct: edition,
  appName: env('QV_APP_NAME', displayNames[edition] ?? d.appName),
  // Sent as "QV-APPLICATION" on every REST request (16 bytes in base64).
  applicationKey: env('QV_APPLICATION_KEY', d.applicationKey),
  // Server directory service (lookup of a user's servers by e-mail).
  directoryURL: env('QV_DIRECTORY_URL', d.directoryURL),
  directoryUser: env('QV_DIRECTORY_USER', d.directoryUser),
  directoryPassword: env('QV_DIRECTORY_PASSWORD', d.directoryPassword),
  // Suggestion mail (SMTP over SSL).
  smtpHost: env('QV_SMTP_HOST', d.smtpHost),
  smtpPort: env('QV_SMTP_PORT', d.smtpPort),
  smtpUser: env('QV_SMTP_USER', d.smtpUser),
  smtpPassword: env('QV_SMTP_PASSWORD', d.smtpPassword),
  smtpRecipient: env('QV_SMTP_RECIPIENT', d.smtpRecipient),
  // Support mail, written in the device's mail composer.
  supportMailbox: env('QV_SUPPORT_MAILBOX', d.supportMailbox),
  // Links opened from the help screen.
  documentationURL: env('QV_DOC_URL', d.documentationURL),
  documentationURLVunda: env('QV_DOC_URL_VUNDA', d.documentationURLVunda),
  documentationURLSvl: env('QV_DOC_URL_SVL', d.documentationURLSvl),
  termsOfUseURL: env('QV_TERMS_URL', d.termsOfUseURL),
  // Builds made for the browser tests show the component kit page and the test hooks.
  testBuild: env('QV_TEST_BUILD', '') === '1',
};

/**
 * Android permissions the app does not use, removed from the release manifest even where the
 * template or a library asks for them: external storage (files stay in the app's own folders and
 * are shared through the system's share sheet), drawing over other apps (only the debug build's
 * developer menu does), the microphone (the camera takes photos only), vibration, wake locks,
 * silent downloads, Wi-Fi details (only an IP address look-up the app never makes reads them) and
 * changing the network (the suggestion mail's socket takes the default network, never asks for
 * another).
 * What stays: the camera, the network and its state, and the audio settings the media player
 * changes.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_NETWORK_STATE',
];

/** What the camera's permission request tells the user, with the edition's name. */
const cameraUsage = (appName: string): string =>
  `${appName} uses the camera to scan sign-in QR codes and to photograph documents.`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: buildSettings.appName,
  slug: 'qvmobile',
  scheme: 'qvmobile',
  version: '1.0.0',
  orientation: 'default',
  // Applied on Android by expo-system-ui.
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tavrino.qvmobile',
    supportsTablet: true,
    // An organisation's server is reached over plain HTTP on every port whose text holds no
    // "443": loads to any host are allowed. This dictionary replaces the template's, whose
    // local-network key would make iOS ignore the one below.
    infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } },
  },
  android: {
    package: 'com.tavrino.qvmobile',
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    // Nothing is stored behind Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-font',
    'expo-system-ui',
    // The camera scans sign-in QR codes and takes photos of documents to upload; it never records
    // sound.
    [
      'expo-camera',
      {
        cameraPermission: cameraUsage(buildSettings.appName),
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // Release builds reach servers over plain HTTP too (the debug build's manifest allows it
    // already).
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
  ],
  extra: { ...buildSettings },
});
