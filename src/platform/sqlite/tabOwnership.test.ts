// Two browser tabs of the app and one set of databases, the browser's parts faked (Web Locks, the
// broadcast channel, the tab's session storage, the page's reload) and the SQL layer over a driver
// that records what reaches it: one tab has the databases, the other waits; asked for them, the
// first lets what it was asked end, closes, and leaves; the second then has them.
import { createSQLiteLayer, type Driver, type DriverConnection } from './core';
import {
  createTabOwnership,
  MOVED_MARK,
  type TabChannel,
  type TabLocks,
  type TabOwnership,
} from './tabOwnership';

/** The browser's locks, shared by the tabs: one holder, the others queued in order. */
class FakeLocks {
  private holder: symbol | null = null;
  private queue: { tab: symbol; grant(): void }[] = [];

  forTab(tab: symbol): TabLocks {
    return {
      request: (_name, options, callback) => {
        if (this.holder === null) {
          this.holder = tab;
          return callback({});
        }
        if (options.ifAvailable) return callback(null);
        return new Promise<void>((granted) => this.queue.push({ tab, grant: granted })).then(() =>
          callback({}),
        );
      },
    };
  }

  /** The tab's page went away: its lock goes to the first tab waiting for it. */
  leave(tab: symbol): void {
    this.queue = this.queue.filter((entry) => entry.tab !== tab);
    if (this.holder !== tab) return;
    const next = this.queue.shift();
    this.holder = next?.tab ?? null;
    next?.grant();
  }
}

/** The broadcast channel: a message reaches every other tab, a moment later. */
class FakeChannels {
  private listeners = new Map<symbol, ((event: { data: unknown }) => void)[]>();

  forTab(tab: symbol): TabChannel {
    return {
      postMessage: (data) => {
        for (const [other, listeners] of this.listeners) {
          if (other === tab) continue;
          for (const listener of listeners) setTimeout(() => listener({ data }), 0);
        }
      },
      addEventListener: (_type, listener) => {
        this.listeners.set(tab, [...(this.listeners.get(tab) ?? []), listener]);
      },
    };
  }

  leave(tab: symbol): void {
    this.listeners.delete(tab);
  }
}

/** A driver that records what reaches the engine; `hold` keeps a statement waiting. */
function recordingDriver(log: string[]): Driver {
  const connection = (name: string): DriverConnection => ({
    all: (sql) => (log.push(`${name}: ${sql}`), []),
    get: (sql) => (log.push(`${name}: ${sql}`), null),
    run: (sql) => (log.push(`${name}: ${sql}`), { changes: 1, lastInsertRowId: 1 }),
    exec: (sql) => void log.push(`${name}: ${sql}`),
    close: () => void log.push(`${name}: closed`),
  });
  return {
    open: async (name) => connection(name),
    remove: async (name) => void log.push(`${name}: removed`),
  };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

interface Tab {
  ownership: TabOwnership;
  /** The page goes away (closed, or reloaded): its lock and its channel go with it. */
  close(): void;
  layer: ReturnType<typeof createSQLiteLayer>;
  log: string[];
  left: boolean;
  session: Map<string, string>;
}

function browser() {
  const locks = new FakeLocks();
  const channels = new FakeChannels();

  /** A page of the app in a tab (its session storage given when the page starts again). */
  function openTab(session = new Map<string, string>()): Tab {
    const id = Symbol('tab');
    const log: string[] = [];
    const layer = createSQLiteLayer(recordingDriver(log));
    const tab: Tab = {
      ownership: null as unknown as TabOwnership,
      close: () => {
        channels.leave(id);
        locks.leave(id);
      },
      layer,
      log,
      left: false,
      session,
    };
    tab.ownership = createTabOwnership({
      locks: locks.forTab(id),
      channel: channels.forTab(id),
      session: {
        getItem: (key) => session.get(key) ?? null,
        setItem: (key, value) => void session.set(key, value),
        removeItem: (key) => void session.delete(key),
      },
      letGo: () => layer.letGo(),
      leave: () => {
        tab.left = true;
        tab.close();
      },
      filesFree: async () => undefined,
      askPauseMs: 1,
    });
    return tab;
  }
  return { openTab };
}

/** Waits until the tab's ownership reads `state`. */
async function untilState(ownership: TabOwnership, state: string): Promise<void> {
  for (let tries = 0; ownership.state !== state; tries += 1) {
    if (tries > 200) throw new Error(`the tab never read "${state}"`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Whether the promise has settled by now. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await settled();
  return done;
}

describe('two tabs of the app', () => {
  it('give the databases to the first: the second waits, saying the app is elsewhere', async () => {
    const { openTab } = browser();
    const first = openTab();
    await first.ownership.whenOwner();
    expect(first.ownership.state).toBe('owner');

    const second = openTab();
    const states: string[] = [];
    second.ownership.subscribe(() => states.push(second.ownership.state));
    await untilState(second.ownership, 'elsewhere');
    expect(states).toEqual(['elsewhere']);
    expect(await isSettled(second.ownership.whenOwner())).toBe(false);
  });

  it('move on the user’s word: the first ends what it was asked, closes and leaves; the second then has them', async () => {
    const { openTab } = browser();
    const first = openTab();
    await first.ownership.whenOwner();
    const db = await first.layer.openDatabase('qvmobile.db');
    const second = openTab();
    await untilState(second.ownership, 'elsewhere');

    // A write of the first tab is under way when the second asks for the databases.
    let finishWrite!: () => void;
    const writing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO pending VALUES (1)');
      await new Promise<void>((resolve) => (finishWrite = resolve));
      await tx.run('INSERT INTO pending VALUES (2)');
    });
    await settled();
    second.ownership.useHere();
    expect(second.ownership.state).toBe('taking');
    await settled();
    expect(first.ownership.state).toBe('moved');
    // What the first tab asks from now on never reaches its engine.
    const late = db.run('INSERT INTO late VALUES (1)');
    await settled();
    expect(first.left).toBe(false);
    expect(second.ownership.state).toBe('taking');

    finishWrite();
    await writing;
    await second.ownership.whenOwner();
    expect(second.ownership.state).toBe('owner');
    expect(first.log).toEqual([
      'qvmobile.db: BEGIN IMMEDIATE',
      'qvmobile.db: INSERT INTO pending VALUES (1)',
      'qvmobile.db: INSERT INTO pending VALUES (2)',
      'qvmobile.db: COMMIT',
      'qvmobile.db: closed',
    ]);
    expect(first.left).toBe(true);
    expect(await isSettled(late)).toBe(false);
    expect(first.session.get(MOVED_MARK)).toBe('1');

    // The first tab's page starts again: it says the app moved, and may take it back.
    const firstAgain = openTab(first.session);
    expect(firstAgain.ownership.state).toBe('moved');
    expect(first.session.has(MOVED_MARK)).toBe(false);
    await (await second.layer.openDatabase('qvmobile.db')).run('INSERT INTO done VALUES (1)');
    firstAgain.ownership.useHere();
    await firstAgain.ownership.whenOwner();
    expect(second.left).toBe(true);
    expect(second.log).toEqual(['qvmobile.db: INSERT INTO done VALUES (1)', 'qvmobile.db: closed']);
  });

  it('take the lock that a page reloaded a moment ago still held, without saying it is elsewhere', async () => {
    const { openTab } = browser();
    const before = openTab();
    await before.ownership.whenOwner();
    // The page is reloaded: the new one asks for the lock before the old one has given it back.
    const after = openTab();
    const states: string[] = [];
    after.ownership.subscribe(() => states.push(after.ownership.state));
    before.close();
    await after.ownership.whenOwner();
    expect(states).toEqual([]);
    expect(after.ownership.state).toBe('owner');
  });

  it('go on as the one user where the browser gives no lock', async () => {
    const ownership = createTabOwnership({
      locks: { request: () => Promise.reject(new Error('SecurityError')) },
      channel: { postMessage: () => undefined, addEventListener: () => undefined },
      session: null,
      letGo: async () => undefined,
      leave: () => undefined,
      filesFree: async () => undefined,
    });
    await ownership.whenOwner();
    expect(ownership.state).toBe('owner');
  });
});
