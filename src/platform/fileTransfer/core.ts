// Shared rules of the transfer layer.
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

/** The temporary name a download is written to, beside its destination. */
export function temporaryName(name: string): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `.${name}.${Date.now().toString(36)}${random}.part`;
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

export const statusError = (status: number, headers: Record<string, string>, body: string) =>
  new TransferError('status', `The server answered ${status}.`, {
    status,
    headers,
    body: body.slice(0, MAX_ERROR_BODY),
  });

/** A form field name or file name inside a quoted Content-Disposition parameter. */
export const quoteFormName = (name: string): string =>
  name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
