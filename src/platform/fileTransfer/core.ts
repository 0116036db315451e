// Shared rules of the transfer layer.
import { FileSystemError } from '../fileSystem/errors';
import { temporaryFileName } from '../fileSystem/fileNames';
import type { FileSystem } from '../fileSystem/types';
import { TransferError } from './errors';

export const MAX_ERROR_BODY = 64 * 1024;

export const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

/** Refuses anything but an http(s) URL. */
export function checkURL(url: unknown): URL {
  let parsed: URL;
  try {
    parsed = new URL(String(url));
  } catch {
    throw new TransferError('invalid', `Not a URL: ${String(url)}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new TransferError('invalid', `Not an http(s) URL: ${parsed.protocol}`);
  }
  return parsed;
}

/**
 * The temporary name a download is written to, beside its destination: hidden, within the file
 * system's limit on a name's length however long the destination's name is.
 */
export function temporaryName(name: string): string {
  const random = Math.random().toString(36).slice(2, 10);
  return temporaryFileName(name, `.${Date.now().toString(36)}${random}.part`);
}

export const lowerCaseHeaders = (headers: Record<string, unknown> | undefined | null) => {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
};

/** Progress callbacks must not break a transfer. */
export function reporter(
  onProgress: ((progress: { bytes: number; totalBytes: number | null }) => void) | undefined,
) {
  return (bytes: number, totalBytes: number | null) => {
    if (!onProgress) return;
    try {
      onProgress({ bytes, totalBytes });
    } catch {
      // A faulty progress display does not stop the transfer.
    }
  };
}

export const cancelledError = (): TransferError =>
  new TransferError('cancelled', 'The transfer was cancelled.');

/** A failed request or answer: cancelled when the caller aborted, else a network error. */
export const networkError = (cause: unknown, signal: AbortSignal | undefined): TransferError =>
  cause instanceof TransferError
    ? cause
    : signal?.aborted
      ? cancelledError()
      : new TransferError('network', 'The connection failed or broke off.', { cause });

/**
 * How long a download may go without a byte arriving (nor its answer's head) before it fails as a
 * download without answer. Only the silence counts: a download whose bytes keep coming is never
 * cut, however long it takes.
 */
export const DOWNLOAD_STALL_TIMEOUT_MS = 30_000;

/** The error of a download that heard nothing for `ms` milliseconds. */
export const stalledError = (ms: number): TransferError =>
  new TransferError('network', `No data arrived for ${Math.round(ms / 100) / 10} s.`);

/**
 * The stall watch of one download (or of a request of the HTTP client): `signal` aborts when the
 * caller's signal does, or once nothing arrived for the stall time (`stalled` then says so);
 * `alive` restarts the wait at each arrival, for `ms` when given instead of the stall time.
 */
export interface StallWatch {
  readonly signal: AbortSignal;
  readonly stalled: boolean;
  alive(ms?: number): void;
  /** What a failure of the download is reported as: the stall, when the wait ran out. */
  failure(error: TransferError): TransferError;
  stop(): void;
}

/** Starts watching a download for silence; a time-out that is no positive number gives the default. */
export function watchStall(
  timeoutMs: number | undefined,
  signal: AbortSignal | undefined,
): StallWatch {
  const ms =
    typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) && timeoutMs > 0
      ? timeoutMs
      : DOWNLOAD_STALL_TIMEOUT_MS;
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The caller's reason goes on with the abort (a request reports it as its cancellation's).
  const onAbort = () => controller.abort(signal?.reason);
  if (signal?.aborted) controller.abort(signal.reason);
  else signal?.addEventListener('abort', onAbort, { once: true });
  const alive = (wait = ms) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (controller.signal.aborted) return;
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, wait);
  };
  alive();
  return {
    signal: controller.signal,
    get stalled() {
      return stalled;
    },
    alive,
    failure: (error) => (stalled ? stalledError(ms) : error),
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      signal?.removeEventListener('abort', onAbort);
    },
  };
}

/** A local file that could not be used, told with the cause's own message. */
export const fileError = (cause: unknown): TransferError =>
  new TransferError(
    'file',
    `Transfer failed: ${cause instanceof Error ? cause.message : 'the file could not be used'}`,
    { cause },
  );

/**
 * Where a download is to be written: the destination resolved for writing, its folder made. A
 * folder standing there is refused. Whatever fails is handed to `toError`.
 */
export async function downloadDestination(
  files: FileSystem,
  destination: string,
  folderOf: (file: string) => string,
  toError: (cause: unknown) => TransferError,
): Promise<string> {
  try {
    const file = files.resolve(destination, 'write');
    if ((await files.stat(file))?.isDirectory) {
      throw new FileSystemError('IS_A_DIRECTORY', file);
    }
    await files.makeDirectory(folderOf(file));
    return file;
  } catch (error) {
    throw toError(error);
  }
}

/**
 * The file an upload sends, resolved for reading, with its size; refused when nothing or a folder
 * is there. Whatever fails is handed to `toError`.
 */
export async function uploadSource(
  files: FileSystem,
  filePath: string,
  toError: (cause: unknown) => TransferError,
): Promise<{ source: string; size: number }> {
  try {
    const source = files.resolve(filePath, 'read');
    const stat = await files.stat(source);
    if (!stat) throw new FileSystemError('NOT_FOUND', source);
    if (stat.isDirectory) throw new FileSystemError('IS_A_DIRECTORY', source);
    return { source, size: stat.size };
  } catch (error) {
    throw toError(error);
  }
}

/** The length an answer declared in its headers (names in lower case), or null. */
export function declaredLength(headers: Record<string, string>): number | null {
  const length = Number(headers['content-length']);
  return headers['content-length'] !== undefined && Number.isFinite(length) ? length : null;
}

export const statusError = (status: number, headers: Record<string, string>, body: string) =>
  new TransferError('status', `The server answered ${status}.`, {
    status,
    headers,
    body: body.slice(0, MAX_ERROR_BODY),
  });

/** A form field name or file name inside a quoted Content-Disposition parameter. */
export const quoteFormName = (name: string): string =>
  name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
