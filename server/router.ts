// A small method + path router. Patterns are written like "/ws/v2/folder/:id"; a ":name" segment
// matches one raw path segment, handed to the handler percent-decoded (so "%2F" stays inside it).
import type { Reply, RequestContext } from './types';
import type { StandInState } from './state';

export type Handler = (ctx: RequestContext<StandInState>) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** The request must carry the "QV-APPLICATION" header (true for every REST call). */
  application?: boolean;
  /**
   * The request must carry the credentials of someone the server knows (an account's password,
   * an API key, or the directory's own), checked before its body is read; true by default.
   */
  credentials?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  options: Required<RouteOptions>;
}

export type RouteMatch =
  | {
      kind: 'found';
      handler: Handler;
      params: Record<string, string>;
      options: Required<RouteOptions>;
    }
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

const split = (path: string): string[] => path.split('/').filter((s, i) => i > 0 || s !== '');

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({
      method: method.toUpperCase(),
      segments: split(pattern),
      handler,
      options: {
        application: options.application ?? true,
        credentials: options.credentials ?? true,
      },
    });
    return this;
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, options);
  }

  match(method: string, path: string): RouteMatch {
    const segments = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params, options: route.options };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    const a = actual[i];
    if (p.startsWith(':')) {
      if (a === '') return null;
      try {
        params[p.slice(1)] = decodeURIComponent(a);
      } catch {
        return null;
      }
    } else if (p !== a) {
      return null;
    }
  }
  return params;
}
