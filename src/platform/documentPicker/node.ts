// Tests: the test says what the user picks next (files on disk, a closed picker or a failure);
// the picker copies the chosen files into the temporary cache folder as the device's picker does.
import * as fsp from 'node:fs/promises';
import * as path from 'node:path';

import { fileSystem } from '../fileSystem/node';

import { DEFAULT_MIME_TYPE, copyAll, deleteCopyAt, isCopyPath, newCopyPath } from './copies';
import type { DocumentPicker, PickDocumentsOptions, PickedDocument } from './types';

export type * from './types';

export interface TestPickedFile {
  /** A file on disk that the user picks. */
  file: string;
  /** The name the picker shows (the file's own name unless given). */
  name?: string;
  mimeType?: string;
}

type Outcome = { files: TestPickedFile[] } | { canceled: true } | { error: Error };

const outcomes: Outcome[] = [];
const calls: PickDocumentsOptions[] = [];

async function copyIn(picked: TestPickedFile): Promise<PickedDocument> {
  const name = picked.name ?? path.basename(picked.file);
  const copyPath = newCopyPath(fileSystem, name);
  const bytes = await fsp.readFile(picked.file);
  await fileSystem.write(copyPath, bytes.toString('base64'), { encoding: 'base64' });
  return {
    name,
    mimeType: picked.mimeType ?? DEFAULT_MIME_TYPE,
    size: bytes.length,
    sourceUri: `content://test.picker/${encodeURIComponent(name)}`,
    copyPath,
  };
}

export const documentPicker: DocumentPicker = {
  async pick(options = {}) {
    calls.push(options);
    const outcome = outcomes.shift() ?? { canceled: true };
    if ('error' in outcome) throw outcome.error;
    if ('canceled' in outcome) return { canceled: true };
    const chosen = options.multiple ? outcome.files : outcome.files.slice(0, 1);
    return { canceled: false, files: await copyAll(fileSystem, chosen, copyIn) };
  },
  isPickerCopy: (target) => isCopyPath(fileSystem, target),
  deleteCopy: (target) => deleteCopyAt(fileSystem, target),
};

/** Test side: what the next pick gives (a closed picker when nothing is queued). */
export function queueTestPick(outcome: Outcome): void {
  outcomes.push(outcome);
}

/** Test side: the options of each pick so far, and a fresh start. */
export function testPickCalls(): readonly PickDocumentsOptions[] {
  return calls;
}

export function resetTestPicker(): void {
  outcomes.length = 0;
  calls.length = 0;
}
