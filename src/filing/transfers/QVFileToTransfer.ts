// One file of the add-documents wizard: its kind of transfer, the request it will be sent with
// and the filing rule chosen for it. Each file has its own random id, the key by which the wizard
// renames, removes and fills in one file.
import { QVStringUtils } from '@/core/util/coreUtils';

/** Length of the random id of a wizard file. */
export const FILE_TO_TRANSFER_ID_LENGTH = 24;

export class QVFileToTransfer {
  /** A new random id, made by the constructor. */
  idTransfer: string;
  /** A `TYPES_TRANSFER` value: UPLOAD, FILING_EXT_DOCS or FILING_DOCS. */
  typeTransfer: string;
  /** The request: a `QVUploadDocumentRequest` or a `QVClassifyDocumentRequest`. */
  objectJSON: unknown;
  /** The chosen filing rule, or none. */
  filingRule: unknown;

  constructor(typeTransfer: string, objectJSON: unknown, filingRule: unknown = null) {
    this.idTransfer = QVStringUtils.randomString(FILE_TO_TRANSFER_ID_LENGTH);
    this.typeTransfer = typeTransfer;
    this.objectJSON = objectJSON;
    this.filingRule = filingRule ?? null;
  }
}
