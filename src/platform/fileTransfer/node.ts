// Tests: real HTTP with node:http / node:https into the test data folder.
import * as fs from 'node:fs';
import * as fsp from 'node:fs/promises';
import * as http from 'node:http';
import * as https from 'node:https';
import * as path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { fileSystem, FileSystemError, PathNotAllowedError } from '../fileSystem/node';
import {
  cancelledError,
  checkURL,
  declaredLength,
  downloadDestination,
  isSuccess,
  lowerCaseHeaders,
  MAX_ERROR_BODY,
  networkError,
  quoteFormName,
  reporter,
  statusError,
  temporaryName,
  uploadSource,
  watchStall,
  type StallWatch,
} from './core';
import { TransferError } from './errors';
import type { FileTransfer } from './types';

export type * from './types';
export { isCancelled, TransferError, type TransferErrorKind } from './errors';
export { DOWNLOAD_STALL_TIMEOUT_MS, watchStall, type StallWatch } from './core';

const REDIRECTS = [301, 302, 303, 307, 308];
const MAX_REDIRECTS = 5;

let trustedCertificate: string | undefined;

/** Test side: trust this certificate (PEM) for https:// addresses, such as the stand-in's. */
export function setTestTrustedCertificate(pem: string | null): void {
  trustedCertificate = pem ?? undefined;
}

// Unlike core's fileError, only the file layer's own errors lend their message here.
function fileError(cause: unknown): TransferError {
  const reason =
    cause instanceof PathNotAllowedError || cause instanceof FileSystemError
      ? cause.message
      : 'the file could not be read or written';
  return new TransferError('file', `Transfer failed: ${reason}`, { cause });
}

/** Sends one request; resolves with the answer's head (its body still to read). */
function send(
  url: URL,
  method: string,
  headers: Record<string, string | number>,
  signal: AbortSignal | undefined,
  writeBody: (req: http.ClientRequest) => Promise<void> = async (req) => void req.end(),
): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const requester = url.protocol === 'https:' ? https.request : http.request;
    const req = requester(url, { method, headers, signal, ca: trustedCertificate }, resolve);
    req.on('error', (error) => reject(networkError(error, signal)));
    writeBody(req).catch((error: unknown) => {
      req.destroy();
      reject(error instanceof TransferError ? error : networkError(error, signal));
    });
  });
}

async function readText(res: http.IncomingMessage, limit = Infinity): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of res as AsyncIterable<Buffer>) {
    chunks.push(chunk);
    size += chunk.length;
    if (size >= limit) {
      res.destroy();
      break;
    }
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** GET, following redirects; the key travels on to the same origin only. */
async function openDownload(
  url: URL,
  headers: Record<string, string>,
  watch: StallWatch,
): Promise<http.IncomingMessage> {
  let current = url;
  let currentHeaders = headers;
  for (let hop = 0; ; hop += 1) {
    const res = await send(current, 'GET', currentHeaders, watch.signal);
    watch.alive();
    const location = res.headers.location;
    if (!REDIRECTS.includes(res.statusCode ?? 0) || !location || hop >= MAX_REDIRECTS) return res;
    res.resume();
    const next = checkURL(new URL(location, current).toString());
    if (next.origin !== current.origin) {
      currentHeaders = Object.fromEntries(
        Object.entries(currentHeaders).filter(([name]) => name.toLowerCase() !== 'authorization'),
      );
    }
    current = next;
  }
}

export const fileTransfer: FileTransfer = {
  async download(url, destination, options = {}) {
    const target = checkURL(url);
    const file = await downloadDestination(fileSystem, destination, path.dirname, fileError);
    if (options.signal?.aborted) throw cancelledError();

    const watch = watchStall(options.stallTimeoutMs, options.signal);
    const { signal } = watch;
    const temporary = path.join(path.dirname(file), temporaryName(path.basename(file)));
    const report = reporter(options.onProgress);
    let moved = false;
    try {
      const res = await openDownload(target, { ...options.headers }, watch);
      const status = res.statusCode ?? 0;
      const headers = lowerCaseHeaders(res.headers);
      if (!isSuccess(status)) {
        const body = await readText(res, MAX_ERROR_BODY).catch(() => '');
        throw statusError(status, headers, body);
      }
      const total = declaredLength(headers);
      let received = 0;
      let writeFailed = false;
      const out = fs.createWriteStream(temporary, { flags: 'wx' });
      out.on('error', () => {
        writeFailed = true;
      });
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, callback) {
          watch.alive();
          received += chunk.length;
          report(received, total);
          callback(null, chunk);
        },
      });
      try {
        await pipeline(res, counter, out, { signal });
      } catch (error) {
        throw writeFailed ? fileError(error) : networkError(error, signal);
      }
      watch.stop();
      if (signal.aborted || options.signal?.aborted) throw cancelledError();
      if (!res.complete || (total !== null && received !== total)) {
        throw new TransferError('network', 'The answer broke off before its end.');
      }
      try {
        await fsp.rename(temporary, file);
      } catch (error) {
        throw fileError(error);
      }
      moved = true;
      return { status, headers, path: file };
    } catch (error) {
      throw error instanceof TransferError ? watch.failure(error) : error;
    } finally {
      watch.stop();
      if (!moved) await fsp.rm(temporary, { force: true }).catch(() => undefined);
    }
  },

  async upload(url, options) {
    const { signal } = options;
    const target = checkURL(url);
    const { source, size } = await uploadSource(fileSystem, options.filePath, fileError);
    if (signal?.aborted) throw cancelledError();

    const boundary = `----qvmobile${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
    const fieldName = quoteFormName(options.fieldName ?? 'file');
    const fileName = quoteFormName(options.fileName ?? path.basename(source));
    let preamble = '';
    for (const [name, value] of Object.entries(options.fields ?? {})) {
      preamble += `--${boundary}\r\nContent-Disposition: form-data; name="${quoteFormName(name)}"\r\n\r\n${value}\r\n`;
    }
    preamble +=
      `--${boundary}\r\nContent-Disposition: form-data; name="${fieldName}"; filename="${fileName}"\r\n` +
      `Content-Type: ${options.mimeType ?? 'application/octet-stream'}\r\n\r\n`;
    const head = Buffer.from(preamble, 'utf8');
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`, 'utf8');
    const total = head.length + size + tail.length;
    const report = reporter(options.onProgress);

    const res = await send(
      target,
      options.method ?? 'POST',
      {
        ...options.headers,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': total,
      },
      signal,
      async (req) => {
        let sent = 0;
        const write = async (chunk: Buffer) => {
          if (!req.write(chunk)) {
            await new Promise<void>((resolve, reject) => {
              req.once('drain', resolve);
              req.once('close', () => reject(networkError(new Error('closed'), signal)));
            });
          }
          sent += chunk.length;
          report(sent, total);
        };
        await write(head);
        let stream: fs.ReadStream;
        try {
          stream = fs.createReadStream(source);
        } catch (error) {
          throw fileError(error);
        }
        try {
          for await (const chunk of stream as AsyncIterable<Buffer>) await write(chunk);
        } catch (error) {
          throw error instanceof TransferError ? error : fileError(error);
        }
        await write(tail);
        req.end();
      },
    );
    const status = res.statusCode ?? 0;
    const headers = lowerCaseHeaders(res.headers);
    let body: string;
    try {
      body = await readText(res);
    } catch (error) {
      throw networkError(error, signal);
    }
    if (!isSuccess(status)) throw statusError(status, headers, body);
    return { status, headers, body };
  },
};
