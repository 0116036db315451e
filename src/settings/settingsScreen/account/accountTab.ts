// The account tab's reads and its log-out: all on the device, no request reaches the server.
import { QVAppMobileConfig } from '@/platform/appConfig';
import { device } from '@/platform/device';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { clearServerUserKeys } from '@/core/db/serverUserKeys';
import { QVUser } from '@/core/model/QVUser';
import { QVSharedPrefUtils, SECURITY_PREFS, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { _handleLogOutApp } from '@/shell/eventBus';

import { currentAccountRow, parseVersionInfo } from '../../shared/currentAccount';

export interface QVAccountTabData {
  idAccount: string;
  server: string;
  port: string;
  /** The stored server version answer's `app.version`. */
  serverVersion: string;
  user: QVUser;
  /** The display name, a blank and the app's version. */
  appVersionText: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** What the tab shows of the current account; null when it cannot be read (the tab stays empty). */
export async function loadAccountTab(): Promise<QVAccountTabData | null> {
  const appName = QVAppMobileConfig.getAppName();
  const row = await currentAccountRow();
  if (!row) return null;
  const version = parseVersionInfo(row.versionInfo);
  const app =
    version?.app && typeof version.app === 'object' ? (version.app as Record<string, unknown>) : {};
  return {
    idAccount: row.idAccount,
    server: row.server,
    port: row.port,
    serverVersion: textOf(app.version),
    user: new QVUser(version?.user),
    appVersionText: `${appName} ${device.getInfo().appVersion}`,
  };
}

/**
 * The log-out of the tab's user on the tab's server: the PIN and the stored app state go, every
 * row of that user on that server and port loses its key, another signed-in account becomes current when
 * the current one was the tab's (the last one; with none left the preference stays as it is),
 * and the app goes back to the sign-in screens.
 */
export async function logOutFromSettings(
  tab: Pick<QVAccountTabData, 'idAccount' | 'server' | 'port' | 'user'>,
): Promise<void> {
  await QVSharedPrefUtils.removePref(SECURITY_PREFS.PIN_CODE);
  await QVSharedPrefUtils.removePref(SECURITY_PREFS.APP_SATATE);
  try {
    const accounts = new QVDBAccountService();
    await accounts.init();
    await clearServerUserKeys(accounts, tab, String(tab.user.idUser));
    const connected = await accounts.getAccountsConnected();
    const current = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
    const last = connected[connected.length - 1];
    if (last && current === tab.idAccount) {
      await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, last.idAccount);
    }
  } catch (error) {
    console.warn('The accounts could not be logged out', error);
  } finally {
    _handleLogOutApp();
  }
}
