// Sending one HTML mail through an SMTP mailbox, with TLS from the first byte (the "SSL" of port
// 465), never STARTTLS and never in the clear: the mailbox's credentials only travel encrypted.

export interface SmtpMail {
  host: string;
  port: number;
  /** The mailbox's account; it signs in with a password. */
  username: string;
  password: string;
  /** The sender address (the mailbox's own). */
  from: string;
  /**
   * Where answers go; absent when answers go to the sender. An address that is not plain ASCII
   * is left out of the header, and answers then go to the sender.
   */
  replyTo?: string;
  recipients: readonly string[];
  subject: string;
  /** The body, HTML. */
  html: string;
}

export interface SmtpSender {
  /** False where no SMTP connection can be opened (the browser). */
  readonly canSend: boolean;
  /**
   * Resolves once the server accepted the mail; rejects with `SmtpUnavailableError` where sending
   * is not possible, `SmtpHeaderError` for a header value that would break the mail's header, and
   * `SmtpSendError` for a refused connection, certificate, sign-in or mail.
   */
  send(mail: SmtpMail): Promise<void>;
}

export class SmtpUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SmtpUnavailableError';
  }
}

export class SmtpHeaderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SmtpHeaderError';
  }
}

export class SmtpSendError extends Error {
  /** The server's reply code, when the server refused a step. */
  readonly code?: number;

  constructor(message: string, code?: number) {
    super(message);
    this.name = 'SmtpSendError';
    if (code !== undefined) this.code = code;
  }
}

// The socket under the SMTP client: one connection with TLS from its first byte.

export interface SmtpSocketTarget {
  host: string;
  port: number;
}

export interface SmtpSocketEvents {
  /** Bytes from the server, in order. */
  data(chunk: Uint8Array): void;
  /** The connection ended (with the reason when it failed); called at most once. */
  closed(error?: Error): void;
}

export interface SmtpSocket {
  /**
   * Settles once the TLS handshake is over and the server's certificate was checked (resolves),
   * or once the connection, the handshake or the check failed (rejects). Nothing is written
   * before.
   */
  readonly ready: Promise<void>;
  write(bytes: Uint8Array): void;
  /** Ends the connection at once; harmless when it has ended already. */
  close(): void;
}

/** Opens a connection to `target` that speaks TLS from its first byte. */
export type OpenSmtpSocket = (target: SmtpSocketTarget, events: SmtpSocketEvents) => SmtpSocket;
