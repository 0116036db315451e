// What the task sheet offers and sends: its chips and actions for a task and the connected user,
// the picker rows of a reassignment, the choice kept in tap order, and the reassignment's body.
import { TYPES_RECIPIENTS } from '@/core/config/constants';
import { I18n } from '@/core/util/I18n';

import { TASK_STATUS } from '../../model/taskConstants';
import { isAssignedTo, type QVConnectedUser } from '../shared/useConnectedUser';

export type QVSheetChip = 'decline' | 'delegate' | 'validate';
export type QVSheetAction = 'comments' | 'remind' | 'changeActor' | 'purge' | 'view';

/**
 * Fields are `unknown` because the task is taken as received; `sheetEntries` checks the action
 * list before using it.
 */
interface SheetTask {
  status?: unknown;
  availableActions?: unknown;
  assignedUser?: { idUser?: unknown } | null;
}

/**
 * Both lists come back in display order. A task in progress with only VALIDATE_ACTION gives the
 * chip 'validate' and the action 'comments' to its assignee; anyone else gets no chip, and
 * 'comments' and 'view'.
 */
export function sheetEntries(
  task: SheetTask,
  user: QVConnectedUser | null,
): { chips: QVSheetChip[]; actions: QVSheetAction[] } {
  // Anything but an array counts as no rights, so the `includes` calls below cannot fail.
  const actions = Array.isArray(task.availableActions) ? task.availableActions : [];
  // Outside the in-progress status the available actions are ignored, even if the task still lists
  // them.
  if (task.status !== TASK_STATUS.PROCESSING) return { chips: [], actions: ['comments', 'view'] };
  const mine = isAssignedTo(task, user);
  const chips: QVSheetChip[] = [];
  if (mine) {
    // One right opens two chips: there is no separate check for delegating.
    if (actions.includes('REJECT_ACTION')) chips.push('decline', 'delegate');
    if (actions.includes('VALIDATE_ACTION')) chips.push('validate');
  }
  const list: QVSheetAction[] = ['comments'];
  if (actions.includes('SEND_EMAIL_ACTION')) list.push('remind');
  if (actions.includes('TASK_CHANGE_ACTOR')) list.push('changeActor');
  if (actions.includes('PURGE_ACTION')) list.push('purge');
  // The assignee has the decision chips instead. An unknown user counts as not being the assignee,
  // so viewing stays possible.
  if (!mine) list.push('view');
  return { chips, actions: list };
}

export interface QVRecipientRow {
  idValueObject: unknown;
  nameValueObject: string;
  valueObject: { type: string; id: unknown; [key: string]: unknown };
  isSelected: boolean;
}

/**
 * Keys are matched exactly, case included: 'Users' is translated, 'users' keeps its own name.
 */
const GROUP_LABELS: Record<string, string> = {
  EXTERNAL_USERS: 'ui.label.external_users',
  READ_ONLY_USERS: 'ui.label.read_only_users',
  Users: 'ui.label.users',
  Administrators: 'ui.label.administrators',
};

/**
 * Accepts both shapes of entry: { user: {...} } yields the nested object, and an entry without an
 * object under `key` is used as it is.
 */
const inner = (entry: unknown, key: string): Record<string, unknown> => {
  const value = (entry as Record<string, unknown> | null)?.[key];
  return (value && typeof value === 'object' ? value : entry) as Record<string, unknown>;
};

/** Every user, then every group, unselected. */
export function recipientRows(
  users: readonly unknown[],
  groups: readonly unknown[],
): QVRecipientRow[] {
  return [
    ...users.map((entry) => {
      // In the row built below, `id` and `type` are written after the spread, so they win over
      // fields of the same name in the entry.
      const user = inner(entry, 'user');
      return {
        idValueObject: user.idUser,
        nameValueObject: String(user.name ?? ''),
        valueObject: { ...user, id: user.idUser, type: TYPES_RECIPIENTS.REC_USER },
        isSelected: false,
      };
    }),
    ...groups.map((entry) => {
      const group = inner(entry, 'group');
      const name = String(group.name ?? '');
      return {
        idValueObject: group.idGroup,
        nameValueObject: GROUP_LABELS[name] ? I18n.t(GROUP_LABELS[name]) : name,
        valueObject: { ...group, id: group.idGroup, type: TYPES_RECIPIENTS.REC_GROUP },
        isSelected: false,
      };
    }),
  ];
}

/**
 * The type is part of the identity because users and groups can share an id: user 1 and group 1
 * differ, while ids 7 and '7' of the same type match.
 */
const sameRecipient = (a: { type: string; id: unknown }, b: { type: string; id: unknown }) =>
  a.type === b.type && String(a.id) === String(b.id);

/** A tap in the picker: the row flips, and the choice keeps tap order without doubles. */
export function tapRecipient(
  rows: QVRecipientRow[],
  chosen: QVRecipientRow['valueObject'][],
  tapped: QVRecipientRow['valueObject'],
): { rows: QVRecipientRow[]; chosen: QVRecipientRow['valueObject'][] } {
  // Set while mapping the rows and read afterwards. If no row matches it stays false, and the
  // tapped recipient is not added.
  let selectedNow = false;
  const next = rows.map((row) => {
    if (!sameRecipient(row.valueObject, tapped)) return row;
    selectedNow = !row.isSelected;
    return { ...row, isSelected: selectedNow };
  });
  // Removing before adding prevents doubles and moves a rechosen recipient to the end. Tapping
  // user 2, user 2, then group 5 gives [user 2], [], [group 5].
  const without = chosen.filter((entry) => !sameRecipient(entry, tapped));
  return { rows: next, chosen: selectedNow ? [...without, tapped] : without };
}

/** What the picker's validation leads to: the strategy dialog, a reassignment at once, nothing. */
export function afterPicker(
  chosen: readonly { type: string }[],
): 'dialog' | 'reassign' | 'nothing' {
  if (chosen.length === 0) return 'nothing';
  // A single user leaves no strategy to choose. A single group still asks, as do two or more
  // recipients.
  if (chosen.length === 1 && chosen[0].type === TYPES_RECIPIENTS.REC_USER) return 'reassign';
  return 'dialog';
}

/** The body of a reassignment. */
export class QVChangeActor {
  idTask: number[];
  idActor: string[];
  groupStrategy: string;

  constructor(
    idTask: unknown,
    chosen: readonly { type: string; id: unknown }[],
    groupStrategy: string,
  ) {
    // The body expects a list, so the one task id is converted to a number and wrapped: '9101'
    // becomes [9101].
    this.idTask = [Number(idTask)];
    // The prefix keeps equal ids apart: user 1 and group 1 become 'user:1' and 'group:1', in tap
    // order. A type other than the user one is written as a group.
    this.idActor = chosen.map(
      (entry) =>
        `${entry.type === TYPES_RECIPIENTS.REC_USER ? 'user' : 'group'}:${String(entry.id)}`,
    );
    this.groupStrategy = groupStrategy;
  }
}
