// The device copies of documents and the one road by which they are downloaded.
//
// Layout, under the app's cache folder, a server being its address and its port (<place>, that is
// "<server>_<port>"):
//   qvmobile/documents/<place>/<idDocument>_<revisionId>.<extension>   viewer and offline copies
//   qvmobile/documents/<place>/<idDocument>_<revisionId>_name_<name>.<extension>   exports
//   qvmobile/versions/<place>/<idDocument>_<revisionId>.<extension>    older versions
// Every part that comes from the server (server, port, ids, revision, extension, name) is made into
// one safe path segment, and every path is checked to stay inside its folder, so no server value
// can name a file elsewhere: the server's folder is percent-encoded, file names keep the document's
// text but for what no file name may hold. Two servers, two ports of one host included, never
// share a folder, so their documents with the same ids never share a file. A file name longer than
// the file system takes is shortened, its extension kept.
//
// Copies that earlier versions of the app kept are taken over where they are looked up: those
// under percent-encoded file names (`keptCopyIn`), and the offline copies of an account in the
// folder named by the server alone, before the port was part of it (`takeOverOfflineCopies`).
//
// Downloads (`downloadToCache`) are written to a temporary file beside the copy and replace it only
// after a complete answer with status 200; the account's key goes only to the account's own server.
import { fileSystem, fitFileName } from '@/platform/fileSystem';
import { fileTransfer, TransferError, type TransferProgress } from '@/platform/fileTransfer';

import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { portKey, type QVServerPlace } from '@/core/model/accountIdentity';
import { appInfo } from '@/core/model/appInfo';
import { QVStringUtils } from '@/core/util/coreUtils';

/** Thrown when a value cannot name a file, or a path would leave its cache folder. */
export class QVUnsafePathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QVUnsafePathError';
  }
}

/** What names a document's copy: its id, its revision and the extension it is kept under. */
export interface QVCacheFileKey {
  idDocument?: unknown;
  revisionId?: unknown;
  extension?: unknown;
}

/** The server whose copies a folder holds: its address and port, as the account stores them. */
export type QVCacheServer = QVServerPlace;

/** What a download needs of the account: where its server is, and its key. */
export interface QVCacheAccount {
  server: string;
  port: string;
  apiKey: string;
}

// ---------------------------------------------------------------------------------------------
// Safe names

// Characters written as %XX in a folder segment: separators, NUL and other control characters,
// and "%" itself, so that the encoding stays one-to-one (two servers never share a folder).
const ESCAPED = /[%/\\\u0000-\u001f\u007f]/g;

const escapeChar = (char: string): string =>
  '%' + char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');

function segmentText(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new QVUnsafePathError(`The ${what} cannot name a file`);
}

/**
 * One path segment made from a server or user value: separators, control characters and "%" are
 * percent-encoded, and leading dots too, so the result is never ".", ".." or a hidden name. Other
 * characters stay readable. Different values give different segments; the empty text is refused.
 */
export function toSafePathSegment(value: unknown, what = 'name'): string {
  const text = segmentText(value, what);
  if (text === '') throw new QVUnsafePathError(`The ${what} is empty`);
  return text.replace(ESCAPED, escapeChar).replace(/^\.+/, (dots) => '%2E'.repeat(dots.length));
}

// What no file name may hold, each made "_": the separators "/" and "\", NUL and the other
// control characters. Everything else ("%" included) stays as the document's name has it, since
// the file itself is what other apps are handed.
const NOT_IN_FILE_NAME = /[/\\\p{Cc}]/gu;

/**
 * "<name>.<extension>", each part kept as given but for what no file name may hold; the empty
 * name is refused, an empty extension keeps the bare dot. A name of dots alone (".." from "." and
 * no extension) names no file and is refused too. A name too long for the file system is
 * shortened at a whole character, the extension kept (`fitFileName`).
 */
export function safeFileName(fileName: unknown, extension: unknown): string {
  const name = segmentText(fileName, 'file name');
  if (name === '') throw new QVUnsafePathError('The file name is empty');
  const ext = segmentText(extension ?? '', 'extension');
  const file = fitFileName(name.replace(NOT_IN_FILE_NAME, '_'), ext.replace(NOT_IN_FILE_NAME, '_'));
  if (file === '..') throw new QVUnsafePathError('The file name names a folder');
  return file;
}

/**
 * The name that earlier versions of the app gave the same file, with the characters of
 * `ESCAPED` and leading dots percent-encoded; copies kept under it are taken over
 * (`takeOverEscapedCopy`).
 */
function escapedFileName(fileName: unknown, extension: unknown): string {
  const name = toSafePathSegment(fileName, 'file name');
  const ext = segmentText(extension ?? '', 'extension').replace(ESCAPED, escapeChar);
  return `${name}.${ext}`;
}

/** An id as text; an empty one names nothing. */
function idText(value: unknown, what: string): string {
  const text = segmentText(value, what);
  if (text === '') throw new QVUnsafePathError(`The ${what} is empty`);
  return text;
}

/** "<idDocument>_<revisionId>" of a copy, the ids as the server gives them. */
export function copyBaseName(key: Pick<QVCacheFileKey, 'idDocument' | 'revisionId'>): string {
  return `${idText(key.idDocument, 'document id')}_${idText(key.revisionId, 'revision')}`;
}

// ---------------------------------------------------------------------------------------------
// Folders and paths

const appRoot = (): string => fileSystem.join(fileSystem.cacheDirectory, appInfo.name);

/** Refuses a path that does not resolve to a place strictly inside `folder`. */
export function insidePath(folder: string, path: string): string {
  const root = fileSystem.resolve(folder, 'write');
  const resolved = fileSystem.resolve(path, 'write');
  if (resolved === root || !resolved.startsWith(root + '/')) {
    throw new QVUnsafePathError('The path leaves the document cache');
  }
  return path;
}

/** The folder of all document copies: <cache>/qvmobile/documents. */
export function documentsRoot(): string {
  return fileSystem.join(appRoot(), 'documents');
}

/** The folder of all version copies: <cache>/qvmobile/versions. */
export function versionsRoot(): string {
  return fileSystem.join(appRoot(), 'versions');
}

/**
 * The folder name of a server: "<server>_<port>", each made safe, the port by its value when it is
 * digits. A "_" of the port is percent-encoded, so the last "_" always ends the server and two
 * servers never share a name.
 */
function serverFolderName(place: QVCacheServer): string {
  const port = toSafePathSegment(portKey(segmentText(place.port, 'port')), 'port');
  return `${toSafePathSegment(place.server, 'server')}_${port.replace(/_/g, '%5F')}`;
}

/** The copies of one server: <cache>/qvmobile/documents/<server>_<port>. */
export function serverCacheFolder(place: QVCacheServer): string {
  return insidePath(documentsRoot(), fileSystem.join(documentsRoot(), serverFolderName(place)));
}

/** The versions of one server: <cache>/qvmobile/versions/<server>_<port>. */
export function serverVersionsFolder(place: QVCacheServer): string {
  return insidePath(versionsRoot(), fileSystem.join(versionsRoot(), serverFolderName(place)));
}

/**
 * The folder in which earlier versions of the app kept the copies of a server text, whatever its
 * port: <cache>/qvmobile/documents/<server>.
 */
export function formerServerCacheFolder(server: unknown): string {
  return insidePath(
    documentsRoot(),
    fileSystem.join(documentsRoot(), toSafePathSegment(server, 'server')),
  );
}

/** A file of a folder, its name made by `safeFileName`, checked to stay inside the folder. */
function fileIn(folder: string, fileName: unknown, extension: unknown): string {
  return insidePath(folder, fileSystem.join(folder, safeFileName(fileName, extension)));
}

/** The base name of an export: <idDocument>_<revisionId>_name_<name>. */
const exportBaseName = (key: QVCacheFileKey & { name: unknown }): string =>
  `${copyBaseName(key)}_name_${segmentText(key.name, 'name')}`;

/** A document's copy on one server: <idDocument>_<revisionId>.<extension>. */
export function documentCopyPath(place: QVCacheServer, key: QVCacheFileKey): string {
  return fileIn(serverCacheFolder(place), copyBaseName(key), key.extension);
}

/** An older version's copy on one server, in the versions folder. */
export function versionCopyPath(place: QVCacheServer, key: QVCacheFileKey): string {
  return fileIn(serverVersionsFolder(place), copyBaseName(key), key.extension);
}

/** An exported copy: <idDocument>_<revisionId>_name_<name>.<extension>, the name one segment. */
export function exportCopyPath(
  place: QVCacheServer,
  key: QVCacheFileKey & { name: unknown },
): string {
  return fileIn(serverCacheFolder(place), exportBaseName(key), key.extension);
}

/**
 * The path of a file of a folder (as `fileIn` names it) once a copy kept there under its earlier,
 * escaped name (`escapedFileName`) is taken over: moved to the path, or deleted when the path
 * already holds a copy (a later download's). A copy that cannot be moved is still found: its own
 * path is given.
 */
export async function keptCopyIn(
  folder: string,
  fileName: unknown,
  extension: unknown,
): Promise<string> {
  const path = fileIn(folder, fileName, extension);
  let escaped: string;
  try {
    escaped = insidePath(folder, fileSystem.join(folder, escapedFileName(fileName, extension)));
  } catch {
    return path;
  }
  if (escaped === path || !(await copyExists(escaped))) return path;
  if (await copyExists(path)) {
    await deleteCopy(escaped);
    return path;
  }
  try {
    await fileSystem.move(escaped, path);
    return path;
  } catch {
    return (await copyExists(path)) ? path : escaped;
  }
}

/**
 * `documentCopyPath`, once the copies kept by earlier versions are taken over: those under an
 * earlier name (`keptCopyIn`) and, given an account, its offline copies in the folder of its server
 * text alone (`takeOverOfflineCopies`).
 */
export async function keptDocumentCopyPath(
  place: QVCacheServer & { idAccount?: unknown },
  key: QVCacheFileKey,
): Promise<string> {
  const folder = serverCacheFolder(place);
  const name = copyBaseName(key);
  await takeOverOfflineCopies(place);
  return keptCopyIn(folder, name, key.extension);
}

/** `versionCopyPath`, once a copy kept under its earlier name is taken over. */
export const keptVersionCopyPath = (place: QVCacheServer, key: QVCacheFileKey): Promise<string> =>
  keptCopyIn(serverVersionsFolder(place), copyBaseName(key), key.extension);

/** `exportCopyPath`, once a copy kept under its earlier name is taken over. */
export const keptExportCopyPath = (
  place: QVCacheServer,
  key: QVCacheFileKey & { name: unknown },
): Promise<string> => keptCopyIn(serverCacheFolder(place), exportBaseName(key), key.extension);

/** The form a viewer is handed a copy in: "file://" and the path. */
export function fileURIOf(path: string): string {
  return fileSystem.fileURI(path);
}

/** Whether a copy is there (false also when the path cannot be checked). */
export async function copyExists(path: string): Promise<boolean> {
  try {
    const stat = await fileSystem.stat(path);
    return stat !== null && !stat.isDirectory;
  } catch {
    return false;
  }
}

/** Deletes a copy; a failure is ignored, as every caller goes on either way. */
export async function deleteCopy(path: string): Promise<void> {
  try {
    await fileSystem.delete(path);
  } catch {
    // A copy that cannot be deleted stays; nothing depends on its absence.
  }
}

// ---------------------------------------------------------------------------------------------
// Copies kept before the port named the folder

// The accounts whose former folder was looked through in this run, by account and folder. A look
// that failed, or found no former folder, is forgotten, so that the next use looks again.
const takenOver = new Map<string, Promise<void>>();

/**
 * Takes over the offline copies an account kept in the folder of its server text alone, as the
 * app kept them before the port was part of the folder's name: every file there of a document
 * that one of the account's offline rows (of that server) names moves into the folder of the
 * account's server and port, unless a copy of that name is there already. Other files stay: the
 * viewer's copies are fetched again when needed, and another account of the same host takes its
 * own. Looks through the former folder once per account in a run of the app; never fails.
 */
export function takeOverOfflineCopies(
  account: QVCacheServer & { idAccount?: unknown },
): Promise<void> {
  const idAccount = typeof account.idAccount === 'string' ? account.idAccount : '';
  if (idAccount === '' || typeof account.server !== 'string') return Promise.resolve();
  let folder: string;
  let former: string;
  try {
    folder = serverCacheFolder(account);
    former = formerServerCacheFolder(account.server);
  } catch {
    return Promise.resolve();
  }
  const runKey = `${idAccount}\n${folder}`;
  let run = takenOver.get(runKey);
  if (run === undefined) {
    const server = account.server;
    run = (async () => {
      if (!(await fileSystem.exists(former))) {
        takenOver.delete(runKey);
        return;
      }
      await moveOfflineCopies(idAccount, server, former, folder);
    })().catch(() => {
      takenOver.delete(runKey);
    });
    takenOver.set(runKey, run);
  }
  return run;
}

async function moveOfflineCopies(
  idAccount: string,
  server: string,
  former: string,
  folder: string,
): Promise<void> {
  const offline = new QVDBOfflineDocumentService();
  await offline.init();
  const rows = await offline.getOffLineDocuments(idAccount);
  // A copy's name begins with its document's id and "_", as `safeFileName` writes it or as
  // earlier versions escaped it.
  const prefixes = new Set<string>();
  for (const row of rows) {
    const id = String(row.idDocument ?? '');
    if (row.server !== server || id === '') continue;
    prefixes.add(`${id.replace(NOT_IN_FILE_NAME, '_')}_`);
    prefixes.add(`${toSafePathSegment(id, 'document id')}_`);
  }
  if (prefixes.size === 0) return;
  for (const entry of await fileSystem.list(former)) {
    if (entry.isDirectory || entry.name.startsWith('.')) continue;
    if (![...prefixes].some((prefix) => entry.name.startsWith(prefix))) continue;
    const target = insidePath(folder, fileSystem.join(folder, entry.name));
    if (await copyExists(target)) continue;
    await fileSystem.move(entry.path, target);
  }
}

// ---------------------------------------------------------------------------------------------
// Downloads

/** How a download ended. A failed one has changed no copy. */
export type QVDownloadOutcome =
  | { ok: true; status: 200; contentType: string; path: string }
  /** The server answered with another status (2xx other than 200 included). */
  | { ok: false; kind: 'status'; status: number }
  /** No answer, or an answer cut before its end. */
  | { ok: false; kind: 'network' }
  /** The address is unusable, or the copy could not be written. */
  | { ok: false; kind: 'invalid' };

/** The base URL of the account's server, as every request builds it. */
function serverBase(account: QVCacheAccount): string | null {
  return QVStringUtils.formatURL(account.server, account.port);
}

/**
 * Whether an address lies on the account's own server (same scheme, host and port), the only
 * place its key is sent to.
 */
export function isOwnServer(url: string, account: QVCacheAccount): boolean {
  const base = serverBase(account);
  if (!base) return false;
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/**
 * The temporary file of a download, a hidden name beside the copy. It does not repeat the copy's
 * name, so that it stays short however long that name is (and needs no encoding where paths are
 * URIs).
 */
function temporaryPathOf(destination: string): string {
  const slash = destination.lastIndexOf('/');
  const random = Math.random().toString(36).slice(2, 10) + Date.now().toString(36);
  return `${destination.slice(0, slash + 1)}.${random}.download`;
}

export interface QVDownloadRequest {
  /** The file's address as the server gave it. */
  url: string;
  /** The copy to write (a path of this module). */
  destination: string;
  account: QVCacheAccount;
  /** The fraction received, 0 to 1, when the answer says its length. */
  onProgress?(fraction: number): void;
  /** Aborting it stops the download; the copy is then left as it was. */
  signal?: AbortSignal;
  /**
   * Milliseconds without a byte arriving after which the download ends as one without answer;
   * the file layer's 30 s when not given. A download whose bytes keep coming is never cut.
   */
  stallTimeoutMs?: number;
}

/**
 * Downloads a file into the cache: GET with the single header "Authorization: Key <key>" (left
 * out for an address on another server), the body written to a temporary file, which replaces
 * the copy only after a complete answer with status 200. A server that sends nothing for the stall
 * time ends it as a download without answer ("network"), so that nothing waits on it for ever.
 */
export async function downloadToCache(request: QVDownloadRequest): Promise<QVDownloadOutcome> {
  const { url, destination, account, onProgress, signal, stallTimeoutMs } = request;
  let temporary: string;
  try {
    temporary = temporaryPathOf(fileSystem.resolve(destination, 'write'));
  } catch {
    return { ok: false, kind: 'invalid' };
  }
  const headers: Record<string, string> = isOwnServer(url, account)
    ? { Authorization: `Key ${account.apiKey}` }
    : {};
  const progress = (report: TransferProgress) => {
    if (report.totalBytes !== null && report.totalBytes > 0) {
      onProgress?.(Math.min(1, report.bytes / report.totalBytes));
    }
  };
  let placed = false;
  try {
    const answer = await fileTransfer.download(url, temporary, {
      headers,
      onProgress: progress,
      signal,
      stallTimeoutMs,
    });
    if (answer.status !== 200) return { ok: false, kind: 'status', status: answer.status };
    try {
      await fileSystem.move(temporary, destination);
    } catch {
      return { ok: false, kind: 'invalid' };
    }
    placed = true;
    return {
      ok: true,
      status: 200,
      contentType: answer.headers['content-type'] ?? '',
      path: destination,
    };
  } catch (error) {
    if (
      error instanceof TransferError &&
      error.kind === 'status' &&
      typeof error.status === 'number'
    ) {
      return { ok: false, kind: 'status', status: error.status };
    }
    if (
      error instanceof TransferError &&
      (error.kind === 'network' || error.kind === 'cancelled')
    ) {
      return { ok: false, kind: 'network' };
    }
    return { ok: false, kind: 'invalid' };
  } finally {
    if (!placed) await deleteCopy(temporary);
  }
}

/**
 * The catalogue key of the message a failed download shows: 400, 401, 403 and 404 have their own,
 * any other status "Server error", no answer at all "An unidentified error occurred".
 */
export function downloadFailureMessageKey(outcome: QVDownloadOutcome): string | null {
  if (outcome.ok) return null;
  if (outcome.kind !== 'status') return 'error.label.error_unknown';
  switch (outcome.status) {
    case 400:
      return 'error.label.missing_parameters';
    case 401:
      return 'error.label.invalid_username_or_password';
    case 403:
      return 'error.label.not_authorized';
    case 404:
      return 'error.label.resource_not_found';
    default:
      return 'error.label.server_error';
  }
}

// ---------------------------------------------------------------------------------------------
// The cache limit

const UNIT_BYTES: Readonly<Record<string, number>> = Object.freeze({
  Ko: 1024,
  Mo: 1048576,
  Go: 1073741824,
  To: 1099511627776,
});

const DEFAULT_LIMIT = 1073741824;

/**
 * The cache limit in bytes from the storage settings: the number (a decimal, "" or none for 0)
 * times the unit's bytes; 1 GiB for an unknown unit whatever the number; a number that is no
 * number gives a limit no size exceeds.
 */
export function storageLimitBytes(
  limit: string | null | undefined,
  unit: string | null | undefined,
): number {
  if (typeof unit !== 'string' || !Object.prototype.hasOwnProperty.call(UNIT_BYTES, unit)) {
    return DEFAULT_LIMIT;
  }
  const text = typeof limit === 'string' ? limit.trim() : '';
  const value = text === '' ? 0 : Number(text);
  return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value * UNIT_BYTES[unit];
}

/**
 * The size of a cache folder: its entries' sizes added up, in listing order. A folder that is
 * missing, empty or cannot be listed counts 0, and so does the whole folder when one entry's size
 * cannot be read.
 */
export async function cacheFolderSize(folder: string): Promise<number> {
  let entries;
  try {
    entries = await fileSystem.list(folder);
  } catch {
    return 0;
  }
  let total = 0;
  for (const entry of entries) {
    try {
      const stat = await fileSystem.stat(entry.path);
      if (!stat) return 0;
      total += stat.size;
    } catch {
      return 0;
    }
  }
  return total;
}

/** Whether leaving a viewer deletes its copy: keeping is off ("false"), or the cache is too big. */
export function purgeOnLeaving(cacheFlag: string | null, size: number, limit: number): boolean {
  return cacheFlag === 'false' || size > limit;
}
