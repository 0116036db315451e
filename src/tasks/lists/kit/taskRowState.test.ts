/*
 * Feeds tasks to `taskRowState` with a fixed clock and compares the stripe colour, time text,
 * status words and user with literal values. Open tasks come first, where the deadline drives both
 * colour and time; then the statuses that fix their colour or show nothing. The kind labels are
 * checked last. The expected texts are the English translations, so a change of wording there
 * fails these tests.
 */
import {
  COLOR_BUTTON_DELEGATE,
  COLOR_BUTTON_REJECT,
  COLOR_BUTTON_VALIDATE,
  COLOR_ORANGE_TASK,
  COLOR_YELLOW_TASK,
} from '@/core/config/colors';

import type { QVTaskLike } from '../../model/QVTask';
import { taskRowState, taxonomyLabel } from './taskRowState';

/**
 * Passed in as `now`, so no result depends on the device clock.
 */
const NOW = Date.parse('2025-06-10T12:00:00.000Z');
/**
 * A negative offset gives a deadline already past, a positive one a deadline still ahead.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Two different people, so a row that took the executor in place of the assigned user, or the
 * reverse, would fail.
 */
const people = {
  assignedUser: { name: 'Marie Dubois', photoLarge: 'http://x/marie' },
  executorUser: { name: 'Samuel Okafor', photoLarge: 'http://x/samuel' },
};

describe('the row of a task', () => {
  // Larger units drop their remainder: 90 seconds late is 1m and 47 hours ahead is 1d. Seconds
  // round down, which is uneven around the deadline: -0.4 s becomes -1 and reads 'Late 1s', while
  // 0.4 s becomes 0 and shows nothing.
  it.each<[string, Partial<QVTaskLike>, string | undefined, string]>([
    [
      '90 seconds late: one minute, orange',
      { expireOn: at(-90 * SECOND) },
      COLOR_ORANGE_TASK,
      'Late 1m',
    ],
    [
      'one day and 23 hours ahead: one day',
      { expireOn: at(DAY + 23 * HOUR) },
      COLOR_YELLOW_TASK,
      'Time remaining 1d',
    ],
    [
      '5 hours and a bit late',
      { expireOn: at(-5 * HOUR - 10 * MINUTE) },
      COLOR_ORANGE_TASK,
      'Late 5h',
    ],
    [
      'less than a second late counts as a second',
      { expireOn: at(-400) },
      COLOR_ORANGE_TASK,
      'Late 1s',
    ],
    ['less than a second ahead shows nothing', { expireOn: at(400) }, undefined, ''],
    [
      '42 seconds ahead',
      { expireOn: at(42 * SECOND + 500) },
      COLOR_YELLOW_TASK,
      'Time remaining 42s',
    ],
    ['a deadline that cannot be read', { expireOn: 'soon' }, undefined, ''],
    ['no deadline', { expireOn: '' }, undefined, ''],
  ])('open (%s)', (_name, fields, color, time) => {
    // The words and the user are asserted for every case, including an unreadable or empty
    // deadline: only the stripe and the time depend on it.
    const row = taskRowState({ status: 'PROCESSING', ...people, ...fields }, NOW);
    expect(row.backgroundColor).toBe(color);
    expect(row.temp).toBe(time);
    expect(row.status).toBe('Assigned at');
    expect(row.nameUser).toBe('Marie Dubois');
    expect(row.photoLargeUser).toBe('http://x/marie');
  });

  // A delegated task keeps its own colour even when late, and a closed one ignores its deadline
  // whether ahead or past. The last two statuses reach the default branch, whose user is a single
  // space although the task carries both people.
  it.each<[string, string, Partial<QVTaskLike>, Partial<ReturnType<typeof taskRowState>>]>([
    [
      'a delegated task past its deadline: late, in the delegated colour',
      'VALIDATION_DELEGATED',
      { expireOn: at(-2 * DAY) },
      { backgroundColor: COLOR_BUTTON_DELEGATE, temp: 'Late 2d', status: 'Assigned at' },
    ],
    [
      'a validated task: no time, its executor',
      'DONE',
      { expireOn: at(DAY) },
      { backgroundColor: COLOR_BUTTON_VALIDATE, temp: '', nameUser: 'Samuel Okafor' },
    ],
    [
      'a refused task: no time, its executor',
      'REJECT',
      { expireOn: at(-DAY) },
      { backgroundColor: COLOR_BUTTON_REJECT, temp: '', photoLargeUser: 'http://x/samuel' },
    ],
    [
      'a late task by status: nothing at all',
      'LATE',
      { expireOn: at(-DAY) },
      { backgroundColor: undefined, temp: '', status: '', nameUser: ' ', photoLargeUser: ' ' },
    ],
    [
      'a task awaiting another user: nothing at all',
      'AWAITING_ANOTHER_USER',
      { expireOn: at(DAY) },
      { backgroundColor: undefined, temp: '', status: '', nameUser: ' ' },
    ],
  ])('%s', (_name, status, fields, expected) => {
    // Only the fields listed in a case are compared.
    expect(taskRowState({ status, ...people, ...fields }, NOW)).toMatchObject(expected);
  });

  it('a validated task names the one who validated it', () => {
    expect(taskRowState({ status: 'DONE', ...people }, NOW).status).toBe('Submitted (how late):');
  });

  // The match is exact and case-sensitive, so 'task' falls to Workflow like any unknown kind.
  it.each([
    ['Task', 'Task'],
    ['Workflow', 'Workflow'],
    ['Registration', 'Workflow'],
    ['task', 'Workflow'],
    [undefined, 'Workflow'],
  ])('the kind %j is labelled %j', (name, label) => {
    // An undefined name leaves out the whole taxonomy, which covers a task that has none.
    expect(taxonomyLabel({ taxonomy: name === undefined ? undefined : { name } })).toBe(label);
  });
});
