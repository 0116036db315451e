// Logging a user out of a server on this device: every account row of that server text and port
// whose stored version answer names that user (by id, compared as text) loses its API key; the
// rows stay and nothing reaches the server. The same user on another port of the host is another
// server's account and keeps its key.
import { sameServerPlace, type QVServerPlace } from '@/core/model/accountIdentity';
import { userOfVersionInfo } from '@/core/model/QVVersion';

import type { QVDBAccountService } from './QVDBAccountService';

export async function clearServerUserKeys(
  accounts: QVDBAccountService,
  place: QVServerPlace,
  idUser: string,
): Promise<void> {
  for (const row of await accounts.getAccounts()) {
    if (!sameServerPlace(row, place)) continue;
    if (String(userOfVersionInfo(row.versionInfo).idUser) !== idUser) continue;
    await accounts.updateAccount(row.idAccount, null, null, null, null, '');
  }
}
