// Browser storage: the origin-private file system. Paths are resolved absolute paths whose first
// segment is a folder at the origin's root ("/cache/...", "/documents/...").
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FileBackend } from './core';
import { FileSystemError } from './errors';
import { nameOf, parentOf } from './paths';
import type { FileStat } from './types';

type Handle = FileSystemFileHandle | FileSystemDirectoryHandle;

/** FileSystemHandle.move, which Chromium offers and the DOM typings do not describe yet. */
type Movable = { move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void> };

const errorName = (error: unknown): string =>
  error && typeof error === 'object' && 'name' in error ? String(error.name) : '';

function storageRoot(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    return Promise.reject(new FileSystemError('IO', '/', 'no origin-private file system'));
  }
  return navigator.storage.getDirectory();
}

const segmentsOf = (path: string): string[] => path.split('/').filter((part) => part !== '');

/** The folder at `path`, or null when it (or a folder above it) is missing or is a file. */
export async function directoryAt(
  path: string,
  create = false,
): Promise<FileSystemDirectoryHandle | null> {
  let folder = await storageRoot();
  for (const segment of segmentsOf(path)) {
    try {
      folder = await folder.getDirectoryHandle(segment, { create });
    } catch (error) {
      const name = errorName(error);
      if (name === 'NotFoundError' || name === 'TypeMismatchError') return null;
      throw new FileSystemError('IO', path, (error as Error).message);
    }
  }
  return folder;
}

/** The file or folder at `path`, or null when nothing is there. */
export async function handleAt(path: string): Promise<Handle | null> {
  if (segmentsOf(path).length === 0) return storageRoot();
  const parent = await directoryAt(parentOf(path));
  if (!parent) return null;
  const name = nameOf(path);
  try {
    return await parent.getFileHandle(name);
  } catch (error) {
    if (errorName(error) === 'TypeMismatchError') return parent.getDirectoryHandle(name);
    if (errorName(error) === 'NotFoundError') return null;
    throw new FileSystemError('IO', path, (error as Error).message);
  }
}

/** The file at `path`, created (empty) when missing; its folder must exist. */
export async function fileHandleAt(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const parent = await directoryAt(parentOf(path));
  if (!parent) throw new FileSystemError('NOT_FOUND', parentOf(path));
  try {
    return await parent.getFileHandle(nameOf(path), { create });
  } catch (error) {
    const name = errorName(error);
    if (name === 'NotFoundError') throw new FileSystemError('NOT_FOUND', path);
    if (name === 'TypeMismatchError') throw new FileSystemError('IS_A_DIRECTORY', path);
    throw new FileSystemError('IO', path, (error as Error).message);
  }
}

async function readFile(path: string): Promise<File> {
  return (await fileHandleAt(path, false)).getFile();
}

async function writeBytes(path: string, data: Uint8Array | string): Promise<void> {
  const handle = await fileHandleAt(path, true);
  const writable = await handle.createWritable();
  try {
    await writable.write(data as FileSystemWriteChunkType);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw new FileSystemError('IO', path, (error as Error).message);
  }
}

/** Removes the entry at `path` (a folder with its contents). */
export async function removeEntry(path: string): Promise<void> {
  const parent = await directoryAt(parentOf(path));
  if (!parent) return;
  try {
    await parent.removeEntry(nameOf(path), { recursive: true });
  } catch (error) {
    if (errorName(error) !== 'NotFoundError') {
      throw new FileSystemError('IO', path, (error as Error).message);
    }
  }
}

async function copyEntry(from: string, to: string): Promise<void> {
  const handle = await handleAt(from);
  if (!handle) throw new FileSystemError('NOT_FOUND', from);
  if (handle.kind === 'file') {
    await writeBytes(to, new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    return;
  }
  await directoryAt(to, true);
  for await (const [name] of handle.entries()) {
    await copyEntry(`${from}/${name}`, `${to}/${name}`);
  }
}

/** Moves a file or folder; nothing is at `to` and its folder exists. */
export async function moveEntry(from: string, to: string): Promise<void> {
  const handle = await handleAt(from);
  if (!handle) throw new FileSystemError('NOT_FOUND', from);
  const movable = handle as unknown as Movable;
  if (handle.kind === 'file' && typeof movable.move === 'function') {
    const parent = await directoryAt(parentOf(to));
    if (!parent) throw new FileSystemError('NOT_FOUND', parentOf(to));
    await movable.move(parent, nameOf(to));
    return;
  }
  // Folders (and browsers without move): copy, then remove the original.
  await copyEntry(from, to);
  await removeEntry(from);
}

export const opfsBackend: FileBackend = {
  usesURIs: false,
  toExternal: (path) => path,

  // A File made from another holds a reference to its bytes: nothing is read or copied here.
  formFile: async (path, fileName, mimeType) =>
    new File([await readFile(path)], fileName, { type: mimeType }),

  async stat(path): Promise<FileStat | null> {
    const handle = await handleAt(path);
    if (!handle) return null;
    if (handle.kind === 'directory') return { isDirectory: true, size: 0, modificationTime: 0 };
    const file = await handle.getFile();
    return { isDirectory: false, size: file.size, modificationTime: file.lastModified };
  },

  async list(path) {
    const handle = await handleAt(path);
    if (!handle) throw new FileSystemError('NOT_FOUND', path);
    if (handle.kind !== 'directory') throw new FileSystemError('NOT_A_DIRECTORY', path);
    const entries: { name: string; isDirectory: boolean }[] = [];
    for await (const [name, entry] of handle.entries()) {
      entries.push({ name, isDirectory: entry.kind === 'directory' });
    }
    return entries;
  },

  async readBase64(path) {
    return bytesToBase64(new Uint8Array(await (await readFile(path)).arrayBuffer()));
  },

  // A slice of a File is read only when its bytes are asked for.
  async *readChunks(path, chunkBytes) {
    const file = await readFile(path);
    for (let at = 0; at < file.size; at += chunkBytes) {
      yield new Uint8Array(await file.slice(at, at + chunkBytes).arrayBuffer());
    }
  },

  async readText(path) {
    return (await readFile(path)).text();
  },

  async write(path, content, encoding) {
    await writeBytes(path, encoding === 'base64' ? base64ToBytes(content) : content);
  },

  async makeDirectory(path) {
    if (!(await directoryAt(path, true))) throw new FileSystemError('NOT_A_DIRECTORY', path);
  },

  move: moveEntry,
  copy: copyEntry,
  remove: removeEntry,
};
