// A server that accepts a file request and never answers: the download ends as one without answer
// once nothing has arrived for the stall time, keeps the older copy, and frees its place in the
// transfer queue, so that an upload queued behind five such downloads starts; a large file whose
// bytes keep coming, slowly, is never cut.
import { forgetTestJobQueue } from '@/platform/jobQueue/node';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { I18n } from '@/core/util/I18n';
import { QVDownloadDocument, QVFileTransfer } from '@/filing/transfers/QVFileTransfer';
import { textUpload } from '@/filing/transfers/transfers.testkit';
import { startTransferQueue, submitFileTransfer } from '@/filing/transfers/transferQueue';

import { API_KEYS, DOCUMENTS } from '../../../server/seed';
import { documentCopyPath, downloadToCache, type QVDownloadRequest } from './documentCache';

/** The stall time of this suite, given to every download the cache makes, the jobs' included. */
const STALL_MS = 400;

jest.mock('./documentCache', () => {
  const actual: typeof import('./documentCache') = jest.requireActual('./documentCache');
  return {
    ...actual,
    downloadToCache: (request: QVDownloadRequest) =>
      actual.downloadToCache({ stallTimeoutMs: STALL_MS, ...request }),
  };
});

const suite = standInSuite();
const SERVER = '127.0.0.1';
const HELD = 'files';

beforeEach(async () => {
  await forgetTestJobQueue();
  await resetTestDatabases();
  resetTestFiles();
  await QVSharedPrefUtils.removeAll();
});

afterAll(async () => {
  await forgetTestJobQueue();
});

/** Every file request of the server is accepted and held, never answered. */
const holdFiles = () =>
  suite.server.control.setFault({ method: 'GET', path: '/files/', prefix: true }, { hold: HELD });

async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`${what}: not in time`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('a download into the cache', () => {
  const account = () => ({ server: SERVER, port: suite.port, apiKey: API_KEYS.demo });
  const destination = () =>
    documentCopyPath(account(), { idDocument: 5001, revisionId: 7001, extension: 'bin' });

  beforeEach(async () => {
    await fileSystem.write(destination(), 'the older copy');
  });

  it('ends as one without answer when the server never answers, keeping the older copy', async () => {
    holdFiles();
    const outcome = await downloadToCache({
      url: `${suite.server.httpURL}/files/sample.pdf`,
      destination: destination(),
      account: account(),
    });
    expect(outcome).toEqual({ ok: false, kind: 'network' });
    expect(await fileSystem.readAsText(destination())).toBe('the older copy');
  });

  it('is never cut while the bytes of a large file keep coming, slowly', async () => {
    const data = Buffer.alloc(512 * 1024, 7);
    suite.server.state.files.push({ name: 'slow.bin', contentType: 'application/pdf', data });
    // 16 pieces, one every 100 ms: four times the stall time.
    suite.server.control.setFault(
      { path: '/files/slow.bin' },
      { trickle: { bytes: 32 * 1024, everyMs: 100 } },
    );
    const outcome = await downloadToCache({
      url: `${suite.server.httpURL}/files/slow.bin`,
      destination: destination(),
      account: account(),
    });
    expect(outcome).toMatchObject({ ok: true, status: 200 });
    expect(Buffer.from(await fileSystem.readAsBase64(destination()), 'base64').equals(data)).toBe(
      true,
    );
  });
});

describe('five downloads whose server never answers', () => {
  /** A download for offline use, as the document sheet submits it. */
  const download = (idAccount: string, n: number) =>
    new QVFileTransfer(
      `dl-${n}`,
      idAccount,
      TYPES_TRANSFER.DOWNLOAD,
      new QVDownloadDocument(DOCUMENTS.samplePdf, 'Sample', 'pdf', 7001, {
        idOffLineDocument: `offline-${n}`,
      }),
      '',
      STATUS_TRANSFER.ACTIVE,
      Date.now(),
      {},
      {},
    );

  it('fail as without answer and free their places: the upload queued behind them starts', async () => {
    const idAccount = await signInDemo(suite.port);
    const store = createAppStore();
    await startTransferQueue(store);
    holdFiles();
    const downloads = [1, 2, 3, 4, 5].map((n) => download(idAccount, n));
    for (const transfer of downloads) await submitFileTransfer(store, transfer);

    await until(() => suite.server.control.heldAt(HELD) === 5, 'five file requests held');

    // The five take every place of the queue: the upload waits behind them.
    await submitFileTransfer(store, await textUpload(idAccount, 'behind.txt'));
    const uploads = () =>
      suite.server.control
        .requestLog()
        .filter((r) => r.method === 'POST' && r.path === '/ws/v2/document');
    expect(uploads()).toEqual([]);

    // Nothing arrived for the stall time: each fails as a download without answer, the server
    // holds nothing any more, and the upload runs to its end.
    const queued = () => store.getState().transferReducers.listFilesToTransfer;
    await until(() => queued().every((t) => t.typeTransfer === TYPES_TRANSFER.DOWNLOAD), 'upload');
    expect(suite.server.state.documents.filter((d) => d.name === 'behind')).toHaveLength(1);
    expect(uploads()).toHaveLength(1);
    await until(() => suite.server.control.heldAt(HELD) === 0, 'held requests given up');
    const listed = queued();
    expect(listed.map((t) => [t.idTransfer, t.statusTransfer])).toEqual(
      downloads.map((t) => [t.idTransfer, STATUS_TRANSFER.FAILED]),
    );
    for (const failed of listed) {
      expect(failed.errorJSON).toMatchObject({
        message: I18n.t('error.label.error_unknown'),
        status: 0,
      });
    }
  });
});
