// What the value pickers compute: the values of an opening without repeats, the search, the
// selection a tap changes, the sub-list offered under a parent's value, and the rows of the
// users-and-groups picker with their preselection.
import { TYPES_RECIPIENTS } from '@/core/config/constants';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';

import { QVRecipient } from '../../filingRules/QVFilingRule';

type Json = Record<string, unknown>;
export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids compare as text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The values without repeats: the first occurrence stays, the order stays. */
export function _getUnique<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

/** The items whose text contains the search text, both lower-cased; all for an empty search. */
export function searched<T>(items: readonly T[], text: string, textOf: (item: T) => string): T[] {
  if (text === '') return [...items];
  const wanted = text.toLowerCase();
  return items.filter((item) => textOf(item).toLowerCase().includes(wanted));
}

/** The selection after a tap: the item leaves it when it is in it, else joins at the end. */
export function toggled<T>(selection: readonly T[], item: T, same: (a: T, b: T) => boolean): T[] {
  return selection.some((chosen) => same(chosen, item))
    ? selection.filter((chosen) => !same(chosen, item))
    : [...selection, item];
}

/** The values a list metadata offers: its `listVarchar.values`, as texts, without repeats. */
export function listValuesOf(listVarchar: unknown): string[] {
  const values = isObject(listVarchar) ? listVarchar.values : undefined;
  if (!Array.isArray(values)) return [];
  return _getUnique(
    values.filter((v) => typeof v === 'string' || typeof v === 'number').map(String),
  );
}

/** A sub-list entry's name, or '' for an entry without one. */
export const entryName = (entry: unknown): string =>
  isObject(entry) && typeof entry.name === 'string' ? entry.name : '';

/**
 * The sub-list offered under the parent's value, from the loaded list: the parent's stored
 * sub-list (or the parent's list) at first, replaced by the `sublist` of every top-level entry
 * named as the parent's value (the last one wins). Null when the values cannot be resolved (no
 * parent, an answer without values, a matching entry without a sub-list).
 */
export function resolveSubList(
  loaded: unknown,
  parent: { value?: unknown; listVarchar?: unknown } | undefined,
) {
  if (!parent || !isObject(loaded) || !Array.isArray(loaded.values)) return null;
  const stored = parent.listVarchar;
  let base: unknown = isObject(stored) && isObject(stored.sublist) ? stored.sublist : stored;
  for (const entry of loaded.values) {
    if (isObject(entry) && entry.name === parent.value) base = entry.sublist;
  }
  if (!isObject(base)) return null;
  const values = Array.isArray(base.values) ? base.values : [];
  return { base, values };
}

// Users and groups -----------------------------------------------------------------------------

/** The four built-in groups shown under a catalogue text. */
const BUILT_IN_GROUPS: Readonly<Record<string, string>> = Object.freeze({
  EXTERNAL_USERS: 'ui.label.external_users',
  READ_ONLY_USERS: 'ui.label.read_only_users',
  Users: 'ui.label.users',
  Administrators: 'ui.label.administrators',
});

/** The name a group is listed and found under. */
export function groupLabel(name: string): string {
  const key = Object.prototype.hasOwnProperty.call(BUILT_IN_GROUPS, name)
    ? BUILT_IN_GROUPS[name]
    : null;
  return key ? I18n.t(key) : name;
}

/** A directory entry as the picker reads it (a wrapped one unwrapped). */
export function unwrapped(entry: unknown, wrapper: 'user' | 'group'): Json | null {
  if (!isObject(entry)) return null;
  return isObject(entry[wrapper]) ? entry[wrapper] : entry;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A user of the directory as a recipient. */
export function userRecipient(user: Json, isSelect: boolean): QVRecipient {
  return new QVRecipient(
    user.idUser as string | number,
    text(user.name),
    text(user.email),
    TYPES_RECIPIENTS.REC_USER,
    text(user.photoLarge),
    isSelect,
    null,
  );
}

/** A group of the directory as a recipient, under `name` (its label or its own name). */
export function groupRecipient(group: Json, name: string, isSelect: boolean): QVRecipient {
  return new QVRecipient(
    group.idGroup as string | number,
    name,
    '',
    TYPES_RECIPIENTS.REC_GROUP,
    assets.get(IDS.IC_MENU_PROFILE),
    isSelect,
    null,
  );
}

export interface QVRecipientRowsOptions {
  isMultiple: boolean;
  /** The chosen users and groups of the metadata (preselected in multiple mode). */
  chosen: readonly unknown[] | null | undefined;
  contentType: readonly string[];
  userIdsSelected: readonly unknown[];
  groupIdsSelected: readonly unknown[];
}

/** The picker's rows: users, then groups, each in directory order, with their preselection. */
export function recipientRows(
  users: readonly unknown[],
  groups: readonly unknown[],
  options: QVRecipientRowsOptions,
): QVRecipient[] {
  const chosen = (options.chosen ?? []).filter(isObject);
  const chosenUsers = chosen.filter((r) => r.type === TYPES_RECIPIENTS.REC_USER).map((r) => r.id);
  const chosenGroups = chosen.filter((r) => r.type !== TYPES_RECIPIENTS.REC_USER).map((r) => r.id);
  const picked = (id: unknown, fromMetadata: readonly unknown[], given: readonly unknown[]) =>
    (options.isMultiple && fromMetadata.some((c) => sameId(c, id))) ||
    given.some((g) => sameId(g, id));
  const rows: QVRecipient[] = [];
  if (options.contentType.includes(TYPES_RECIPIENTS.REC_USER)) {
    for (const entry of users) {
      const user = unwrapped(entry, 'user');
      if (user)
        rows.push(userRecipient(user, picked(user.idUser, chosenUsers, options.userIdsSelected)));
    }
  }
  if (options.contentType.includes(TYPES_RECIPIENTS.REC_GROUP)) {
    for (const entry of groups) {
      const group = unwrapped(entry, 'group');
      if (!group) continue;
      const isSelect = picked(group.idGroup, chosenGroups, options.groupIdsSelected);
      rows.push(groupRecipient(group, groupLabel(text(group.name)), isSelect));
    }
  }
  return rows;
}

/** Two recipients are one when their kind and id agree. */
export const sameRecipient = (a: QVRecipient, b: QVRecipient): boolean =>
  a.type === b.type && sameId(a.id, b.id);
