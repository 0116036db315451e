import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { prepareCatalogues } from '@/i18n/catalogues';
import { FIRST_SCREEN_FONT_FACES, loadAppFonts } from '@/platform/fonts';
import { openSecureStore } from '@/platform/secureStore';

// The texts of the device's language must be in place before any module that builds texts when it
// is loaded: the app's modules are required only once the catalogues are ready (in the browser
// the catalogue of another language than English is a chunk of its own, which Expo's runtime
// loads once it is set up by the registration below).
let catalogues: Promise<void> | null = null;
const cataloguesReady = (): Promise<void> => (catalogues ??= prepareCatalogues());

type AppModule = typeof import('@/shell/App');

function QVEntry(): React.JSX.Element | null {
  const [App, setApp] = useState<AppModule['default'] | null>(null);
  useEffect(() => {
    let live = true;
    void cataloguesReady().then(() => {
      // A plain require, so that the app stays in the start-up bundle.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const app = (require('@/shell/App') as AppModule).default;
      if (live) setApp(() => app);
    });
    return () => {
      live = false;
    };
  }, []);
  return App ? React.createElement(App) : null;
}

// The platform starts the root under the app's registry name; Expo's own runtime (web build and
// development client) starts it under "main". Registering also sets up Expo's loading of code
// chunks (a catalogue other than English is one), so it comes first.
AppRegistry.registerComponent('qvmobile', () => QVEntry);
registerRootComponent(QVEntry);
void cataloguesReady();
// The first screen's faces are fetched as soon as the code has come (the root waits for them
// before its first face): in the browser the page asks for no font before its scripts, which then
// have the link to themselves.
loadAppFonts(FIRST_SCREEN_FONT_FACES).catch(() => {
  // The root's own wait for the faces tells the failure; text falls back to the system face.
});
// The root's first step reads the preferences: their store opens meanwhile.
openSecureStore();
