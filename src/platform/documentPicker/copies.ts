// Where the picker's copies lie: one folder per copy under "DocumentPicker" in the cache folder,
// so that every copy keeps the file's own name and two files of one name never meet.
import type { FileSystem } from '../fileSystem/types';

import type { PickedDocument } from './types';

export const COPIES_FOLDER = 'DocumentPicker';
export const DEFAULT_MIME_TYPE = 'application/octet-stream';

let sequence = 0;

/** The folder of all copies. */
export function copiesRoot(fs: FileSystem): string {
  return fs.resolve(fs.join(fs.cacheDirectory, COPIES_FOLDER), 'write');
}

/** A new, unused place for the copy of a file of that name. */
export function newCopyPath(fs: FileSystem, name: string): string {
  sequence += 1;
  const unique = `${Date.now().toString(36)}-${sequence.toString(36)}-${Math.random()
    .toString(36)
    .slice(2, 8)}`;
  // The name is one path component: separators and dot-only names cannot leave the folder.
  const safeName = name.replace(/[/\\]/g, '_').replace(/^\.+$/, '_') || 'file';
  return fs.join(fs.cacheDirectory, COPIES_FOLDER, unique, safeName);
}

function resolvedOrNull(fs: FileSystem, path: string): string | null {
  try {
    return fs.resolve(path, 'write');
  } catch {
    return null;
  }
}

/** Whether `path` lies inside the copies folder (the folder itself excluded). */
export function isCopyPath(fs: FileSystem, path: string): boolean {
  const resolved = resolvedOrNull(fs, path);
  const root = copiesRoot(fs);
  return resolved !== null && resolved.startsWith(`${root}/`);
}

/** Deletes a copy and the folder made for it; anything outside the copies folder is left alone. */
export async function deleteCopyAt(fs: FileSystem, path: string): Promise<void> {
  if (!isCopyPath(fs, path)) return;
  const resolved = fs.resolve(path, 'write');
  const root = copiesRoot(fs);
  const folder = resolved.slice(0, resolved.lastIndexOf('/'));
  await fs.delete(folder === root ? resolved : folder);
}

/** Deletes the copies made so far for a pick that then failed. */
export async function dropCopies(fs: FileSystem, files: readonly PickedDocument[]): Promise<void> {
  await Promise.all(files.map((file) => deleteCopyAt(fs, file.copyPath).catch(() => undefined)));
}

/**
 * The copies of the chosen files, made one after the other in the picker's order; when one fails
 * the copies already made are deleted and the failure is passed on.
 */
export async function copyAll<T>(
  fs: FileSystem,
  chosen: readonly T[],
  copyIn: (item: T) => Promise<PickedDocument>,
): Promise<PickedDocument[]> {
  const files: PickedDocument[] = [];
  try {
    for (const item of chosen) files.push(await copyIn(item));
  } catch (error) {
    await dropCopies(fs, files);
    throw error;
  }
  return files;
}
