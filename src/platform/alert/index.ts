// Browser: the page's own dialog. With two buttons it is the confirm dialog, whose two buttons
// (OK and Cancel, in the browser's words) stand for the first and the second; with one, an alert.
import type { SystemAlert } from './types';

export type * from './types';

export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    if (typeof window === 'undefined') return;
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length >= 2) {
      const first = window.confirm(text);
      (first ? buttons[0] : buttons[1]).onPress?.();
      return;
    }
    window.alert(text);
    buttons[0]?.onPress?.();
  },
};
