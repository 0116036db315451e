// The filing rules of the stand-in server: the document types of servers up to 6.11.3 and the
// filing categories of newer ones (the same rules in the two shapes), the forms and the value
// lists their metadata choose from (the top levels of the filing area's lists among them).
import { SEED_LIST_TREES } from './listTreeSeed';

export interface SeedRuleMetadata {
  id: number;
  name: string;
  type: string;
  mandatory: boolean;
  multiple: boolean;
  defaultValues?: string[];
  idList?: number;
  /** The metadata whose value chooses this sub-list's values. */
  parentMetadata?: number;
  /** The pickers offer to type a value the list lacks. */
  addNewValue?: boolean;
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
  {
    // One metadata of every kind the metadata form draws.
    id: 4,
    name: 'Everything',
    type: 'FILING_CATEGORY',
    metadatas: [
      { id: 401, name: 'Reference', type: 'TEXT', mandatory: true, multiple: false },
      { id: 402, name: 'Keywords', type: 'VARCHAR', mandatory: false, multiple: true },
      { id: 403, name: 'Amount', type: 'DECIMAL', mandatory: false, multiple: false },
      { id: 404, name: 'Pages', type: 'INT', mandatory: false, multiple: false },
      { id: 405, name: 'Signed on', type: 'DATE', mandatory: false, multiple: false },
      { id: 406, name: 'Archived', type: 'BOOLEAN', mandatory: true, multiple: false },
      {
        id: 407,
        name: 'Colours',
        type: 'LIST',
        mandatory: false,
        multiple: true,
        idList: 41,
        addNewValue: true,
      },
      { id: 408, name: 'Country', type: 'LIST', mandatory: false, multiple: false, idList: 51 },
      {
        id: 409,
        name: 'City',
        type: 'SUBLIST',
        mandatory: false,
        multiple: false,
        parentMetadata: 408,
      },
      { id: 410, name: 'Readers', type: 'USER_GROUP', mandatory: false, multiple: true },
      { id: 411, name: 'Owner', type: 'USER_GROUP', mandatory: false, multiple: false },
      { id: 412, name: 'Signature', type: 'SIGNATURE', mandatory: false, multiple: false },
      { id: 413, name: 'Address', type: 'ADDRESS', mandatory: false, multiple: false },
    ],
    rule: null,
    creationDate: '2024-04-02T09:00:00+02:00',
  },
]);

export const SEED_LISTS: readonly SeedList[] = Object.freeze([
  { id: 41, values: ['Blue', 'Green', 'Red'] },
  ...SEED_LIST_TREES.map((tree) => ({ id: tree.id, values: tree.values.map((v) => v.name) })),
]);

/** The forms: each belongs to a document type. */
export const SEED_FORMS: readonly { id: number; name: string; id_filing_category: number }[] =
  Object.freeze([{ id: 61, name: 'Leave request form', id_filing_category: 3 }]);
