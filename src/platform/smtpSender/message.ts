// The mail as it travels: an RFC 5322 header and a single HTML part in UTF-8, base64-encoded, so
// that accented and Chinese texts arrive intact whatever the servers on the way do with 8-bit
// bytes. A subject that is not short plain ASCII goes in RFC 2047 encoded words. Every line ends
// with CRLF and the whole message is 7-bit ASCII.
import { bytesToBase64 } from '../fileSystem/base64';
import { isPlainAscii } from './core';
import type { SmtpMail } from './types';

const CRLF = '\r\n';

/** Header lines should not pass 78 characters (RFC 5322); encoded words stay within 76. */
const HEADER_LINE = 78;
/** UTF-8 bytes per encoded word: 52 base64 characters, a word of 64 with its frame. */
const WORD_BYTES = 39;
/** Base64 body lines of 76 characters (RFC 2045). */
const BODY_LINE = 76;

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/** Printable ASCII that neither starts nor ends with a blank (a reader would drop it). */
const PLAIN_HEADER_TEXT = /^(?:[\u0021-\u007e](?:[\u0020-\u007e]*[\u0021-\u007e])?)?$/;

/**
 * One header field. Its value goes as it is when it is printable ASCII that fits on a line, has no
 * blank at either end and could not be read as an encoded word; otherwise as UTF-8 encoded words, one per folded line,
 * never splitting a character.
 */
export function headerField(name: string, value: string): string {
  const plain = `${name}: ${value}`;
  if (PLAIN_HEADER_TEXT.test(value) && !value.includes('=?') && plain.length <= HEADER_LINE) {
    return plain;
  }
  const words: string[] = [];
  let pending: number[] = [];
  const flush = () => {
    words.push(`=?UTF-8?B?${bytesToBase64(Uint8Array.from(pending))}?=`);
    pending = [];
  };
  for (const character of value) {
    const bytes = utf8(character);
    if (pending.length + bytes.length > WORD_BYTES) flush();
    pending.push(...bytes);
  }
  if (pending.length > 0 || words.length === 0) flush();
  return `${name}: ${words.join(`${CRLF} `)}`;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/** The RFC 5322 date of an instant, in UTC. */
export function mailDate(date: Date): string {
  const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
  return (
    `${DAYS[date.getUTCDay()]}, ${two(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ` +
    `${date.getUTCFullYear()} ${time} +0000`
  );
}

/** A message id under the sender's domain: unique, not secret. */
function messageId(from: string, date: Date): string {
  const domain = from.slice(from.lastIndexOf('@') + 1) || 'localhost';
  const random = Math.random().toString(36).slice(2, 12) + Math.random().toString(36).slice(2, 12);
  return `<${date.getTime().toString(36)}.${random}@${domain}>`;
}

/** The base64 of a text's UTF-8 bytes, in lines of 76. */
function base64Lines(text: string): string[] {
  const encoded = bytesToBase64(utf8(text));
  const lines: string[] = [];
  for (let i = 0; i < encoded.length; i += BODY_LINE) lines.push(encoded.slice(i, i + BODY_LINE));
  return lines;
}

/**
 * The message of a checked mail (see `checkMail`): header values are single lines, the sender and
 * recipients plain ASCII. A reply-to address goes in only when it is plain ASCII too: an address
 * cannot be written in encoded words, and one with letters beyond ASCII would need a server that
 * takes UTF-8 headers. The envelope (MAIL FROM, RCPT TO) is not part of it.
 */
export function buildMessage(mail: SmtpMail, date: Date = new Date()): string {
  const { replyTo } = mail;
  const lines = [
    `From: ${mail.from}`,
    ...(replyTo !== undefined && isPlainAscii(replyTo) ? [`Reply-To: ${replyTo}`] : []),
    `To: ${mail.recipients.join(', ')}`,
    headerField('Subject', mail.subject),
    `Date: ${mailDate(date)}`,
    `Message-ID: ${messageId(mail.from, date)}`,
    'MIME-Version: 1.0',
    'Content-Type: text/html; charset=UTF-8',
    'Content-Transfer-Encoding: base64',
    '',
    ...base64Lines(mail.html),
  ];
  return lines.join(CRLF) + CRLF;
}
