// Browser: the origin-private file system, with "/cache" and "/documents" as the app's folders.
import { createFileSystem } from './core';
import { opfsBackend } from './opfs';
import type { FileSystem } from './types';

export type * from './types';
export { FileSystemError, PathNotAllowedError, type FileSystemErrorCode } from './errors';
export {
  MAX_FILE_NAME_BYTES,
  cutToBytes,
  fitFileName,
  temporaryFileName,
  utf8ByteLength,
} from './fileNames';

export const fileSystem: FileSystem = createFileSystem(opfsBackend, {
  cache: '/cache',
  documents: '/documents',
});
