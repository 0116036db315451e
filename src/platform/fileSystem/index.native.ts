// Device: expo-file-system's File / Directory / Paths API. Paths are file:// URIs, each segment
// percent-encoded, as the other native modules take them.
import { Directory, File, Paths } from 'expo-file-system';

import { createFileSystem, type FileBackend } from './core';
import { FileSystemError } from './errors';
import { nameOf, pathToFileURI, resolvePath } from './paths';
import type { FileSystem } from './types';

export type * from './types';
export { FileSystemError, PathNotAllowedError, type FileSystemErrorCode } from './errors';
export * from './fileNames';

/** Milliseconds since the epoch, whichever unit the platform gave (seconds on some versions). */
const toMilliseconds = (time: number | null | undefined): number =>
  typeof time !== 'number' || !Number.isFinite(time) ? 0 : time < 1e11 ? time * 1000 : time;

async function native<T>(path: string, task: () => T | Promise<T>): Promise<T> {
  try {
    return await task();
  } catch (error) {
    if (error instanceof FileSystemError) throw error;
    throw new FileSystemError('IO', pathToFileURI(path), (error as Error)?.message);
  }
}

const isDirectoryAt = (uri: string): boolean | null => {
  const info = Paths.info(uri);
  return info.exists ? info.isDirectory === true : null;
};

const entryAt = (path: string): File | Directory => {
  const uri = pathToFileURI(path);
  return isDirectoryAt(uri) ? new Directory(uri) : new File(uri);
};

const deviceBackend: FileBackend = {
  usesURIs: true,
  toExternal: pathToFileURI,

  stat: (path) =>
    native(path, () => {
      const uri = pathToFileURI(path);
      const isDirectory = isDirectoryAt(uri);
      if (isDirectory === null) return null;
      if (isDirectory) {
        const info = new Directory(uri).info();
        return {
          isDirectory: true,
          size: 0,
          modificationTime: toMilliseconds(info.modificationTime),
        };
      }
      const file = new File(uri);
      return {
        isDirectory: false,
        size: file.size ?? 0,
        modificationTime: toMilliseconds(file.lastModified ?? file.modificationTime),
      };
    }),

  list: (path) =>
    native(path, () => {
      const uri = pathToFileURI(path);
      const isDirectory = isDirectoryAt(uri);
      if (isDirectory === null) throw new FileSystemError('NOT_FOUND', uri);
      if (!isDirectory) throw new FileSystemError('NOT_A_DIRECTORY', uri);
      return new Directory(uri).list().map((entry) => ({
        // Names are taken from the decoded URI, not from the encoded text.
        name: nameOf(resolvePath(entry.uri, '/')),
        isDirectory: entry instanceof Directory,
      }));
    }),

  readBase64: (path) => native(path, () => new File(pathToFileURI(path)).base64()),
  readText: (path) => native(path, () => new File(pathToFileURI(path)).text()),
  async *readChunks(path, chunkBytes) {
    const handle = await native(path, () => new File(pathToFileURI(path)).open());
    try {
      for (;;) {
        const bytes = await native(path, () => handle.readBytes(chunkBytes));
        if (bytes.length === 0) return;
        yield bytes;
      }
    } finally {
      handle.close();
    }
  },
  // React Native's FormData streams the file named by this object.
  formFile: async (path, fileName, mimeType) => ({
    uri: pathToFileURI(path),
    name: fileName,
    type: mimeType,
  }),

  write: (path, content, encoding) =>
    native(path, () => {
      const file = new File(pathToFileURI(path));
      if (!file.exists) file.create();
      file.write(content, { encoding });
    }),

  makeDirectory: (path) =>
    native(path, () => new Directory(pathToFileURI(path)).create({ idempotent: true })),

  move: (from, to) =>
    native(from, async () => {
      const source = entryAt(from);
      const uri = pathToFileURI(to);
      await source.move(source instanceof Directory ? new Directory(uri) : new File(uri));
    }),

  copy: (from, to) =>
    native(from, async () => {
      const source = entryAt(from);
      const uri = pathToFileURI(to);
      await source.copy(source instanceof Directory ? new Directory(uri) : new File(uri));
    }),

  remove: (path) => native(path, () => entryAt(path).delete()),
};

export const fileSystem: FileSystem = createFileSystem(deviceBackend, {
  cache: Paths.cache.uri,
  documents: Paths.document.uri,
});
