// What opening a document records: the account's history of recently consulted documents, within
// the maximum of the account's settings. The history's rule lives in the recent-document service,
// which reads and changes the rows in one write.
import {
  QVDBRecentDocumentService,
  type QVRecentConsultation,
} from '@/core/db/QVDBRecentDocumentService';
import type { QVId } from '@/core/model/recordFields';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

/** A document as the lists hold it: at least its id. */
export interface QVOpenedDocument {
  idDocument: QVId;
}

/**
 * Records that the current account opened `document`: a recorded document gets a new consultation
 * time; a new one is added below the maximum, or replaces the one consulted longest ago when the
 * history is full; nothing is recorded with a maximum of 0 or a history above the maximum. Never
 * fails: the document opens whatever the outcome.
 */
export async function recordRecentDocument(
  document: QVOpenedDocument,
): Promise<QVRecentConsultation> {
  try {
    const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
    if (!idAccount) return 'none';
    const service = new QVDBRecentDocumentService();
    await service.init();
    return await service.recordConsultation(document, idAccount, document.idDocument);
  } catch {
    return 'none';
  }
}
