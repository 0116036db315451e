// The age of a notification row: "3 d", "2 wk", "1 years"... from the difference between its date
// and now, each part taken as an absolute value (a date in the future reads like one in the past).
import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

const firstLetter = (key: string) => Array.from(I18n.t(key).toLowerCase())[0] ?? '';

/** The row's age text at `now`; empty for a date that cannot be read or that is now. */
export function notificationAge(date: unknown, now: Date = new Date()): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) return '';
  const difference = QVDateUtils.getISO8601DateDifference(at, now);
  const days = Math.abs(difference.day);
  const hours = Math.abs(difference.hour);
  const minutes = Math.abs(difference.min);
  const seconds = Math.abs(difference.sec);
  if (days > 365) return `${Math.trunc(days / 365)} ${I18n.t('ui.label.ans').toLowerCase()}`;
  if (days > 30) return `${Math.trunc(days / 30)} ${I18n.t('ui.label.months').toLowerCase()}`;
  if (days > 7) return `${Math.trunc(days / 7)} ${I18n.t('ui.label.wk').toLowerCase()}`;
  if (days >= 1) return `${days} ${firstLetter('ui.label.days')}`;
  if (hours >= 1) return `${hours} ${firstLetter('ui.label.hours')}`;
  if (minutes >= 1) return `${minutes} ${firstLetter('ui.label.minutes')}`;
  if (seconds >= 1) return `${seconds} ${firstLetter('ui.label.seconds')}`;
  return '';
}
