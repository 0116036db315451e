// One user on two ports of one host has two accounts: the sign-ins, the unlink and the log-outs
// match stored rows on the server, the port and the server user, so that what one of them does
// never touches the other's row, over the real database and secure store.
import { accountFromRow } from '@/core/db/QVDBAccountService';
import type { QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';
import { loadAccountTab, logOutFromSettings } from '@/settings/settingsScreen/account/accountTab';
import { logOutLockedUser } from '@/shell/pinLock/pinLockLogic';

import { USERS } from '../../server/seed';
import { logOutAccount } from './accountManagement';
import { QVAccountLoginSignIn } from './accountLoginSignIn';
import { accountRecordOfQRCode, readQRCodeAccount } from './qrCodeAccount';
import { QVAddAccountSignIn } from './signInSequence';
import { port, service, signInRun, signInSuite } from './signInSequence.testkit';

signInSuite();

const HOST = '127.0.0.1';
const demoVersion = {
  version: '6.12.0',
  app: { version: '6.12.0' },
  user: { idUser: USERS.demo, name: 'Demo User' },
};
const immediately = { delay: () => Promise.resolve() };

/** The other port of the host: the suite's server answers on `port`, nothing on this one. */
const otherPort = () => (port === '18680' ? '18681' : '18680');

/** The demo user's row on a port of the host, with that key ('' for logged out). */
async function storeDemo(onPort: string, apiKey: string): Promise<QVAuthAccountRecord> {
  const row = await service.createAccount('demo', HOST, onPort, demoVersion, 'k');
  const updated = await service.updateAccount(row!.idAccount, null, null, null, null, apiKey);
  return updated!;
}

const rowOn = async (onPort: string) =>
  (await service.getAccounts()).filter((row) => row.port === onPort);

/** The sign-in of the password login (a known account, or one read from a QR code) on `port`. */
async function passwordLogin(username: string, server: string, onPort: string) {
  const run = signInRun((host) => new QVAccountLoginSignIn(host, immediately), {
    username,
    password: 'demo1234',
    server,
    port: onPort,
  });
  await expect(run.sequence._authOnServer()).resolves.toBe('SIGNED_IN');
}

interface Road {
  /** The demo user's row on the suite's port before the road, if any ('' for logged out). */
  before: string | null;
  run(rowHere: QVAuthAccountRecord | null): Promise<void>;
  /** Whether the demo user's row on the suite's port holds a key afterwards. */
  signedInHere: boolean;
}

const roads: [string, Road][] = [
  [
    'the add form',
    {
      before: null,
      run: async () => {
        const run = signInRun((host) => new QVAddAccountSignIn(host, immediately), {
          username: 'demo',
          password: 'demo1234',
          server: HOST,
          port,
        });
        await expect(run.sequence._authOnServer()).resolves.toBe('SIGNED_IN');
      },
      signedInHere: true,
    },
  ],
  [
    'the QR-code login',
    {
      before: null,
      run: async () => {
        const code = readQRCodeAccount(
          JSON.stringify({ username: 'demo', server: `http://${HOST}`, port: Number(port) }),
        );
        const record = accountRecordOfQRCode(code!);
        await passwordLogin(record.username, record.server, record.port);
      },
      signedInHere: true,
    },
  ],
  [
    'the password login of the account logged out on this port',
    {
      before: '',
      run: (row) => passwordLogin('demo', HOST, row!.port),
      signedInHere: true,
    },
  ],
  [
    'the unlink',
    {
      before: 'k-here',
      run: (row) => logOutAccount(accountFromRow(row!), createAppStore().dispatch),
      signedInHere: false,
    },
  ],
  [
    'the log-out after three wrong PINs',
    {
      before: 'k-here',
      run: async (row) => {
        await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row!.idAccount);
        await logOutLockedUser();
      },
      signedInHere: false,
    },
  ],
  [
    'the log-out from the settings',
    {
      before: 'k-here',
      run: async (row) => {
        await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row!.idAccount);
        await logOutFromSettings((await loadAccountTab())!);
      },
      signedInHere: false,
    },
  ],
];

describe('one user on two ports of one host', () => {
  it.each(roads)('%s leaves the account of the other port as it was', async (_road, road) => {
    const elsewhere = await storeDemo(otherPort(), 'k-elsewhere');
    const here = road.before === null ? null : await storeDemo(port, road.before);

    await road.run(here);

    // The other port's account: its row, its port and its key, untouched.
    expect(await rowOn(otherPort())).toEqual([
      { ...elsewhere, apiKey: 'k-elsewhere', port: otherPort() },
    ]);
    // This port's account: one row, signed in or out as the road leaves it.
    const rowsHere = await rowOn(port);
    expect(rowsHere).toHaveLength(1);
    if (here) expect(rowsHere[0].idAccount).toBe(here.idAccount);
    expect(rowsHere[0].apiKey !== '').toBe(road.signedInHere);
    expect(await service.getAccounts()).toHaveLength(2);

    // The account in use is one whose key is stored: this port's after a sign-in, the other
    // port's (the last one signed in) after a log-out of the current one.
    const current = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
    expect(current).toBe(road.signedInHere ? rowsHere[0].idAccount : elsewhere.idAccount);
  });
});
