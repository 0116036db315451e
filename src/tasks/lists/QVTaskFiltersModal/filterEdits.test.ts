/*
 * Checks the pure edits of the filters modal without drawing anything: status taps, user lists and
 * date ranges. Each case builds a filter, runs one or more edits, each on the result of the one
 * before, and compares the text fields that come out. The exact texts matter, because order and
 * separators are part of the result: statuses end with ";", while user ids are only joined by it.
 */
import { QVTaskFilter } from '../../model/QVTaskFilter';
import { OPEN_TASKS_ONLY_STATUS } from '../../model/taskListRules';
import {
  DATE_SECTIONS,
  clearDate,
  removeUser,
  selectAllStatuses,
  setDate,
  setUsers,
  toggleStatus,
} from './filterEdits';

const withStatus = (status: string) => new QVTaskFilter({ status });
/**
 * Folds the taps from left to right, each on the filter the previous tap returned, as happens when
 * a user taps chips in turn.
 */
const tap = (status: string, ...chips: string[]) =>
  chips.reduce((filter, chip) => toggleStatus(filter, chip), withStatus(status)).status;

describe('status chips', () => {
  // Each row gives a name, the starting text, the chips tapped and the text expected. For
  // "PROCESSING;LATE" with DONE then LATE, the first tap gives "PROCESSING;LATE;DONE;" and the
  // second drops the middle element, leaving "PROCESSING;DONE;".
  it.each([
    ['from nothing, PROCESSING: open tasks only', '', ['PROCESSING'], 'PROCESSING;'],
    ['PROCESSING tapped again gives nothing', '', ['PROCESSING', 'PROCESSING'], ''],
    ['the default text, then DONE', 'PROCESSING;LATE', ['DONE'], 'PROCESSING;LATE;DONE;'],
    ['the default text, DONE, then LATE', 'PROCESSING;LATE', ['DONE', 'LATE'], 'PROCESSING;DONE;'],
    // Cutting a status out of the text would leave ";LATE": the text is written again instead.
    ['the default text without its first status', 'PROCESSING;LATE', ['PROCESSING'], 'LATE;'],
    ['removing the first of three', 'DONE;REJECT;LATE;', ['DONE'], 'REJECT;LATE;'],
    ['removing the middle one', 'DONE;REJECT;LATE;', ['REJECT'], 'DONE;LATE;'],
    ['a status written twice goes once, and so does its copy', 'DONE;DONE;LATE', ['DONE'], 'LATE;'],
    ['the last one removed leaves nothing', 'LATE;', ['LATE'], ''],
    ['a lone ";" counts as nothing', ';', ['DONE'], 'DONE;'],
    [
      'other statuses of the text stay',
      'AWAITING_ANOTHER_USER;LATE',
      ['LATE'],
      'AWAITING_ANOTHER_USER;',
    ],
  ])('%s', (_name, status, chips, expected) => {
    expect(tap(status, ...chips)).toBe(expected);
  });

  it('removing LATE from the default text keeps the meaning of open tasks only', () => {
    // Compared with the shared constant and not a literal, so the edit and the list rules cannot
    // drift apart on how this text is written.
    expect(tap('PROCESSING;LATE', 'LATE')).toBe(OPEN_TASKS_ONLY_STATUS);
  });

  it('select all gives the five chips in chip order, each followed by ";"; deselect all nothing', () => {
    // Starts from LATE to show that the earlier order is not kept: LATE ends up third, its place
    // among the chips.
    const all = selectAllStatuses(withStatus('LATE'), true);
    expect(all.status).toBe('DONE;REJECT;LATE;PROCESSING;VALIDATION_DELEGATED;');
    expect(all.isAllStatusSelected()).toBe(true);
    expect(selectAllStatuses(all, false).status).toBe('');
  });

  it('never changes the filter it is given', () => {
    const filter = withStatus('PROCESSING;LATE');
    toggleStatus(filter, 'DONE');
    expect(filter.status).toBe('PROCESSING;LATE');
  });
});

describe('user lists', () => {
  // Ids match as whole elements after String(): removing 1 from "12;1" must not touch the 1 inside
  // "12". An id that is not in the list leaves the text alone.
  it.each([
    ['12;1', 1, '12'],
    ['12;1', 12, '1'],
    ['12;1;123', '1', '12;123'],
    ['5', 5, ''],
    ['12;1', 99, '12;1'],
  ])('removing %s from %j leaves %j', (ids, id, left) => {
    expect(removeUser(new QVTaskFilter({ initiators: ids }), 'initiators', id).initiators).toBe(
      left,
    );
  });

  it('the picker replaces the list by the ids returned, in their order; nobody empties it', () => {
    const filter = new QVTaskFilter({ actors: '1;2' });
    expect(setUsers(filter, 'actors', [{ id: 1007 }, { id: '1003' }]).actors).toBe('1007;1003');
    expect(setUsers(filter, 'actors', []).actors).toBe('');
  });
});

describe('date ranges', () => {
  const [deadline, creation] = DATE_SECTIONS;
  const [from, to] = deadline.rows;
  // Months count from 0, so day(3) is 3 June 2025 at noon local time. Expected values go through
  // the same toISOString, so the time zone of the machine does not matter.
  const day = (d: number) => new Date(2025, 5, d, 12);

  it('stores the picked instant as UTC text', () => {
    expect(setDate(new QVTaskFilter(), from, day(3)).dueDateAfter).toBe(day(3).toISOString());
  });

  it('a start later than the end empties the end; an end earlier than the start empties the start', () => {
    const range = setDate(setDate(new QVTaskFilter(), from, day(3)), to, day(5));
    expect(setDate(range, from, day(6))).toMatchObject({
      dueDateAfter: day(6).toISOString(),
      dueDateBefore: '',
    });
    expect(setDate(range, to, day(1))).toMatchObject({
      dueDateAfter: '',
      dueDateBefore: day(1).toISOString(),
    });
  });

  it('the same instant keeps both; other sections are not touched', () => {
    // Sets createdBefore first, so the later checks can show that edits to the deadline leave
    // another range alone.
    const other = setDate(new QVTaskFilter(), creation.rows[1], day(1));
    const range = setDate(setDate(other, from, day(3)), to, day(3));
    expect(range).toMatchObject({
      dueDateAfter: day(3).toISOString(),
      dueDateBefore: day(3).toISOString(),
      createdBefore: day(1).toISOString(),
    });
    expect(clearDate(range, to)).toMatchObject({
      dueDateAfter: day(3).toISOString(),
      dueDateBefore: '',
    });
  });

  it('the rows of "Date performed" edit the execution dates', () => {
    // Pins the pairing of row names and fields, since the names alone suggest another range.
    expect(DATE_SECTIONS[2].rows.map((r) => [r.row, r.field])).toEqual([
      ['EXPIRE_DATE_FROM', 'executedAfter'],
      ['EXPIRE_DATE_TO', 'executedBefore'],
    ]);
  });
});
