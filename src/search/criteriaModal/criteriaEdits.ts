// The edits of the criteria editor, each giving new criteria: format chips, select and deselect
// all, creators chosen and removed, dates picked (a bound that crosses its pair empties the pair)
// and cleared.
import { EXTENSION_FAMILIES, QVSearchCriteria, splitList } from '@/core/model/QVSearchCriteria';

export const CRITERIA_MODAL_TABS = Object.freeze({
  TAB_ADVANCED: 'TAB_ADVANCED',
  TAB_RECENTS: 'TAB_RECENTS',
  TAB_SAVED: 'TAB_SAVED',
} as const);
export type QVCriteriaTab = keyof typeof CRITERIA_MODAL_TABS;

export const CRITERIA_DATE_FIELDS = Object.freeze({
  CREATION_DATE_FROM: 'CREATION_DATE_FROM',
  CREATION_DATE_TO: 'CREATION_DATE_TO',
  MODIFICATION_DATE_FROM: 'MODIFICATION_DATE_FROM',
  MODIFICATION_DATE_TO: 'MODIFICATION_DATE_TO',
} as const);
export type QVCriteriaDateField = keyof typeof CRITERIA_DATE_FIELDS;

type DateKey = 'createdAfter' | 'createdBefore' | 'modifiedAfter' | 'modifiedBefore';

export const DATE_FIELDS: Readonly<
  Record<QVCriteriaDateField, { field: DateKey; pair: DateKey; from: boolean; placeholder: string }>
> = {
  CREATION_DATE_FROM: {
    field: 'createdAfter',
    pair: 'createdBefore',
    from: true,
    placeholder: 'ui.placeholder.from',
  },
  CREATION_DATE_TO: {
    field: 'createdBefore',
    pair: 'createdAfter',
    from: false,
    placeholder: 'ui.placeholder.to',
  },
  MODIFICATION_DATE_FROM: {
    field: 'modifiedAfter',
    pair: 'modifiedBefore',
    from: true,
    placeholder: 'ui.placeholder.from',
  },
  MODIFICATION_DATE_TO: {
    field: 'modifiedBefore',
    pair: 'modifiedAfter',
    from: false,
    placeholder: 'ui.placeholder.to',
  },
};

/** A chip tap: a chosen family goes with its separator, another is appended with one. */
export function toggleExtension(criteria: QVSearchCriteria, key: string): QVSearchCriteria {
  const pieces = splitList(criteria.extensionsIncluded);
  const next = pieces.includes(key) ? pieces.filter((piece) => piece !== key) : [...pieces, key];
  return criteria.copy({ extensionsIncluded: next.map((piece) => `${piece};`).join('') });
}

export function selectAllExtensions(criteria: QVSearchCriteria, all: boolean): QVSearchCriteria {
  return criteria.copy({
    extensionsIncluded: all ? EXTENSION_FAMILIES.map((family) => `${family};`).join('') : '',
  });
}

/** The creators chosen in the picker, in its order, joined by ";". */
export function setCreators(
  criteria: QVSearchCriteria,
  users: readonly { id: unknown }[],
): QVSearchCriteria {
  return criteria.copy({ creators: users.map((user) => String(user.id)).join(';') });
}

/** Removes exactly the piece of that id; the others keep their order. */
export function removeCreator(criteria: QVSearchCriteria, id: unknown): QVSearchCriteria {
  const pieces = splitList(criteria.creators);
  const at = pieces.indexOf(String(id));
  if (at < 0) return criteria;
  pieces.splice(at, 1);
  return criteria.copy({ creators: pieces.join(';') });
}

/** Stores the picked instant as UTC ISO text; a pair that the new bound crosses is emptied. */
export function setDate(
  criteria: QVSearchCriteria,
  key: QVCriteriaDateField,
  picked: Date,
): QVSearchCriteria {
  const { field, pair, from } = DATE_FIELDS[key];
  const changes: Partial<QVSearchCriteria> = { [field]: picked.toISOString() };
  const other = criteria[pair];
  if (other !== '') {
    const otherTime = new Date(other).getTime();
    if (from ? picked.getTime() > otherTime : picked.getTime() < otherTime) changes[pair] = '';
  }
  return criteria.copy(changes);
}

export function clearDate(criteria: QVSearchCriteria, key: QVCriteriaDateField): QVSearchCriteria {
  return criteria.copy({ [DATE_FIELDS[key].field]: '' });
}
