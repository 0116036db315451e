// Path resolution and the check that a path stays under the app's folders. Works on decoded,
// absolute POSIX paths; each platform turns them into its own form at the edge.
import { PathNotAllowedError } from './errors';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Decodes a file:// URI to its absolute path, refusing anything ambiguous. */
function fileURIToPath(uri: string): string {
  let rest = uri.slice('file:'.length);
  if (rest.startsWith('//')) {
    rest = rest.slice(2);
    const slash = rest.indexOf('/');
    const host = slash === -1 ? rest : rest.slice(0, slash);
    if (host !== '' && host.toLowerCase() !== 'localhost') {
      throw new PathNotAllowedError(uri, 'a file URI on another host');
    }
    rest = slash === -1 ? '/' : rest.slice(slash);
  }
  if (!rest.startsWith('/')) throw new PathNotAllowedError(uri, 'a file URI without a path');
  if (rest.includes('?') || rest.includes('#')) {
    throw new PathNotAllowedError(uri, 'a file URI with a query or fragment');
  }
  try {
    return decodeURIComponent(rest);
  } catch {
    throw new PathNotAllowedError(uri, 'malformed percent-encoding');
  }
}

/**
 * The absolute, normalised path that `input` names. Relative paths start from `base`. A file://
 * URI is percent-decoded first, so "%2e%2e" and "%2F" count as ".." and "/"; in a plain path they
 * are ordinary characters. Any other scheme, a NUL, a backslash, or ".." above the top is refused.
 */
export function resolvePath(input: unknown, base: string): string {
  if (typeof input !== 'string' || input === '') {
    throw new PathNotAllowedError(input, 'not a path');
  }
  let path: string;
  if (SCHEME.test(input)) {
    if (!/^file:/i.test(input)) throw new PathNotAllowedError(input, 'not a file path');
    path = fileURIToPath(input);
  } else {
    path = input;
  }
  if (path.includes('\u0000')) throw new PathNotAllowedError(input, 'a NUL character');
  if (path.includes('\\')) throw new PathNotAllowedError(input, 'a backslash');
  if (!path.startsWith('/')) path = `${base}/${path}`;

  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) throw new PathNotAllowedError(input, 'leaves the top folder');
      segments.pop();
      continue;
    }
    segments.push(segment);
  }
  return '/' + segments.join('/');
}

/** Whether `path` is `root` or lies inside it (both resolved; "/cache-evil" is not in "/cache"). */
export function isUnder(path: string, root: string): boolean {
  return path === root || path.startsWith(root === '/' ? '/' : root + '/');
}

/** The parent folder of a resolved path. */
export function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

/** The last segment of a resolved path. */
export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The folder a URI or path names, as a resolved path (no trailing slash). */
export function rootFromLocation(location: string): string {
  const root = resolvePath(location, '/');
  if (root === '/') throw new PathNotAllowedError(location, 'the whole file system');
  return root;
}

/** A resolved path as a file:// URI, each segment percent-encoded. */
export function pathToFileURI(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}
