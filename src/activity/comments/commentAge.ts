// How long ago a comment was written, as its card shows it: "How long ago: 3 day(s)". Years and
// months count calendar years and months, days, hours and minutes elapsed time, each whole and
// cut toward zero; under a minute (and for a date in the future) it reads 1 second(s).
import { I18n } from '@/core/util/I18n';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole calendar months from `from` to `to` (0 when `to` is earlier). */
function calendarMonths(from: Date, to: Date): number {
  let months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  const shifted = new Date(from.getTime());
  shifted.setMonth(from.getMonth() + months);
  // A month whose day (or time of day) is not reached yet does not count.
  if (shifted.getTime() > to.getTime()) months -= 1;
  return Math.max(0, months);
}

/** The count and the catalogue key of the unit of an age. */
export function commentAgeParts(
  creationDate: string,
  now: Date = new Date(),
): { count: number; unit: string } | null {
  const created = new Date(creationDate);
  if (creationDate.trim() === '' || Number.isNaN(created.getTime())) return null;
  const elapsed = now.getTime() - created.getTime();
  if (elapsed <= 0) return { count: 1, unit: 'ui.label.seconds' };
  const months = calendarMonths(created, now);
  const years = Math.trunc(months / 12);
  if (years > 0) return { count: years, unit: 'ui.label.years' };
  if (months > 0) return { count: months, unit: 'ui.label.months' };
  const days = Math.trunc(elapsed / DAY);
  if (days > 0) return { count: days, unit: 'ui.label.days' };
  const hours = Math.trunc(elapsed / HOUR);
  if (hours > 0) return { count: hours, unit: 'ui.label.hours' };
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes >= 1 && minutes <= 59) return { count: minutes, unit: 'ui.label.minutes' };
  return { count: 1, unit: 'ui.label.seconds' };
}

/** The card's age text; empty for a date that cannot be read. */
export function getDateComment(creationDate: string, now: Date = new Date()): string {
  const parts = commentAgeParts(creationDate, now);
  if (!parts) return '';
  return `${I18n.t('ui.label.there_is')} ${parts.count} ${I18n.t(parts.unit)}`;
}
