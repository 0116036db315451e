// What the metadata form decides: which field draws a metadata, a value written into the rule
// (a list parent's change empties the sub-lists that hang from it), the users and groups that a
// USER_GROUP value names, and the value text of chosen recipients.
import { TYPES, TYPES_RECIPIENTS } from '@/core/config/constants';

import { metadataType, type QVRecipient } from '../../filingRules/QVFilingRule';
import type { QVFieldMetadata } from '../fields/fieldTypes';
import { groupRecipient, isObject, sameId, unwrapped, userRecipient } from '../pickers/pickerLogic';

/**
 * The form's view of a metadata of its rule (a rule's, or a task's with `extra`): what the fields
 * read, and what the form and its pickers read besides.
 */
export interface QVFormMetadata extends QVFieldMetadata {
  add_new_value?: boolean;
  idList?: string | number;
  listVarchar?: unknown;
  extra?: unknown;
}

export interface QVFormRule {
  metadatas: QVFormMetadata[];
}

export type QVFieldKind =
  'list' | 'sublist' | 'input' | 'number' | 'date' | 'boolean' | 'usersGroups' | 'signature';

const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The field that draws a metadata, by its upper-cased type; null for none. */
export function fieldKindOf(metadata: QVFormMetadata): QVFieldKind | null {
  const type = metadataType(metadata);
  const hasList = Array.isArray(metadata.list) && metadata.list.length > 0;
  if (type === TYPES.LIST && hasText(metadata.idList)) return 'list';
  if (type === TYPES.VARCHAR && (isObject(metadata.listVarchar) || hasList)) return 'list';
  switch (type) {
    case TYPES.SUBLIST:
      return 'sublist';
    case TYPES.TEXT:
    case TYPES.VARCHAR:
    case TYPES.ADDRESS:
      return 'input';
    case TYPES.AUTO_INCREMENT:
    case TYPES.INT:
    case TYPES.DECIMAL:
      return 'number';
    case TYPES.DATE:
      return 'date';
    case TYPES.BOOLEAN:
      return 'boolean';
    case TYPES.USER_GROUP:
      return 'usersGroups';
    case TYPES.SIGNATURE:
      return 'signature';
    default:
      return null;
  }
}

/** The metadata of that id in the rule. */
export const metadataById = (rule: QVFormRule, id: unknown): QVFormMetadata | undefined =>
  rule.metadatas.find((m) => sameId(m.id, id));

/**
 * Writes `value` into the metadata `id` of the rule. When that metadata chooses from a list (a
 * list or a sub-list), the metadata that hang from it lose their values: the first metadata whose
 * parent is the changed one, then the first whose parent is that one, and so on, stopping at one
 * without a child or at one already emptied. The rule gets a new list of the same objects.
 *
 * A LIST of a server list counts as such a parent too, not only a VARCHAR with list values: a
 * sub-list may hang from it (its picker reads the parent's list id), and a child's value chosen
 * under the parent's old value would not belong to the new one.
 */
export function applyValue(rule: QVFormRule, id: unknown, value: string | null): void {
  const changed = metadataById(rule, id);
  if (changed) {
    changed.value = value;
    const kind = fieldKindOf(changed);
    if (kind === 'list' || kind === 'sublist') {
      const emptied = new Set<QVFormMetadata>([changed]);
      let parent: unknown = changed.id;
      for (;;) {
        const child = rule.metadatas.find((m) => sameId(m.parent_metadata, parent));
        if (!child || emptied.has(child)) break;
        child.value = null;
        emptied.add(child);
        parent = child.id;
      }
    }
  }
  rule.metadatas = [...rule.metadatas];
}

/** Writes a USER_GROUP value and its chosen recipients (their sub-lists are not touched). */
export function applyRecipients(
  rule: QVFormRule,
  id: unknown,
  value: string,
  list: readonly QVRecipient[],
): void {
  const metadata = metadataById(rule, id);
  if (metadata) {
    metadata.value = value;
    metadata.list = [...list];
  }
  rule.metadatas = [...rule.metadatas];
}

/** Rebuilds the chosen recipients of a USER_GROUP metadata that has a value, from that value. */
export function refreshRecipients(
  metadata: QVFormMetadata,
  users: readonly unknown[],
  groups: readonly unknown[],
): void {
  if (typeof metadata.value === 'string' && metadata.value !== '') {
    metadata.list = recipientsOfValue(metadata, users, groups);
  }
}

/** Stores a sub-list object (or a chosen entry) as the metadata's list. */
export function applySubList(rule: QVFormRule, id: unknown, list: unknown): void {
  const metadata = metadataById(rule, id);
  if (metadata) metadata.listVarchar = list;
}

// A number per rule object: a form given another rule object draws fields of its own.
const generations = new WeakMap<object, number>();
let lastGeneration = 0;

/** The rule object's number, the same for as long as the object lives. */
export function ruleGeneration(rule: object): number {
  let generation = generations.get(rule);
  if (generation === undefined) {
    lastGeneration += 1;
    generation = lastGeneration;
    generations.set(rule, generation);
  }
  return generation;
}

/** The lines of chosen recipients: "user:" or "group:" and the id (other kinds give none). */
export function recipientsValueOf(recipients: readonly QVRecipient[]): string {
  return recipients
    .filter((r) => r.type === TYPES_RECIPIENTS.REC_USER || r.type === TYPES_RECIPIENTS.REC_GROUP)
    .map((r) => `${r.type}:${String(r.id)}`)
    .join('\n');
}

/**
 * The recipients a USER_GROUP value names, looked up in the metadata's own `extra` lists when it
 * has them, else in the directory; lines that match nobody are left out (the value keeps them).
 */
export function recipientsOfValue(
  metadata: QVFormMetadata,
  users: readonly unknown[],
  groups: readonly unknown[],
): QVRecipient[] {
  const extra = isObject(metadata.extra) ? metadata.extra : null;
  const sourceUsers = extra && Array.isArray(extra.users) ? extra.users : users;
  const sourceGroups = extra && Array.isArray(extra.groups) ? extra.groups : groups;
  const recipients: QVRecipient[] = [];
  for (const line of (metadata.value ?? '').split('\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const kind = line.slice(0, colon);
    const id = line.slice(colon + 1);
    if (kind === TYPES_RECIPIENTS.REC_USER) {
      const user = sourceUsers.map((u) => unwrapped(u, 'user')).find((u) => sameId(u?.idUser, id));
      if (user) recipients.push(userRecipient(user, true));
    } else if (kind === TYPES_RECIPIENTS.REC_GROUP) {
      const group = sourceGroups
        .map((g) => unwrapped(g, 'group'))
        .find((g) => sameId(g?.idGroup, id));
      // Groups keep the name the directory gives them here.
      if (group) recipients.push(groupRecipient(group, String(group.name ?? ''), true));
    }
  }
  return recipients;
}

/** Whether a mandatory metadata of the rule has no value (none and '' alike). */
export function missesMandatory(rule: QVFormRule): boolean {
  return rule.metadatas.some((m) => m.mandatory === true && !hasText(m.value));
}
