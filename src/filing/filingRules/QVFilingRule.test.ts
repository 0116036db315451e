/*
 * These tests pin how filing rules and their metadata are built from three input shapes, and how
 * metadata values are written as text. Server objects go through the rule constructor, which picks
 * a reader by shape and turns each metadata entry into an object; feeding the resulting rule back
 * in takes the copying path, which must keep values already entered. The value tests then fix what
 * counts as no value and how dates, flags and recipients are encoded.
 */
import {
  booleanValue,
  joinValues,
  missesMandatoryValue,
  recipientsValue,
  valuesOf,
} from './filingRuleValues.testkit';
import {
  dateValue,
  hasValue,
  metadataType,
  QVFilingRule,
  QVRecipient,
  QVRuleMetadata,
  QVRuleMetadataCopy,
} from './QVFilingRule';

/**
 * The server's spelling of the fields (`addNewValue`, `defaultValues`, `parentMetadata`), which
 * differs from the app's. The defaults and the list's values differ on purpose of the assertions:
 * only the first default, "Blue", becomes the value.
 */
const serverMetadata = {
  id: 12,
  uri: 'http://srv/ws/v2/metadata/12',
  name: 'Colours',
  type: 'list',
  mandatory: true,
  multiple: true,
  autoincrement: '',
  addNewValue: true,
  defaultValues: ['Blue', 'Red'],
  idList: 41,
  list: { id: 41, values: ['Blue', 'Green'] },
  parentMetadata: 7,
};

describe('QVFilingRule', () => {
  it('is the empty rule without data', () => {
    expect({ ...new QVFilingRule() }).toEqual({
      uri: '',
      id: '',
      name: '',
      type: '',
      idCreator: '',
      metadatas: [],
      rule: null,
      creationDate: '',
      author: null,
      permissions: null,
      canModify: false,
    });
  });

  it('reads a document type, also when the object has a filing category too', () => {
    // The constructor tests for an object under `type` first, so the category beside it is never
    // read. Each metadata here is wrapped in an entry's `metadata` field, unlike a category's,
    // which are listed directly.
    const rule = new QVFilingRule({
      type: {
        uri: 'u',
        id: 1,
        name: 'Document',
        metadatas: [{ metadata: serverMetadata }],
        rule: { folder: '/x' },
        creationDate: 'd',
        author: { name: 'Admin' },
        permissions: ['READ'],
        canModify: true,
      },
      filingCategory: { id: 99, name: 'ignored' },
    });
    // The rule's own `type` stays '' because the document type reader does not set it.
    expect(rule).toMatchObject({ uri: 'u', id: 1, name: 'Document', type: '', canModify: true });
    expect(rule.rule).toEqual({ folder: '/x' });
    expect(rule.author).toEqual({ name: 'Admin' });
    expect(rule.idCreator).toBeUndefined();
    expect(rule.metadatas[0]).toBeInstanceOf(QVRuleMetadata);
    expect(rule.metadatas[0].value).toBe('Blue');
  });

  it('reads a filing category', () => {
    const rule = new QVFilingRule({
      filingCategory: {
        id: 2,
        name: 'Invoice',
        type: 'FILING_CATEGORY',
        metadata: [serverMetadata],
      },
    });
    // A category gives '' for author and permissions, whereas the empty rule holds null there.
    expect(rule).toMatchObject({
      uri: '',
      id: 2,
      name: 'Invoice',
      type: 'FILING_CATEGORY',
      author: '',
      permissions: '',
      canModify: false,
    });
    expect(rule.metadatas.map((m) => m.name)).toEqual(['Colours']);
  });

  it('copies a flat rule, its metadata as copies, from `metadatas` or else `metadata`', () => {
    const original = new QVFilingRule({
      filingCategory: { id: 2, name: 'Invoice', metadata: [serverMetadata] },
    });
    // "Green" differs from the default "Blue", so the copy below shows that an entered value
    // survives. Reading the original with the server constructor instead would give null, since
    // the original carries no `defaultValues`.
    original.metadatas[0].value = 'Green';
    const copy = new QVFilingRule(original);
    expect(copy.metadatas[0]).toBeInstanceOf(QVRuleMetadataCopy);
    expect(copy.metadatas[0]).not.toBe(original.metadatas[0]);
    expect(copy.metadatas[0].value).toBe('Green');
    expect(copy).toMatchObject({ id: 2, name: 'Invoice', author: '', permissions: '' });

    // Without `metadatas` the flat reader falls back to `metadata`. With no author given, the
    // field keeps its initial null.
    const fromMetadata = new QVFilingRule({
      id: 5,
      name: 'Flat',
      metadata: [{ id: 1, name: 'A' }],
    });
    expect(fromMetadata.metadatas.map((m) => m.name)).toEqual(['A']);
    expect(fromMetadata.author).toBeNull();
  });
});

describe('QVRuleMetadata and QVRuleMetadataCopy', () => {
  it('read the server metadata', () => {
    // The server's `list` moves to `listVarchar`, and `list` starts empty, to hold chosen users
    // and groups.
    expect({ ...new QVRuleMetadata(serverMetadata) }).toEqual({
      id: 12,
      uri: 'http://srv/ws/v2/metadata/12',
      name: 'Colours',
      type: 'list',
      mandatory: true,
      multiple: true,
      autoincrement: '',
      add_new_value: true,
      value: 'Blue',
      idList: 41,
      list: [],
      listVarchar: { id: 41, values: ['Blue', 'Green'] },
      parent_metadata: 7,
    });
  });

  // Only undefined and null become ''. The false flag must stay false, so a fallback on any falsy
  // value would break that row.
  it.each<[string, unknown, unknown]>([
    ['a flag', true, true],
    ['a false flag', false, false],
    ['a text', '1', '1'],
    ['a number', 1, 1],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('keep autoincrement as given: %s', (_what, given, kept) => {
    const server = { id: 1, type: 'INT', autoincrement: given };
    const read = new QVRuleMetadata(server);
    expect(read.autoincrement).toBe(kept);
    expect(new QVRuleMetadataCopy(read).autoincrement).toBe(kept);
    // Through the wizard's copies of a rule, file after file.
    const copied = new QVFilingRule(new QVFilingRule({ filingCategory: { metadata: [server] } }));
    // The inner rule reads the category's metadata and the outer one copies it, so the flag passes
    // through both metadata classes.
    expect(copied.metadatas[0].autoincrement).toBe(kept);
  });

  it.each([
    ['without default values', {}, null],
    ['with default values', { defaultValues: ['x', 'y'] }, 'x'],
    ['with an empty list of defaults', { defaultValues: [] }, null],
  ])('take no value or the first default %s', (_what, extra, value) => {
    expect(new QVRuleMetadata({ id: 1, ...extra }).value).toBe(value);
  });

  // The copy keeps a value only if `hasValue` accepts it; '' therefore gives way to the first
  // default "d", and to null when there are no defaults.
  it.each([
    ['its own value', { value: 'mine', defaultValues: ['d'] }, 'mine'],
    ['an empty value: the first default', { value: '', defaultValues: ['d'] }, 'd'],
    ['no value and no defaults: none', { value: '' }, null],
  ])('copy %s', (_what, data, value) => {
    expect(new QVRuleMetadataCopy({ id: 1, ...data }).value).toBe(value);
  });

  it('copy the app fields and fall back for the others', () => {
    // `parentMetadata` is accepted when `parent_metadata` is absent, while the flag for new values
    // is read from the app's spelling alone.
    const copy = new QVRuleMetadataCopy({
      id: 3,
      name: 'People',
      type: 'USER_GROUP',
      add_new_value: true,
      idList: '',
      list: [{ id: 1 }],
      parentMetadata: 9,
    });
    expect(copy).toMatchObject({
      uri: '',
      add_new_value: true,
      idList: '',
      list: [{ id: 1 }],
      listVarchar: null,
      parent_metadata: 9,
    });
    // A missing list is null in a copy, but an empty array when read from the server.
    expect(new QVRuleMetadataCopy({ id: 3 }).list).toBeNull();
  });

  it('are empty without data, and compare types upper-cased', () => {
    // Both constructors return early without an object, leaving the field initializers, so
    // `listVarchar` is an empty array here and not the null that an object without a list gives.
    expect({ ...new QVRuleMetadataCopy() }).toEqual({ ...new QVRuleMetadata() });
    expect(new QVRuleMetadata().listVarchar).toEqual([]);
    expect(metadataType(new QVRuleMetadata({ type: 'user_group' }))).toBe('USER_GROUP');
  });
});

describe('metadata values', () => {
  // The test is against the empty text, not falsiness, so "0", the encoding of a "no" answer,
  // counts as given.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['0', true],
    ['a\nb', true],
  ])('%p counts as a value: %p', (value, given) => {
    expect(hasValue(value)).toBe(given);
  });

  it('join several values by line feeds, and none as no value', () => {
    expect(joinValues(['a', 'b'])).toBe('a\nb');
    expect(joinValues([])).toBeNull();
    expect(valuesOf('a\nb')).toEqual(['a', 'b']);
    expect(valuesOf(null)).toEqual([]);
  });

  it('write dates as the local day picked, yes/no as 1/0, users and groups by id', () => {
    // Months count from 0, so 2 is March. The two times lie close to midnight on either side:
    // going through UTC would shift the day in time zones far enough from it.
    expect(dateValue(new Date(2025, 2, 1, 23, 30))).toBe('2025-03-01');
    expect(dateValue(new Date(2025, 2, 2, 0, 5))).toBe('2025-03-02');
    expect(dateValue(new Date('nope'))).toBeNull();
    expect([booleanValue(true), booleanValue(false), booleanValue(null)]).toEqual(['1', '0', null]);
    const people = [
      new QVRecipient(4, 'Ann', 'a@x', 'user', 'photo', true),
      new QVRecipient(7, 'Sales', '', 'group', 'icon', false, 'ignored'),
    ];
    // The type prefix keeps a user and a group with the same id apart.
    expect(recipientsValue(people)).toBe('user:4\ngroup:7');
    // No recipients gives '', where joining no values gives null; `hasValue` treats both as no
    // value.
    expect(recipientsValue([])).toBe('');
    expect(people[1].selectedClass).toBeNull();
  });

  it('treat null and the empty text alike for a mandatory metadata', () => {
    // Mandatory without defaults starts at null, so the three checks step through null, the empty
    // text and a real value.
    const metadata = new QVRuleMetadata({ id: 1, mandatory: true });
    expect(missesMandatoryValue(metadata)).toBe(true);
    metadata.value = '';
    expect(missesMandatoryValue(metadata)).toBe(true);
    metadata.value = 'x';
    expect(missesMandatoryValue(metadata)).toBe(false);
  });
});
