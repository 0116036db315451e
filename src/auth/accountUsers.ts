// The server user that a stored account's version information names.
import { parseDBJSON } from '@/core/db/QVDBRecords';
import { QVUser } from '@/core/model/QVUser';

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
