// The request pipeline shared by the HTTP and TLS listeners: CORS, control, log, faults, routes.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';

import type { SeedNotification } from './activitySeed';
import { requireApplication, requireKnownCredentials } from './auth';
import { type ControlState, loggedRequestJson, VERSION_PATTERN } from './control';
import {
  ClientGone,
  defaultErrorCode,
  discardBody,
  errorBody,
  errorReply,
  HttpError,
  json,
  loggedBody,
  MAX_CONTROL_BODY_BYTES,
  parseBody,
  parseQuery,
  readBodySlowly,
  readRawBody,
  sleep,
} from './http';
import type { RouteMatch, Router } from './router';
import type { SeedTaskStep } from './routes/taskStore';
import type { StandInState } from './state';
import type { TestUser } from './testUsers';
import type {
  Fault,
  FaultMatch,
  LoggedRequest,
  Reply,
  RequestContext,
  StandInConfig,
  TestNotification,
} from './types';

export interface ControlHooks {
  reset(): void;
  clearLog(): void;
  setFault(match: FaultMatch, fault: Fault): void;
  clearFaults(): void;
  setServerVersion(version: string): void;
  releaseGate(gate: string, open?: boolean): number;
  info(): Record<string, unknown>;
  /** A new user with an account and an API key (test data of one test). */
  createUser(name?: string): TestUser;
  /** New notifications for a user; gives them with their ids. */
  addNotifications(idUser: number, notifications: readonly TestNotification[]): SeedNotification[];
  /** The questions that the next execution of a seeded task asks, in turn. */
  setTaskSteps(idTask: number, steps: readonly SeedTaskStep[]): void;
}

export interface AppDeps {
  router: Router;
  config: StandInConfig;
  control: ControlState;
  hooks: ControlHooks;
  getState(): StandInState;
}

const ALLOWED_HEADERS = 'QV-APPLICATION, Authorization, Content-Type, Range';
const EXPOSED_HEADERS = 'Content-Location, Content-Disposition, Content-Range';
const MALFORMED_JSON = '{"malformed": tru';

export function createRequestHandler(deps: AppDeps) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    handle(deps, req, res).catch((error: unknown) => {
      console.error('stand-in server: unexpected failure', error);
      if (!res.headersSent) {
        writeReply(res, errorReply(500, 'INTERNAL_ERROR', String(error)));
      } else {
        res.destroy();
      }
    });
  };
}

// The order of the checks: control requests apart (only the web app's own pages may drive them);
// then the log and any injected fault; then, before a byte of the body is read, the route, the
// application header and the caller's credentials; only then the body, and the route itself. A
// fault that needs the body (a form field to match, a request held once sent whole) has the same
// checks and the body read before it is taken.
async function handle(deps: AppDeps, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname;

  if (path.startsWith('/__control/')) {
    await handleControl(deps, req, res, method, path);
    return;
  }
  setCrossOriginHeaders(req, res, true);

  const query = parseQuery(url.searchParams);
  const entry: LoggedRequest = {
    method,
    path,
    query,
    headers: { ...req.headers },
    body: '',
    time: Date.now(),
  };
  deps.control.log.push(entry);

  const ctx: RequestContext<StandInState> = {
    req,
    method,
    path,
    query,
    params: {},
    headers: req.headers,
    body: '',
    rawBody: Buffer.alloc(0),
    origin: requestOrigin(req),
    state: deps.getState(),
    config: deps.config,
  };
  // A fault that looks into the form, or holds the request with its body read, has the request
  // admitted first (its route, application header and caller checked, then its body read).
  let admitted: RouteMatch | null = null;
  if (method !== 'OPTIONS' && deps.control.faultReadsBody(method, path)) {
    try {
      admitted = await admit(deps.router, ctx, entry);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      writeReply(res, errorReply(error.status, error.code, error.message));
      return;
    }
  }

  const fault = deps.control.takeFault(method, path, ctx.body);
  if (fault?.hold !== undefined) {
    // A client that gives up meanwhile has its request dropped, as if it never reached the server.
    if (!(await deps.control.waitAtGate(fault.hold, res))) return;
  }
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.dropConnection) {
    req.socket.destroy();
    return;
  }

  let reply: Reply;
  if (fault?.status !== undefined && fault.status >= 400) {
    if (!admitted) discardBody(req);
    reply =
      fault.body !== undefined
        ? json(fault.status, fault.body)
        : errorReply(fault.status, defaultErrorCode(fault.status), 'Injected fault');
  } else {
    if (method === 'OPTIONS') {
      discardBody(req);
      reply = preflight(req);
    } else {
      const found = admitted;
      const pace = fault?.slowRead;
      const read = pace ? (req: IncomingMessage) => readBodySlowly(req, pace) : readRawBody;
      try {
        reply = await answered(async () =>
          dispatch(found ?? (await admit(deps.router, ctx, entry, read)), ctx),
        );
      } catch (error) {
        // A body read slowly whose client went away first: nobody is left to answer.
        if (error instanceof ClientGone) return;
        throw error;
      }
    }
    if (fault?.status !== undefined) reply = { ...reply, status: fault.status };
    if (fault?.body !== undefined) reply = { ...reply, json: fault.body, body: undefined };
  }
  if (fault?.clockOffsetMs !== undefined || fault?.withoutMd5) reply = inServerClock(reply, fault);
  if (fault?.withoutHeaders) {
    const dropped = new Set(fault.withoutHeaders.map((name) => name.toLowerCase()));
    // Node adds a "Date" header of its own unless told not to.
    if (dropped.has('date')) res.sendDate = false;
    if (reply.headers) {
      reply = {
        ...reply,
        headers: Object.fromEntries(
          Object.entries(reply.headers).filter(([name]) => !dropped.has(name.toLowerCase())),
        ),
      };
    }
  }
  if (fault?.malformedBody) {
    reply = {
      status: reply.status,
      body: MALFORMED_JSON,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    };
  }
  if (fault?.cutBody) {
    writeCutReply(res, reply);
    return;
  }
  if (fault?.trickle) {
    await writeTrickledReply(res, reply, fault.trickle);
    return;
  }
  writeReply(res, reply);
}

const SHIFTED_DATES = new Set(['creationDate', 'modificationDate']);

/** A copy of a JSON answer with its dates shifted by `offset` ms and, when told, no md5. */
function shiftedJson(value: unknown, offset: number, withoutMd5: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => shiftedJson(item, offset, withoutMd5));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const time = typeof item === 'string' ? Date.parse(item) : NaN;
    if (SHIFTED_DATES.has(key) && Number.isFinite(time)) {
      copy[key] = new Date(time + offset).toISOString();
    } else if (key === 'md5' && withoutMd5) {
      copy[key] = '';
    } else {
      copy[key] = shiftedJson(item, offset, withoutMd5);
    }
  }
  return copy;
}

/** The answer of a server whose clock is off (its dates and its "Date" header), or without md5. */
function inServerClock(reply: Reply, fault: Fault): Reply {
  const offset = fault.clockOffsetMs ?? 0;
  const shifted: Reply = { ...reply };
  if (reply.json !== undefined)
    shifted.json = shiftedJson(reply.json, offset, fault.withoutMd5 === true);
  if (fault.clockOffsetMs !== undefined) {
    shifted.headers = { ...reply.headers, Date: new Date(Date.now() + offset).toUTCString() };
  }
  return shifted;
}

/** A control request: answered for the web app's own pages and for callers without a page. */
async function handleControl(
  deps: AppDeps,
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  path: string,
): Promise<void> {
  const origin = req.headers.origin;
  if (origin !== undefined && !deps.config.webOrigins.includes(origin)) {
    discardBody(req);
    writeReply(res, errorReply(403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Origin not allowed'));
    return;
  }
  setCrossOriginHeaders(req, res, origin !== undefined);
  if (method === 'OPTIONS') {
    discardBody(req);
    writeReply(res, preflight(req));
    return;
  }
  let raw: Buffer;
  try {
    raw = await readRawBody(req, MAX_CONTROL_BODY_BYTES);
  } catch (error) {
    if (!(error instanceof HttpError)) {
      res.destroy();
      return;
    }
    writeReply(res, errorReply(error.status, error.code, error.message));
    return;
  }
  writeReply(res, controlReply(deps, method, path, parseBody(raw, req.headers['content-type'])));
}

/**
 * Admits a request to its route: the application header and the caller's credentials checked
 * before a byte of the body is read (a request to no route must still come from a caller the
 * server knows, and is logged, for the tests of requests whose routes are still to be built);
 * then the body read, parsed and logged. Throws the refusal.
 */
async function admit(
  router: Router,
  ctx: RequestContext<StandInState>,
  entry: LoggedRequest,
  read: (req: IncomingMessage) => Promise<Buffer> = readRawBody,
): Promise<RouteMatch> {
  const found = router.match(ctx.method, ctx.path);
  const options =
    found.kind === 'found' ? found.options : { application: false, credentials: true };
  try {
    if (options.application) requireApplication(ctx);
    if (options.credentials) requireKnownCredentials(ctx);
  } catch (error) {
    discardBody(ctx.req);
    throw error;
  }
  ctx.rawBody = await read(ctx.req);
  ctx.body = parseBody(ctx.rawBody, ctx.req.headers['content-type']);
  entry.body = loggedBody(ctx.rawBody, ctx.body);
  return found;
}

/** The admitted request's answer: its route's, or why there is none. */
async function dispatch(found: RouteMatch, ctx: RequestContext<StandInState>): Promise<Reply> {
  if (found.kind === 'none') return errorReply(404, 'NOT_FOUND', `No route for ${ctx.path}`);
  if (found.kind === 'method') {
    return {
      ...errorReply(405, 'METHOD_NOT_ALLOWED', `${ctx.method} not allowed on ${ctx.path}`),
      headers: { Allow: found.allowed.join(', ') },
    };
  }
  ctx.params = found.params;
  return found.handler(ctx);
}

/** A route's own refusal (an HttpError) becomes its answer; anything else is a server fault. */
async function answered(work: () => Promise<Reply>): Promise<Reply> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof HttpError) return errorReply(error.status, error.code, error.message);
    throw error;
  }
}

function requestOrigin(req: IncomingMessage): string {
  const secure = (req.socket as TLSSocket).encrypted === true;
  const address = req.socket.localAddress ?? '127.0.0.1';
  const host = req.headers.host ?? `${address}:${req.socket.localPort ?? ''}`;
  return `${secure ? 'https' : 'http'}://${host}`;
}

/** CORS headers: the request's origin echoed when `allow` (the REST routes answer any page). */
function setCrossOriginHeaders(req: IncomingMessage, res: ServerResponse, allow: boolean): void {
  const origin = req.headers.origin;
  if (origin && allow) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
    // The page may read when each answer's first byte came (the bench does).
    res.setHeader('Timing-Allow-Origin', origin);
  }
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
}

/** CORS preflight: answered without asking for credentials. */
function preflight(req: IncomingMessage): Reply {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return { status: 204, headers };
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  setReplyHeaders(res, reply);
  if (reply.status === 204 || reply.status === 304) {
    res.writeHead(reply.status);
    res.end();
    return;
  }
  const payload = replyPayload(reply);
  res.setHeader('Content-Length', String(payload.length));
  res.writeHead(reply.status);
  res.end(payload);
}

/** The bytes of an answer's body. */
const replyPayload = (reply: Reply): Buffer =>
  reply.json !== undefined
    ? Buffer.from(JSON.stringify(reply.json), 'utf8')
    : typeof reply.body === 'string'
      ? Buffer.from(reply.body, 'utf8')
      : (reply.body ?? Buffer.alloc(0));

/**
 * The answer's own headers, and its type when it is JSON and says none (a browser holds back the
 * first bytes of an answer of no type while it guesses one).
 */
function setReplyHeaders(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  if (
    reply.json !== undefined &&
    !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')
  ) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
}

/** The answer's head with its whole length, then half the body, then the connection closes. */
function writeCutReply(res: ServerResponse, reply: Reply): void {
  const payload = replyPayload(reply);
  setReplyHeaders(res, reply);
  res.setHeader('Content-Length', String(payload.length));
  res.writeHead(reply.status);
  res.write(payload.subarray(0, Math.floor(payload.length / 2)), () => res.destroy());
}

/** The answer's head with its whole length, then its body a piece at a time, until it ends. */
async function writeTrickledReply(
  res: ServerResponse,
  reply: Reply,
  trickle: { bytes: number; everyMs: number },
): Promise<void> {
  const payload = replyPayload(reply);
  setReplyHeaders(res, reply);
  res.setHeader('Content-Length', String(payload.length));
  res.writeHead(reply.status);
  for (let at = 0; at < payload.length; at += trickle.bytes) {
    // A client that went away is written no more.
    if (res.destroyed || res.writableEnded) return;
    if (at > 0) await sleep(trickle.everyMs);
    res.write(payload.subarray(at, at + trickle.bytes));
  }
  if (!res.destroyed) res.end();
}

function controlReply(deps: AppDeps, method: string, path: string, body: unknown): Reply {
  const hooks = deps.hooks;
  const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  try {
    switch (`${method} ${path}`) {
      case 'POST /__control/reset':
        hooks.reset();
        return { status: 204 };
      case 'GET /__control/log':
        return json(200, deps.control.log.map(loggedRequestJson));
      case 'DELETE /__control/log':
        hooks.clearLog();
        return { status: 204 };
      case 'POST /__control/fault': {
        const {
          method: m,
          path: p,
          pathPrefix,
          field,
          fault,
        } = input as {
          method?: unknown;
          path?: unknown;
          pathPrefix?: unknown;
          field?: unknown;
          fault?: Fault;
        };
        const target = p ?? pathPrefix;
        if (
          (p === undefined) === (pathPrefix === undefined) ||
          typeof target !== 'string' ||
          !target.startsWith('/') ||
          (m !== undefined && typeof m !== 'string') ||
          typeof fault !== 'object' ||
          fault === null
        ) {
          return json(
            400,
            errorBody('INVALID_ARGUMENT_EXCEPTION', 'Give a path or a pathPrefix, and a fault'),
          );
        }
        const given = field as { name?: unknown; value?: unknown } | null | undefined;
        if (
          given !== undefined &&
          (typeof given !== 'object' ||
            given === null ||
            typeof given.name !== 'string' ||
            typeof given.value !== 'string')
        ) {
          return json(
            400,
            errorBody('INVALID_ARGUMENT_EXCEPTION', 'A field is given as a name and a value'),
          );
        }
        const formMatch = given
          ? { name: given.name as string, value: given.value as string }
          : undefined;
        hooks.setFault(
          pathPrefix !== undefined
            ? { method: m as string | undefined, path: target, prefix: true, field: formMatch }
            : { method: m as string | undefined, path: target, field: formMatch },
          fault,
        );
        return { status: 204 };
      }
      case 'DELETE /__control/faults':
        hooks.clearFaults();
        return { status: 204 };
      case 'POST /__control/version':
        if (typeof input.version !== 'string' || !VERSION_PATTERN.test(input.version)) {
          return json(
            400,
            errorBody('INVALID_ARGUMENT_EXCEPTION', 'Give a version such as "6.12.0"'),
          );
        }
        hooks.setServerVersion(input.version);
        return { status: 204 };
      case 'POST /__control/release':
        if (typeof input.gate !== 'string') {
          return json(400, errorBody('INVALID_ARGUMENT_EXCEPTION', 'Give a gate name'));
        }
        return json(200, { released: hooks.releaseGate(input.gate, input.open === true) });
      case 'GET /__control/info':
        return json(200, hooks.info());
      case 'POST /__control/user':
        return json(201, hooks.createUser(typeof input.name === 'string' ? input.name : undefined));
      case 'POST /__control/notifications': {
        const { idUser, notifications } = input as {
          idUser?: unknown;
          notifications?: unknown;
        };
        if (typeof idUser !== 'number' || !Array.isArray(notifications)) {
          return json(
            400,
            errorBody('INVALID_ARGUMENT_EXCEPTION', 'Give idUser and a list of notifications'),
          );
        }
        return json(201, {
          notifications: hooks.addNotifications(idUser, notifications as TestNotification[]),
        });
      }
      case 'POST /__control/taskSteps':
        if (typeof input.idTask !== 'number') {
          return json(400, errorBody('INVALID_ARGUMENT_EXCEPTION', 'Give idTask and its steps'));
        }
        hooks.setTaskSteps(input.idTask, input.steps as SeedTaskStep[]);
        return { status: 204 };
      default:
        return errorReply(404, 'NOT_FOUND', `No control route ${method} ${path}`);
    }
  } catch (error) {
    return errorReply(400, 'INVALID_ARGUMENT_EXCEPTION', String(error));
  }
}
