// Test support: an account stored as the account service keeps it, made the current account.
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

/** Stores a signed-in account of `name` on `server` (port 80) and makes it current; gives its id. */
export async function signInAccount(
  name = 'anne',
  server = 'dms.test',
  versionInfo: object = { version: '6.12.0' },
): Promise<string> {
  const accounts = new QVDBAccountService();
  await accounts.init();
  const row = await accounts.createAccount(name, server, '80', versionInfo, `key-${name}`);
  if (!row) throw new Error('The account could not be stored');
  await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row.idAccount);
  return row.idAccount;
}
