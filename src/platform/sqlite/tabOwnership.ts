// One browser tab at a time has the databases: the browser's engine keeps their files open in the
// tab that started it, and no other tab's engine can open them meanwhile. The tabs tell each other
// apart with a Web Lock that the tab having the databases holds for as long as its page lives. A
// tab that finds the lock taken waits for its user, who may ask for the app here: the tab having
// it then lets its pending writes end, closes its databases and leaves (its page starts again and
// says that the app moved), which frees the lock, and the files, for the tab that asked.
import type { DatabaseTab, DatabaseTabState } from './types';

/** The Web Lock that the tab having the databases holds. */
export const DATABASE_LOCK = 'qvmobile-database';
/** The broadcast channel on which a tab asks for the databases. */
export const DATABASE_CHANNEL = 'qvmobile-database';
/** Kept in the tab's session storage across the reload of a tab that gave the databases away. */
export const MOVED_MARK = 'qvmobile-database-moved';

const WANTED = 'wanted';

/**
 * A page that the user reloads, or closes just before opening the app again, may still hold the
 * lock for a moment while the new page asks for it: the new page asks a few times, this far
 * apart, before it takes the lock for another tab's.
 */
export const FIRST_ASK_TRIES = 5;
export const FIRST_ASK_PAUSE_MS = 200;

/** What the ownership needs of the Web Locks API. */
export interface TabLocks {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
}

/** What the ownership needs of a broadcast channel (a message never comes back to its sender). */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface TabOwnershipDeps {
  locks: TabLocks;
  channel: TabChannel;
  /** The tab's own storage, kept across a reload of its page (none: nothing is kept). */
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  /** Lets the databases go: what was asked of them ends first, then every connection closes. */
  letGo(): Promise<void>;
  /** Ends this page's hold on the files: the browser starts the page again. */
  leave(): void;
  /** Waits until no page holds the files any more (one that just left may, for a moment). */
  filesFree(): Promise<void>;
  /** The pause between the first asks for the lock (`FIRST_ASK_PAUSE_MS` when not given). */
  askPauseMs?: number;
}

export interface TabOwnership extends DatabaseTab {
  /** Resolves once this tab has the databases (at once where no other tab can exist). */
  whenOwner(): Promise<void>;
}

/** Where the app has one instance only (the device, Node): it always has its databases. */
export const soleTab: TabOwnership = {
  state: 'owner',
  subscribe: () => () => undefined,
  useHere: () => undefined,
  whenOwner: () => Promise.resolve(),
};

const isWanted = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && (data as { type?: unknown }).type === WANTED;

/**
 * The ownership of this tab, started at the first subscription or the first wait for it. Until
 * the lock has answered (a moment; about a second when another tab has it) the state reads
 * "owner", so that nothing flashes while the app waits for its databases.
 */
export function createTabOwnership(deps: TabOwnershipDeps): TabOwnership {
  let started = false;
  let state: DatabaseTabState = 'owner';
  const listeners = new Set<() => void>();
  let markOwned!: () => void;
  const owned = new Promise<void>((resolve) => (markOwned = resolve));

  const setState = (next: DatabaseTabState): void => {
    if (state === next) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  // The lock is held for the rest of the page's life: leaving the page gives it back.
  const hold = async (): Promise<void> => {
    await deps.filesFree().catch(() => undefined);
    setState('owner');
    markOwned();
    await new Promise<never>(() => undefined);
  };

  // Without a lock to ask (an old browser), the tab goes on as the one user, as it always did.
  const soleUser = (): void => {
    setState('owner');
    markOwned();
  };

  const start = (): void => {
    if (started) return;
    started = true;
    deps.channel.addEventListener('message', (event) => {
      if (!isWanted(event.data) || state !== 'owner') return;
      setState('moved');
      void deps
        .letGo()
        .catch(() => undefined)
        .then(() => {
          try {
            deps.session?.setItem(MOVED_MARK, '1');
          } catch {
            // Without the mark the page starts again as one that finds the app elsewhere.
          }
          deps.leave();
        });
    });
    let moved = false;
    try {
      moved = (deps.session?.getItem(MOVED_MARK) ?? null) !== null;
      if (moved) deps.session?.removeItem(MOVED_MARK);
    } catch {
      moved = false;
    }
    if (moved) {
      setState('moved');
      return;
    }
    const ask = (triesLeft: number): void => {
      deps.locks
        .request(DATABASE_LOCK, { ifAvailable: true }, async (lock) => {
          if (lock !== null) {
            await hold();
          } else if (triesLeft > 1) {
            setTimeout(() => ask(triesLeft - 1), deps.askPauseMs ?? FIRST_ASK_PAUSE_MS);
          } else {
            setState('elsewhere');
          }
        })
        .catch(soleUser);
    };
    ask(FIRST_ASK_TRIES);
  };

  return {
    get state() {
      start();
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      start();
      return () => {
        listeners.delete(listener);
      };
    },
    useHere() {
      start();
      if (state !== 'elsewhere' && state !== 'moved') return;
      setState('taking');
      deps.channel.postMessage({ type: WANTED });
      deps.locks.request(DATABASE_LOCK, {}, hold).catch(soleUser);
    },
    whenOwner() {
      start();
      return owned;
    },
  };
}
