// The request pipeline shared by the HTTP and TLS listeners: CORS, control, log, faults, routes.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';

import { requireApplication } from './auth';
import { type ControlState, loggedRequestJson, VERSION_PATTERN } from './control';
import {
  defaultErrorCode,
  errorBody,
  errorReply,
  HttpError,
  json,
  parseBody,
  parseQuery,
  readRawBody,
} from './http';
import type { Router } from './router';
import type { StandInState } from './state';
import type { Fault, FaultMatch, Reply, RequestContext, StandInConfig } from './types';

export interface ControlHooks {
  reset(): void;
  clearLog(): void;
  setFault(match: FaultMatch, fault: Fault): void;
  clearFaults(): void;
  setServerVersion(version: string): void;
  info(): Record<string, unknown>;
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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

async function handle(deps: AppDeps, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname;
  setCrossOriginHeaders(req, res);

  let raw: Buffer;
  try {
    raw = await readRawBody(req);
  } catch (error) {
    if (error instanceof HttpError)
      writeReply(res, errorReply(error.status, error.code, error.message));
    else res.destroy();
    return;
  }
  const body = parseBody(raw, req.headers['content-type']);

  if (path.startsWith('/__control/')) {
    writeReply(res, method === 'OPTIONS' ? preflight(req) : controlReply(deps, method, path, body));
    return;
  }

  const query = parseQuery(url.searchParams);
  deps.control.log.push({
    method,
    path,
    query,
    headers: { ...req.headers },
    body,
    time: Date.now(),
  });

  const fault = deps.control.takeFault(method, path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.dropConnection) {
    req.socket.destroy();
    return;
  }

  let reply: Reply;
  if (fault?.status !== undefined && fault.status >= 400) {
    reply =
      fault.body !== undefined
        ? json(fault.status, fault.body)
        : errorReply(fault.status, defaultErrorCode(fault.status), 'Injected fault');
  } else {
    const ctx: RequestContext<StandInState> = {
      req,
      method,
      path,
      query,
      params: {},
      headers: req.headers,
      body,
      rawBody: raw,
      origin: requestOrigin(req),
      state: deps.getState(),
      config: deps.config,
    };
    reply = method === 'OPTIONS' ? preflight(req) : await route(deps.router, ctx);
    if (fault?.status !== undefined) reply = { ...reply, status: fault.status };
    if (fault?.body !== undefined) reply = { ...reply, json: fault.body, body: undefined };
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
  writeReply(res, reply);
}

async function route(router: Router, ctx: RequestContext<StandInState>): Promise<Reply> {
  const found = router.match(ctx.method, ctx.path);
  if (found.kind === 'none') return errorReply(404, 'NOT_FOUND', `No route for ${ctx.path}`);
  if (found.kind === 'method') {
    return {
      ...errorReply(405, 'METHOD_NOT_ALLOWED', `${ctx.method} not allowed on ${ctx.path}`),
      headers: { Allow: found.allowed.join(', ') },
    };
  }
  ctx.params = found.params;
  try {
    if (found.options.application) requireApplication(ctx);
    return await found.handler(ctx);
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

function setCrossOriginHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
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
  let payload: Buffer | undefined;
  const headers: Record<string, string> = { ...reply.headers };
  if (reply.json !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.json), 'utf8');
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
  } else if (reply.body !== undefined) {
    payload = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  }
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  if (reply.status === 204 || reply.status === 304) {
    res.writeHead(reply.status);
    res.end();
    return;
  }
  res.setHeader('Content-Length', String(payload?.length ?? 0));
  res.writeHead(reply.status);
  res.end(payload);
}

/** The answer's head with its whole length, then half the body, then the connection closes. */
function writeCutReply(res: ServerResponse, reply: Reply): void {
  const payload =
    reply.json !== undefined
      ? Buffer.from(JSON.stringify(reply.json), 'utf8')
      : typeof reply.body === 'string'
        ? Buffer.from(reply.body, 'utf8')
        : (reply.body ?? Buffer.alloc(0));
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.setHeader('Content-Length', String(payload.length));
  res.writeHead(reply.status);
  res.write(payload.subarray(0, Math.floor(payload.length / 2)), () => res.destroy());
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
          pathPattern,
          fault,
        } = input as {
          method?: string;
          path?: string;
          pathPattern?: string;
          fault?: Fault;
        };
        if ((p === undefined) === (pathPattern === undefined) || typeof fault !== 'object') {
          return json(
            400,
            errorBody('INVALID_ARGUMENT_EXCEPTION', 'Give path or pathPattern, and fault'),
          );
        }
        hooks.setFault(
          { method: m, path: pathPattern !== undefined ? new RegExp(pathPattern) : String(p) },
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
      case 'GET /__control/info':
        return json(200, hooks.info());
      default:
        return errorReply(404, 'NOT_FOUND', `No control route ${method} ${path}`);
    }
  } catch (error) {
    return errorReply(400, 'INVALID_ARGUMENT_EXCEPTION', String(error));
  }
}
