// The transfer record: one upload of a local file, one filing of a queue document or one offline
// download, as the transfer list, the job payload and the `transfer_documents` row carry it, and
// the payloads of each kind.
import { QVTransferDocumentRecord } from '@/core/db/QVDBRecords';

/** A local file: base name without extension, extension, MIME type and path or URI. */
export class QVFileInfos {
  constructor(
    public name: string = '',
    public extension: string = '',
    public mimeType: string = '',
    public path: string = '',
  ) {}
}

/** Payload of UPLOAD and FILING_EXT_DOCS. */
export class QVUploadDocumentRequest {
  constructor(
    public idParentFolder: string | number = '',
    /** Base name, ".", extension. */
    public name: string = '',
    public fileInfos: QVFileInfos = new QVFileInfos(),
    public description: string = '',
    /** 1 from the library, the picker and other apps; empty from the camera; or a rule's id. */
    public type: string | number = '',
    public metadatas: { id: string | number; value: string }[] = [],
    public overwrite: boolean = true,
    public textLayer: string = '',
  ) {}
}

/** Payload of FILING_DOCS. */
export class QVClassifyDocumentRequest {
  constructor(
    public idDocumentQueue: string | number = '',
    public idFolder: string | number = '',
    public name: string = '',
    public type: string | number = 1,
    public metadatas: { id: string | number; value: string }[] = [],
    public overwrite: string = '',
  ) {}
}

/** Payload of DOWNLOAD. */
export class QVDownloadDocument {
  idDocument: string | number;
  /** Base name, ".", extension. */
  name: string;
  extension: string;
  revisionId: string | number;
  /** The offline record of the copy; the worker uses its `idOffLineDocument`. */
  dbOfflineDocumentModel: unknown;

  constructor(
    idDocument: string | number = '',
    baseName = '',
    extension = '',
    revisionId: string | number = '',
    dbOfflineDocumentModel: unknown = null,
  ) {
    this.idDocument = idDocument;
    this.name = `${baseName}.${extension}`;
    this.extension = extension;
    this.revisionId = revisionId;
    this.dbOfflineDocumentModel = dbOfflineDocumentModel;
  }
}

/** The error of a transfer: empty while it is active. */
export interface QVTransferError {
  code: string;
  message: string;
  status: number;
}

export class QVFileTransfer {
  constructor(
    /** Random id: the key in the table, the transfer list and the progress map. */
    public idTransfer: string = '',
    public idAccount: string = '',
    /** A `TYPES_TRANSFER` value. */
    public typeTransfer: string = '',
    /** The payload of the kind, as an object. */
    public objectJSON: unknown = {},
    /** Target path from the filing rule, "/" first and last; empty without rule. */
    public pathTransfer: string = '',
    /** A `STATUS_TRANSFER` value. */
    public statusTransfer: string = '',
    /** Milliseconds since the epoch. */
    public dateCreation: number = 0,
    /** Cancellation handle of the running request; null or {} until a worker runs it. */
    public tokensourceHandle: unknown = null,
    public errorJSON: QVTransferError | Record<string, never> = {},
  ) {}
}

/** The table form of a transfer record. */
export function toTransferRow(transfer: QVFileTransfer): QVTransferDocumentRecord {
  return new QVTransferDocumentRecord(
    transfer.idTransfer,
    transfer.idAccount,
    transfer.typeTransfer,
    transfer.objectJSON,
    transfer.pathTransfer,
    transfer.statusTransfer,
    transfer.dateCreation,
    // A live handle holds functions: only its data goes into the row.
    transfer.tokensourceHandle === undefined ? null : transfer.tokensourceHandle,
    transfer.errorJSON,
  );
}

/**
 * A stored row read back as a record; its three JSON texts are parsed, so a row holding text that
 * is not JSON makes this throw.
 */
export function fromTransferRow(
  row: QVTransferDocumentRecord,
  overrides: Partial<QVFileTransfer> = {},
): QVFileTransfer {
  const transfer = new QVFileTransfer(
    row.idTransfer,
    row.idAccount,
    row.typeTransfer,
    JSON.parse(row.objectJSON) as unknown,
    row.pathTransfer,
    row.statusTransfer,
    row.dateCreation,
    JSON.parse(row.tokensourceHttp) as unknown,
    JSON.parse(row.errorJSON) as QVTransferError,
  );
  return Object.assign(transfer, overrides);
}
