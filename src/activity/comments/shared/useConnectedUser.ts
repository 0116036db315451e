// The connected user of the comment screens, read once when the screen opens from the stored
// account: the `user` of the current account's version answer. Null until it is read (the cards
// and the input bar wait for it), an empty user when the account names none.
import { useEffect, useState } from 'react';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { parseDBJSON } from '@/core/db/QVDBRecords';
import { QVUser } from '@/core/model/QVUser';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

/** The user of the current account's stored version answer. */
export async function readConnectedUser(): Promise<QVUser> {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  const service = new QVDBAccountService();
  await service.init();
  const [row] = idAccount ? await service.getAccount(idAccount) : [];
  const version = parseDBJSON<{ user?: unknown }>(row?.versionInfo);
  return new QVUser(version?.user);
}

export function useConnectedUser(): QVUser | null {
  const [user, setUser] = useState<QVUser | null>(null);
  useEffect(() => {
    let live = true;
    readConnectedUser()
      .catch(() => new QVUser())
      .then((read) => {
        if (live) setUser(read);
      });
    return () => {
      live = false;
    };
  }, []);
  return user;
}
