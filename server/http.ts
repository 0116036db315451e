// Request parsing and answer helpers shared by every route.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { LoggedDigest, LoggedFile, MultipartBody, Reply, RequestBody } from './types';

/** A refusal in the server's own error shape: { "error": { "code", "message" } }. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const errorBody = (code: string, message: string) => ({ error: { code, message } });

export const json = (status: number, body: unknown, headers?: Record<string, string>): Reply => ({
  status,
  json: body,
  headers,
});

export const errorReply = (status: number, code: string, message: string): Reply =>
  json(status, errorBody(code, message));

/** The error code a real server gives for a bare status. */
export function defaultErrorCode(status: number): string {
  if (status === 401) return 'BAD_CREDENTIALS';
  if (status === 403) return 'ACCESS_DENIED_HTTP_EXCEPTION';
  if (status === 400) return 'INVALID_ARGUMENT_EXCEPTION';
  if (status === 404) return 'NOT_FOUND';
  return 'INTERNAL_ERROR';
}

export const MAX_BODY_BYTES = 64 * 1024 * 1024;
/** The largest body of a control request (small JSON objects). */
export const MAX_CONTROL_BODY_BYTES = 64 * 1024;
/** Bodies and uploaded files up to this size are kept whole in the log; larger ones as a digest. */
export const LOGGED_BODY_LIMIT = 64 * 1024;

const tooLarge = () => new HttpError(413, 'INVALID_ARGUMENT_EXCEPTION', 'Request body too large');

/** Reads a body of at most `limit` bytes; a larger one (announced or sent) fails with 413. */
export function readRawBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const announced = Number(req.headers['content-length']);
  if (Number.isFinite(announced) && announced > limit) {
    discardBody(req);
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(tooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** What a body read slowly gives when its client went away before the end. */
export class ClientGone extends Error {
  constructor() {
    super('The client went away.');
  }
}

// An injected wait does not keep a test process alive once its server is closed.
export const sleep = (ms: number) =>
  new Promise<void>((resolve) => {
    const timer: { unref?: () => void } = setTimeout(resolve, ms) as never;
    timer.unref?.();
  });

/**
 * Reads a body of at most `limit` bytes `bytes` at a time, one piece every `everyMs` ms; the
 * connection is read no further meanwhile, so the client can send only as fast as that. With
 * `stallAfter`, nothing more is read once that many bytes are in. Fails with `ClientGone` when the
 * client goes away first (a stalled read ends only so), with 413 when the body is too large.
 */
export async function readBodySlowly(
  req: IncomingMessage,
  pace: { bytes: number; everyMs: number; stallAfter?: number },
  limit = MAX_BODY_BYTES,
): Promise<Buffer> {
  // A request closes once its body has all come too, which may be before its last piece is read.
  const gone = new Promise<never>((_resolve, reject) =>
    req.once('close', () => {
      if (!req.complete) reject(new ClientGone());
    }),
  );
  gone.catch(() => undefined);
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of req as AsyncIterable<Buffer>) {
      for (let at = 0; at < chunk.length; at += pace.bytes) {
        if (pace.stallAfter !== undefined && size >= pace.stallAfter) await gone;
        const piece = chunk.subarray(at, at + pace.bytes);
        size += piece.length;
        if (size > limit) throw tooLarge();
        chunks.push(piece);
        await Promise.race([sleep(pace.everyMs), gone]);
      }
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new ClientGone();
  }
  return Buffer.concat(chunks);
}

/** Lets a body that is not needed (a refused request) flow away unread. */
export function discardBody(req: IncomingMessage): void {
  req.resume();
}

/**
 * What the log keeps of a parsed body: the body itself, but for a large body that is not a form a
 * digest of its bytes, and for uploaded files over the limit their size and digest without bytes.
 */
export function loggedBody(raw: Buffer, body: RequestBody): RequestBody {
  if (isMultipart(body)) {
    return {
      fields: body.fields,
      files: body.files.map(({ data, ...file }) =>
        file.size > LOGGED_BODY_LIMIT || data === undefined ? file : { ...file, data },
      ),
      order: body.order,
    };
  }
  if (raw.length <= LOGGED_BODY_LIMIT) return body;
  const digest: LoggedDigest = {
    size: raw.length,
    sha256: createHash('sha256').update(raw).digest('hex'),
  };
  return digest;
}

/** Query string to an object; a repeated name (such as "ids[]") gives a list. */
export function parseQuery(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of params) {
    const prev = out[name];
    if (prev === undefined) out[name] = value;
    else if (Array.isArray(prev)) prev.push(value);
    else out[name] = [prev, value];
  }
  return out;
}

/** Decodes a body by its Content-Type: JSON, multipart form, URL-encoded form, else text. */
export function parseBody(raw: Buffer, contentType: string | undefined): RequestBody {
  if (raw.length === 0) return '';
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    if (boundary) return parseMultipart(raw, boundary[1] ?? boundary[2].trim());
  }
  const text = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return parseQuery(new URLSearchParams(text));
  }
  if (type.includes('json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

export function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const fields: Record<string, string | string[]> = {};
  const files: LoggedFile[] = [];
  const order: string[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = raw.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    if (raw.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) break;
    // The part ends with the CRLF that precedes the next delimiter.
    const end = raw.subarray(next - 2, next).toString() === '\r\n' ? next - 2 : next;
    const part = raw.subarray(start, end);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const partType = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim();
      if (name !== undefined) {
        order.push(name);
        // A part with a media type is a file, also when it is sent without a file name.
        if (filename !== undefined || partType !== undefined) {
          files.push({
            field: name,
            filename: filename ?? '',
            contentType: partType ?? 'application/octet-stream',
            size: content.length,
            md5: createHash('md5').update(content).digest('hex'),
            data: Buffer.from(content),
          });
        } else {
          const value = content.toString('utf8');
          const prev = fields[name];
          if (prev === undefined) fields[name] = value;
          else if (Array.isArray(prev)) prev.push(value);
          else fields[name] = [prev, value];
        }
      }
    }
    pos = next;
  }
  return { fields, files, order };
}

export const isMultipart = (body: RequestBody): body is MultipartBody =>
  typeof body === 'object' &&
  body !== null &&
  'fields' in body &&
  'files' in body &&
  Array.isArray((body as MultipartBody).files);

/** A form field of a multipart or URL-encoded body (first value when repeated). */
export function formField(body: RequestBody, name: string): string | undefined {
  const fields = isMultipart(body)
    ? body.fields
    : typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)
      : undefined;
  const value = fields?.[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** First value of a query parameter. */
export function queryValue(
  query: Record<string, string | string[]>,
  name: string,
): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}
