// Test support: a local SMTP server (smtp-server) that keeps what it receives. By default it
// speaks TLS from the first byte with a throw-away self-signed certificate, as a port-465 mailbox
// does; `plain: true` gives a server that speaks SMTP in the clear and offers no STARTTLS.
import type { AddressInfo } from 'node:net';

import { simpleParser, type ParsedMail } from 'mailparser';
import { SMTPServer } from 'smtp-server';

import { selfSignedCertificate } from '../server/tls';
import type { SmtpMail } from '../src/platform/smtpSender/types';

export interface ReceivedMail {
  /** The envelope's sender and recipients, as the client gave them. */
  mailFrom: string;
  rcptTo: string[];
  /** The account the client signed in with. */
  user: string;
  /** The message as it came over the wire. */
  raw: string;
  parsed: ParsedMail;
  /** Whether the connection was encrypted when the mail came. */
  secure: boolean;
}

/** A refusal the server gives at a step: its reply code and text. */
export interface SmtpRefusal {
  code: number;
  message: string;
}

export interface SmtpTestServer {
  port: number;
  /** The server's certificate (PEM), for the client to trust. */
  certificate: string;
  mails: ReceivedMail[];
  /** Connections opened so far. */
  connections(): number;
  /** Steps the server refuses, from the next command on (cleared by the test). */
  refuse: { rcptTo?: SmtpRefusal; data?: SmtpRefusal };
  close(): Promise<void>;
}

export async function startSmtpTestServer(options: {
  user: string;
  password: string;
  plain?: boolean;
  /** The sign-in methods offered; PLAIN and LOGIN unless told. */
  authMethods?: string[];
}): Promise<SmtpTestServer> {
  const { key, cert } = selfSignedCertificate();
  const mails: ReceivedMail[] = [];
  let connections = 0;
  const plain = options.plain === true;
  const refuse: SmtpTestServer['refuse'] = {};
  const refusal = (given: SmtpRefusal): Error =>
    Object.assign(new Error(given.message), { responseCode: given.code });
  const server = new SMTPServer({
    secure: !plain,
    ...(plain ? { allowInsecureAuth: true } : { key, cert }),
    disabledCommands: ['STARTTLS'],
    authMethods: options.authMethods ?? ['PLAIN', 'LOGIN'],
    logger: false,
    onConnect(_session, callback) {
      connections += 1;
      callback();
    },
    onAuth(auth, _session, callback) {
      if (auth.username === options.user && auth.password === options.password) {
        callback(null, { user: auth.username });
      } else {
        callback(new Error('Invalid username or password'));
      }
    },
    onRcptTo(_address, _session, callback) {
      callback(refuse.rcptTo ? refusal(refuse.rcptTo) : undefined);
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        if (refuse.data) {
          callback(refusal(refuse.data));
          return;
        }
        const raw = Buffer.concat(chunks).toString('utf8');
        simpleParser(raw)
          .then((parsed) => {
            mails.push({
              mailFrom: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
              rcptTo: session.envelope.rcptTo.map((address) => address.address),
              user: String(session.user ?? ''),
              raw,
              parsed,
              secure: session.secure,
            });
            callback();
          })
          .catch((error: Error) => callback(error));
      });
    },
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  // A client that hangs up during the handshake (one that does not trust the certificate) is an
  // event of the tests, not a failure of the server.
  server.on('error', () => undefined);
  const port = (server.server.address() as AddressInfo).port;
  return {
    port,
    certificate: cert,
    mails,
    connections: () => connections,
    refuse,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The mailbox account of the test servers. */
export const TEST_MAILBOX = { user: 'mailbox@example.test', password: 'Ab12Cd34Ef' } as const;

/** A mail from the test mailbox to a test server, with `changes`. */
export function testMail(port: number, changes: Partial<SmtpMail> = {}): SmtpMail {
  return {
    host: '127.0.0.1',
    port,
    username: TEST_MAILBOX.user,
    password: TEST_MAILBOX.password,
    from: TEST_MAILBOX.user,
    replyTo: 'user@example.test',
    recipients: ['team@example.test'],
    subject: 'Hello',
    html: '<p>Body</p>',
    ...changes,
  };
}

/**
 * One server of the test mailbox for the whole suite (started before its first test, closed after
 * its last), emptied of mails and refusals before each test. Gives the server.
 */
export function smtpTestServerForSuite(): () => SmtpTestServer {
  let server: SmtpTestServer | null = null;
  beforeAll(async () => {
    server = await startSmtpTestServer({ ...TEST_MAILBOX });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server!.mails.length = 0;
    delete server!.refuse.rcptTo;
    delete server!.refuse.data;
  });
  return () => server!;
}
