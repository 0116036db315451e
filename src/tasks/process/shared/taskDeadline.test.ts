// The deadline texts of the task detail and of the task sheet's header.
import { COLOR_ORANGE_TASK, COLOR_YELLOW_TASK } from '@/core/config/colors';

import { detailDeadline, sheetHeaderTexts } from './taskDeadline';

/**
 * The tests pass this fixed instant as `now`, so no result depends on the clock of the machine
 * that runs them.
 */
const NOW = Date.parse('2030-01-10T12:00:00.000Z');
/**
 * An ISO text that lies `ms` away from NOW; a negative offset gives a deadline already past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('the task detail', () => {
  // The rows pin truncation to the largest unit that is not zero: 1 day and 23 hours reads as 1
  // day, and 45.5 seconds as 45. Past deadlines drop the sign and change both texts and the
  // colour.
  it.each([
    [
      '45.5 seconds ahead',
      at(45.5 * S),
      'Task pending processing',
      'Deadline in 45 s',
      COLOR_YELLOW_TASK,
    ],
    [
      '1 day and 23 hours ahead',
      at(D + 23 * H),
      'Task pending processing',
      'Deadline in 1 days',
      COLOR_YELLOW_TASK,
    ],
    [
      '40 minutes and 30 seconds ahead',
      at(40 * M + 30 * S),
      'Task pending processing',
      'Deadline in 40 m',
      COLOR_YELLOW_TASK,
    ],
    ['90 seconds past', at(-90 * S), 'Task late for processing', 'Late by 1 m', COLOR_ORANGE_TASK],
    [
      '3 hours and 10 minutes past',
      at(-(3 * H + 10 * M)),
      'Task late for processing',
      'Late by 3 h',
      COLOR_ORANGE_TASK,
    ],
  ])('%s', (_what, expireOn, status, description, color) => {
    expect(detailDeadline({ status: 'PROCESSING', expireOn }, NOW)).toEqual({
      status_task: status,
      description_status_task: description,
      colorStatusTask: color,
    });
  });

  // With no difference every unit is zero, so there is no largest unit and the description is
  // null. The status counts as late just for a negative value.
  it('a deadline of exactly now sets the status line and keeps the description', () => {
    expect(detailDeadline({ status: 'PROCESSING', expireOn: at(0) }, NOW)).toMatchObject({
      description_status_task: null,
    });
  });

  it('a task that is not being processed changes nothing', () => {
    expect(detailDeadline({ status: 'DONE', expireOn: at(D) }, NOW)).toBeNull();
  });
});

describe('the task sheet header', () => {
  // A delegated task keeps the computed time but replaces the status text. Submitted and refused
  // tasks have an empty time even though their rows carry a deadline.
  it.each([
    [
      'due in 3 days and 4 hours',
      'PROCESSING',
      at(3 * D + 4 * H),
      'Pending...',
      'Time remaining 3 days',
    ],
    ['20 minutes late', 'PROCESSING', at(-20 * M), 'Late', 'Late 20 minutes'],
    [
      'delegated, 2 hours ahead',
      'VALIDATION_DELEGATED',
      at(2 * H + 5 * M),
      'Delegated',
      'Time remaining 2 hours',
    ],
    ['submitted', 'DONE', at(D), 'Submitted', ''],
    ['refused', 'REJECT', at(-D), 'Refused', ''],
    ['of another status', 'AWAITING_ANOTHER_USER', at(D), '', ''],
  ])('%s', (_what, status, expireOn, textStatus, temp) => {
    expect(sheetHeaderTexts({ status, expireOn }, NOW)).toEqual({ textStatus, temp });
  });
});
