// DATE metadata values: a value is the calendar day the user picked, written year-month-day with
// four, two and two digits. A picked date is taken by its day in the device's time zone, and a
// stored value is read back as that same day (local midnight), so the day shown, the day stored
// and the day the folder and name templates use are one day in every time zone.

/** Local midnight of a day, or null when the day does not exist (30 February). */
function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

const YEAR_MONTH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const YEAR_SLASH_DAY = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;
// A date and time: without a zone it is local time, with one that instant.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A stored value read as a date: year-month-day as that local day; a value written with "/"
 * (day/month/year) has its parts reversed first; a date and time as its instant. Anything else,
 * and a day that does not exist, gives null.
 */
export function readDateValue(value: string | null | undefined): Date | null {
  if (typeof value !== 'string') return null;
  let text = value.trim();
  if (text.includes('/')) text = text.split('/').reverse().join('/');
  const day = YEAR_MONTH_DAY.exec(text) ?? YEAR_SLASH_DAY.exec(text);
  if (day) return localDay(Number(day[1]), Number(day[2]), Number(day[3]));
  if (!DATE_TIME.test(text)) return null;
  const time = new Date(text.replace(' ', 'T'));
  return Number.isNaN(time.getTime()) ? null : time;
}

/** How the date field shows a day: day/month/year without leading zeros (5/3/2024). */
export function dayText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
