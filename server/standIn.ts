// The stand-in server: the REST interface of the document-management server, on 127.0.0.1 only,
// over HTTP and (optionally) TLS with a self-signed certificate. Tests start it in-process on
// random ports; `npm start` and the browser tests start it on the default ports (server/main.ts).
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import defaults from '../src/platform/appConfig/defaults.json';
import { createRequestHandler } from './app';
import { ControlState, VERSION_PATTERN } from './control';
import type { SeedNotification } from './activitySeed';
import { createRouter } from './routes';
import { addNotifications } from './routes/notifications';
import { setTaskSteps, type SeedTaskStep } from './routes/taskStore';
import { createState, type StandInState } from './state';
import { createTestUser, type TestUser } from './testUsers';
import { selfSignedCertificate } from './tls';
import type { Fault, FaultMatch, LoggedRequest, StandInConfig, TestNotification } from './types';

export type { Fault, FaultMatch, LoggedRequest, TestNotification } from './types';
export type { TestUser } from './testUsers';
export type { SeedTaskStep } from './routes/taskStore';
export type { StandInState } from './state';

export const DEFAULT_SERVER_VERSION = '6.12.0';
export const KNOWN_SERVER_VERSIONS = ['6.10.3', '6.11.2', '6.11.3', '6.12.0'] as const;

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  httpPort?: number;
  /** 0 (the default) picks a free port; null starts no TLS listener. */
  httpsPort?: number | null;
  host?: string;
  /** Server release answered by GET /ws/v2/version (default "6.12.0"). */
  serverVersion?: string;
  /** Expected "QV-APPLICATION" value (default: QV_APPLICATION_KEY, else the app's default). */
  applicationKey?: string;
  directoryUser?: string;
  directoryPassword?: string;
  /**
   * The origins of the web app, whose pages alone may drive the server under /__control/ (default:
   * the app served on QV_WEB_PORT, 8090, of 127.0.0.1 and localhost).
   */
  webOrigins?: readonly string[];
}

export interface StandInControl {
  /** Fresh seeded state, no faults, empty log, default server version. */
  reset(): void;
  requestLog(): LoggedRequest[];
  clearLog(): void;
  setFault(match: FaultMatch, fault: Fault): void;
  clearFaults(): void;
  setServerVersion(version: string): void;
  /** Lets the requests held at a gate go on (with `open`, later ones too); gives how many. */
  releaseGate(gate: string, open?: boolean): number;
  /** How many requests wait at a gate. */
  heldAt(gate: string): number;
  /** A new user with an account and an API key, for one test. */
  createUser(name?: string): TestUser;
  /** New notifications for a user; gives them with their ids. */
  addNotifications(idUser: number, notifications: readonly TestNotification[]): SeedNotification[];
  /** The questions that the next execution of a seeded task asks, in turn. */
  setTaskSteps(idTask: number, steps: readonly SeedTaskStep[]): void;
}

export interface StandInServer {
  httpURL: string;
  httpsURL: string | null;
  /** The certificate of the TLS listener (PEM), for clients that want to trust it. */
  certificate: string | null;
  /** The current state (replaced by reset()). */
  readonly state: StandInState;
  control: StandInControl;
  close(): Promise<void>;
}

const envOr = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

const urlHost = (host: string) => (host.includes(':') ? `[${host}]` : host);

/** The web app's origins when none are given: where `npm start` and the browser tests serve it. */
export function defaultWebOrigins(): string[] {
  const port = envOr('QV_WEB_PORT', '8090');
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const defaultVersion = options.serverVersion ?? DEFAULT_SERVER_VERSION;
  if (!VERSION_PATTERN.test(defaultVersion))
    throw new Error(`Bad server version ${defaultVersion}`);
  const config: StandInConfig = {
    applicationKey: options.applicationKey ?? envOr('QV_APPLICATION_KEY', defaults.applicationKey),
    directoryUser: options.directoryUser ?? envOr('QV_DIRECTORY_USER', defaults.directoryUser),
    directoryPassword:
      options.directoryPassword ?? envOr('QV_DIRECTORY_PASSWORD', defaults.directoryPassword),
    defaultServerVersion: defaultVersion,
    webOrigins: [...(options.webOrigins ?? defaultWebOrigins())],
  };

  let state = createState(defaultVersion);
  const controlState = new ControlState();
  let httpURL = '';
  let httpsURL: string | null = null;

  const control: StandInControl = {
    reset() {
      state = createState(defaultVersion);
      controlState.faults = [];
      controlState.log = [];
      controlState.clearGates();
    },
    requestLog: () => [...controlState.log],
    clearLog() {
      controlState.log = [];
    },
    setFault: (match, fault) => controlState.addFault(match, fault),
    clearFaults() {
      controlState.faults = [];
      controlState.clearGates();
    },
    releaseGate: (gate, open) => controlState.releaseGate(gate, open),
    heldAt: (gate) => controlState.heldAt(gate),
    setServerVersion(version) {
      if (!VERSION_PATTERN.test(version)) throw new Error(`Bad server version ${version}`);
      state.serverVersion = version;
    },
    createUser: (name) => createTestUser(state, name),
    addNotifications: (idUser, notifications) =>
      addNotifications(
        state,
        idUser,
        notifications.map((n) => ({ ...n, date: n.date ?? new Date().toISOString() })),
      ),
    setTaskSteps: (idTask, steps) => setTaskSteps(state, idTask, steps),
  };

  const handler = createRequestHandler({
    router: createRouter(),
    config,
    control: controlState,
    getState: () => state,
    hooks: {
      ...control,
      info: () => ({ httpURL, httpsURL, serverVersion: state.serverVersion }),
    },
  });

  const servers: Server[] = [];
  try {
    const http = createHttpServer(handler);
    servers.push(http);
    const httpPort = await listen(http, options.httpPort ?? 0, host);
    httpURL = `http://${urlHost(host)}:${httpPort}`;

    let certificate: string | null = null;
    if (options.httpsPort !== null) {
      const tlsCert = selfSignedCertificate();
      const https = createHttpsServer({ key: tlsCert.key, cert: tlsCert.cert }, handler);
      servers.push(https);
      const httpsPort = await listen(https, options.httpsPort ?? 0, host);
      httpsURL = `https://${urlHost(host)}:${httpsPort}`;
      certificate = tlsCert.cert;
    }

    return {
      httpURL,
      httpsURL,
      certificate,
      get state() {
        return state;
      },
      control,
      close: async () => {
        await Promise.all(servers.map(closeServer));
      },
    };
  } catch (error) {
    await Promise.all(servers.filter((s) => s.listening).map(closeServer));
    throw error;
  }
}
