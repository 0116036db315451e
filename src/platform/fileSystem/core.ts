// The file layer that every platform shares: path checks in front of a platform's storage.
import { cleanBase64 } from './base64';
import { FileSystemError, PathNotAllowedError } from './errors';
import { isUnder, parentOf, pathToFileURI, resolvePath, rootFromLocation } from './paths';
import type {
  DirectoryEntry,
  FileEncoding,
  FileStat,
  FileSystem,
  FormFilePart,
  PathAccess,
} from './types';

/** A platform's storage, on resolved and checked absolute paths. */
export interface FileBackend {
  /** A resolved path in the platform's own form (a file:// URI on the device). */
  toExternal(path: string): string;
  /** Whether names are joined as URI segments (percent-encoded). */
  readonly usesURIs: boolean;
  stat(path: string): Promise<FileStat | null>;
  /** Entry names and kinds; NOT_FOUND / NOT_A_DIRECTORY as FileSystemError. */
  list(path: string): Promise<{ name: string; isDirectory: boolean }[]>;
  readBase64(path: string): Promise<string>;
  /** The file's bytes, `chunkBytes` (at least 1) at a time; the path is an existing file. */
  readChunks(path: string, chunkBytes: number): AsyncIterable<Uint8Array>;
  readText(path: string): Promise<string>;
  /** The file as a form part under that name and type; the path is an existing file. */
  formFile(path: string, fileName: string, mimeType: string): Promise<FormFilePart>;
  /** Writes a whole file; the parent folder exists. `content` is text or clean base64. */
  write(path: string, content: string, encoding: FileEncoding): Promise<void>;
  makeDirectory(path: string): Promise<void>;
  /** Moves; the destination's parent exists and nothing is at the destination. */
  move(from: string, to: string): Promise<void>;
  /** Copies (folders with their contents); same preconditions as move. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with its contents; the path exists. */
  remove(path: string): Promise<void>;
}

/** The size of the pieces a file is read in when the caller names none. */
export const DEFAULT_CHUNK_BYTES = 512 * 1024;

export interface Roots {
  cache: string;
  documents: string;
}

export function createFileSystem(backend: FileBackend, locations: Roots): FileSystem {
  const cacheRoot = rootFromLocation(locations.cache);
  const documentsRoot = rootFromLocation(locations.documents);
  const writeRoots = [cacheRoot, documentsRoot];
  const readRoots: string[] = [];

  const check = (input: string, access: PathAccess): string => {
    const path = resolvePath(input, cacheRoot);
    const roots = access === 'write' ? writeRoots : [...writeRoots, ...readRoots];
    if (!roots.some((root) => isUnder(path, root))) {
      throw new PathNotAllowedError(
        input,
        access === 'write' && readRoots.some((root) => isUnder(path, root))
          ? 'a handed-in folder is read only'
          : "outside the app's folders",
      );
    }
    return path;
  };

  /** Deleting or moving one of the app's folders themselves is refused. */
  const checkNotRoot = (input: string, path: string): void => {
    if (writeRoots.includes(path) || readRoots.includes(path)) {
      throw new PathNotAllowedError(input, "one of the app's folders itself");
    }
  };

  const requireStat = async (path: string): Promise<FileStat> => {
    const stat = await backend.stat(path);
    if (!stat) throw new FileSystemError('NOT_FOUND', backend.toExternal(path));
    return stat;
  };

  const ensureDirectory = async (path: string): Promise<void> => {
    const stat = await backend.stat(path);
    if (stat?.isDirectory || path === '/') return;
    if (stat) throw new FileSystemError('NOT_A_DIRECTORY', backend.toExternal(path));
    await ensureDirectory(parentOf(path));
    await backend.makeDirectory(path);
  };

  const requireFile = async (path: string): Promise<void> => {
    const stat = await requireStat(path);
    if (stat.isDirectory) throw new FileSystemError('IS_A_DIRECTORY', backend.toExternal(path));
  };

  /** Shared rules of move and copy: the source exists, the destination is free or a file. */
  const relocate = async (
    from: string,
    to: string,
    fromAccess: PathAccess,
    run: (source: string, destination: string) => Promise<void>,
  ): Promise<void> => {
    const source = check(from, fromAccess);
    const destination = check(to, 'write');
    if (fromAccess === 'write') checkNotRoot(from, source);
    checkNotRoot(to, destination);
    const sourceStat = await requireStat(source);
    if (source === destination) return;
    if (isUnder(destination, source)) {
      throw new FileSystemError(
        'INVALID',
        backend.toExternal(destination),
        'inside its own source',
      );
    }
    const existing = await backend.stat(destination);
    if (existing) {
      if (existing.isDirectory || sourceStat.isDirectory) {
        throw new FileSystemError('EXISTS', backend.toExternal(destination));
      }
      await backend.remove(destination);
    }
    await ensureDirectory(parentOf(destination));
    await run(source, destination);
  };

  return {
    cacheDirectory: backend.toExternal(cacheRoot),
    documentDirectory: backend.toExternal(documentsRoot),

    join(base, ...names) {
      const parts = names
        .flatMap((name) => String(name).split('/'))
        .filter((part) => part !== '')
        .map((part) => (backend.usesURIs ? encodeURIComponent(part) : part));
      const trimmed = base.replace(/\/+$/, '');
      return [trimmed, ...parts].join('/');
    },

    resolve(path, access = 'read') {
      return backend.toExternal(check(path, access));
    },

    fileURI(path) {
      return pathToFileURI(check(path, 'read'));
    },

    allowReadRoot(location) {
      const root = rootFromLocation(location);
      if (!readRoots.includes(root) && !writeRoots.includes(root)) readRoots.push(root);
      return backend.toExternal(root);
    },

    async exists(path) {
      return (await backend.stat(check(path, 'read'))) !== null;
    },

    async stat(path) {
      return backend.stat(check(path, 'read'));
    },

    async list(path) {
      const folder = check(path, 'read');
      const entries = await backend.list(folder);
      return entries
        .map((entry): DirectoryEntry => ({
          name: entry.name,
          isDirectory: entry.isDirectory,
          path: backend.toExternal(folder === '/' ? `/${entry.name}` : `${folder}/${entry.name}`),
        }))
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    },

    async readAsBase64(path) {
      const file = check(path, 'read');
      await requireFile(file);
      return backend.readBase64(file);
    },

    async *readChunks(path, chunkBytes = DEFAULT_CHUNK_BYTES) {
      const file = check(path, 'read');
      if (!Number.isInteger(chunkBytes) || chunkBytes < 1) {
        throw new FileSystemError('INVALID', backend.toExternal(file), `chunks of ${chunkBytes}`);
      }
      await requireFile(file);
      yield* backend.readChunks(file, chunkBytes);
    },

    async readAsText(path) {
      const file = check(path, 'read');
      await requireFile(file);
      return backend.readText(file);
    },

    async formFile(path, fileName, mimeType) {
      const file = check(path, 'read');
      await requireFile(file);
      return backend.formFile(file, String(fileName), String(mimeType));
    },

    async write(path, content, options) {
      const file = check(path, 'write');
      const encoding = options?.encoding ?? 'utf8';
      if (typeof content !== 'string') {
        throw new FileSystemError('INVALID', backend.toExternal(file), 'content must be text');
      }
      let data = content;
      if (encoding === 'base64') {
        const clean = cleanBase64(content);
        if (clean === null) {
          throw new FileSystemError('INVALID', backend.toExternal(file), 'not base64');
        }
        data = clean;
      } else if (encoding !== 'utf8') {
        throw new FileSystemError('INVALID', backend.toExternal(file), `encoding ${encoding}`);
      }
      checkNotRoot(path, file);
      const existing = await backend.stat(file);
      if (existing?.isDirectory) {
        throw new FileSystemError('IS_A_DIRECTORY', backend.toExternal(file));
      }
      await ensureDirectory(parentOf(file));
      await backend.write(file, data, encoding);
    },

    async makeDirectory(path) {
      await ensureDirectory(check(path, 'write'));
    },

    async move(from, to) {
      await relocate(from, to, 'write', (source, destination) => backend.move(source, destination));
    },

    async copy(from, to) {
      await relocate(from, to, 'read', (source, destination) => backend.copy(source, destination));
    },

    async delete(path) {
      const target = check(path, 'write');
      checkNotRoot(path, target);
      if ((await backend.stat(target)) === null) return;
      await backend.remove(target);
    },
  };
}
