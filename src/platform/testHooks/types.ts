// Hooks that the browser tests call on a test build (window.__qvTest).

export interface QVTestHooks {
  sql(dbName: string, sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  /** A file in the app's cache folder. */
  writeFile(name: string, text: string): Promise<void>;
  readFile(name: string): Promise<string | null>;
  setSecureItem(key: string, value: string, storeName?: string): Promise<void>;
  getSecureItem(key: string, storeName?: string): Promise<string | null>;
}

declare global {
  interface Window {
    __qvTest?: QVTestHooks;
  }
}
