// The road every server action of the store follows before its one request: read the current
// account's id from the preferences, load that account, build its base URL, and obtain the
// endpoint object of the server area for that URL and the account's key. Nothing is cached: the
// account and the client are built again for every request (a caller that has just read the
// current account for this request hands it over rather than have it read twice).
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import type { QVAccount } from '@/core/model/QVAccount';
import { QVNetHelper, type QVApiFamily, type QVApiOf } from '@/core/net/QVNetHelper';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { QVStringUtils } from '@/core/util/coreUtils';

/**
 * The endpoint object of `family` for the current account; fails when there is no account. With
 * `current`, the current account as its caller has just read it for this request.
 */
export async function currentAccountAPI<F extends QVApiFamily>(
  family: F,
  current?: QVAccount,
): Promise<QVApiOf<F>> {
  const account =
    current ??
    (await getCurrentAccount(await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)));
  const baseURL = QVStringUtils.formatURL(account.server, account.port);
  if (baseURL === null) throw new Error('The current account has no server address.');
  const api = await QVNetHelper._initAPI(family, baseURL, account.apiKey);
  if (api === undefined) throw new Error('The server area could not be reached.');
  return api;
}
