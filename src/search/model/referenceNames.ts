// Names of the ids a criteria or a task filter holds, looked up in the store's reference lists:
// the document types (or filing categories) and the users.
import type { QVUserEntry } from '@/core/store/usersReducers';

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const field = (object: unknown, name: string): unknown =>
  object && typeof object === 'object' ? (object as Record<string, unknown>)[name] : undefined;

/**
 * The name of the filing rule of that id: in the `types` list of the document-type form when the
 * store holds it, else in the `results` list of the filing-category form; null when not found.
 */
export function documentTypeName(typesDocuments: unknown, id: unknown): string | null {
  if (id === null || id === undefined) return null;
  const types = field(typesDocuments, 'types');
  const [list, member] = Array.isArray(types)
    ? [types, 'type']
    : [field(typesDocuments, 'results'), 'filingCategory'];
  if (!Array.isArray(list)) return null;
  for (const entry of list) {
    const rule = field(entry, member);
    if (sameId(field(rule, 'id'), id)) {
      const name = field(rule, 'name');
      return typeof name === 'string' ? name : String(name ?? '');
    }
  }
  return null;
}

/** The user of an entry (`{ user }` or the bare user). */
export function entryUser(entry: QVUserEntry): Record<string, unknown> {
  const user = entry.user;
  return user && typeof user === 'object' ? (user as Record<string, unknown>) : entry;
}

/** The first listed user of that id, or null. */
export function findUser(
  users: readonly QVUserEntry[],
  id: unknown,
): Record<string, unknown> | null {
  for (const entry of users) {
    const user = entryUser(entry);
    if (sameId(user.idUser, id)) return user;
  }
  return null;
}

/** The names of the users of a ";"-list of ids, in list order, each followed by `separator`. */
export function getUsersReadableString(
  users: readonly QVUserEntry[],
  ids: string,
  separator: string,
): string {
  let line = '';
  for (const id of ids.split(';')) {
    if (id === '') continue;
    const user = findUser(users, id);
    if (user) line += `${String(user.name ?? '')}${separator}`;
  }
  return line;
}
