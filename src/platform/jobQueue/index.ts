// Browser: the queue over the SQL layer's WebAssembly SQLite.
import { secureRandom } from '../crypto';
import { sqlite } from '../sqlite';
import { createJobQueueLayer } from './core';
import type { JobQueueLayer } from './types';

export * from './types';
export { JobTimeoutError } from './core';

const layer = createJobQueueLayer({ sqlite, random: secureRandom });

export const jobQueue: JobQueueLayer = { createQueue: layer.createQueue };
