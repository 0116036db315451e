// The task's document on the device for the placing screen: the unsigned file in the signatures
// folder, downloaded when it is missing. The download goes to a temporary name and becomes the
// unsigned file only after a complete answer with status 200, so that a cut or refused download
// never leaves a file that a later visit or a placement would take for the document.
import { downloadFailureMessageKey } from '@/core/cache/documentCache';
import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { QVMiscUtils, QVStringUtils } from '@/core/util/coreUtils';
import { fileSystem } from '@/platform/fileSystem';
import { TransferError, fileTransfer, isCancelled } from '@/platform/fileTransfer';

import { deleteQuietly, type QVSignatureFiles } from './signatureFiles';

/** The catalogue key of an answer other than 200 (the viewer's texts for the same statuses). */
export const downloadStatusKey = (status: number): string =>
  downloadFailureMessageKey({ ok: false, kind: 'status', status }) ?? 'error.label.server_error';

export type QVDownloadOutcome =
  | { kind: 'shown'; path: string }
  | { kind: 'notSupported'; path: string }
  | { kind: 'status'; messageKey: string }
  | { kind: 'failed' }
  | { kind: 'cancelled' };

const header = (headers: Record<string, string>, name: string): string | undefined =>
  headers[name.toLowerCase()] ?? headers[name];

/** The address of the task's document: its preview, or the document's file when so set. */
async function documentAddress(idTask: string, idDocument: unknown) {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  const account = await getCurrentAccount(idAccount);
  const base = QVStringUtils.formatURL(account.server, account.port);
  if (base === null) throw new Error('The current account has no server address.');
  const settings = new QVDBUserSettingService();
  await settings.init();
  const [first] = (await settings.getUserSettingForAccount(String(account.idAccount))) ?? [];
  const alternative = (first as { hasAlternativePreviewMethod?: unknown } | undefined)
    ?.hasAlternativePreviewMethod;
  const path =
    alternative === true || alternative === 'true' || alternative === 1
      ? `/ws/v2/file/${encodeURIComponent(String(idDocument))}`
      : `/tasks/ws/task/${idTask}/preview`;
  return { url: `${base}${path}`, apiKey: account.apiKey };
}

export async function downloadTaskDocument(
  files: QVSignatureFiles,
  idTask: string,
  idDocument: unknown,
  onProgress: (share: number) => void,
  signal: AbortSignal,
): Promise<QVDownloadOutcome> {
  try {
    const { url, apiKey } = await documentAddress(idTask, idDocument);
    await fileSystem.makeDirectory(files.folder);
    await deleteQuietly(files.download);
    const result = await fileTransfer.download(url, files.download, {
      headers: { Authorization: `Key ${apiKey}` },
      signal,
      onProgress: ({ bytes, totalBytes }) => {
        if (totalBytes) onProgress(bytes / totalBytes);
      },
    });
    if (result.status !== 200) {
      await deleteQuietly(files.download);
      return { kind: 'status', messageKey: downloadStatusKey(result.status) };
    }
    const expected = Number(header(result.headers, 'content-length'));
    const written = await fileSystem.stat(files.download);
    if (!written || (Number.isFinite(expected) && expected > 0 && written.size !== expected)) {
      await deleteQuietly(files.download);
      return { kind: 'failed' };
    }
    await fileSystem.move(files.download, files.unsigned);
    const type = header(result.headers, 'content-type') ?? header(result.headers, 'Content-Type');
    const shown =
      QVMiscUtils.isPdf(type) ||
      QVMiscUtils.isImage(type) ||
      QVMiscUtils.isAudio(type) ||
      QVMiscUtils.isVideo(type);
    return { kind: shown ? 'shown' : 'notSupported', path: files.unsigned };
  } catch (error) {
    await deleteQuietly(files.download);
    if (isCancelled(error)) return { kind: 'cancelled' };
    if (error instanceof TransferError && error.kind === 'status' && error.status !== undefined) {
      return { kind: 'status', messageKey: downloadStatusKey(error.status) };
    }
    return { kind: 'failed' };
  }
}
