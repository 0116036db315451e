// The documents of offline mode: `QVOffLineDocument`, an offline row in memory (its document read
// from the row's JSON text), and `QVOffLineModeDocument`, the document handed to the viewer and
// the properties screen from the offline list, which then show no bottom bar and no sheet button.
import { parseDBJSON, type QVOfflineDocumentRecord } from '@/core/db/QVDBRecords';
import { QVDocument } from '@/core/model/QVDocument';

export class QVOffLineDocument {
  constructor(
    public idOffLineDocument: string,
    public idAccount: string,
    public server: string,
    public idDocument: string,
    /** The document as a record. */
    public ObjectJson: QVDocument,
    /** True while a download of the copy runs. */
    public isSynchronised: boolean,
  ) {}
}

/** The in-memory form of a stored row; a document text that cannot be read gives an empty one. */
export function offLineDocumentOfRow(row: QVOfflineDocumentRecord): QVOffLineDocument {
  return new QVOffLineDocument(
    row.idOffLineDocument,
    row.idAccount,
    row.server,
    row.idDocument,
    new QVDocument(parseDBJSON(row.ObjectJson) ?? undefined),
    row.isSynchronised === true,
  );
}

/** A document opened from offline mode: the document's fields and the mark that hides the bars. */
export class QVOffLineModeDocument extends QVDocument {
  hideBottomTab = true;
}
