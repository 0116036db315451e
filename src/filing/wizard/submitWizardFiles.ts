// The submission of the add-documents wizard: every file becomes one transfer record (in the
// table, in the transfer list of the store) and one job of the transfer queue, which is started
// first when the store holds none. A file with a filing rule is sent with the rule's id as its
// type and every metadata of the rule (the lines of a multiple value joined by ";"), and its
// record keeps the folder path that the rule gives it, as the summary showed it.
//
// Each file goes in turn: its row is written (also a file without a rule, whose path is empty),
// it is listed, and its job is queued, so that no job can run before its row and its list entry
// exist. When a step fails the submission stops there: the files queued so far stay queued and
// listed and leave the wizard; the file that failed leaves no row, entry or job behind and stays
// in the wizard with those after it, so that the next press queues only these. No file of one run
// is ever queued twice.
import type { JobQueue } from '@/platform/jobQueue';

import { QUEUE_JOBS, STATUS_TRANSFER } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import type { AppDispatch, RootState } from '@/core/store/hooks';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import { QVDBTransferService } from '../transfers/QVDBTransferService';
import { QVFileTransfer, toTransferRow } from '../transfers/QVFileTransfer';
import type { QVFileToTransfer } from '../transfers/QVFileToTransfer';
import {
  deletefilesTransferred,
  setDestinationFolder,
  setListFilesToTransfer,
} from '../transfers/transferActions';
import {
  heldQueue,
  makeJobUploadFile,
  startTransferQueue,
  withdrawTransferJobs,
} from '../transfers/transferQueue';
import { getPathDocumentFromFilingRule, type QVPathRule } from './filingRulePath';
import { onDeleteDocumentToTransfer, setCurrentStep } from './wizardAddDocumentsActions';

interface QVSubmittedRule {
  id?: unknown;
  metadatas?: { multiple?: unknown; value?: unknown }[];
}

/**
 * The metadata sent for a rule: a copy of each, the lines of a multiple value joined by ";". The
 * rule itself keeps its values as the user gave them (the path is computed from those).
 */
export function metadatasToSend(rule: QVSubmittedRule): object[] {
  return (rule.metadatas ?? []).map((metadata) => {
    const { value } = metadata;
    const joined =
      metadata.multiple === true && typeof value === 'string' && value !== ''
        ? value.replace(/\r\n|\r|\n/g, ';')
        : value;
    return { ...metadata, value: joined };
  });
}

/** The request of a file completed from its rule, as a copy; the wizard's request is untouched. */
function completedRequest(file: QVFileToTransfer): unknown {
  const rule = file.filingRule as QVSubmittedRule | null;
  const request = file.objectJSON as object;
  if (!rule) return request;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(request) as object), request) as {
    metadatas?: unknown;
    type?: unknown;
  };
  copy.metadatas = metadatasToSend(rule);
  copy.type = rule.id;
  return copy;
}

export interface QVSubmission {
  /** The transfers this press queued, in the files' order. */
  transfers: QVFileTransfer[];
  /** Why the submission stopped before every file was queued (the text to show); null if none. */
  failure: string | null;
}

export interface QVSubmitOptions {
  /**
   * The files go without a filing rule: their requests stay as they are (a file that still holds
   * a rule keeps only the path it gives).
   */
  withoutRule?: boolean;
}

/** A step of the submission that failed without a reason of its own (a write the table refused). */
class QVSubmissionStop extends Error {}

/** The text of a failure: the reason a layer gave, or the unknown error alone. */
function readableFailure(error: unknown): string {
  if (error instanceof QVSubmissionStop || !(error instanceof Error) || error.message === '') {
    return I18n.t('error.label.error_unknown');
  }
  return new QVApiError(error).getReadableError();
}

/** The started queue of the store, started first when the store holds none. */
async function runningQueue(dispatch: AppDispatch, getState: () => RootState): Promise<JobQueue> {
  await startTransferQueue({ dispatch, getState });
  const queue = heldQueue(getState());
  if (!queue) throw new QVSubmissionStop();
  return queue;
}

/**
 * Submits the wizard's files for a server of `serverVersion`; gives the transfers queued and, when
 * it stopped early, why. The wizard's step is back at -1 once every file is queued.
 */
export const submitWizardFiles =
  (
    files: readonly QVFileToTransfer[],
    folder: QVFolder,
    serverVersion: string,
    options: QVSubmitOptions = {},
  ) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<QVSubmission> => {
    const dateCreation = Date.now();
    const queued: { file: QVFileToTransfer; transfer: QVFileTransfer }[] = [];
    try {
      const queue = await runningQueue(dispatch, getState);
      const service = new QVDBTransferService();
      await service.init();
      const idAccount = String(
        (await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)) ?? '',
      );
      dispatch(setDestinationFolder(folder));

      for (const file of files) {
        const transfer = new QVFileTransfer(
          QVMiscUtils.generateRandomId(),
          idAccount,
          file.typeTransfer,
          options.withoutRule ? file.objectJSON : completedRequest(file),
          file.filingRule
            ? getPathDocumentFromFilingRule(file.filingRule as QVPathRule, folder, serverVersion)
                .path
            : '',
          STATUS_TRANSFER.ACTIVE,
          dateCreation,
          {},
          {},
        );
        if (!(await service.updateFileTransfer(toTransferRow(transfer)))) {
          throw new QVSubmissionStop();
        }
        await dispatch(setListFilesToTransfer([transfer], { [transfer.idTransfer]: 0 }));
        try {
          // The payload is a record of its own, as the queue keeps it as JSON text.
          const payload = Object.assign(new QVFileTransfer(), transfer);
          await makeJobUploadFile(queue, QUEUE_JOBS.TRANSFERS_FILES_JOBS.nameJob, payload);
        } catch (error) {
          // Nothing of this file may run or stay listed: it is sent again at the next press.
          await withdrawTransferJobs(queue, transfer.idTransfer).catch(() => 0);
          dispatch(deletefilesTransferred(transfer.idTransfer));
          await service.deleteFileTransfer(transfer.idTransfer);
          throw error;
        }
        queued.push({ file, transfer });
      }
    } catch (error) {
      for (const { file } of queued) await dispatch(onDeleteDocumentToTransfer(file.idTransfer));
      const { currentStep, filesToTransfer } = getState().wizardAddDocumentsReducers;
      if (currentStep >= filesToTransfer.length) {
        await dispatch(setCurrentStep(filesToTransfer.length - 1));
      }
      return { transfers: queued.map((q) => q.transfer), failure: readableFailure(error) };
    }
    await dispatch(setCurrentStep(-1));
    return { transfers: queued.map((q) => q.transfer), failure: null };
  };
