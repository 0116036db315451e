/*
 * Checks the shared SMTP client over Node's TLS socket, by sending mails to local servers and
 * reading what arrived or how the sending failed. Ordinary mails and refusals go to the suite's
 * SMTP server; silence, early answers, endless replies and sudden hang-ups come from a small
 * scripted server that also keeps the bytes it received. Certificates trusted for the tests are
 * shared state in the Node module, set again before each case. The framing of the message body is
 * checked last, on strings alone.
 */
import net from 'node:net';
import tls from 'node:tls';

import { selfSignedCertificate } from '../../../server/tls';
import {
  TEST_MAILBOX,
  startSmtpTestServer,
  testMail,
  smtpTestServerForSuite,
} from '../../../test/smtpTestServer';
import { dataSection, MAX_REPLY_LINES, MAX_REPLY_TEXT, socketSender } from './client';
import {
  openNodeTlsSocket,
  SmtpHeaderError,
  SmtpSendError,
  nodeSmtpSender,
  smtpSender,
  setTestTrustedCertificates,
} from './node';
import type { OpenSmtpSocket, SmtpMail } from './types';
import { smtpSender as browserSender } from './index';

// TLS handshakes and a key made for the server take their time on a loaded machine.
jest.setTimeout(30_000);

const { user: USER, password: PASSWORD } = TEST_MAILBOX;
const testServer = smtpTestServerForSuite();

// The trusted list belongs to the module and is read at each connect, so it is set again here: the
// case of the untrusted certificate empties it, and the cases after it would otherwise fail.
beforeEach(() => {
  setTestTrustedCertificates([testServer().certificate]);
});

const mail = (changes: Partial<SmtpMail> = {}): SmtpMail => testMail(testServer().port, changes);

/**
 * A server that answers SMTP from a script and keeps every byte it receives: over TLS or in the
 * clear, and falling silent at a chosen step.
 */
async function startScriptedServer(options: {
  secure: boolean;
  /**
   * The step whose answer is held back. The connection stays open, so the client learns of the
   * trouble only from its own time-out.
   */
  silentAt?: 'greeting' | 'AUTH' | 'message';
  /** Hang up as soon as the message is accepted, before QUIT. */
  hangUpAfterMessage?: boolean;
  /**
   * Answer ahead of the client: a second "250" with the one to MAIL FROM, or a "250" with the
   * "354" to DATA (and then refuse the message with 554).
   */
  aheadAt?: 'MAIL' | 'DATA';
  /** Answer EHLO with lines that never end, of this text each. */
  endlessEhloLine?: string;
}) {
  const received: Buffer[] = [];
  const sockets = new Set<net.Socket>();
  let ended: () => void = () => undefined;
  // The promise runs its function at once, so `ended` is the real resolver before a connection can
  // close. Later closes call it again without effect.
  const firstEnded = new Promise<void>((resolve) => (ended = resolve));
  const serve = (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      ended();
    });
    // A client that hangs up abruptly can raise an error on this side, and an "error" event
    // without a listener would be thrown and end the test run.
    socket.on('error', () => undefined);
    // Holds what has arrived but is not yet a whole line: a command may come in pieces, and one
    // chunk may hold several commands.
    let text = '';
    let inData = false;
    const answer = (reply: string) => socket.write(`${reply}\r\n`);
    if (options.silentAt !== 'greeting') answer('220 scripted ESMTP');
    socket.on('data', (chunk: Buffer) => {
      received.push(chunk);
      // Latin-1 turns each byte into one character, so a chunk that ends in the middle of a longer
      // character does no harm.
      text += chunk.toString('latin1');
      let end = text.indexOf('\r\n');
      while (end >= 0) {
        const line = text.slice(0, end);
        text = text.slice(end + 2);
        // The next line end is looked up before the line is handled, so the branches below can
        // answer without keeping the loop going themselves.
        end = text.indexOf('\r\n');
        if (inData) {
          // Only a line of exactly one dot ends the message. A line of the text that is itself a
          // dot arrives as "..", and so does not end it.
          if (line === '.') {
            inData = false;
            if (options.aheadAt === 'DATA') answer('554 rejected');
            else if (options.silentAt !== 'message') answer('250 queued');
            if (options.hangUpAfterMessage) socket.destroy();
          }
        } else if (/^EHLO /i.test(line)) {
          const endless = options.endlessEhloLine;
          if (endless !== undefined) {
            // As fast as the client reads, until it hangs up.
            const block = `250-${endless}\r\n`.repeat(256);
            // A write returns false once the socket's buffer is full, and the flood then waits for
            // "drain". The amount held here thus stays bounded by how fast the client reads. Each
            // line begins with "250-", which announces another, so the reply is never complete.
            const flood = () => {
              while (!socket.destroyed && socket.write(block));
              if (!socket.destroyed) socket.once('drain', flood);
            };
            flood();
          } else {
            // A hyphen after the code means that more lines follow; the blank in the last line
            // ends the reply.
            answer('250-scripted\r\n250-AUTH PLAIN LOGIN\r\n250 8BITMIME');
          }
        } else if (/^AUTH /i.test(line)) {
          // The credentials are not compared with anything: every sign-in that is answered
          // succeeds.
          if (options.silentAt !== 'AUTH') answer('235 signed in');
        } else if (/^MAIL /i.test(line)) {
          // Both replies leave in one write, so the second is on its way before the client has
          // sent RCPT TO.
          answer(options.aheadAt === 'MAIL' ? '250 ok\r\n250 ok' : '250 ok');
        } else if (/^RCPT /i.test(line)) {
          answer('250 ok');
        } else if (/^DATA$/i.test(line)) {
          inData = true;
          answer(options.aheadAt === 'DATA' ? '354 go on\r\n250 queued' : '354 go on');
        } else if (/^QUIT$/i.test(line)) {
          answer('221 bye');
          socket.end();
        } else {
          answer('500 unknown command');
        }
      }
    });
  };
  const { key, cert } = selfSignedCertificate();
  // Over TLS `serve` runs once the handshake is done and sees decrypted bytes; in the clear it
  // runs at the TCP connection and sees whatever the client sends first, such as its TLS hello.
  const listener = options.secure
    ? tls.createServer({ key, cert }, serve)
    : net.createServer(serve);
  // Port 0 lets the system pick a free port, which is read back from the listener below.
  await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
  return {
    port: (listener.address() as net.AddressInfo).port,
    /** Every byte received, once the first connection has ended. */
    received: async () => {
      // This waits until a connection has closed, so awaiting it also proves that the connection
      // ended; if none ever does, the case runs into the suite's time-out.
      await firstEnded;
      return Buffer.concat(received).toString('latin1');
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The listener reports its close only when no connection is left, so open ones are ended
        // first.
        for (const socket of sockets) socket.destroy();
        listener.close(() => resolve());
      }),
  };
}

describe('SMTP sender on Node', () => {
  it('sends over TLS from the first byte, signed in, with the headers and body it was given', async () => {
    await smtpSender.send(
      mail({
        subject: 'Idée – été, 建议：改进搜索',
        html: '<p>Ça marche, élève à Noël</p><p>中文测试，谢谢！</p>',
      }),
    );

    expect(testServer().mails).toHaveLength(1);
    const [received] = testServer().mails;
    expect(received.secure).toBe(true);
    expect(received.user).toBe(USER);
    expect(received.mailFrom).toBe(USER);
    expect(received.rcptTo).toEqual(['team@example.test']);
    expect(received.parsed.from?.text).toBe(USER);
    expect(received.parsed.replyTo?.text).toBe('user@example.test');
    expect(received.parsed.to).toMatchObject({ text: 'team@example.test' });
    expect(received.parsed.subject).toBe('Idée – été, 建议：改进搜索');
    // The parser ends the decoded body with the message's last line break.
    expect(String(received.parsed.html).trimEnd()).toBe(
      '<p>Ça marche, élève à Noël</p><p>中文测试，谢谢！</p>',
    );
    expect(received.parsed.date).toBeInstanceOf(Date);
    expect(received.parsed.messageId).toMatch(/^<[^@\s]+@example\.test>$/);
    expect(received.parsed.headers.get('mime-version')).toBe('1.0');
    expect(received.parsed.headers.get('content-type')).toMatchObject({
      value: 'text/html',
      params: { charset: 'UTF-8' },
    });
    // Nothing but 7-bit ASCII on the wire, lines of at most 78 characters and CRLF ends.
    expect(received.raw).toMatch(/^[\u0000-\u007f]*$/);
    expect(received.raw.split('\r\n').every((line) => line.length <= 78)).toBe(true);
    // With the CRLF pairs taken out, a carriage return or line feed that remains stood alone:
    // "a\r\nb\nc" would leave "ab\nc" and fail.
    expect(received.raw.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The reply-to address answers, not the envelope: the mailbox stays the sender.
    expect(received.rcptTo).not.toContain('user@example.test');
  });

  // The long ASCII subject repeats 14 characters 12 times, 168 in all, so it cannot fit on one
  // line of 78 and has to be folded. The text shaped like an encoded word would be decoded by the
  // parser if it were sent as it stands.
  it.each([
    ['short plain ASCII', '[SUGGESTION] - ACME - Anne'],
    ['long plain ASCII', `[SUGGESTION] - ${'Dubois & Fils '.repeat(12)}- Marie`],
    ['long French and Chinese', `Société ${'é'.repeat(40)} 中文${'汉字'.repeat(30)}`],
    ['text that looks like an encoded word', 'Re: =?UTF-8?B?SGk=?= literally'],
    ['blanks and symbols', '  two  blanks  "quoted" <angle> ; , @ '],
  ])('a subject of %s arrives as it was given', async (_case, subject) => {
    await smtpSender.send(mail({ subject }));
    expect(testServer().mails[0].parsed.subject).toBe(subject);
  });

  it('signs in with AUTH LOGIN where the server offers only that', async () => {
    const login = await startSmtpTestServer({
      user: USER,
      password: PASSWORD,
      authMethods: ['LOGIN'],
    });
    try {
      await smtpSender.send(mail({ port: login.port }));
      expect(login.mails).toHaveLength(1);
      expect(login.mails[0].user).toBe(USER);
    } finally {
      await login.close();
    }
  });

  // Each row gives the change to make before sending and the reply code to expect. The untrusted
  // certificate has none, because the connection fails before the server says anything in SMTP.
  it.each<[string, () => void, number | undefined]>([
    ['an untrusted certificate', () => setTestTrustedCertificates([]), undefined],
    ['a wrong password', () => undefined, 535],
    [
      'a refusal at RCPT',
      () => (testServer().refuse.rcptTo = { code: 550, message: 'No such mailbox here' }),
      550,
    ],
    [
      'a refusal at DATA',
      () => (testServer().refuse.data = { code: 554, message: 'Message rejected as spam' }),
      554,
    ],
  ])('fails on %s, with the server code when it gave one', async (what, arrange, code) => {
    arrange();
    // The wrong password is a change to the mail, not to the server, so this row's `arrange` does
    // nothing and the case is told by its name.
    const sent = smtpSender.send(mail(what === 'a wrong password' ? { password: 'wrong' } : {}));
    await expect(sent).rejects.toBeInstanceOf(SmtpSendError);
    const error = (await sent.catch((caught: unknown) => caught)) as SmtpSendError;
    expect(error.code).toBe(code);
    if (code !== undefined) expect(error.message).toContain(String(code));
    expect(error.message).not.toContain(PASSWORD);
    expect(testServer().mails).toHaveLength(0);
  });

  it('never speaks in the clear to a server that does: no credentials, no command', async () => {
    // A server that speaks SMTP in the clear and offers no STARTTLS.
    const plain = await startSmtpTestServer({ user: USER, password: PASSWORD, plain: true });
    // One that plays a whole conversation in the clear, keeping every byte it receives.
    const scripted = await startScriptedServer({ secure: false });
    try {
      await expect(smtpSender.send(mail({ port: plain.port }))).rejects.toBeInstanceOf(
        SmtpSendError,
      );
      expect(plain.mails).toHaveLength(0);

      // The scripted greeting is plain text where the client expects a TLS record, so the
      // handshake fails and no SMTP command follows.
      await expect(smtpSender.send(mail({ port: scripted.port }))).rejects.toBeInstanceOf(
        SmtpSendError,
      );
      const bytes = await scripted.received();
      // The client's TLS hello must have arrived; with no bytes at all, the checks below would
      // pass without proving anything.
      expect(bytes.length).toBeGreaterThan(0);
      // The password is looked for as it is, inside the encoded answer of AUTH PLAIN, and encoded
      // alone as AUTH LOGIN sends it.
      for (const secret of [
        PASSWORD,
        Buffer.from(`\u0000${USER}\u0000${PASSWORD}`).toString('base64'),
        Buffer.from(PASSWORD).toString('base64'),
        'EHLO',
        'AUTH',
      ]) {
        expect(bytes).not.toContain(secret);
      }
    } finally {
      await plain.close();
      await scripted.close();
    }
    expect(testServer().mails).toHaveLength(0);
  });

  it.each([
    ['gives no greeting', 'greeting', /at the greeting/],
    ['stops answering at the sign-in', 'AUTH', /at the sign-in/],
    ['never confirms the message', 'message', /at the message/],
  ] as const)(
    'fails on a server that %s, after the step time-out',
    async (_what, silentAt, step) => {
      const silent = await startScriptedServer({ secure: true, silentAt });
      try {
        // The time-out is shortened to 300 ms so that a step without an answer fails well within
        // the suite's 30 seconds.
        const sender = nodeSmtpSender({ stepTimeoutMs: 300 });
        const sent = sender.send(mail({ port: silent.port }));
        await expect(sent).rejects.toBeInstanceOf(SmtpSendError);
        await expect(sent).rejects.toThrow(step);
        // The client hung up: the server sees its connection end.
        await silent.received();
      } finally {
        await silent.close();
      }
    },
  );

  it('succeeds when the server hangs up once it has accepted the message', async () => {
    const hasty = await startScriptedServer({ secure: true, hangUpAfterMessage: true });
    try {
      // The 250 for the message decides the outcome: the missing answer to QUIT must not turn an
      // accepted mail into a failure, or a caller might send it twice.
      await expect(smtpSender.send(mail({ port: hasty.port }))).resolves.toBeUndefined();
      expect(await hasty.received()).toContain('\r\n.\r\n');
    } finally {
      await hasty.close();
    }
  });

  // A reply that comes early would be taken for the answer to the next step. In the DATA row the
  // early 250 would pass for the acceptance of a message that the server then refuses with 554.
  it.each([
    ['a second reply to MAIL FROM', 'MAIL', /before RCPT TO was written/],
    ['a 250 with its 354, then a 554 for the message', 'DATA', /before the message was written/],
  ] as const)('fails on a server that answers ahead (%s)', async (_what, aheadAt, step) => {
    const ahead = await startScriptedServer({ secure: true, aheadAt });
    try {
      const sent = smtpSender.send(mail({ port: ahead.port }));
      await expect(sent).rejects.toBeInstanceOf(SmtpSendError);
      await expect(sent).rejects.toThrow(step);
      // Nothing more is written once the client has seen it.
      expect(await ahead.received()).not.toContain('QUIT');
    } finally {
      await ahead.close();
    }
  });

  // "250-x" with its line end is 7 bytes, so short lines meet the limit on the number of lines
  // first. A line of 400 characters takes 406 bytes, and there the limit on the size counts.
  it.each([
    // The cap of each: its line count (of 7 bytes each), its size.
    ['short lines', 'x', MAX_REPLY_LINES * '250-x\r\n'.length],
    ['long lines', 'y'.repeat(400), MAX_REPLY_TEXT],
  ])(
    'fails on a reply of endless %s at its cap, not at the time-out, holding no more',
    async (_what, text, cap) => {
      const endless = await startScriptedServer({ secure: true, endlessEhloLine: text });
      // The bytes handed to the client until it hung up: what it may have kept.
      let delivered = 0;
      let heldWhenClosed: number | null = null;
      // Wraps the real socket to count the bytes on their way to the client, and otherwise passes
      // the calls through.
      const counting: OpenSmtpSocket = (target, events) => {
        const socket = openNodeTlsSocket(target, {
          data: (chunk) => {
            // Counted before the chunk is passed on, because the client may close while handling
            // it, and the chunk that crossed the cap has to be included.
            if (heldWhenClosed === null) delivered += chunk.length;
            events.data(chunk);
          },
          closed: events.closed,
        });
        return {
          ready: socket.ready,
          write: (bytes) => socket.write(bytes),
          close: () => {
            // Only the first close sets the figure; a second call leaves it as it was.
            heldWhenClosed ??= delivered;
            socket.close();
          },
        };
      };
      try {
        // Ten minutes is far beyond the suite's 30 seconds, so a pass cannot come from the step
        // time-out.
        const sent = socketSender(counting, { stepTimeoutMs: 10 * 60_000 }).send(
          mail({ port: endless.port }),
        );
        await expect(sent).rejects.toThrow('longer than any SMTP reply');
        // At most the cap, the chunk that crossed it (a TLS record holds 16 KiB) and the greeting.
        expect(heldWhenClosed).not.toBeNull();
        expect(heldWhenClosed!).toBeLessThanOrEqual(cap + 17 * 1024);
      } finally {
        await endless.close();
      }
    },
  );

  // A line break inside a value would start a header line of its own, as the "Bcc" in the first
  // two rows shows. The last two rows have no line break: one names nobody to send to, the other
  // an address outside ASCII.
  it.each([
    ['subject', { subject: 'Hi\r\nBcc: victim@example.test' }],
    ['reply-to address', { replyTo: 'a@example.test\nBcc: victim@example.test' }],
    ['sender', { from: `${USER}\r` }],
    ['recipient', { recipients: ['team@example.test\n'] }],
    ['recipient list', { recipients: [] }],
    ['non-ASCII recipient', { recipients: ['élève@example.test'] }],
  ])(
    'refuses a mail whose %s would break the header, before connecting',
    async (_what, changes) => {
      // The server is shared by the suite, so its count of connections is compared with the one
      // before sending, not with 0.
      const before = testServer().connections();
      await expect(smtpSender.send(mail(changes))).rejects.toBeInstanceOf(SmtpHeaderError);
      expect(testServer().connections()).toBe(before);
    },
  );

  it.each(['élève@example.test', 'anne@bücher.de'])(
    'sends a mail whose reply-to address %s is not plain ASCII, with no Reply-To',
    async (replyTo) => {
      await smtpSender.send(mail({ replyTo }));
      const [received] = testServer().mails;
      expect(received.parsed.replyTo).toBeUndefined();
      // The raw text is searched too, at the start of each line, so a header that the parser could
      // not read would still be found.
      expect(received.raw).not.toMatch(/^Reply-To:/im);
      expect(received.raw).toMatch(/^[\u0000-\u007f]*$/);
      expect(received.rcptTo).toEqual(['team@example.test']);
    },
  );

  it('in the browser says that it cannot send', async () => {
    // A caller can ask `canSend` first; one that does not gets a rejected promise from `send`.
    expect(browserSender.canSend).toBe(false);
    await expect(browserSender.send(mail())).rejects.toThrow('cannot open an SMTP connection');
  });
});

describe('the DATA section', () => {
  // What a server makes of it (RFC 5321, 4.5.2): up to the line of a single dot, one leading dot
  // taken off each line.
  const unstuffed = (section: string): string => {
    const lines = section.split('\r\n');
    // Without a closing dot this would be -1 and the slice would merely drop the last line, which
    // is why the case checks the ending of the section before it calls this.
    const end = lines.indexOf('.');
    return lines
      .slice(0, end)
      .map((line) => (line.startsWith('.') ? line.slice(1) : line))
      .join('\r\n');
  };

  // In the first row the section carries the lines "a", "..", "b" and the closing "."; taking one
  // dot off ".." gives back the line of a single dot.
  it.each([
    ['a line of a single dot', 'a\r\n.\r\nb'],
    ['lines that start with dots', '.a\r\n..b\r\n...'],
    ['bare line feeds and carriage returns', 'a\nb\rc\r\n.d'],
  ])('keeps %s inside the message, with CRLF line ends', (_case, message) => {
    const section = dataSection(message);
    expect(section.endsWith('\r\n.\r\n')).toBe(true);
    expect(section.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // Bare breaks are expected as CRLF. The pattern tries the pair first, so "\r\n" counts as one
    // break, and "a\nb\rc\r\n.d" becomes four lines.
    expect(unstuffed(section)).toBe(message.replace(/\r\n|\r|\n/g, '\r\n'));
  });
});
