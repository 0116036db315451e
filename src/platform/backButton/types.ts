// The back button: Android's hardware back, and in the browser its Back button and the Escape key.
// Screens register handlers; the newest one hears of a press first, and a handler that answers
// true consumes it. A press that no handler consumes goes to the navigation's own back (the
// default).

export interface BackSubscription {
  remove(): void;
}

export interface BackButtonService {
  /** Registers a handler of presses; it answers whether it consumed the press. */
  addListener(handler: () => boolean): BackSubscription;
  /**
   * What a press that no handler consumed does: the navigation goes back one screen and answers
   * true, or answers false at its first screen. Where the platform's navigation library already
   * does this (Android), it is left to it.
   */
  setDefault(goBack: (() => boolean) | null): void;
}
