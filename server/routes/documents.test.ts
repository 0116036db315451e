// The stand-in server's document requests spoken to directly: a detail with its parts, the
// changes a POST makes, who may reach a document, the filing rules in both shapes, and the files.
import { API_KEYS, DOCUMENTS } from '../seed';
import { startStandInServer, type StandInServer } from '../standIn';
import { send } from '../testClient';
import { callRoute, type RouteBody } from './routeCalls.testkit';

let server: StandInServer;

beforeAll(async () => {
  // The tests build their addresses from server.httpURL, since port 0 names no fixed port.
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
});

afterAll(async () => {
  await server.close();
});

// All tests share one server, and some rename or delete documents or set a fault, so each test
// must start from the seed again.
beforeEach(() => server.control.reset());

/**
 * A key left out stays undefined, which leaves the choice of key to callRoute.
 */
const call = (method: string, path: string, body?: RouteBody, key?: string) =>
  callRoute(server, method, path, body, key);

interface Detail {
  document: { idDocument: number; name: string; favorite: boolean; fileUri: string };
  metadatas: { metadata: { idMetadata: number; value: string; multiValue: unknown } }[];
  links: { link: { documentID: number; documentName: string; 'mime-type': string } }[];
  versions: { document: { idDocument: number; revisionId: number; fileUri: string } }[];
  comments: { comment: { content: string; author: { name: string } } }[];
}

/**
 * The body is parsed for a 200 only. For a refusal it is null, so tests of refusals read the
 * status, and a test that expects content fails on its own expectation instead of on a missing
 * property.
 */
const detail = async (id: number, key?: string) => {
  const res = await call('GET', `/ws/v2/document/${id}`, undefined, key);
  return { status: res.status, body: res.status === 200 ? res.json<Detail>() : null };
};

describe('a document detail', () => {
  it('holds the document with its metadata values, links, versions and comments', async () => {
    const { body } = await detail(DOCUMENTS.samplePdf);
    expect(body?.document).toMatchObject({ idDocument: DOCUMENTS.samplePdf, name: 'Sample' });
    // Both forms of a value are checked: entry 12 is stored as a list and its text is that list
    // joined by ";", while entry 11 is stored as plain text and is the same in both fields.
    expect(body?.metadatas.map((m) => m.metadata)).toEqual([
      { idMetadata: 11, value: 'Sample', multiValue: 'Sample' },
      { idMetadata: 12, value: 'Blue;Green', multiValue: ['Blue', 'Green'] },
    ]);
    // Links are stored as document ids. The name and MIME type come from the linked documents, in
    // the order of the stored ids.
    expect(body?.links.map((l) => l.link)).toEqual([
      {
        documentID: DOCUMENTS.contractPdf,
        documentName: 'Contract',
        'mime-type': 'application/pdf',
      },
      {
        documentID: DOCUMENTS.reportDocx,
        documentName: 'Report',
        'mime-type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
    ]);
    // A version repeats the current document's fields and replaces those that differ, so the
    // revision number and the file address are the ones worth checking here.
    expect(body?.versions.map((v) => v.document.revisionId)).toEqual([6990]);
    expect(body?.versions[0].document.fileUri).toBe(`${server.httpURL}/files/sample-v1.pdf`);
    expect(body?.comments.map((c) => c.comment.author.name)).toEqual([
      'Marie Dubois',
      'Samuel Okafor',
    ]);
  });

  it('is refused to an external user outside his folders, and 404 for an unknown id', async () => {
    // The 403 needs a document that exists, because the route looks the document up before it
    // checks the folder. An unknown id therefore ends in 404 whatever the caller may reach.
    expect((await detail(DOCUMENTS.samplePdf, API_KEYS.partner)).status).toBe(403);
    expect((await detail(999999)).status).toBe(404);
  });

  it('gives a file of another server its public address', async () => {
    const { body } = await detail(DOCUMENTS.externalPng);
    const address = new URL(body?.document.fileUri ?? '');
    expect(address.hostname).toBe('localhost');
    // The request carries no Authorization header, so the 200 also shows that this address asks
    // for no key. Only the host is swapped; port and path stay as the detail gave them.
    const file = await send(address.toString().replace('localhost', '127.0.0.1'));
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
  });
});

describe('changing a document', () => {
  // Each row changes one thing by the way the route reads it: the mark from the query, the name
  // from a form field.
  it.each([
    ['the favourite mark', '?favorite=false', undefined, { favorite: false }],
    ['the name', '', { form: [['name', 'Renamed']] as [string, string][] }, { name: 'Renamed' }],
  ])('changes %s', async (_what, query, body, expected) => {
    const res = await call('POST', `/ws/v2/document/${DOCUMENTS.samplePdf}${query}`, body);
    expect(res.status).toBe(200);
    // The detail is fetched again, so the test proves that the change was stored and not just
    // echoed in the answer to the POST.
    expect((await detail(DOCUMENTS.samplePdf)).body?.document).toMatchObject(expected);
  });

  it('stores metadata values sent joined by ";"', async () => {
    // The document starts with entries 11 and 12. Sending 12 and 13 covers both cases of the
    // merge: 12 is replaced in its place, 13 is added at the end, and 11, which is not sent, must
    // survive.
    const form: [string, string][] = [
      ['metadatas[12]', 'Red;Blue'],
      ['metadatas[13]', '1'],
    ];
    expect((await call('POST', `/ws/v2/document/${DOCUMENTS.samplePdf}`, { form })).status).toBe(
      200,
    );
    const values = (await detail(DOCUMENTS.samplePdf)).body?.metadatas.map((m) => m.metadata);
    // A single value without ";" comes back as a list of one, ["1"], while the untouched entry 11
    // keeps its plain text.
    expect(values).toEqual([
      { idMetadata: 11, value: 'Sample', multiValue: 'Sample' },
      { idMetadata: 12, value: 'Red;Blue', multiValue: ['Red', 'Blue'] },
      { idMetadata: 13, value: '1', multiValue: ['1'] },
    ]);
  });

  // The three refusals come from different steps: the first row has no field or mark at all, the
  // second fails in parsing the flag, and the third has a name field that is present but blank.
  it.each([
    ['nothing to change', '', undefined],
    ['a favourite mark that is no flag', '?favorite=yes', undefined],
    ['a blank name', '', { form: [['name', '  ']] as [string, string][] }],
  ])('refuses %s with 400', async (_what, query, body) => {
    const res = await call('POST', `/ws/v2/document/${DOCUMENTS.samplePdf}${query}`, body);
    expect(res.status).toBe(400);
  });

  it('deletes it', async () => {
    // With noRecycleBin=false the route asks removeItems for the recycle bin. The detail must
    // answer 404 even so, because it searches the current documents only.
    const res = await call('DELETE', `/ws/v2/document/${DOCUMENTS.photoJpg}?noRecycleBin=false`);
    expect(res.status).toBe(204);
    expect((await detail(DOCUMENTS.photoJpg)).status).toBe(404);
  });
});

describe('filing rules', () => {
  it('come as document types and as filing categories, with the same metadata', async () => {
    // The two shapes nest differently: a type wraps each entry as { metadata: ... } under
    // "metadatas", while a category lists the entries directly under "metadata". This is why the
    // ids are gathered in two ways below.
    const types = (await call('GET', '/ws/v2/document/types?idDocumentTypeTaxonomy=1')).json<{
      types: { type: { id: number; metadatas: { metadata: { id: number } }[] } }[];
    }>();
    const categories = (
      await call(
        'GET',
        '/filingCategories/ws/filingCategories?taxonomies=Core&order=name&direction=ASC&itemsPerPage=1000',
      )
    ).json<{
      results: { filingCategory: { id: number; name: string; metadata: { id: number }[] } }[];
    }>();
    // The names are expected in ascending order, which the route produces by sorting a copy of the
    // rules.
    expect(categories.results.map((r) => r.filingCategory.name)).toEqual([
      'Document',
      'Everything',
      'Invoice',
      'Leave request',
    ]);
    const typeOne = types.types.find((t) => t.type.id === 1);
    const categoryOne = categories.results.find((r) => r.filingCategory.id === 1);
    expect(typeOne?.type.metadatas.map((m) => m.metadata.id)).toEqual(
      categoryOne?.filingCategory.metadata.map((m) => m.id),
    );
  });

  it('give a type with its lists, a list and the forms', async () => {
    const type = (await call('GET', '/ws/v2/document/type/1')).json<{
      type: { metadatas: { metadata: { id: number; list?: { values: string[] } } }[] };
    }>();
    // The values of a list come inside the type itself, so a client needs no second request for
    // them. The request for list 41 below checks the separate route.
    expect(type.type.metadatas.find((m) => m.metadata.id === 12)?.metadata.list?.values).toEqual([
      'Blue',
      'Green',
      'Red',
    ]);
    expect((await call('GET', '/ws/v2/document/list/41')).json()).toEqual({
      id: 41,
      values: ['Blue', 'Green', 'Red'],
    });
    expect((await call('GET', '/form/ws/form')).json()).toEqual([
      { id: 61, name: 'Leave request form', id_filing_category: 3 },
    ]);
  });
});

describe('a cut answer', () => {
  it('announces the whole length and sends half the body', async () => {
    // The fault applies to the path of this one file and is set before the request is sent.
    server.control.setFault({ path: '/files/sample.pdf' }, { cutBody: true });
    // The connection ends before the announced length has arrived, so the promise rejects instead
    // of giving a short body. The pattern accepts either wording of that error.
    await expect(
      send(`${server.httpURL}/files/sample.pdf`, {
        headers: { Authorization: `Key ${API_KEYS.demo}` },
      }),
    ).rejects.toThrow(/aborted|socket hang up/);
  });
});
