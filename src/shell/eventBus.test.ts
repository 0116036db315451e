/*
 * Exercises the event channel through its public functions: register callbacks, trigger an event,
 * then see which callbacks ran and with what data. All tests share one module-level listener
 * table, so each must leave it empty for the next.
 */
import { APP_EVENTS, EventBus, _handleLogOutApp } from '@/shell/eventBus';

describe('EventBus', () => {
  afterEach(() => {
    // Crosses every id used here with every event name; removing a pair that was not registered
    // does nothing, so no test has to track its own.
    for (const id of ['snackbar_app_id', 'types_docs_modal', 'logOut', 'a', 'b']) {
      for (const event of Object.values(APP_EVENTS)) EventBus.remove(event, id);
    }
  });

  it('reaches every registered listener id once with the same data', () => {
    const root = jest.fn();
    const popup = jest.fn();
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'snackbar_app_id', root);
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'types_docs_modal', popup);
    const request = { message: 'hello' };
    EventBus.trigger(APP_EVENTS.SHOW_SNACKBAR, request);
    expect(root).toHaveBeenCalledTimes(1);
    expect(popup).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: listeners receive the very object that was triggered, not a copy,
    // so a change made by one is visible to the next.
    expect(root.mock.calls[0][0]).toBe(request);
    expect(popup.mock.calls[0][0]).toBe(request);

    // Once the popup's snackbar is gone, only the root's receives requests.
    EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, 'types_docs_modal');
    EventBus.trigger(APP_EVENTS.SHOW_SNACKBAR, request);
    expect(root).toHaveBeenCalledTimes(2);
    expect(popup).toHaveBeenCalledTimes(1);
  });

  it('replaces a callback registered again under the same id, and keeps events apart', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'a', first);
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'a', second);
    EventBus.on(APP_EVENTS.LOG_OUT_APP, 'a', other);
    EventBus.trigger(APP_EVENTS.SHOW_SNACKBAR, {});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps calling the other listeners when one throws, and ignores events nobody listens to', () => {
    // `trigger` reports the caught error with `console.warn`; the mock keeps that expected message
    // out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = jest.fn();
    EventBus.on(APP_EVENTS.LOG_OUT_APP, 'a', () => {
      throw new Error('boom');
    });
    // Registered second on purpose: callbacks run in insertion order, so 'b' is reached only if
    // the error from 'a' was caught.
    EventBus.on(APP_EVENTS.LOG_OUT_APP, 'b', after);
    _handleLogOutApp();
    expect(after).toHaveBeenCalledWith({});
    expect(() => EventBus.trigger('nobody', {})).not.toThrow();
    warn.mockRestore();
  });
});
