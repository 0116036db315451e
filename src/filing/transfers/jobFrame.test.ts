// The progress reports of a run: what reaches the store of the many reports a client makes.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '@/core/store/hooks';

import { PROGRESS_INTERVAL_MS, reportProgress, type QVJob } from './jobFrame';

describe('progress reports', () => {
  afterEach(() => jest.restoreAllMocks());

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
