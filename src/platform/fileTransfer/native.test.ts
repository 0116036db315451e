// The device's download over expo-file-system's task, the task faked (it cannot run here) and the
// files on the test folder: a task that reports nothing for the stall time is cancelled and the
// download fails as one without answer; a task whose progress keeps coming runs to its end.
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as LegacyFileSystem from 'expo-file-system/legacy';

import { fileSystem, resetTestFiles } from '../fileSystem/node';
import { TransferError } from './errors';
import { fileTransfer } from './index.native';

jest.mock('expo-file-system/legacy', () => ({ createDownloadResumable: jest.fn() }));
jest.mock('../fileSystem', () => jest.requireActual('../fileSystem/node'));

type Progress = (progress: {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}) => void;

interface FakeTask {
  file: string;
  progress: Progress;
  cancelled: number;
  finish(result: { status: number; headers: Record<string, string> } | undefined): void;
}

/** The next download task made: it ends when the test says, or with nothing once cancelled. */
function fakeTask(): Promise<FakeTask> {
  return new Promise((made) => {
    jest
      .mocked(LegacyFileSystem.createDownloadResumable)
      .mockImplementationOnce((_url, file, _options, progress) => {
        let finish!: FakeTask['finish'];
        const ended = new Promise<{ status: number; headers: Record<string, string> } | undefined>(
          (resolve) => (finish = resolve),
        );
        const task: FakeTask = { file, progress: progress as Progress, cancelled: 0, finish };
        made(task);
        return {
          downloadAsync: () => ended.then((result) => result && { ...result, uri: file }),
          cancelAsync: async () => {
            task.cancelled += 1;
            finish(undefined);
          },
        } as unknown as LegacyFileSystem.DownloadResumable;
      });
  });
}

const destination = path.join(fileSystem.cacheDirectory, 'qvmobile', 'documents', '5001_1.pdf');

beforeEach(() => resetTestFiles());

it('cancels a task that reports nothing for the stall time and fails as without answer', async () => {
  const made = fakeTask();
  const download = fileTransfer.download('https://server.test/file', destination, {
    stallTimeoutMs: 200,
  });
  const task = await made;
  const error = await download.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(TransferError);
  expect(error).toMatchObject({ kind: 'network', message: 'No data arrived for 0.2 s.' });
  expect(task.cancelled).toBe(1);
  expect(fs.existsSync(destination)).toBe(false);
});

it('lets a task run as long as its progress keeps coming', async () => {
  const made = fakeTask();
  const download = fileTransfer.download('https://server.test/file', destination, {
    stallTimeoutMs: 200,
  });
  const task = await made;
  // Ten reports 100 ms apart: a second in all, five times the stall time.
  for (let piece = 1; piece <= 10; piece += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    task.progress({ totalBytesWritten: piece * 100, totalBytesExpectedToWrite: 1000 });
  }
  fs.writeFileSync(task.file, Buffer.alloc(1000, 1));
  task.finish({ status: 200, headers: { 'Content-Length': '1000' } });
  await expect(download).resolves.toMatchObject({ status: 200, path: destination });
  expect(task.cancelled).toBe(0);
  expect(fs.readFileSync(destination).length).toBe(1000);
});
