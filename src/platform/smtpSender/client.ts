// The SMTP client that every platform that can open a socket shares: one mail per connection,
// over a socket that speaks TLS from its first byte (port 465), never STARTTLS, never in the clear.
// It says EHLO, signs in (AUTH PLAIN, else AUTH LOGIN, as the server offers), gives the envelope
// (MAIL FROM, RCPT TO), sends the message (DATA, dot-stuffed, CRLF line ends) and says QUIT. Each
// reply is read whole (multi-line replies included) and checked; a refusal fails the send with the
// server's code and text. Each step has its time-out. Nothing is pipelined: text that came before
// a command or the message was written answers nothing the client asked, so it fails the send
// rather than being taken for the next reply; and a reply longer than any SMTP reply (in bytes or
// in lines) fails it at once, rather than being kept until the step's time-out.
import { bytesToBase64 } from '../fileSystem/base64';
import { checkMail } from './core';
import { buildMessage } from './message';
import {
  SmtpSendError,
  type OpenSmtpSocket,
  type SmtpMail,
  type SmtpSender,
  type SmtpSocket,
} from './types';

/** How long each step may take: the connection with its TLS handshake, then each reply. */
export const SMTP_STEP_TIMEOUT_MS = 30_000;

/** The name the client gives in EHLO: an address literal, as a device has no name of its own. */
const CLIENT_NAME = '[127.0.0.1]';

/**
 * More text in one reply, or in what waits to be read, than any reply holds means the peer is not
 * an SMTP server (a reply line holds at most 512 bytes; an EHLO reply a few dozen lines).
 */
export const MAX_REPLY_TEXT = 64 * 1024;
/** More lines in one reply, or waiting to be read, than any reply holds. */
export const MAX_REPLY_LINES = 500;

const tooLong = (): SmtpSendError =>
  new SmtpSendError('The server sent a reply longer than any SMTP reply');

export interface SmtpClientOptions {
  /** The time-out of each step (tests shorten it). */
  stepTimeoutMs?: number;
}

interface Reply {
  code: number;
  /** The reply's lines without their codes. */
  lines: string[];
}

const replyText = (reply: Reply): string => `${reply.code} ${reply.lines.join(' ').trim()}`;

/** The bytes of an ASCII text (everything the client writes is ASCII). */
function asciiBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0x7f;
  return bytes;
}

const base64 = (text: string): string => bytesToBase64(new TextEncoder().encode(text));

/**
 * The DATA section of a message: every line break a CRLF, a dot doubled at the start of a line,
 * and the closing line of a single dot.
 */
export function dataSection(message: string): string {
  const lines = message.replace(/\r?\n$/, '').split(/\r\n|\r|\n/);
  return lines.map((line) => (line.startsWith('.') ? `.${line}` : line)).join('\r\n') + '\r\n.\r\n';
}

/** One connection's conversation: the replies as they come, each awaited in turn. */
class Conversation {
  private pending = '';
  private lines: string[] = [];
  /** The text of `lines`. */
  private linesText = 0;
  private ended: Error | null = null;
  private wake: (() => void) | null = null;
  readonly socket: SmtpSocket;

  constructor(
    open: OpenSmtpSocket,
    mail: SmtpMail,
    private readonly timeoutMs: number,
  ) {
    this.socket = open(
      { host: mail.host, port: mail.port },
      { data: (chunk) => this.received(chunk), closed: (error) => this.closed(error) },
    );
  }

  private received(chunk: Uint8Array): void {
    if (this.ended) return;
    for (let i = 0; i < chunk.length; i += 1) this.pending += String.fromCharCode(chunk[i]);
    let end = this.pending.indexOf('\n');
    while (end >= 0) {
      const line = this.pending.slice(0, end).replace(/\r$/, '');
      this.lines.push(line);
      this.linesText += line.length;
      this.pending = this.pending.slice(end + 1);
      end = this.pending.indexOf('\n');
    }
    if (
      this.pending.length + this.linesText > MAX_REPLY_TEXT ||
      this.lines.length > MAX_REPLY_LINES
    ) {
      this.lines = [];
      this.linesText = 0;
      this.pending = '';
      this.closed(tooLong());
      this.socket.close();
    }
    this.wake?.();
  }

  private closed(error?: Error): void {
    if (this.ended) return;
    this.ended = error ?? new SmtpSendError('The server closed the connection');
    this.wake?.();
  }

  /** Waits for `work`, failing after the step's time-out. */
  private async within<T>(step: string, work: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new SmtpSendError(`No answer from the server at ${step} within ${this.timeoutMs} ms`),
          ),
        this.timeoutMs,
      );
    });
    try {
      return await Promise.race([work, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Waits for the TLS handshake and the certificate check. */
  connected(): Promise<void> {
    return this.within('the connection', this.socket.ready);
  }

  private nextLine(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const look = () => {
        const line = this.lines.shift();
        if (line !== undefined) {
          this.linesText -= line.length;
          this.wake = null;
          resolve(line);
        } else if (this.ended) {
          this.wake = null;
          reject(this.ended);
        } else {
          this.wake = look;
        }
      };
      look();
    });
  }

  /**
   * The next whole reply: lines "250-..." go on, a line "250 ..." (or "250") ends it; one of more
   * lines or text than any reply holds fails.
   */
  private async readReply(): Promise<Reply> {
    const lines: string[] = [];
    let code: number | null = null;
    let text = 0;
    for (;;) {
      const line = await this.nextLine();
      const match = /^(\d{3})(?:([ -])(.*))?$/.exec(line);
      if (!match || (code !== null && Number(match[1]) !== code)) {
        throw new SmtpSendError('The server gave an answer that is not an SMTP reply');
      }
      text += line.length;
      if (lines.length >= MAX_REPLY_LINES || text > MAX_REPLY_TEXT) throw tooLong();
      code = Number(match[1]);
      lines.push(match[3] ?? '');
      if (match[2] !== '-') return { code, lines };
    }
  }

  /**
   * Fails when text came that the client has not read: before `step` is written, every earlier
   * reply has been read whole, so such text answers nothing that was asked (a server that
   * answered ahead, or pipelined replies the client never asked for).
   */
  nothingUnread(step: string): void {
    if (this.lines.length > 0 || this.pending !== '') {
      throw new SmtpSendError(`The server sent a reply before ${step} was written`);
    }
  }

  /** Awaits the reply of `step` and checks its code against those that let the mail go on. */
  async expect(step: string, accepted: readonly number[]): Promise<Reply> {
    const reply = await this.within(step, this.readReply());
    if (!accepted.includes(reply.code)) {
      throw new SmtpSendError(`The server refused ${step}: ${replyText(reply)}`, reply.code);
    }
    return reply;
  }

  /** Writes `text` for `step`, once every reply that came has been read. */
  write(text: string, step: string): void {
    this.nothingUnread(step);
    if (this.ended) throw this.ended;
    this.socket.write(asciiBytes(text));
  }

  /** Writes one command line and checks its reply. */
  async command(line: string, step: string, accepted: readonly number[]): Promise<Reply> {
    this.write(`${line}\r\n`, step);
    return this.expect(step, accepted);
  }
}

/** The sign-in methods an EHLO reply offers ("AUTH PLAIN LOGIN", or the older "AUTH=LOGIN"). */
function signInMethods(ehlo: Reply): string[] {
  const methods: string[] = [];
  for (const line of ehlo.lines.slice(1)) {
    const match = /^AUTH[ =](.*)$/i.exec(line.trim());
    if (match) methods.push(...match[1].toUpperCase().split(/\s+/));
  }
  return methods;
}

async function signIn(conversation: Conversation, ehlo: Reply, mail: SmtpMail): Promise<void> {
  const methods = signInMethods(ehlo);
  if (methods.includes('PLAIN')) {
    const token = base64(`\u0000${mail.username}\u0000${mail.password}`);
    await conversation.command(`AUTH PLAIN ${token}`, 'the sign-in', [235]);
  } else if (methods.includes('LOGIN')) {
    await conversation.command('AUTH LOGIN', 'the sign-in', [334]);
    await conversation.command(base64(mail.username), 'the sign-in', [334]);
    await conversation.command(base64(mail.password), 'the sign-in', [235]);
  } else {
    throw new SmtpSendError('The server offers no sign-in by password (AUTH PLAIN or LOGIN)');
  }
}

/** Sends one checked mail over a new connection; resolves once the server accepted it. */
async function sendOnce(
  open: OpenSmtpSocket,
  mail: SmtpMail,
  timeoutMs: number,
  message: string,
): Promise<void> {
  const conversation = new Conversation(open, mail, timeoutMs);
  try {
    await conversation.connected();
    await conversation.expect('the greeting', [220]);
    const ehlo = await conversation.command(`EHLO ${CLIENT_NAME}`, 'EHLO', [250]);
    await signIn(conversation, ehlo, mail);
    await conversation.command(`MAIL FROM:<${mail.from}>`, 'MAIL FROM', [250]);
    for (const recipient of mail.recipients) {
      await conversation.command(`RCPT TO:<${recipient}>`, 'RCPT TO', [250, 251]);
    }
    await conversation.command('DATA', 'DATA', [354]);
    conversation.write(dataSection(message), 'the message');
    await conversation.expect('the message', [250]);
    // A reply that came after that one says the 250 may not have been the message's.
    conversation.nothingUnread('QUIT');
    // The mail is accepted: a server that does not answer QUIT changes nothing to that.
    await conversation.command('QUIT', 'QUIT', [221]).catch(() => undefined);
  } finally {
    conversation.socket.close();
  }
}

/** A sender over the sockets that `open` gives. */
export function socketSender(open: OpenSmtpSocket, options: SmtpClientOptions = {}): SmtpSender {
  const timeoutMs = options.stepTimeoutMs ?? SMTP_STEP_TIMEOUT_MS;
  return {
    canSend: true,
    async send(mail) {
      checkMail(mail);
      try {
        await sendOnce(open, mail, timeoutMs, buildMessage(mail));
      } catch (error) {
        if (error instanceof SmtpSendError) throw error;
        throw new SmtpSendError(
          `The connection failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    },
  };
}
