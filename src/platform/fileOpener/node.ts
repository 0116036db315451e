// Tests: the files the app asked to open, in order; `failTestFileOpening` makes the next one fail.
import { fileSystem } from '../fileSystem/node';
import type { FileOpener, OpenFileOptions } from './types';

export type * from './types';

export const openedTestFiles: { uri: string; options: OpenFileOptions }[] = [];
let failNext = false;

export function failTestFileOpening(): void {
  failNext = true;
}

export const fileOpener: FileOpener = {
  async openFile(uri, options) {
    if (failNext) {
      failNext = false;
      throw new Error('No app could open the file');
    }
    if (!(await fileSystem.exists(uri))) throw new Error('Nothing to open');
    openedTestFiles.push({ uri, options });
  },
};
