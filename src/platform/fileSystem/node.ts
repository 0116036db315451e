// Tests: a temporary folder stands for the app's storage (cache/ and documents/ inside it).
import * as fs from 'node:fs';
import * as fsp from 'node:fs/promises';
import * as path from 'node:path';

import { createFileSystem, type FileBackend } from './core';
import { FileSystemError } from './errors';
import { nodeDataFolder, nodeDataRoot } from './nodeDataRoot';
import type { FileSystem } from './types';

export type * from './types';
export { FileSystemError, PathNotAllowedError, type FileSystemErrorCode } from './errors';
export * from './fileNames';

function translate(error: unknown, target: string): never {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  switch (code) {
    case 'ENOENT':
      throw new FileSystemError('NOT_FOUND', target);
    case 'ENOTDIR':
      throw new FileSystemError('NOT_A_DIRECTORY', target);
    case 'EISDIR':
      throw new FileSystemError('IS_A_DIRECTORY', target);
    case 'EEXIST':
    case 'ENOTEMPTY':
      throw new FileSystemError('EXISTS', target);
    default:
      throw new FileSystemError('IO', target, (error as Error | undefined)?.message);
  }
}

async function guarded<T>(target: string, task: () => Promise<T>): Promise<T> {
  try {
    return await task();
  } catch (error) {
    if (error instanceof FileSystemError) throw error;
    return translate(error, target);
  }
}

/** A file's bytes read piece by piece, with the errors of the Node layer translated. */
async function* chunksOf(p: string, chunkBytes: number): AsyncGenerator<Uint8Array> {
  let handle: fsp.FileHandle;
  try {
    handle = await fsp.open(p, 'r');
  } catch (error) {
    translate(error, p);
  }
  try {
    for (;;) {
      const buffer = Buffer.alloc(chunkBytes);
      const { bytesRead } = await guarded(p, () => handle.read(buffer, 0, chunkBytes, null));
      if (bytesRead === 0) return;
      yield new Uint8Array(buffer.buffer, buffer.byteOffset, bytesRead);
    }
  } finally {
    await handle.close();
  }
}

/** The Node storage, exported for the transfer layer's tests and implementation. */
export const nodeBackend: FileBackend = {
  usesURIs: false,
  toExternal: (p) => p,
  stat: (p) =>
    guarded(p, async () => {
      try {
        // lstat: a link is reported as what it is and never followed to its target.
        const info = await fsp.lstat(p);
        return {
          isDirectory: info.isDirectory(),
          size: info.isDirectory() ? 0 : info.size,
          modificationTime: Math.round(info.mtimeMs),
        };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    }),
  list: (p) =>
    guarded(p, async () =>
      (await fsp.readdir(p, { withFileTypes: true })).map((entry) => ({
        name: entry.name,
        isDirectory: entry.isDirectory(),
      })),
    ),
  readBase64: (p) => guarded(p, async () => (await fsp.readFile(p)).toString('base64')),
  readText: (p) => guarded(p, () => fsp.readFile(p, 'utf8')),
  readChunks: chunksOf,
  // openAsBlob reads the file when the blob is read, so a large file is streamed, not loaded.
  formFile: (p, fileName, mimeType) =>
    guarded(p, async () => new File([await fs.openAsBlob(p)], fileName, { type: mimeType })),
  write: (p, content, encoding) =>
    guarded(p, () =>
      fsp.writeFile(p, encoding === 'base64' ? Buffer.from(content, 'base64') : content),
    ),
  // A folder made meanwhile by another caller is no failure, as on the browser and the device.
  makeDirectory: (p) => guarded(p, async () => void (await fsp.mkdir(p, { recursive: true }))),
  move: (from, to) => guarded(from, () => fsp.rename(from, to)),
  copy: (from, to) =>
    guarded(from, () => fsp.cp(from, to, { recursive: true, errorOnExist: true, force: false })),
  remove: (p) => guarded(p, () => fsp.rm(p, { recursive: true, force: true })),
};

export const fileSystem: FileSystem = createFileSystem(nodeBackend, {
  cache: nodeDataFolder('cache'),
  documents: nodeDataFolder('documents'),
});

/** Test side: the folder that holds cache/, documents/ and the database files. */
export const testDataRoot = (): string => nodeDataRoot();

/** Test side: empties the cache and documents folders. */
export function resetTestFiles(): void {
  for (const folder of [fileSystem.cacheDirectory, fileSystem.documentDirectory]) {
    for (const entry of fs.readdirSync(folder)) {
      fs.rmSync(path.join(folder, entry), { recursive: true, force: true });
    }
  }
}
