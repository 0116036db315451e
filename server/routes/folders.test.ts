// The stand-in server's folder, bulk, favourite and comment requests spoken to directly: what they
// refuse, what they change, and the big folder.
import defaults from '../../src/platform/appConfig/defaults.json';
import { API_KEYS, BIG_FOLDER_SIZE, DOCUMENTS, FOLDERS } from '../seed';
import { startStandInServer, type StandInServer } from '../standIn';
import { send, type TestResponse } from '../testClient';
import { ensureBigFolder, recycleBin } from './folderTree';
import { callRoute, type RouteBody } from './routeCalls.testkit';

/**
 * The tests share one running server, which is put back to its seed before each test, so a test
 * may delete or copy seeded folders without upsetting the next. Requests go out through call, and
 * the outcome is read either from a later listing or straight from server.state. The first group
 * runs a table of bad requests through a single test body that checks status, error code and item
 * counts. The later groups make a change first and then look for it, and the last one covers the
 * generated big folder.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
});

afterAll(async () => {
  await server.close();
});

// A reset swaps in a fresh state, so the recycle bin and the big folder, which are tracked per
// state object, start over too. Read server.state inside a test; a reference kept from an earlier
// test would point at the old state.
beforeEach(() => server.control.reset());

const call = (method: string, path: string, body?: RouteBody, key?: string) =>
  callRoute(server, method, path, body, key);

/**
 * Works on error replies only. If a request that should be refused succeeds, its body has no error
 * object and this throws, so the test still fails, but not with a neat status comparison.
 */
const errorCode = (res: TestResponse) => res.json<{ error: { code: string } }>().error.code;
type Listing = {
  folders: { folder: { idFolder: number; name: string } }[];
  documents: { document: { idDocument: number; extension: string } }[];
};
/**
 * The status is not checked here: a refused request yields an object without folders or documents,
 * and the caller fails when it reads them. Tests about refusals use call instead.
 */
const listing = async (id: number, key?: string) =>
  (await call('GET', `/ws/v2/folder/${id}`, undefined, key)).json<Listing>();
/**
 * Names of the direct sub-folders, in listing order; deeper folders do not appear.
 */
const folderNames = async (id: number) => (await listing(id)).folders.map((f) => f.folder.name);

describe('refused requests change nothing', () => {
  it.each<
    [
      string,
      string,
      string,
      { form?: [string, string][]; json?: unknown } | undefined,
      number,
      string,
    ]
  >([
    [
      'listing of an id that is no number',
      'GET',
      '/ws/v2/folder/abc',
      undefined,
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    ['listing of an unknown folder', 'GET', '/ws/v2/folder/777', undefined, 404, 'NOT_FOUND'],
    [
      'creation without a name',
      'POST',
      '/ws/v2/folder?idParentFolder=1&name=%20',
      undefined,
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'creation without a parent',
      'POST',
      '/ws/v2/folder?name=x',
      undefined,
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'creation in an unknown folder',
      'POST',
      '/ws/v2/folder?idParentFolder=777&name=x',
      undefined,
      404,
      'NOT_FOUND',
    ],
    [
      'a change that names nothing',
      'POST',
      '/ws/v2/folder/12',
      undefined,
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a favourite that is no flag',
      'POST',
      '/ws/v2/folder/12?favorite=yes&name=x',
      undefined,
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a deletion without noRecycleBin',
      'DELETE',
      '/ws/v2/folder/12',
      undefined,
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'the deletion of the root',
      'DELETE',
      '/ws/v2/folder/1?noRecycleBin=false',
      undefined,
      403,
      'ACCESS_DENIED_HTTP_EXCEPTION',
    ],
    [
      'a copy sent as JSON',
      'POST',
      '/ws/v2/copy',
      { json: { destinationFolder: 12 } },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a copy without destination',
      'POST',
      '/ws/v2/copy',
      { form: [['documents[]', '5001']] },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a copy with two destinations',
      'POST',
      '/ws/v2/copy',
      {
        form: [
          ['destinationFolder', '12'],
          ['destinationFolder', '11'],
          ['documents[]', '5001'],
        ],
      },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a copy of nothing',
      'POST',
      '/ws/v2/copy',
      { form: [['destinationFolder', '12']] },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a copy of an unknown document',
      'POST',
      '/ws/v2/copy',
      {
        form: [
          ['destinationFolder', '12'],
          ['documents[]', '5999'],
        ],
      },
      404,
      'NOT_FOUND',
    ],
    [
      'a move of a folder into its own sub-folder',
      'POST',
      '/ws/v2/move',
      {
        form: [
          ['destinationFolder', '20'],
          ['folders[]', '10'],
        ],
      },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a move of the root',
      'POST',
      '/ws/v2/move',
      {
        form: [
          ['destinationFolder', '12'],
          ['folders[]', '1'],
        ],
      },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a delete-many without noRecycleBin',
      'POST',
      '/ws/v2/delete',
      { form: [['documents[]', '5001']] },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a delete-many with an id that is no number',
      'POST',
      '/ws/v2/delete',
      {
        form: [
          ['noRecycleBin', 'false'],
          ['folders[]', '1x'],
        ],
      },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a share without e-mail',
      'POST',
      '/ws/v2/share',
      {
        form: [
          ['documents[]', '5001'],
          ['expiration', ''],
          ['password', ''],
          ['message', ''],
        ],
      },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a share to a wrong address',
      'POST',
      '/ws/v2/share',
      {
        form: [
          ['documents[]', '5001'],
          ['emails[]', 'nobody'],
          ['expiration', '1'],
          ['password', ''],
          ['message', ''],
        ],
      },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a share with a bad expiration',
      'POST',
      '/ws/v2/share',
      {
        form: [
          ['documents[]', '5001'],
          ['emails[]', 'a@b.c'],
          ['expiration', 'soon'],
          ['password', ''],
          ['message', ''],
        ],
      },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
    [
      'a share without message',
      'POST',
      '/ws/v2/share',
      {
        form: [
          ['documents[]', '5001'],
          ['emails[]', 'a@b.c'],
          ['expiration', '1'],
          ['password', ''],
        ],
      },
      400,
      'INVALID_ARGUMENT_EXCEPTION',
    ],
  ])('%s', async (_name, method, path, body, status, code) => {
    // The big folder is generated by the first folder request on a state, even one that ends in
    // 404. Making it beforehand keeps that growth out of the comparison; otherwise listing unknown
    // folder 777 would seem to add items.
    ensureBigFolder(server.state);
    // The lengths are kept as numbers because new items are pushed onto the same arrays; a saved
    // array reference would grow along and always match itself.
    const foldersBefore = server.state.folders.length;
    const documentsBefore = server.state.documents.length;
    const res = await call(method, path, body);
    // Compared as a pair so that a failure shows the status and the code together.
    expect([res.status, errorCode(res)]).toEqual([status, code]);
    expect([server.state.folders.length, server.state.documents.length]).toEqual([
      foldersBefore,
      documentsBefore,
    ]);
  });

  it('asks for credentials', async () => {
    // Sent without call, with the application header and no user credentials, so the 401 comes
    // from the missing user.
    const res = await send(`${server.httpURL}/ws/v2/folder/1`, {
      headers: { 'QV-APPLICATION': defaults.applicationKey },
    });
    expect(res.status).toBe(401);
  });
});

describe('state changes show in later listings', () => {
  it('creation answers 201 with the new folder in Content-Location', async () => {
    // The name holds characters with a meaning in URLs. Encoded, it travels as
    // a%20%26%20b%20%2F%20c; a bare "&" would end the name parameter after "a ".
    const res = await call(
      'POST',
      `/ws/v2/folder?idParentFolder=12&name=${encodeURIComponent('a & b / c')}&description=d`,
    );
    expect(res.status).toBe(201);
    // The id is the last path segment: an address ending in /folder/123 gives 123. A missing
    // header gives NaN, which equals no id, so created stays undefined and the name check fails.
    const id = Number(String(res.headers['content-location']).split('/').pop());
    const created = (await listing(12)).folders.find((f) => f.folder.idFolder === id);
    expect(created?.folder.name).toBe('a & b / c');
  });

  it('deletion of a folder takes what it holds into the recycle bin', async () => {
    expect((await call('DELETE', '/ws/v2/folder/10?noRecycleBin=false')).status).toBe(204);
    expect(await folderNames(1)).not.toContain('Projects');
    const bin = recycleBin(server.state);
    // Folder 20 lies inside 10 and must follow it into the bin. sort() without a comparator orders
    // numbers as text, which is fine here because the ids have the same number of digits.
    expect(bin.folders.map((f) => f.idFolder).sort()).toEqual([10, 20]);
    // These come from folder 10 and its sub-folder together, not just from the folder named in the
    // request.
    expect(bin.documents.map((d) => d.idDocument).sort()).toEqual([
      DOCUMENTS.picturePng,
      DOCUMENTS.photoJpg,
      DOCUMENTS.reportDocx,
    ]);
  });

  it('a copy of a folder copies what it holds, under new ids', async () => {
    const res = await call('POST', '/ws/v2/copy', {
      form: [
        ['destinationFolder', '12'],
        ['folders[]', '10'],
      ],
    });
    expect(res.status).toBe(200);
    // Taking the first entry relies on the seed having no sub-folder in folder 12, so that the
    // copy is the only one there.
    const copy = (await listing(12)).folders[0].folder;
    expect(copy.name).toBe('Projects');
    expect(copy.idFolder).not.toBe(FOLDERS.projects);
    expect((await listing(copy.idFolder)).documents).toHaveLength(1);
    // The source still lists its sub-folder, which tells a copy from a move.
    expect(await folderNames(10)).toEqual(['Project Alpha']);
  });

  it('favourites list the marked folders and documents', async () => {
    // One mark is set and another cleared, so the list has to follow both changes. The expected
    // document is marked by the seed, as this test marks none.
    await call('POST', '/ws/v2/folder/12?favorite=true');
    await call('POST', '/ws/v2/folder/11?favorite=false');
    const res = await call('GET', '/ws/v2/favorites');
    const body = res.json<Listing>();
    expect(body.folders.map((f) => f.folder.name)).toEqual(['Archives']);
    expect(body.documents.map((d) => d.document.idDocument)).toEqual([DOCUMENTS.samplePdf]);
  });

  it('an external user reaches only its own folders', async () => {
    // The root is above the partner's folder, not within it. Access is decided by walking up from
    // the requested folder, so the root never meets one of the partner's own folders and is
    // refused.
    expect((await call('GET', '/ws/v2/folder/1', undefined, API_KEYS.partner)).status).toBe(403);
    expect(
      (await call('GET', `/ws/v2/folder/${FOLDERS.partners}`, undefined, API_KEYS.partner)).status,
    ).toBe(200);
    // The destination was just shown to be reachable, so the 403 must come from document 5001: a
    // move also checks access to the items it takes.
    const move = await call(
      'POST',
      '/ws/v2/move',
      {
        form: [
          ['destinationFolder', String(FOLDERS.partners)],
          ['documents[]', '5001'],
        ],
      },
      API_KEYS.partner,
    );
    expect(move.status).toBe(403);
  });
});

describe('the big folder', () => {
  it('lists its items of every kind, made on the first request and again after a reset', async () => {
    const started = Date.now();
    const body = await listing(FOLDERS.big);
    // Every generated item sits directly in the folder and the listing is not paged, so one reply
    // holds the full count.
    expect(body.folders.length + body.documents.length).toBe(BIG_FOLDER_SIZE);
    // The set is case-sensitive: "pdf" and "PDF" must both occur, which shows that extensions are
    // passed on as stored.
    const extensions = new Set(body.documents.map((d) => d.document.extension));
    for (const extension of [
      'pdf',
      'PDF',
      'png',
      'JPG',
      'docx',
      'xlsx',
      'pptx',
      'mp3',
      'mp4',
      'txt',
    ]) {
      expect(extensions).toContain(extension);
    }
    // The first request after a reset also generates the content, so the five seconds cover
    // generation as well as the listing.
    expect(Date.now() - started).toBeLessThan(5000);
    // The fresh state is not yet marked as generated, so the next request builds the big folder
    // again.
    server.control.reset();
    const again = await listing(FOLDERS.big);
    expect(again.documents).toHaveLength(body.documents.length);
  });
});
