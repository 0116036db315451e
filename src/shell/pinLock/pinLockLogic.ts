// What the PIN lock does besides drawing its pad: its count of wrong PINs, the preferences it
// writes when it shows and when it closes, and the log-out of the locked user after the third
// wrong PIN.
import { accountFromRow, QVDBAccountService } from '@/core/db/QVDBAccountService';
import { clearServerUserKeys } from '@/core/db/serverUserKeys';
import {
  QVSharedPrefUtils,
  SCREEN_TOUR_GUIDE_PREFS,
  SECURITY_PREFS,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { APP_STATE } from '@/core/config/constants';

import { userOfVersionInfo } from '@/core/model/QVVersion';

/** Wrong PINs in a row that log the locked user out. */
export const PIN_LOCK_MAX_ATTEMPTS = 3;

/** The lock's own count of wrong PINs since it last opened. */
export class QVPinLockCounter {
  attempts = 0;

  /** The lock is about to show: the count starts again. */
  reset(): void {
    this.attempts = 0;
  }

  /** One more wrong PIN; true when it is the last one allowed. */
  fail(): boolean {
    this.attempts += 1;
    return this.attempts >= PIN_LOCK_MAX_ATTEMPTS;
  }
}

/** The lock shows: no guided tour may start above it. */
export function markPinLockVisible(): Promise<void> {
  return QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE, 'true');
}

/** The lock has closed (right PIN or log-out). */
export function markPinLockHidden(): Promise<void> {
  return QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE, 'false');
}

/** The right PIN: the app is active again and the lock closes. */
export async function onRightPin(): Promise<void> {
  await QVSharedPrefUtils.setPref(SECURITY_PREFS.APP_SATATE, APP_STATE.ACTIVE);
  await markPinLockHidden();
}

/**
 * The log-out after the third wrong PIN. The locked user is the user of the account that is
 * current now (not the one that was current when the app started: an account switch since then
 * must not log out somebody else). Every account of that user on that server and port loses its
 * key (the same user on another port of the host keeps it); when
 * the current account is among them, another signed-in account becomes current (the last one),
 * or none. The PIN and the stored app state go in any case.
 */
export async function logOutLockedUser(): Promise<void> {
  await QVSharedPrefUtils.removePref(SECURITY_PREFS.PIN_CODE);
  await QVSharedPrefUtils.removePref(SECURITY_PREFS.APP_SATATE);

  const accounts = new QVDBAccountService();
  await accounts.init();
  const lockedId = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  const [lockedRow] = lockedId ? await accounts.getAccount(lockedId) : [];
  if (!lockedRow) return;
  const locked = accountFromRow(lockedRow);
  const lockedUser = String(userOfVersionInfo(locked.versionInfo).idUser);

  await clearServerUserKeys(accounts, locked, lockedUser);

  const stillSignedIn = await accounts.getAccountsConnected();
  const current = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  if (current === null || current !== locked.idAccount) return;
  await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
  const last = stillSignedIn[stillSignedIn.length - 1];
  if (last) await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, last.idAccount);
}
