// Device: expo-file-system's download and upload tasks (the legacy module, the one that gives the
// answer's status and headers). A download whose task reports no progress for the stall time is
// cancelled and fails as one without answer. Downloads land on a temporary name and are moved into place by
// the file layer once the answer is known to be complete and successful.
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { fileSystem } from '../fileSystem';
import {
  cancelledError,
  checkURL,
  downloadDestination,
  fileError,
  isSuccess,
  lowerCaseHeaders,
  networkError,
  reporter,
  statusError,
  temporaryName,
  uploadSource,
  watchStall,
} from './core';
import { TransferError } from './errors';
import type { FileTransfer } from './types';

export type * from './types';
export { isCancelled, TransferError, type TransferErrorKind } from './errors';
export { DOWNLOAD_STALL_TIMEOUT_MS, watchStall, type StallWatch } from './core';

const splitURI = (uri: string): { folder: string; name: string } => {
  const index = uri.lastIndexOf('/');
  return { folder: uri.slice(0, index), name: decodeURIComponent(uri.slice(index + 1)) };
};

export const fileTransfer: FileTransfer = {
  async download(url, destination, options = {}) {
    const target = checkURL(url);
    const file = await downloadDestination(
      fileSystem,
      destination,
      (uri) => splitURI(uri).folder,
      fileError,
    );
    if (options.signal?.aborted) throw cancelledError();

    const { folder, name } = splitURI(file);
    const temporary = fileSystem.join(folder, temporaryName(name));
    const report = reporter(options.onProgress);
    // The task tells of each arrival through its progress; its cancel ends a stalled one too.
    const watch = watchStall(options.stallTimeoutMs, options.signal);
    const { signal } = watch;
    const task = LegacyFileSystem.createDownloadResumable(
      target.toString(),
      temporary,
      { headers: options.headers },
      (progress) => {
        watch.alive();
        report(
          progress.totalBytesWritten,
          progress.totalBytesExpectedToWrite >= 0 ? progress.totalBytesExpectedToWrite : null,
        );
      },
    );
    const onAbort = () => void task.cancelAsync().catch(() => undefined);
    signal.addEventListener('abort', onAbort, { once: true });
    let moved = false;
    try {
      let result: LegacyFileSystem.FileSystemDownloadResult | null | undefined;
      try {
        result = await task.downloadAsync();
      } catch (error) {
        throw networkError(error, signal);
      }
      watch.stop();
      if (!result || signal.aborted) throw cancelledError();
      const headers = lowerCaseHeaders(result.headers);
      if (!isSuccess(result.status)) {
        const body = await fileSystem.readAsText(temporary).catch(() => '');
        throw statusError(result.status, headers, body);
      }
      // Where the answer said its length (and was not compressed), the file must have it all.
      const encoding = headers['content-encoding'];
      const expected = Number(headers['content-length']);
      if (
        (!encoding || encoding === 'identity') &&
        Number.isFinite(expected) &&
        headers['content-length']
      ) {
        const stat = await fileSystem.stat(temporary);
        if (!stat || stat.size !== expected) {
          throw new TransferError('network', 'The answer broke off before its end.');
        }
      }
      try {
        await fileSystem.move(temporary, file);
      } catch (error) {
        throw fileError(error);
      }
      moved = true;
      return { status: result.status, headers, path: file };
    } catch (error) {
      throw error instanceof TransferError ? watch.failure(error) : error;
    } finally {
      watch.stop();
      signal.removeEventListener('abort', onAbort);
      if (!moved) await fileSystem.delete(temporary).catch(() => undefined);
    }
  },

  async upload(url, options) {
    const { signal } = options;
    const target = checkURL(url);
    const { source } = await uploadSource(fileSystem, options.filePath, fileError);
    if (signal?.aborted) throw cancelledError();

    const report = reporter(options.onProgress);
    const task = LegacyFileSystem.createUploadTask(
      target.toString(),
      source,
      {
        httpMethod: options.method ?? 'POST',
        uploadType: LegacyFileSystem.FileSystemUploadType.MULTIPART,
        fieldName: options.fieldName ?? 'file',
        mimeType: options.mimeType ?? 'application/octet-stream',
        parameters: options.fields,
        headers: options.headers,
      },
      (progress) => report(progress.totalBytesSent, progress.totalBytesExpectedToSend),
    );
    const onAbort = () => void task.cancelAsync().catch(() => undefined);
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      let result: LegacyFileSystem.FileSystemUploadResult | null | undefined;
      try {
        result = await task.uploadAsync();
      } catch (error) {
        throw networkError(error, signal);
      }
      if (!result || signal?.aborted) throw cancelledError();
      const headers = lowerCaseHeaders(result.headers);
      if (!isSuccess(result.status)) throw statusError(result.status, headers, result.body);
      return { status: result.status, headers, body: result.body };
    } finally {
      signal?.removeEventListener('abort', onAbort);
    }
  },
};
