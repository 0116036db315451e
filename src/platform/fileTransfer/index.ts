// Browser: fetch with a streamed body into the origin-private file system; uploads through
// XMLHttpRequest, the one browser API that reports upload progress.
import { fileSystem } from '../fileSystem';
import { fileHandleAt, moveEntry, removeEntry } from '../fileSystem/opfs';
import { nameOf, parentOf } from '../fileSystem/paths';
import {
  cancelledError,
  checkURL,
  declaredLength,
  downloadDestination,
  fileError,
  isSuccess,
  MAX_ERROR_BODY,
  networkError,
  reporter,
  statusError,
  temporaryName,
  watchStall,
  type StallWatch,
} from './core';
import { TransferError } from './errors';
import type { DownloadOptions, DownloadResult, FileTransfer } from './types';

export type * from './types';
export { isCancelled, TransferError, type TransferErrorKind } from './errors';
export { DOWNLOAD_STALL_TIMEOUT_MS, watchStall, type StallWatch } from './core';

function headersOf(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

function parseRawHeaders(raw: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const index = line.indexOf(':');
    if (index > 0) result[line.slice(0, index).trim().toLowerCase()] = line.slice(index + 1).trim();
  }
  return result;
}

/** GET into `file` through a temporary name, each arrival told to the stall watch. */
async function fetchInto(
  target: URL,
  file: string,
  options: DownloadOptions,
  watch: StallWatch,
): Promise<DownloadResult> {
  const { signal } = watch;
  let response: Response;
  try {
    response = await fetch(target.toString(), { headers: options.headers, signal });
  } catch (error) {
    throw networkError(error, signal);
  }
  watch.alive();
  const headers = headersOf(response.headers);
  if (!isSuccess(response.status)) {
    const body = await response.text().catch(() => '');
    throw statusError(response.status, headers, body.slice(0, MAX_ERROR_BODY));
  }

  const total = declaredLength(headers);
  const report = reporter(options.onProgress);
  const temporary = `${parentOf(file)}/${temporaryName(nameOf(file))}`;
  let writable: FileSystemWritableFileStream | null = null;
  let moved = false;
  try {
    try {
      writable = await (await fileHandleAt(temporary, true)).createWritable();
    } catch (error) {
      throw fileError(error);
    }
    let received = 0;
    const reader = response.body?.getReader();
    // The next piece is read while the last one is written (the writes go one after the other).
    let writing: Promise<unknown> = Promise.resolve();
    const target = writable;
    while (reader) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        await writing.catch(() => undefined);
        throw networkError(error, signal);
      }
      await writing;
      if (chunk.done) break;
      watch.alive();
      writing = target.write(chunk.value as Uint8Array<ArrayBuffer>).catch((error: unknown) => {
        throw fileError(error);
      });
      // Told to the caller once the piece is written: nothing is left unhandled meanwhile.
      writing.catch(() => undefined);
      received += chunk.value.length;
      report(received, total);
    }
    // The answer is whole: what is left is local work, which no silence of the server cuts.
    watch.stop();
    if (signal.aborted || options.signal?.aborted) throw cancelledError();
    try {
      await writable.close();
      writable = null;
      if (await fileSystem.exists(file)) await removeEntry(file);
      await moveEntry(temporary, file);
    } catch (error) {
      throw fileError(error);
    }
    moved = true;
    return { status: response.status, headers, path: file };
  } finally {
    if (!moved) {
      await writable?.abort().catch(() => undefined);
      await removeEntry(temporary).catch(() => undefined);
    }
  }
}

export const fileTransfer: FileTransfer = {
  async download(url, destination, options = {}) {
    const target = checkURL(url);
    const file = await downloadDestination(fileSystem, destination, parentOf, fileError);
    if (options.signal?.aborted) throw cancelledError();
    const watch = watchStall(options.stallTimeoutMs, options.signal);
    try {
      return await fetchInto(target, file, options, watch);
    } catch (error) {
      throw error instanceof TransferError ? watch.failure(error) : error;
    } finally {
      watch.stop();
    }
  },

  async upload(url, options) {
    const { signal } = options;
    const target = checkURL(url);
    let blob: File;
    let source: string;
    try {
      source = fileSystem.resolve(options.filePath, 'read');
      blob = await (await fileHandleAt(source, false)).getFile();
    } catch (error) {
      throw fileError(error);
    }
    if (signal?.aborted) throw cancelledError();

    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, value);
    const typed = new Blob([blob], { type: options.mimeType ?? 'application/octet-stream' });
    form.append(options.fieldName ?? 'file', typed, options.fileName ?? nameOf(source));
    const report = reporter(options.onProgress);

    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const onAbort = () => xhr.abort();
      const finish = () => signal?.removeEventListener('abort', onAbort);
      xhr.open(options.method ?? 'POST', target.toString());
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
      }
      xhr.upload.onprogress = (event) =>
        report(event.loaded, event.lengthComputable ? event.total : null);
      xhr.onload = () => {
        finish();
        const headers = parseRawHeaders(xhr.getAllResponseHeaders());
        const body = xhr.responseText;
        if (isSuccess(xhr.status)) resolve({ status: xhr.status, headers, body });
        else reject(statusError(xhr.status, headers, body));
      };
      xhr.onerror = () => {
        finish();
        reject(networkError(new Error('XMLHttpRequest failed'), signal));
      };
      xhr.onabort = () => {
        finish();
        reject(cancelledError());
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      xhr.send(form);
    });
  },
};
