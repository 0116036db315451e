// Tests: an initial address and opened addresses that the test drives; opened links are recorded.
import { checkWebLink, type Linking } from './types';

export type * from './types';

let initialURL: string | null = null;
const listeners = new Set<(url: string) => void>();
const opened: string[] = [];

export const linking: Linking = {
  getInitialURL: async () => initialURL,
  addURLListener(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  async openURL(url) {
    opened.push(url);
  },
  async openWebLink(url) {
    opened.push(checkWebLink(url));
  },
};

/** Test side: the address the app is launched with. */
export function setTestInitialURL(url: string | null): void {
  initialURL = url;
}

/** Test side: an address opens the app while it runs. */
export function emitTestURL(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

/** Test side: the addresses the app asked the system to open, oldest first. */
export function openedTestURLs(): string[] {
  return [...opened];
}

/** Test side: no initial address, no listeners, nothing opened. */
export function resetTestLinking(): void {
  initialURL = null;
  listeners.clear();
  opened.length = 0;
}
