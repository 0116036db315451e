/*
 * Checks the panel's rules as plain functions, without drawing anything: the count of active
 * criteria, and the option lists that follow taps on a label or an arrow. The sort tests start
 * from the default options and feed each result into the next call, as successive taps would.
 */
import { QVTaskFilter } from '../../model/QVTaskFilter';
import { defaultTaskSortOptions } from '../../model/QVTaskListPrefs';
import { chooseSortOption, countActiveCriteria, toggleSortDirection } from './panelRules';

/**
 * Leaves out the label text, so the expectations cover only type, selection and direction.
 */
const state = (options: ReturnType<typeof chooseSortOption>) =>
  options.map((o) => [o.type, o.isSelected, o.isSortAscending]);

describe('the filter panel', () => {
  // Each row's fields are laid over an empty filter. Two statuses in one text count once; nine
  // filled texts and a kind make 10.
  it.each<[string, Partial<QVTaskFilter>, number]>([
    ['an empty filter', {}, 0],
    ['the default status list alone', { status: 'PROCESSING;LATE' }, 1],
    ['a kind of id 0 does not count', { idTaxonomy: 0 }, 0],
    ['a kind', { idTaxonomy: 3 }, 1],
    [
      'every criterion',
      {
        status: 'DONE;',
        idTaxonomy: 2,
        initiators: '1',
        actors: '2',
        dueDateAfter: 'a',
        dueDateBefore: 'b',
        createdAfter: 'c',
        createdBefore: 'd',
        executedAfter: 'e',
        executedBefore: 'f',
      },
      10,
    ],
  ])('counts %s as %i', (_name, fields, count) => {
    expect(countActiveCriteria(Object.assign(new QVTaskFilter(), fields))).toBe(count);
  });

  // The deadline option starts ascending and keeps that when the name is chosen. The arrow on the
  // name resets it to descending, so choosing it afterwards sorts descending.
  it('by task name, then its arrow, then by deadline: the arrow stored every other option descending', () => {
    const byName = chooseSortOption(defaultTaskSortOptions(), 0);
    expect(state(byName)).toEqual([
      ['BY_NAME', true, false],
      ['BY_NAME_ACTION', false, false],
      ['BY_DATE_ECHEANCE', false, true],
    ]);
    const ascending = toggleSortDirection(byName, 0);
    expect(state(ascending)).toEqual([
      ['BY_NAME', true, true],
      ['BY_NAME_ACTION', false, false],
      ['BY_DATE_ECHEANCE', false, false],
    ]);
    expect(state(chooseSortOption(ascending, 2))).toEqual([
      ['BY_NAME', false, true],
      ['BY_NAME_ACTION', false, false],
      ['BY_DATE_ECHEANCE', true, false],
    ]);
  });

  it('the label of the selected option changes neither selection nor direction', () => {
    const options = defaultTaskSortOptions();
    expect(chooseSortOption(options, 2)).toEqual(options.map((o) => ({ ...o })));
  });
});
