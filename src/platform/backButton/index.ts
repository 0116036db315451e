// Browser: the Back button of the browser is the app's back button. The app keeps one history
// entry of its own on top of the page's; Back takes it away, and the press goes to the screens'
// handlers, then to the navigation's back; the entry is put back as long as the app went back
// inside. At the app's first screen, with nothing to go back to, Back leaves the app as it would
// have. The Escape key is the same back press for a keyboard user, but it never leaves the app:
// it closes the sheet, dialog or picker on top, or the screen in front goes back as it would on
// the back button; with nothing to go back to it does nothing.
import { BackHandlers } from './handlers';
import type { BackButtonService } from './types';

export type * from './types';

const handlers = new BackHandlers();
let goBackDefault: (() => boolean) | null = null;
let installed = false;
let keysInstalled = false;
const GUARD = { qvBack: true };

/** One back press: the handlers, newest first, then the navigation's back; whether it went back. */
const press = (): boolean => handlers.press() || (goBackDefault?.() ?? false);

const isEscape = (event: KeyboardEvent): boolean => event.key === 'Escape' || event.key === 'Esc';

function installKeys(): void {
  if (keysInstalled || typeof window === 'undefined') return;
  keysInstalled = true;
  // Heard before anything of the page: the press is the app's, once (a held key repeats nothing).
  window.addEventListener(
    'keydown',
    (event) => {
      if (!isEscape(event) || event.isComposing) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) press();
    },
    true,
  );
  // react-native-web's modals close themselves on the key's release, every open one at once: the
  // press above has already closed the one on top.
  window.addEventListener(
    'keyup',
    (event) => {
      if (isEscape(event)) event.stopPropagation();
    },
    true,
  );
}

function install(): void {
  installKeys();
  if (installed || typeof window === 'undefined' || typeof history === 'undefined') return;
  installed = true;
  if ((history.state as { qvBack?: boolean } | null)?.qvBack !== true) {
    history.pushState(GUARD, '');
  }
  window.addEventListener('popstate', (event) => {
    if ((event.state as { qvBack?: boolean } | null)?.qvBack === true) return;
    const wentBack = press();
    if (wentBack) {
      history.pushState(GUARD, '');
    } else {
      installed = false;
      history.back();
    }
  });
}

export const backButton: BackButtonService = {
  addListener(handler) {
    install();
    return handlers.add(handler);
  },
  setDefault(goBack) {
    goBackDefault = goBack;
    if (goBack !== null) install();
  },
};
