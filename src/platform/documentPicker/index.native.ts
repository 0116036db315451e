// Device: expo-document-picker, which copies every chosen file into the cache folder's
// "DocumentPicker" folder; its answer names the copy, which is what the app reads.
import * as ExpoDocumentPicker from 'expo-document-picker';

import { fileSystem } from '../fileSystem';

import { DEFAULT_MIME_TYPE, deleteCopyAt, isCopyPath } from './copies';
import type { DocumentPicker } from './types';

export type * from './types';

export const documentPicker: DocumentPicker = {
  async pick(options = {}) {
    const types = options.types && options.types.length > 0 ? [...options.types] : ['*/*'];
    const answer = await ExpoDocumentPicker.getDocumentAsync({
      type: types,
      multiple: options.multiple ?? false,
      copyToCacheDirectory: true,
    });
    if (answer.canceled) return { canceled: true };
    return {
      canceled: false,
      files: answer.assets.map((asset) => ({
        name: asset.name,
        mimeType: asset.mimeType ?? DEFAULT_MIME_TYPE,
        size: asset.size ?? null,
        sourceUri: asset.uri,
        copyPath: asset.uri,
      })),
    };
  },
  isPickerCopy: (target) => isCopyPath(fileSystem, target),
  deleteCopy: (target) => deleteCopyAt(fileSystem, target),
};
