// The rules of a task list that do not talk to the server: the query that a filter sends, the
// conditions the device applies to the answer (open tasks only, initiators, actors), the sort by
// the saved sort options, and the local search by task name.
import { OPTIONS_SORT_LIST_TASKS } from '@/core/config/constants';
import { isJSONObject } from '@/core/model/recordFields';
import { QVDateUtils } from '@/core/util/coreUtils';

import type { QVTaskLike } from './QVTask';
import type { QVTaskFilter } from './QVTaskFilter';
import { TASK_STATUS } from './taskConstants';

// ---------------------------------------------------------------------------------------------
// The query

/** A failure of the list rules on what the filter or the answer holds; shown as its message. */
export class QVTaskListError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QVTaskListError';
  }
}

// Query values keep the characters a query may hold as they are (the ";" between statuses and the
// "-" of dates among them); "&", "=", "+", "#" and the like are percent-encoded.
const KEPT_IN_QUERY: Readonly<Record<string, string>> = {
  '%3B': ';',
  '%3A': ':',
  '%40': '@',
  '%2F': '/',
  '%3F': '?',
  '%2C': ',',
  '%24': '$',
};

/** A text as a URI query value. */
export function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%3B|%3A|%40|%2F|%3F|%2C|%24/gi, (code) => {
    return KEPT_IN_QUERY[code.toUpperCase()] ?? code;
  });
}

/** The device's local calendar day of a stored instant, as year-month-day. */
export function localDayOf(instant: string): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) {
    throw new QVTaskListError(`The filter holds a date that cannot be read: ${instant}`);
  }
  return QVDateUtils.getFormatDate(date, 'yyyy-mm-dd');
}

/** Whether a status text holds no status condition: empty, or ";" alone. */
export const isNoStatus = (status: string): boolean => status === '' || status === ';';

/**
 * The query of both task lists: each parameter present as name, "=", value and "&", in a fixed
 * order; the empty text when no condition is set. Dates travel as the device's local day of the
 * stored instant.
 */
export function buildTaskListQuery(filter: QVTaskFilter): string {
  const pairs: [string, string][] = [];
  if (!isNoStatus(filter.status)) pairs.push(['status', filter.status]);
  const dates: [string, string][] = [
    ['beginDateStart', filter.createdAfter],
    ['beginDateEnd', filter.createdBefore],
    ['expireOnStart', filter.dueDateAfter],
    ['expireOnEnd', filter.dueDateBefore],
    ['executeDateStart', filter.executedAfter],
    ['executeDateEnd', filter.executedBefore],
  ];
  for (const [name, instant] of dates) if (instant !== '') pairs.push([name, localDayOf(instant)]);
  if (filter.idTaxonomy !== null) pairs.push(['idTaxonomy', String(filter.idTaxonomy)]);
  return pairs.map(([name, value]) => `${name}=${queryValue(value)}&`).join('');
}

// ---------------------------------------------------------------------------------------------
// What the device applies to the answer

/** The status text that keeps only open tasks whose deadline lies ahead. */
export const OPEN_TASKS_ONLY_STATUS = `${TASK_STATUS.PROCESSING};`;

/** The ids of a ";"-separated list, empty parts left out. */
export const idsOf = (list: string): string[] => list.split(';').filter((id) => id !== '');

function userIdOf(task: QVTaskLike, field: 'initiator' | 'assignedUser'): string {
  const user: unknown = task[field];
  if (!isJSONObject(user)) {
    const what = field === 'initiator' ? 'initiator' : 'assigned user';
    throw new QVTaskListError(`A task of the server's answer has no ${what}.`);
  }
  return String(user.idUser);
}

/**
 * The tasks of an answer that the filter's device-side conditions keep, in their order: open
 * tasks whose deadline is later than `now` when the status is exactly "PROCESSING;" (a task
 * without a readable deadline is dropped), then the initiators and the actors, compared as text.
 */
export function applyDeviceConditions(
  tasks: readonly QVTaskLike[],
  filter: QVTaskFilter,
  now: number,
): QVTaskLike[] {
  let kept = [...tasks];
  if (filter.status === OPEN_TASKS_ONLY_STATUS) {
    kept = kept.filter((task) => {
      const deadline = typeof task.expireOn === 'string' ? Date.parse(task.expireOn) : NaN;
      return Number.isFinite(deadline) && deadline > now;
    });
  }
  const initiators = new Set(idsOf(filter.initiators));
  if (initiators.size > 0) kept = kept.filter((t) => initiators.has(userIdOf(t, 'initiator')));
  const actors = new Set(idsOf(filter.actors));
  if (actors.size > 0) kept = kept.filter((t) => actors.has(userIdOf(t, 'assignedUser')));
  return kept;
}

// ---------------------------------------------------------------------------------------------
// Sort

/** A sort option as saved: the sort panel's `QVSortOptionModel` or its parsed stored form. */
export interface QVTaskSortOption {
  isSelected: boolean;
  isSortAscending: boolean;
  text: string;
  type: string;
}

/** The saved sort options as a list of options; anything else is none. */
export function readTaskSortOptions(value: unknown): QVTaskSortOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJSONObject).map((option) => ({
    isSelected: option.isSelected === true,
    isSortAscending: option.isSortAscending === true,
    text: typeof option.text === 'string' ? option.text : '',
    type: typeof option.type === 'string' ? option.type : '',
  }));
}

const collators = new Map<string, Intl.Collator>();

/** The collation of the device's locale (the default one when the locale has none). */
function collator(): Intl.Collator {
  const locale = QVDateUtils.getLocale();
  let found = collators.get(locale);
  if (!found) {
    try {
      found = new Intl.Collator(locale);
    } catch {
      found = new Intl.Collator();
    }
    collators.set(locale, found);
  }
  return found;
}

const textOf = (value: unknown): string => (value == null ? '' : String(value));
const instantOf = (value: unknown): number =>
  typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;

type Comparator = (a: QVTaskLike, b: QVTaskLike) => number;

function comparatorOf(type: string): Comparator | null {
  switch (type) {
    case OPTIONS_SORT_LIST_TASKS.BY_NAME: {
      const c = collator();
      return (a, b) => c.compare(textOf(a.name), textOf(b.name));
    }
    case OPTIONS_SORT_LIST_TASKS.BY_NAME_ACTION: {
      const c = collator();
      return (a, b) => c.compare(textOf(a.actionName), textOf(b.actionName));
    }
    case OPTIONS_SORT_LIST_TASKS.BY_DATE_ECHEANCE:
      return (a, b) => {
        // A deadline that cannot be read compares as equal to every other one.
        const x = instantOf(a.expireOn);
        const y = instantOf(b.expireOn);
        return Number.isFinite(x) && Number.isFinite(y) ? x - y : 0;
      };
    default:
      return null;
  }
}

/**
 * The tasks sorted by each selected option, in the saved order of the options: each one sorts the
 * whole list again (stably, so tasks it finds equal keep the order of the sort before): by name
 * and by action name with the device locale's collation, by deadline as instants, earliest first
 * when ascending. Gives a new list.
 */
export function sortTasks(
  tasks: readonly QVTaskLike[],
  options: readonly QVTaskSortOption[],
): QVTaskLike[] {
  const sorted = [...tasks];
  for (const option of options) {
    if (!option.isSelected) continue;
    const compare = comparatorOf(option.type);
    if (!compare) continue;
    sorted.sort(option.isSortAscending ? compare : (a, b) => compare(b, a));
  }
  return sorted;
}

// ---------------------------------------------------------------------------------------------
// Search

/** The tasks of the full list whose name holds the text (any case), in the list's order. */
export function searchTasks(tasks: readonly QVTaskLike[], text: string): QVTaskLike[] {
  if (text === '') return [...tasks];
  const wanted = text.toLowerCase();
  return tasks.filter((task) => textOf(task.name).toLowerCase().includes(wanted));
}
