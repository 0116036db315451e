// The temporary copies of files that another app handed over: they lie in "QVMobile/documents"
// of the app's cache folder until their upload has ended, and then are deleted. Only a file
// inside that folder is ever deleted here, whatever path a transfer record names.
import { fileSystem } from '@/platform/fileSystem';

/** The folder of the handed-over files' temporary copies. */
export function handedOverCopiesFolder(): string {
  return fileSystem.join(fileSystem.cacheDirectory, 'QVMobile', 'documents');
}

/** Whether a path names something inside the temporary copies' folder (never the folder itself). */
export function isHandedOverCopy(path: unknown): boolean {
  if (typeof path !== 'string' || path === '') return false;
  try {
    const folder = fileSystem.resolve(handedOverCopiesFolder(), 'write');
    return fileSystem.resolve(path, 'write').startsWith(`${folder}/`);
  } catch {
    return false;
  }
}

/**
 * Deletes the temporary copy at `path` once its upload has ended: only a file inside the temporary
 * copies' folder, and only when it is there. Gives whether a file was deleted; a failure to delete
 * is not reported (the copy then stays in the cache).
 */
export async function deleteHandedOverCopy(path: unknown): Promise<boolean> {
  if (!isHandedOverCopy(path)) return false;
  try {
    const stat = await fileSystem.stat(path as string);
    if (!stat || stat.isDirectory) return false;
    await fileSystem.delete(path as string);
    return true;
  } catch {
    return false;
  }
}
