// The chooser shown before the post-login routine starts the one job queue of the run; the
// routine and later chooser levels then find it and start no other.
import { forgetTestJobQueue, jobQueue } from '@/platform/jobQueue/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';
import { signInDemo, startPlainStandIn } from '@/core/store/standInAccount.testkit';
import { QVDBTransferService } from '@/filing/transfers/QVDBTransferService';
import { QVFileTransfer, toTransferRow } from '@/filing/transfers/QVFileTransfer';
import { initConfigs } from '@/shell/routine/routineTasks';

import type { StandInServer } from '../../../server/standIn';
import { startJobQueueOnce } from './chooserQueue';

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
  await QVSharedPrefUtils.removeAll();
});

async function storeTransfer(idAccount: string): Promise<QVFileTransfer> {
  const transfers = new QVDBTransferService();
  await transfers.init();
  const stored = new QVFileTransfer(
    'stored-1',
    idAccount,
    TYPES_TRANSFER.UPLOAD,
    { idParentFolder: 1 },
    '',
    STATUS_TRANSFER.FAILED,
    5,
    null,
    { code: 'X', message: 'earlier', status: 500 },
  );
  await transfers.updateFileTransfer(toTransferRow(stored));
  return stored;
}

describe('the job queue started by the destination chooser', () => {
  it('is the one queue: two levels at once and then the routine start no second one', async () => {
    const idAccount = await signInDemo(port);
    const stored = await storeTransfer(idAccount);
    const store = createAppStore();
    const createQueue = jest.spyOn(jobQueue, 'createQueue');

    // Two chooser levels shown before the first start has ended.
    await Promise.all([startJobQueueOnce(store), startJobQueueOnce(store)]);
    const queue = store.getState().jobsReducers.queue;
    expect(queue).toBe(await jobQueue.createQueue());
    expect(createQueue).toHaveBeenCalledTimes(2); // once for the start, once just above
    // The account's stored transfer is listed once, read after the current account.
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([stored]);

    // The routine of the same store finds the queue and leaves it and the list alone.
    createQueue.mockClear();
    await expect(initConfigs(idAccount, store)).resolves.toBe(true);
    expect(createQueue).not.toHaveBeenCalled();
    expect(store.getState().jobsReducers.queue).toBe(queue);
    expect(store.getState().transferReducers.listFilesToTransfer).toHaveLength(1);

    // A later chooser level finds it too.
    await startJobQueueOnce(store);
    expect(createQueue).not.toHaveBeenCalled();
    createQueue.mockRestore();
  });

  it('is the same queue of the process for the store the routine builds after the chooser', async () => {
    const idAccount = await signInDemo(port);
    const chooserStore = createAppStore();
    await startJobQueueOnce(chooserStore);
    // Filing done: the root changes face and builds a new store, whose routine starts its queue.
    const drawerStore = createAppStore();
    await initConfigs(idAccount, drawerStore);
    expect(drawerStore.getState().jobsReducers.queue).toBe(
      chooserStore.getState().jobsReducers.queue,
    );
  });
});
