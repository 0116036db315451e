import { QVDocument, logDocumentObject } from './QVDocument';
import { printRecordLog, readObject, recordSource } from './recordFields';

/**
 * One document entry of a listing: `{ document: {...} }`. Built from an entry, it holds that entry's
 * document object itself (the server's object as received), not a copy, so that every list built from one listing shares its records.
 * An entry without a document object gives a new `QVDocument`.
 */
export class QVDocumentContainer {
  document: QVDocument;

  constructor(json?: unknown) {
    // The default record is made only when there is none to hold (listings wrap thousands).
    const source = recordSource(json);
    const document = source === undefined ? undefined : readObject(source, 'document');
    this.document = document === undefined ? new QVDocument() : (document as unknown as QVDocument);
  }

  logObject(): void {
    const document = this.document;
    printRecordLog('QVDocumentContainer', [
      ['document', { logObject: () => logDocumentObject(document) }],
    ]);
  }
}
