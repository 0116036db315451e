/*
 * Pins down how the criteria edits rewrite the list and date texts of a criteria. Each case builds
 * a criteria with a few fields set, runs one or more edits on it and reads the result, passing it
 * on when edits are chained. The cases centre on separators, on matching whole ids and on date
 * pairs.
 */
import { QVSearchCriteria } from '@/core/model/QVSearchCriteria';

import {
  clearDate,
  removeCreator,
  selectAllExtensions,
  setCreators,
  setDate,
  toggleExtension,
} from './criteriaEdits';

const c = (fields: Partial<QVSearchCriteria> = {}) => Object.assign(new QVSearchCriteria(), fields);

describe('criteria edits', () => {
  it('chips keep the chosen order and end empty when deselected one by one', () => {
    let criteria = toggleExtension(toggleExtension(c(), 'PDF'), 'IMAGES');
    expect(criteria.extensionsIncluded).toBe('PDF;IMAGES;');
    criteria = selectAllExtensions(criteria, true);
    expect(criteria.isAllExtensionSelected()).toBe(true);
    criteria = toggleExtension(criteria, 'PDF');
    expect(criteria.isAllExtensionSelected()).toBe(false);
    // Five families are left once PDF is gone; removing them in turn must leave no stray ";"
    // behind.
    for (const key of ['IMAGES', 'OFFICE', 'AUDIO', 'VIDEO', 'OTHER']) {
      criteria = toggleExtension(criteria, key);
    }
    expect(criteria.extensionsIncluded).toBe('');
  });

  // The ids 12 and 1 overlap as text, so these rows fail if removal matches characters instead of
  // whole pieces.
  it.each<[string, string, string]>([
    ['12;1', '1', '12'],
    ['12;1', '12', '1'],
    ['1', '1', ''],
    ['12;1', '2', '12;1'],
  ])('creators %s without %s leave %s', (creators, id, left) => {
    expect(removeCreator(c({ creators }), id).creators).toBe(left);
  });

  it('creators chosen in the picker are joined without a trailing separator', () => {
    expect(setCreators(c(), [{ id: 3 }, { id: '7' }]).creators).toBe('3;7');
    expect(setCreators(c({ creators: '1' }), []).creators).toBe('');
  });

  it('a bound that crosses its pair empties the pair; equal instants and clearing one keep the other', () => {
    const to = c({ createdBefore: '2026-03-10T12:00:00.000Z' });
    expect(setDate(to, 'CREATION_DATE_FROM', new Date('2026-03-11T00:00:00Z'))).toMatchObject({
      createdAfter: '2026-03-11T00:00:00.000Z',
      createdBefore: '',
    });
    // Equal instants do not count as crossing, because setDate compares strictly.
    expect(setDate(to, 'CREATION_DATE_FROM', new Date('2026-03-10T12:00:00Z')).createdBefore).toBe(
      '2026-03-10T12:00:00.000Z',
    );
    const from = c({ modifiedAfter: '2026-03-10T12:00:00.000Z' });
    expect(setDate(from, 'MODIFICATION_DATE_TO', new Date('2026-03-09T00:00:00Z'))).toMatchObject({
      modifiedAfter: '',
      modifiedBefore: '2026-03-09T00:00:00.000Z',
    });
    // 'a' and 'b' are not dates: clearing must neither parse nor compare the bounds.
    const both = c({ createdAfter: 'a', createdBefore: 'b' });
    expect(clearDate(both, 'CREATION_DATE_FROM')).toMatchObject({
      createdAfter: '',
      createdBefore: 'b',
    });
  });
});
