// How core services raise a snackbar without reaching into the UI: they call `notifySnackBar`,
// and the shell installs at start the function that shows the bar (its `showSnackBar`). Until one
// is installed a request is dropped, with one warning.

/** Edge from which the bar slides in. */
export type QVSnackBarPosition = 'bottom' | 'top';

/** The request that travels with the `showSnackBar` event. */
export interface QVSnackBarRequest {
  /** Text of the bar; a request whose message is empty or missing is ignored by the bar. */
  message?: string;
  textColor?: string;
  fontFamily?: string;
  fontSize?: number;
  position?: QVSnackBarPosition;
  /** Label of the confirm button; no confirm button when empty or null. */
  confirmText?: string | null;
  /** Label of the cancel button; shown only together with a confirm button. */
  cancelText?: string | null;
  /** Colour of both button labels. */
  buttonColor?: string;
  /** Milliseconds the bar stays fully in. */
  duration?: number;
  /** A number or a percentage text. */
  width?: number | string;
  /** Milliseconds of the slide in and of the timed slide out. */
  animationTime?: number;
  backgroundColor?: string;
  onConfirm?: (() => void) | null;
  onCancel?: (() => void) | null;
  fontSizeButton?: number;
  fontFamilyButton?: string;
  /** Distance over which the bar slides. */
  height?: number;
  /** A request with `show` false is accepted and timed, but nothing is drawn. */
  show?: boolean;
  /** Any other field is carried to the bar unchanged. */
  [extra: string]: unknown;
}

/** Shows one snackbar request. */
export type QVSnackBarNotifier = (request: QVSnackBarRequest) => void;

let notifier: QVSnackBarNotifier | null = null;
let warned = false;

/** Installs the function that shows the snackbar requests of the core services. */
export function installSnackBarNotifier(notify: QVSnackBarNotifier): void {
  notifier = notify;
}

/** Hands one request to the installed notifier. */
export function notifySnackBar(request: QVSnackBarRequest): void {
  if (notifier) {
    notifier(request);
    return;
  }
  if (!warned) {
    warned = true;
    console.warn('A snackbar was raised before the shell installed its notifier.');
  }
}
