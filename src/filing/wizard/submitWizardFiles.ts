// The submission of the add-documents wizard: every file becomes one transfer record (in the
// table, in the transfer list of the store) and one job of the transfer queue, which is started
// first when the store holds none. A file with a filing rule is sent with the rule's id as its
// type and every metadata of the rule (the lines of a multiple value joined by ";"), and its
// record keeps the folder path that the rule gives it, as the summary showed it.
//
// The files go together: every row in one write (also a file without a rule, whose path is
// empty), then every list entry, then every job in one write of the queue's database, and only
// then may the first job run; so a close of the app right after the press loses no file (a row
// whose job was not written yet is queued again at the next start). When a write fails nothing
// of the press is kept: every file stays in the wizard for the next press, and no file of one run
// is ever queued twice.
import { STATUS_TRANSFER } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import type { AppDispatch, RootState } from '@/core/store/hooks';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import { QVFileTransfer } from '../transfers/QVFileTransfer';
import type { QVFileToTransfer } from '../transfers/QVFileToTransfer';
import { setDestinationFolder } from '../transfers/transferActions';
import { QVTransfersNotStored, submitFileTransfers } from '../transfers/transferQueue';
import { getPathDocumentFromFilingRule, type QVPathRule } from './filingRulePath';
import { setCurrentStep } from './wizardAddDocumentsActions';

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
  /** The transfers this press queued, in the files' order: all of them, or none. */
  transfers: QVFileTransfer[];
  /** Why the submission queued nothing (the text to show); null once every file is queued. */
  failure: string | null;
}

export interface QVSubmitOptions {
  /**
   * The files go without a filing rule: their requests stay as they are (a file that still holds
   * a rule keeps only the path it gives).
   */
  withoutRule?: boolean;
}

/** The text of a failure: the reason a layer gave, or the unknown error alone. */
function readableFailure(error: unknown): string {
  if (error instanceof QVTransfersNotStored || !(error instanceof Error) || error.message === '') {
    return I18n.t('error.label.error_unknown');
  }
  return new QVApiError(error).getReadableError();
}

/**
 * Submits the wizard's files for a server of `serverVersion`; gives the transfers queued and, when
 * it queued none, why. The wizard's step is back at -1 once every file is queued.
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
    let transfers: QVFileTransfer[];
    try {
      const idAccount = String(
        (await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)) ?? '',
      );
      transfers = files.map(
        (file) =>
          new QVFileTransfer(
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
          ),
      );
      await submitFileTransfers({ dispatch, getState }, transfers);
    } catch (error) {
      return { transfers: [], failure: readableFailure(error) };
    }
    dispatch(setDestinationFolder(folder));
    await dispatch(setCurrentStep(-1));
    return { transfers, failure: null };
  };
