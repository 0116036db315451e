// The stand-in server's new documents and filings spoken to directly, and the faults that hold a
// request at a gate or match the field of a form.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';

import defaults from '../../src/platform/appConfig/defaults.json';
import { QUEUE_DOCUMENTS } from '../filingQueueSeed';
import { API_KEYS, DOCUMENTS, FOLDERS, USERS } from '../seed';
import { startStandInServer, type StandInServer } from '../standIn';
import { send } from '../testClient';
import { fixturePath } from './files';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.control.reset());

/**
 * The same text must stand in the Content-Type header and between the parts, or the server cannot
 * split the body. It must not occur in any of the test data.
 */
const BOUNDARY = 'qvuploadboundary';

/**
 * The type of the second element tells the two forms apart: a text is a plain field, an object is
 * a file.
 */
type Part =
  [name: string, value: string] | [name: string, file: { filename: string; data: Buffer }];

/**
 * Writes the form by hand, so a test controls field names and their order exactly, including a
 * name that ends in a blank. A blank line separates each part's headers from its value, and every
 * line ends in CRLF.
 */
function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      // The file's bytes are added as their own chunk and never turned into text, which could
      // alter them and break the comparisons of content and md5.
      chunks.push(
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
            'Content-Type: application/pdf\r\n\r\n',
        ),
        value.data,
        Buffer.from('\r\n'),
      );
    }
  }
  // The two dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

const headers = (key: string = API_KEYS.demo) => ({
  'QV-APPLICATION': defaults.applicationKey,
  Authorization: `Key ${key}`,
  'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
});

const post = (path: string, parts: Part[], key?: string) =>
  send(`${server.httpURL}${path}`, {
    method: 'POST',
    headers: headers(key),
    body: multipart(parts),
  });

/**
 * The document's name and the file's name differ on purpose: "Minutes" is sent with the file
 * "Minutes.pdf", and the tests expect the name "Minutes" with the extension "pdf".
 */
const upload = (name: string, folder: number = FOLDERS.projects, data = Buffer.from('%PDF-1')) =>
  post('/ws/v2/document', [
    ['idParentFolder', String(folder)],
    ['name', name],
    ['description', 'd'],
    ['file', { filename: `${name}.pdf`, data }],
    ['type', '0'],
  ]);

describe('new documents', () => {
  it('are made in the folder, by the caller, and their file is served', async () => {
    const data = Buffer.from('%PDF-1.7 bytes');
    const answer = await upload('Minutes', FOLDERS.projects, data);
    expect(answer.status).toBe(201);
    const location = String(answer.headers['content-location']);
    // The new id is whatever follows the last slash of the header, so a location ending in
    // "/document/57" gives 57.
    const id = Number(location.slice(location.lastIndexOf('/') + 1));
    const document = server.state.documents.find((d) => d.idDocument === id)!;
    expect(document).toMatchObject({
      name: 'Minutes',
      extension: 'pdf',
      folder: FOLDERS.projects,
      creator: USERS.demo,
      description: 'd',
    });
    // A window of one minute allows for a slow run while still showing that the date was set just
    // now.
    expect(Date.parse(document.creationDate)).toBeGreaterThan(Date.now() - 60_000);
    // The name to fetch is taken from the stored document, and the bytes must come back exactly as
    // they were uploaded.
    const file = await send(`${server.httpURL}/files/${document.file}`, {
      headers: { Authorization: `Key ${API_KEYS.demo}` },
    });
    expect(file.body).toEqual(data);
  });

  // Each attempt is a function because the table is built while the file loads, before the server
  // exists. The request is made only inside the test.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    ['a folder that does not exist', () => upload('x', 999_999), 404],
    ['no file', () => post('/ws/v2/document', [['idParentFolder', '10']]), 400],
    [
      'two files',
      () =>
        post('/ws/v2/document', [
          ['idParentFolder', '10'],
          ['file', { filename: 'a.pdf', data: Buffer.from('a') }],
          ['file', { filename: 'b.pdf', data: Buffer.from('b') }],
        ]),
      400,
    ],
    ['an unknown key', () => post('/ws/v2/document', [['idParentFolder', '10']], 'nope'), 401],
  ])('are refused for %s, and nothing is made', async (_what, attempt, status) => {
    // The big folder is made at the first folder request: count the others.
    const count = () => server.state.documents.filter((d) => d.folder !== FOLDERS.big).length;
    const before = count();
    expect((await attempt()).status).toBe(status);
    expect(count()).toBe(before);
  });
});

describe('the md5 of documents', () => {
  const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
  const get = (path: string) =>
    send(`${server.httpURL}${path}`, {
      headers: {
        'QV-APPLICATION': defaults.applicationKey,
        Authorization: `Key ${API_KEYS.demo}`,
      },
    });
  type Listed = { document: { idDocument: number; name: string; md5: string } };
  const listedIn = async (folder: number) =>
    (await get(`/ws/v2/folder/${folder}`)).json<{ documents: Listed[] }>().documents;

  // The expected sums are computed here from the uploaded bytes or the fixture files, so an md5
  // that did not follow the content would fail.
  it('is listed from the stored bytes: an upload, a seeded file, a new version, an old one', async () => {
    const data = Buffer.from('%PDF-1.7 minutes');
    await upload('Minutes', FOLDERS.projects, data);
    const minutes = (await listedIn(FOLDERS.projects)).find((d) => d.document.name === 'Minutes');
    expect(minutes?.document.md5).toBe(md5(data));

    type Detail = { document: { md5: string }; versions: { document: { md5: string } }[] };
    const sample = (await get(`/ws/v2/document/${DOCUMENTS.samplePdf}`)).json<Detail>();
    expect(sample.document.md5).toBe(md5(readFileSync(fixturePath('sample.pdf'))));
    // The versions list carries sums of its own: its first entry must match the older fixture and
    // not the current file.
    expect(sample.versions[0].document.md5).toBe(md5(readFileSync(fixturePath('sample-v1.pdf'))));

    const version = Buffer.from('%PDF-1.7 second version');
    // A new version is sent as a PUT with its file in the field "upload-file", where a new
    // document uses "file".
    const put = await send(`${server.httpURL}/ws/v2/document/${DOCUMENTS.samplePdf}`, {
      method: 'PUT',
      headers: headers(),
      body: multipart([['upload-file', { filename: 'v2.pdf', data: version }]]),
    });
    expect(put.json<{ document: { md5: string } }>().document.md5).toBe(md5(version));
  });

  it('is left out, and the dates and the "Date" header given in a clock off the real one, by faults', async () => {
    const data = Buffer.from('%PDF-1.7 clock');
    await upload('Clock', FOLDERS.projects, data);
    // Read from the server's state and not from an answer, so it is the date before any clock
    // fault is applied.
    const made = Date.parse(server.state.documents.find((d) => d.name === 'Clock')!.creationDate);
    const path = `/ws/v2/folder/${FOLDERS.projects}`;
    // With times at 1 the fault covers the first listing below and leaves the second as a normal
    // one to compare with. An offset of -120,000 ms puts the clock two minutes back.
    server.control.setFault(
      { method: 'GET', path },
      { clockOffsetMs: -120_000, withoutMd5: true, times: 1 },
    );
    const before = Date.now();
    const answer = await get(path);
    const clock = (await listedIn(FOLDERS.projects)).find((d) => d.document.name === 'Clock')!;
    const shifted = answer
      .json<{ documents: (Listed & { document: { creationDate: string } })[] }>()
      .documents.find((d) => d.document.name === 'Clock')!;
    expect(Date.parse(shifted.document.creationDate)).toBe(made - 120_000);
    expect(shifted.document.md5).toBe('');
    const date = Date.parse(String(answer.headers.date));
    // The Date header holds whole seconds, so the lower bound is rounded down to a second. If
    // before minus two minutes ends in 00.700, the header may properly say 00.
    expect(date).toBeGreaterThanOrEqual(Math.floor((before - 120_000) / 1000) * 1000);
    // The upper bound is one second looser than the offset of two minutes.
    expect(date).toBeLessThanOrEqual(Date.now() - 119_000);
    // The fault was used up: the next listing is the server's own.
    expect(clock.document.md5).toBe(md5(data));

    server.control.setFault({ method: 'GET', path }, { withoutHeaders: ['date'], times: 1 });
    expect((await get(path)).headers.date).toBeUndefined();
    expect((await get(path)).headers.date).toBeDefined();
    // The bad offset must be refused when the fault is set, before any request is made, so the
    // call is wrapped in a function for toThrow.
    expect(() => server.control.setFault({ method: 'GET', path }, { clockOffsetMs: 1.5 })).toThrow(
      /clockOffsetMs/,
    );
  });
});

describe('filing a queue document', () => {
  const classify = (id: number, fields: [string, string][]) =>
    post(`/ws/v2/queue/${id}/classify`, fields);

  // The blank at the end of "fileName " is part of the field's name.
  it('makes it a document of the folder under the name sent as "fileName " and takes it off the queue', async () => {
    const answer = await classify(QUEUE_DOCUMENTS.scan, [
      ['idDocumentQueue', String(QUEUE_DOCUMENTS.scan)],
      ['idFolder', String(FOLDERS.archives)],
      ['fileName ', 'Scan of March'],
      ['type', '1'],
    ]);
    expect(answer.status).toBe(200);
    expect(server.state.documents.find((d) => d.name === 'Scan of March')).toMatchObject({
      folder: FOLDERS.archives,
      extension: 'jpg',
    });
    expect(server.state.filingQueue.map((d) => d.id)).not.toContain(QUEUE_DOCUMENTS.scan);
    // The second filing sends no fields and still gets 404, not 400, so a document gone from the
    // queue is noticed before the missing fields.
    expect((await classify(QUEUE_DOCUMENTS.scan, [])).status).toBe(404);
  });

  it('refuses a missing name and changes nothing', async () => {
    // Here the field lacks its final blank, so it counts as missing and the document must stay in
    // the queue.
    const answer = await classify(QUEUE_DOCUMENTS.invoice, [
      ['idFolder', String(FOLDERS.archives)],
      ['fileName', 'No trailing blank'],
    ]);
    expect(answer.status).toBe(400);
    expect(server.state.filingQueue.map((d) => d.id)).toContain(QUEUE_DOCUMENTS.invoice);
  });
});

describe('faults for transfers', () => {
  // Looks every 5 ms and gives up after 5 seconds with an error of its own, so a condition that
  // never comes true does not hang the test.
  async function until(condition: () => boolean): Promise<void> {
    const deadline = Date.now() + 5000;
    while (!condition()) {
      if (Date.now() > deadline) throw new Error('condition not met in time');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  it('match the field of a form: only that upload fails', async () => {
    // The fault names a field and its value, so two uploads to the same path can end differently.
    server.control.setFault(
      { method: 'POST', path: '/ws/v2/document', field: { name: 'name', value: 'Bad' } },
      { status: 500 },
    );
    expect((await upload('Good')).status).toBe(201);
    expect((await upload('Bad')).status).toBe(500);
  });

  it('hold a request at a gate until it is released, then answer it', async () => {
    server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { hold: 'g' });
    // Not awaited here, because the answer cannot come before the gate is released further down.
    const answer = upload('Held');
    // Waits until the request has reached the gate. Releasing earlier could find nothing there,
    // and the count of 1 expected below would fail.
    await until(() => server.control.heldAt('g') === 1);
    expect(server.state.documents.some((d) => d.name === 'Held')).toBe(false);
    expect(server.control.releaseGate('g')).toBe(1);
    expect((await answer).status).toBe(201);
  });

  it('drop a held request whose client went away, which then makes nothing', async () => {
    server.control.setFault({ method: 'POST', path: '/ws/v2/document' }, { hold: 'g' });
    const body = multipart([
      ['idParentFolder', String(FOLDERS.projects)],
      ['file', { filename: 'Gone.pdf', data: Buffer.from('x') }],
    ]);
    // A raw request is used because the test has to break it off midway, and agent: false gives it
    // a connection of its own to close.
    const req = httpRequest(`${server.httpURL}/ws/v2/document`, {
      method: 'POST',
      headers: headers(),
      agent: false,
    });
    // Destroying the request before its answer raises an error event, which would be thrown if
    // nothing listened for it.
    req.on('error', () => undefined);
    req.end(body);
    // The order matters: the request must be held before it is destroyed, and the server must have
    // noticed the loss before the gate opens. Otherwise the upload could still go through.
    await until(() => server.control.heldAt('g') === 1);
    req.destroy();
    await until(() => server.control.heldAt('g') === 0);
    // The second argument leaves the gate open, which the last upload relies on, since nothing
    // releases the gate again.
    server.control.releaseGate('g', true);
    expect(server.state.documents.some((d) => d.name === 'Gone')).toBe(false);
    // An open gate lets later requests through at once.
    expect((await upload('Later')).status).toBe(201);
  });
});
