/*
 * Drives the job queue through its public calls and compares the outcome with the stored rows, so
 * both the behaviour and the persisted form are pinned down. The shared `queue` is made anew
 * before each test over emptied databases; tests about restarts or commit timing build further
 * queues through their own layers. Jobs are often stored without starting the queue, so that the
 * rows can be inspected or piled up first. `start` returns once the first jobs are launched, not
 * when they end, so tests wait on `whenIdle` before judging results, and hold workers with gates
 * where they must look in the middle of a run.
 */
import Database from 'better-sqlite3';

import { secureRandom } from '../crypto/node';
import { createSQLiteLayer, type Driver, type DriverValue } from '../sqlite/core';
import { resetTestDatabases, sqlite } from '../sqlite/node';
import { createJobQueueLayer, INTERRUPTED_RUN_MESSAGE } from './core';
import { forgetTestJobQueue, JOB_QUEUE_DATABASE, jobQueue, type JobQueue } from './node';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A promise with its resolve function, to hold workers until a test lets them go. */
function gate(): { promise: Promise<void>; open: () => void } {
  // A Promise executor runs synchronously, so this placeholder is replaced before `gate` returns.
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * An engine over an in-memory database that answers asynchronously, as the browser's and the
 * device's do; while the test holds it, every answer waits until the test releases it.
 */
function heldEngine() {
  // Null means answers are given without waiting.
  let held: Promise<void> | null = null;
  let release = () => undefined as void;
  const answer = async <T>(call: () => T): Promise<T> => {
    // A loop, because the engine may be held again before a waiter resumes. The SQL itself runs
    // only after the wait, so a held statement has not touched the database yet.
    while (held) await held;
    return call();
  };
  const bind = (params: DriverValue[]) => params as (string | number | null)[];
  const driver: Driver = {
    async open() {
      const db = new Database(':memory:');
      return {
        all: (sql, params) =>
          answer(() => db.prepare(sql).all(...bind(params)) as Record<string, unknown>[]),
        // better-sqlite3 gives undefined when no row matches; the driver answers null instead.
        get: (sql, params) =>
          answer(
            () =>
              (db.prepare(sql).get(...bind(params)) as Record<string, unknown> | undefined) ?? null,
          ),
        run: (sql, params) =>
          answer(() => {
            const info = db.prepare(sql).run(...bind(params));
            return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
          }),
        exec: (sql) => answer(() => void db.exec(sql)),
        close: () => answer(() => void db.close()),
      };
    },
    async remove() {},
  };
  return {
    sqlite: createSQLiteLayer(driver),
    hold() {
      // Clearing `held` on release is what ends the loop in `answer`; resolving alone would leave
      // waiters awaiting the same settled promise over and over.
      held = new Promise<void>((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
    },
    // Looks up `release` at call time, since each `hold` puts a new function there.
    release: () => release(),
  };
}

/**
 * Reads the columns as stored, without the queue's conversion: `active` is 0 or 1 and `created` a
 * number, not a boolean and a Date.
 */
async function rawRows() {
  const db = await sqlite.openDatabase(JOB_QUEUE_DATABASE);
  return db.all('SELECT * FROM "Job" ORDER BY rowid');
}

let queue: JobQueue;

beforeEach(async () => {
  // The old queue is let go before its databases are reset, and the new one comes last because
  // opening a queue creates the job table.
  await forgetTestJobQueue();
  await resetTestDatabases();
  queue = await jobQueue.createQueue();
});

afterAll(async () => {
  await forgetTestJobQueue();
});

describe('one queue per process', () => {
  it('gives the same queue to every caller, also to calls made at the same time', async () => {
    await forgetTestJobQueue();
    // Neither call has finished opening when the other asks. They still agree because the layer
    // keeps the promise of the queue, not the finished queue.
    const [a, b] = await Promise.all([jobQueue.createQueue(), jobQueue.createQueue()]);
    const c = await jobQueue.createQueue();
    expect(a).toBe(b);
    expect(c).toBe(a);
  });

  it('keeps one worker per name: a second registration replaces the first, jobs run once', async () => {
    const calls: string[] = [];
    queue.addWorker('w', async () => void calls.push('first'));
    (await jobQueue.createQueue()).addWorker('w', async () => void calls.push('second'));
    await queue.createJob('w', {});
    await queue.whenIdle();
    expect(calls).toEqual(['second']);
  });
});

describe('storing and running jobs', () => {
  it('stores a job before its worker runs, active while it runs, and deletes it at the end', async () => {
    const seen: Record<string, unknown>[][] = [];
    const hold = gate();
    // An expectation that throws in here does not fail the test directly: the queue records it as
    // a failed run. With one attempt the row then stays, and the check for an empty table at the
    // end catches it.
    queue.addWorker('w', async (id, payload) => {
      seen.push(await rawRows());
      expect(queue.isRunning(id)).toBe(true);
      expect(payload).toEqual({ idTransfer: 't1', nested: { n: 1 } });
      await hold.promise;
    });
    const id = await queue.createJob(
      'w',
      { idTransfer: 't1', nested: { n: 1 } },
      { priority: 1000, attempts: 1, timeout: 0 },
      false,
    );
    const [stored] = await rawRows();
    expect(stored).toMatchObject({
      id,
      name: 'w',
      payload: JSON.stringify({ idTransfer: 't1', nested: { n: 1 } }),
      data: JSON.stringify({ attempts: 1 }),
      priority: 1000,
      active: 0,
      timeout: 0,
      failed: null,
    });
    expect(typeof stored.created).toBe('number');
    // The fixed 4 and the [89ab] come from the bits forced in bytes 6 and 8: a random 0xff becomes
    // 0x4f in the first and 0xbf in the second.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    await queue.start();
    // The worker has been called by now, but its own read of the rows is still under way; the
    // pause lets it finish.
    await delay(20);
    expect(seen).toHaveLength(1);
    // The run is counted in the same write that marks the job active.
    expect(seen[0]).toEqual([
      expect.objectContaining({
        id,
        active: 1,
        data: JSON.stringify({ attempts: 1, startedAttempts: 1 }),
      }),
    ]);
    hold.open();
    await queue.whenIdle();
    expect(await rawRows()).toEqual([]);
    expect(queue.status).toBe('inactive');
  });

  it('runs at most the concurrency at once and takes the next job as soon as a place frees', async () => {
    let runningNow = 0;
    let most = 0;
    const done: number[] = [];
    queue.addWorker(
      'transfer',
      async (_id, payload) => {
        runningNow += 1;
        most = Math.max(most, runningNow);
        const { n } = payload as { n: number };
        // Even jobs take longer than odd ones, so runs end out of order; that is why `done` is
        // sorted before it is compared.
        await delay(n % 2 === 0 ? 30 : 10);
        runningNow -= 1;
        done.push(n);
      },
      { concurrency: 5 },
    );
    // All twelve jobs wait before the start, so the first claim can fill all five places at once.
    for (let n = 0; n < 12; n += 1) await queue.createJob('transfer', { n }, {}, false);
    await queue.start();
    expect(queue.runningJobIds()).toHaveLength(5);
    await queue.whenIdle();
    expect(most).toBe(5);
    expect([...done].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(await rawRows()).toEqual([]);
  });

  it('takes higher priorities first and, within one priority, the oldest first', async () => {
    const order: string[] = [];
    // With no concurrency given the worker runs one job at a time, so the order of calls is the
    // order of claims. Jobs created in the same millisecond are told apart by rowid.
    queue.addWorker('w', async (_id, payload) => void order.push(payload as string));
    const jobs: [string, number][] = [
      ['low-1', 1],
      ['high-1', 1000],
      ['mid', 10],
      ['high-2', 1000],
      ['low-2', 1],
    ];
    for (const [name, priority] of jobs) await queue.createJob('w', name, { priority }, false);
    await queue.start();
    await queue.whenIdle();
    expect(order).toEqual(['high-1', 'high-2', 'mid', 'low-1', 'low-2']);
  });

  it.each([
    ['the queue is stopped', (q: JobQueue) => q.stop()],
    ['its worker is removed', (q: JobQueue) => q.removeWorker('w')],
  ])('takes no next job in the place a run leaves when %s during that run', async (_what, halt) => {
    const ran: number[] = [];
    const hold = gate();
    queue.addWorker('w', async (_id, payload) => {
      ran.push((payload as { n: number }).n);
      await hold.promise;
    });
    for (let n = 0; n < 3; n += 1) await queue.createJob('w', { n }, {}, false);
    await queue.start();
    // Job 0 is still held here. When it ends, its row is deleted as usual, but the same
    // transaction finds the queue inactive or the worker gone and claims nothing, so jobs 1 and 2
    // stay untouched.
    halt(queue);
    hold.open();
    await queue.whenIdle();
    expect(ran).toEqual([0]);
    expect(queue.runningJobIds()).toEqual([]);
    expect((await rawRows()).map((row) => [row.payload, row.active])).toEqual([
      ['{"n":1}', 0],
      ['{"n":2}', 0],
    ]);
  });

  it('stores several jobs in one write, all or none, in their order, and runs them once all are stored', async () => {
    const seen: [number, number][] = [];
    queue.addWorker(
      'w',
      async (_id, payload) => {
        seen.push([(payload as { n: number }).n, (await rawRows()).length]);
      },
      { concurrency: 5 },
    );
    const db = await sqlite.openDatabase(JOB_QUEUE_DATABASE);
    // The trigger refuses the third insert, after two have already gone through, so an empty table
    // afterwards proves that those two were rolled back.
    await db.exec(
      `CREATE TRIGGER "refuse" BEFORE INSERT ON "Job" WHEN NEW."payload" LIKE '%"n":2%' ` +
        `BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
    );
    const payloads = [0, 1, 2, 3].map((n) => ({ n }));
    await expect(queue.createJobs('w', payloads, { priority: 5, attempts: 2 })).rejects.toThrow(
      /full/,
    );
    expect(await rawRows()).toEqual([]);
    expect(seen).toEqual([]);

    await db.exec('DROP TRIGGER "refuse"');
    const ids = await queue.createJobs('w', payloads, { priority: 5, attempts: 2 });
    expect(new Set(ids).size).toBe(4);
    await queue.whenIdle();
    // The runs began in the jobs' order, each with the four rows there.
    expect(seen).toEqual([
      [0, 4],
      [1, 4],
      [2, 4],
      [3, 4],
    ]);
    // An empty list writes nothing and simply yields no ids.
    expect(await queue.createJobs('w', [])).toEqual([]);
  });

  it('leaves jobs of a worker that is not registered waiting', async () => {
    const ran: string[] = [];
    queue.addWorker('known', async () => void ran.push('known'));
    // Claims are made per registered worker, so nothing ever selects this row. The queue still
    // becomes idle, because idleness depends on running jobs and not on waiting rows.
    await queue.createJob('unknown', {}, {}, false);
    await queue.createJob('known', {});
    await queue.whenIdle();
    expect(ran).toEqual(['known']);
    expect(await rawRows()).toEqual([expect.objectContaining({ name: 'unknown', active: 0 })]);
  });
});

describe('a job queued while the queue takes its last jobs', () => {
  it('runs when the claim that found nothing and its insert commit together', async () => {
    const engine = heldEngine();
    const layer = createJobQueueLayer({ sqlite: engine.sqlite, random: secureRandom });
    const own = await layer.createQueue();
    const ran: unknown[] = [];
    own.addWorker('w', async (_id, payload) => void ran.push(payload));
    // Held only once the queue is open: creating the table goes through the same engine and would
    // wait for a release that comes later.
    engine.hold();
    // Another write of the job table has the connection: the queue's claim and the new job's
    // insert wait behind it, one right after the other, and commit in one group.
    const other = own.transaction((tx) => tx.run('SELECT 1'));
    // Not awaited, as it cannot finish while the engine is held. It sets the status to active at
    // once, so the new job merely asks the running pump for another look; were that request
    // ignored, the queue would go idle with 'late' still waiting.
    const starting = own.start();
    const created = own.createJob('w', 'late');
    engine.release();
    await Promise.all([other, starting, created]);
    await own.whenIdle();
    expect(ran).toEqual(['late']);
    expect(await own.getJobs()).toEqual([]);
    expect(own.status).toBe('inactive');
    await layer.forgetQueue();
  });
});

describe('attempts and time-outs', () => {
  it.each([
    // attempts, runs that fail before one succeeds, expected calls, row left
    [3, 2, 3, false],
    [1, 0, 1, false],
    [2, 5, 2, true],
  ])(
    'with %i attempt(s) and %i failing run(s) first: %i call(s), row kept failed: %s',
    async (attempts, failing, calls, kept) => {
      // For 3 attempts and 2 failing runs, the failures leave the counts at 1 and 2, both below 3,
      // so the row becomes runnable again and the third run deletes it. For 2 and 5, the second
      // failure reaches the limit and the row stays, marked failed.
      let count = 0;
      queue.addWorker('w', async () => {
        count += 1;
        if (count <= failing) throw new Error(`run ${count} failed`);
      });
      const id = await queue.createJob('w', {}, { attempts });
      await queue.whenIdle();
      expect(count).toBe(calls);
      const rows = await queue.getJobs();
      if (!kept) {
        expect(rows).toEqual([]);
        return;
      }
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ id, active: false });
      expect(rows[0].failed).toBeInstanceOf(Date);
      expect(JSON.parse(rows[0].data)).toEqual({
        attempts,
        startedAttempts: attempts,
        failedAttempts: attempts,
        errors: Array.from({ length: attempts }, (_, i) => `run ${i + 1} failed`),
      });
    },
  );

  it('never runs a failed job again, not even after a restart', async () => {
    let count = 0;
    queue.addWorker('w', async () => {
      count += 1;
      throw new Error('no');
    });
    await queue.createJob('w', {});
    await queue.whenIdle();
    // Forgets the queue object but keeps the stored rows, which is what a restart looks like to
    // the next queue.
    await forgetTestJobQueue();
    const again = await jobQueue.createQueue();
    again.addWorker('w', async () => void (count += 1));
    await again.start();
    await again.whenIdle();
    expect(count).toBe(1);
  });

  it.each([1, 3])(
    'fails for good a job whose runs never end (the app stops during each) after %i start(s)',
    async (attempts) => {
      const hang = gate();
      let runs = 0;
      const worker = async () => {
        runs += 1;
        await hang.promise;
      };
      const queues = [queue];
      queue.addWorker('w', worker);
      const id = await queue.createJob('w', {}, { attempts });
      const resets: { runnable: number; failed: number }[] = [];
      // Each start of the app: a new queue over the same file, the earlier one's run cut short.
      for (let start = 0; start < attempts + 1; start += 1) {
        // A fresh layer each time, since one layer hands out the same queue again. The new queue
        // has nothing listed as running, so it takes the active row for an interrupted one.
        const next = await createJobQueueLayer({ sqlite, random: secureRandom }).createQueue();
        queues.push(next);
        next.addWorker('w', worker);
        // The reset has to come before the start, because claims skip rows still marked active.
        resets.push(await next.resetInterruptedJobs());
        await next.start();
      }
      // With 3 attempts, the first run comes from `createJob` and two more follow the first two
      // resets. The third reset finds 3 runs started and fails the job; the fourth finds nothing
      // to reset.
      expect(runs).toBe(attempts);
      expect(resets).toEqual([
        ...Array.from({ length: attempts - 1 }, () => ({ runnable: 1, failed: 0 })),
        { runnable: 0, failed: 1 },
        { runnable: 0, failed: 0 },
      ]);
      const [row] = await queue.getJobs();
      expect(row).toMatchObject({ id, active: false });
      expect(row.failed).toBeInstanceOf(Date);
      expect(JSON.parse(row.data)).toEqual({
        attempts,
        startedAttempts: attempts,
        failedAttempts: attempts,
        errors: Array.from({ length: attempts }, () => INTERRUPTED_RUN_MESSAGE),
      });
      // Opened only after the row checks: the held runs now end normally, and a normal end deletes
      // the job's row.
      hang.open();
      for (const each of queues) await each.whenIdle();
    },
  );

  it('runs again a job left active by a version that did not count runs', async () => {
    const db = await sqlite.openDatabase(JOB_QUEUE_DATABASE);
    await db.run(
      `INSERT INTO "Job" (id, name, payload, data, priority, active, timeout, created, failed)
       VALUES ('old', 'w', '{}', '{"attempts":1}', 0, 1, 0, 1, NULL)`,
    );
    const worker = jest.fn();
    queue.addWorker('w', worker);
    // With no started runs recorded, the row does not count as interrupted, so its single attempt
    // is not used up.
    expect(await queue.resetInterruptedJobs()).toEqual({ runnable: 1, failed: 0 });
    await queue.start();
    await queue.whenIdle();
    expect(worker).toHaveBeenCalledTimes(1);
    expect(await rawRows()).toEqual([]);
  });

  it('fails a run that outlasts its time-out and frees its place', async () => {
    const slow = gate();
    const ran: string[] = [];
    queue.addWorker('w', async (_id, payload) => {
      ran.push(payload as string);
      if (payload === 'slow') await slow.promise;
    });
    const id = await queue.createJob('w', 'slow', { timeout: 40 }, false);
    // Waits behind the slow job, as the worker has a single place; that it runs at all shows the
    // time-out freed the place.
    await queue.createJob('w', 'quick', {}, false);
    await queue.start();
    await queue.whenIdle();
    expect(ran).toEqual(['slow', 'quick']);
    const [row] = await queue.getJobs();
    expect(row.id).toBe(id);
    expect(row.failed).toBeInstanceOf(Date);
    expect(JSON.parse(row.data).errors).toEqual([`TIMEOUT: job ${id} did not end within 40 ms.`]);
    // The time-out does not stop the worker's own promise, so it is let go here; its late result
    // is ignored because the run has already been rejected.
    slow.open();
  });

  it('lets a job without time-out run as long as it takes', async () => {
    queue.addWorker('w', async () => delay(80));
    await queue.createJob('w', {}, { timeout: 0 });
    await queue.whenIdle();
    expect(await queue.getJobs()).toEqual([]);
  });

  it('fails a job whose payload cannot be read, without calling the worker', async () => {
    const worker = jest.fn();
    queue.addWorker('w', worker);
    // Inserted by hand, because `createJob` stores only valid JSON. The parse fails before the
    // worker would be called, and is recorded like any failed run, using up the one attempt.
    const db = await sqlite.openDatabase(JOB_QUEUE_DATABASE);
    await db.run(
      `INSERT INTO "Job" (id, name, payload, data, priority, active, timeout, created, failed)
       VALUES ('bad', 'w', '{not json', '{"attempts":1}', 0, 0, 0, 1, NULL)`,
    );
    await queue.start();
    await queue.whenIdle();
    expect(worker).not.toHaveBeenCalled();
    const [row] = await queue.getJobs();
    expect(row.failed).toBeInstanceOf(Date);
  });
});

describe('direct access to the rows', () => {
  it('lists a job as running before the change that marks it active is committed', async () => {
    const hold = gate();
    queue.addWorker('w', () => hold.promise, { concurrency: 2 });
    await queue.createJob('w', 'a', {}, false);
    await queue.createJob('w', 'b', {}, false);
    const starting = queue.start();
    // Queued behind the claim on the one connection: it sees the rows after the claim committed,
    // and every active row is then one the queue says it runs.
    const seen = await queue.transaction(async (tx) => {
      const rows = await tx.all('SELECT id, active FROM "Job"');
      return rows.map((row) => ({ active: row.active, running: queue.isRunning(String(row.id)) }));
    });
    await starting;
    // Checked both ways: an active row must be listed as running, and an inactive one must not be.
    for (const row of seen) expect(row.running).toBe(row.active === 1);
    hold.open();
    await queue.whenIdle();
  });
});
