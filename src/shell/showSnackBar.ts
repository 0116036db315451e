// Raising a snackbar message. Any code may call `showSnackBar`: it fills in the defaults and raises
// the `showSnackBar` event on the app event bus, which reaches every mounted `QVSnackBar` (the
// root's one and the one of any open dialog). It never addresses one snackbar in particular.
import { COLOR_GREY_800, COLOR_SECONDARY, COLOR_WHITE } from '@/core/config/colors';
import { QVFontUtils } from '@/core/util/coreUtils';
import { APP_EVENTS, EventBus } from '@/shell/eventBus';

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

/** The request as `showSnackBar` raises it: every defaulted field is present. */
export type QVSnackBarFullRequest = QVSnackBarRequest &
  Required<
    Pick<
      QVSnackBarRequest,
      | 'message'
      | 'textColor'
      | 'fontFamily'
      | 'fontSize'
      | 'position'
      | 'confirmText'
      | 'cancelText'
      | 'buttonColor'
      | 'duration'
      | 'width'
      | 'animationTime'
      | 'backgroundColor'
      | 'onConfirm'
      | 'onCancel'
    >
  >;

const doNothing = (): void => {};

/** The defaults of a request; a new object each time so callers never share callbacks or state. */
export function snackBarDefaults(): QVSnackBarFullRequest {
  return {
    message: '',
    textColor: COLOR_GREY_800,
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 16,
    position: 'bottom',
    confirmText: 'ok',
    cancelText: 'cancel',
    // The fixed brand colour: the default does not follow the edition; callers that want the
    // edition's accent (the presets of QVAppUtils) pass `getColors().COLOR_SECONDARY`.
    buttonColor: COLOR_SECONDARY,
    duration: 5000,
    width: '100%',
    animationTime: 250,
    backgroundColor: COLOR_WHITE,
    onConfirm: doNothing,
    onCancel: doNothing,
  };
}

/**
 * Raises one snackbar request. Fields the caller leaves out (or passes as `undefined`) take their
 * defaults; every field the caller gives, known or not, is carried unchanged, `null` included.
 */
export function showSnackBar(options: QVSnackBarRequest = {}): void {
  const request: QVSnackBarFullRequest = snackBarDefaults();
  const target = request as Record<string, unknown>;
  for (const [key, value] of Object.entries(options ?? {})) {
    if (value !== undefined) target[key] = value;
  }
  EventBus.trigger(APP_EVENTS.SHOW_SNACKBAR, request);
}
