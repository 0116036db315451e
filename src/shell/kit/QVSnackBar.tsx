// The bar that shows the app's short messages. Every mounted QVSnackBar listens to the
// `showSnackBar` event under its own id and shows each request that reaches it: the bar slides in
// from the bottom (or top) edge, stays for the request's duration with up to two text buttons, and
// slides out again. A sideways drag beyond half the window width throws it away.
import React from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { APP_EVENTS, EventBus } from '@/shell/eventBus';
import { childTestID } from '@/shell/kit/kitIds';
import type { QVSnackBarPosition, QVSnackBarRequest } from '@/shell/showSnackBar';

/** The listener id of a snackbar mounted without one. */
export const DEFAULT_SNACKBAR_ID = '123456789';

// The window size is read once, when this module loads: slide distances and the swipe threshold
// keep the start-up size for the whole run, turned device or not.
const START_WINDOW = Dimensions.get('window');
export const SNACKBAR_WINDOW_WIDTH = START_WINDOW.width;
export const SNACKBAR_WINDOW_HEIGHT = START_WINDOW.height;

/** Defaults for fields a request may lack (a request raised without `showSnackBar`). */
export const SNACKBAR_DEFAULT_DURATION = 4000;
export const SNACKBAR_DEFAULT_ANIMATION_TIME = 250;

/** A drag beyond this share of the window width hides the bar on release. */
export const SWIPE_HIDE_RATIO = 0.5;

export interface QVSnackBarProps {
  /** The listener id on the app event bus; "123456789" when missing or empty. */
  id?: string;
  /** Base of the test ids of the bar and its buttons; "snackbar-<id>" by default. */
  testID?: string;
}

/** What the bar shows of the last accepted request. */
interface ShownRequest {
  message: string;
  confirmText: string | null;
  cancelText: string | null;
  onConfirm: (() => void) | null;
  onCancel: (() => void) | null;
  position: QVSnackBarPosition;
  height: number;
  duration: number;
  textColor?: string;
  fontFamily?: string;
  fontSize?: number;
  buttonColor?: string;
  width?: number | string;
  backgroundColor?: string;
  fontSizeButton?: number;
  fontFamilyButton?: string;
  [extra: string]: unknown;
}

interface QVSnackBarState {
  show: boolean;
  request: ShownRequest | null;
  /** Length of the slide out that a button starts; requests never change it. */
  animationTime: number;
  offsetTop: Animated.Value;
  offsetBottom: Animated.Value;
}

/** Opacity of the bar and the hide-on-release flag for a sideways drag of `dx`. */
export function swipeFeedback(
  dx: number,
  windowWidth: number = SNACKBAR_WINDOW_WIDTH,
): { opacity: number; hideOnRelease: boolean } {
  const ratio = windowWidth > 0 ? Math.abs(dx) / windowWidth : 0;
  if (ratio > SWIPE_HIDE_RATIO) return { opacity: 0, hideOnRelease: true };
  return { opacity: 1 - ratio / SWIPE_HIDE_RATIO, hideOnRelease: false };
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const callbackOrNull = (value: unknown): (() => void) | null =>
  typeof value === 'function' ? (value as () => void) : null;

export class QVSnackBar extends React.Component<QVSnackBarProps, QVSnackBarState> {
  private readonly listenerId: string;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private slide: Animated.CompositeAnimation | null = null;
  private mounted = false;
  // Drag feedback lives outside the view state: it is written straight to the drawn bar.
  private readonly dragOffset = new Animated.Value(0);
  private readonly dragOpacity = new Animated.Value(1);
  private drag = { offset: 0, opacity: 1, hideOnRelease: false };
  readonly panResponder: PanResponderInstance;

  constructor(props: QVSnackBarProps) {
    super(props);
    this.listenerId = hasText(props.id) ? props.id : DEFAULT_SNACKBAR_ID;
    this.state = {
      show: false,
      request: null,
      animationTime: SNACKBAR_DEFAULT_ANIMATION_TIME,
      offsetTop: new Animated.Value(-SNACKBAR_WINDOW_HEIGHT),
      offsetBottom: new Animated.Value(-SNACKBAR_WINDOW_HEIGHT),
    };
    this.panResponder = PanResponder.create({
      // Touches that start on the bar (not on a button) are the bar's; moves over children are not
      // taken from them.
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (event, gesture) => this._onPanMove(event, gesture),
      onPanResponderRelease: () => this._onPanEnd(),
      onPanResponderTerminate: () => this._onPanEnd(),
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    // Registered once the bar is in the tree and before the screen is painted; one registration
    // per id, so mounting again (or a second bar with the same id) replaces the listener.
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, this.listenerId, this.onRequest);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, this.listenerId);
    this.clearHideTimer();
    this.slide?.stop();
    this.slide = null;
  }

  /** The bus listener: shows the request at once, replacing whatever the bar showed. */
  onRequest = (data: unknown): void => {
    if (!this.mounted) return;
    const raw = (data ?? {}) as QVSnackBarRequest;
    const message = raw.message;
    if (message === undefined || message === null || message === '') return;

    this.clearHideTimer();
    this.slide?.stop();
    this.slide = null;

    const position: QVSnackBarPosition = raw.position === 'top' ? 'top' : 'bottom';
    const height = numberOr(raw.height, SNACKBAR_WINDOW_HEIGHT);
    const duration = Math.max(0, numberOr(raw.duration, SNACKBAR_DEFAULT_DURATION));
    const animationTime = Math.max(0, numberOr(raw.animationTime, SNACKBAR_DEFAULT_ANIMATION_TIME));
    const show = raw.show !== false;
    // The request's animation time is not kept: a button's slide out keeps the bar's own.
    const { animationTime: _ignored, show: _show, ...fields } = raw;
    const request: ShownRequest = {
      ...fields,
      message: String(message),
      confirmText: hasText(raw.confirmText) ? raw.confirmText : null,
      cancelText: hasText(raw.cancelText) ? raw.cancelText : null,
      onConfirm: callbackOrNull(raw.onConfirm),
      onCancel: callbackOrNull(raw.onCancel),
      position,
      height,
      duration,
    };
    const offsetTop = new Animated.Value(-height);
    const offsetBottom = new Animated.Value(-height);

    this.hideTimer = setTimeout(this._onHideTimer, duration + 2 * animationTime);
    this.setState({ show, request, offsetTop, offsetBottom }, () => {
      if (!this.mounted) return;
      const offset = position === 'top' ? offsetTop : offsetBottom;
      this.slide = Animated.sequence([
        Animated.timing(offset, { toValue: 0, duration: animationTime, useNativeDriver: false }),
        Animated.delay(duration),
        Animated.timing(offset, {
          toValue: -height,
          duration: animationTime,
          useNativeDriver: false,
        }),
      ]);
      this.slide.start();
    });
  };

  /** Slides the bar out now, over the bar's own animation time; the hide timer still removes it. */
  hideSnackBar = (): void => {
    const { request, animationTime, offsetTop, offsetBottom } = this.state;
    if (request === null) return;
    this.slide?.stop();
    const offset = request.position === 'top' ? offsetTop : offsetBottom;
    this.slide = Animated.timing(offset, {
      toValue: -request.height,
      duration: animationTime,
      useNativeDriver: false,
    });
    this.slide.start();
  };

  /** One drag movement: offset and opacity go straight to the bar, without a new drawing. */
  _onPanMove(_event: GestureResponderEvent | null, gesture: Pick<PanResponderGestureState, 'dx'>) {
    const { opacity, hideOnRelease } = swipeFeedback(gesture.dx);
    this.drag = { offset: gesture.dx, opacity, hideOnRelease };
    this.dragOffset.setValue(gesture.dx);
    this.dragOpacity.setValue(opacity);
  }

  /** The drag ends (released or taken away): hide when it went far enough, snap back otherwise. */
  _onPanEnd(): void {
    if (this.drag.hideOnRelease && this.mounted) this.setState({ show: false });
    this.resetDrag();
  }

  /** The drag feedback last written to the bar (the flag keeps the last movement's value). */
  get dragState(): Readonly<{ offset: number; opacity: number; hideOnRelease: boolean }> {
    return this.drag;
  }

  private _onHideTimer = (): void => {
    this.hideTimer = null;
    this.resetDrag();
    if (this.mounted) this.setState({ show: false });
  };

  private resetDrag(): void {
    this.drag = { ...this.drag, offset: 0, opacity: 1 };
    this.dragOffset.setValue(0);
    this.dragOpacity.setValue(1);
  }

  private clearHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private pressButton(callback: (() => void) | null): void {
    this.hideSnackBar();
    callback?.();
  }

  private renderButton(
    kind: 'confirm' | 'cancel',
    text: string,
    callback: (() => void) | null,
    request: ShownRequest,
    testID: string,
  ): React.JSX.Element {
    return (
      <TouchableOpacity
        testID={childTestID(testID, kind)}
        accessibilityRole="button"
        activeOpacity={0.7}
        style={styles.button}
        onPress={() => this.pressButton(callback)}
      >
        <Text
          style={[
            styles.buttonText,
            { color: request.buttonColor },
            request.fontSizeButton !== undefined ? { fontSize: request.fontSizeButton } : null,
            request.fontFamilyButton !== undefined
              ? { fontFamily: request.fontFamilyButton }
              : null,
          ]}
        >
          {text.toUpperCase()}
        </Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { show, request, offsetTop, offsetBottom } = this.state;
    if (!show || request === null) return null;
    const testID = this.props.testID ?? `snackbar-${this.listenerId}`;
    const edge = request.position === 'top' ? { top: offsetTop } : { bottom: offsetBottom };
    const { confirmText, cancelText } = request;
    return (
      <Animated.View
        testID={testID}
        {...this.panResponder.panHandlers}
        style={[
          styles.bar,
          edge,
          {
            width: (request.width ?? '100%') as DimensionValue,
            backgroundColor: request.backgroundColor,
            opacity: this.dragOpacity,
            transform: [{ translateX: this.dragOffset }],
          },
        ]}
      >
        <Text
          testID={childTestID(testID, 'message')}
          numberOfLines={4}
          ellipsizeMode="tail"
          // Dragging across the message swipes the bar; it must not start a text selection (which
          // would take the gesture away in the browser).
          selectable={false}
          style={[
            styles.message,
            {
              color: request.textColor,
              fontSize: request.fontSize,
              fontFamily: request.fontFamily,
            },
          ]}
        >
          {request.message}
        </Text>
        {confirmText !== null ? (
          <View style={styles.buttons}>
            {cancelText !== null
              ? this.renderButton('cancel', cancelText, request.onCancel, request, testID)
              : null}
            {this.renderButton('confirm', confirmText, request.onConfirm, request, testID)}
          </View>
        ) : null}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    paddingTop: 14,
    paddingBottom: 6,
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 3 },
    elevation: 24,
    zIndex: 999,
  },
  message: { fontWeight: 'normal', paddingBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  buttonText: { fontWeight: '500' },
});

export default QVSnackBar;
