// A system alert: a title, a message and buttons that close it.

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlert {
  /** Shows the alert; every button and a tap outside close it (a button calls its handler). */
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
}
