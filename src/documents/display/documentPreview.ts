// Where the file a viewer shows comes from: a copy kept on the device, or a download into the
// cache; and what the viewer then shows. The document viewer, the linked-document viewer and the
// version viewer share this road and differ in the copy's place, in the offline rows they keep,
// and in what they do with a file they cannot show.
import { TYPES_MEDIA } from '@/core/config/constants';
import {
  cacheFolderSize,
  copyExists,
  deleteCopy,
  downloadFailureMessageKey,
  downloadToCache,
  fileURIOf,
  keptDocumentCopyPath,
  keptVersionCopyPath,
  purgeOnLeaving,
  serverCacheFolder,
  storageLimitBytes,
  type QVCacheFileKey,
  type QVDownloadOutcome,
} from '@/core/cache/documentCache';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { parseDBJSON, type QVOfflineDocumentRecord } from '@/core/db/QVDBRecords';
import type { QVAccount } from '@/core/model/QVAccount';
import { DOCS_PREFS, QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { QVMiscUtils } from '@/core/util/coreUtils';

import { currentAccount } from '../currentAccount';

/** The fields of a document that its preview reads. */
export interface QVPreviewDocument {
  idDocument?: unknown;
  revisionId?: unknown;
  extension?: unknown;
  fileUri?: unknown;
  thumbUri?: unknown;
}

/** What the viewer shows once the file is prepared. */
export type QVPreviewResult =
  /** The file, at `path` ("file://..."); `typeDoc` "pdf" when the download answered a PDF. */
  | { kind: 'shown'; path: string; typeDoc: '' | 'pdf'; location: string }
  /**
   * "Cannot read file", with the error snackbar of `messageKey` (a catalogue key) or of `message`
   * (a readable server error) when one is given.
   */
  | { kind: 'unreadable'; messageKey: string | null; location: string | null; message?: string }
  /** The family's icon; `openWithChooser`: the copy opens in another app once the icon shows. */
  | { kind: 'notSupported'; openWithChooser: boolean; location: string };

const OFFICE: readonly string[] = [TYPES_MEDIA.WORD, TYPES_MEDIA.EXCEL, TYPES_MEDIA.POWERPOINT];
const VIEWABLE: readonly string[] = [
  TYPES_MEDIA.PDF,
  TYPES_MEDIA.IMAGE,
  TYPES_MEDIA.AUDIO,
  TYPES_MEDIA.VIDEO,
];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An address the server gave, or null for none (an empty text names no file). */
const addressOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Whether a MIME type is one the viewers show themselves. */
function viewableMime(mime: string): boolean {
  return (
    QVMiscUtils.isPdf(mime) ||
    QVMiscUtils.isImage(mime) ||
    QVMiscUtils.isAudio(mime) ||
    QVMiscUtils.isVideo(mime)
  );
}

/** The first offline row of a document on the account's server, with its stored copy's name. */
export async function storedCopy(
  idDocument: unknown,
  account: QVAccount,
): Promise<{ row: QVOfflineDocumentRecord; revisionId: unknown; extension: unknown } | null> {
  const service = new QVDBOfflineDocumentService();
  await service.init();
  const [row] = await service.getDocumentByAccount(
    text(idDocument),
    account.idAccount,
    account.server,
  );
  if (!row) return null;
  const stored = parseDBJSON<{ revisionId?: unknown; extension?: unknown }>(row.ObjectJson);
  return { row, revisionId: stored?.revisionId, extension: stored?.extension };
}

/** Writes the offline row of a downloaded copy: one row per document, account and server. */
async function recordCopy(account: QVAccount, idDocument: unknown, document: unknown) {
  const service = new QVDBOfflineDocumentService();
  await service.init();
  await service.saveOfflineCopy(
    account.idAccount,
    account.server,
    text(idDocument),
    document,
    new Date(),
  );
}

/** A copy that is there: shown when viewable or a rendition, else handed to another app. */
function presentCopy(location: string, extension: unknown, thumbUri: unknown): QVPreviewResult {
  const mime = QVMiscUtils.getMimeTypeFileByExtension(text(extension));
  if (viewableMime(mime) || addressOf(thumbUri) !== null) {
    return { kind: 'shown', path: fileURIOf(location), typeDoc: '', location };
  }
  return { kind: 'notSupported', openWithChooser: true, location };
}

/** The address to download for a missing copy, or the result when there is nothing to download. */
function addressToDownload(
  document: QVPreviewDocument,
  extension: unknown,
  location: string,
  downloadUnsupported: boolean,
): string | QVPreviewResult {
  const family = QVMiscUtils.getTypeFileByExtension(text(extension));
  const unreadable = { kind: 'unreadable', messageKey: null, location: null } as const;
  if (OFFICE.includes(family)) return addressOf(document.thumbUri) ?? unreadable;
  if (VIEWABLE.includes(family) || downloadUnsupported) {
    return addressOf(document.fileUri) ?? unreadable;
  }
  return { kind: 'notSupported', openWithChooser: false, location };
}

const failed = (outcome: QVDownloadOutcome): QVPreviewResult => ({
  kind: 'unreadable',
  messageKey: downloadFailureMessageKey(outcome),
  location: null,
});

interface QVDownloadStep {
  account: QVAccount;
  url: string;
  location: string;
  onProgress?(fraction: number): void;
}

const download = (step: QVDownloadStep) =>
  downloadToCache({
    url: step.url,
    destination: step.location,
    account: step.account,
    onProgress: step.onProgress,
  });

/** The shown file after a successful download, by the answer's content type. */
function shownByContentType(
  outcome: Extract<QVDownloadOutcome, { ok: true }>,
  location: string,
): QVPreviewResult | null {
  const path = fileURIOf(location);
  if (QVMiscUtils.isPdf(outcome.contentType))
    return { kind: 'shown', path, typeDoc: 'pdf', location };
  if (viewableMime(outcome.contentType)) return { kind: 'shown', path, typeDoc: '', location };
  return null;
}

/** A path built from server values, or null when they cannot name a file of the cache. */
async function safePath(build: () => Promise<string>): Promise<string | null> {
  try {
    return await build();
  } catch {
    return null;
  }
}

/** The not-supported view of a downloaded file, without opening it elsewhere by itself. */
const notSupported = (location: string): QVPreviewResult => ({
  kind: 'notSupported',
  openWithChooser: false,
  location,
});

/** A path that cannot be built from the server's values: nothing is read or written. */
const unsafe: QVPreviewResult = {
  kind: 'unreadable',
  messageKey: 'error.label.error_unknown',
  location: null,
};

// ---------------------------------------------------------------------------------------------
// The document viewer

/**
 * The document viewer's preview: the copy of the document's revision when it is there (no
 * request), else a download of the file, or of the PDF rendition of an office file, recorded as
 * an offline row while keeping consulted documents is on ("true").
 */
export async function prepareViewerDocument(
  document: QVPreviewDocument,
  cacheFlag: string | null,
  onProgress?: (fraction: number) => void,
): Promise<QVPreviewResult> {
  const account = await currentAccount();
  const stored = await storedCopy(document.idDocument, account);
  const location = await safePath(() => keptDocumentCopyPath(account, document));
  if (location === null) return unsafe;
  if (sameValue(document.revisionId, stored?.revisionId) && (await copyExists(location))) {
    return presentCopy(location, document.extension, document.thumbUri);
  }
  const address = addressToDownload(document, document.extension, location, false);
  if (typeof address !== 'string') return address;
  const step = { account, url: address, location, onProgress };
  const outcome = await download(step);
  if (!outcome.ok) return failed(outcome);
  if (cacheFlag === 'true') {
    await recordCopy(account, document.idDocument, document).catch(() => undefined);
  }
  const shown = shownByContentType(outcome, location);
  if (shown) return shown;
  // An answer of a type the viewer cannot show: the file goes, and is fetched once more, so that
  // it can be opened in another app from the icon.
  await deleteCopy(location);
  const again = await download(step);
  if (!again.ok && again.kind !== 'status') {
    return { kind: 'unreadable', messageKey: null, location: null };
  }
  return notSupported(location);
}

// ---------------------------------------------------------------------------------------------
// The linked-document viewer

/** The extension a linked document is kept and shown under: the usual one of its MIME type. */
export function linkExtension(link: { 'mime-type'?: unknown } | null | undefined): string {
  return QVMiscUtils.getExtensionForMimeType(text(link?.['mime-type']));
}

/**
 * The linked-document viewer's preview of the detail the server gave (`linkDocument`), under the
 * link's extension: the copy when it is there, else a download of whatever the document has (its
 * rendition for an office file). A download replaces the offline row's copy of another revision.
 */
export async function prepareLinkedDocument(
  linkDocument: QVPreviewDocument,
  extension: string,
  cacheFlag: string | null,
  onProgress?: (fraction: number) => void,
): Promise<QVPreviewResult> {
  const account = await currentAccount();
  const stored = await storedCopy(linkDocument.idDocument, account);
  const location = await safePath(() =>
    keptDocumentCopyPath(account, { ...linkDocument, extension }),
  );
  if (location === null) return unsafe;
  if (sameValue(linkDocument.revisionId, stored?.revisionId) && (await copyExists(location))) {
    return presentCopy(location, extension, linkDocument.thumbUri);
  }
  const address = addressToDownload(linkDocument, extension, location, true);
  if (typeof address !== 'string') return address;
  const outcome = await download({ account, url: address, location, onProgress });
  if (!outcome.ok) return failed(outcome);
  if (cacheFlag === 'true') {
    if (stored && !sameValue(stored.revisionId, linkDocument.revisionId)) {
      // A stored name that makes no safe path names no copy of ours.
      const older = await safePath(() =>
        keptDocumentCopyPath(account, { ...stored, idDocument: linkDocument.idDocument }),
      );
      if (older !== null) await deleteCopy(older);
    }
    await recordCopy(account, linkDocument.idDocument, linkDocument).catch(() => undefined);
  }
  return shownByContentType(outcome, location) ?? notSupported(location);
}

// ---------------------------------------------------------------------------------------------
// The version viewer

/**
 * The version viewer's preview: the version's copy in the versions folder of the account's
 * server when it is there (its name holds the revision), else a download. No offline row.
 */
export async function prepareVersion(
  version: QVPreviewDocument,
  onProgress?: (fraction: number) => void,
): Promise<QVPreviewResult> {
  const account = await currentAccount();
  const location = await safePath(() => keptVersionCopyPath(account, version));
  if (location === null) return unsafe;
  if (await copyExists(location)) return presentCopy(location, version.extension, version.thumbUri);
  const address = addressToDownload(version, version.extension, location, true);
  if (typeof address !== 'string') return address;
  const outcome = await download({ account, url: address, location, onProgress });
  if (!outcome.ok) return failed(outcome);
  return shownByContentType(outcome, location) ?? notSupported(location);
}

// ---------------------------------------------------------------------------------------------
// Leaving

/** The keeping flag of the storage settings ("true" keeps consulted documents). */
export const readCacheFlag = (): Promise<string | null> =>
  QVSharedPrefUtils.getPref(DOCS_PREFS.CACHE_STORAGE);

/** The cache's size and its limit, in bytes, for the account's server. */
export async function storageState(
  account: QVAccount,
): Promise<{ sizeMemory: number; limitMemory: number }> {
  const [limit, unit] = await Promise.all([
    QVSharedPrefUtils.getPref(DOCS_PREFS.LIMIT_STORAGE),
    QVSharedPrefUtils.getPref(DOCS_PREFS.UNIT_STORAGE),
  ]);
  let sizeMemory = 0;
  try {
    sizeMemory = await cacheFolderSize(serverCacheFolder(account));
  } catch {
    sizeMemory = 0;
  }
  return { sizeMemory, limitMemory: storageLimitBytes(limit, unit) };
}

/**
 * The purge on leaving a viewer: when keeping consulted documents is off (the viewer's flag is
 * "false") or the server's cache is past its limit, the document's first offline row and its copy
 * go. Gives whether it purged; failures are ignored.
 */
export async function purgeOnLeave(
  copy: QVCacheFileKey,
  cacheFlag: string | null,
): Promise<boolean> {
  try {
    const account = await currentAccount();
    const { sizeMemory, limitMemory } = await storageState(account);
    if (!purgeOnLeaving(cacheFlag, sizeMemory, limitMemory)) return false;
    const stored = await storedCopy(copy.idDocument, account);
    if (stored) {
      const service = new QVDBOfflineDocumentService();
      await service.init();
      await service.deleteDocument(stored.row.idOffLineDocument);
    }
    await deleteCopy(await keptDocumentCopyPath(account, copy));
    return true;
  } catch {
    return false;
  }
}
