// The server user that a stored account's version information names, and the stored rows of one
// account: one server user on one server and port.
import type { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { parseDBJSON, type QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import { sameServerPlace, type QVServerPlace } from '@/core/model/accountIdentity';
import { QVUser } from '@/core/model/QVUser';
import type { QVVersion } from '@/core/model/QVVersion';

/**
 * The user of an account's version information: its `user` member read as a QVUser; null when
 * the text is not JSON or names no user (a QR account before its first sign-in).
 */
export function userOfAccount(versionInfo: unknown): QVUser | null {
  const version = parseDBJSON<unknown>(versionInfo);
  if (typeof version !== 'object' || version === null) return null;
  const user = (version as { user?: unknown }).user;
  if (typeof user !== 'object' || user === null) return null;
  return new QVUser(user);
}

/** The `idUser` of the account's user as text; undefined when the account names no user. */
export function storedUserId(versionInfo: unknown): string | undefined {
  const version = parseDBJSON<{ user?: { idUser?: unknown } }>(versionInfo);
  const id = version?.user?.idUser;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

/** The JSON text of the account's user, as `setConnectedUser` takes it (an empty user when none). */
export function connectedUserTextOf(versionInfo: unknown): string {
  return JSON.stringify(userOfAccount(versionInfo) ?? new QVUser());
}

/**
 * The rows of one account: those on the server and port of `place` whose stored user is the
 * server user `userId`. A row of the same user on another port of the same host is another
 * account.
 */
export function rowsOfServerUser<Row extends QVServerPlace & { versionInfo: unknown }>(
  rows: readonly Row[],
  place: QVServerPlace,
  userId: string,
): Row[] {
  return rows.filter(
    (row) => sameServerPlace(row, place) && storedUserId(row.versionInfo) === userId,
  );
}

/**
 * Writes the account of a sign-in and then removes the rows it replaces: those of the same
 * server and port whose stored user is the version's user. The new row is written first, so a
 * failed write leaves the stored accounts as they were. Gives the new row, or null when it could
 * not be written. `service` is open.
 */
export async function storeAccountOfServerUser(
  service: QVDBAccountService,
  account: { username: string; server: string; port: string },
  version: QVVersion,
  apiKey: string,
): Promise<QVAuthAccountRecord | null> {
  const { username, server, port } = account;
  const rows = await service.getAccounts();
  const replaced = rowsOfServerUser(rows, { server, port }, String(version.user.idUser));

  const created = await service.createAccount(username, server, port, version, apiKey);
  if (created === null) return null;
  for (const row of replaced) {
    if (!(await service.deleteAccount(row.idAccount))) {
      console.warn('An earlier row of this account could not be removed.');
    }
  }
  return created;
}
