// Browser: the origin-private file system, with "/cache" and "/documents" as the app's folders.
import { createFileSystem } from './core';
import { opfsBackend } from './opfs';
import type { FileSystem } from './types';

export type * from './types';
export { FileSystemError, PathNotAllowedError, type FileSystemErrorCode } from './errors';
export * from './fileNames';

export const fileSystem: FileSystem = createFileSystem(opfsBackend, {
  cache: '/cache',
  documents: '/documents',
});
