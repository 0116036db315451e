/*
 * Checks that server answers become records of a fixed shape, whatever arrives. The sample bodies
 * and default objects at the top feed the tests: defaults are compared with records built from
 * nothing or from unusable input, full bodies with records built from complete answers. Later
 * groups cover single bad fields, listing containers that keep the entry objects instead of
 * copying them, codes and folder ids compared by value, and two records made from plain
 * constructor arguments. Sample objects are shared between tests, so a test that changes a record
 * holding its input has to work on a copy.
 */
import { TYPES_BULK_OPERATIONS, SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';

import {
  QVApiKey,
  QVApp,
  QVBulkOperation,
  QVDocument,
  QVDocumentContainer,
  QVFileToClassify,
  QVFolder,
  QVFolderContainer,
  QVFoldersDocuments,
  QVGroup,
  QVGroups,
  QVUser,
  QVUserFolder,
  QVVersion,
  isExternalUser,
  isSameFolderId,
} from './index';
import { userOfVersionInfo, versionOfVersionInfo } from './QVVersion';

// A version answer as the server sends it, every field present.
const fullVersionBody = {
  version: '2024.1',
  app: { name: 'Tavrino', version: '6.11.4' },
  plugins: ['MOBILE', 'Tasks', 'filing'],
  user: {
    uri: '/ws/v2/user/12',
    idUser: 12,
    name: 'Ada Martin',
    email: 'ada@example.org',
    phone: '+33 1 02 03 04 05',
    notificationOverdueTask: 'true',
    notificationReminder: 'false',
    notificationSubscription: 'true',
    notificationDiscussion: 'false',
    language: 'fr',
    photoSmall: '/photo/12/small',
    photoLarge: '/photo/12/large',
    type: 3,
    userFolder: { id: 40, path: '/Users/Ada' },
    userFoldersIds: [
      { id: 40, path: '/Users/Ada' },
      { id: '41', path: '/Shared/Ada' },
    ],
    groups: [{ group: { idGroup: 7, uri: '/ws/v2/group/7', name: 'Accounting' } }],
  },
};

/**
 * The values already have the types the record stores, so the built document can be compared with
 * this body directly. A revisionId of "301" here would break that comparison, since it is read as
 * the number 301.
 */
const fullDocumentBody = {
  uri: '/ws/v2/document/88',
  thumbUri: '/ws/v2/document/88/thumb',
  fileUri: '/ws/v2/document/88/file',
  idDocument: 88,
  name: 'Invoice 2024-03',
  type: 'Invoice',
  typeId: 5,
  status: 1,
  description: 'March invoice',
  comments: 2,
  signable: true,
  signature: 'sig',
  creationDate: '2024-03-01T10:00:00Z',
  modificationDate: '2024-03-02T11:30:00Z',
  favorite: true,
  creator: 12,
  mimeType: 'application/pdf',
  extension: 'pdf',
  revisionId: 301,
  majorVersion: 1,
  minorVersion: 2,
  md5: 'd41d8cd98f00b204e9800998ecf8427e',
  wfStatus: 'PROCESSING',
  path: '/Finance/Invoices',
  taxonomy: 'Doc',
};

/**
 * A folder's idFolder and favorite fall back to the empty text, unlike a document's, which fall
 * back to -1 and false. The key order counts too, because it is compared with the order of the
 * record's fields.
 */
const folderDefaults = {
  uri: '',
  idFolder: '',
  name: '',
  creationDate: '',
  modificationDate: '',
  favorite: '',
  comments: 0,
  path: '',
  permissions: [],
};

/**
 * Ids, status and version numbers fall back to -1, which keeps an absent value apart from a real
 * 0; comments is a count and falls back to 0.
 */
const documentDefaults = {
  uri: '',
  thumbUri: '',
  fileUri: '',
  idDocument: -1,
  name: '',
  type: '',
  typeId: -1,
  status: -1,
  description: '',
  comments: 0,
  signable: false,
  signature: '',
  creationDate: '',
  modificationDate: '',
  favorite: false,
  creator: -1,
  mimeType: '',
  extension: '',
  revisionId: -1,
  majorVersion: -1,
  minorVersion: -1,
  md5: '',
  wfStatus: '',
  path: '',
  taxonomy: '',
};

/**
 * The nested userFolder can be a plain object here because toEqual compares fields and ignores the
 * class.
 */
const userDefaults = {
  uri: '',
  idUser: 0,
  name: '',
  email: '',
  phone: '',
  notificationOverdueTask: '',
  notificationReminder: '',
  notificationSubscription: '',
  notificationDiscussion: '',
  language: '',
  photoSmall: '',
  photoLarge: '',
  type: 0,
  userFolder: { id: 0, path: '' },
  userFoldersIds: [],
  groups: [],
};

// Every server record with the fields it holds when built from nothing, in declaration order.
const defaultsByRecord: [string, new (json?: unknown) => object, Record<string, unknown>][] = [
  ['QVApiKey', QVApiKey, { id: 0, id_user: 0, api_key: '', date_create: '', description: '' }],
  ['QVApp', QVApp, { name: '', version: '' }],
  [
    'QVVersion',
    QVVersion,
    { version: '', app: { name: '', version: '' }, plugins: [], user: userDefaults },
  ],
  ['QVUser', QVUser, userDefaults],
  ['QVUserFolder', QVUserFolder, { id: 0, path: '' }],
  ['QVGroups', QVGroups, { group: { idGroup: 0, uri: '', name: '' } }],
  ['QVGroup', QVGroup, { idGroup: 0, uri: '', name: '' }],
  ['QVFolder', QVFolder, folderDefaults],
  ['QVDocument', QVDocument, documentDefaults],
  ['QVFolderContainer', QVFolderContainer, { folder: folderDefaults }],
  ['QVDocumentContainer', QVDocumentContainer, { document: documentDefaults }],
  ['QVFoldersDocuments', QVFoldersDocuments, { documents: [], folders: [], permissions: [] }],
];

describe('server records built from nothing or from unusable input', () => {
  it.each(defaultsByRecord)(
    '%s holds its defaults, fields in declaration order',
    (_, Record, defaults) => {
      const record = new Record();
      // toEqual overlooks key order and treats an undefined field like an absent one. The key
      // comparison after it covers both, and the order matters because recordLogFields prints
      // fields in it.
      expect(record).toEqual(defaults);
      expect(Object.keys(record)).toEqual(Object.keys(defaults));
    },
  );

  // The server may answer with an empty object, null, a text or a list where an object is
  // expected: every field then holds its default, none is left absent.
  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a text', 'not an object'],
    ['a number', 42],
    ['a list', [{ name: 'x' }]],
  ])('every record built from %s holds its defaults', (_, input) => {
    // One input is tried on the whole table of records. In the constructors built on recordSource,
    // null, a text, a number and a list stop at its check and leave the field initializers in
    // place, while an empty object passes it and gets its defaults from the single field readers.
    for (const [, Record, defaults] of defaultsByRecord) {
      expect(new Record(input)).toEqual(defaults);
    }
  });

  it('defaults are fresh for each record, never shared between instances', () => {
    const first = new QVUser();
    // The first user's list and nested folder are changed in place, so a default object held in
    // common would show the change in the second user. Field initializers run once per instance,
    // which is what keeps them apart.
    first.groups.push(new QVGroups());
    first.userFolder.path = '/changed';
    const second = new QVUser();
    expect(second.groups).toEqual([]);
    expect(second.userFolder.path).toBe('');
  });
});

describe('server records built from a full answer', () => {
  it('a version answer fills every record, nested ones included', () => {
    const version = new QVVersion(fullVersionBody);
    // Only plugins differs from the body, as the constructor lower-cases the names: "MOBILE"
    // becomes "mobile", and "filing" stays as it is.
    expect(version).toEqual({
      ...fullVersionBody,
      plugins: ['mobile', 'tasks', 'filing'],
    });
    // The comparison above would also pass with plain nested objects, so the classes are checked
    // separately. Records need them for logObject, which lives on the class and not in the answer.
    expect(version.app).toBeInstanceOf(QVApp);
    expect(version.user).toBeInstanceOf(QVUser);
    expect(version.user.userFolder).toBeInstanceOf(QVUserFolder);
    expect(version.user.userFoldersIds.map((folder) => folder instanceof QVUserFolder)).toEqual([
      true,
      true,
    ]);
    expect(version.user.groups[0]).toBeInstanceOf(QVGroups);
    expect(version.user.groups[0].group).toBeInstanceOf(QVGroup);
    // Ids stay as the server sent them.
    expect(version.user.userFoldersIds[1].id).toBe('41');
  });

  it('a version answer without app or user keeps their defaults', () => {
    // With no app or user key, readObject returns undefined, and the nested constructors then
    // return early with their defaults. Callers can read version.user.name without testing for a
    // missing user.
    const version = new QVVersion({ version: '2024.1', plugins: [] });
    expect(version.version).toBe('2024.1');
    expect(version.app).toEqual(new QVApp());
    expect(version.user).toEqual(new QVUser());
  });

  it.each([
    ['its JSON text', JSON.stringify(fullVersionBody), '6.11.4', 'Ada Martin'],
    ['the answer itself', fullVersionBody, '6.11.4', 'Ada Martin'],
    ['an empty text', '', '', ''],
    ['a text that is not JSON', '{"app":', '', ''],
    ['nothing', null, '', ''],
  ])("an account's stored version information read from %s", (_, info, release, userName) => {
    // The broken text makes JSON.parse throw, and the catch returns an empty version. Null is not
    // a text, so it goes straight to the constructor and ends with the same empty result.
    const version = versionOfVersionInfo(info);
    expect(version.app.version).toBe(release);
    expect(version.user.name).toBe(userName);
    // userOfVersionInfo accepts a text or null but not a parsed answer, so the row holding the
    // object itself is left out of this comparison.
    if (typeof info === 'string' || info === null) {
      expect(userOfVersionInfo(info)).toEqual(version.user);
    }
  });

  it('a user rebuilt from its JSON text is the same user', () => {
    const user = new QVUser(fullVersionBody.user);
    // Stringifying writes only the record's own fields, and logObject sits on the prototype.
    // Nested groups keep their { group: ... } wrapper, so the constructor can read its own output
    // again.
    expect(new QVUser(JSON.parse(JSON.stringify(user)))).toEqual(user);
  });

  it('a document answer fills all 25 fields', () => {
    const document = new QVDocument(fullDocumentBody);
    expect(document).toEqual(fullDocumentBody);
    // The count guards against a field that exists with an undefined value, which toEqual would
    // let pass.
    expect(Object.keys(document)).toHaveLength(25);
  });

  it('an API-key answer keeps every field', () => {
    const body = {
      id: 3,
      id_user: 12,
      api_key: 'k-123',
      date_create: '2024-03-01',
      description: 'mobile',
    };
    expect(new QVApiKey(body)).toEqual(body);
  });

  it('a folder built from a folder record copies its fields', () => {
    const folder = new QVFolder({
      uri: '/ws/v2/folder/9',
      idFolder: 9,
      name: 'Finance',
      creationDate: '2024-01-01T00:00:00Z',
      modificationDate: '2024-02-01T00:00:00Z',
      favorite: 'true',
      comments: 4,
      path: '/Finance',
      permissions: ['READ', 'WRITE'],
    });
    // The record is itself an object with the expected keys, so it can serve as input for another
    // one. The favorite value stays the text "true" and is not turned into a boolean as a
    // document's would be.
    expect(new QVFolder(folder)).toEqual(folder);
    expect(folder.favorite).toBe('true');
  });
});

describe('server records read bad fields as their defaults', () => {
  // [record, input, field, expected]
  it.each<[string, new (json?: unknown) => object, Record<string, unknown>, string, unknown]>([
    // Text fields: absent, null, objects and lists give the empty text; scalars keep their text.
    ['QVFolder', QVFolder, { name: null }, 'name', ''],
    ['QVFolder', QVFolder, { name: { first: 'x' } }, 'name', ''],
    ['QVFolder', QVFolder, { name: ['x'] }, 'name', ''],
    ['QVFolder', QVFolder, { name: 2024 }, 'name', '2024'],
    ['QVDocument', QVDocument, { extension: true }, 'extension', 'true'],
    ['QVDocument', QVDocument, { extension: Number.NaN }, 'extension', ''],
    // Ids and codes keep a number or a text as sent; anything else is the default.
    ['QVFolder', QVFolder, { idFolder: 1 }, 'idFolder', 1],
    ['QVFolder', QVFolder, { idFolder: '1' }, 'idFolder', '1'],
    ['QVFolder', QVFolder, { idFolder: null }, 'idFolder', ''],
    ['QVFolder', QVFolder, { idFolder: { id: 1 } }, 'idFolder', ''],
    ['QVDocument', QVDocument, { idDocument: '88' }, 'idDocument', '88'],
    ['QVDocument', QVDocument, { idDocument: false }, 'idDocument', -1],
    ['QVUser', QVUser, { type: '4' }, 'type', '4'],
    ['QVUser', QVUser, { type: [4] }, 'type', 0],
    ['QVApiKey', QVApiKey, { id_user: Infinity }, 'id_user', 0],
    // Numbers: texts that spell a number are read as it; anything else is the default.
    ['QVDocument', QVDocument, { revisionId: '301' }, 'revisionId', 301],
    ['QVDocument', QVDocument, { revisionId: 'abc' }, 'revisionId', -1],
    ['QVDocument', QVDocument, { revisionId: '' }, 'revisionId', -1],
    ['QVDocument', QVDocument, { comments: null }, 'comments', 0],
    ['QVFolder', QVFolder, { comments: {} }, 'comments', 0],
    // Flags: booleans, "true"/"false", "1"/"0" and 1/0; anything else is false.
    ['QVDocument', QVDocument, { favorite: 'true' }, 'favorite', true],
    ['QVDocument', QVDocument, { favorite: 'FALSE' }, 'favorite', false],
    ['QVDocument', QVDocument, { favorite: 1 }, 'favorite', true],
    ['QVDocument', QVDocument, { signable: '1' }, 'signable', true],
    ['QVDocument', QVDocument, { signable: 'yes' }, 'signable', false],
    ['QVDocument', QVDocument, { signable: null }, 'signable', false],
    // A folder's favourite flag stays as the server sends it.
    ['QVFolder', QVFolder, { favorite: false }, 'favorite', false],
    ['QVFolder', QVFolder, { favorite: 0 }, 'favorite', 0],
    ['QVFolder', QVFolder, { favorite: null }, 'favorite', ''],
    // Lists: anything but a list is an empty list; plugin names that are no text are dropped.
    ['QVFolder', QVFolder, { permissions: 'READ' }, 'permissions', []],
    ['QVVersion', QVVersion, { plugins: null }, 'plugins', []],
    [
      'QVVersion',
      QVVersion,
      { plugins: ['MOBILE', 3, null, { name: 'x' }] },
      'plugins',
      ['mobile'],
    ],
    ['QVUser', QVUser, { groups: {} }, 'groups', []],
    [
      'QVUser',
      QVUser,
      { userFoldersIds: [null, 'x', { id: 5, path: '/A' }] },
      'userFoldersIds',
      [{ id: 5, path: '/A' }],
    ],
    ['QVFoldersDocuments', QVFoldersDocuments, { documents: 'none' }, 'documents', []],
    // Nested records: a missing or unusable object gives the nested record's defaults.
    ['QVUser', QVUser, { userFolder: null }, 'userFolder', { id: 0, path: '' }],
    ['QVUser', QVUser, { userFolder: 'x' }, 'userFolder', { id: 0, path: '' }],
    ['QVGroups', QVGroups, { group: [] }, 'group', { idGroup: 0, uri: '', name: '' }],
    ['QVVersion', QVVersion, { app: 'Tavrino' }, 'app', { name: '', version: '' }],
  ])('%s built from %j has %s = %j', (_, Record, input, fieldName, expected) => {
    // Each row reads back one field, so a failure points to one reading rule. For the user type
    // [4], Number([4]) would give 4, but readId accepts only numbers and texts, so the result is
    // the default 0.
    const record = new Record(input) as Record<string, unknown>;
    expect(record[fieldName]).toEqual(expected);
  });

  it('a field whose getter throws reads as its default', () => {
    const body = {
      name: 'Finance',
      // readValue catches the error and returns undefined, which the field readers replace with
      // their default. The failure stays limited to this key, and name is still read.
      get path(): string {
        throw new Error('unreadable');
      },
    };
    const folder = new QVFolder(body);
    expect(folder.name).toBe('Finance');
    expect(folder.path).toBe('');
  });

  it('a frozen answer (as kept in the store) is read without being changed', () => {
    // Modules run in strict mode, where writing to a frozen object throws, so building the listing
    // would fail here if it altered the answer at any frozen level.
    const body = Object.freeze({
      folders: Object.freeze([
        Object.freeze({ folder: Object.freeze({ idFolder: 3, name: 'A' }) }),
      ]),
      documents: Object.freeze([]),
      permissions: Object.freeze([]),
    });
    const listing = new QVFoldersDocuments(body);
    // Identity, not equality, is checked: the folder in the listing is the frozen object from the
    // answer. Code that wants to edit such a folder needs a copy first, as assigning to it would
    // throw.
    expect(listing.folders[0].folder).toBe(body.folders[0].folder);
  });
});

describe('listing containers hold the entry records themselves', () => {
  // The description key is not among the folder record's own fields. It survives only if the
  // container keeps this object, since copying into a QVFolder would drop it.
  const folderObject = { idFolder: 3, name: 'Contracts', description: 'Signed contracts' };
  const documentObject = { idDocument: 10, name: 'Lease.pdf', extension: 'pdf' };

  it('a container keeps the very object of its entry, further keys included', () => {
    const folderEntry = { folder: folderObject };
    const documentEntry = { document: documentObject };
    const folderContainer = new QVFolderContainer(folderEntry);
    const documentContainer = new QVDocumentContainer(documentEntry);
    expect(folderContainer.folder).toBe(folderObject);
    expect(documentContainer.document).toBe(documentObject);
    // The cast is needed because the QVFolder type does not declare description, although the
    // object held at run time has it.
    expect((folderContainer.folder as unknown as { description: string }).description).toBe(
      'Signed contracts',
    );
  });

  it('wrapping a container again still shares the same record', () => {
    const first = new QVFolderContainer({ folder: folderObject });
    // A container has a folder key just like a server entry, so it can be read as one. Wrapping
    // adds a new outer object around the same inner record.
    expect(new QVFolderContainer(first).folder).toBe(folderObject);
  });

  it('an entry without an object gives a fresh record with defaults', () => {
    // A missing key, null and a text all count as no object. Only in these cases does the
    // container hold a real QVFolder instance; otherwise it holds the plain object of the entry.
    for (const entry of [{}, { folder: null }, { folder: 'x' }]) {
      const container = new QVFolderContainer(entry);
      expect(container.folder).toBeInstanceOf(QVFolder);
      expect(container.folder).toEqual(new QVFolder());
    }
    expect(new QVDocumentContainer({ document: [] }).document).toEqual(new QVDocument());
  });

  it('a listing with two documents and no folders wraps each document entry', () => {
    // The body has no folders key on purpose: the listing must still offer an empty list there, so
    // that callers can loop over it without a check.
    const body = {
      documents: [{ document: documentObject }, { document: { idDocument: 11, name: 'b.png' } }],
      permissions: ['READ'],
    };
    const listing = new QVFoldersDocuments(body);
    expect(listing.documents).toHaveLength(2);
    expect(listing.documents.every((entry) => entry instanceof QVDocumentContainer)).toBe(true);
    expect(listing.documents[0].document).toBe(documentObject);
    expect(listing.documents[1].document).toBe(body.documents[1].document);
    expect(listing.folders).toEqual([]);
    // The permissions list is the one from the answer, not a copy, so pushing to it through the
    // listing would change the answer as well.
    expect(listing.permissions).toBe(body.permissions);
  });

  it('two listings built from one answer share its records, so a change shows in both', () => {
    // The spread makes a private copy of folderObject. Without it, the rename below would reach
    // the constant that the other tests of this group compare against.
    const body = { folders: [{ folder: { ...folderObject } }], documents: [], permissions: [] };
    const shown = new QVFoldersDocuments(body);
    const filtered = new QVFoldersDocuments(shown);
    expect(filtered.folders[0].folder).toBe(shown.folders[0].folder);
    // One assignment is seen through both listings and in the answer, because all three point to
    // one folder object. Code that must not affect another listing has to copy the record before
    // changing it.
    shown.folders[0].folder.name = 'Renamed';
    expect(filtered.folders[0].folder.name).toBe('Renamed');
    expect(body.folders[0].folder.name).toBe('Renamed');
  });
});

describe('ids and user type codes compared by value', () => {
  it.each([
    [{ type: 4 }, true],
    [{ type: '4' }, true],
    [{ type: 3 }, false],
    [{ type: '' }, false],
    [{ type: 0 }, false],
  ])('user %j is an external user: %s', (json, expected) => {
    // The type passes through readId first, which keeps "4" and "" as texts. isUserOfType then
    // compares "4" as the number 4 and refuses the blank text before conversion, since Number("")
    // would give 0.
    expect(isExternalUser(new QVUser(json))).toBe(expected);
  });

  it('no user is no external user', () => {
    expect(isExternalUser(undefined)).toBe(false);
    expect(isExternalUser(null)).toBe(false);
  });

  it.each([
    [1, '1', true],
    ['1', 1, true],
    [' 1', '1', true],
    [1, 2, false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('folder ids %j and %j are the same folder: %s', (a, b, expected) => {
    // Ids match by value, so " 1" and "1" name one folder. Two empty texts do not match, which
    // means that two folders still holding the default id are not taken for the same one.
    expect(isSameFolderId(a, b)).toBe(expected);
  });
});

describe('records the app builds itself', () => {
  it('a bulk operation stores its five arguments unchanged, in order', () => {
    const item = new QVFolder({ idFolder: 2 });
    // The list mixes a number and a text, as ids may arrive in either form, and the operation must
    // not convert them.
    const folders = [2, '5'];
    const documents = [7];
    const operation = new QVBulkOperation(
      item,
      folders,
      documents,
      TYPES_BULK_OPERATIONS.MOVE_ELEMENTS,
      SOURCE_SCREEN_ACTIONSHEET.BROWSER,
    );
    // The operation holds the caller's own folder and lists. Changing a list after the operation
    // is built therefore changes the operation too.
    expect(operation.item).toBe(item);
    expect(operation.folders).toBe(folders);
    expect(operation.documents).toBe(documents);
    expect(operation.operationType).toBe('MOVE_ELEMENTS');
    expect(operation.sourceScreen).toBe('BROWSER');
    expect(Object.keys(operation)).toEqual([
      'item',
      'folders',
      'documents',
      'operationType',
      'sourceScreen',
    ]);
  });

  it('a file handed over by another app keeps path, name, extension and MIME type in order', () => {
    const file = new QVFileToClassify('file:///tmp/scan.pdf', 'scan', 'pdf', 'application/pdf');
    // All four arguments are texts, so the type checker would not notice two of them swapped;
    // comparing the entries in order catches both a swap and a changed field order.
    expect(Object.entries(file)).toEqual([
      ['path', 'file:///tmp/scan.pdf'],
      ['name', 'scan'],
      ['extension', 'pdf'],
      ['mime', 'application/pdf'],
    ]);
  });
});
