// Test support: the stand-in server started in-process on a random port, and the demo account of
// that server stored as the current account, as a signed-in app would have it.
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { API_KEYS } from '../../../server/seed';
import { startStandInServer, type StandInServer } from '../../../server/standIn';

/**
 * Starts the stand-in server on a random HTTP port. A port whose text holds "443" would make the
 * app's base URL https (the rule of `formatURL`), so such a port is given back and another taken.
 */
export async function startPlainStandIn(): Promise<{ server: StandInServer; port: string }> {
  for (;;) {
    const server = await startStandInServer({ httpPort: 0, httpsPort: null });
    const port = new URL(server.httpURL).port;
    if (!port.includes('443')) return { server, port };
    await server.close();
  }
}

/**
 * Stores the demo account of the server on 127.0.0.1:<port> and makes it the current one; its
 * version answer is `version` (the server's version alone unless given).
 */
export async function signInDemo(
  port: string,
  apiKey: string = API_KEYS.demo,
  version: object = { version: '6.12.0' },
): Promise<string> {
  const service = new QVDBAccountService();
  await service.init();
  const row = await service.createAccount('demo', '127.0.0.1', port, version, apiKey);
  if (!row) throw new Error('The demo account could not be stored');
  await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row.idAccount);
  return row.idAccount;
}

/** No current account any more (the row stays). */
export async function signOutAll(): Promise<void> {
  await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
}

/** A suite's stand-in server and its port, set once the suite has started. */
export interface StandInSuite {
  readonly server: StandInServer;
  readonly port: string;
}

/**
 * Registers the hooks of a suite that talks to the stand-in server: started before the suite on a
 * plain HTTP port, closed after it, and before each test back to its seeded state with no current
 * account. Read `server` and `port` inside the tests.
 */
export function standInSuite(): StandInSuite {
  const suite = {} as { server: StandInServer; port: string };
  beforeAll(async () => {
    Object.assign(suite, await startPlainStandIn());
  });
  afterAll(async () => {
    await suite.server.close();
  });
  beforeEach(async () => {
    suite.server.control.reset();
    await signOutAll();
  });
  return suite;
}
