// Browser: an address the page can load (an <img>, <video> or pdf.js) for a file of the app's
// folders. The origin-private file system has no URLs of its own, so the file is handed out as a
// blob URL; the caller revokes it when it no longer shows the file.
import { FileSystemError } from './errors';
import { fileSystem } from './index';
import { fileHandleAt } from './opfs';

/** The file at a path or file:// URI of the app's folders, as a Blob (checked like any read). */
export async function webFileBlob(uri: string): Promise<File> {
  const path = fileSystem.resolve(uri, 'read');
  const stat = await fileSystem.stat(path);
  if (!stat) throw new FileSystemError('NOT_FOUND', path);
  if (stat.isDirectory) throw new FileSystemError('IS_A_DIRECTORY', path);
  return (await fileHandleAt(path, false)).getFile();
}

/** A blob URL of the file, and the call that releases it. */
export async function webFileURL(uri: string): Promise<{ url: string; revoke(): void }> {
  const url = URL.createObjectURL(await webFileBlob(uri));
  return { url, revoke: () => URL.revokeObjectURL(url) };
}

/** How long a download link stays valid once used. */
const RELEASE_AFTER_MS = 60_000;

/**
 * Hands an address to the browser as a download of that name (a hidden link clicked once); the
 * address is released a while later, once the browser has taken the file.
 */
export function downloadFromLink(url: string, name: string, release: () => void): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(release, RELEASE_AFTER_MS);
  }
}
