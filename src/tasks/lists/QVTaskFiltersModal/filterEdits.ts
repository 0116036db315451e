// The edits of the task filters modal on its working filter: statuses, user lists and the three
// date ranges. Each gives a new filter; the one it is given stays as it was.
import { QVTaskFilter, statusParts } from '../../model/QVTaskFilter';
import { idsOf } from '../../model/taskListRules';
import { TASK_STATUS } from '../../model/taskConstants';

/** The five status chips, in their order. */
export const STATUS_CHIPS: readonly string[] = Object.freeze([
  TASK_STATUS.DONE,
  TASK_STATUS.REJECT,
  TASK_STATUS.LATE,
  TASK_STATUS.PROCESSING,
  TASK_STATUS.VALIDATION_DELEGATED,
]);

const withFields = (filter: QVTaskFilter, fields: Partial<QVTaskFilter>): QVTaskFilter =>
  Object.assign(new QVTaskFilter(filter), fields);

/** Whether one ";"-separated element of the status text is the status. */
export function isStatusChosen(status: string, chip: string): boolean {
  return statusParts(status).includes(chip);
}

/** A status text written from its statuses: each followed by ";" (the empty text for none). */
const statusText = (statuses: readonly string[]): string => statuses.map((s) => `${s};`).join('');

/**
 * A tap on a status chip: the status joins the list, or leaves it. The text is written again from
 * the statuses it keeps, in their order, each followed by ";" (so removing the first status never
 * leaves a ";" in front, and a lone "PROCESSING;" keeps its meaning of open tasks only).
 */
export function toggleStatus(filter: QVTaskFilter, chip: string): QVTaskFilter {
  const kept: string[] = [];
  for (const part of statusParts(filter.status)) {
    if (part !== chip && !kept.includes(part)) kept.push(part);
  }
  if (!isStatusChosen(filter.status, chip)) kept.push(chip);
  return withFields(filter, { status: statusText(kept) });
}

/** Select all: the five chip statuses in chip order; deselect all: no status. */
export function selectAllStatuses(filter: QVTaskFilter, all: boolean): QVTaskFilter {
  return withFields(filter, { status: all ? statusText(STATUS_CHIPS) : '' });
}

export type QVUserListField = 'initiators' | 'actors';

/** The user list confirmed in the picker: the ids of the users returned, in their order. */
export function setUsers(
  filter: QVTaskFilter,
  field: QVUserListField,
  users: readonly { id: unknown }[],
): QVTaskFilter {
  return withFields(filter, { [field]: users.map((user) => String(user.id)).join(';') });
}

/** Removes the element equal to the id; other ids (parts of them too) stay, in their order. */
export function removeUser(
  filter: QVTaskFilter,
  field: QVUserListField,
  id: unknown,
): QVTaskFilter {
  const wanted = String(id);
  const ids = idsOf(filter[field]);
  const index = ids.indexOf(wanted);
  if (index < 0) return filter;
  ids.splice(index, 1);
  return withFields(filter, { [field]: ids.join(';') });
}

// ---------------------------------------------------------------------------------------------
// Dates

type DateField =
  | 'dueDateAfter'
  | 'dueDateBefore'
  | 'createdAfter'
  | 'createdBefore'
  | 'executedAfter'
  | 'executedBefore';

export interface QVDateRow {
  row: string;
  field: DateField;
  /** The other end of the same range. */
  other: DateField;
  isStart: boolean;
  placeholder: string;
}

/** The date rows of the three sections, in their order. */
export const DATE_SECTIONS: readonly { title: string; rows: readonly QVDateRow[] }[] =
  Object.freeze([
    {
      title: 'filtertask.label.expire_date',
      rows: [
        {
          row: 'DUE_DATE_FROM',
          field: 'dueDateAfter',
          other: 'dueDateBefore',
          isStart: true,
          placeholder: 'ui.placeholder.from',
        },
        {
          row: 'DUE_DATE_TO',
          field: 'dueDateBefore',
          other: 'dueDateAfter',
          isStart: false,
          placeholder: 'ui.placeholder.to',
        },
      ],
    },
    {
      title: 'filtertask.label.begin_date',
      rows: [
        {
          row: 'BEGIN_DATE_FROM',
          field: 'createdAfter',
          other: 'createdBefore',
          isStart: true,
          placeholder: 'ui.placeholder.from',
        },
        {
          row: 'BEGIN_DATE_TO',
          field: 'createdBefore',
          other: 'createdAfter',
          isStart: false,
          placeholder: 'ui.placeholder.to',
        },
      ],
    },
    {
      // The "expire" rows edit the execution dates.
      title: 'filtertask.label.execute_date',
      rows: [
        {
          row: 'EXPIRE_DATE_FROM',
          field: 'executedAfter',
          other: 'executedBefore',
          isStart: true,
          placeholder: 'ui.placeholder.from',
        },
        {
          row: 'EXPIRE_DATE_TO',
          field: 'executedBefore',
          other: 'executedAfter',
          isStart: false,
          placeholder: 'ui.placeholder.to',
        },
      ],
    },
  ]);

/**
 * A day picked for a row: the instant is stored as UTC text. A start later than the set end
 * empties the end, an end earlier than the set start empties the start; equal instants keep both.
 */
export function setDate(filter: QVTaskFilter, row: QVDateRow, picked: Date): QVTaskFilter {
  const instant = picked.getTime();
  const changes: Partial<QVTaskFilter> = { [row.field]: picked.toISOString() };
  const other = filter[row.other];
  const otherInstant = other === '' ? NaN : Date.parse(other);
  if (Number.isFinite(otherInstant)) {
    if (row.isStart ? instant > otherInstant : instant < otherInstant) changes[row.other] = '';
  }
  return withFields(filter, changes);
}

/** The clear button of a row empties that row's date only. */
export function clearDate(filter: QVTaskFilter, row: QVDateRow): QVTaskFilter {
  return withFields(filter, { [row.field]: '' });
}
