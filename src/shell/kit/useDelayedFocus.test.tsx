// The one focus a screen has waiting: replaced by a later one, dropped by the user's own focus
// (not by the app's), by `cancel` and by the screen going; while it waits, closing modals give no
// focus back.
import { act, renderHook } from '@testing-library/react-native';

import { focus } from '@/platform/focus';
import { isFocusReturnHeld as heldNow } from '@/platform/focus/appFocus';

import { useDelayedFocus } from './useDelayedFocus';

// Time stands still until a test advances it, so a pause can be checked to the millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDelayedFocus', () => {
  it('focuses after the pause, and a later focus replaces the one waiting', () => {
    const { result } = renderHook(() => useDelayedFocus());
    const server = jest.fn();
    const port = jest.fn();
    act(() => result.current.focusLater(server, 500));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.focusLater(port, 500));
    // The server focus was due at 500 ms; the port focus, set at 300 ms, is due at 800. This step
    // reaches 799, past the first and one short of the second.
    act(() => jest.advanceTimersByTime(499));
    expect(port).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(server).not.toHaveBeenCalled();
    expect(port).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user focuses a field', (hook: ReturnType<typeof useDelayedFocus>) => hook.onFieldFocus()],
    ['the screen drops it', (hook: ReturnType<typeof useDelayedFocus>) => hook.cancel()],
  ])('drops the waiting focus when %s', (_case, drop) => {
    const { result } = renderHook(() => useDelayedFocus());
    const port = jest.fn();
    act(() => result.current.focusLater(port, 500));
    // The hold has to be seen as taken first, or the false at the end would prove nothing about
    // its release.
    expect(heldNow()).toBe(true);
    act(() => drop(result.current));
    // Twice the pause, so a timer that was forgotten and not cleared would have run by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(port).not.toHaveBeenCalled();
    expect(heldNow()).toBe(false);
  });

  it('keeps the waiting focus when the focus the app moves itself reaches a field', () => {
    const { result } = renderHook(() => useDelayedFocus());
    const port = jest.fn();
    act(() => result.current.focusLater(port, 500));
    // While `moveFocus` runs its callback, `isAppFocusChange` answers true, so `onFieldFocus`
    // returns without calling `cancel`. This is the path of a focus handler set off by the app's
    // own move.
    focus.moveFocus(() => result.current.onFieldFocus());
    act(() => jest.advanceTimersByTime(500));
    expect(port).toHaveBeenCalledTimes(1);
  });

  it('runs the focus as the app’s own, so that the field it reaches keeps later focuses', () => {
    const { result } = renderHook(() => useDelayedFocus());
    const marks: boolean[] = [];
    // The mark is read inside the callback because it matters at that moment, when the field being
    // focused would call `onFieldFocus`.
    act(() => result.current.focusLater(() => marks.push(focus.isAppFocusChange()), 500));
    act(() => jest.advanceTimersByTime(500));
    expect(marks).toEqual([true]);
    // Nobody called `cancel` here: the timer gives the hold back itself, just before it moves the
    // focus.
    expect(heldNow()).toBe(false);
  });

  it('drops the waiting focus when the screen goes', () => {
    const { result, unmount } = renderHook(() => useDelayedFocus());
    const username = jest.fn();
    act(() => result.current.focusLater(username, 500));
    // Unmounting runs the cleanup of the hook's effect, which is `cancel`. It must release the
    // hold as well as clear the timer, since a hold that outlived its screen would keep later
    // modals from giving the focus back.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(username).not.toHaveBeenCalled();
    expect(heldNow()).toBe(false);
  });
});
