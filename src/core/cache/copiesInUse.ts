// The copies that a viewer shows right now. Whatever deletes cached copies in bulk (the storage
// settings' delete-all) leaves these where they are, since a viewer may still read from its file
// (a PDF is read page by page).
import { fileSystem } from '@/platform/fileSystem';

const held = new Map<string, number>();

function keyOf(path: string): string | null {
  try {
    return fileSystem.resolve(path, 'read');
  } catch {
    return null;
  }
}

/** Marks a copy as in use; the function given back ends that use (calling it again does nothing). */
export function holdCopy(path: string): () => void {
  const key = keyOf(path);
  if (key === null) return () => undefined;
  held.set(key, (held.get(key) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const count = (held.get(key) ?? 1) - 1;
    if (count > 0) held.set(key, count);
    else held.delete(key);
  };
}

/** Whether a viewer shows that copy now. */
export function isCopyInUse(path: string): boolean {
  const key = keyOf(path);
  return key !== null && held.has(key);
}
