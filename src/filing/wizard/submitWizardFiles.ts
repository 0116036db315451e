// The submission of the add-documents wizard: every file becomes one transfer record (in the
// table, in the transfer list of the store) and one job of the transfer queue. A file with a
// filing rule is sent with the rule's id as its type and every metadata of the rule (the lines of
// a multiple value joined by ";"), and its record keeps the folder path that the rule gives it.
// Every record is written before any job is queued, so that no job can run before the rows and
// the list entries exist; a file without a rule (whose path is empty) gets its row too.
import { STATUS_TRANSFER, QUEUE_JOBS } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import type { AppDispatch, RootState } from '@/core/store/hooks';
import { QVMiscUtils } from '@/core/util/coreUtils';

import { QVDBTransferService } from '../transfers/QVDBTransferService';
import { QVFileTransfer, toTransferRow } from '../transfers/QVFileTransfer';
import type { QVFileToTransfer } from '../transfers/QVFileToTransfer';
import { setDestinationFolder, setListFilesToTransfer } from '../transfers/transferActions';
import { heldQueue, makeJobUploadFile } from '../transfers/transferQueue';
import { getPathDocumentFromFilingRule, type QVPathRule } from './filingRulePath';
import { setCurrentStep } from './wizardAddDocumentsActions';

interface QVSubmittedRule {
  id?: unknown;
  metadatas?: { multiple?: unknown; value?: unknown }[];
}

/** The request of a file completed from its rule (the rule's values are changed in place). */
function completedRequest(file: QVFileToTransfer): unknown {
  const rule = file.filingRule as QVSubmittedRule | null;
  const request = file.objectJSON as { metadatas?: unknown; type?: unknown };
  if (!rule) return request;
  for (const metadata of rule.metadatas ?? []) {
    if (metadata.multiple === true && typeof metadata.value === 'string' && metadata.value !== '') {
      metadata.value = metadata.value.replace(/\r\n|\r|\n/g, ';');
    }
  }
  request.metadatas = rule.metadatas ?? [];
  request.type = rule.id;
  return request;
}

export interface QVSubmission {
  transfers: QVFileTransfer[];
}

export interface QVSubmitOptions {
  /**
   * The files go without a filing rule: their requests stay as they are (a file that still holds
   * a rule keeps only the path it gives).
   */
  withoutRule?: boolean;
}

/**
 * Submits the wizard's files for a server of `serverVersion`; gives the transfers made. The
 * wizard's step is back at -1 when it resolves.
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
    const service = new QVDBTransferService();
    await service.init();
    const idAccount = String((await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)) ?? '');

    const transfers = files.map((file) => {
      const objectJSON = options.withoutRule ? file.objectJSON : completedRequest(file);
      const pathTransfer = file.filingRule
        ? getPathDocumentFromFilingRule(file.filingRule as QVPathRule, folder, serverVersion).path
        : '';
      return new QVFileTransfer(
        QVMiscUtils.generateRandomId(),
        idAccount,
        file.typeTransfer,
        objectJSON,
        pathTransfer,
        STATUS_TRANSFER.ACTIVE,
        dateCreation,
        {},
        {},
      );
    });

    for (const transfer of transfers) {
      const written = await service.createFileTransfer(
        transfer.idTransfer,
        transfer.idAccount,
        transfer.typeTransfer,
        transfer.objectJSON,
        transfer.pathTransfer,
        transfer.statusTransfer,
        transfer.dateCreation,
        transfer.tokensourceHandle,
        transfer.errorJSON,
      );
      // A record with an empty value (a file without a rule has no path) is written all the same.
      if (written === undefined) await service.updateFileTransfer(toTransferRow(transfer));
    }
    const progress = Object.fromEntries(transfers.map((t) => [t.idTransfer, 0]));
    await dispatch(setListFilesToTransfer(transfers, progress));
    dispatch(setDestinationFolder(folder));

    const queue = heldQueue(getState());
    if (queue) {
      const { nameJob } = QUEUE_JOBS.TRANSFERS_FILES_JOBS;
      for (const transfer of transfers) {
        // The payload is a record of its own, as the queue keeps it as JSON text.
        const payload = Object.assign(new QVFileTransfer(), transfer);
        await makeJobUploadFile(queue, nameJob, payload);
      }
    }
    await dispatch(setCurrentStep(-1));
    return { transfers };
  };
