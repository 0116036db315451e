/*
 * Checks the request that showSnackBar raises by listening on the real event bus, with no bar
 * mounted. A listener set before each test gathers the requests in a new list and is removed
 * afterwards, so the tests compare the very objects that a bar would receive.
 */
import { APP_EVENTS, EventBus } from '@/shell/eventBus';
import { showSnackBar, type QVSnackBarRequest } from '@/shell/showSnackBar';

describe('showSnackBar', () => {
  let received: QVSnackBarRequest[];

  beforeEach(() => {
    received = [];
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'snackbar_app_id', (data) => {
      received.push(data as QVSnackBarRequest);
    });
  });

  afterEach(() => {
    EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, 'snackbar_app_id');
    // Removed here and not in the one test that adds it, so that it goes even when an expectation
    // there fails.
    EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, 'types_docs_modal');
  });

  it('fills in every default around a bare message', () => {
    showSnackBar({ message: 'Saved' });
    expect(received).toHaveLength(1);
    const request = received[0];
    expect(request).toMatchObject({
      message: 'Saved',
      textColor: '#434343',
      fontFamily: 'Montserrat-Regular',
      fontSize: 16,
      position: 'bottom',
      confirmText: 'ok',
      cancelText: 'cancel',
      buttonColor: '#ED7926',
      duration: 5000,
      width: '100%',
      animationTime: 250,
      backgroundColor: '#FFFFFF',
    });
    // The callbacks are checked by kind, as the default function is not exported to compare with.
    expect(typeof request.onConfirm).toBe('function');
    expect(typeof request.onCancel).toBe('function');
    expect(() => request.onConfirm?.()).not.toThrow();
    // Fields without a default stay absent, so the bar applies its own.
    for (const key of ['fontSizeButton', 'fontFamilyButton', 'height', 'show']) {
      expect(request).not.toHaveProperty(key);
    }
  });

  it('keeps what the caller gives, null and unknown fields included', () => {
    const onConfirm = jest.fn();
    // Zero, false, null and the empty text must all survive, so defaults chosen by truthiness
    // would fail here.
    showSnackBar({
      message: 'x',
      cancelText: null,
      confirmText: '',
      duration: 0,
      animationTime: 0,
      onConfirm,
      onCancel: null,
      show: false,
      custom: 42,
    });
    expect(received[0]).toMatchObject({
      cancelText: null,
      confirmText: '',
      duration: 0,
      animationTime: 0,
      onCancel: null,
      show: false,
      custom: 42,
    });
    expect(received[0].onConfirm).toBe(onConfirm);
  });

  it('treats a field given as undefined as left out', () => {
    // The keys exist with the value undefined; spreading these options over the defaults would
    // replace 5000 with undefined.
    showSnackBar({ message: 'x', duration: undefined, textColor: undefined });
    expect(received[0].duration).toBe(5000);
    expect(received[0].textColor).toBe('#434343');
  });

  it('raises the request even without a message (the bar drops it) and reaches every bar', () => {
    const popup: unknown[] = [];
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'types_docs_modal', (data) => popup.push(data));
    showSnackBar();
    expect(received).toHaveLength(1);
    expect(received[0].message).toBe('');
    // Both listeners get the same object, not copies, so a change made by one would show in the
    // other.
    expect(popup[0]).toBe(received[0]);
  });

  it('builds a fresh request each time', () => {
    showSnackBar({ message: 'a' });
    showSnackBar({ message: 'b' });
    // Callers may not share a request, since showSnackBar writes the given fields straight into
    // the defaults object.
    expect(received[0]).not.toBe(received[1]);
    expect(received.map((r) => r.message)).toEqual(['a', 'b']);
  });
});
