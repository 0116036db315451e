// The account every document action acts for: the one the preferences name as current, loaded
// afresh at each call. Fails when there is none.
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import type { QVAccount } from '@/core/model/QVAccount';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

export async function currentAccount(): Promise<QVAccount> {
  return getCurrentAccount(await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT));
}
