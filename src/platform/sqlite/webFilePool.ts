// Browser: the engine keeps every database file and journal in a pool of files in one folder of
// the origin-private file system, one pool file per database or journal while it exists. It makes
// the pool (six files) only when it finds the folder empty, so a page closed or reloaded while the
// very first pool was being made leaves a short pool for good: the second database, or a journal,
// then fails with "cannot create file". Before the engine starts, a short pool is filled up with
// empty files, which the engine takes in as free ones.

/** The engine's folder of pool files and the size of the pool it makes. */
export const POOL_FOLDER = 'expo-sqlite';
export const POOL_SIZE = 6;

const randomName = (): string =>
  `pool-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** Fills a started but short pool up to its size; leaves a missing or empty folder alone. */
export async function fillUpFilePool(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return;
  const root = await navigator.storage.getDirectory();
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await root.getDirectoryHandle(POOL_FOLDER);
  } catch {
    // No pool yet: the engine makes it whole.
    return;
  }
  let files = 0;
  for await (const [, entry] of folder.entries()) {
    if (entry.kind === 'file') files += 1;
  }
  if (files === 0) return;
  for (let file = files; file < POOL_SIZE; file += 1) {
    await folder.getFileHandle(randomName(), { create: true });
  }
}
