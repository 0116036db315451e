// Every endpoint operation against the stand-in server: the method, path, query and body that the
// server's request log records, and the headers each request carries.
import { buildSettings } from '@/platform/appConfig';
import { QVGroups, QVUser } from '@/core/model';
import { QVStringUtils } from '@/core/util/coreUtils';

import { API_KEYS } from '../../../server/seed';
import { startStandInServer, type StandInServer } from '../../../server/standIn';
import type { LoggedRequest } from '../../../server/types';
import { APIS, type QVApiFamily, type QVApiOf, QVNetHelper } from './QVNetHelper';
import { createCancelSource, type QVCancelToken, QVHttpClient } from './QVHttpClient';
import { buildFormData, QVRequestArgumentError } from './requestEncoding';

/**
 * The cases expect this key back in the authorization header as `Key <value>`, and the version
 * test at the end expects user 1001 for it.
 */
const KEY = API_KEYS.demo;
/** A user text that holds every character that could break out of its segment or value. */
const ODD = 'Q1 & R#2? a/b c=d+e%f';
/**
 * Gives `Q1%20%26%20R%232%3F%20a%2Fb%20c%3Dd%2Be%25f`. It serves two ways: as the expected path
 * segment where an endpoint encodes the text itself, and as input for `getListFollowedTask` and
 * `searchAdvanced`, which are handed a query string that is already encoded.
 */
const ODD_SEGMENT = encodeURIComponent(ODD);

/**
 * Assigned in `beforeAll`, so it is still undefined while the tables of cases are being built.
 * Code in those tables may read it only inside a function that runs during a test.
 */
let server: StandInServer;
/**
 * A shallow copy taken while the module loads, before `beforeAll` replaces the directory address.
 */
const savedSettings = { ...buildSettings };

// The address is known only once the server has started, so the directory setting must be changed
// after the await. `_initAPI` ignores the base URL for `API_WYK`, which leaves this setting as the
// way to point the directory client at the local server.
beforeAll(async () => {
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
  // The directory answers on the stand-in server too (its own route and credentials).
  buildSettings.directoryURL = server.httpURL;
});

// Copies the saved values back into the same settings object, because other modules hold a
// reference to that object. This happens before the server is closed, so a failing close cannot
// leave the changed address behind.
afterAll(async () => {
  Object.assign(buildSettings, savedSettings);
  await server.close();
});

// The directory test counts requests without clearing the log itself, so it depends on this reset
// leaving the log empty. The delay that the cancellation tests set on a path must not reach the
// next test either.
beforeEach(() => server.control.reset());

/**
 * The union of the endpoint groups held by a family's object. With a single group it is exactly
 * that group's type, so the calls in the table are type-checked; with several, only the methods
 * they share could be called.
 */
type GroupOf<F extends QVApiFamily> = QVApiOf<F>['endpoints'][keyof QVApiOf<F>['endpoints']];

/**
 * What the request log must show for one call. The path is compared in its encoded form (`50/01`
 * appears as `50%2F01`), whereas query values are compared decoded.
 */
interface Expected {
  method: string;
  path: string;
  /**
   * Left out, it means that the request must carry no query at all. A name sent several times is
   * given as a list in sending order: `ids[]=8&ids[]=9` is expected as `['8', '9']`.
   */
  query?: Record<string, string | string[]>;
  /** '' for no body, a parsed JSON body, or the fields of a multipart body. */
  body?: unknown;
}

/**
 * Carries no type parameter, so cases of different families fit in one array. The typed call is
 * hidden inside `run`.
 */
interface EndpointCase {
  name: string;
  family: QVApiFamily;
  /**
   * Takes the address as an argument because the table exists before the server has one.
   */
  run(baseURL: string, apiKey: string): Promise<unknown>;
  expected: Expected;
}

/**
 * Ties the family to the call: `F` is inferred from the `family` argument and gives `g` its type,
 * so a method that belongs to another family does not compile. Nothing is sent here; the returned
 * `run` closes over `call` and does the work later.
 */
function endpointCase<F extends QVApiFamily>(
  name: string,
  family: F,
  call: (group: GroupOf<F>) => Promise<unknown>,
  expected: Expected,
): EndpointCase {
  return {
    name,
    family,
    // Builds a new endpoint object on each run, so no case depends on an object used by another.
    async run(baseURL, apiKey) {
      const api = await QVNetHelper._initAPI(family, baseURL, apiKey);
      // `_initAPI` reports an unknown family or a failed construction as undefined, not as a
      // rejection. The table test swallows this error together with ordinary HTTP errors, so there
      // the problem shows up as an empty request log.
      if (api === undefined) throw new Error(`no endpoint object for ${family}`);
      // The group's key differs between families, so it is reached by position. Only the first
      // group is handed to the call; a method in a second group could not be tested through this
      // helper.
      const groups = Object.values(api.endpoints) as GroupOf<F>[];
      return call(groups[0]);
    },
    expected,
  };
}

/**
 * Borrows the parameter type of `buildFormData`, so the cases accept exactly the field values that
 * the real encoder accepts.
 */
const form = (fields: Parameters<typeof buildFormData>[0]) => buildFormData(fields);
/**
 * Builds the logged form of a multipart body without files. `order` holds one name per part: the
 * `copy` case gives `destinationFolder`, `folders[]`, `folders[]`, `documents[]`. The fields of a
 * case must therefore be written in sending order. Values are texts, and a list with one element
 * is expected as a plain text, as with `'documents[]': '5001'`.
 */
const multipart = (fields: Record<string, string | string[]>) => ({
  fields,
  files: [],
  order: Object.entries(fields).flatMap(([name, value]) =>
    Array.isArray(value) ? value.map(() => name) : [name],
  ),
});

/**
 * One row per call, with the expected request written out by hand so that a changed path or
 * encoding in an endpoint shows up as a difference. Most ids are arbitrary, since only the request
 * is checked and not its outcome. A new family needs at least one row here, or the coverage test
 * below fails.
 */
const CASES: EndpointCase[] = [
  // Shared spaces
  endpointCase('getAllListVantles', APIS.API_VANTLE, (g) => g.getAllListVantles(), {
    method: 'GET',
    path: '/dataroom/ws/dataroom',
  }),
  endpointCase('deleteVantle', APIS.API_VANTLE, (g) => g.deleteVantle(7), {
    method: 'DELETE',
    path: '/dataroom/ws/dataroom/7',
  }),
  endpointCase('addVantle', APIS.API_VANTLE, (g) => g.addVantle({ name: ODD }), {
    method: 'POST',
    path: '/dataroom/ws/dataroom',
    body: { name: ODD },
  }),
  endpointCase('editVantle', APIS.API_VANTLE, (g) => g.editVantle('v 1', { name: 'x' }), {
    method: 'POST',
    path: '/dataroom/ws/dataroom/v%201',
    body: { name: 'x' },
  }),
  endpointCase('activateVantle', APIS.API_VANTLE, (g) => g.activateVantle(3), {
    method: 'POST',
    path: '/dataroom/ws/activate/3',
  }),
  endpointCase('deactivateVantle', APIS.API_VANTLE, (g) => g.deactivateVantle(3), {
    method: 'POST',
    path: '/dataroom/ws/deactivate/3',
  }),
  // Server directory (its own address and credentials)
  endpointCase('getDMSForEmail', APIS.API_WYK, (g) => g.getDMSForEmail('a+b&c@x.test'), {
    method: 'GET',
    path: '/ws/dms',
    query: { email: 'a+b&c@x.test' },
  }),
  // Users and groups
  endpointCase('getAllListUsers', APIS.API_USERS, (g) => g.getAllListUsers(), {
    method: 'GET',
    path: '/ws/v2/users',
  }),
  endpointCase('getInfoUser', APIS.API_USERS, (g) => g.getInfoUser(), {
    method: 'GET',
    path: '/ws/v2/version',
  }),
  endpointCase('getAllListGroups', APIS.API_GROUPS, (g) => g.getAllListGroups(), {
    method: 'GET',
    path: '/ws/v2/groups',
  }),
  // Comments
  endpointCase('getListCommentFolder', APIS.API_COMMENTS, (g) => g.getListCommentFolder(10), {
    method: 'GET',
    path: '/ws/v2/folder/10/comments',
  }),
  endpointCase(
    'getListCommentDocument',
    APIS.API_COMMENTS,
    (g) => g.getListCommentDocument('50/01'),
    { method: 'GET', path: '/ws/v2/document/50%2F01/comments' },
  ),
  endpointCase(
    'addCommentFolder (a reply)',
    APIS.API_COMMENTS,
    (g) => g.addCommentFolder(10, form({ content: ODD, responseTo: 4 })),
    {
      method: 'POST',
      path: '/ws/v2/folder/10/comments',
      body: multipart({ content: ODD, responseTo: '4' }),
    },
  ),
  endpointCase(
    'addCommentDocument',
    APIS.API_COMMENTS,
    (g) => g.addCommentDocument(5001, form({ content: 'Bonjour à tous' })),
    {
      method: 'POST',
      path: '/ws/v2/document/5001/comments',
      body: multipart({ content: 'Bonjour à tous' }),
    },
  ),
  endpointCase('deleteCommentFolder', APIS.API_COMMENTS, (g) => g.deleteCommentFolder(44), {
    method: 'POST',
    path: '/ws/v2/comments',
    query: { 'idComments[]': '44' },
    body: '',
  }),
  endpointCase(
    'editComment',
    APIS.API_COMMENTS,
    (g) => g.editComment(44, form({ content: 'edited' })),
    { method: 'POST', path: '/ws/v2/comment/44', body: multipart({ content: 'edited' }) },
  ),
  // Documents
  endpointCase('getTypesDocuments', APIS.API_DOCUMENTS, (g) => g.getTypesDocuments(3), {
    method: 'GET',
    path: '/ws/v2/document/types',
    query: { idDocumentTypeTaxonomy: '3' },
  }),
  endpointCase('getDocument', APIS.API_DOCUMENTS, (g) => g.getDocument(5001), {
    method: 'GET',
    path: '/ws/v2/document/5001',
  }),
  endpointCase(
    'createDocument',
    APIS.API_DOCUMENTS,
    (g) => g.createDocument(form({ idParentFolder: 10, name: ODD, description: '' })),
    {
      method: 'POST',
      path: '/ws/v2/document',
      body: multipart({ idParentFolder: '10', name: ODD, description: '' }),
    },
  ),
  endpointCase(
    'addVersionDocument',
    APIS.API_DOCUMENTS,
    (g) => g.addVersionDocument(5001, { comment: 'v2' }),
    { method: 'PUT', path: '/ws/v2/document/5001', body: { comment: 'v2' } },
  ),
  endpointCase(
    'renameDocument',
    APIS.API_DOCUMENTS,
    (g) => g.renameDocument(5001, form({ name: ODD })),
    { method: 'POST', path: '/ws/v2/document/5001', body: multipart({ name: ODD }) },
  ),
  endpointCase('FavorisDocument', APIS.API_DOCUMENTS, (g) => g.FavorisDocument(5001, true), {
    method: 'POST',
    path: '/ws/v2/document/5001',
    query: { favorite: 'true' },
    body: '',
  }),
  endpointCase('deleteDocument', APIS.API_DOCUMENTS, (g) => g.deleteDocument(5001, false), {
    method: 'DELETE',
    path: '/ws/v2/document/5001',
    query: { noRecycleBin: 'false' },
  }),
  endpointCase(
    'updateDocument',
    APIS.API_DOCUMENTS,
    (g) => g.updateDocument(5001, form({ 'metadatas[12]': 'a;b', 'metadatas[13]': '1' })),
    {
      method: 'POST',
      path: '/ws/v2/document/5001',
      body: multipart({ 'metadatas[12]': 'a;b', 'metadatas[13]': '1' }),
    },
  ),
  endpointCase('getDocumentType', APIS.API_DOCUMENTS, (g) => g.getDocumentType(2), {
    method: 'GET',
    path: '/ws/v2/document/type/2',
  }),
  endpointCase(
    'mergeImage',
    APIS.API_DOCUMENTS,
    (g) => g.mergeImage(5001, { page: 1, image: 'iVBORw0KGgo=' }),
    {
      method: 'POST',
      path: '/ws/v2/document/5001/mergeImage',
      body: { page: 1, image: 'iVBORw0KGgo=' },
    },
  ),
  endpointCase('getFilingQueue', APIS.API_DOCUMENTS, (g) => g.getFilingQueue(), {
    method: 'GET',
    path: '/ws/v2/queue',
  }),
  endpointCase(
    'classifyDocument',
    APIS.API_DOCUMENTS,
    (g) => g.classifyDocument(77, form({ idParentFolder: 10, name: 'scan' })),
    {
      method: 'POST',
      path: '/ws/v2/queue/77/classify',
      body: multipart({ idParentFolder: '10', name: 'scan' }),
    },
  ),
  endpointCase('getListByID', APIS.API_DOCUMENTS, (g) => g.getListByID(9), {
    method: 'GET',
    path: '/ws/v2/document/list/9',
  }),
  // Folders
  endpointCase('exploreFolder', APIS.API_FOLDERS, (g) => g.exploreFolder(ODD), {
    method: 'GET',
    path: `/ws/v2/folder/${ODD_SEGMENT}`,
  }),
  endpointCase('createFolder', APIS.API_FOLDERS, (g) => g.createFolder(10, ODD, 'a = b & c'), {
    method: 'POST',
    path: '/ws/v2/folder',
    query: { idParentFolder: '10', name: ODD, description: 'a = b & c' },
    body: '',
  }),
  endpointCase('renameFolder', APIS.API_FOLDERS, (g) => g.renameFolder(20, ODD), {
    method: 'POST',
    path: '/ws/v2/folder/20',
    query: { name: ODD },
    body: '',
  }),
  endpointCase('favorisFolder', APIS.API_FOLDERS, (g) => g.favorisFolder(20, false), {
    method: 'POST',
    path: '/ws/v2/folder/20',
    query: { favorite: 'false' },
    body: '',
  }),
  endpointCase('deleteFolder', APIS.API_FOLDERS, (g) => g.deleteFolder(20, true), {
    method: 'DELETE',
    path: '/ws/v2/folder/20',
    query: { noRecycleBin: 'true' },
  }),
  // Tasks
  endpointCase(
    'createTask',
    APIS.API_TASKS,
    (g) => g.createTask({ title: ODD, actors: ['user:1001', 'group:2002'] }),
    {
      method: 'POST',
      path: '/tasks/ws/task',
      body: { title: ODD, actors: ['user:1001', 'group:2002'] },
    },
  ),
  endpointCase(
    'getListToDoTask',
    APIS.API_TASKS,
    (g) => g.getListToDoTask('status=PROCESSING%3BLATE&idTaxonomy=3'),
    {
      method: 'GET',
      path: '/tasks/ws/tasks',
      query: { status: 'PROCESSING;LATE', idTaxonomy: '3' },
    },
  ),
  endpointCase(
    'getListFollowedTask',
    APIS.API_TASKS,
    (g) => g.getListFollowedTask(`beginDateStart=2025-01-01&name=${ODD_SEGMENT}`),
    {
      method: 'GET',
      path: '/tasks/ws/tasks/supervised',
      query: { beginDateStart: '2025-01-01', name: ODD },
    },
  ),
  endpointCase('getDetailTask', APIS.API_TASKS, (g) => g.getDetailTask(31), {
    method: 'GET',
    path: '/tasks/ws/task/31',
  }),
  endpointCase(
    'executeTask',
    APIS.API_TASKS,
    (g) => g.executeTask(31, { action: 'VALIDATE', comment: ODD }),
    {
      method: 'POST',
      path: '/tasks/ws/task/31/execute',
      body: { action: 'VALIDATE', comment: ODD },
    },
  ),
  endpointCase('purgeTask', APIS.API_TASKS, (g) => g.purgeTask(31), {
    method: 'POST',
    path: '/tasks/ws/purge',
    query: { idTask: '31' },
    body: '',
  }),
  endpointCase('sendEmail (no body)', APIS.API_TASKS, (g) => g.sendEmail(31), {
    method: 'POST',
    path: '/tasks/ws/sendEmail',
    query: { idTask: '31' },
    body: '',
  }),
  endpointCase(
    'changeActor',
    APIS.API_TASKS,
    (g) => g.changeActor({ tasks: [31], actors: ['user:1003'], groupStrategy: 'ALL' }),
    {
      method: 'POST',
      path: '/tasks/ws/changeActor',
      body: { tasks: [31], actors: ['user:1003'], groupStrategy: 'ALL' },
    },
  ),
  endpointCase('delegateTask', APIS.API_TASKS, (g) => g.delegateTask(31, { actor: 'user:1004' }), {
    method: 'POST',
    path: '/tasks/ws/delegate/31',
    body: { actor: 'user:1004' },
  }),
  endpointCase('getListTaxonomies', APIS.API_TASKS, (g) => g.getListTaxonomies(), {
    method: 'GET',
    path: '/tasks/ws/taxonomies',
  }),
  endpointCase('getDocumentTypeTaxonomy', APIS.API_TASKS, (g) => g.getDocumentTypeTaxonomy(), {
    method: 'GET',
    path: '/filing/ws/documentTypeTaxonomy',
  }),
  // Bulk operations and sharing
  endpointCase(
    'copy',
    APIS.API_OPERATIONS,
    (g) => g.copy(form({ destinationFolder: 12, 'folders[]': [20, 21], 'documents[]': [5001] })),
    {
      method: 'POST',
      path: '/ws/v2/copy',
      body: multipart({
        destinationFolder: '12',
        'folders[]': ['20', '21'],
        'documents[]': '5001',
      }),
    },
  ),
  endpointCase(
    'move',
    APIS.API_OPERATIONS,
    (g) => g.move(form({ destinationFolder: 12, 'documents[]': [5001, 5002] })),
    {
      method: 'POST',
      path: '/ws/v2/move',
      body: multipart({ destinationFolder: '12', 'documents[]': ['5001', '5002'] }),
    },
  ),
  endpointCase(
    'delete',
    APIS.API_OPERATIONS,
    (g) => g.delete(form({ noRecycleBin: false, 'folders[]': [20] })),
    {
      method: 'POST',
      path: '/ws/v2/delete',
      body: multipart({ noRecycleBin: 'false', 'folders[]': '20' }),
    },
  ),
  endpointCase(
    'share',
    APIS.API_OPERATIONS,
    (g) =>
      g.share(
        form({
          'documents[]': [5001],
          'emails[]': ['a@x.test', 'b@x.test'],
          expiration: 3,
          password: 'p&ss word',
          message: ODD,
        }),
      ),
    {
      method: 'POST',
      path: '/ws/v2/share',
      body: multipart({
        'documents[]': '5001',
        'emails[]': ['a@x.test', 'b@x.test'],
        expiration: '3',
        password: 'p&ss word',
        message: ODD,
      }),
    },
  ),
  // Search
  endpointCase('searchSimple', APIS.API_SEARCH, (g) => g.searchSimple(ODD), {
    method: 'GET',
    path: `/ws/v2/search/${ODD_SEGMENT}`,
  }),
  endpointCase(
    'searchAdvanced',
    APIS.API_SEARCH,
    (g) => g.searchAdvanced(`content=${ODD_SEGMENT}`),
    { method: 'GET', path: '/ws/v2/search', query: { content: ODD } },
  ),
  endpointCase(
    'search (criteria left out are not sent)',
    APIS.API_SEARCH,
    (g) =>
      g.search({
        name: ODD,
        createAfter: '2025-01-01',
        owner: 1001,
        includeFolders: true,
        content: null,
      }),
    {
      method: 'GET',
      path: '/ws/v2/search',
      query: { name: ODD, createAfter: '2025-01-01', owner: '1001', includeFolders: 'true' },
    },
  ),
  // Favourites
  endpointCase('getListFavoris', APIS.API_FAVORIS, (g) => g.getListFavoris(), {
    method: 'GET',
    path: '/ws/v2/favorites',
  }),
  // Permission profiles
  endpointCase('getProfiles', APIS.API_PERMISSIONS_PROFILES, (g) => g.getProfiles(), {
    method: 'GET',
    path: '/permissionsprofiles/ws/profiles',
  }),
  endpointCase(
    'addProfile',
    APIS.API_PERMISSIONS_PROFILES,
    (g) => g.addProfile({ name: 'Readers' }),
    { method: 'POST', path: '/permissionsprofiles/ws/profile', body: { name: 'Readers' } },
  ),
  endpointCase('getProfile', APIS.API_PERMISSIONS_PROFILES, (g) => g.getProfile(4), {
    method: 'GET',
    path: '/permissionsprofiles/ws/profile/4',
  }),
  endpointCase(
    'updateProfile',
    APIS.API_PERMISSIONS_PROFILES,
    (g) => g.updateProfile(4, { name: 'Editors' }),
    { method: 'POST', path: '/permissionsprofiles/ws/profile/4', body: { name: 'Editors' } },
  ),
  endpointCase('deleteProfile', APIS.API_PERMISSIONS_PROFILES, (g) => g.deleteProfile(4), {
    method: 'DELETE',
    path: '/permissionsprofiles/ws/profile/4',
  }),
  // Notifications
  endpointCase(
    'getListNotifications',
    APIS.API_NOTIFICATIONS,
    (g) => g.getListNotifications('comments'),
    { method: 'GET', path: '/ws/v2/notifications', query: { filter: 'comments' } },
  ),
  endpointCase('countNotifications', APIS.API_NOTIFICATIONS, (g) => g.countNotifications(), {
    method: 'GET',
    path: '/ws/v2/notifications/count',
  }),
  endpointCase(
    'deleteNotification',
    APIS.API_NOTIFICATIONS,
    (g) => g.deleteNotification('ids[]=8&ids[]=9'),
    { method: 'DELETE', path: '/ws/v2/notifications', query: { 'ids[]': ['8', '9'] } },
  ),
  // Value lists, forms, SQL triggers, filing categories
  endpointCase('getAllLists', APIS.API_LIST, (g) => g.getAllLists(6, true), {
    method: 'GET',
    path: '/filing/ws/list/6',
    query: { recursive: 'true' },
  }),
  endpointCase('getForms', APIS.API_FORMS, (g) => g.getForms(), {
    method: 'GET',
    path: '/form/ws/form',
  }),
  endpointCase('getTrigger', APIS.API_SQL, (g) => g.getTrigger(15), {
    method: 'GET',
    path: '/sqlapi/ws/trigger/category/15',
  }),
  endpointCase('executeTrigger', APIS.API_SQL, (g) => g.executeTrigger(15, { value: 'x' }), {
    method: 'POST',
    path: '/sqlapi/ws/mappingSql/metadata/15',
    body: { value: 'x' },
  }),
  endpointCase(
    'getAllFilingCategories',
    APIS.API_FILING_CATEGORIES,
    (g) => g.getAllFilingCategories('name', 'ASC', 'Core'),
    {
      method: 'GET',
      path: '/filingCategories/ws/filingCategories',
      query: { taxonomies: 'Core', order: 'name', direction: 'ASC', itemsPerPage: '1000' },
    },
  ),
];

/** The one request the server saw since the log was cleared. */
function onlyRequest(): LoggedRequest {
  // Read after the call has settled.
  const log = server.control.requestLog();
  // Checked before the first entry is taken, so a call that sent nothing, or sent two requests,
  // fails on the count and not on a missing field later.
  expect(log).toHaveLength(1);
  return log[0];
}

/**
 * The authorization value of the Basic scheme, the Base64 form of user, colon and password: `a`
 * and `b` give `Basic YTpi`.
 */
const basic = (user: string, password: string) =>
  `Basic ${QVStringUtils.encodeBase64(`${user}:${password}`)}`;

describe('endpoint requests', () => {
  // Comparing sets ignores how many cases a family has. It proves that no family is without a
  // case, but not that each method of a family has one.
  it('covers every family of APIS', () => {
    expect(new Set(CASES.map((c) => c.family))).toEqual(new Set(Object.values(APIS)));
  });

  // Each case is paired with its name so that `%s` puts just the name in the test title.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, testCase) => {
    server.control.clearLog();
    // The stand-in answers few of these for real; a 404 still shows what was sent.
    await testCase.run(server.httpURL, KEY).catch(() => undefined);
    // Since the outcome of the call was swallowed above, this count is what proves that a request
    // went out.
    const request = onlyRequest();
    // The default turns a missing `query` into the claim that there is none, so an unexpected
    // parameter fails the test.
    const { method, path, query = {}, body } = testCase.expected;
    // Compared as one object, so a failure shows method, path and query side by side.
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method,
      path,
      query,
    });
    // A case without `body` still checks that nothing was sent as a body, so leaving it out and
    // writing `''` demand the same.
    if (body !== undefined) expect(request.body).toEqual(body);
    else expect(request.body).toBe('');

    // Checked ahead of the split by family, because the directory request must carry the
    // application key too.
    expect(request.headers['qv-application']).toBe(buildSettings.applicationKey);
    // The directory is the one family that signs in with its own user and password; for it the key
    // passed to `run` must not appear.
    expect(request.headers.authorization).toBe(
      testCase.family === APIS.API_WYK
        ? basic(buildSettings.directoryUser, buildSettings.directoryPassword)
        : `Key ${KEY}`,
    );
  });

  it('keeps a text with & # ? / and blanks inside its path segment and query value', async () => {
    const folders = await QVNetHelper._initAPI(APIS.API_FOLDERS, server.httpURL, KEY);
    const search = await QVNetHelper._initAPI(APIS.API_SEARCH, server.httpURL, KEY);
    // Cleared after both objects are built, so the log holds just the two calls that follow.
    server.control.clearLog();
    // The calls are awaited one after the other, which fixes their order in the log for the
    // destructuring below. Rejections are dropped because only the requests matter.
    await search!.endpoints.search.searchSimple(ODD).catch(() => undefined);
    await folders!.endpoints.folders.createFolder(1, ODD, ODD).catch(() => undefined);
    const [simple, created] = server.control.requestLog();
    const segments = simple.path.split('/');
    // `/ws/v2/search/<text>` splits into an empty text, `ws`, `v2`, `search` and the search text,
    // which makes five. An unescaped slash in the text would add an entry, while a raw `#` or `?`
    // would cut the text short, which the decoding check catches.
    expect(segments).toHaveLength(5);
    expect(decodeURIComponent(segments[4])).toBe(ODD);
    // Equality on the whole query matters: a raw `&` would split the name into further parameters,
    // and a raw `+` would commonly be read back as a blank.
    expect(created.query).toEqual({ idParentFolder: '1', name: ODD, description: ODD });
  });

  // URL parsers treat `%2e%2E` as `..`, so sent as it stands it would climb out of the folder
  // path. Encoding the percent sign as `%25` gives `%252e%252E`, which decodes once to the
  // original text.
  it('sends a text that spells an encoded dot as that text', async () => {
    const folders = await QVNetHelper._initAPI(APIS.API_FOLDERS, server.httpURL, KEY);
    server.control.clearLog();
    await folders!.endpoints.folders.exploreFolder('%2e%2E').catch(() => undefined);
    expect(onlyRequest().path).toBe('/ws/v2/folder/%252e%252E');
  });

  // `encodeURIComponent` leaves dots unchanged, so these values cannot be protected by encoding.
  // URL resolution would turn `/ws/v2/folder/..` into `/ws/v2/`, and an empty id would address the
  // bare folder path, so the call must fail instead.
  it.each([
    ['an empty id', ''],
    ['"."', '.'],
    ['".."', '..'],
  ])('refuses %s as a path segment without sending anything', async (_name, id) => {
    const folders = await QVNetHelper._initAPI(APIS.API_FOLDERS, server.httpURL, KEY);
    server.control.clearLog();
    // The error has to arrive as a rejected promise; thrown directly, it would escape before
    // `expect` could examine it.
    await expect(folders!.endpoints.folders.exploreFolder(id)).rejects.toBeInstanceOf(
      QVRequestArgumentError,
    );
    // Proves that the refusal comes before the network and is not an answer of the server.
    expect(server.control.requestLog()).toHaveLength(0);
  });

  it('sends the directory lookup to the directory with its credentials, whatever it is given', async () => {
    // Both arguments are deliberately useless: the lookup can succeed only if neither the address
    // nor the key is used.
    const directory = await QVNetHelper._initAPI(APIS.API_WYK, 'http://192.0.2.1:8080', 'a-key');
    const answer = await directory!.endpoints.WYK.getDMSForEmail('demo@tavrino.test');
    expect(answer.data).toEqual([{ url: '127.0.0.1', authorized: true }]);
    expect(onlyRequest().headers.authorization).toBe(
      basic(buildSettings.directoryUser, buildSettings.directoryPassword),
    );
  });
});

describe('cancellation through the options', () => {
  // Each row gives a name, the path to slow down and a call that takes the options. The three
  // cover a request with only a query, one with a JSON body and one with a multipart body, where
  // the options follow different arguments.
  it.each([
    [
      'deleteCommentFolder',
      '/ws/v2/comments',
      (o: { cancelToken: QVCancelToken }) =>
        QVNetHelper._initAPI(APIS.API_COMMENTS, server.httpURL, KEY).then((api) =>
          api!.endpoints.comments.deleteCommentFolder(44, o),
        ),
    ],
    [
      'createTask',
      '/tasks/ws/task',
      (o: { cancelToken: QVCancelToken }) =>
        QVNetHelper._initAPI(APIS.API_TASKS, server.httpURL, KEY).then((api) =>
          api!.endpoints.task.createTask({ title: 't' }, o),
        ),
    ],
    [
      'copy',
      '/ws/v2/copy',
      (o: { cancelToken: QVCancelToken }) =>
        QVNetHelper._initAPI(APIS.API_OPERATIONS, server.httpURL, KEY).then((api) =>
          api!.endpoints.bulkoperations.copy(buildFormData({ destinationFolder: 1 }), o),
        ),
    ],
  ])('%s stops with the cancellation and no other request is touched', async (_n, path, call) => {
    // The answer is held back for 400 ms and the cancellation comes after 50 ms, so the request is
    // still open when it is cancelled. Bringing the two times close together would make the
    // outcome a race.
    server.control.setFault({ path }, { delayMs: 400, status: 200 });
    const source = createCancelSource();
    const pending = call({ cancelToken: source.token });
    // Started without the token, and on a path that the delay does not match. It shows that a
    // cancellation stays with the request that holds the token.
    const other = QVNetHelper._initAPI(APIS.API_USERS, server.httpURL, KEY).then((api) =>
      api!.endpoints.users.getAllListUsers(),
    );
    setTimeout(() => source.cancel(), 50);
    // Turns either outcome into a value, so a call that wrongly succeeded reaches the checks below
    // as the text `resolved`.
    const failure: unknown = await pending.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(QVHttpClient.isCancel(failure)).toBe(true);
    // `cancel()` is given no text here, so this is the default message.
    expect((failure as Error).message).toBe('Operation canceled by the user.');
    await expect(other).resolves.toMatchObject({ status: 200 });
  });
});

describe('answers of the stand-in server', () => {
  it('lists users and groups with the fields of the records', async () => {
    const users = await QVNetHelper._initAPI(APIS.API_USERS, server.httpURL, KEY);
    const groups = await QVNetHelper._initAPI(APIS.API_GROUPS, server.httpURL, KEY);
    const userAnswer = await users!.endpoints.users.getAllListUsers();
    const groupAnswer = await groups!.endpoints.groups.getAllListGroups();

    const first = userAnswer.data.users[0].user;
    // Takes the inner `user` object, whereas `QVGroups` below takes the whole list entry and keeps
    // its `group` level.
    const record = new QVUser(first);
    // Every field of the record is in the answer under its own name.
    expect(Object.keys(first).sort()).toEqual(expect.arrayContaining(Object.keys(new QVUser())));
    // With the email check below, shows that the values were really taken over, which comparing
    // field names alone would not.
    expect(record.idUser).toBeGreaterThan(0);
    expect(record.email).toContain('@');

    const group = new QVGroups(groupAnswer.data.groups[0]);
    // Stricter than for users: there the answer may hold further fields, here the two sets of
    // names must be equal. Sorting makes the order of the fields irrelevant.
    expect(Object.keys(groupAnswer.data.groups[0].group).sort()).toEqual(
      Object.keys(group.group).sort(),
    );
    expect(group.group.name).not.toBe('');
  });

  it('counts the notifications of the connected user, and refuses an unknown key', async () => {
    const api = await QVNetHelper._initAPI(APIS.API_NOTIFICATIONS, server.httpURL, KEY);
    const answer = await api!.endpoints.notifications.countNotifications();
    // The names must match the answer letter for letter, `commment` included, and an additional
    // counter would fail the test as well.
    expect(answer.data.count).toEqual({
      folder: 2,
      document: 1,
      commment: 0,
      queue: 3,
      wf_tasks: 4,
    });

    // Building the object does not check the key, so an unknown one is noticed only when the first
    // call is answered with 401.
    const stranger = await QVNetHelper._initAPI(APIS.API_NOTIFICATIONS, server.httpURL, 'nope');
    await expect(stranger!.endpoints.notifications.countNotifications()).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it('answers the version to a key', async () => {
    const api = await QVNetHelper._initAPI(APIS.API_USERS, server.httpURL, KEY);
    const answer = await api!.endpoints.users.getInfoUser();
    // Matches partially, so further fields in the answer are allowed. The version text is left
    // open, but the user must be the one that the key belongs to.
    expect(answer.data).toMatchObject({ version: expect.any(String), user: { idUser: 1001 } });
  });
});
