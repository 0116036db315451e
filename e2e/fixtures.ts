// Test fixtures of the browser tests: every test fails on a page error or a console error (unless
// the test allows it); each worker runs its own stand-in server, reset before each test, which
// `server` drives; the worker's browser reaches that server by the build's directory host too.
import { test as base, expect, type Page } from '@playwright/test';

import type { SeedNotification } from '../server/activitySeed';
import {
  startStandInServer,
  type Fault,
  type SeedTaskStep,
  type LoggedRequest,
  type StandInServer,
  type TestNotification,
  type TestUser,
} from '../server/standIn';
import {
  API_HOST,
  API_URL,
  HTTP_PORT,
  HTTPS_PORT,
  WEB_URL,
  portInUse,
  workerBrowserArgs,
} from './ports';

/** window.__qvTest of test builds. */
export interface QvTestHooks {
  sql(dbName: string, sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  writeFile(name: string, text: string): Promise<void>;
  readFile(name: string): Promise<string | null>;
  setSecureItem(key: string, value: string, storeName?: string): Promise<void>;
  getSecureItem(key: string, storeName?: string): Promise<string | null>;
  /** Added by the app on test builds (see src/platform/testHooks). */
  openRoute?(name: string, params?: object): Promise<void>;
  setRequestTimeout?(ms: number): Promise<void>;
  cameraPhotoCount?(): Promise<number>;
  loadDocumentDetail?(idDocument: number): Promise<unknown>;
  assignTask?(order: {
    recipients: { type: 'user' | 'group'; id: number }[];
    everyRecipient: boolean;
    day: string;
    idDocument: number;
    actionName: string;
  }): Promise<{ isSuccess: boolean; isFailure: boolean }>;
  executeTaskStep?(
    idTask: number,
    step: Record<string, unknown>,
  ): Promise<{ answer: unknown; question: unknown }>;
}

declare global {
  interface Window {
    __qvTest?: QvTestHooks;
  }
}

export interface FaultTarget {
  method?: string;
  /** The path of the requests, or `pathPrefix`: every path that starts with that text. */
  path?: string;
  pathPrefix?: string;
  /** Only requests whose form has this field with this value. */
  field?: { name: string; value: string };
}

/** The stand-in server's control API over HTTP. */
export class ServerControl {
  constructor(readonly baseURL: string = API_URL) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${this.baseURL}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${await res.text()}`);
    return res;
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async log(): Promise<LoggedRequest[]> {
    return (await (await this.call('GET', 'log')).json()) as LoggedRequest[];
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', 'log');
  }

  async setFault(target: FaultTarget, fault: Fault): Promise<void> {
    await this.call('POST', 'fault', { ...target, fault });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** Lets the requests held at a gate go on; with `open`, later ones pass too. Gives how many. */
  async release(gate: string, open = false): Promise<number> {
    const res = await this.call('POST', 'release', { gate, open });
    return ((await res.json()) as { released: number }).released;
  }

  async setServerVersion(version: string): Promise<void> {
    await this.call('POST', 'version', { version });
  }

  /** A user of this test alone, with an account and an API key. */
  async createUser(name?: string): Promise<TestUser> {
    return (await (await this.call('POST', 'user', { name })).json()) as TestUser;
  }

  /** New notifications for a user, with their ids. */
  async addNotifications(
    idUser: number,
    notifications: TestNotification[],
  ): Promise<SeedNotification[]> {
    const answer = await this.call('POST', 'notifications', { idUser, notifications });
    return ((await answer.json()) as { notifications: SeedNotification[] }).notifications;
  }

  /** The questions that the next execution of a seeded task asks, in turn. */
  async setTaskSteps(idTask: number, steps: SeedTaskStep[]): Promise<void> {
    await this.call('POST', 'taskSteps', { idTask, steps });
  }
}

interface Fixtures {
  /** Console error texts a test expects (a failed request it provokes, for example). */
  allowedConsoleErrors: RegExp[];
  server: ServerControl;
}

interface WorkerFixtures {
  /** This worker's stand-in server, on the worker's own loopback address. */
  standIn: StandInServer;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  allowedConsoleErrors: [[], { option: true }],
  standIn: [
    // Playwright reads the fixtures a fixture needs from this (empty) pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standIn = await startStandInServer({
        host: API_HOST,
        httpPort: HTTP_PORT,
        httpsPort: HTTPS_PORT,
        webOrigins: [WEB_URL],
      }).catch((error: unknown) => {
        throw portInUse(error, `stand-in server on ${API_HOST}`, HTTP_PORT);
      });
      await provide(standIn);
      await standIn.close();
    },
    { scope: 'worker', auto: true },
  ],
  launchOptions: [
    async ({ launchOptions }, provide) => {
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...workerBrowserArgs()],
      });
    },
    { scope: 'worker' },
  ],
  server: [
    async ({ standIn }, provide) => {
      const control = new ServerControl(standIn.httpURL);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
  page: async ({ page, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (allowedConsoleErrors.some((pattern) => pattern.test(text))) return;
      const where = message.location();
      problems.push(
        `console error: ${text}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`,
      );
    });
    await provide(page);
    expect(problems, 'the page raised errors').toEqual([]);
  },
});

export { expect };

export const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** Opens the app and waits for its root view. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(byTestId(page, 'app-root')).toBeVisible();
}

/** Waits for window.__qvTest (installed by the root of test builds). */
export async function waitForTestHooks(page: Page): Promise<void> {
  await page
    .waitForFunction(() => window.__qvTest !== undefined, undefined, { timeout: 15_000 })
    .catch((error: unknown) => {
      throw new Error(
        `window.__qvTest did not appear: is dist/ a test build (QV_TEST_BUILD=1)? ${String(error)}`,
      );
    });
}
