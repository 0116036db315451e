// Addresses that open the app, and opening an address with the system's link opener.

export interface Subscription {
  remove(): void;
}

export interface Linking {
  /** The address that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Called with every address that opens the app while it runs. */
  addURLListener(listener: (url: string) => void): Subscription;
  /** Opens the address with the system (browser, mail, another app). */
  openURL(url: string): Promise<void>;
}
