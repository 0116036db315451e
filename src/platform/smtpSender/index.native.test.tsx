// The device's sender as the app builds it, with react-native-tcp-socket faked over Node's TLS.
import { Platform } from 'react-native';

import { fakeTcpSockets, type FakeTcpSockets } from '../../../test/fakeTcpSockets';
import { startSmtpTestServer, type SmtpTestServer } from '../../../test/smtpTestServer';
import { smtpSender } from './index.native';

jest.setTimeout(30_000);

let mockSockets: FakeTcpSockets | null = null;
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: {
    connectTLS: (options: { host: string; port: number }) => mockSockets!.connectTLS(options),
  },
}));

const USER = 'mailbox@example.test';
const PASSWORD = 'Ab12Cd34Ef';
let server: SmtpTestServer;

beforeAll(async () => {
  server = await startSmtpTestServer({ user: USER, password: PASSWORD });
  mockSockets = fakeTcpSockets({ trusted: [server.certificate], checkName: true });
});

afterAll(async () => {
  await server.close();
});

it('says that it can send, and sends through the socket module', async () => {
  expect(Platform.OS).toBe('ios');
  expect(smtpSender.canSend).toBe(true);
  await smtpSender.send({
    host: 'localhost',
    port: server.port,
    username: USER,
    password: PASSWORD,
    from: USER,
    replyTo: 'user@example.test',
    recipients: ['team@example.test'],
    subject: '[SUGGESTION] - Société - 王小明',
    html: '<p>Merci, 谢谢</p>',
  });
  expect(mockSockets!.opened).toEqual([{ host: 'localhost', port: server.port }]);
  expect(server.mails).toHaveLength(1);
  expect(server.mails[0].parsed.subject).toBe('[SUGGESTION] - Société - 王小明');
});
