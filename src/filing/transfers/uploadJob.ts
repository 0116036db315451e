// The upload job (kinds UPLOAD and FILING_EXT_DOCS): the local file posted with its name, type
// and metadata values to POST /ws/v2/document, with its progress; on success the new document
// joins the loaded folder lists (UPLOAD) or the handed-over file's temporary copy goes
// (FILING_EXT_DOCS), and the transfer ends.
//
// A run the app ended is run again from the start. So that this gives no second document, the
// row keeps when the run began and, as soon as the server has answered, its answer: a run that
// finds the answer kept does not send the file again, and one that finds only the start looks in
// the destination folder for the document the interrupted run may have created since then (the
// same name and extension, made by the same user, not already claimed by another transfer).
import { documentPicker } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';

import { deleteHandedOverCopy } from '@/core/cache/handedOverCopies';
import { TYPES_TRANSFER } from '@/core/config/constants';
import { QVDocument } from '@/core/model/QVDocument';
import { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import { userOfVersionInfo } from '@/core/model/QVVersion';
import { refreshList } from '@/core/store/browsingSignals';
import type { AppDispatch } from '@/core/store/hooks';
import { contentLocationOf, idFromLocation } from '@/core/net/contentLocation';
import { buildOrderedFormData, type QVFormEntry } from '@/core/net/requestEncoding';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import {
  finishTransfer,
  markActive,
  markFailed,
  messageError,
  openJob,
  progressReporter,
  recordAnswer,
  requestFailed,
  jobTarget,
  type QVJob,
  type QVJobTarget,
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

// Documents that a run took for its own after an interruption: two transfers of one name never
// take the same document.
const claimedDocuments = new Set<string>();

/**
 * The document an interrupted run created, when the destination folder holds one: the same name
 * and extension, created by this account's user since the run began and not taken by another
 * transfer. Gives its address, or null when there is none or the folder cannot be read.
 */
async function documentOfInterruptedRun(
  job: QVJob,
  target: QVJobTarget,
  payload: UploadPayload,
  baseName: string,
  extension: string,
): Promise<string | null> {
  let documents: unknown;
  try {
    const answer = await target.folders.exploreFolder(text(payload.idParentFolder));
    documents = (answer.data as { documents?: unknown } | null)?.documents;
  } catch {
    return null;
  }
  if (!Array.isArray(documents)) return null;
  const user = userOfVersionInfo(target.account.versionInfo).idUser;
  // The server gives whole seconds at best.
  const since = Math.floor(job.handle.since / 1000) * 1000;
  for (const entry of documents) {
    const document = new QVDocument((entry as { document?: unknown } | null)?.document);
    const created = Date.parse(document.creationDate);
    const key = `${job.record.idAccount} ${document.uri || String(document.idDocument)}`;
    if (
      document.name === baseName &&
      document.extension === extension &&
      (!knownId(document.creator) || !knownId(user) || String(document.creator) === String(user)) &&
      Number.isFinite(created) &&
      created >= since &&
      !claimedDocuments.has(key)
    ) {
      claimedDocuments.add(key);
      return document.uri;
    }
  }
  return null;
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

/** Uploads a local file (kinds UPLOAD and FILING_EXT_DOCS); completes when the transfer has ended. */
export const startJobUpload =
  (payload: unknown) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const job = await openJob(payload, dispatch);
    const request = job.record.objectJSON as UploadPayload;
    const { baseName, extension } = splitFileName(text(request.name));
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
    await markActive(job);
    try {
      const target = await jobTarget(job);
      if (!target) return;
      if (job.earlier.interrupted) {
        const created = await documentOfInterruptedRun(job, target, request, baseName, extension);
        if (created !== null) {
          await recordAnswer(job, created);
          await uploadSucceeded(job, request, baseName, created);
          return;
        }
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
