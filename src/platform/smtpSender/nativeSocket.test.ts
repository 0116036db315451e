/*
 * Sends mails through the SMTP client and the device TLS adapter into a fake socket module, then
 * reads what that module opened and wrote and what the suite's SMTP server received. The cases
 * vary the certificates the fake trusts and the platform given to the adapter, which decides who
 * compares the certificate's name with the host. That comparison is also tried alone, without a
 * connection.
 */
import { fakeTcpSockets, type FakeTcpSockets } from '../../../test/fakeTcpSockets';
import { TEST_MAILBOX, testMail, smtpTestServerForSuite } from '../../../test/smtpTestServer';
import { socketSender } from './client';
import { certificateNameMatches, nativeTlsOpener } from './nativeSocket';
import { SmtpSendError, type SmtpMail } from './types';

// TLS handshakes and a key made for the server take their time on a loaded machine.
jest.setTimeout(30_000);

const testServer = smtpTestServerForSuite();

/**
 * The host has to be the name in the server's certificate, or the adapter's own comparison on
 * Android refuses the connection. The changes come last, so a case can replace the host, subject
 * or body given here.
 */
const mail = (changes: Partial<SmtpMail> = {}): SmtpMail =>
  testMail(testServer().port, {
    host: 'localhost',
    subject: 'Idée – 建议',
    html: '<p>Ça marche, 谢谢</p>',
    ...changes,
  });

function deviceSender(sockets: FakeTcpSockets, platform: 'android' | 'ios') {
  let loads = 0;
  const sender = socketSender(
    nativeTlsOpener(async () => {
      loads += 1;
      return sockets;
    }, platform),
  );
  // The count is read through a function, because a plain number would be copied here while it is
  // still 0.
  return { sender, loads: () => loads };
}

describe('the device socket adapter', () => {
  it.each(['android', 'ios'] as const)(
    'on %s sends over the module with the system trust store, loading it when the mail goes',
    async (platform) => {
      // For iOS the adapter skips its own name comparison, so the fake is asked to check the name;
      // for Android the adapter compares it.
      const sockets = fakeTcpSockets({
        trusted: [testServer().certificate],
        checkName: platform === 'ios',
      });
      const { sender, loads } = deviceSender(sockets, platform);
      expect(sender.canSend).toBe(true);
      expect(loads()).toBe(0);

      await sender.send(mail());

      expect(loads()).toBe(1);
      // Host and port only: no certificate of the app's own, no check turned off.
      expect(sockets.opened).toEqual([{ host: 'localhost', port: testServer().port }]);
      expect(testServer().mails).toHaveLength(1);
      expect(testServer().mails[0].secure).toBe(true);
      expect(testServer().mails[0].user).toBe(TEST_MAILBOX.user);
      expect(testServer().mails[0].parsed.subject).toBe('Idée – 建议');
      expect(String(testServer().mails[0].parsed.html).trimEnd()).toBe('<p>Ça marche, 谢谢</p>');
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s fails on a certificate the system does not trust, sending nothing',
    async (platform) => {
      const sockets = fakeTcpSockets({ trusted: [] });
      const { sender } = deviceSender(sockets, platform);
      await expect(sender.send(mail())).rejects.toBeInstanceOf(SmtpSendError);
      expect(sockets.written).toEqual([]);
      expect(testServer().mails).toHaveLength(0);
    },
  );

  it('on Android refuses a trusted certificate made out to another host before writing', async () => {
    // The certificate is trusted and names "localhost"; the mail goes to another name of the same
    // machine, which the certificate's subject does not give.
    const sockets = fakeTcpSockets({ trusted: [testServer().certificate] });
    const { sender } = deviceSender(sockets, 'android');
    const sent = sender.send(mail({ host: '127.0.0.1' }));
    await expect(sent).rejects.toBeInstanceOf(SmtpSendError);
    await expect(sent).rejects.toThrow('not for 127.0.0.1');
    expect(sockets.written).toEqual([]);
    expect(testServer().mails).toHaveLength(0);
  });

  it('fails with the server code on a wrong password', async () => {
    const sockets = fakeTcpSockets({ trusted: [testServer().certificate] });
    const { sender } = deviceSender(sockets, 'android');
    await expect(sender.send(mail({ password: 'wrong' }))).rejects.toMatchObject({ code: 535 });
  });

  it.each<[string, string, boolean]>([
    ['smtp.example.com', 'smtp.example.com', true],
    ['SMTP.Example.com.', 'smtp.example.com', true],
    ['*.example.com', 'smtp.example.com', true],
    ['*.example.com', 'a.b.example.com', false],
    ['*.example.com', 'example.com', false],
    ['*.com', 'example.com', false],
    ['*.0.0.1', '127.0.0.1', false],
    ['example.com', 'smtp.example.com', false],
    ['127.0.0.1', '127.0.0.1', true],
  ])('the certificate name %s stands for %s: %s', (name, host, matches) => {
    // For "*.example.com" the host loses its first label: "smtp.example.com" leaves "example.com"
    // and matches, "a.b.example.com" leaves "b.example.com" and does not. "*.com" fails because a
    // wildcard needs a dot in the part after "*.".
    expect(certificateNameMatches(name, host)).toBe(matches);
  });
});
