// The persistent job queue: jobs kept in a table of their own database file, run by named workers
// with a concurrency each, by priority and age, with attempts and time-outs. A job row is written
// before the job runs and deleted once its worker has ended normally, so work that an app stop
// interrupts is still there at the next start.
import type { SQLTransaction } from '../sqlite/types';

/** The database file of the queue, apart from the app's own tables. */
export const JOB_QUEUE_DATABASE = 'qvjobs.db';
/** The queue's table. */
export const JOB_TABLE = 'Job';

/**
 * A job row as the table holds it. The app reads and rewrites these rows directly (start-up,
 * withdrawal of a queued transfer), so the layout is fixed.
 */
export interface JobRow {
  /** Version-4 UUID made by the queue. */
  id: string;
  /** The worker's name. */
  name: string;
  /** JSON text of the payload. */
  payload: string;
  /** JSON text of `JobData`. */
  data: string;
  priority: number;
  /** True while a worker runs the job. */
  active: boolean;
  /** Milliseconds; 0 for no limit. */
  timeout: number;
  /** When the job was queued. */
  created: Date;
  /** When the job used up its attempts; null otherwise. Such a job never runs again. */
  failed: Date | null;
}

/** The `data` column. */
export interface JobData {
  attempts: number;
  /**
   * Runs started, counted in the write that marks the job active: a run that never ends (the app
   * stopped, or the job made it stop) still counts.
   */
  startedAttempts?: number;
  /** Added at the first failed run; a run that the app's stop interrupted counts as failed. */
  failedAttempts?: number;
  /** The messages of the failed runs, oldest first. */
  errors?: string[];
}

/** A worker: called with the job's id and its payload parsed from JSON. */
export type JobWorker = (id: string, payload: unknown) => Promise<unknown> | unknown;

export interface WorkerOptions {
  /** Jobs of this worker running at once (1 by default). */
  concurrency?: number;
}

export interface JobOptions {
  /** Higher first (0 by default); jobs of equal priority run oldest first. */
  priority?: number;
  /** Runs before the job is failed for good (1 by default). */
  attempts?: number;
  /** A run lasting longer than this many milliseconds fails; 0 (the default) for no limit. */
  timeout?: number;
}

export interface JobQueue {
  /** "active" while the queue takes jobs, "inactive" once it ran out of work or was stopped. */
  readonly status: 'active' | 'inactive';
  /** Registers (or replaces) the worker of a job name. */
  addWorker(name: string, worker: JobWorker, options?: WorkerOptions): void;
  removeWorker(name: string): void;
  /**
   * Stores a new inactive, unfailed job and gives its id; with `startQueue` (the default) an idle
   * queue starts. The row is in the table before the worker is called.
   */
  createJob(
    name: string,
    payload: unknown,
    options?: JobOptions,
    startQueue?: boolean,
  ): Promise<string>;
  /**
   * Stores a new inactive, unfailed job per payload, in their order and in one write transaction
   * (all of them or none), and gives their ids; with `startQueue` (the default) an idle queue
   * starts once all are stored.
   */
  createJobs(
    name: string,
    payloads: readonly unknown[],
    options?: JobOptions,
    startQueue?: boolean,
  ): Promise<string[]>;
  /**
   * At start-up, in one write transaction: every job left active and not failed by an earlier run
   * (and not run by this queue now) counts its interrupted run as failed; one whose attempts are
   * used up by it is failed for good, the others become runnable again. Gives how many of each.
   */
  resetInterruptedJobs(): Promise<{ runnable: number; failed: number }>;
  /** Starts taking jobs; resolves once the first jobs have been handed to their workers. */
  start(): Promise<void>;
  /** Takes no new job; running ones go on to their end. */
  stop(): void;
  /** Ids of the jobs whose workers this queue is running now. */
  runningJobIds(): string[];
  /** Whether this queue is running the job of that id now. */
  isRunning(id: string): boolean;
  /** Every job row, in queue order (priority, then age). */
  getJobs(): Promise<JobRow[]>;
  /**
   * One write transaction on the queue's database, for direct work on the job rows. The running
   * set is kept in step with the rows: a job this queue marks active is listed by `isRunning`
   * before its change is committed.
   */
  transaction<T>(work: (tx: SQLTransaction) => Promise<T>): Promise<T>;
  /** Resolves once no job is running and none is waiting to be handed out. */
  whenIdle(): Promise<void>;
}

export interface JobQueueLayer {
  /** The queue of this process: every call gives the same queue, opened on the first. */
  createQueue(): Promise<JobQueue>;
}
