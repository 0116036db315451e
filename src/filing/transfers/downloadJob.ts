// The download job (kind DOWNLOAD): a server document copied to the device for offline use. The
// document's detail names the file (the PDF rendition for office documents), which the cache's
// one download road writes to a temporary file and puts in place of the copy only after a complete
// answer with status 200; then the offline row names the document as the server gave it. A failed
// download leaves the copy and its row as they were, except when the server says the document is
// gone or no longer the user's to read: then the copy and its row go. However a download ends
// without a copy (failed, cancelled, its account gone), the offline row it names no longer shows
// as being synchronised.
//
// The handle cancels the detail request only; once the file is being fetched, it is written.
import {
  deleteCopy,
  documentCopyPath,
  downloadFailureMessageKey,
  downloadToCache,
} from '@/core/cache/documentCache';
import type { QVDownloadOutcome } from '@/core/cache/documentCache';
import { TYPES_MEDIA } from '@/core/config/constants';
import {
  markOfflineSynchronising,
  QVDBOfflineDocumentService,
} from '@/core/db/QVDBOfflineDocumentService';
import type { QVAccount } from '@/core/model/QVAccount';
import { QVApiError } from '@/core/net/QVApiError';
import type { AppDispatch } from '@/core/store/hooks';
import {
  deleteOffLineDocuments,
  updateOffLineDocuments,
} from '@/core/store/offlineDocumentSignals';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import {
  jobTarget,
  markFailed,
  messageError,
  openJob,
  recordOfPayload,
  reportProgress,
  transferEnded,
  type QVJob,
  type QVQueuedRun,
} from './jobFrame';
import { deleteTransferRow } from './QVDBTransferService';

/** The payload fields the download reads. */
interface DownloadPayload {
  idDocument?: unknown;
  extension?: unknown;
  revisionId?: unknown;
  dbOfflineDocumentModel?: { idOffLineDocument?: unknown } | null;
}

/** The fields of the detail's document that the download reads and the offline row keeps. */
interface DetailDocument {
  idDocument?: unknown;
  revisionId?: unknown;
  extension?: unknown;
  fileUri?: unknown;
  thumbUri?: unknown;
  [field: string]: unknown;
}

/** The codes with which the server says the document is no longer there for this user. */
const COPY_GONE_CODES: readonly string[] = ['DOCUMENT_REMOVED', 'PERMISSION_DENIED'];

const OFFICE: readonly string[] = [TYPES_MEDIA.WORD, TYPES_MEDIA.EXCEL, TYPES_MEDIA.POWERPOINT];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const sameValue = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b);

/** The address of the file to keep: the PDF rendition of an office document, else the file. */
export function downloadAddress(document: DetailDocument): string | null {
  const family = QVMiscUtils.getTypeFileByExtension(text(document.extension));
  const address = OFFICE.includes(family) ? document.thumbUri : document.fileUri;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** A copy's path from server values, or null when they cannot name a file of the cache. */
function copyPath(account: QVAccount, key: DetailDocument | DownloadPayload): string | null {
  try {
    return documentCopyPath(account, key);
  } catch {
    return null;
  }
}

/** The message of a download that did not end with a complete 200 answer. */
const outcomeError = (outcome: QVDownloadOutcome): QVApiError =>
  messageError(
    I18n.t(downloadFailureMessageKey(outcome) ?? 'error.label.error_unknown'),
    outcome.ok || outcome.kind !== 'status' ? 0 : outcome.status,
  );

/**
 * A download's transfer ended without a copy: the offline row its payload names no longer shows
 * as being synchronised, in the table and, given a dispatch, in the offline lists. Nothing when
 * the payload names no stored row.
 */
export async function releaseOfflineRow(
  payload: unknown,
  dispatch?: AppDispatch,
  service?: QVDBOfflineDocumentService,
): Promise<void> {
  const idOffline = text(
    (payload as DownloadPayload | null | undefined)?.dbOfflineDocumentModel?.idOffLineDocument,
  );
  if (idOffline === '') return;
  let offline = service;
  if (!offline) {
    offline = new QVDBOfflineDocumentService();
    await offline.init();
  }
  await offline.updateDocument(idOffline, null, null, null, null, false, new Date());
  dispatch?.(updateOffLineDocuments(idOffline, null, false));
}

interface DownloadRun {
  job: QVJob;
  payload: DownloadPayload;
  offline: QVDBOfflineDocumentService;
  idOffline: string;
}

/**
 * A failed download: when the server says the document is gone or forbidden, the copy of the
 * payload's revision and its offline row are deleted; otherwise the row's synchronising mark is
 * cleared and the copy stays. The transfer is recorded as failed, unless the user cancelled it
 * meanwhile (it is then gone from the list and stays gone).
 */
export async function onDownloadJobFailed(
  run: DownloadRun,
  failure: unknown,
  account: QVAccount | null,
): Promise<void> {
  const { job, payload, offline, idOffline } = run;
  const error = failure instanceof QVApiError ? failure : new QVApiError(failure);
  if (COPY_GONE_CODES.includes(error.code)) {
    const path = account ? copyPath(account, payload) : null;
    if (path !== null) await deleteCopy(path);
    await offline.deleteDocument(idOffline);
    // Every row of the document for the account goes, not only the one the payload names.
    if (account) {
      await offline.deleteDocumentDowloand(
        text(payload.idDocument),
        account.idAccount,
        account.server,
      );
    }
    job.dispatch(deleteOffLineDocuments(idOffline));
  } else {
    await releaseOfflineRow(payload, job.dispatch, offline);
  }
  if (job.handle.cancelled) {
    reportProgress(job, -1);
    return;
  }
  await markFailed(job, error);
}

/**
 * The copy is in place: the one offline row of the document, account and server names the
 * document as the server gave it, and then the transfer ends, so that an app ended in between downloads the copy
 * again rather than keep it without a row. A copy of the revision the row named before goes, once
 * it is not the one just written.
 */
async function downloadSucceeded(
  run: DownloadRun,
  account: QVAccount,
  document: DetailDocument,
  written: string,
): Promise<void> {
  const { job, payload, offline, idOffline } = run;
  // One row per document, account and server: the row of the document is rewritten (whichever
  // record the payload carries, stored or not), so that two downloads of it leave one row. The
  // transfer's row goes in the same write: the one never stays without the other.
  const saved = await offline.saveOfflineCopy(
    account.idAccount,
    account.server,
    text(document.idDocument),
    document,
    new Date(),
    (tx) => deleteTransferRow(tx, job.record.idTransfer),
  );
  if (saved === null) throw new Error('The offline copy could not be recorded.');
  transferEnded(job);
  job.dispatch(updateOffLineDocuments(idOffline, document, false));
  if (saved.idOffLineDocument !== idOffline) {
    // The payload's row was a second one of the document, now deleted (or never stored).
    job.dispatch(updateOffLineDocuments(saved.idOffLineDocument, document, false));
    job.dispatch(deleteOffLineDocuments(idOffline));
  }
  if (!sameValue(payload.revisionId, document.revisionId)) {
    const former = copyPath(account, payload);
    if (former !== null && former !== written) await deleteCopy(former);
  }
}

/**
 * Downloads a document for offline use (kind DOWNLOAD) for the queue's job `jobId`, when the
 * queue runs it, with what the queue gives its runs; completes when the transfer has ended.
 */
export const startJobDownload =
  (payload: unknown, jobId?: string, queued?: QVQueuedRun) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const request = (recordOfPayload(payload).objectJSON ?? {}) as DownloadPayload;
    const idOffline = text(request.dbOfflineDocumentModel?.idOffLineDocument);
    const offline = new QVDBOfflineDocumentService();
    // The row is read and marked active, and the offline row marked as being synchronised, in
    // one write (a run that ends without a copy clears that mark again).
    const [job] = await Promise.all([
      openJob(payload, dispatch, jobId, {
        activate: () => true,
        alongside: (tx) => markOfflineSynchronising(tx, idOffline, true, new Date()),
        queued: queued !== undefined,
      }),
      offline.init(),
    ]);
    if (job.ended) return;
    const run: DownloadRun = { job, payload: request, offline, idOffline };
    let account: QVAccount | null = null;
    try {
      const target = await jobTarget(job, queued?.targets);
      if (!target) {
        // The account went: the offline row no longer shows as being synchronised.
        await releaseOfflineRow(request, dispatch, offline);
        return;
      }
      account = target.account;
      const answer = await target.documents.getDocument(text(request.idDocument), {
        cancelToken: job.handle.token,
      });
      const document = ((answer.data as { document?: unknown } | null)?.document ??
        {}) as DetailDocument;
      const url = downloadAddress(document);
      if (url === null) {
        await onDownloadJobFailed(
          run,
          messageError(I18n.t('document.upload.error.extension_file')),
          account,
        );
        return;
      }
      const destination = copyPath(account, document);
      if (destination === null) {
        await onDownloadJobFailed(run, outcomeError({ ok: false, kind: 'invalid' }), account);
        return;
      }
      const outcome = await downloadToCache({
        url,
        destination,
        account,
        onProgress: (fraction) => reportProgress(job, Math.round(fraction * 100) / 100),
      });
      if (!outcome.ok) {
        await onDownloadJobFailed(run, outcomeError(outcome), account);
        return;
      }
      await downloadSucceeded(run, account, document, destination);
    } catch (failure) {
      if (QVApiError.isCancel(failure)) {
        // The transfers screen cleared the mark when it cancelled; this run may have set it since.
        await releaseOfflineRow(request, dispatch, offline);
        reportProgress(job, -1);
        return;
      }
      await onDownloadJobFailed(run, failure, account);
    }
  };
