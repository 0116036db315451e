// Recording a search among the account's recent searches, within the account's history size.
import {
  QVDBRecentSearchService,
  type QVRecentSearchLike,
} from '@/core/db/QVDBRecentSearchService';
import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';
import { QVSearchCriteria } from '@/core/model/QVSearchCriteria';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

/** A recent search chosen in the editor, waiting for the search it belongs to. */
export type QVPendingRecentSearch = QVRecentSearchLike & { searchCriteriaJSON: string };

/**
 * Records the search of `criteriaJSON` (the JSON text a criteria writes) for the current account: the pending row is touched when it
 * holds these very criteria, otherwise a row is added (a pending row of other criteria is left as
 * it is). Then, when the account has a setting row and more rows than its
 * `maxNumOfRecentSearches`, the row searched longest ago is deleted. Never fails.
 */
export async function recordRecentSearch(
  criteriaJSON: string,
  pending: QVPendingRecentSearch | null,
): Promise<void> {
  const idAccount = (await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)) ?? '';
  const recent = new QVDBRecentSearchService();
  const settings = new QVDBUserSettingService();
  await Promise.all([recent.init(), settings.init()]);
  const ownSearch =
    pending !== null &&
    QVSearchCriteria.fromJSON(pending.searchCriteriaJSON).toJSONString() === criteriaJSON;
  if (ownSearch) {
    await recent.updateRecentSearchUsage(pending);
  } else {
    await recent.addRecentSearchForAccount(idAccount, criteriaJSON);
  }
  const [setting] = (await settings.getUserSettingForAccount(idAccount)) ?? [];
  if (!setting) return;
  const rows = await recent.getRecentSearchesForAccount(idAccount);
  if (rows.length <= setting.maxNumOfRecentSearches) return;
  const oldest = rows.reduce((a, b) => (b.lastSearch.getTime() < a.lastSearch.getTime() ? b : a));
  await recent.deleteRecentSearch(oldest);
}
