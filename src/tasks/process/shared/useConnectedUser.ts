// The connected user as the task screens read it when they open: the account that the preference
// ID_CURRENT_ACCOUNT names, its stored version answer, and that answer's `user`. Until it has
// been read the user is null, and nothing that depends on it shows.
import { useEffect, useState } from 'react';

import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { userOfVersionInfo } from '@/core/model/QVVersion';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

export interface QVConnectedUser {
  idUser: unknown;
  [key: string]: unknown;
}

export async function readConnectedUser(): Promise<QVConnectedUser | null> {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  if (!idAccount) return null;
  const account = await getCurrentAccount(idAccount);
  return userOfVersionInfo(account.versionInfo) as unknown as QVConnectedUser;
}

export function useConnectedUser(): QVConnectedUser | null {
  const [user, setUser] = useState<QVConnectedUser | null>(null);
  useEffect(() => {
    let live = true;
    readConnectedUser()
      .then((read) => live && setUser(read))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return user;
}

/** Whether the task is assigned to that user (ids compared as text). */
export function isAssignedTo(
  task: { assignedUser?: { idUser?: unknown } | null } | null | undefined,
  user: QVConnectedUser | null,
): boolean {
  const assigned = task?.assignedUser?.idUser;
  if (user === null || assigned === undefined || assigned === null || assigned === '') return false;
  return String(assigned) === String(user.idUser);
}

/** The decision buttons of a task's actor, from its available actions. */
export function decisionButtons(availableActions: unknown): {
  decline: boolean;
  delegate: boolean;
  validate: boolean;
} {
  const list = Array.isArray(availableActions) ? availableActions : [];
  const reject = list.includes('REJECT_ACTION');
  return { decline: reject, delegate: reject, validate: list.includes('VALIDATE_ACTION') };
}
