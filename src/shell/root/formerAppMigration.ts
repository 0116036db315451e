// Taking over, once, the account that a former native app of the same edition left on the device
// (Android: its preference file; iOS: the user defaults). The former app's values are read, then
// everything it stored is wiped, and with a server address, user name, port and (on Android) a
// password, or (on iOS) the signed-in flag, the app signs in with them: the server's version
// (servers older than the minimum are refused), an API key, and the account stored as the current
// one. The wipe comes first, so a failure never makes the next start try again.
//
// Soundness and safety, beyond the plain steps:
// - the new account row is written before the rows it replaces (same server, same server user)
//   are removed, so a failed write never loses an account that was stored;
// - the server text is cleaned (blanks and "http://"/"https://" removed) as the sign-in screens do;
// - the former iOS app's folder for the server, named after the stored address, is deleted only
//   when the address, normalised, names a folder strictly inside the app's documents folder, and
//   never the folders this app keeps there itself (an empty, "." or ".." address, or one that
//   climbs out, deletes nothing). On iOS the documents folder is ".../Documents", so the former
//   app's "<documents>/../Documents/<address>/" is that same folder;
// - the fixed Android folders are the former app's own: "documents" right under the cache folder
//   (this app keeps its documents under "<cache>/qvmobile/documents") and "databases" in the app's
//   data folder (this app's SQL files live elsewhere). The file layer lets the app touch only its
//   cache and documents folders, so the data folder's "databases" is left alone and said so;
// - no credential is ever written to the log.
import { device, type PlatformName } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';
import { secureStore } from '@/platform/secureStore';

import { MIN_SERVER_VERSION_REQUIRED, NAME_PRODUCT } from '@/core/config/constants';
import { getNameFlavor } from '@/core/config/flavorUtils';
import { accountFromRow, QVDBAccountService } from '@/core/db/QVDBAccountService';
import type { QVAccount } from '@/core/model/QVAccount';
import type { QVUser } from '@/core/model/QVUser';
import type { QVVersion } from '@/core/model/QVVersion';
import { QVAuthController } from '@/core/net/QVAuthController';
import { cleanServerText } from '@/core/net/serverText';
import {
  INFOS_CONNEXION_ANDROID_APP_NATIVE as ANDROID,
  INFOS_CONNEXION_IOS_APP_NATIVE as IOS,
  QVSharedPrefUtils,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { QVStringUtils } from '@/core/util/coreUtils';
import { storeAccountOfServerUser } from '@/auth';

import { FIRST_RUN_MARKER } from './rootLogic';

/** How the migration ended, and so what the root does next. */
export type QVMigrationOutcome =
  /** Nothing to take over, or not enough to sign in: the ordinary start-up check runs. */
  | { kind: 'CHECK_API_KEY' }
  /** The sign-in with the former values failed: the sign-in stack shows. */
  | { kind: 'SIGNED_OUT' }
  /** The account is stored and current. */
  | { kind: 'SIGNED_IN'; account: QVAccount; owner: QVUser };

/** What the former app left: absent values are null. */
export interface QVFormerCredentials {
  address: string | null;
  username: string | null;
  password: string | null;
  port: string | null;
  /** iOS only: "0" while the former app was signed in. */
  disconnect: string | null;
}

/** The entries this app keeps in its documents folder, which no former folder may name. */
export const OWN_DOCUMENT_ENTRIES: readonly string[] = Object.freeze([
  // expo-sqlite's folder of database files on iOS.
  'SQLite',
  // The user defaults of the device build.
  '.qv-user-defaults.json',
]);

/** The former Android app's preference file of an edition; none for an unknown edition. */
export function androidPreferenceFile(edition: string): string | null {
  switch (edition) {
    case NAME_PRODUCT.QVM:
      return ANDROID.PREF_TAVRINOMOBILE_NAME;
    case NAME_PRODUCT.SVL:
      return ANDROID.PREF_SARVELO_NAME;
    case NAME_PRODUCT.VUNDA:
      return ANDROID.PREF_VUNDA_NAME;
    default:
      return null;
  }
}

const present = (value: string | null): value is string => value !== null && value !== '';

/**
 * The former iOS app's folder for a stored address: "<documents>/<address>" normalised, when it
 * lies strictly inside the documents folder and is not one of this app's own entries; null
 * otherwise (nothing is then deleted).
 */
export function formerIOSFolder(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const root = fileSystem.resolve(fileSystem.documentDirectory, 'write');
    const target = fileSystem.join(fileSystem.documentDirectory, address);
    const resolved = fileSystem.resolve(target, 'write');
    if (!resolved.startsWith(`${root}/`)) return null;
    const first = resolved.slice(root.length + 1).split('/')[0];
    if (OWN_DOCUMENT_ENTRIES.includes(first)) return null;
    return resolved;
  } catch {
    // A path the file layer refuses (it leaves the app's folders, or is malformed).
    return null;
  }
}

async function readOr(read: () => Promise<string | null>): Promise<string | null> {
  try {
    const value = await read();
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

export interface QVMigrationOptions {
  platformName?: PlatformName;
  edition?: string;
}

export class QVFormerAppMigration {
  /** The Android folder deletions started by the wipe (not waited for by the migration). */
  readonly folderDeletions: Promise<void>[] = [];

  private readonly platform: PlatformName;
  private readonly edition: string;

  constructor(options: QVMigrationOptions = {}) {
    this.platform = options.platformName ?? device.platformName;
    this.edition = options.edition ?? getNameFlavor();
  }

  /** The former app's values; nothing on a platform other than Android and iOS. */
  async readFormerCredentials(): Promise<QVFormerCredentials> {
    const none: QVFormerCredentials = {
      address: null,
      username: null,
      password: null,
      port: null,
      disconnect: null,
    };
    if (this.platform === 'android') {
      const file = androidPreferenceFile(this.edition);
      if (file === null) return none;
      const read = (key: string) => readOr(() => QVSharedPrefUtils.getPrefQVMNative(file, key));
      const password = await read(ANDROID.KEY_PASSWORD);
      const address = await read(ANDROID.KEY_ADDRESS);
      const username = await read(ANDROID.KEY_USERNAME);
      const port = await read(ANDROID.KEY_PORT);
      return { address, username, password, port, disconnect: null };
    }
    if (this.platform === 'ios') {
      const read = (key: string) => readOr(() => secureStore.getUserDefault(key));
      const address = await read(IOS.KEY_ADDRESS);
      const username = await read(IOS.KEY_USERNAME);
      const password = await read(IOS.KEY_PASSWORD);
      const port = await read(IOS.KEY_PORT);
      const disconnect = await read(IOS.KEY_DISCONNECT);
      return { address, username, password, port, disconnect };
    }
    return none;
  }

  /** The one-time migration; never fails. */
  async _setupApp(): Promise<QVMigrationOutcome> {
    const former = await this.readFormerCredentials();
    const { address, username, password, port } = former;
    if (![address, password, username, port].some(present)) return { kind: 'CHECK_API_KEY' };

    await this._clearData(address ?? '');
    if (this.platform === 'ios') {
      try {
        await secureStore.setUserDefault(FIRST_RUN_MARKER, FIRST_RUN_MARKER);
      } catch {
        console.warn('The first-run marker could not be written again.');
      }
    }
    if (!present(address) || !present(username) || !present(port)) {
      return { kind: 'CHECK_API_KEY' };
    }
    const signIn = this.platform === 'android' ? present(password) : former.disconnect === '0';
    if (!signIn) return { kind: 'CHECK_API_KEY' };
    return this._authToApp(address, username, password ?? '', port);
  }

  /** Wipes what the former app left; always completes, whatever failed. */
  async _clearData(address: string): Promise<void> {
    try {
      if (this.platform === 'android') await this.clearAndroid();
      else if (this.platform === 'ios') await this.clearIOS(address);
    } catch {
      // The wipe never stops the start-up.
    }
  }

  private async clearAndroid(): Promise<void> {
    const file = androidPreferenceFile(this.edition);
    if (file !== null) {
      const entries = (await QVSharedPrefUtils.getAllItemsPrefTavrinoMobile(file)) ?? {};
      for (const key of Object.keys(entries)) {
        await QVSharedPrefUtils.removePrefTavrinoMobile(file, key);
      }
    }
    const core = (await QVSharedPrefUtils.getAllItemsPrefZelCore()) ?? {};
    for (const key of Object.keys(core)) await QVSharedPrefUtils.removePrefZelCore(key);

    // The former app's folders; their deletion is started, not waited for.
    const documents = fileSystem.join(fileSystem.cacheDirectory, 'documents');
    const databases = fileSystem.join(fileSystem.documentDirectory, '..', 'databases');
    for (const folder of [documents, databases]) {
      this.folderDeletions.push(deleteFolderIfAllowed(folder));
    }
  }

  private async clearIOS(address: string): Promise<void> {
    const folder = formerIOSFolder(address);
    if (folder !== null) {
      try {
        if (await fileSystem.exists(folder)) await fileSystem.delete(folder);
      } catch {
        // The user defaults are emptied all the same.
      }
    }
    try {
      await secureStore.clearUserDefaults();
    } catch {
      console.warn('The former app’s user defaults could not be emptied.');
    }
  }

  /** Signs in with the former values. */
  _authToApp(
    server: string,
    username: string,
    password: string,
    port: string,
  ): Promise<QVMigrationOutcome> {
    return this._getServerInfos(cleanServerText(server), username, password, port);
  }

  private controllerFor(
    server: string,
    username: string,
    password: string,
    port: string,
  ): QVAuthController | null {
    const url = QVStringUtils.formatURL(server, port);
    if (url === null) return null;
    const controller = new QVAuthController();
    controller.setBaseURL(url);
    controller.setBasicAuth(username, password);
    return controller;
  }

  /** The server's version with Basic credentials; servers older than the minimum are refused. */
  async _getServerInfos(
    server: string,
    username: string,
    password: string,
    port: string,
  ): Promise<QVMigrationOutcome> {
    const controller = this.controllerFor(server, username, password, port);
    if (controller === null) return { kind: 'SIGNED_OUT' };
    const version = await controller.callGetVersion();
    if (!version || version.version === '') return { kind: 'SIGNED_OUT' };
    if (QVStringUtils.compareVersion(version.app.version, MIN_SERVER_VERSION_REQUIRED) < 0) {
      return { kind: 'SIGNED_OUT' };
    }
    return this._getApiKey(version, server, username, password, port);
  }

  /** An API key, then the account stored in place of the rows of the same server user. */
  async _getApiKey(
    version: QVVersion,
    server: string,
    username: string,
    password: string,
    port: string,
  ): Promise<QVMigrationOutcome> {
    const controller = this.controllerFor(server, username, password, port);
    if (controller === null) return { kind: 'SIGNED_OUT' };
    let apiKey = '';
    try {
      apiKey = (await controller.callPostCreateApiKey())?.api_key ?? '';
    } catch {
      return { kind: 'SIGNED_OUT' };
    }
    if (apiKey === '') return { kind: 'SIGNED_OUT' };

    try {
      const service = new QVDBAccountService();
      await service.init();
      const account = { username, server, port };
      const created = await storeAccountOfServerUser(service, account, version, apiKey);
      if (created === null) return { kind: 'SIGNED_OUT' };
      await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, created.idAccount);
      return { kind: 'SIGNED_IN', account: accountFromRow(created), owner: version.user };
    } catch {
      return { kind: 'SIGNED_OUT' };
    }
  }
}

let warnedDataFolder = false;

/** Deletes a former folder when it exists; a folder the file layer refuses is left, and said so. */
async function deleteFolderIfAllowed(folder: string): Promise<void> {
  try {
    if (await fileSystem.exists(folder)) await fileSystem.delete(folder);
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'PathNotAllowedError') {
      if (!warnedDataFolder) {
        warnedDataFolder = true;
        console.warn(
          "The former app's databases folder lies outside the folders this app may touch; it is left in place.",
        );
      }
    }
    // Any other failure is ignored: the wipe never stops the start-up.
  }
}
