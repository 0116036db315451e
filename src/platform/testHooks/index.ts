// Browser: on a test build only, window.__qvTest gives the browser tests a way into the app's
// database, cache folder and secure store through the same layers the app uses.
import { buildSettings } from '../appConfig';
import { fileSystem } from '../fileSystem';
import { secureStore } from '../secureStore';
import { handOverTestFiles } from '../sharedFiles';
import { sqlite, type SQLValue } from '../sqlite';
import type { QVAppTestHooks, QVTestHooks } from './types';

export type * from './types';

const cacheFile = (name: string): string => fileSystem.join(fileSystem.cacheDirectory, name);

const held: Promise<unknown>[] = [];

/**
 * Makes the hooks' statements wait for work the app does on its databases in the background (the
 * tables of a new file), so that a test never writes into a database the app is still creating.
 */
export function holdTestHooksUntil(work: Promise<unknown>): void {
  held.push(work.catch(() => undefined));
}

function createTestHooks(): QVTestHooks {
  return {
    async sql(dbName, sql, params = []) {
      await Promise.all(held);
      const db = await sqlite.openDatabase(dbName);
      return db.all(sql, params as SQLValue[]);
    },
    async writeFile(name, text) {
      await fileSystem.write(cacheFile(name), text);
    },
    async readFile(name) {
      const path = cacheFile(name);
      if (!(await fileSystem.exists(path))) return null;
      try {
        return await fileSystem.readAsText(path);
      } catch (error) {
        // The app may delete the file between the two steps (a test polls for that very moment).
        if (!(await fileSystem.exists(path))) return null;
        throw error;
      }
    },
    async setSecureItem(key, value, storeName) {
      await secureStore.setItem(key, value, { storeName });
    },
    async getSecureItem(key, storeName) {
      return secureStore.getItem(key, storeName);
    },
    async setPageVisibility(state) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => state === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    async handOverFiles(files) {
      handOverTestFiles(files);
    },
  };
}

/** Installs window.__qvTest when the build is a test build; does nothing otherwise. */
export function installTestHooks(): void {
  // A release export writes "0" here, and the hooks fall away from its bundle.
  if (process.env.EXPO_PUBLIC_QV_TEST_BUILD === '0') return;
  if (!buildSettings.testBuild || typeof window === 'undefined') return;
  window.__qvTest = createTestHooks();
}

/** Adds the app's own hooks to a test build's hooks; does nothing on other builds. */
export function addTestHooks(extra: QVAppTestHooks): void {
  if (typeof window !== 'undefined' && window.__qvTest) Object.assign(window.__qvTest, extra);
}
