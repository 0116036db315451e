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
  /** Where answers go; absent when answers go to the sender. */
  replyTo?: string;
  recipients: readonly string[];
  subject: string;
  /** The body, HTML. */
  html: string;
}

export interface SmtpSender {
  /** False where no SMTP connection can be opened (the browser, a device without a module). */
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
  constructor(message: string) {
    super(message);
    this.name = 'SmtpSendError';
  }
}
