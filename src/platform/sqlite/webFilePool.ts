// Browser: the engine keeps every database file and journal in a pool of files in one folder of
// the origin-private file system, one pool file per database or journal while it exists. It makes
// the pool (six files) only when it finds the folder empty, so a page closed or reloaded while the
// very first pool was being made leaves a short pool for good: the second database, or a journal,
// then fails with "cannot create file". Before the engine starts, a short pool is filled up with
// empty files, which the engine takes in as free ones. A tab that takes the databases over from
// another tab waits for that tab's page to let go of the pool before its own engine starts.

/** The engine's folder of pool files and the size of the pool it makes. */
export const POOL_FOLDER = 'expo-sqlite';
export const POOL_SIZE = 6;

const randomName = (): string =>
  `pool-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** The folder of the pool, or null when there is none yet (or no file system to hold one). */
async function poolFolder(): Promise<FileSystemDirectoryHandle | null> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
  const root = await navigator.storage.getDirectory();
  try {
    return await root.getDirectoryHandle(POOL_FOLDER);
  } catch {
    return null;
  }
}

/** Fills a started but short pool up to its size; leaves a missing or empty folder alone. */
export async function fillUpFilePool(): Promise<void> {
  const folder = await poolFolder();
  // No pool yet: the engine makes it whole.
  if (!folder) return;
  let files = 0;
  for await (const [, entry] of folder.entries()) {
    if (entry.kind === 'file') files += 1;
  }
  if (files === 0) return;
  for (let file = files; file < POOL_SIZE; file += 1) {
    await folder.getFileHandle(randomName(), { create: true });
  }
}

/**
 * Whether no page holds a file of the pool: the engine of a page keeps every pool file open
 * (exclusively) for as long as the page lives, and a file held so refuses a writer. The writer
 * tried here starts empty and is dropped, which leaves the file as it was.
 */
async function poolIsFree(folder: FileSystemDirectoryHandle): Promise<boolean> {
  for await (const [, entry] of folder.entries()) {
    if (entry.kind !== 'file') continue;
    try {
      const writer = await (entry as FileSystemFileHandle).createWritable();
      await writer.abort();
    } catch (error) {
      if ((error as { name?: unknown }).name === 'NoModificationAllowedError') return false;
    }
  }
  return true;
}

/** How long a tab that takes the databases over waits for the page that gave them up to let go. */
export const FREE_POOL_WAIT_MS = 10_000;
const FREE_POOL_PAUSE_MS = 50;

/**
 * Waits until no page holds the pool's files any more: a page that gave the databases up and
 * left may keep them a moment longer. After `FREE_POOL_WAIT_MS` it goes on whatever it finds.
 */
export async function waitForFreeFilePool(): Promise<void> {
  const folder = await poolFolder();
  if (!folder) return;
  const deadline = Date.now() + FREE_POOL_WAIT_MS;
  while (!(await poolIsFree(folder)) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, FREE_POOL_PAUSE_MS));
  }
}
