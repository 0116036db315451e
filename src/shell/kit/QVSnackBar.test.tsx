/*
 * Drives the snackbar through the real event bus on fake time and reads the outcome from the
 * rendered tree. A request goes in through `showSnackBar`, or straight onto the bus where the
 * bar's own handling of missing fields matters; the clock is then moved to just before and exactly
 * onto a deadline. The bar lives for its duration plus two animation times, so most expected
 * numbers follow from that sum. Swipes skip touch simulation and call the pan handlers on a ref.
 * Fake timers must be in place before a bar is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { APP_EVENTS, EventBus } from '@/shell/eventBus';
import {
  DEFAULT_SNACKBAR_ID,
  QVSnackBar,
  SNACKBAR_WINDOW_HEIGHT,
  SNACKBAR_WINDOW_WIDTH,
  swipeFeedback,
} from '@/shell/kit/QVSnackBar';
import { showSnackBar } from '@/shell/showSnackBar';

/**
 * The default test id: "snackbar-" followed by the listener id that most tests here mount with.
 * The message and the buttons add their own suffix to it.
 */
const BAR = 'snackbar-snackbar_app_id';

/**
 * The bar's style is an array of static, edge and request parts; flattening it gives the values
 * that win.
 */
const flatStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/**
 * Wrapped in `act` because the elapsed time can fire the hide timer, whose state change must be
 * rendered before the next assertion.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The bar's listener sets state synchronously and starts the slide in the `setState` callback, so
 * once `act` returns the bar is drawn and its animation has begun.
 */
function raise(options: Parameters<typeof showSnackBar>[0]): void {
  act(() => showSnackBar(options));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QVSnackBar timing', () => {
  it('shows a bare message with "cancel" and "ok" upper-cased and removes it 5500 ms later', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    expect(screen.queryByTestId(BAR)).toBeNull();

    raise({ message: 'Document saved' });
    expect(screen.getByTestId(`${BAR}-message`)).toHaveTextContent('Document saved');
    expect(screen.getByTestId(`${BAR}-cancel`)).toHaveTextContent('CANCEL');
    expect(screen.getByTestId(`${BAR}-confirm`)).toHaveTextContent('OK');

    // One millisecond short of the deadline and then exactly on it, which pins the time from both
    // sides. The bar's own defaults would end at 4500, so the longer time shows that
    // `showSnackBar` sends its own values.
    advance(5499);
    expect(screen.getByTestId(BAR)).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId(BAR)).toBeNull();
  });

  it('slides in from outside the edge to 0, stays, and slides back out', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    // The timeline is in from 0 to 100 ms, still until 2100, out until 2200. The hide timer is set
    // to the same 2200, so the bar leaves the tree as the slide ends.
    raise({ message: 'Hello', duration: 2000, animationTime: 100, height: 300 });
    expect(flatStyle(BAR).bottom).toBe(-300);
    advance(150);
    expect(flatStyle(BAR).bottom).toBe(0);
    advance(1940); // 2090 ms: still fully in
    expect(flatStyle(BAR).bottom).toBe(0);
    advance(60); // 2150 ms: half way out
    const leaving = flatStyle(BAR).bottom as number;
    expect(leaving).toBeLessThan(0);
    expect(leaving).toBeGreaterThan(-300);
    advance(49);
    expect(screen.getByTestId(BAR)).toBeTruthy();
    advance(1); // 2000 + 2 × 100 ms
    expect(screen.queryByTestId(BAR)).toBeNull();
  });

  it('slides along the top edge when asked', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    raise({ message: 'Top', position: 'top', animationTime: 0 });
    advance(20);
    const style = flatStyle(BAR);
    expect(style.top).toBe(0);
    // Only the edge in use is put in the style; a leftover `bottom` beside `top` would stretch the
    // bar over the screen.
    expect(style.bottom).toBeUndefined();
  });

  it('replaces the bar at once on a second request and keeps it for the new full time', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    raise({ message: 'First', height: 400 });
    advance(1000);
    // Raised at 1000 ms, so the new deadline is 6500 ms after the first request. The check at 5500
    // fails if the first hide timer was not cleared.
    raise({ message: 'Second', height: 400 });
    expect(screen.getByTestId(`${BAR}-message`)).toHaveTextContent('Second');
    // The slide in restarts from outside the screen.
    expect(flatStyle(BAR).bottom).toBe(-400);

    advance(4500); // 5500 ms after the first request
    expect(screen.getByTestId(`${BAR}-message`)).toHaveTextContent('Second');
    advance(999);
    expect(screen.getByTestId(BAR)).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId(BAR)).toBeNull();
  });

  it('ignores a request without a message and leaves the showing bar undisturbed', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    raise({ message: 'Kept', duration: 1000, animationTime: 0 });
    advance(500);
    raise({ message: '' });
    // Goes straight to the bus so that the listener itself meets a missing message. Had it been
    // accepted, its 60000 ms would have kept the bar up past the final check.
    act(() => EventBus.trigger(APP_EVENTS.SHOW_SNACKBAR, { duration: 60000 }));
    expect(screen.getByTestId(`${BAR}-message`)).toHaveTextContent('Kept');
    advance(500);
    expect(screen.queryByTestId(BAR)).toBeNull();
  });

  it('uses its own defaults (4000 ms, 250 ms) for a request raised without showSnackBar', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    // With neither time in the request, the bar fills in both: 4000 + 2 × 250 = 4500 ms.
    act(() => EventBus.trigger(APP_EVENTS.SHOW_SNACKBAR, { message: 'Raw' }));
    advance(4499);
    expect(screen.getByTestId(BAR)).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId(BAR)).toBeNull();
  });

  it('accepts and times a request with show false but draws nothing', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    raise({ message: 'Visible', duration: 10000 });
    raise({ message: 'Invisible', show: false, duration: 1000, animationTime: 0 });
    expect(screen.queryByTestId(BAR)).toBeNull();
    // The earlier request is forgotten: nothing comes back when its time would have ended.
    advance(11000);
    expect(screen.queryByTestId(BAR)).toBeNull();
  });

  it('never fires its hide timer once unmounted, and stops listening', () => {
    const view = render(<QVSnackBar id="snackbar_app_id" />);
    raise({ message: 'Going away', duration: 3000 });
    // Spied on only after the request, so the state change that showed the bar is not counted. The
    // instance finds `setState` through its prototype, so the spy also catches calls from a bar
    // already mounted.
    const setState = jest.spyOn(QVSnackBar.prototype, 'setState');
    view.unmount();
    advance(10000);
    expect(setState).not.toHaveBeenCalled();
    // Zero needs both clean-ups on unmount: the hide timer cleared and the running slide stopped.
    expect(jest.getTimerCount()).toBe(0);
    // The class is shared by the tests after this one, so its prototype must be put back.
    setState.mockRestore();
  });
});

describe('QVSnackBar buttons', () => {
  // Empty and null texts both become null in the stored request. The cancel button is drawn inside
  // the confirm button's block, so a cancel text alone gives no button at all.
  it.each([
    ['both texts', { confirmText: 'yes', cancelText: 'no' }, ['cancel', 'confirm']],
    ['an empty cancel text', { confirmText: 'yes', cancelText: '' }, ['confirm']],
    ['a null cancel text', { confirmText: 'yes', cancelText: null }, ['confirm']],
    ['a cancel text without confirm text', { confirmText: null, cancelText: 'no' }, []],
    ['empty texts', { confirmText: '', cancelText: '' }, []],
  ])('draws the buttons for %s', (_label, texts, expected) => {
    render(<QVSnackBar id="snackbar_app_id" />);
    raise({ message: 'Buttons', ...texts });
    // The result follows the order of this list, so the test proves which buttons exist, not how
    // they are placed.
    const drawn = ['cancel', 'confirm'].filter((kind) => screen.queryByTestId(`${BAR}-${kind}`));
    expect(drawn).toEqual(expected);
  });

  it('slides out over 250 ms after a press whatever the request said, calling back first', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    const onConfirm = jest.fn();
    // The animation time of 0 applies only to the request's own slides. A press uses the time in
    // the bar's state, which stays at 250 ms.
    raise({ message: 'Retry?', onConfirm, animationTime: 0, height: 500, duration: 10000 });
    advance(10);
    expect(flatStyle(BAR).bottom).toBe(0);

    fireEvent.press(screen.getByTestId(`${BAR}-confirm`));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(flatStyle(BAR).bottom).toBe(0);
    // Halfway through the 250 ms; the next step brings the total to 275, past the end of the
    // slide.
    advance(125);
    const midway = flatStyle(BAR).bottom as number;
    expect(midway).toBeLessThan(0);
    expect(midway).toBeGreaterThan(-500);
    advance(150);
    expect(flatStyle(BAR).bottom).toBe(-500);
    // Out of view, but removed only when the hide timer fires.
    expect(screen.getByTestId(BAR)).toBeTruthy();
    advance(10000);
    expect(screen.queryByTestId(BAR)).toBeNull();
  });

  it('calls onCancel from the cancel button and tolerates null callbacks', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    const onCancel = jest.fn();
    raise({ message: 'Undo?', onCancel, onConfirm: null });
    fireEvent.press(screen.getByTestId(`${BAR}-cancel`));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The cancel press only started a slide out, so the bar is still in the tree and its other
    // button can be pressed. A null callback is skipped.
    expect(() => fireEvent.press(screen.getByTestId(`${BAR}-confirm`))).not.toThrow();
  });

  it('applies the request colours, fonts and width', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    raise({
      message: 'Styled',
      textColor: '#F44336',
      backgroundColor: '#546E7A',
      buttonColor: '#009599',
      fontSizeButton: 13,
      fontFamilyButton: 'Montserrat-Bold',
      width: 320,
    });
    expect(flatStyle(BAR)).toMatchObject({ backgroundColor: '#546E7A', width: 320 });
    // Size and family are not in this request and the bar has no defaults for them, so they come
    // from `showSnackBar`.
    expect(flatStyle(`${BAR}-message`)).toMatchObject({
      color: '#F44336',
      fontSize: 16,
      fontFamily: 'Montserrat-Regular',
    });
    const label = screen.getByText('OK');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#009599',
      fontSize: 13,
      fontFamily: 'Montserrat-Bold',
      fontWeight: '500',
    });
    expect(screen.getByTestId(`${BAR}-message`).props.numberOfLines).toBe(4);
  });
});

describe('QVSnackBar listeners', () => {
  // The ids must differ: the bus keeps one listener per id, and a second bar with the same id
  // would take the place of the first.
  it('listens under "123456789" without an id, and every mounted bar gets each request', () => {
    render(
      <>
        <QVSnackBar id="snackbar_app_id" />
        <QVSnackBar />
        <QVSnackBar id="types_docs_modal" />
      </>,
    );
    raise({ message: 'Everywhere' });
    for (const id of ['snackbar_app_id', DEFAULT_SNACKBAR_ID, 'types_docs_modal']) {
      expect(screen.getByTestId(`snackbar-${id}-message`)).toHaveTextContent('Everywhere');
    }
  });
});

describe('QVSnackBar swipe', () => {
  // Opacity falls linearly to 0 at half the width: a quarter gives 1 − 0.25 / 0.5 = 0.5. The limit
  // is strict, so exactly half is invisible yet not hidden on release, and one unit more is.
  it.each([
    [0, 1, false],
    [SNACKBAR_WINDOW_WIDTH / 4, 0.5, false],
    [-SNACKBAR_WINDOW_WIDTH / 4, 0.5, false],
    [SNACKBAR_WINDOW_WIDTH / 2, 0, false],
    [SNACKBAR_WINDOW_WIDTH / 2 + 1, 0, true],
    [-SNACKBAR_WINDOW_WIDTH, 0, true],
  ])('a drag of %p gives opacity %p, hide on release %p', (dx, opacity, hide) => {
    const feedback = swipeFeedback(dx);
    expect(feedback.opacity).toBeCloseTo(opacity);
    expect(feedback.hideOnRelease).toBe(hide);
  });

  // The long duration keeps the hide timer out of the way, so a bar that disappears in these tests
  // was hidden by the drag.
  function mountWithRef() {
    const ref = React.createRef<QVSnackBar>();
    render(<QVSnackBar id="snackbar_app_id" ref={ref} />);
    raise({ message: 'Swipe me', duration: 10000 });
    return ref.current!;
  }

  it('hides the bar at once on release after a drag beyond half the window width', () => {
    const bar = mountWithRef();
    act(() => bar._onPanMove(null, { dx: SNACKBAR_WINDOW_WIDTH * 0.6 }));
    expect(bar.dragState).toEqual({
      offset: SNACKBAR_WINDOW_WIDTH * 0.6,
      opacity: 0,
      hideOnRelease: true,
    });
    expect(flatStyle(BAR).opacity).toBe(0);
    act(() => bar._onPanEnd());
    expect(screen.queryByTestId(BAR)).toBeNull();
    // `hideOnRelease` is left out on purpose: the reset restores offset and opacity but keeps the
    // flag of the last movement.
    expect(bar.dragState).toMatchObject({ offset: 0, opacity: 1 });
  });

  it('follows a quarter-width drag at opacity 0.5 and snaps back on release', () => {
    const bar = mountWithRef();
    act(() => bar._onPanMove(null, { dx: -SNACKBAR_WINDOW_WIDTH / 4 }));
    expect(flatStyle(BAR).opacity).toBeCloseTo(0.5);
    expect(flatStyle(BAR).transform).toEqual([{ translateX: -SNACKBAR_WINDOW_WIDTH / 4 }]);
    act(() => bar._onPanEnd());
    expect(screen.getByTestId(BAR)).toBeTruthy();
    expect(flatStyle(BAR).opacity).toBe(1);
    expect(flatStyle(BAR).transform).toEqual([{ translateX: 0 }]);
  });

  // Each movement overwrites the flag, so 0.8 of the width sets it and 0.1 clears it again before
  // the release reads it.
  it('decides on the last movement: far, then back under half, does not hide', () => {
    const bar = mountWithRef();
    act(() => {
      bar._onPanMove(null, { dx: SNACKBAR_WINDOW_WIDTH * 0.8 });
      bar._onPanMove(null, { dx: SNACKBAR_WINDOW_WIDTH * 0.1 });
      bar._onPanEnd();
    });
    expect(screen.getByTestId(BAR)).toBeTruthy();
  });

  it('slides over the start-up window height by default', () => {
    render(<QVSnackBar id="snackbar_app_id" />);
    raise({ message: 'Default height' });
    // Read before time moves, so this is the starting offset, one full slide distance outside the
    // edge.
    expect(flatStyle(BAR).bottom).toBe(-SNACKBAR_WINDOW_HEIGHT);
  });
});
