// What the transfers screen shows of the transfer list: its two sections, the description of an
// active row by kind, the message of a failed row, and which failed transfers are old enough to be
// purged.
import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import { I18n } from '@/core/util/I18n';

import type { QVFileTransfer } from '../QVFileTransfer';

/** Failed transfers go this long after the start of their failed run. */
export const FAILED_TRANSFER_LIFETIME_MS = 86_400_000;

export interface QVTransferSections {
  active: QVFileTransfer[];
  failed: QVFileTransfer[];
}

/** Active and failed transfers, each in list order; transfers of another status show in neither. */
export function transferSections(list: readonly QVFileTransfer[]): QVTransferSections {
  return {
    active: list.filter((t) => t.statusTransfer === STATUS_TRANSFER.ACTIVE),
    failed: list.filter((t) => t.statusTransfer === STATUS_TRANSFER.FAILED),
  };
}

/** The name a row shows: the payload's name. */
export function transferName(transfer: QVFileTransfer): string {
  const name = (transfer.objectJSON as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * A path /A/B/ as the folder A/B: without a leading and a trailing "/", each only when it is
 * there ("/Racine" keeps its last letter).
 */
const pathFolder = (path: string): string => {
  const start = path.startsWith('/') ? 1 : 0;
  const end = path.length > start && path.endsWith('/') ? path.length - 1 : path.length;
  return path.slice(start, end);
};

/** The description of an active row, by the kind of transfer. */
export function activeDescription(transfer: QVFileTransfer, destination: QVFolder): string {
  const destinationName = destination?.name ?? '';
  switch (transfer.typeTransfer) {
    case TYPES_TRANSFER.UPLOAD:
      // The root's path "/" leaves no folder name: the destination's name stands in, as for no path.
      return I18n.t('transfer.label.import_document', {
        name_folder: pathFolder(transfer.pathTransfer) || destinationName,
      });
    case TYPES_TRANSFER.FILING_EXT_DOCS:
      return I18n.t('transfer.label.import_document', { name_folder: destinationName });
    case TYPES_TRANSFER.DOWNLOAD:
      return I18n.t('transfer.label.download_document');
    case TYPES_TRANSFER.FILING_DOCS:
      return I18n.t('transfer.label.filling_document', { name_folder: destinationName });
    default:
      return '';
  }
}

/**
 * The description of a failed row: the error's message written as JSON text, so a message shows
 * between double quotes, an empty one as two double quotes, and a missing one as nothing.
 */
export function failedDescription(transfer: QVFileTransfer): string {
  const message = (transfer.errorJSON as { message?: unknown } | null)?.message;
  if (message === undefined) return '';
  return JSON.stringify(message) ?? '';
}

/** The failed transfers whose failed run began a day or more before `now`, in list order. */
export function transfersToPurge(list: readonly QVFileTransfer[], now: number): QVFileTransfer[] {
  return list.filter(
    (t) =>
      t.statusTransfer === STATUS_TRANSFER.FAILED &&
      now - t.dateCreation >= FAILED_TRANSFER_LIFETIME_MS,
  );
}
