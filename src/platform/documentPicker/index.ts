// Browser: a file input, opened by the app, that the user (or a test) fills. Each chosen file is
// written into the cache folder of the origin-private file system, as the device's picker copies
// it; the answer names that copy. A closed chooser fires the input's "cancel" event.
import { bytesToBase64 } from '../fileSystem/base64';
import { fileSystem } from '../fileSystem';

import { DEFAULT_MIME_TYPE, copyAll, deleteCopyAt, isCopyPath, newCopyPath } from './copies';
import type { DocumentPicker, PickDocumentsOptions, PickedDocument } from './types';

export type * from './types';

/** The test id of the input while the picker is open. */
export const DOCUMENT_PICKER_INPUT_ID = 'document-picker-input';

function chooseFiles(options: PickDocumentsOptions): Promise<File[] | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No file chooser on this platform'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = options.multiple ?? false;
    const types = (options.types ?? []).filter((type) => type !== '*/*');
    if (types.length > 0 && types.length === (options.types ?? []).length) {
      input.accept = types.join(',');
    }
    input.dataset.testid = DOCUMENT_PICKER_INPUT_ID;
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : []));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function copyIn(file: File): Promise<PickedDocument> {
  const copyPath = newCopyPath(fileSystem, file.name);
  const bytes = new Uint8Array(await file.arrayBuffer());
  await fileSystem.write(copyPath, bytesToBase64(bytes), { encoding: 'base64' });
  return {
    name: file.name,
    mimeType: file.type || DEFAULT_MIME_TYPE,
    size: file.size,
    sourceUri: file.name,
    copyPath,
  };
}

export const documentPicker: DocumentPicker = {
  async pick(options = {}) {
    const chosen = await chooseFiles(options);
    if (chosen === null || chosen.length === 0) return { canceled: true };
    return { canceled: false, files: await copyAll(fileSystem, chosen, copyIn) };
  },
  isPickerCopy: (target) => isCopyPath(fileSystem, target),
  deleteCopy: (target) => deleteCopyAt(fileSystem, target),
};
