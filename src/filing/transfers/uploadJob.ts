// The upload job (kinds UPLOAD and FILING_EXT_DOCS): the local file posted with its name, type
// and metadata values to POST /ws/v2/document, with its progress; on success the new document
// joins the loaded folder lists (UPLOAD) or the handed-over file's temporary copy goes
// (FILING_EXT_DOCS), and the transfer ends.
//
// A run the app ended is run again from the start. The row keeps when the run began and, as soon
// as the server has answered, that answer (its "Content-Location") in the same write that records
// the success; a run that finds the answer kept only finishes the bookkeeping and sends nothing. A
// run that finds only the start cannot tell from its own answer whether the interrupted request
// created the document, so it looks into the destination folder. A document there of the same name
// and extension, made by the same user, whose md5 is the local file's, is that request's: the
// success is recorded on it and nothing is sent. One with another md5 is another file, and the file
// is sent again. A server that lists no md5 leaves only the dates: a document made since the run
// began, in the server's own clock (its "Date" header), may be that request's, and then the
// transfer fails with a text that says so, keeping the local file, and a restart by the user sends
// it; without the server's clock any such document leaves the upload unconfirmed. Otherwise the
// file is sent again.
import { documentPicker } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';

import { deleteHandedOverCopy } from '@/core/cache/handedOverCopies';
import { TYPES_TRANSFER } from '@/core/config/constants';
import { QVDocument } from '@/core/model/QVDocument';
import { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import { userOfVersionInfo } from '@/core/model/QVVersion';
import { refreshList } from '@/core/store/browsingSignals';
import type { AppDispatch } from '@/core/store/hooks';
import { contentLocationOf, idFromLocation, responseHeader } from '@/core/net/contentLocation';
import { buildOrderedFormData, type QVFormEntry } from '@/core/net/requestEncoding';
import { fileMd5 } from '@/core/util/fileDigest';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import {
  finishTransfer,
  markFailed,
  messageError,
  openJob,
  progressReporter,
  recordAnswer,
  recordOfPayload,
  requestFailed,
  jobTarget,
  type QVJob,
  type QVJobTarget,
  type QVQueuedRun,
} from './jobFrame';
import { metadataEntries, numberText } from './requestFields';
import { UPLOAD_DOCUMENT_SUCCESS } from './transferActionTypes';

/** The payload fields the upload reads (the queue hands the payload over parsed from JSON). */
interface UploadPayload {
  idParentFolder?: unknown;
  name?: unknown;
  fileInfos?: { name?: unknown; extension?: unknown; mimeType?: unknown; path?: unknown } | null;
  description?: unknown;
  type?: unknown;
  metadatas?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A user id that names someone (records read without one hold 0, -1 or ""). */
const knownId = (id: unknown): boolean => id !== 0 && id !== -1 && id !== '' && id !== '0';

/** A name split at its last ".": the text before it and after it; no "." is all extension. */
export function splitFileName(name: string): { baseName: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot < 0
    ? { baseName: '', extension: name }
    : { baseName: name.slice(0, dot), extension: name.slice(dot + 1) };
}

/** The upload's fields in the order the server reads them: folder, name, description, file, type, values. */
async function uploadForm(payload: UploadPayload, baseName: string, extension: string) {
  const infos = payload.fileInfos ?? {};
  const file = await fileSystem.formFile(
    text(infos.path),
    `${baseName}.${extension}`,
    text(infos.mimeType) || 'application/octet-stream',
  );
  const entries: QVFormEntry[] = [
    ['idParentFolder', text(payload.idParentFolder)],
    ['name', baseName],
    ['description', text(payload.description)],
    ['file', file],
    ['type', numberText(payload.type)],
    ...metadataEntries(payload.metadatas),
  ];
  return buildOrderedFormData(entries);
}

/**
 * What the destination folder tells of an interrupted run's request: it `arrived` as the document
 * at that address, it is `unconfirmed` (a document there may be its own, nothing tells), or the
 * file is to be sent again (`send`).
 */
type EarlierRequest = { arrived: string } | 'unconfirmed' | 'send';

/**
 * Looks into the destination folder for what an interrupted run's request made. Of the documents
 * of the same name and extension made by this account's user, one whose md5 is the local file's
 * is this upload; the others with an md5 are other files. One listed without an md5 may be this
 * upload when it was made since the run began, in the server's clock: the run's start is moved
 * into it by the listing's "Date" header (at its earliest: the header was written between the
 * request and its answer, in whole seconds), and without that header such a document leaves the
 * upload unconfirmed. A folder that cannot be read tells nothing: the file is sent again.
 */
async function earlierRequest(
  job: QVJob,
  target: QVJobTarget,
  payload: UploadPayload,
  baseName: string,
  extension: string,
): Promise<EarlierRequest> {
  let answer: Awaited<ReturnType<QVJobTarget['folders']['exploreFolder']>>;
  try {
    answer = await target.folders.exploreFolder(text(payload.idParentFolder));
  } catch {
    return 'send';
  }
  const receivedAt = Date.now();
  const listed = (answer.data as { documents?: unknown } | null)?.documents;
  if (!Array.isArray(listed)) return 'send';
  const user = userOfVersionInfo(target.account.versionInfo).idUser;
  const candidates = listed
    .map((entry) => new QVDocument((entry as { document?: unknown } | null)?.document))
    .filter(
      (document) =>
        document.name === baseName &&
        document.extension === extension &&
        (!knownId(document.creator) || !knownId(user) || String(document.creator) === String(user)),
    );
  const withMd5 = candidates.filter((document) => text(document.md5) !== '');
  if (withMd5.length > 0) {
    const local = await fileMd5(text(payload.fileInfos?.path));
    const same = withMd5.find((document) => text(document.md5).toLowerCase() === local);
    if (same) return { arrived: text(same.uri) };
  }
  const undated = candidates.filter((document) => text(document.md5) === '');
  if (undated.length === 0) return 'send';
  const serverNow = Date.parse(responseHeader(answer, 'date'));
  if (!Number.isFinite(serverNow)) return 'unconfirmed';
  // The server gives whole seconds at best.
  const since = Math.floor((job.handle.since + serverNow - receivedAt) / 1000) * 1000;
  const madeSince = undated.some((document) => {
    const created = Date.parse(document.creationDate);
    return Number.isFinite(created) && created >= since;
  });
  return madeSince ? 'unconfirmed' : 'send';
}

/**
 * Success: the new document in the folder lists and the picker's copy deleted (UPLOAD), the
 * temporary copy deleted (FILING_EXT_DOCS).
 */
async function uploadSucceeded(
  job: QVJob,
  payload: UploadPayload,
  baseName: string,
  location: string,
): Promise<void> {
  const { dispatch, record } = job;
  if (record.typeTransfer === TYPES_TRANSFER.UPLOAD) {
    const infos = payload.fileInfos ?? {};
    const document = new QVDocument();
    const now = new Date().toISOString();
    document.uri = location;
    document.idDocument = idFromLocation(location);
    document.name = baseName;
    document.creationDate = now;
    document.modificationDate = now;
    document.extension = text(infos.extension);
    document.mimeType = text(infos.mimeType);
    document.description = text(payload.description);
    const newDocument = new QVDocumentContainer();
    newDocument.document = document;
    QVAppUtils.onInformationsMsg(I18n.t('snackbar.succes.transfer_document'));
    dispatch({
      type: UPLOAD_DOCUMENT_SUCCESS,
      newDocument,
      currentIdFolder: payload.idParentFolder,
    });
    dispatch(refreshList(true));
    // An imported file was read from the picker's copy, which is no longer needed.
    await documentPicker.deleteCopy(text(infos.path)).catch(() => undefined);
  } else if (record.typeTransfer === TYPES_TRANSFER.FILING_EXT_DOCS) {
    await deleteHandedOverCopy(payload.fileInfos?.path);
  }
  await finishTransfer(job);
}

/**
 * Uploads a local file (kinds UPLOAD and FILING_EXT_DOCS) for the queue's job `jobId`, when the
 * queue runs it, with what the queue gives its runs; completes when the transfer has ended.
 */
export const startJobUpload =
  (payload: unknown, jobId?: string, queued?: QVQueuedRun) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const request = (recordOfPayload(payload).objectJSON ?? {}) as UploadPayload;
    const { baseName, extension } = splitFileName(text(request.name));
    // The row is read and, for a run that sends the file, marked active in one write.
    const job = await openJob(payload, dispatch, jobId, {
      activate: (opened) => !opened.handle.answer && extension !== '',
      queued: queued !== undefined,
    });
    if (job.ended) return;
    const answered = job.handle.answer;
    if (answered) {
      // An earlier run was answered and ended before its bookkeeping: only that is left to do.
      await uploadSucceeded(job, request, baseName, answered.location);
      return;
    }
    if (extension === '') {
      await markFailed(job, messageError(I18n.t('document.upload.error.extension_file')));
      return;
    }
    try {
      const target = await jobTarget(job, queued?.targets);
      if (!target) return;
      const earlier = job.earlier.interrupted
        ? await earlierRequest(job, target, request, baseName, extension)
        : 'send';
      if (earlier === 'unconfirmed') {
        job.handle.unconfirmed = true;
        await markFailed(job, messageError(I18n.t('document.upload.error.unconfirmed')));
        return;
      }
      if (earlier !== 'send') {
        // The interrupted request made the document: its address stands for the answer.
        await recordAnswer(job, earlier.arrived);
        await uploadSucceeded(job, request, baseName, earlier.arrived);
        return;
      }
      const form = await uploadForm(request, baseName, extension);
      const answer = await target.documents.createDocument(form, {
        cancelToken: job.handle.token,
        onUploadProgress: progressReporter(job),
      });
      const location = contentLocationOf(answer);
      await recordAnswer(job, location);
      await uploadSucceeded(job, request, baseName, location);
    } catch (failure) {
      await requestFailed(job, failure);
    }
  };
