/*
 * Checks the rules behind the metadata form on plain objects, with no component rendered. The
 * first half covers the form logic: which field a type gets, how a new value empties the sub-lists
 * that depend on it, and how recipients turn into text lines and back. The second half covers the
 * helpers the pickers share for unique values, search, toggling and finding a parent's sub-list.
 * The `meta` helper supplies the metadata, and each case names only the properties it depends on.
 */
import { IDS, assets } from '@/core/util/QVAssets';

import { QVRecipient } from '../../filingRules/QVFilingRule';
import {
  _getUnique,
  recipientRows,
  resolveSubList,
  searched,
  toggled,
} from '../pickers/pickerLogic';
import {
  applyValue,
  fieldKindOf,
  missesMandatory,
  recipientsOfValue,
  recipientsValueOf,
  type QVFormMetadata,
} from './metadataFormLogic';

/**
 * The defaults describe an empty text metadata without list, list id or parent. Each call builds
 * new objects, so a test may change its rule in place without touching another.
 */
const meta = (over: Partial<QVFormMetadata>): QVFormMetadata => ({
  id: 1,
  name: 'M',
  type: 'TEXT',
  value: null,
  list: [],
  listVarchar: null,
  idList: '',
  parent_metadata: '',
  ...over,
});

describe('the field of a metadata', () => {
  // Type alone does not decide: a LIST needs a list id, while a VARCHAR becomes a list through
  // either list values or chosen entries. The lower-case 'varchar' and 'date' rows pin that the
  // case of the type does not matter.
  it.each<[string, Partial<QVFormMetadata>, string | null]>([
    ['a LIST with a list id', { type: 'LIST', idList: 41 }, 'list'],
    ['a LIST without a list id', { type: 'LIST' }, null],
    ['a VARCHAR with list values', { type: 'VARCHAR', listVarchar: { id: 4, values: [] } }, 'list'],
    ['a VARCHAR with chosen entries', { type: 'VARCHAR', list: ['x'] }, 'list'],
    ['a plain VARCHAR', { type: 'varchar' }, 'input'],
    ['an ADDRESS', { type: 'ADDRESS' }, 'input'],
    ['a SUBLIST', { type: 'SUBLIST' }, 'sublist'],
    ['a DECIMAL', { type: 'DECIMAL' }, 'number'],
    ['an AUTO_INCREMENT', { type: 'AUTO_INCREMENT' }, 'number'],
    ['a DATE', { type: 'date' }, 'date'],
    ['a BOOLEAN', { type: 'BOOLEAN' }, 'boolean'],
    ['a USER_GROUP', { type: 'USER_GROUP' }, 'usersGroups'],
    ['a SIGNATURE', { type: 'SIGNATURE' }, 'signature'],
    ['a TITLE', { type: 'TITLE' }, null],
    ['a DESC', { type: 'DESC' }, null],
    ['an unknown type', { type: 'COLOUR' }, null],
  ])('%s is drawn by %s', (_what, over, kind) => {
    expect(fieldKindOf(meta(over))).toBe(kind);
  });
});

// Writing a value also clears sub-lists below it, since their values were chosen under the old
// one.
describe('a value written into the rule', () => {
  // Country (list) <- Region (sub-list) <- City (sub-list); Shop also hangs from Country.
  const rule = () => ({
    metadatas: [
      meta({
        id: 1,
        name: 'Country',
        type: 'VARCHAR',
        listVarchar: { id: 51, values: [] },
        value: 'France',
      }),
      meta({ id: 2, name: 'Region', type: 'SUBLIST', parent_metadata: 1, value: 'Lyon' }),
      meta({ id: 3, name: 'City', type: 'SUBLIST', parent_metadata: 2, value: 'Confluence' }),
      meta({ id: 4, name: 'Shop', type: 'SUBLIST', parent_metadata: 1, value: 'Main' }),
      meta({ id: 5, name: 'Note', type: 'TEXT', value: 'n' }),
    ],
  });
  const values = (r: ReturnType<typeof rule>) => r.metadatas.map((m) => m.value);

  // In the first row 'Italy' replaces 'France': Region, the first child of Country, becomes null,
  // then City below Region. Shop keeps 'Main', because only the first child of a parent is
  // followed. The second row passes the id as the text '2' and still finds the metadata numbered
  // 2.
  it.each<[string, number | string, string | null, (string | null)[]]>([
    [
      'a list parent empties its chain, not its second child',
      1,
      'Italy',
      ['Italy', null, null, 'Main', 'n'],
    ],
    [
      'a sub-list empties the sub-lists below it',
      '2',
      'Paris',
      ['France', 'Paris', null, 'Main', 'n'],
    ],
    ['a text clears nothing', 5, 'm', ['France', 'Lyon', 'Confluence', 'Main', 'm']],
  ])('%s', (_what, id, value, expected) => {
    const r = rule();
    const before = r.metadatas;
    applyValue(r, id, value);
    expect(values(r)).toEqual(expected);
    // The array must be a new one while its entries stay the same objects: pickers and fields hold
    // on to a metadata object, which has to remain the rule's own.
    expect(r.metadatas).not.toBe(before);
    expect(r.metadatas[0]).toBe(before[0]);
  });

  // A LIST of a server list may be a sub-list's parent too (the pickers read its list id): a
  // value chosen under its old value would no longer belong to it.
  it.each<[string, Partial<QVFormMetadata>, (string | null)[]]>([
    [
      'a LIST with a server list id empties its chain as well',
      { type: 'LIST', idList: 51, listVarchar: null },
      ['Italy', null, null, 'Main', 'n'],
    ],
    [
      'a LIST without a list id (no field) clears nothing',
      { type: 'LIST', idList: '', listVarchar: null },
      ['Italy', 'Lyon', 'Confluence', 'Main', 'n'],
    ],
  ])('%s', (_what, parent, expected) => {
    // Country is turned into a LIST before the write. With list id 51 it clears Region and City as
    // the VARCHAR did; with an empty list id only its own value changes.
    const r = rule();
    Object.assign(r.metadatas[0], parent);
    applyValue(r, 1, 'Italy');
    expect(values(r)).toEqual(expected);
  });

  // Making City the parent of Country closes a ring: Country, Region, City, Country. The walk has
  // to end there, and Country must keep the 'Spain' just written instead of being emptied as
  // City's child.
  it('stops at a metadata already emptied (a loop of parents)', () => {
    const r = rule();
    r.metadatas[0].parent_metadata = 3;
    applyValue(r, 1, 'Spain');
    expect(values(r)).toEqual(['Spain', null, null, 'Main', 'n']);
  });

  // The last case has an empty value but is not mandatory, so it does not count as missing.
  it('counts null and the empty text alike as a missing mandatory value, "0" as a value', () => {
    expect(missesMandatory({ metadatas: [meta({ mandatory: true, value: '' })] })).toBe(true);
    expect(missesMandatory({ metadatas: [meta({ mandatory: true, value: null })] })).toBe(true);
    expect(missesMandatory({ metadatas: [meta({ mandatory: true, value: '0' })] })).toBe(false);
    expect(missesMandatory({ metadatas: [meta({ value: '' })] })).toBe(false);
  });
});

describe('users and groups of a value', () => {
  // The two entries have different shapes on purpose: the user is wrapped in a `user` property,
  // the group is flat. Both have to be understood.
  const users = [{ user: { idUser: 12, name: 'Eve', email: 'e@x', photoLarge: 'p' } }];
  const groups = [{ idGroup: 3, name: 'Administrators' }];

  // Of the four lines two give a recipient: 99 is not in the directory and 'nonsense' names no
  // kind. The group gets an empty email and the profile icon as its picture. The value text itself
  // must stay unchanged, including the lines that found nobody.
  it('finds each line in the directory, keeps the group name as given, leaves out unknown ids', () => {
    const metadata = meta({ type: 'USER_GROUP', value: 'user:12\ngroup:3\nuser:99\nnonsense' });
    const found = recipientsOfValue(metadata, users, groups);
    expect(found).toEqual([
      new QVRecipient(12, 'Eve', 'e@x', 'user', 'p', true, null),
      new QVRecipient(
        3,
        'Administrators',
        '',
        'group',
        assets.get(IDS.IC_MENU_PROFILE),
        true,
        null,
      ),
    ]);
    expect(metadata.value).toBe('user:12\ngroup:3\nuser:99\nnonsense');
  });

  // The id is the text '7' in the metadata's own list, so the match must not depend on ids being
  // numbers. User 7 is absent from the shared directory.
  it("prefers the metadata's own lists", () => {
    const metadata = meta({
      type: 'USER_GROUP',
      value: 'user:7',
      extra: { users: [{ idUser: '7', name: 'Own' }] },
    });
    expect(recipientsOfValue(metadata, users, groups).map((r) => r.name)).toEqual(['Own']);
  });

  // The 'robot' entry leaves no line, not even a blank one, and an empty list gives the empty
  // text.
  it('writes one line per user or group, in order, and none for another kind', () => {
    const list = [
      new QVRecipient(3, 'G', '', 'group', '', true),
      new QVRecipient(12, 'U', '', 'user', '', true),
      new QVRecipient(5, 'X', '', 'robot', '', true),
    ];
    expect(recipientsValueOf(list)).toBe('group:3\nuser:12');
    expect(recipientsValueOf([])).toBe('');
  });

  // The preselection depends on the mode. For a single choice the chosen user 12 stays unmarked
  // and group 4 is marked through `groupIdsSelected`, where its id is the text '4'. For several
  // choices the chosen entries mark the rows, and a `contentType` of only 'user' leaves the groups
  // out.
  it('builds the rows with labels of the built-in groups and the preselection', () => {
    const rows = recipientRows(
      users,
      [...groups, { group: { idGroup: 4, name: 'READ_ONLY_USERS' } }],
      {
        isMultiple: false,
        chosen: [{ id: 12, type: 'user' }],
        contentType: ['user', 'group'],
        userIdsSelected: [],
        groupIdsSelected: ['4'],
      },
    );
    expect(rows.map((r) => [r.type, r.name, r.isSelect])).toEqual([
      ['user', 'Eve', false],
      ['group', 'Administrators', false],
      ['group', 'Read', true],
    ]);
    const multiple = recipientRows(users, groups, {
      isMultiple: true,
      chosen: [{ id: 12, type: 'user' }],
      contentType: ['user'],
      userIdsSelected: [],
      groupIdsSelected: [],
    });
    expect(multiple.map((r) => [r.name, r.isSelect])).toEqual([['Eve', true]]);
  });
});

describe('the pickers', () => {
  // Uniqueness respects case, so 'Blue' and 'blue' both stay, but the search does not. 'Der' is
  // not found by 're' because the letters must follow each other in that order. An empty search
  // keeps the whole list.
  it('list each value once and search case-insensitively, letters in order', () => {
    const values = _getUnique(['Blue', 'Red', 'Blue', 'blue']);
    expect(values).toEqual(['Blue', 'Red', 'blue']);
    expect(searched(['RED Wine', 'Der', 'red'], 're', (v) => v)).toEqual(['RED Wine', 'red']);
    expect(searched(['a', 'b'], '', (v) => v)).toEqual(['a', 'b']);
  });

  // A newly selected entry goes to the end and a removed one leaves the order of the rest alone;
  // equality is decided by the function passed in.
  it('toggle a selection at its end', () => {
    const same = (a: string, b: string) => a === b;
    expect(toggled(['a', 'b'], 'c', same)).toEqual(['a', 'b', 'c']);
    expect(toggled(['a', 'b'], 'a', same)).toEqual(['b']);
  });

  const loaded = {
    id: 51,
    values: [
      { name: 'France', sublist: { values: [{ name: 'Lyon' }, { name: 'Paris' }] } },
      { name: 'Spain' },
    ],
  };
  // An entry matching the parent's value comes first, then the sub-list stored on the parent.
  // 'France\nSpain' is compared as one text, so it matches neither country and the parent's own
  // empty list serves.
  it.each<[string, unknown, { value?: unknown; listVarchar?: unknown } | undefined, unknown]>([
    ['the entries under the parent value', loaded, { value: 'France' }, ['Lyon', 'Paris']],
    [
      "the parent's stored sub-list when no entry matches",
      loaded,
      {
        value: 'Lyon',
        listVarchar: { name: 'Lyon', sublist: { values: [{ name: 'Confluence' }] } },
      },
      ['Confluence'],
    ],
    [
      'a parent with several values matches no entry',
      loaded,
      { value: 'France\nSpain', listVarchar: { values: [] } },
      [],
    ],
    ['nothing for an entry without a sub-list', loaded, { value: 'Spain' }, null],
    ['nothing without a parent', loaded, undefined, null],
    ['nothing for an answer without values', { id: 1 }, { value: 'France' }, null],
  ])('resolve %s', (_what, list, parent, names) => {
    // Null and an empty array are kept apart: null means no sub-list was resolved, while `[]`
    // means one was found with no entries.
    const resolved = resolveSubList(list, parent);
    expect(resolved ? resolved.values.map((e) => (e as { name: string }).name) : null).toEqual(
      names,
    );
  });
});
