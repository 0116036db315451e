// Errors of the file layer.

/** A path outside the folders the app may touch (or not a usable path at all). Never followed. */
export class PathNotAllowedError extends Error {
  readonly path: unknown;

  constructor(path: unknown, reason: string) {
    super(`Path not allowed (${reason}): ${typeof path === 'string' ? path : String(path)}`);
    this.name = 'PathNotAllowedError';
    this.path = path;
  }
}

export type FileSystemErrorCode =
  'NOT_FOUND' | 'NOT_A_DIRECTORY' | 'IS_A_DIRECTORY' | 'EXISTS' | 'INVALID' | 'IO';

export class FileSystemError extends Error {
  readonly code: FileSystemErrorCode;
  readonly path: string;

  constructor(code: FileSystemErrorCode, path: string, detail?: string) {
    super(`${code}: ${path}${detail ? ` (${detail})` : ''}`);
    this.name = 'FileSystemError';
    this.code = code;
    this.path = path;
  }
}
