// Facts about the device and the app build, for the support mail and the server's logs.

export interface DeviceInfo {
  /** The app's version ("1.0.0"). */
  appVersion: string;
  /** The operating system's name ("iOS", "Android", the browser's system). */
  systemName: string;
  systemVersion: string;
  /** The device model ("iPhone 15", "Pixel 8"), or a description of the browser. */
  model: string;
}

/** The platform the app runs on, for the few steps that differ between them. */
export type PlatformName = 'ios' | 'android' | 'web';

export interface Device {
  /** Values that cannot be read are empty texts. */
  getInfo(): DeviceInfo;
  /** The platform the app runs on. */
  readonly platformName: PlatformName;
}
