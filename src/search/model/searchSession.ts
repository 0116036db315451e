// The searches of the search screen: a keyword search or a full search by criteria, each recorded
// among the recent searches as it starts. Only the answer of the search started last is shown: an
// older answer that arrives later is dropped, and the loader stays until the last search settles.
import { QVSearchCriteria } from '@/core/model/QVSearchCriteria';
import { QVApiError } from '@/core/net/QVApiError';
import { APIS } from '@/core/net/QVNetHelper';
import { currentAccountAPI } from '@/core/store/serverRoad';

import { recordRecentSearch, type QVPendingRecentSearch } from './recordRecentSearch';
import {
  asSearchResults,
  filterByFormat,
  resultCount,
  type QVSearchResults,
} from './searchResults';

export interface QVSearchView {
  fetchingResults: boolean;
  searchResults: QVSearchResults | null;
  /** The number shown in the title after a search; null for the plain title. */
  count: number | null;
}

export const EMPTY_SEARCH_VIEW: QVSearchView = Object.freeze({
  fetchingResults: false,
  searchResults: null,
  count: null,
});

export interface QVSearchSessionHooks {
  onChange(view: QVSearchView): void;
  /** A failed search's readable error. */
  onError(message: string): void;
}

export class QVSearchSession {
  private view: QVSearchView = EMPTY_SEARCH_VIEW;
  private latest = 0;
  private pending: QVPendingRecentSearch | null = null;
  /** Recordings under way (tests and the screen's close wait for them). */
  private recordings: Promise<void>[] = [];

  constructor(private readonly hooks: QVSearchSessionHooks) {}

  get current(): QVSearchView {
    return this.view;
  }

  /** The recent search chosen in the editor, touched by its own search. */
  setPendingRecentSearch(row: QVPendingRecentSearch | null): void {
    this.pending = row;
  }

  /** Clears the results and the title; a search under way no longer shows its answer. */
  reset(): void {
    this.latest += 1;
    this.set(EMPTY_SEARCH_VIEW);
  }

  /** A keyword search; an empty keyword only clears (nothing is sent or recorded). */
  async searchKeyword(keyword: string): Promise<void> {
    this.reset();
    if (keyword === '') return;
    const criteria = new QVSearchCriteria({ content: keyword });
    await this.run(criteria, (api) => api.endpoints.search.searchSimple(keyword), false);
  }

  /** A full search by the criteria of a JSON text; an empty text only clears. */
  async searchCriteria(criteriaJSON: string): Promise<void> {
    this.reset();
    if (criteriaJSON === '') return;
    const criteria = QVSearchCriteria.fromJSON(criteriaJSON);
    await this.run(
      criteria,
      (api) => api.endpoints.search.search(criteria.getSearchParamsObject()),
      true,
    );
  }

  /** Resolves once every recording started so far is written. */
  async recorded(): Promise<void> {
    await Promise.all(this.recordings);
  }

  /** Patches the shown results (changes made elsewhere); nothing when none are shown. */
  patch(change: (results: QVSearchResults | null) => QVSearchResults | null): void {
    const next = change(this.view.searchResults);
    if (next !== this.view.searchResults) this.set({ ...this.view, searchResults: next });
  }

  private async run(
    criteria: QVSearchCriteria,
    send: (api: Awaited<ReturnType<typeof currentAccountAPI<'API_SEARCH'>>>) => Promise<{
      data: unknown;
    }>,
    formatFilter: boolean,
  ): Promise<void> {
    const ticket = ++this.latest;
    this.set({ ...this.view, fetchingResults: true });
    const pending = this.pending;
    this.pending = null;
    const recording = recordRecentSearch(criteria.toJSONString(), pending).catch(() => undefined);
    this.recordings.push(recording);
    try {
      const api = await currentAccountAPI(APIS.API_SEARCH);
      const response = await send(api);
      if (ticket !== this.latest) return;
      const body = asSearchResults(response.data);
      const shown = formatFilter ? filterByFormat(body, criteria) : body;
      this.set({ fetchingResults: false, searchResults: shown, count: resultCount(shown) });
    } catch (failure) {
      if (ticket !== this.latest) return;
      this.set({ ...EMPTY_SEARCH_VIEW });
      this.hooks.onError(new QVApiError(failure).getReadableError());
    }
  }

  private set(view: QVSearchView): void {
    this.view = view;
    this.hooks.onChange(view);
  }
}
