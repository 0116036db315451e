// The recent searches of each account (`recent_search`): the JSON text of the criteria and when
// the search was last run. Every read names the account; rows come unsorted, callers sort them by
// `lastSearch`.
import { QVRecentSearchRecord } from './QVDBRecords';
import { RECENT_SEARCH_TABLE } from './QVDBSchema';
import { QVDBService } from './QVDBService';
import { QVDBTable } from './QVDBTable';

export const recentSearches = new QVDBTable<QVRecentSearchRecord>(RECENT_SEARCH_TABLE);

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A plain copy of one recent-search row, detached from the database; screens work on these. */
export class QVRecentSearchViewModel {
  constructor(
    readonly idRecentSearch: string,
    readonly idAccount: string,
    readonly searchCriteriaJSON: string,
    readonly lastSearch: Date,
  ) {}

  static of(row: QVRecentSearchRecord): QVRecentSearchViewModel {
    return new QVRecentSearchViewModel(
      row.idRecentSearch,
      row.idAccount,
      row.searchCriteriaJSON,
      row.lastSearch,
    );
  }
}

/** What identifies a recent search: a row or its view model. */
export type QVRecentSearchLike = Pick<QVRecentSearchRecord, 'idRecentSearch'>;

/** The rows sorted by `lastSearch`, newest first; rows of the same time keep their order. */
export function sortByLastSearch<T extends { lastSearch: Date }>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => b.row.lastSearch.getTime() - a.row.lastSearch.getTime() || a.index - b.index)
    .map(({ row }) => row);
}

export class QVDBRecentSearchService extends QVDBService {
  /** The account's rows, unsorted; empty without handle or on a failed read. */
  async getRecentSearchesForAccount(idAccount: string): Promise<QVRecentSearchRecord[]> {
    if (!hasText(idAccount)) return [];
    return this.read((db) => recentSearches.select(db, { idAccount }), []);
  }

  /** Stores a search of the account run now; null without account or on a failed write. */
  async addRecentSearchForAccount(
    idAccount: string,
    searchCriteriaJSON: string,
  ): Promise<QVRecentSearchRecord | null> {
    if (!hasText(idAccount)) return null;
    const record = new QVRecentSearchRecord(idAccount, searchCriteriaJSON);
    return this.write((tx) => recentSearches.insert(tx, record), null);
  }

  /**
   * Sets `lastSearch` of the row of that id to now and gives the argument back; a row deleted
   * meanwhile is not made again (nothing is written, no result).
   */
  async updateRecentSearchUsage<T extends QVRecentSearchLike>(
    recentSearch?: T | null,
  ): Promise<T | null> {
    if (!recentSearch || !hasText(recentSearch.idRecentSearch)) return null;
    const stored = await this.write(
      (tx) =>
        recentSearches.updateByKey(tx, recentSearch.idRecentSearch, { lastSearch: new Date() }),
      null,
    );
    return stored ? recentSearch : null;
  }

  /** Deletes that row; failures are swallowed. */
  async deleteRecentSearch(row: QVRecentSearchLike | null | undefined): Promise<void> {
    if (!row || !hasText(row.idRecentSearch)) return;
    await this.write(
      (tx) => recentSearches.deleteWhere(tx, { idRecentSearch: row.idRecentSearch }),
      0,
    );
  }

  /** Deletes every row of the account; other accounts' rows stay. */
  async deleteAllRecentSearchesForAccount(idAccount: string): Promise<void> {
    if (!hasText(idAccount)) return;
    await this.write((tx) => recentSearches.deleteWhere(tx, { idAccount }), 0);
  }
}

export default QVDBRecentSearchService;
