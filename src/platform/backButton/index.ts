// Browser: the Back button of the browser is the app's back button. The app keeps one history
// entry of its own on top of the page's; Back takes it away, and the press goes to the screens'
// handlers, then to the navigation's back; the entry is put back as long as the app went back
// inside. At the app's first screen, with nothing to go back to, Back leaves the app as it would
// have.
import { BackHandlers } from './handlers';
import type { BackButtonService } from './types';

export type * from './types';

const handlers = new BackHandlers();
let goBackDefault: (() => boolean) | null = null;
let installed = false;
const GUARD = { qvBack: true };

function install(): void {
  if (installed || typeof window === 'undefined' || typeof history === 'undefined') return;
  installed = true;
  if ((history.state as { qvBack?: boolean } | null)?.qvBack !== true) {
    history.pushState(GUARD, '');
  }
  window.addEventListener('popstate', (event) => {
    if ((event.state as { qvBack?: boolean } | null)?.qvBack === true) return;
    const wentBack = handlers.press() || (goBackDefault?.() ?? false);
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
