// Emptying an account's recent-searches history (`recent_search`), in one write; failures are
// swallowed.
import type { QVRecentSearchRecord } from '@/core/db/QVDBRecords';
import { RECENT_SEARCH_TABLE } from '@/core/db/QVDBSchema';
import { QVDBService } from '@/core/db/QVDBService';
import { QVDBTable } from '@/core/db/QVDBTable';

const recentSearches = new QVDBTable<QVRecentSearchRecord>(RECENT_SEARCH_TABLE);

class QVRecentSearchHistory extends QVDBService {
  async clear(idAccount: string): Promise<void> {
    // The delete runs on the transaction that the inherited `write` hands over, and its account
    // filter leaves the rows of other accounts in place.
    await this.write((tx) => recentSearches.deleteWhere(tx, { idAccount }), 0);
  }
}

export async function deleteRecentSearchesOf(idAccount: string): Promise<void> {
  // An empty id ends here, before the service is initialised, so no delete is issued for it.
  if (!idAccount) return;
  const service = new QVRecentSearchHistory();
  await service.init();
  await service.clear(idAccount);
}
