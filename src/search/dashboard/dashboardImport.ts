// The files the dashboard's import hands to the destination chooser: one entry per picked file,
// named and typed by the picked file's name and read from the copy the picker made in the app's
// cache folder, never from the picker's own address (which may stop being readable once the
// picker has closed).
import { splitFileName } from '@/filing';

export interface QVPickedCopy {
  /** The file's name with its extension. */
  name: string;
  /** Where the picker names the file; never read. */
  sourceUri: string;
  /** The picker's copy in the cache folder. */
  copyPath: string;
}

export interface QVUploadEntry {
  name: string;
  extension: string;
  path: string;
}

export function uploadEntriesOf(files: readonly QVPickedCopy[]): QVUploadEntry[] {
  return files.map((file) => ({ ...splitFileName(file.name), path: file.copyPath }));
}
