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
}

export interface FaultMatch {
  method?: string;
  path: string | RegExp;
}

export interface LoggedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  md5: string;
  /** The uploaded bytes (in-process log only; left out of the HTTP log). */
  data?: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string | string[]>;
  files: LoggedFile[];
}

export type RequestBody = string | MultipartBody | unknown;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, parsed multipart ({ fields, files }), form fields, or the raw text ('' when empty). */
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
