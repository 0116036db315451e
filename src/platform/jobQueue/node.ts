// Tests: the queue over better-sqlite3, in the test module's data folder.
import { secureRandom } from '../crypto/node';
import { sqlite } from '../sqlite/node';
import { createJobQueueLayer } from './core';
import type { JobQueueLayer } from './types';

export * from './types';
export { JobTimeoutError } from './core';

const layer = createJobQueueLayer({ sqlite, random: secureRandom });

export const jobQueue: JobQueueLayer = { createQueue: layer.createQueue };

/**
 * Test side: stops and forgets the process's queue (waiting for its running jobs), so that the
 * next `createQueue` opens the file again, as a new run of the app would.
 */
export const forgetTestJobQueue = (): Promise<void> => layer.forgetQueue();
