// Device: the system's share sheet through expo-sharing.
import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

export type * from './types';

export const shareSheet: ShareSheet = {
  async shareFile(uri, options = {}) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No share sheet on this device');
    await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.title });
  },
};
