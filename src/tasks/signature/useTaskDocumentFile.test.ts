// The download of a task's document for signing, against the stand-in server: the file becomes
// the unsigned document only after a complete answer with status 200; anything else leaves
// neither it nor the temporary file behind.
import { resetTestDatabases } from '@/platform/sqlite/node';
import { fileSystem } from '@/platform/fileSystem';

import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { DOCUMENTS } from '../../../server/seed';
import { TASKS } from '../../../server/routes/taskStore';
import { deleteQuietly, signatureFiles } from './signatureFiles';
import { downloadTaskDocument } from './useTaskDocumentFile';

/**
 * Runs one real download per test against the suite's server and checks the returned outcome
 * together with what lies on disk afterwards. The paths depend only on the task's id, name and
 * extension, so all tests share them and the hook must remove what an earlier test left. A failure
 * row sets its fault on the preview path before it downloads.
 */
const suite = standInSuite();
const files = signatureFiles(TASKS.contract, 'Sample', 'pdf');
const PREVIEW = `/tasks/ws/task/${TASKS.contract}/preview`;

beforeEach(async () => {
  await resetTestDatabases();
  await signInDemo(suite.port);
  // Without this, the unsigned file of the success test would still exist when a failure row
  // expects none.
  await deleteQuietly(files.unsigned);
  await deleteQuietly(files.download);
});

const download = () =>
  downloadTaskDocument(
    files,
    String(TASKS.contract),
    DOCUMENTS.samplePdf,
    () => undefined,
    new AbortController().signal,
  );

it('a complete answer with status 200 becomes the unsigned file, asked with the key alone', async () => {
  await expect(download()).resolves.toEqual({ kind: 'shown', path: files.unsigned });
  expect(await fileSystem.exists(files.unsigned)).toBe(true);
  expect(await fileSystem.exists(files.download)).toBe(false);
  // The log is filtered by path because signing in may be logged too. If the download had asked
  // for another address, `request` would be undefined and the next line would throw.
  const [request] = suite.server.control.requestLog().filter((r) => r.path === PREVIEW);
  expect(request.headers.authorization).toMatch(/^Key /);
});

// The 203 row pins that only 200 counts as complete: 203 is a success status too, yet it ends as a
// status outcome with the server error text. The last two rows have no usable status to report, so
// they end as `failed` without a message key.
it.each([
  ['a server error', { status: 500 }, { kind: 'status', messageKey: 'error.label.server_error' }],
  [
    'a missing document',
    { status: 404 },
    { kind: 'status', messageKey: 'error.label.resource_not_found' },
  ],
  [
    'another success status',
    { status: 203 },
    { kind: 'status', messageKey: 'error.label.server_error' },
  ],
  ['an answer cut halfway', { cutBody: true }, { kind: 'failed' }],
  ['no answer', { dropConnection: true }, { kind: 'failed' }],
])('%s leaves no file behind', async (_what, fault, outcome) => {
  suite.server.control.setFault({ method: 'GET', path: PREVIEW }, fault);
  await expect(download()).resolves.toEqual(outcome);
  expect(await fileSystem.exists(files.unsigned)).toBe(false);
  expect(await fileSystem.exists(files.download)).toBe(false);
});
