// What every side of the sender checks before a mail leaves: header values are single lines, so
// that nothing typed can add a header or a recipient, and the sender's and recipients' addresses
// are plain ASCII, as the envelope and the header carry them unencoded. A reply-to address that is
// not plain ASCII (letters beyond ASCII are valid in an address) does not stop the mail: it is left
// out of the header (see `buildMessage`), and answers go to the sender.
import { SmtpHeaderError, SmtpUnavailableError, type SmtpMail, type SmtpSender } from './types';

// CR, LF and the other control characters (tab aside) have no place in a header value.
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f]/;

const NOT_ASCII = /[^\u0000-\u007f]/;

/** Whether a text is plain ASCII, as an unencoded header value must be. */
export const isPlainAscii = (text: string): boolean => !NOT_ASCII.test(text);

function checkHeader(name: string, value: string): void {
  if (typeof value !== 'string') throw new SmtpHeaderError(`The ${name} is not a text`);
  if (CONTROL.test(value)) throw new SmtpHeaderError(`The ${name} holds a line break`);
}

function checkAddress(name: string, value: string): void {
  checkHeader(name, value);
  if (!isPlainAscii(value)) throw new SmtpHeaderError(`The ${name} is not plain ASCII`);
}

/**
 * Refuses a mail whose header values hold line breaks, whose sender or recipients are not ASCII
 * or that names nobody to send to.
 */
export function checkMail(mail: SmtpMail): void {
  checkAddress('sender', mail.from);
  if (mail.replyTo !== undefined) checkHeader('reply-to address', mail.replyTo);
  checkHeader('subject', mail.subject);
  if (mail.recipients.length === 0) throw new SmtpHeaderError('The mail has no recipient');
  for (const recipient of mail.recipients) checkAddress('recipient', recipient);
  if (!Number.isInteger(mail.port) || mail.port <= 0 || mail.port > 65535) {
    throw new SmtpHeaderError('The port is not a port number');
  }
}

/** The sender of a platform that cannot open an SMTP connection: it says so and sends nothing. */
export function unavailableSender(reason: string): SmtpSender {
  return {
    canSend: false,
    async send(mail) {
      checkMail(mail);
      throw new SmtpUnavailableError(reason);
    },
  };
}
