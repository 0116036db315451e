// Exporting a document: its file, downloaded into the account's document cache under the export
// name "<idDocument>_<revisionId>_name_<name>.<extension>" (the revision in the name makes a new
// revision download afresh), handed to the system's share sheet. A file already there is shared
// at once; a download replaces nothing until its answer is complete with status 200, and a
// cancelled or failed one leaves no file behind.
import { shareSheet } from '@/platform/shareSheet';

import {
  copyExists,
  downloadToCache,
  fileURIOf,
  keptExportCopyPath,
} from '@/core/cache/documentCache';
import type { QVAccount } from '@/core/model/QVAccount';
import { QVMiscUtils, QVStringUtils } from '@/core/util/coreUtils';

import { currentAccount } from '../currentAccount';

/** The fields of a document that its export reads. */
export interface QVExportedDocument {
  idDocument?: unknown;
  revisionId?: unknown;
  name?: unknown;
  extension?: unknown;
}

export interface QVExportTarget {
  account: QVAccount;
  document: QVExportedDocument;
  /** The export file. */
  path: string;
  /** Whether the file is there already. */
  exists: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The name in an export file's name: every "/" and "\" made "_", so that it stays one segment. */
export const exportName = (name: unknown): string => text(name).replace(/[/\\]/g, '_');

/** Where the current account keeps a document's export, and whether it is there. */
export async function exportTarget(document: QVExportedDocument): Promise<QVExportTarget> {
  const account = await currentAccount();
  const path = await keptExportCopyPath(account, {
    idDocument: document.idDocument,
    revisionId: document.revisionId,
    extension: document.extension,
    name: exportName(document.name),
  });
  return { account, document, path, exists: await copyExists(path) };
}

/** The address of a document's file on the account's server: <base>/ws/v2/file/<idDocument>. */
export function exportURL(account: QVAccount, idDocument: unknown): string | null {
  const base = QVStringUtils.formatURL(account.server, account.port);
  const id = text(idDocument);
  return base === null || id === '' ? null : `${base}/ws/v2/file/${encodeURIComponent(id)}`;
}

export type QVExportDownload = 'downloaded' | 'failed' | 'cancelled';

export interface QVExportRun {
  done: Promise<QVExportDownload>;
  /** Stops the download; `done` then settles with "cancelled". */
  cancel(): void;
}

/** Downloads the export file with the account's key; progress is the fraction received. */
export function downloadExport(
  target: QVExportTarget,
  onProgress: (fraction: number) => void,
): QVExportRun {
  const controller = new AbortController();
  const url = exportURL(target.account, target.document.idDocument);
  const done = (async (): Promise<QVExportDownload> => {
    if (url === null) return 'failed';
    const outcome = await downloadToCache({
      url,
      destination: target.path,
      account: target.account,
      onProgress,
      signal: controller.signal,
    });
    if (controller.signal.aborted) return outcome.ok ? 'downloaded' : 'cancelled';
    return outcome.ok ? 'downloaded' : 'failed';
  })();
  return { done, cancel: () => controller.abort() };
}

/** Offers the export file to the share sheet; a failure or a dismissal is ignored. */
export async function shareExport(target: QVExportTarget): Promise<void> {
  const extension = text(target.document.extension);
  try {
    await shareSheet.shareFile(fileURIOf(target.path), {
      mimeType: QVMiscUtils.getMimeTypeFileByExtension(extension),
      name: `${text(target.document.name)}.${extension}`,
    });
  } catch {
    // The share sheet's outcome is the platform's.
  }
}
