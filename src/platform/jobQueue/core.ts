// The job queue over the SQL layer, the same on every platform. One queue per process: the layer
// opens it on the first `createQueue` and hands the same object to every later caller, so two
// parts of the app that each "create" the queue never run the same job twice.
//
// Scheduling: each registered worker gets up to its concurrency of jobs at once, taken from the
// rows of its name that are inactive and not failed, higher priority first, then oldest first. A
// job is marked active (and listed as running) in one write transaction before its worker is
// called, and that same write counts the run among the job's attempts, so that a run that never
// ends (the app stopped during it, or the job itself brought the app down) is not free: the
// start-up reset counts it as failed and fails the job for good once its attempts are used up.
// The row is deleted when the worker ends normally. A failed or timed-out run is written into the
// row's data; the row becomes inactive again, and failed for good once its attempts are used up.
// A job stays listed as running until its row has been deleted or updated, so that code making
// interrupted jobs runnable (start-up) can always tell them from the ones still running.
import type { SecureRandom } from '../crypto/types';
import type { SQLDatabase, SQLiteLayer, SQLRow, SQLTransaction } from '../sqlite/types';
import {
  JOB_QUEUE_DATABASE,
  JOB_TABLE,
  type JobData,
  type JobOptions,
  type JobQueue,
  type JobQueueLayer,
  type JobRow,
  type JobWorker,
  type WorkerOptions,
} from './types';

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS "${JOB_TABLE}" (
  "id" TEXT NOT NULL PRIMARY KEY,
  "name" TEXT NOT NULL,
  "payload" TEXT NOT NULL,
  "data" TEXT NOT NULL,
  "priority" INTEGER NOT NULL DEFAULT 0,
  "active" BOOLEAN NOT NULL DEFAULT 0,
  "timeout" INTEGER NOT NULL DEFAULT 0,
  "created" DATE NOT NULL,
  "failed" DATE
)`;

const COLUMNS =
  '"id", "name", "payload", "data", "priority", "active", "timeout", "created", "failed"';
const QUEUE_ORDER = '"priority" DESC, "created" ASC, rowid ASC';

/** A run that lasted longer than its job's time-out. */
export class JobTimeoutError extends Error {
  constructor(id: string, timeout: number) {
    super(`TIMEOUT: job ${id} did not end within ${timeout} ms.`);
    this.name = 'JobTimeoutError';
  }
}

export interface JobQueueDependencies {
  sqlite: SQLiteLayer;
  random: SecureRandom;
  /** The clock (milliseconds since the epoch); Date.now by default. */
  now?: () => number;
}

function uuidFrom(random: SecureRandom): string {
  const bytes = new Uint8Array(16);
  random.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const whole = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;

function toJobRow(row: SQLRow): JobRow {
  return {
    id: String(row.id),
    name: String(row.name),
    payload: String(row.payload),
    data: String(row.data),
    priority: Number(row.priority),
    active: Number(row.active) === 1,
    timeout: Number(row.timeout),
    created: new Date(Number(row.created)),
    failed: row.failed === null || row.failed === undefined ? null : new Date(Number(row.failed)),
  };
}

function readData(text: string): JobData {
  try {
    const data = JSON.parse(text) as Partial<JobData> | null;
    if (typeof data === 'object' && data !== null) {
      return {
        ...data,
        attempts: Math.max(1, whole(data.attempts, 1)),
      } as JobData;
    }
  } catch {
    // A damaged data column counts as one attempt.
  }
  return { attempts: 1 };
}

/** The error recorded for a run that was still going when the app stopped. */
export const INTERRUPTED_RUN_MESSAGE = 'INTERRUPTED: the app stopped during this run.';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** Runs started so far: those counted, and at least those that failed (older rows count none). */
const startedOf = (data: JobData): number =>
  Math.max(whole(data.startedAttempts, 0), whole(data.failedAttempts, 0));

interface Worker {
  run: JobWorker;
  concurrency: number;
}

/** Jobs taken for a worker, to hand to it. */
interface Claimed {
  worker: Worker | null;
  jobs: JobRow[];
}

function openQueue(db: SQLDatabase, deps: JobQueueDependencies): JobQueue {
  const now = deps.now ?? Date.now;
  const workers = new Map<string, Worker>();
  /** Job id to worker name, for every job handed to a worker and not yet written back. */
  const running = new Map<string, string>();
  let status: 'active' | 'inactive' = 'inactive';
  let pumping: Promise<void> | null = null;
  let pumpAgain = false;
  let idleWaiters: (() => void)[] = [];

  const runningCount = (name: string): number => {
    let count = 0;
    for (const worker of running.values()) if (worker === name) count += 1;
    return count;
  };

  const settleIdle = (): void => {
    if (running.size > 0 || pumping !== null) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const resolve of waiters) resolve();
  };

  // Takes the next jobs of one worker inside a transaction; they are listed as running (and in
  // `taken`) before the change commits.
  async function claimIn(
    tx: SQLTransaction,
    name: string,
    free: number,
    taken: string[],
  ): Promise<JobRow[]> {
    if (free <= 0) return [];
    const rows = await tx.all(
      `SELECT ${COLUMNS} FROM "${JOB_TABLE}" WHERE "name" = ? AND "active" = 0 AND "failed" IS NULL ` +
        `ORDER BY ${QUEUE_ORDER} LIMIT ?`,
      [name, free],
    );
    const jobs: JobRow[] = [];
    for (const row of rows.map(toJobRow)) {
      if (running.has(row.id)) continue;
      const data = readData(row.data);
      const next: JobData = { ...data, startedAttempts: startedOf(data) + 1 };
      const text = JSON.stringify(next);
      await tx.run(`UPDATE "${JOB_TABLE}" SET "active" = 1, "data" = ? WHERE "id" = ?`, [
        text,
        row.id,
      ]);
      running.set(row.id, name);
      taken.push(row.id);
      jobs.push({ ...row, active: true, data: text });
    }
    return jobs;
  }

  // Runs a transaction that claims jobs; what it claimed is no longer running when it fails.
  async function claiming<T>(
    work: (tx: SQLTransaction, taken: string[]) => Promise<T>,
  ): Promise<T> {
    const taken: string[] = [];
    try {
      return await db.transaction((tx) => work(tx, taken));
    } catch (error) {
      for (const id of taken) running.delete(id);
      throw error;
    }
  }

  // Takes the next jobs of one worker; they are listed as running before the change commits.
  function claim(name: string, free: number): Promise<JobRow[]> {
    return claiming((tx, taken) => claimIn(tx, name, free, taken));
  }

  // A run that ended normally: its row deleted and, in the same transaction, the worker's next
  // jobs taken into the place it leaves, so that the next job does not wait for a second write.
  // The ended job stays listed as running until the deletion has committed.
  function finishAndClaim(job: JobRow, name: string): Promise<Claimed> {
    return claiming(async (tx, taken) => {
      await tx.run(`DELETE FROM "${JOB_TABLE}" WHERE "id" = ?`, [job.id]);
      const worker = workers.get(name);
      if (status !== 'active' || !worker) return { worker: null, jobs: [] };
      // This job's own place is free once the deletion commits.
      const free = worker.concurrency - runningCount(name) + 1;
      return { worker, jobs: await claimIn(tx, name, free, taken) };
    });
  }

  async function recordFailure(job: JobRow, error: unknown): Promise<void> {
    await db.transaction(async (tx) => {
      const row = await tx.get(`SELECT "data" FROM "${JOB_TABLE}" WHERE "id" = ?`, [job.id]);
      if (!row) return;
      const data = readData(String(row.data));
      const failedAttempts = whole(data.failedAttempts, 0) + 1;
      const errors = Array.isArray(data.errors) ? [...data.errors] : [];
      errors.push(messageOf(error));
      const next: JobData = { ...data, failedAttempts, errors };
      const failed = Math.max(failedAttempts, startedOf(data)) >= data.attempts ? now() : null;
      await tx.run(
        `UPDATE "${JOB_TABLE}" SET "data" = ?, "active" = 0, "failed" = ? WHERE "id" = ?`,
        [JSON.stringify(next), failed, job.id],
      );
    });
  }

  function withTimeout(job: JobRow, work: Promise<unknown>): Promise<unknown> {
    if (!(job.timeout > 0)) return work;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new JobTimeoutError(job.id, job.timeout)), job.timeout);
      work.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  function launch(job: JobRow, worker: Worker, name: string): void {
    let payload: unknown;
    let work: Promise<unknown>;
    try {
      payload = JSON.parse(job.payload);
      work = Promise.resolve(worker.run(job.id, payload));
    } catch (error) {
      work = Promise.reject(error);
    }
    let next: Claimed = { worker: null, jobs: [] };
    withTimeout(job, work)
      .then(
        // A transaction, so that it commits together with the writes waiting beside it.
        async () => {
          next = await finishAndClaim(job, name);
        },
        (error: unknown) => recordFailure(job, error),
      )
      .catch((error: unknown) => {
        console.warn(`Job queue: the row of job ${job.id} could not be written back`, error);
      })
      .finally(() => {
        running.delete(job.id);
        const { worker: nextWorker, jobs } = next;
        if (nextWorker) for (const taken of jobs) launch(taken, nextWorker, name);
        void pump();
      });
  }

  async function pumpOnce(): Promise<void> {
    if (status !== 'active') return;
    for (const [name, worker] of [...workers]) {
      const free = worker.concurrency - runningCount(name);
      if (free <= 0) continue;
      const jobs = await claim(name, free);
      for (const job of jobs) launch(job, worker, name);
    }
    // Idle only when nothing asked for another look meanwhile: a job queued while the claim ran
    // (its insert may have committed in the claim's own group, after the claim's read) saw the
    // queue active and only asked for another look, which the loop of `pump` takes.
    if (running.size === 0 && !pumpAgain) status = 'inactive';
  }

  function pump(): Promise<void> {
    if (pumping !== null) {
      pumpAgain = true;
      return pumping;
    }
    pumping = (async () => {
      do {
        pumpAgain = false;
        try {
          await pumpOnce();
        } catch (error) {
          console.warn('Job queue: jobs could not be taken', error);
        }
      } while (pumpAgain && status === 'active');
    })().finally(() => {
      pumping = null;
      settleIdle();
    });
    return pumping;
  }

  async function resetInterruptedJobs(): Promise<{ runnable: number; failed: number }> {
    return db.transaction(async (tx) => {
      const rows = await tx.all(
        `SELECT "id", "data" FROM "${JOB_TABLE}" WHERE "active" = 1 AND "failed" IS NULL`,
      );
      const counts = { runnable: 0, failed: 0 };
      for (const row of rows) {
        const id = String(row.id);
        if (running.has(id)) continue;
        const data = readData(String(row.data));
        const before = whole(data.failedAttempts, 0);
        // A run counted as started that never ended; rows written before runs were counted
        // have none, and simply run again.
        const interrupted = startedOf(data) > before;
        const next: JobData = interrupted
          ? {
              ...data,
              failedAttempts: before + 1,
              errors: [...(Array.isArray(data.errors) ? data.errors : []), INTERRUPTED_RUN_MESSAGE],
            }
          : data;
        const usedUp = interrupted && startedOf(next) >= next.attempts;
        await tx.run(
          `UPDATE "${JOB_TABLE}" SET "active" = 0, "data" = ?, "failed" = ? WHERE "id" = ?`,
          [JSON.stringify(next), usedUp ? now() : null, id],
        );
        if (usedUp) counts.failed += 1;
        else counts.runnable += 1;
      }
      return counts;
    });
  }

  // Every job in one write transaction: all of them are stored, or none is.
  async function createJobs(
    name: string,
    payloads: readonly unknown[],
    options: JobOptions = {},
    startQueue = true,
  ): Promise<string[]> {
    if (typeof name !== 'string' || name === '') throw new TypeError('A job needs a name.');
    const data = JSON.stringify({ attempts: Math.max(1, whole(options.attempts, 1)) });
    const priority = whole(options.priority, 0);
    const timeout = Math.max(0, whole(options.timeout, 0));
    const rows = payloads.map((payload) => ({
      id: uuidFrom(deps.random),
      text: JSON.stringify(payload === undefined ? null : payload),
    }));
    if (rows.length > 0) {
      const created = now();
      await db.transaction(async (tx) => {
        for (const { id, text } of rows) {
          await tx.run(
            `INSERT INTO "${JOB_TABLE}" (${COLUMNS}) VALUES (?, ?, ?, ?, ?, 0, ?, ?, NULL)`,
            [id, name, text, data, priority, timeout, created],
          );
        }
      });
    }
    if (startQueue) {
      if (status === 'active') void pump();
      else await start();
    }
    return rows.map((row) => row.id);
  }

  async function start(): Promise<void> {
    status = 'active';
    await pump();
  }

  return {
    get status() {
      return status;
    },
    addWorker(name: string, run: JobWorker, options: WorkerOptions = {}) {
      if (typeof name !== 'string' || name === '') throw new TypeError('A worker needs a name.');
      if (typeof run !== 'function') throw new TypeError('A worker needs a function.');
      workers.set(name, { run, concurrency: Math.max(1, whole(options.concurrency, 1)) });
      if (status === 'active') void pump();
    },
    removeWorker(name: string) {
      workers.delete(name);
    },
    async createJob(name, payload, options: JobOptions = {}, startQueue = true) {
      const [id] = await createJobs(name, [payload], options, startQueue);
      return id;
    },
    createJobs,
    start,
    resetInterruptedJobs,
    stop() {
      status = 'inactive';
    },
    runningJobIds: () => [...running.keys()],
    isRunning: (id: string) => running.has(id),
    async getJobs() {
      const rows = await db.all(`SELECT ${COLUMNS} FROM "${JOB_TABLE}" ORDER BY ${QUEUE_ORDER}`);
      return rows.map(toJobRow);
    },
    transaction<T>(work: (tx: SQLTransaction) => Promise<T>): Promise<T> {
      return db.transaction(work);
    },
    whenIdle() {
      return new Promise<void>((resolve) => {
        idleWaiters.push(resolve);
        settleIdle();
      });
    },
  };
}

/** The queue layer of a platform. */
export function createJobQueueLayer(deps: JobQueueDependencies): JobQueueLayer & {
  /** Tests: forgets the queue of this process (stopped first); the next create opens a new one. */
  forgetQueue(): Promise<void>;
} {
  let instance: Promise<JobQueue> | null = null;
  return {
    createQueue() {
      if (instance === null) {
        const opening = (async () => {
          const db = await deps.sqlite.openDatabase(JOB_QUEUE_DATABASE);
          await db.exec(CREATE_TABLE);
          return openQueue(db, deps);
        })();
        instance = opening;
        // A failed open is not kept: the next create tries again.
        opening.catch(() => {
          if (instance === opening) instance = null;
        });
      }
      return instance;
    },
    async forgetQueue() {
      const current = instance;
      instance = null;
      if (!current) return;
      try {
        const queue = await current;
        queue.stop();
        await queue.whenIdle();
      } catch {
        // Nothing was opened.
      }
    },
  };
}
