// Addresses that open the app, and opening an address with the system's link opener or a web page
// in the system's browser.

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
  /**
   * Opens a web page (http or https only) in the system's browser, leaving the app where it is;
   * rejects any other address.
   */
  openWebLink(url: string): Promise<void>;
}

/** The address when it is an http or https one (with a host, no blanks); throws otherwise. */
export function checkWebLink(url: string): string {
  if (typeof url !== 'string' || !/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url)) {
    throw new Error('Not a web address');
  }
  return url;
}
