// Tests: the files the app offered to the share sheet, in order; `failTestSharing` makes the
// next offer fail.
import { fileSystem } from '../fileSystem/node';
import type { ShareFileOptions, ShareSheet } from './types';

export type * from './types';

export const sharedTestFiles: { uri: string; options: ShareFileOptions }[] = [];
let failNext = false;

export function failTestSharing(): void {
  failNext = true;
}

/** Test side: forgets the offered files. */
export function resetTestSharing(): void {
  sharedTestFiles.length = 0;
  failNext = false;
}

export const shareSheet: ShareSheet = {
  async shareFile(uri, options = {}) {
    if (failNext) {
      failNext = false;
      throw new Error('The share sheet could not be offered');
    }
    if (!(await fileSystem.exists(uri))) throw new Error('Nothing to share');
    sharedTestFiles.push({ uri, options });
  },
};
