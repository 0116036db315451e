// What the PIN lock does besides drawing its pad: its count of wrong PINs (kept across restarts),
// the preferences it writes when it shows and when it closes, and the log-out of the locked user
// after the third wrong PIN.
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

// The lock's count of wrong PINs in a row lives in the preferences, so that a restart or a reload
// of the page does not give more tries: it starts again only at the right PIN or at the log-out
// that the last wrong one leads to. Its reads and writes run one after the other.
let countQueue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = countQueue.then(step);
  countQueue = run.catch(() => undefined);
  return run;
}

/** The wrong PINs in a row recorded so far (0 for none, or for a value that is no count). */
async function wrongPinCount(): Promise<number> {
  const text = await QVSharedPrefUtils.getPref(SECURITY_PREFS.PIN_FAILURES);
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) : 0;
}

/** Records one more wrong PIN; true when it is the last one allowed. */
export function recordWrongPin(): Promise<boolean> {
  return inTurn(async () => {
    const count = (await wrongPinCount()) + 1;
    await QVSharedPrefUtils.setPref(SECURITY_PREFS.PIN_FAILURES, String(count));
    return count >= PIN_LOCK_MAX_ATTEMPTS;
  });
}

/** The count of wrong PINs starts again. */
export function clearWrongPins(): Promise<void> {
  return inTurn(() => QVSharedPrefUtils.removePref(SECURITY_PREFS.PIN_FAILURES));
}

/** The lock shows: no guided tour may start above it. */
export function markPinLockVisible(): Promise<void> {
  return QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE, 'true');
}

/** The lock has closed (right PIN or log-out). */
export function markPinLockHidden(): Promise<void> {
  return QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE, 'false');
}

/** The right PIN: the count of wrong ones starts again, the app is active and the lock closes. */
export async function onRightPin(): Promise<void> {
  await clearWrongPins();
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
