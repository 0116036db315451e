/*
 * Checks the rules that turn a filter into a query, narrow the server's answer on the device, sort
 * it and search it by name. They need no server or database: tasks come from a small factory, and
 * the current time is passed in as a fixed number. Results are mostly compared as lists of ids,
 * which checks membership and order together. The functions return new lists and leave their input
 * as it was, so several cases can share one list.
 */
import { QVTaskFilter } from './QVTaskFilter';
import type { QVTaskLike } from './QVTask';
import { defaultTaskSortOptions } from './QVTaskListPrefs';
import {
  QVTaskListError,
  applyDeviceConditions,
  buildTaskListQuery,
  queryValue,
  readTaskSortOptions,
  searchTasks,
  sortTasks,
  type QVTaskSortOption,
} from './taskListRules';

/**
 * Fields that a case does not name keep their defaults, which add no condition, so each expected
 * result comes from the named fields alone.
 */
const filter = (fields: Partial<QVTaskFilter>) => Object.assign(new QVTaskFilter(), fields);

const NOW = Date.parse('2025-06-10T12:00:00.000Z');

/**
 * By default the deadline is one day after NOW, so a task counts as open. The overrides are spread
 * last, so passing undefined for a field really removes its default.
 */
const task = (idTask: number, fields: Partial<QVTaskLike> = {}): QVTaskLike => ({
  idTask,
  name: `Task ${idTask}`,
  actionName: '',
  expireOn: '2025-06-11T12:00:00.000Z',
  initiator: { idUser: 1 },
  assignedUser: { idUser: 2 },
  ...fields,
});

const ids = (list: QVTaskLike[]) => list.map((t) => t.idTask);

describe('the list query', () => {
  // The kind is tested against null and not for truthiness, so id 0 is still sent. In the last
  // case ";" is restored after encoding while "&" stays "%26", so the value cannot start another
  // parameter.
  it.each([
    ['the default filter', { status: 'PROCESSING;LATE' }, 'status=PROCESSING;LATE&'],
    ['open tasks only', { status: 'PROCESSING;' }, 'status=PROCESSING;&'],
    ['a lone ";"', { status: ';' }, ''],
    ['an empty filter', {}, ''],
    ['a kind', { idTaxonomy: 4 }, 'idTaxonomy=4&'],
    ['a kind of id 0', { idTaxonomy: 0 }, 'idTaxonomy=0&'],
    [
      'a status with characters a query cannot hold',
      { status: 'DONE;A&B=C+D#E' },
      'status=DONE;A%26B%3DC%2BD%23E&',
    ],
  ])('%s', (_name, fields, query) => {
    expect(buildTaskListQuery(filter(fields))).toBe(query);
  });

  // The instants are at noon UTC so that the local day equals the written day for offsets from -12
  // up to just under +12 hours. The expected order is that of the query builder, with created
  // dates first and the kind last, not that of the filter's fields.
  it('writes the parameters in their fixed order, dates as days', () => {
    const all = filter({
      status: 'DONE;',
      idTaxonomy: 2,
      dueDateAfter: '2025-06-01T12:00:00.000Z',
      dueDateBefore: '2025-06-02T12:00:00.000Z',
      createdAfter: '2025-05-01T12:00:00.000Z',
      createdBefore: '2025-05-02T12:00:00.000Z',
      executedAfter: '2025-04-01T12:00:00.000Z',
      executedBefore: '2025-04-02T12:00:00.000Z',
    });
    expect(buildTaskListQuery(all)).toBe(
      'status=DONE;&beginDateStart=2025-05-01&beginDateEnd=2025-05-02&expireOnStart=2025-06-01&' +
        'expireOnEnd=2025-06-02&executeDateStart=2025-04-01&executeDateEnd=2025-04-02&idTaxonomy=2&',
    );
  });

  // An unreadable date stops the whole query instead of being left out, which would silently widen
  // the list. An empty date is different: it means no condition.
  it('refuses a date it cannot read, naming it', () => {
    expect(() => buildTaskListQuery(filter({ dueDateAfter: 'soon' }))).toThrow(
      new QVTaskListError('The filter holds a date that cannot be read: soon'),
    );
  });

  it('keeps ";" and "-" as they are in a value', () => {
    expect(queryValue('A;B-C d')).toBe('A;B-C%20d');
  });
});

describe('what the device applies to an answer', () => {
  // The deadlines sit around NOW: one second after it, exactly on it, empty, unreadable, and in
  // the past.
  const answer = [
    task(1, { expireOn: '2025-06-10T12:00:01.000Z' }),
    task(2, { expireOn: '2025-06-10T12:00:00.000Z' }),
    task(3, { expireOn: '' }),
    task(4, { expireOn: 'not a date' }),
    task(5, { expireOn: '2025-06-09T00:00:00.000Z' }),
  ];

  // Task 2 is due exactly at NOW and is dropped because the comparison is strict. Tasks 3 and 4
  // have no readable deadline and are dropped too.
  it('"PROCESSING;" keeps only the tasks whose deadline is strictly later than now', () => {
    expect(ids(applyDeviceConditions(answer, filter({ status: 'PROCESSING;' }), NOW))).toEqual([1]);
  });

  // The open-tasks condition needs the exact text "PROCESSING;". Without the ";" or with a second
  // status, even tasks with unreadable deadlines stay.
  it.each(['PROCESSING;LATE', 'PROCESSING', 'LATE;PROCESSING;', ''])(
    'the status %j applies no condition of its own',
    (status) => {
      expect(ids(applyDeviceConditions(answer, filter({ status }), NOW))).toEqual([1, 2, 3, 4, 5]);
    },
  );

  it('keeps the initiators and the actors named, ids sent as numbers or as text', () => {
    // Initiator 123 begins with "12", so task 4 shows that whole ids are compared and not parts of
    // the text.
    const list = [
      task(1, { initiator: { idUser: 12 }, assignedUser: { idUser: 7 } }),
      task(2, { initiator: { idUser: '34' }, assignedUser: { idUser: '8' } }),
      task(3, { initiator: { idUser: 56 }, assignedUser: { idUser: 7 } }),
      task(4, { initiator: { idUser: 123 }, assignedUser: { idUser: 7 } }),
    ];
    expect(ids(applyDeviceConditions(list, filter({ initiators: '12;34' }), NOW))).toEqual([1, 2]);
    expect(ids(applyDeviceConditions(list, filter({ actors: '7' }), NOW))).toEqual([1, 3, 4]);
    // The empty parts of "12;;56;" are skipped, leaving 12 and 56. Both conditions must hold: the
    // initiators keep tasks 1 and 3, and both of those are assigned to user 7.
    expect(
      ids(applyDeviceConditions(list, filter({ initiators: '12;;56;', actors: '7' }), NOW)),
    ).toEqual([1, 3]);
  });

  it('fails with a clear message on a task without the user a condition reads', () => {
    const list = [task(1, { initiator: undefined })];
    expect(() => applyDeviceConditions(list, filter({ initiators: '1' }), NOW)).toThrow(
      "A task of the server's answer has no initiator.",
    );
    // The same task passes here because its user is read only when the filter names ids.
    expect(applyDeviceConditions(list, filter({}), NOW)).toHaveLength(1);
  });
});

describe('the sort', () => {
  // The mixed case in the action names is deliberate input for the collation: by character code
  // "Zeta" would come before "beta", but the expected order is Alpha, beta, eta, Zeta.
  const list = [
    task(1, { name: 'beta', actionName: 'Zeta', expireOn: '2025-06-12T00:00:00.000Z' }),
    task(2, { name: 'Alpha', actionName: 'eta', expireOn: '2025-06-11T00:00:00.000Z' }),
    task(3, { name: 'Éclair', actionName: 'Alpha', expireOn: '2025-06-13T00:00:00.000Z' }),
    task(4, { name: 'delta', actionName: 'beta', expireOn: '' }),
  ];
  const only = (type: string, ascending: boolean): QVTaskSortOption[] => [
    { isSelected: true, isSortAscending: ascending, text: '', type },
  ];

  it('with the default options comes ordered by deadline, earliest first', () => {
    // Task 4 has no deadline and would compare as equal to the rest, so it is left out to make the
    // expected order depend on dates alone.
    const readable = list.filter((t) => t.expireOn !== '');
    expect(ids(sortTasks(readable, defaultTaskSortOptions()))).toEqual([2, 1, 3]);
  });

  // Descending swaps the arguments of the comparison. An option that is not selected, or whose
  // type is unknown, is skipped and leaves the order alone.
  it.each([
    ['by name, ascending', only('BY_NAME', true), [2, 1, 4, 3]],
    ['by name, descending', only('BY_NAME', false), [3, 4, 1, 2]],
    ['by action name, ascending', only('BY_NAME_ACTION', true), [3, 4, 2, 1]],
    ['by deadline, descending', only('BY_DATE_ECHEANCE', false), [3, 1, 2, 4]],
    ['no option selected', [{ ...only('BY_NAME', true)[0], isSelected: false }], [1, 2, 3, 4]],
    ['an unknown option', only('BY_SIZE', true), [1, 2, 3, 4]],
  ])('%s', (_name, options, order) => {
    expect(ids(sortTasks(list, options))).toEqual(order);
  });

  // Both input orders must come back unchanged: the comparison gives 0 and the sort is stable.
  it('a deadline that cannot be read compares as equal to every other one', () => {
    const two = [task(1, { expireOn: 'x' }), task(2, { expireOn: '2025-01-01T00:00:00.000Z' })];
    expect(ids(sortTasks(two, only('BY_DATE_ECHEANCE', true)))).toEqual([1, 2]);
    expect(ids(sortTasks([...two].reverse(), only('BY_DATE_ECHEANCE', true)))).toEqual([2, 1]);
  });

  // The last selected option decides first. Sorting by name gives 2, 1, 3; sorting that by
  // deadline moves 3 to the front, and 2 and 1, due at the same instant, keep their name order.
  it('applies every selected option in the stored order, each sorting the whole list', () => {
    const options: QVTaskSortOption[] = [
      { isSelected: true, isSortAscending: true, text: '', type: 'BY_NAME' },
      { isSelected: true, isSortAscending: true, text: '', type: 'BY_DATE_ECHEANCE' },
    ];
    const same = [
      task(1, { name: 'b', expireOn: '2025-01-02T00:00:00.000Z' }),
      task(2, { name: 'a', expireOn: '2025-01-02T00:00:00.000Z' }),
      task(3, { name: 'c', expireOn: '2025-01-01T00:00:00.000Z' }),
    ];
    expect(ids(sortTasks(same, options))).toEqual([3, 2, 1]);
    // The input keeps its order because the sort works on a copy.
    expect(same.map((t) => t.idTask)).toEqual([1, 2, 3]);
  });

  it('reads stored options defensively', () => {
    expect(readTaskSortOptions('x')).toEqual([]);
    // Entries that are not objects are dropped. A flag counts only when it is exactly true, so
    // "yes" reads as false, and a missing text becomes empty.
    expect(readTaskSortOptions([null, { type: 'BY_NAME', isSelected: 'yes' }])).toEqual([
      { isSelected: false, isSortAscending: false, text: '', type: 'BY_NAME' },
    ]);
  });
});

describe('the search', () => {
  const list = [task(1, { name: 'Sign the Contract' }), task(2, { name: 'Budget' }), task(3)];

  it('finds a part of the name in any case, in the order of the list', () => {
    expect(ids(searchTasks(list, 'CON'))).toEqual([1]);
    // Task 3 has the factory's name "Task 3", so "t" is found in all three names.
    expect(ids(searchTasks(list, 't'))).toEqual([1, 2, 3]);
    expect(ids(searchTasks(list, ''))).toEqual([1, 2, 3]);
    expect(searchTasks(list, 'nothing')).toEqual([]);
  });

  it('searches the name only', () => {
    expect(searchTasks([task(1, { name: 'A', actionName: 'Budget' })], 'budget')).toEqual([]);
  });
});
