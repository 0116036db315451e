// The days of a task filter's dates: the filter row shows, and the list query sends, the device's
// local calendar day of the stored instant (never its UTC day). Run in New York and in Tokyo.
import { setTestLocales } from '@/platform/localization/node';

import { QVDateUtils } from '@/core/util/coreUtils';

import { QVTaskFilter } from './QVTaskFilter';
import { buildTaskListQuery } from './taskListRules';

const ZONE = process.env.TZ;

const localDay = (instant: string) => {
  const d = new Date(instant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

function inZone(newYork: string, tokyo: string, instant: string): string {
  if (ZONE === 'America/New_York') return newYork;
  if (ZONE === 'Asia/Tokyo') return tokyo;
  return localDay(instant);
}

afterEach(() => setTestLocales(['en-US'], 'en-US'));

describe.each([
  // instant, its UTC day, the day in New York, the day in Tokyo
  ['2025-03-15T02:30:00.000Z', '2025-03-15', '2025-03-14', '2025-03-15'],
  ['2025-03-14T20:30:00.000Z', '2025-03-14', '2025-03-14', '2025-03-15'],
  ['2025-12-31T23:59:59.999Z', '2025-12-31', '2025-12-31', '2026-01-01'],
])('the instant %s (UTC day %s)', (instant, _utcDay, newYork, tokyo) => {
  const expected = inZone(newYork, tokyo, instant);

  it('travels in the query as the local day', () => {
    const filter = new QVTaskFilter({ dueDateAfter: instant, executedBefore: instant });
    expect(buildTaskListQuery(filter)).toBe(
      `expireOnStart=${expected}&executeDateEnd=${expected}&`,
    );
  });

  it('shows as the local day in the filter row', () => {
    setTestLocales(['en-GB'], 'en_GB');
    const [year, month, day] = expected.split('-');
    expect(QVDateUtils.getLocalizedLocalDateString(instant)).toBe(`${day}/${month}/${year}`);
  });
});

it('the local-day display gives nothing for no date or an unreadable one', () => {
  expect(QVDateUtils.getLocalizedLocalDateString('')).toBe('');
  expect(QVDateUtils.getLocalizedLocalDateString('tomorrow')).toBe('');
});
