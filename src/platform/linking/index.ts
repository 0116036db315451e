// Browser: expo-linking's web module; web pages open in a new tab.
import { linking as expoLinking } from './expoLinking';
import { checkWebLink, type Linking } from './types';

export type * from './types';

export const linking: Linking = {
  ...expoLinking,
  // expo-linking would take the app's own tab to the page; the page gets a tab of its own.
  async openWebLink(url) {
    window.open(checkWebLink(url), '_blank', 'noopener,noreferrer');
  },
};
