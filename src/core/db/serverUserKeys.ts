// Logging a user out of a server on this device: every account row of that server text whose
// stored version answer names that user (by id, compared as text) loses its API key; the rows stay
// and nothing reaches the server.
import { userOfVersionInfo } from '@/core/model/QVVersion';

import type { QVDBAccountService } from './QVDBAccountService';

export async function clearServerUserKeys(
  accounts: QVDBAccountService,
  server: string,
  idUser: string,
): Promise<void> {
  for (const row of await accounts.getAccounts()) {
    if (row.server !== server) continue;
    if (String(userOfVersionInfo(row.versionInfo).idUser) !== idUser) continue;
    await accounts.updateAccount(row.idAccount, null, null, null, null, '');
  }
}
