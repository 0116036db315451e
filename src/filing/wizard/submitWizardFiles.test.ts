// The wizard's submission over the stand-in server: one row, one list entry and one job per file,
// also for a file without a filing rule, and the jobs then run to their end.
import { forgetTestJobQueue } from '@/platform/jobQueue/node';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { TYPES_TRANSFER } from '@/core/config/constants';
import { QVFolder } from '@/core/model/QVFolder';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';
import { signInDemo, startPlainStandIn } from '@/core/store/standInAccount.testkit';

import { FOLDERS } from '../../../server/seed';
import type { StandInServer } from '../../../server/standIn';
import { QVDBTransferService } from '../transfers/QVDBTransferService';
import { fromTransferRow } from '../transfers/QVFileTransfer';
import { QVFileToTransfer } from '../transfers/QVFileToTransfer';
import { startTransferQueue } from '../transfers/transferQueue';
import { importedFilesToTransfer } from './addContent/newFiles';
import { submitWizardFiles } from './submitWizardFiles';
import { setCurrentStep } from './wizardAddDocumentsActions';

let server: StandInServer;
let port: string;

beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
});
afterAll(async () => {
  await forgetTestJobQueue();
  await server.close();
});
beforeEach(async () => {
  await forgetTestJobQueue();
  await resetTestDatabases();
  resetTestFiles();
  await QVSharedPrefUtils.removeAll();
  server.control.reset();
});

const folder = new QVFolder({ idFolder: FOLDERS.projects, name: 'Projects', path: '/Projects/' });

async function files(...names: string[]): Promise<QVFileToTransfer[]> {
  for (const name of names) {
    await fileSystem.write(`${fileSystem.cacheDirectory}/${name}`, `content of ${name}`);
  }
  return importedFilesToTransfer(
    names.map((name) => ({
      name,
      mimeType: 'text/plain',
      path: `${fileSystem.cacheDirectory}/${name}`,
    })),
    folder,
  );
}

function withRule(file: QVFileToTransfer): QVFileToTransfer {
  file.filingRule = {
    id: 2,
    name: 'Invoice',
    rule: null,
    metadatas: [
      { id: 21, name: 'Numbers', multiple: true, value: 'A-1\nA-2' },
      { id: 22, name: 'Note', multiple: false, value: 'line one\nline two' },
      { id: 23, name: 'Empty', multiple: true, value: null },
    ],
  };
  return file;
}

async function storedRows(idAccount: string) {
  const service = new QVDBTransferService();
  await service.init();
  return (await service.getFilesTransfer(idAccount)).map((row) => fromTransferRow(row));
}

describe('submitting the wizard', () => {
  it('writes one row and one list entry per file, a file without a rule included', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    await store.dispatch(setCurrentStep(2));
    const [ruled, plain, third] = await files('a.txt', 'b.txt', 'c.txt');
    const { transfers } = await store.dispatch(
      submitWizardFiles([withRule(ruled), plain, third], folder, '6.12.0'),
    );

    const rows = await storedRows(idAccount);
    expect(rows.map((r) => r.idTransfer).sort()).toEqual(transfers.map((t) => t.idTransfer).sort());
    expect(new Set(transfers.map((t) => t.idTransfer)).size).toBe(3);
    expect(transfers.every((t) => t.idTransfer !== ruled.idTransfer)).toBe(true);
    expect(new Set(transfers.map((t) => t.dateCreation)).size).toBe(1);
    expect(transfers.map((t) => [t.typeTransfer, t.statusTransfer, t.idAccount])).toEqual(
      Array(3).fill([TYPES_TRANSFER.UPLOAD, 'ACTIVE', idAccount]),
    );

    const [first, second] = transfers;
    expect(first.pathTransfer).toBe('/Projects/');
    expect(first.objectJSON).toMatchObject({
      type: 2,
      metadatas: [
        { id: 21, value: 'A-1;A-2' },
        { id: 22, value: 'line one\nline two' },
        { id: 23, value: null },
      ],
    });
    expect(second.pathTransfer).toBe('');
    expect(second.objectJSON).toMatchObject({ type: 1, metadatas: [] });

    const state = store.getState();
    expect(state.transferReducers.listFilesToTransfer).toHaveLength(3);
    expect(state.transferReducers.destinationFolder).toMatchObject({ idFolder: FOLDERS.projects });
    expect(state.wizardAddDocumentsReducers.currentStep).toBe(-1);
  });

  it('without a rule keeps every request as it is and only the path of a rule still held', async () => {
    const idAccount = await signInDemo(port);
    const store = createAppStore();
    const [ruled, plain] = await files('a.txt', 'b.txt');
    const { transfers } = await store.dispatch(
      submitWizardFiles([withRule(ruled), plain], folder, '6.12.0', { withoutRule: true }),
    );
    expect(transfers.map((t) => t.pathTransfer)).toEqual(['/Projects/', '']);
    expect(transfers.map((t) => (t.objectJSON as { type: unknown }).type)).toEqual([1, 1]);
    expect(transfers[0].objectJSON).toMatchObject({ metadatas: [] });
    expect(await storedRows(idAccount)).toHaveLength(2);
  });

  it('queues one job per file, which uploads it and ends its transfer', async () => {
    await signInDemo(port);
    const store = createAppStore();
    await startTransferQueue(store);
    const [ruled, plain] = await files('ruled.txt', 'plain.txt');
    await store.dispatch(submitWizardFiles([withRule(ruled), plain], folder, '6.12.0'));
    const deadline = Date.now() + 10_000;
    while (store.getState().transferReducers.listFilesToTransfer.length > 0) {
      if (Date.now() > deadline) throw new Error('the transfers did not end');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const uploaded = server.state.documents.filter(
      (d) => d.folder === FOLDERS.projects && ['ruled', 'plain'].includes(d.name),
    );
    expect(uploaded.map((d) => d.name).sort()).toEqual(['plain', 'ruled']);
  });
});
