// The filing queue's listing and the filing rules that each server version offers.
import { QUEUE_DOCUMENTS } from '../filingQueueSeed';
import { FOLDERS } from '../seed';
import { startStandInServer, type StandInServer } from '../standIn';
import { compareVersions, hasFilingCategories } from '../versions';
import { callRoute } from './routeCalls.testkit';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
});

afterAll(async () => {
  await server.close();
});

// One test takes a document out of the queue and others change the server version; without the
// reset these changes would reach the tests after them.
beforeEach(() => server.control.reset());

interface QueueAnswer {
  queue: {
    size: number;
    documents: { queueDocument: { id: number; name: string; dateCreate: string } }[];
  };
}

describe('the filing queue', () => {
  it('lists the waiting documents with their names, extensions and arrival dates', async () => {
    const answer = await callRoute(server, 'GET', '/ws/v2/queue');
    expect(answer.status).toBe(200);
    const { queue } = answer.json<QueueAnswer>();
    expect(queue.size).toBe(3);
    // The whole entry is compared, so an extra field would fail. The name is joined from the
    // stored name and extension, and the date is cut to its first 19 characters, which drops
    // fractions and zone.
    expect(queue.documents[0]).toEqual({
      queueDocument: {
        id: QUEUE_DOCUMENTS.invoice,
        name: 'Invoice 2025-118.pdf',
        dateCreate: '2025-11-20T08:15:00',
      },
    });
    expect(queue.documents.map((d) => d.queueDocument.name)).toEqual([
      'Invoice 2025-118.pdf',
      'Scan 0042.jpg',
      'Letter from Partner.pdf',
    ]);
  });

  it('no longer lists a document once it is filed', async () => {
    // The blank at the end of "fileName " belongs to the field's name. Without it the route would
    // find no name and refuse the request. The folder and type are sent as text and parsed by the
    // route.
    const filed = await callRoute(server, 'POST', `/ws/v2/queue/${QUEUE_DOCUMENTS.scan}/classify`, {
      form: [
        ['idFolder', String(FOLDERS.archives)],
        ['fileName ', 'Filed scan'],
        ['type', '1'],
      ],
    });
    expect(filed.status).toBe(200);
    const { queue } = (await callRoute(server, 'GET', '/ws/v2/queue')).json<QueueAnswer>();
    // The size is counted from the listed documents, so it falls from 3 to 2 together with the
    // entry.
    expect(queue.size).toBe(2);
    expect(queue.documents.map((d) => d.queueDocument.id)).not.toContain(QUEUE_DOCUMENTS.scan);
  });

  it('asks for a valid key', async () => {
    // The key is checked before the queue is read, so the answer is 401 and no listing.
    const answer = await callRoute(server, 'GET', '/ws/v2/queue', undefined, 'no-such-key');
    expect(answer.status).toBe(401);
  });
});

describe('filing rules by server version', () => {
  it.each([
    ['6.11.2', 404],
    ['6.11.3', 404],
    ['6.11.3.1', 200],
    ['6.12.0', 200],
  ])(
    'on %s the filing categories answer %i and the document types 200',
    async (version, status) => {
      server.control.setServerVersion(version);
      expect((await callRoute(server, 'GET', '/filingCategories/ws/filingCategories')).status).toBe(
        status,
      );
      expect(
        (await callRoute(server, 'GET', '/ws/v2/document/types?idDocumentTypeTaxonomy=1')).status,
      ).toBe(200);
    },
  );

  // The result is the sign of the comparison. A version with fewer parts ranks lower when the
  // shared parts are equal, as 6.11 does against 6.11.3, and a part that is no number makes the
  // result null.
  it.each([
    ['6.11.3', '6.11.3', 0],
    ['6.11.3.1', '6.11.3', 1],
    ['6.11', '6.11.3', -1],
    ['6.10.4', '6.11.3', -1],
    ['6.12.0', '6.11.3', 1],
    ['6.1a.3', '6.11.3', null],
  ])('%s against %s compares as %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it('only a version above 6.11.3 has filing categories', () => {
    // "7" has a single part, yet it passes, because its first part already exceeds 6.
    expect(['6.11.2', '6.11.3', '6.11.3.1', '6.12.0', '7'].map(hasFilingCategories)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
  });
});
