import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { createAppStore } from '@/core/store/createAppStore';

import {
  getFilingQueue,
  queueEntries,
  searchedQueue,
  sortedQueue,
  SORT_FILING_QUEUE,
  type QVQueueEntry,
} from './filingQueue';

const suite = standInSuite();

const entry = (id: number, name: string, dateCreate: string): QVQueueEntry => ({
  queueDocument: { id, name, dateCreate },
});
/**
 * Chosen for ties: 2 and 3 have the same name once lower-cased, and 2 and 4 the same date.
 */
const ENTRIES = [
  entry(1, 'beta.pdf', '2025-11-21T10:00:00'),
  entry(2, 'Alpha.pdf', '2025-11-22T10:00:00'),
  entry(3, 'alpha.pdf', '2025-11-20T10:00:00'),
  entry(4, 'Zeta.jpg', '2025-11-22T10:00:00'),
];
const ids = (entries: QVQueueEntry[]) => entries.map((e) => e.queueDocument.id);

describe('the filing queue', () => {
  it('lists the server queue', async () => {
    await signInDemo(suite.port);
    const outcome = await createAppStore().dispatch(getFilingQueue());
    if (!outcome.ok) throw new Error('expected the queue');
    expect(outcome.value.map((e) => e.queueDocument.name)).toEqual([
      'Invoice 2025-118.pdf',
      'Scan 0042.jpg',
      'Letter from Partner.pdf',
    ]);
  });

  // A size of '0' counts as zero despite its document, and `{ other: 1 }` is dropped for lacking a
  // `queueDocument`.
  it.each([
    [{ size: 0, documents: [ENTRIES[0]] }, []],
    [{ size: '0', documents: [ENTRIES[0]] }, []],
    [{ size: '2', documents: [ENTRIES[0], { other: 1 }, ENTRIES[1]] }, [1, 2]],
    [null, []],
  ])('an answer of %j gives %j', (queue, expected) => {
    expect(ids(queueEntries({ queue }))).toEqual(expected);
  });

  // Descending is not ascending reversed: 2 stays before 3 in both name orders.
  it.each([
    [SORT_FILING_QUEUE.BY_NAME, true, [2, 3, 1, 4]],
    [SORT_FILING_QUEUE.BY_NAME, false, [4, 1, 2, 3]],
    [SORT_FILING_QUEUE.BY_DATE, true, [3, 1, 2, 4]],
    [SORT_FILING_QUEUE.BY_DATE, false, [2, 4, 1, 3]],
  ])('sorted %s ascending %p: %j (equal keys keep their order)', (type, isSortAscending, order) => {
    expect(ids(sortedQueue(ENTRIES, { type, isSortAscending }))).toEqual(order);
  });

  it('searches names in any case, in the list order', () => {
    expect(ids(searchedQueue(ENTRIES, 'ALPHA'))).toEqual([2, 3]);
    expect(ids(searchedQueue(ENTRIES, ''))).toEqual([1, 2, 3, 4]);
  });
});
