// The app's files: its cache and documents folders, and folders that others hand files in from.
//
// Paths are absolute texts in one form per platform: file:// URIs on the device (what the other
// native modules take), plain paths in the browser (rooted in the origin-private file system) and
// in tests. Every operation resolves its path ("." and ".." segments; file:// URIs are
// percent-decoded first) and refuses, with PathNotAllowedError, a path that does not lie under a
// folder the app may touch. A relative path is taken from the cache folder.

export interface FileStat {
  isDirectory: boolean;
  /** Size in bytes (0 for a folder). */
  size: number;
  /** Last modification, milliseconds since the Unix epoch (0 when the platform does not say). */
  modificationTime: number;
}

export interface DirectoryEntry {
  name: string;
  /** The entry's path, in the same form as the folder's. */
  path: string;
  isDirectory: boolean;
}

export type FileEncoding = 'utf8' | 'base64';

/**
 * A file as one part of a multipart form, read when the form is sent: a File in the browser and
 * in tests, the `{ uri, name, type }` object that React Native's FormData reads on the device.
 */
export type FormFilePart = Blob | { uri: string; name: string; type: string };

/** What an operation needs: reading is allowed in handed-in folders, writing only in the app's own. */
export type PathAccess = 'read' | 'write';

export interface FileSystem {
  /** The app's cache folder (no trailing slash). */
  readonly cacheDirectory: string;
  /** The app's documents folder (no trailing slash). */
  readonly documentDirectory: string;
  /**
   * `base` followed by the names, joined with "/" (a "/" inside a name separates folders too);
   * where paths are URIs each segment is percent-encoded, so "a b" and "100%" come back as named.
   * The result is checked when it is used, like any path.
   */
  join(base: string, ...names: string[]): string;
  /** The checked, resolved form of a path; throws PathNotAllowedError. */
  resolve(path: string, access?: PathAccess): string;
  /**
   * The file:// URI of a path (checked and resolved as for reading), each segment percent-encoded,
   * so that it names the same file on every platform when handed to a viewer.
   */
  fileURI(path: string): string;
  /**
   * Registers a folder from which a picker or another app hands files in: the app may read there
   * (stat, list, read, copy from) but never write, move or delete. Gives the folder's resolved path.
   */
  allowReadRoot(path: string): string;

  exists(path: string): Promise<boolean>;
  /** Null when nothing is there. */
  stat(path: string): Promise<FileStat | null>;
  /** A folder's entries, sorted by name. */
  list(path: string): Promise<DirectoryEntry[]>;
  readAsBase64(path: string): Promise<string>;
  /**
   * The file's bytes in order, `chunkBytes` at a time (the last piece may be shorter), each read
   * when it is asked for, so that a large file is never held whole. A missing file or a folder is
   * refused.
   */
  readChunks(path: string, chunkBytes?: number): AsyncIterable<Uint8Array>;
  readAsText(path: string): Promise<string>;
  /**
   * The file as a part of a multipart form, sent under `fileName` with the media type `mimeType`;
   * its content is read while the form is sent, never held whole in memory. A missing file or a
   * folder is refused.
   */
  formFile(path: string, fileName: string, mimeType: string): Promise<FormFilePart>;
  /** Writes a whole file (text, or bytes given in base64), creating missing parent folders. */
  write(path: string, content: string, options?: { encoding?: FileEncoding }): Promise<void>;
  /** Creates a folder and its missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Moves a file or folder; a file at the destination is replaced, a folder there is an error. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file or folder (with its contents), with the same rule at the destination. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; nothing there is fine. */
  delete(path: string): Promise<void>;
}
