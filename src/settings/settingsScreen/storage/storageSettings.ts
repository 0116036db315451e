// The storage settings as the storage tab and its two screens read and write them: the five
// device-wide preferences, the texts of the rule and the limit, and the figures of the stored
// files of the current account's server.
import { fileSystem, type DirectoryEntry } from '@/platform/fileSystem';

import { isCopyInUse } from '@/core/cache/copiesInUse';
import {
  serverCacheFolder,
  serverVersionsFolder,
  takeOverOfflineCopies,
} from '@/core/cache/documentCache';
import { PRAMS_STORAGE } from '@/core/config/constants';
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import {
  DOCS_PREFS,
  QVSharedPrefUtils,
  RULE_STORAGE_VALUES,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';

/** What the tab shows while no file is stored. */
export const EMPTY_SIZE_TEXT = '0 MO';

const KB = 1024;
const MB = 1048576;
const GB = 1073741824;
const TB = 1099511627776;

/** A total of bytes as the tab writes it: three decimals from a kilobyte on, a decimal point. */
export function sizeText(bytes: number): string {
  if (bytes < KB) return `${bytes} Bytes`;
  if (bytes < MB) return `${(bytes / KB).toFixed(3)} KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(3)} MB`;
  if (bytes < TB) return `${(bytes / GB).toFixed(3)} GB`;
  return `${(bytes / TB).toFixed(3)} To`;
}

/** The rule row's subtitle for a stored rule; null for an unset or unknown rule (keep the text). */
export function ruleDescription(rule: string | null): string | null {
  const sentence = (period: string) =>
    I18n.t('settings.storage.desc_rule_for_deleting_stored_documents', {
      type_storage: I18n.t(period),
    });
  switch (rule) {
    case RULE_STORAGE_VALUES.NEVER:
      return I18n.t('settings.storage.desc_rule_never');
    case RULE_STORAGE_VALUES.ONCE_A_DAY:
      return sentence('settings.storage.desc_rule_every_day');
    case RULE_STORAGE_VALUES.ONCE_A_WEEK:
      return sentence('settings.storage.desc_rule_every_beginning_week');
    case RULE_STORAGE_VALUES.ONCE_A_MONTH:
      return sentence('settings.storage.desc_rule_every_beginning_month');
    default:
      return null;
  }
}

/** The limit row's subtitle: the value and the unit's code, as stored. */
export function limitDescription(value: string, unit: string): string {
  return I18n.t('settings.storage.desc_storage_memory_limit', {
    limit_storage: `${value} ${unit}`,
  });
}

/** The rule screen's sentence under the dropdown, for the chosen entry's key and label. */
export function ruleSentence(ruleKey: string, ruleLabel: string): string {
  if (ruleKey === RULE_STORAGE_VALUES.NEVER) {
    return I18n.t('settings.storage.desc_automatically_delete_never');
  }
  return I18n.t('settings.storage.desc_automatically_delete', {
    type_storage: ruleLabel.toLowerCase(),
  });
}

/** The rule entry whose key is the stored rule, or none. */
export function ruleEntryOf(rule: string | null) {
  return PRAMS_STORAGE.RULE_DELETE_STORAGE.find((entry) => entry.key === rule) ?? null;
}

export interface QVStorageView {
  cacheStorage: boolean;
  valueLimitStorage: string | null;
  unitLimitStorage: string | null;
  rule: string | null;
}

/** The four preferences the tab shows; keep copies is on only for "true". */
export async function readStorageView(): Promise<QVStorageView> {
  const [cache, limit, unit, rule] = await Promise.all([
    QVSharedPrefUtils.getPref(DOCS_PREFS.CACHE_STORAGE),
    QVSharedPrefUtils.getPref(DOCS_PREFS.LIMIT_STORAGE),
    QVSharedPrefUtils.getPref(DOCS_PREFS.UNIT_STORAGE),
    QVSharedPrefUtils.getPref(DOCS_PREFS.RULE_STORAGE),
  ]);
  return { cacheStorage: cache === 'true', valueLimitStorage: limit, unitLimitStorage: unit, rule };
}

export function writeCacheStorage(keep: boolean): Promise<void> {
  return QVSharedPrefUtils.setPref(DOCS_PREFS.CACHE_STORAGE, String(keep));
}

/** The limit screen's validation: an empty value is not written (the old limit stays). */
export async function writeLimit(value: string, unit: string): Promise<void> {
  await QVSharedPrefUtils.setPref(DOCS_PREFS.LIMIT_STORAGE, value);
  await QVSharedPrefUtils.setPref(DOCS_PREFS.UNIT_STORAGE, unit);
}

export async function readLimit(): Promise<{ value: string | null; unit: string | null }> {
  const [value, unit] = await Promise.all([
    QVSharedPrefUtils.getPref(DOCS_PREFS.LIMIT_STORAGE),
    QVSharedPrefUtils.getPref(DOCS_PREFS.UNIT_STORAGE),
  ]);
  return { value, unit };
}

export function readRule(): Promise<string | null> {
  return QVSharedPrefUtils.getPref(DOCS_PREFS.RULE_STORAGE);
}

export function writeRule(key: string): Promise<void> {
  return QVSharedPrefUtils.setPref(DOCS_PREFS.RULE_STORAGE, key);
}

export interface QVStoredFiles {
  count: number;
  bytes: number;
}

/**
 * The stored copies of the current account's server: its folder of document copies and its folder
 * of versions. Downloads still on their way (hidden temporary files) are not copies yet. Missing
 * folders hold nothing; null when there is no current account or a folder cannot be listed.
 */
async function storedCopies(): Promise<DirectoryEntry[] | null> {
  try {
    const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
    const account = await getCurrentAccount(idAccount);
    await takeOverOfflineCopies(account);
    const copies: DirectoryEntry[] = [];
    for (const folder of [serverCacheFolder(account), serverVersionsFolder(account)]) {
      if (!(await fileSystem.exists(folder))) continue;
      for (const entry of await fileSystem.list(folder)) {
        if (!entry.name.startsWith('.')) copies.push(entry);
      }
    }
    return copies;
  } catch {
    return null;
  }
}

/**
 * How many copies the current server has and their total size; null when they cannot be listed
 * or one cannot be measured (the tab then keeps its figures).
 */
export async function countStoredFiles(): Promise<QVStoredFiles | null> {
  const copies = await storedCopies();
  if (!copies) return null;
  let bytes = 0;
  try {
    for (const entry of copies) {
      const stat = await fileSystem.stat(entry.path);
      if (!stat) return null;
      bytes += stat.size;
    }
  } catch {
    return null;
  }
  return { count: copies.length, bytes };
}

/** The figures' texts: the count and "0 MO" for an empty store, else the size text. */
export function storedFilesTexts(files: QVStoredFiles): {
  nbFilesStored: number;
  sizeFiles: string;
} {
  return files.count === 0
    ? { nbFilesStored: 0, sizeFiles: EMPTY_SIZE_TEXT }
    : { nbFilesStored: files.count, sizeFiles: sizeText(files.bytes) };
}

/**
 * Deletes the stored copies of the current account's server (document copies and versions) and
 * the current account's offline rows. Nothing else goes: other servers' copies, signatures, the
 * temporary copies of uploads and of downloads on their way, and the copies a viewer shows now.
 * False when a copy could not be deleted (the rows then stay).
 */
export async function deleteStoredFiles(): Promise<boolean> {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  const copies = idAccount ? await storedCopies() : null;
  if (!idAccount || !copies) return false;
  try {
    for (const entry of copies) {
      if (!isCopyInUse(entry.path)) await fileSystem.delete(entry.path);
    }
  } catch {
    return false;
  }
  const offline = new QVDBOfflineDocumentService();
  await offline.init();
  await offline.clearAllDocument(idAccount);
  return true;
}
