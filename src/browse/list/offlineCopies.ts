// Whether a document has an offline copy for the current account and its server. The document
// rows ask when they are shown and when they change; the account and the opened offline store are
// shared by the lookups of one list, so a screen of rows reads the account once.
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import type { QVId } from '@/core/model/recordFields';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

export type QVOfflineLookup = (idDocument: QVId) => Promise<boolean>;

interface Context {
  idAccount: string;
  server: string;
  service: QVDBOfflineDocumentService;
}

async function openContext(): Promise<Context | null> {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  if (!idAccount) return null;
  const account = await getCurrentAccount(idAccount);
  const service = new QVDBOfflineDocumentService();
  await service.init();
  return { idAccount: account.idAccount, server: account.server, service };
}

/**
 * A lookup that reads the current account and opens the offline store at its first use (again
 * after a failure); a document without copy, or any failure, answers false.
 */
export function createOfflineLookup(): QVOfflineLookup {
  let context: Promise<Context | null> | null = null;
  return async (idDocument) => {
    try {
      context ??= openContext();
      const opened = await context;
      if (!opened) {
        context = null;
        return false;
      }
      const rows = await opened.service.getDocumentByAccount(
        idDocument,
        opened.idAccount,
        opened.server,
      );
      return rows.length > 0;
    } catch {
      context = null;
      return false;
    }
  };
}
