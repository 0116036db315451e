// Errors of the transfer layer.

export type TransferErrorKind =
  /** The server answered with a status outside 200-299. */
  | 'status'
  /** No answer, or the answer broke off before its end. */
  | 'network'
  /** The caller cancelled. */
  | 'cancelled'
  /** The local file could not be read or written (or its path is not allowed). */
  | 'file'
  /** The address is not an http(s) URL. */
  | 'invalid';

export class TransferError extends Error {
  readonly kind: TransferErrorKind;
  /** The answer's status (kind "status"). */
  readonly status?: number;
  readonly headers?: Record<string, string>;
  /** The answer's body as text, cut to 64 KiB (kind "status"). */
  readonly body?: string;
  readonly cause?: unknown;

  constructor(
    kind: TransferErrorKind,
    message: string,
    details: {
      status?: number;
      headers?: Record<string, string>;
      body?: string;
      cause?: unknown;
    } = {},
  ) {
    super(message);
    this.name = 'TransferError';
    this.kind = kind;
    this.status = details.status;
    this.headers = details.headers;
    this.body = details.body;
    this.cause = details.cause;
  }
}

export const isCancelled = (error: unknown): boolean =>
  error instanceof TransferError && error.kind === 'cancelled';
