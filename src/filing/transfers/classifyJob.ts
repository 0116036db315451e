// The filing job (kind FILING_DOCS): a document of the server's filing queue filed into a folder
// with its name, type and metadata values, through POST /ws/v2/queue/{idDocumentQueue}/classify;
// on success the transfer ends and the filing queue is asked to reload.
import { refreshFilingQueueList } from '@/core/store/browsingSignals';
import type { AppDispatch } from '@/core/store/hooks';
import { buildOrderedFormData } from '@/core/net/requestEncoding';

import {
  finishTransfer,
  jobTarget,
  openJob,
  progressReporter,
  requestFailed,
  type QVQueuedRun,
} from './jobFrame';
import { metadataEntries, numberText } from './requestFields';

/** The payload fields the filing reads. */
interface ClassifyPayload {
  idDocumentQueue?: unknown;
  idFolder?: unknown;
  name?: unknown;
  type?: unknown;
  metadatas?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The filing's fields in the order the server reads them. The name goes under "fileName " with a
 * trailing blank: that is the field the server reads.
 */
function classifyForm(payload: ClassifyPayload): FormData {
  return buildOrderedFormData([
    ['idDocumentQueue', text(payload.idDocumentQueue)],
    ['idFolder', text(payload.idFolder)],
    ['fileName ', text(payload.name)],
    ['type', numberText(payload.type)],
    ...metadataEntries(payload.metadatas),
  ]);
}

/**
 * Files a document of the filing queue (kind FILING_DOCS) for the queue's job `jobId`, when the
 * queue runs it, with what the queue gives its runs; completes when the transfer has ended.
 */
export const startJobClassify =
  (payload: unknown, jobId?: string, queued?: QVQueuedRun) =>
  async (dispatch: AppDispatch): Promise<void> => {
    const job = await openJob(payload, dispatch, jobId, {
      activate: () => true,
      queued: queued !== undefined,
    });
    if (job.ended) return;
    const request = job.record.objectJSON as ClassifyPayload;
    const form = classifyForm(request);
    try {
      const target = await jobTarget(job, queued?.targets);
      if (!target) return;
      await target.documents.classifyDocument(text(request.idDocumentQueue), form, {
        cancelToken: job.handle.token,
        onUploadProgress: progressReporter(job),
      });
      await finishTransfer(job);
      dispatch(refreshFilingQueueList(true));
    } catch (failure) {
      await requestFailed(job, failure);
    }
  };
