// The filing rules of the stand-in server: the document types of servers up to 6.11.3 and the
// filing categories of newer ones (the same rules in the two shapes), the forms and the value
// lists their metadata choose from.

export interface SeedRuleMetadata {
  id: number;
  name: string;
  type: string;
  mandatory: boolean;
  multiple: boolean;
  defaultValues?: string[];
  idList?: number;
}

export interface SeedRule {
  id: number;
  name: string;
  /** The category's type (filing categories only). */
  type: string;
  metadatas: SeedRuleMetadata[];
  rule: Record<string, unknown> | null;
  creationDate: string;
}

export interface SeedList {
  id: number;
  values: string[];
}

export const SEED_RULES: readonly SeedRule[] = Object.freeze([
  {
    id: 1,
    name: 'Document',
    type: 'FILING_CATEGORY',
    metadatas: [
      { id: 11, name: 'Title', type: 'VARCHAR', mandatory: true, multiple: false },
      { id: 12, name: 'Colours', type: 'LIST', mandatory: false, multiple: true, idList: 41 },
      {
        id: 13,
        name: 'Confidential',
        type: 'BOOLEAN',
        mandatory: false,
        multiple: false,
        defaultValues: ['0'],
      },
    ],
    rule: null,
    creationDate: '2024-01-10T09:00:00+01:00',
  },
  {
    id: 2,
    name: 'Invoice',
    type: 'FILING_CATEGORY',
    metadatas: [
      { id: 21, name: 'Number', type: 'INT', mandatory: true, multiple: false },
      { id: 22, name: 'Due date', type: 'DATE', mandatory: false, multiple: false },
    ],
    rule: { folder: '/Accounting/{Number}', name: 'Invoice {Number}' },
    creationDate: '2024-02-12T09:00:00+01:00',
  },
  {
    id: 3,
    name: 'Leave request',
    type: 'FORM',
    metadatas: [{ id: 31, name: 'Days', type: 'INT', mandatory: true, multiple: false }],
    rule: null,
    creationDate: '2024-03-14T09:00:00+01:00',
  },
]);

export const SEED_LISTS: readonly SeedList[] = Object.freeze([
  { id: 41, values: ['Blue', 'Green', 'Red'] },
]);

/** The forms: each belongs to a document type. */
export const SEED_FORMS: readonly { id: number; name: string; id_filing_category: number }[] =
  Object.freeze([{ id: 61, name: 'Leave request form', id_filing_category: 3 }]);
