// Shared types of the stand-in server.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

/** What a test can make a route do instead of (or before) answering normally. */
export interface Fault {
  /** Answer with this status: 4xx/5xx with an error body, 2xx/3xx replace the real answer's status. */
  status?: number;
  /** Wait this long before doing anything else. */
  delayMs?: number;
  /** Send a body that is not valid JSON (with the status of `status`, or of the real answer). */
  malformedBody?: boolean;
  /** Close the connection without any answer. */
  dropConnection?: boolean;
  /** Send the answer's head (its full Content-Length) and half its body, then close. */
  cutBody?: boolean;
  /** Apply to this many matching requests, then disappear (default: every request). */
  times?: number;
  /** Body to send with `status` instead of the generated error body. */
  body?: unknown;
  /**
   * Hold the request at the gate of this name until the gate is released (its body has been read
   * by then); a request whose client has gone meanwhile is then dropped unanswered and unhandled.
   */
  hold?: string;
  /** Leave these headers out of the answer (names in any case; "Date" too, which is sent by default). */
  withoutHeaders?: string[];
  /**
   * The server's clock this many milliseconds off the real time (negative: behind): the creation
   * and modification dates of the answer's JSON and its "Date" header are given in that clock.
   */
  clockOffsetMs?: number;
  /** The answer's documents carry no md5 (an empty one), as from a server that gives none. */
  withoutMd5?: boolean;
  /**
   * Send the answer's head (its full Content-Length) at once, then its body `bytes` at a time,
   * one piece every `everyMs` milliseconds: a slow but steady answer.
   */
  trickle?: { bytes: number; everyMs: number };
  /**
   * Read the request's body `bytes` at a time, one piece every `everyMs` milliseconds: a slow but
   * steady upload. With `stallAfter`, reading stops for good once that many bytes are in (a
   * stalled upload): the request is never answered and ends when its client goes away. Not with
   * `hold` or a `field` match, which have the body read whole first.
   */
  slowRead?: { bytes: number; everyMs: number; stallAfter?: number };
}

/** The requests a fault applies to: one path, or every path that starts with a prefix. */
export interface FaultMatch {
  method?: string;
  path: string;
  /** `path` is a prefix (compared literally, like the path itself). */
  prefix?: boolean;
  /** Only requests whose form (multipart or URL-encoded) has this field with this value. */
  field?: { name: string; value: string };
}

export interface LoggedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  md5: string;
  /**
   * The uploaded bytes (in-process log only; left out of the HTTP log), for files of up to
   * `LOGGED_BODY_LIMIT` bytes; larger ones are known by their size and digest alone.
   */
  data?: Buffer;
}

/** What the log keeps of a body too large to keep whole. */
export interface LoggedDigest {
  size: number;
  sha256: string;
}

export interface MultipartBody {
  fields: Record<string, string | string[]>;
  files: LoggedFile[];
  /** The names of every part, files included, in the order they were sent. */
  order: string[];
}

export type RequestBody = string | MultipartBody | unknown;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /**
   * Parsed JSON, parsed multipart ({ fields, files }), form fields, or the raw text ('' when empty
   * or not read: a request refused before its body); a digest for a large body that is not a form.
   */
  body: RequestBody;
  /** Milliseconds since the epoch. */
  time: number;
}

/** The answer of a route handler; the server writes it (and may alter it for an injected fault). */
export interface Reply {
  status: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is (with the given Content-Type header). */
  body?: Buffer | string;
  headers?: Record<string, string>;
}

export interface StandInConfig {
  applicationKey: string;
  directoryUser: string;
  directoryPassword: string;
  defaultServerVersion: string;
  /** The origins of the web app, the only pages that may drive the server under /__control/. */
  webOrigins: readonly string[];
}

export interface RequestContext<S> {
  req: IncomingMessage;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: RequestBody;
  rawBody: Buffer;
  /** "http://127.0.0.1:8080" as the client addressed this server. */
  origin: string;
  state: S;
  config: StandInConfig;
}

/** A notification a test adds for a user (`POST /__control/notifications`). */
export interface TestNotification {
  kind: 'documents' | 'folders' | 'comments';
  notification_type: string;
  description: string;
  /** ISO 8601; now when not given. */
  date?: string;
  /** Who caused it. */
  from: number;
  idFolder?: number;
  idDocument?: number;
  idComment?: number;
  removedDocument?: { idDocument: number; name: string; extension: string };
}
