/*
 * Builds a document record from a JSON value and prints documents to the debug log. The
 * constructor passes the value through `recordSource` once, then reads it field by field; the id
 * and number fallbacks repeat the initial values of the fields. Entries wrapped by
 * `QVDocumentContainer` skip this reading and stay the received objects, so they are logged
 * through `logDocumentObject`.
 */
import {
  printRecordLog,
  readFlag,
  readId,
  readNumber,
  readText,
  isJSONObject,
  recordLogFields,
  recordSource,
} from './recordFields';
import type { QVId, QVJSONObject } from './recordFields';

/**
 * A document. `idDocument` is kept as sent (a number or a text) and compared by value; the
 * numbers default to -1 and the texts to empty. `taxonomy` holds a `TYPE_DOCUMENT` value.
 */
export class QVDocument {
  uri = '';
  thumbUri = '';
  fileUri = '';
  idDocument: QVId = -1;
  name = '';
  type = '';
  typeId = -1;
  status = -1;
  description = '';
  /**
   * Starts at 0, unlike the other numbers, which start at -1; the fallback in the constructor must
   * stay the same.
   */
  comments = 0;
  signable = false;
  signature = '';
  creationDate = '';
  modificationDate = '';
  favorite = false;
  creator = -1;
  mimeType = '';
  extension = '';
  revisionId = -1;
  majorVersion = -1;
  minorVersion = -1;
  md5 = '';
  wfStatus = '';
  path = '';
  taxonomy = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    // Without a source the initial values stand, which is how `new QVDocument()` gives the
    // container its default record.
    if (source === undefined) return;
    this.uri = readText(source, 'uri');
    this.thumbUri = readText(source, 'thumbUri');
    this.fileUri = readText(source, 'fileUri');
    this.idDocument = readId(source, 'idDocument', -1);
    this.name = readText(source, 'name');
    this.type = readText(source, 'type');
    this.typeId = readNumber(source, 'typeId', -1);
    this.status = readNumber(source, 'status', -1);
    this.description = readText(source, 'description');
    this.comments = readNumber(source, 'comments', 0);
    this.signable = readFlag(source, 'signable');
    this.signature = readText(source, 'signature');
    this.creationDate = readText(source, 'creationDate');
    this.modificationDate = readText(source, 'modificationDate');
    this.favorite = readFlag(source, 'favorite');
    this.creator = readNumber(source, 'creator', -1);
    this.mimeType = readText(source, 'mimeType');
    this.extension = readText(source, 'extension');
    this.revisionId = readNumber(source, 'revisionId', -1);
    this.majorVersion = readNumber(source, 'majorVersion', -1);
    this.minorVersion = readNumber(source, 'minorVersion', -1);
    this.md5 = readText(source, 'md5');
    this.wfStatus = readText(source, 'wfStatus');
    this.path = readText(source, 'path');
    this.taxonomy = readText(source, 'taxonomy');
  }

  logObject(): void {
    printRecordLog('QVDocument', recordLogFields(this));
  }
}

/** Prints the debug log of a document, also of a document object that a listing holds as received. */
export function logDocumentObject(document: QVDocument | QVJSONObject): void {
  // A container holds the received object under the type `QVDocument` by a cast only, so it need
  // not have a `logObject` method; the class test has to come first. Such an object prints the
  // keys it came with: `{ name: 'a' }` gives the single pair name and 'a'.
  if (document instanceof QVDocument) document.logObject();
  else if (isJSONObject(document)) printRecordLog('QVDocument', Object.entries(document));
}
