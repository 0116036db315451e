import { startSmtpTestServer, type SmtpTestServer } from '../../../test/smtpTestServer';
import { SmtpHeaderError, SmtpSendError, smtpSender, setTestTrustedCertificates } from './node';
import type { SmtpMail } from './types';
import { smtpSender as browserSender } from './index';

// TLS handshakes and a key made for the server take their time on a loaded machine.
jest.setTimeout(30_000);

const USER = 'mailbox@example.test';
const PASSWORD = 'Ab12Cd34Ef';

let server: SmtpTestServer;

beforeAll(async () => {
  server = await startSmtpTestServer({ user: USER, password: PASSWORD });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.mails.length = 0;
  setTestTrustedCertificates([server.certificate]);
});

const mail = (changes: Partial<SmtpMail> = {}): SmtpMail => ({
  host: '127.0.0.1',
  port: server.port,
  username: USER,
  password: PASSWORD,
  from: USER,
  replyTo: 'user@example.test',
  recipients: ['team@example.test'],
  subject: 'Hello',
  html: '<p>Body</p>',
  ...changes,
});

describe('SMTP sender on Node', () => {
  it('sends over TLS from the first byte, signed in, with the headers and body it was given', async () => {
    await smtpSender.send(mail({ subject: 'Idée – été', html: '<p>Ça marche</p>' }));

    expect(server.mails).toHaveLength(1);
    const [received] = server.mails;
    expect(received.secure).toBe(true);
    expect(received.user).toBe(USER);
    expect(received.mailFrom).toBe(USER);
    expect(received.rcptTo).toEqual(['team@example.test']);
    expect(received.parsed.from?.text).toBe(USER);
    expect(received.parsed.replyTo?.text).toBe('user@example.test');
    expect(received.parsed.subject).toBe('Idée – été');
    // The parser ends the decoded body with the message's last line break.
    expect(String(received.parsed.html).trimEnd()).toBe('<p>Ça marche</p>');
    // The reply-to address answers, not the envelope: the mailbox stays the sender.
    expect(received.rcptTo).not.toContain('user@example.test');
  });

  it('fails without a trusted certificate, on a wrong password and against a plain-text server', async () => {
    setTestTrustedCertificates([]);
    await expect(smtpSender.send(mail())).rejects.toBeInstanceOf(SmtpSendError);

    setTestTrustedCertificates([server.certificate]);
    await expect(smtpSender.send(mail({ password: 'wrong' }))).rejects.toBeInstanceOf(
      SmtpSendError,
    );

    // A server that speaks in the clear is never talked to in the clear.
    const plain = await startSmtpTestServer({ user: USER, password: PASSWORD, plain: true });
    try {
      await expect(smtpSender.send(mail({ port: plain.port }))).rejects.toBeInstanceOf(
        SmtpSendError,
      );
      expect(plain.mails).toHaveLength(0);
    } finally {
      await plain.close();
    }
    expect(server.mails).toHaveLength(0);
  });

  it.each([
    ['subject', { subject: 'Hi\r\nBcc: victim@example.test' }],
    ['reply-to address', { replyTo: 'a@example.test\nBcc: victim@example.test' }],
    ['sender', { from: `${USER}\r` }],
    ['recipient', { recipients: ['team@example.test\n'] }],
    ['recipient list', { recipients: [] }],
  ])(
    'refuses a mail whose %s would break the header, before connecting',
    async (_what, changes) => {
      const before = server.connections();
      await expect(smtpSender.send(mail(changes))).rejects.toBeInstanceOf(SmtpHeaderError);
      expect(server.connections()).toBe(before);
    },
  );

  it('in the browser says that it cannot send', async () => {
    expect(browserSender.canSend).toBe(false);
    await expect(browserSender.send(mail())).rejects.toThrow('cannot open an SMTP connection');
  });
});
