// Device: Android opens the file with an ACTION_VIEW intent (expo-intent-launcher) over a content
// URI, or offers the chooser (expo-sharing); iOS offers its document interaction sheet either way.
import * as LegacyFileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileOpener } from './types';

export type * from './types';

/** FLAG_GRANT_READ_URI_PERMISSION: the other app may read the file. */
const GRANT_READ = 1;

export const fileOpener: FileOpener = {
  async openFile(uri, options) {
    if (Platform.OS === 'android' && !options.chooser) {
      const contentUri = await LegacyFileSystem.getContentUriAsync(uri);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        flags: GRANT_READ,
        type: options.mimeType,
      });
      return;
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('No app can be offered the file');
    await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.name });
  },
};
