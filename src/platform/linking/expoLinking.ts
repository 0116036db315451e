// Device and browser: expo-linking (in the browser, the page's own address is the initial URL).
import * as ExpoLinking from 'expo-linking';

import { checkWebLink, type Linking } from './types';

export const linking: Linking = {
  getInitialURL: () => ExpoLinking.getInitialURL(),
  addURLListener(listener) {
    const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
    return { remove: () => subscription.remove() };
  },
  async openURL(url) {
    await ExpoLinking.openURL(url);
  },
  async openWebLink(url) {
    await ExpoLinking.openURL(checkWebLink(url));
  },
};
