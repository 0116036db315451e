// The md5 of a local file, in the form the server lists a document's: read through the file layer
// a piece at a time (a large file is never held whole) and hashed as the pieces come.
import { digest } from '@/platform/digest';
import { fileSystem } from '@/platform/fileSystem';

/** Lets the page take its turn between two pieces of a long hash. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The md5 of the file at `path`, in lower-case hex; fails with the file layer's error. */
export async function fileMd5(path: string): Promise<string> {
  const hash = await digest.md5();
  for await (const piece of fileSystem.readChunks(path)) {
    hash.update(piece);
    await nextTurn();
  }
  return hash.digest();
}
