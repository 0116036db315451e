// The recently consulted documents of the current account, as the recent-documents screen and the
// root browser's strip show them: every row of the account, the most recently consulted first,
// with no limit of their own (the bookkeeping on opening a document keeps within the maximum).
import {
  QVDBRecentDocumentService,
  sortByLastConsultation,
} from '@/core/db/QVDBRecentDocumentService';
import { parseDBJSON, type QVRecentlyDocumentRecord } from '@/core/db/QVDBRecords';
import { QVDocument } from '@/core/model/QVDocument';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

/** One entry of the list: the five columns of a `recently_document` row. */
export class QVRecentDocumentViewModel {
  constructor(
    public idRecentDocument: string,
    /** The document as JSON text, as it was recorded or last rewritten. */
    public document: string,
    public idAccount: string,
    public idDocument: string,
    public lastConsultation: Date,
  ) {}
}

/** The rows as entries, newest consultation first (rows of the same time keep their order). */
export function recentEntriesOf(
  rows: readonly QVRecentlyDocumentRecord[],
): QVRecentDocumentViewModel[] {
  return sortByLastConsultation(rows).map(
    (row) =>
      new QVRecentDocumentViewModel(
        row.idRecentDocument,
        row.document,
        row.idAccount,
        row.idDocument,
        row.lastConsultation,
      ),
  );
}

/** The document of an entry, read from its JSON text (an empty document when it cannot be). */
export function documentOfEntry(entry: Pick<QVRecentDocumentViewModel, 'document'>): QVDocument {
  return new QVDocument(parseDBJSON(entry.document));
}

/**
 * The current account's entries, newest first; none without a current account or when the store
 * cannot be read.
 */
export async function loadRecentDocuments(): Promise<QVRecentDocumentViewModel[]> {
  try {
    const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
    if (!idAccount) return [];
    const service = new QVDBRecentDocumentService();
    await service.init();
    return recentEntriesOf(await service.getDocument(idAccount));
  } catch {
    return [];
  }
}
