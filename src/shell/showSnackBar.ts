// Raising a snackbar message. Any code may call `showSnackBar`: it fills in the defaults and raises
// the `showSnackBar` event on the app event bus, which reaches every mounted `QVSnackBar` (the
// root's one and the one of any open dialog). It never addresses one snackbar in particular. The
// shell installs it at start as the notifier through which core services raise their messages.
import { COLOR_GREY_800, COLOR_SECONDARY, COLOR_WHITE } from '@/core/config/colors';
import { QVFontUtils } from '@/core/util/coreUtils';
import type { QVSnackBarRequest } from '@/core/util/snackBarNotifier';
import { APP_EVENTS, EventBus } from '@/shell/eventBus';

export type { QVSnackBarPosition, QVSnackBarRequest } from '@/core/util/snackBarNotifier';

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
