// The start of a run (the write that reads its row and marks it active) and the progress reports
// of a run: what reaches the store of the many reports a client makes.
import type { UnknownAction } from '@reduxjs/toolkit';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { QV_DATABASE_NAME } from '@/core/db/QVDBSchema';
import type { AppDispatch } from '@/core/store/hooks';

import {
  openJob,
  PROGRESS_INTERVAL_MS,
  QVJobStartError,
  reportProgress,
  type QVJob,
} from './jobFrame';
import { QVDBTransferService } from './QVDBTransferService';
import { fromTransferRow, toTransferRow } from './QVFileTransfer';
import { refuseWrites, textUpload } from './transfers.testkit';

describe('the start of a run', () => {
  beforeEach(() => resetTestDatabases());
  afterEach(() => jest.restoreAllMocks());

  // The number goes to `refuseWrites`: with 1 the transaction in `openJob` gives undefined and the
  // run fails with `QVJobStartError`; with 0 it goes through.
  it.each([
    ['written', 0],
    ['refused', 1],
  ])(
    'asks once whether to start, and keeps what the write of the row (%s) gave',
    async (what, refused) => {
      const transfer = await textUpload('account-1', 'start.txt');
      const transfers = new QVDBTransferService();
      await transfers.init();
      // The row has to exist first: for a queued job a missing row counts as an ended transfer,
      // and `activate` would not be asked.
      await transfers.updateFileTransfer(toTransferRow(transfer));
      const sent: UnknownAction[] = [];
      const dispatch = ((action: UnknownAction) => sent.push(action)) as unknown as AppDispatch;
      // Its answer inside the write is the one that counts, whatever a later call would say.
      const activate = jest.fn().mockReturnValueOnce(true).mockReturnValue(false);
      // Set only after the row is stored, so that the refusal meets the write of `openJob` and not
      // the preparation above.
      refuseWrites(QV_DATABASE_NAME, refused);

      const opening = openJob(JSON.parse(JSON.stringify(transfer)), dispatch, 'job-1', {
        activate,
        queued: true,
      });
      // Reads the table afresh at each call, so the checks see what was stored and not what the
      // job holds in memory.
      const row = async () =>
        fromTransferRow((await transfers.getFileTransfer(transfer.idTransfer))!);
      if (what === 'refused') {
        await expect(opening).rejects.toBeInstanceOf(QVJobStartError);
        // The list is updated only after the write has succeeded, so a refused start dispatches
        // nothing.
        expect(sent).toEqual([]);
        // The row says nothing of a run that did not start.
        expect((await row()).tokensourceHandle).toBeNull();
        return;
      }
      const job = await opening;
      expect(activate).toHaveBeenCalledTimes(1);
      expect(job.ended).toBeUndefined();
      // No interrupted run came before, so `since` is this run's own start and not an earlier one.
      expect((await row()).tokensourceHandle).toMatchObject({ since: job.start, job: 'job-1' });
      expect(sent).toMatchObject([
        {
          type: 'UPDATE_FILES_TRANSFERRED',
          newTransfer: { idTransfer: transfer.idTransfer, statusTransfer: 'ACTIVE' },
        },
      ]);
    },
  );
});

describe('progress reports', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the second case, with an interval of 100, 0.1 goes at 0 and 0.2 is too early at 50. It goes
  // at 120, 0.3 at 160 comes only 40 later, and 0.2 at 400 repeats the last value sent.
  it.each<[string, [number, number][], number[]]>([
    ['the first report goes at once', [[0, 0.01]], [0.01]],
    [
      'a repeat, or a change sooner than the interval, is left out',
      [
        [0, 0.1],
        [PROGRESS_INTERVAL_MS / 2, 0.2],
        [PROGRESS_INTERVAL_MS + 20, 0.2],
        [PROGRESS_INTERVAL_MS + 60, 0.3],
        [PROGRESS_INTERVAL_MS * 4, 0.2],
      ],
      [0.1, 0.2],
    ],
    [
      'the end and a failure always go',
      [
        [0, 0.5],
        [1, 1],
        [2, -1],
        [3, -1],
      ],
      [0.5, 1, -1, -1],
    ],
  ])('%s', (_what, reports, dispatched) => {
    const sent: UnknownAction[] = [];
    // Only the fields `reportProgress` needs; with no last value or time yet, the first report
    // passes both checks.
    const job = {
      record: { idTransfer: 't1' },
      dispatch: ((action: UnknownAction) => sent.push(action)) as unknown as AppDispatch,
    } as unknown as QVJob;
    const now = jest.spyOn(Date, 'now');
    for (const [at, value] of reports) {
      now.mockReturnValue(1_000_000 + at);
      reportProgress(job, value);
    }
    expect(sent.map((a) => a.value)).toEqual(dispatched);
    expect(sent.every((a) => a.type === 'SET_PROGRESS_TRANSFER' && a.key === 't1')).toBe(true);
  });
});
