// The ages of comment cards and notification rows, read in the device's zone (New York, then
// Tokyo in `npm test`).
import { notificationAge } from '../notifications/notificationAge';
import { getDateComment } from './commentAge';

/**
 * Checks both age texts against one fixed moment, which is handed to the functions so that the
 * results don't depend on the clock. Months count from 0 in this constructor, so 2 is March.
 */
const now = new Date(2026, 2, 15, 12, 0, 0); // 15 March 2026, noon, local time
const minutesAgo = (n: number) => new Date(now.getTime() - n * 60_000).toISOString();
/**
 * Days of exactly 24 hours, whatever the zone's clock changes do. A negative count, as in
 * minutesAgo(-90), gives a future date.
 */
const daysAgo = (n: number) => new Date(now.getTime() - n * 86_400_000).toISOString();

describe('a comment card', () => {
  // The month rows differ by one minute: from 15 February 12:01 the month is not complete at noon
  // on 15 March, so the card falls back to 27 whole days. From 10 January 2025 there are 14 whole
  // months, cut to 1 year.
  it.each([
    ['20 seconds ago', new Date(now.getTime() - 20_000).toISOString(), 'How long ago: 1 second(s)'],
    ['59 minutes ago', minutesAgo(59), 'How long ago: 59 minute(s)'],
    ['60 minutes ago', minutesAgo(60), 'How long ago: 1 hour(s)'],
    ['three days ago', daysAgo(3), 'How long ago: 3 day(s)'],
    [
      'on the same day a month before',
      new Date(2026, 1, 15, 12, 0, 0).toISOString(),
      'How long ago: 1 month(s)',
    ],
    [
      'a minute short of a month',
      new Date(2026, 1, 15, 12, 1, 0).toISOString(),
      'How long ago: 27 day(s)',
    ],
    ['a year and two months ago', new Date(2025, 0, 10).toISOString(), 'How long ago: 1 year(s)'],
    ['in the future', minutesAgo(-90), 'How long ago: 1 second(s)'],
    ['an unreadable date', 'yesterday', ''],
  ])('written %s reads "%s"', (_when, date, expected) => {
    expect(getDateComment(date, now)).toBe(expected);
  });
});

describe('a notification row', () => {
  // Pairs of rows sit on either side of a unit change: 7 and 8 days, 30 and 31, 365 and 366.
  // Unlike the card, a date 2 hours ahead reads as 2 h.
  it.each([
    ['now', now.toISOString(), ''],
    ['45 seconds ago', new Date(now.getTime() - 45_000).toISOString(), '45 s'],
    ['5 minutes ago', minutesAgo(5), '5 m'],
    ['3 hours ago', minutesAgo(180), '3 h'],
    ['7 days ago', daysAgo(7), '7 d'],
    ['8 days ago', daysAgo(8), '1 wk'],
    ['30 days ago', daysAgo(30), '4 wk'],
    ['31 days ago', daysAgo(31), '1 month(s)'],
    ['365 days ago', daysAgo(365), '12 month(s)'],
    ['366 days ago', daysAgo(366), '1 years'],
    ['2 hours ahead', minutesAgo(-120), '2 h'],
    ['an unreadable date', 'soon', ''],
  ])('dated %s reads "%s"', (_when, date, expected) => {
    expect(notificationAge(date, now)).toBe(expected);
  });
});
