import type {
  SOURCE_SCREEN_ACTIONSHEET,
  SOURCE_SCREEN_FILING_QUEUE,
  TYPES_BULK_OPERATIONS,
} from '@/core/config/constants';

import type { QVDocument } from './QVDocument';
import type { QVFolder } from './QVFolder';
import type { QVId } from './recordFields';

/** A `TYPES_BULK_OPERATIONS` value. */
export type QVBulkOperationType =
  (typeof TYPES_BULK_OPERATIONS)[keyof typeof TYPES_BULK_OPERATIONS];

/** The screen that started a bulk operation, or the empty text. */
export type QVBulkOperationSource =
  | (typeof SOURCE_SCREEN_ACTIONSHEET)[keyof typeof SOURCE_SCREEN_ACTIONSHEET]
  | (typeof SOURCE_SCREEN_FILING_QUEUE)[keyof typeof SOURCE_SCREEN_FILING_QUEUE]
  | '';

/**
 * What an operation was started from: a document or folder record, or the list of filing-queue
 * entries. Absent for multiple selections, uploads and files from other apps.
 */
export type QVBulkOperationItem = QVFolder | QVDocument | readonly unknown[] | null | undefined;

/**
 * A pending move, copy, classify or upload that the destination-folder chooser carries out.
 * The app builds it itself; every argument is stored unchanged.
 */
export class QVBulkOperation {
  item: QVBulkOperationItem;
  /** Ids of the folders concerned. */
  folders: QVId[];
  /** Ids of the documents concerned. */
  documents: QVId[];
  operationType: QVBulkOperationType;
  sourceScreen: QVBulkOperationSource;

  constructor(
    item: QVBulkOperationItem,
    folders: QVId[],
    documents: QVId[],
    operationType: QVBulkOperationType,
    sourceScreen: QVBulkOperationSource,
  ) {
    this.item = item;
    this.folders = folders;
    this.documents = documents;
    this.operationType = operationType;
    this.sourceScreen = sourceScreen;
  }
}
