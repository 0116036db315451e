// The device's sender as the app builds it, with react-native-tcp-socket faked over Node's TLS.
import { Platform } from 'react-native';

import { fakeTcpSockets, type FakeTcpSockets } from '../../../test/fakeTcpSockets';
import { testMail, smtpTestServerForSuite } from '../../../test/smtpTestServer';
import { smtpSender } from './index.native';

// Sends one mail through the device's sender to a local test server, then checks the connection
// that was opened and the subject that arrived.
jest.setTimeout(30_000);

let mockSockets: FakeTcpSockets | null = null;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. `mockSockets` is read when a connection opens, by which time
// `beforeAll` has set it.
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: {
    connectTLS: (options: { host: string; port: number }) => mockSockets!.connectTLS(options),
  },
}));

const testServer = smtpTestServerForSuite();

beforeAll(() => {
  mockSockets = fakeTcpSockets({ trusted: [testServer().certificate], checkName: true });
});

it('says that it can send, and sends through the socket module', async () => {
  expect(Platform.OS).toBe('ios');
  expect(smtpSender.canSend).toBe(true);
  await smtpSender.send(
    testMail(testServer().port, {
      host: 'localhost',
      subject: '[SUGGESTION] - Société - 王小明',
      html: '<p>Merci, 谢谢</p>',
    }),
  );
  expect(mockSockets!.opened).toEqual([{ host: 'localhost', port: testServer().port }]);
  expect(testServer().mails).toHaveLength(1);
  expect(testServer().mails[0].parsed.subject).toBe('[SUGGESTION] - Société - 王小明');
});
