/*
 * Checks that recent searches stay separate per account, that renewing a search changes only its
 * time, and that a store works only once opened. Two tests get an initialised service from
 * `opened` and read rows back after each change; the last skips `init` on purpose.
 */
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBRecentSearchService, QVRecentSearchViewModel } from './QVDBRecentSearchService';

// The tests reuse `acc-a`, so a row left behind would break the later expectations of an empty
// list.
afterEach(async () => {
  await resetTestDatabases();
});

async function opened(): Promise<QVDBRecentSearchService> {
  const service = new QVDBRecentSearchService();
  await service.init();
  return service;
}

describe('the recent-search store', () => {
  it("keeps each account's rows apart and clears one account only", async () => {
    const store = await opened();
    const a = await store.addRecentSearchForAccount('acc-a', '{"name":"a"}');
    await store.addRecentSearchForAccount('acc-b', '{"name":"b"}');
    expect(await store.addRecentSearchForAccount('', '{}')).toBeNull();
    expect(await store.getRecentSearchesForAccount('acc-a')).toEqual([a]);
    await store.deleteAllRecentSearchesForAccount('acc-a');
    expect(await store.getRecentSearchesForAccount('acc-a')).toEqual([]);
    expect(await store.getRecentSearchesForAccount('acc-b')).toHaveLength(1);
  });

  it('touching renews the time of an existing row and makes no row for a deleted one', async () => {
    const store = await opened();
    const row = (await store.addRecentSearchForAccount('acc-a', '{"name":"a"}'))!;
    const model = QVRecentSearchViewModel.of(row);
    // Times are stored in whole milliseconds; without this pause both could be equal and the
    // strict comparison below would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // `toBe` demands the same object back, not the stored row; the model's own `lastSearch` stays
    // old.
    expect(await store.updateRecentSearchUsage(model)).toBe(model);
    const [stored] = await store.getRecentSearchesForAccount('acc-a');
    expect(stored.lastSearch.getTime()).toBeGreaterThan(row.lastSearch.getTime());
    expect(stored.searchCriteriaJSON).toBe('{"name":"a"}');
    await store.deleteRecentSearch(stored);
    // The model still carries the deleted row's id, so the update matches nothing.
    expect(await store.updateRecentSearchUsage(model)).toBeNull();
    expect(await store.getRecentSearchesForAccount('acc-a')).toEqual([]);
  });

  it('an unopened store reads empty and writes nothing', async () => {
    const store = new QVDBRecentSearchService();
    expect(await store.getRecentSearchesForAccount('acc-a')).toEqual([]);
    expect(await store.addRecentSearchForAccount('acc-a', '{}')).toBeNull();
  });
});
