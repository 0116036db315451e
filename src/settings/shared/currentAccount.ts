// The current account as these screens read it: the preference first, then its row.
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import type { QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

/** `ID_CURRENT_ACCOUNT`, or null. */
export function currentAccountId(): Promise<string | null> {
  return QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
}

/** The current account's row, or null without a current account or row. */
export async function currentAccountRow(): Promise<QVAuthAccountRecord | null> {
  const idAccount = await currentAccountId();
  if (!idAccount) return null;
  const accounts = new QVDBAccountService();
  await accounts.init();
  const [row] = await accounts.getAccount(idAccount);
  return row ?? null;
}

/** The server's stored version answer of a row, as an object; null when it does not parse. */
export function parseVersionInfo(
  versionInfo: string | null | undefined,
): Record<string, unknown> | null {
  if (typeof versionInfo !== 'string' || versionInfo === '') return null;
  try {
    const parsed: unknown = JSON.parse(versionInfo);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
