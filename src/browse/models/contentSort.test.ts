/*
 * Holds the rank-based sort to the order of a slow comparison sort over seeded random lists, then
 * checks fixed cases for long names and for kept ranks. Both sides take their keys from `textKey`
 * and `dateKey`, so the ordering alone is compared, not the keys. An item's id is its index in the
 * unsorted list, which lets positions from `sortPositions` be compared directly with ids.
 */
import { OPTIONS_SORT_ACTION_SHEET } from '@/core/config/constants';

import {
  allPositions,
  dateKey,
  sortEntries,
  sortPositions,
  textKey,
  type QVSortableRecord,
} from './contentSort';
import type { QVSortOptionList } from './QVSortOptionModel';

const { BY_NAME, BY_DATE_CREATION, BY_DATE_MODIFICATION } = OPTIONS_SORT_ACTION_SHEET;

type Item = { id: number; record: QVSortableRecord | undefined };

/** The plain stable comparison sort that the fast sort must agree with. */
function referenceSort(items: readonly Item[], options: QVSortOptionList): Item[] {
  let result = items.slice();
  // Options apply in turn, so the last selected one decides and earlier ones only order its ties:
  // "date then name" ends ordered by name.
  for (const option of options) {
    if (!option.isSelected) continue;
    const sign = option.isSortAscending ? 1 : -1;
    if (option.type === BY_NAME) {
      result = result.slice().sort((a, b) => {
        const left = textKey(a.record?.name);
        const right = textKey(b.record?.name);
        return left < right ? -sign : left > right ? sign : 0;
      });
    } else {
      const field = option.type === BY_DATE_CREATION ? 'creationDate' : 'modificationDate';
      result = result.slice().sort((a, b) => {
        const left = dateKey(a.record?.[field]);
        const right = dateKey(b.record?.[field]);
        const leftMissing = Number.isNaN(left);
        const rightMissing = Number.isNaN(right);
        // Returned without `sign`, so items without a date go last in both directions. NaN
        // compares false both ways, so without this branch it would tie with every date.
        if (leftMissing || rightMissing)
          return leftMissing === rightMissing ? 0 : leftMissing ? 1 : -1;
        return left < right ? -sign : left > right ? sign : 0;
      });
    }
  }
  return result;
}

/** A small seeded generator, so a failing case can be run again. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The product stays below 2^53 (at most about 7.15e15), so it is exact before `>>> 0` keeps
    // its low 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)];
  return { next, pick };
}

/**
 * 48 code units, more than the 32 the radix passes read, so names starting with it must be ordered
 * by the whole-text comparison of long runs.
 */
const LONG_PREFIX = 'quarterly report for the regional office number ';
const UNITS = ['a', 'B', 'b', 'é', 'É', ' ', '-', '0', '9', '文', '😀', 'z', 'Z'];
/**
 * The repeated date makes ties; the last two values have no readable date.
 */
const DATES = ['2024-01-01T10:00:00Z', '2023-06-30T08:30:00Z', '2024-01-01T10:00:00Z', '', 'soon'];

function randomItems(seed: number, count: number): Item[] {
  const { next, pick } = generator(seed);
  const name = (): unknown => {
    const roll = next();
    if (roll < 0.05) return undefined;
    if (roll < 0.08) return 42;
    if (roll < 0.1) return '';
    let text = roll < 0.4 ? LONG_PREFIX : '';
    const length = Math.floor(next() * 6);
    for (let i = 0; i < length; i++) text += pick(UNITS);
    return text;
  };
  return Array.from({ length: count }, (_, id) => ({
    id,
    record:
      next() < 0.03
        ? undefined
        : { name: name(), creationDate: pick(DATES), modificationDate: pick(DATES) },
  }));
}

const option = (type: string, isSortAscending: boolean) => ({
  type,
  isSelected: true,
  isSortAscending,
});

const ids = (items: readonly Item[]) => items.map((item) => item.id);
const recordOf = (item: Item) => item.record;

describe('content sort', () => {
  it.each<[string, QVSortOptionList]>([
    ['name ascending', [option(BY_NAME, true)]],
    ['name descending', [option(BY_NAME, false)]],
    ['creation date ascending', [option(BY_DATE_CREATION, true)]],
    ['modification date descending', [option(BY_DATE_MODIFICATION, false)]],
    ['date then name', [option(BY_DATE_MODIFICATION, true), option(BY_NAME, false)]],
    ['name then date', [option(BY_NAME, true), option(BY_DATE_CREATION, false)]],
  ])('gives the order of a stable comparison sort: %s', (_name, options) => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const items = randomItems(seed, 400);
      expect(ids(sortEntries(items, options, recordOf))).toEqual(
        ids(referenceSort(items, options)),
      );
    }
  });

  it('orders names that agree far beyond their first units, and a name before its extensions', () => {
    const stem = 'x'.repeat(40);
    const items: Item[] = [`${stem}b`, `${stem}a`, stem, `${stem}a`, 'x'].map((name, id) => ({
      id,
      record: { name },
    }));
    // "x" ends first, then the bare stem; the two "a" names tie and keep list order (1, 3).
    // Descending reverses the ranks but not that tie.
    expect(ids(sortEntries(items, [option(BY_NAME, true)], recordOf))).toEqual([4, 2, 1, 3, 0]);
    expect(ids(sortEntries(items, [option(BY_NAME, false)], recordOf))).toEqual([0, 1, 3, 2, 4]);
  });

  it('sorts a part of a list, and sees a changed name in a list whose ranks it kept', () => {
    const items = randomItems(9, 200);
    const kept = {};
    const options = [option(BY_NAME, true)];
    const part = Int32Array.from([5, 3, 150, 7, 99, 0]);
    // Ranks are made for all 200 items, not just the six positions, so the full sort below can
    // take them again from `kept`.
    const sortedPart = Array.from(sortPositions(items, part, options, recordOf, kept));
    const expected = referenceSort(
      Array.from(part, (position) => items[position]),
      options,
    ).map((item) => item.id);
    expect(sortedPart).toEqual(expected);

    // Rename the first entry of the sorted list so that it goes last.
    const first =
      items[Array.from(sortPositions(items, allPositions(200), options, recordOf, kept))[0]];
    first.record = { ...first.record, name: '\uffff last' };
    const again = Array.from(sortPositions(items, allPositions(200), options, recordOf, kept));
    expect(again[again.length - 1]).toBe(first.id);
    expect(again).toEqual(ids(referenceSort(items, options)));
  });
});
