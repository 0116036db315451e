/** @jest-environment jsdom */
// The browser's back button on a real DOM: the Escape key is a back press that never leaves the
// page, and it reaches the app's handlers alone.
import { backButton } from './index';

/**
 * Dispatched on the body so that the event passes the window's capture listeners first and, unless
 * stopped there, bubbles up to the document. It must be cancelable for defaultPrevented to turn
 * true; init comes last so that a test can replace the key.
 */
function key(type: 'keydown' | 'keyup', init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent(type, {
    key: 'Escape',
    bubbles: true,
    cancelable: true,
    ...init,
  });
  document.body.dispatchEvent(event);
  return event;
}

describe('the Escape key', () => {
  let wentBack: boolean;
  let defaults: number;
  beforeEach(() => {
    wentBack = true;
    defaults = 0;
    // The first call installs the window listeners; module flags keep later calls from adding
    // more, so one press counts once in every test.
    backButton.setDefault(() => {
      defaults += 1;
      return wentBack;
    });
  });
  // Clears only the navigation's back; the window listeners stay for the next test.
  afterEach(() => backButton.setDefault(null));

  it('goes to the newest handler first, then to the older ones, then to the navigation', () => {
    const heard: string[] = [];
    const screen = backButton.addListener(() => {
      heard.push('screen');
      return false;
    });
    const sheet = backButton.addListener(() => {
      heard.push('sheet');
      return true;
    });
    key('keydown');
    expect(heard).toEqual(['sheet']);
    expect(defaults).toBe(0);

    // With the sheet gone, the screen's handler returns false and the press falls through to the
    // default.
    sheet.remove();
    key('keydown');
    expect(heard).toEqual(['sheet', 'screen']);
    expect(defaults).toBe(1);
    screen.remove();
  });

  // Of the four keydowns only the first is a press: the repeat is swallowed, while Enter and the
  // composing Escape are ignored.
  it('is one press however long it is held, and other keys are no press', () => {
    key('keydown');
    key('keydown', { repeat: true });
    key('keydown', { key: 'Enter' });
    key('keydown', { isComposing: true });
    expect(defaults).toBe(1);
  });

  it('never leaves the page: with nothing to go back to, the history stays as it is', () => {
    wentBack = false;
    const back = jest.spyOn(history, 'back');
    // Read after setDefault has pushed the guard entry, so that entry is part of the baseline.
    const length = history.length;
    key('keydown');
    expect(defaults).toBe(1);
    expect(back).not.toHaveBeenCalled();
    expect(history.length).toBe(length);
    back.mockRestore();
  });

  it('is the app’s alone: the page hears neither its press nor its release', () => {
    const heard: string[] = [];
    const listen = (event: Event) => heard.push(event.type);
    document.addEventListener('keydown', listen);
    document.addEventListener('keyup', listen);
    const down = key('keydown');
    key('keyup');
    key('keyup', { key: 'a' });
    expect(down.defaultPrevented).toBe(true);
    // Both Escape events stop at the window; the one keyup heard is the release of "a".
    expect(heard).toEqual(['keyup']);
    document.removeEventListener('keydown', listen);
    document.removeEventListener('keyup', listen);
  });
});
