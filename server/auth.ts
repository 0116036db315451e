// Credential checks: the application header, Basic credentials and API keys.
import { HttpError } from './http';
import type { SeedAccount, SeedUser } from './seed';
import { findUser, type StandInState } from './state';
import type { RequestContext } from './types';

export type Authorization =
  | { kind: 'basic'; user: string; password: string }
  | { kind: 'key'; key: string }
  | { kind: 'invalid' }
  | null;

export function parseAuthorization(header: string | undefined): Authorization {
  if (header === undefined || header.trim() === '') return null;
  const [scheme, ...rest] = header.trim().split(/\s+/);
  const value = rest.join(' ');
  if (/^basic$/i.test(scheme)) {
    const decoded = Buffer.from(value, 'base64').toString('utf8');
    const colon = decoded.indexOf(':');
    if (colon < 0) return { kind: 'invalid' };
    return { kind: 'basic', user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
  }
  if (/^key$/i.test(scheme) && value !== '') return { kind: 'key', key: value };
  return { kind: 'invalid' };
}

const headerValue = (ctx: RequestContext<StandInState>, name: string): string | undefined => {
  const v = ctx.headers[name];
  return Array.isArray(v) ? v[0] : v;
};

/** REST calls must name the app with its application key. */
export function requireApplication(ctx: RequestContext<StandInState>): void {
  const value = headerValue(ctx, 'qv-application');
  if (value === undefined) {
    throw new HttpError(403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Missing QV-APPLICATION header');
  }
  if (value !== ctx.config.applicationKey) {
    throw new HttpError(403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Unknown application');
  }
}

export interface Caller {
  user: SeedUser;
  /** The account signed in with Basic credentials (absent for an API key). */
  account?: SeedAccount;
  via: 'basic' | 'key';
}

export interface AuthRules {
  basic?: boolean;
  key?: boolean;
  /** Basic credentials of an account whose second factor is still awaited are enough. */
  pendingSecondFactor?: boolean;
}

export function basicAccount(
  state: StandInState,
  auth: { user: string; password: string },
): SeedAccount | undefined {
  return state.accounts.find((a) => a.login === auth.user && a.password === auth.password);
}

/** The caller, or an HttpError with the status and error body a real server gives. */
export function authenticate(
  ctx: RequestContext<StandInState>,
  rules: AuthRules = { basic: true, key: true },
): Caller {
  const auth = parseAuthorization(headerValue(ctx, 'authorization'));
  if (auth === null) {
    throw new HttpError(401, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Authentication required');
  }
  if (auth.kind === 'invalid') {
    throw new HttpError(401, 'BAD_CREDENTIALS', 'Malformed Authorization header');
  }
  if (auth.kind === 'basic') {
    if (!rules.basic) {
      throw new HttpError(401, 'ACCESS_DENIED_HTTP_EXCEPTION', 'An API key is required');
    }
    const account = basicAccount(ctx.state, auth);
    const user = account ? findUser(ctx.state, account.idUser) : undefined;
    if (!account || !user) throw new HttpError(401, 'BAD_CREDENTIALS', 'Bad credentials');
    if (
      account.secondFactor &&
      !rules.pendingSecondFactor &&
      !ctx.state.verifiedSecondFactor.has(account.login)
    ) {
      throw new HttpError(403, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Second factor required');
    }
    return { user, account, via: 'basic' };
  }
  if (!rules.key) {
    throw new HttpError(401, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Basic credentials are required');
  }
  const record = ctx.state.apiKeys.get(auth.key);
  const user = record ? findUser(ctx.state, record.idUser) : undefined;
  if (!user) throw new HttpError(401, 'INVALID_CREDENTIALS', 'Invalid API key');
  return { user, via: 'key' };
}

/**
 * The check made before a request's body is read: the credentials are those of someone the server
 * knows (an account's password, whatever the state of its second factor; an API key; the
 * directory's own). Each route then applies its own rules.
 */
export function requireKnownCredentials(ctx: RequestContext<StandInState>): void {
  const auth = parseAuthorization(headerValue(ctx, 'authorization'));
  if (auth === null) {
    throw new HttpError(401, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Authentication required');
  }
  if (auth.kind === 'invalid') {
    throw new HttpError(401, 'BAD_CREDENTIALS', 'Malformed Authorization header');
  }
  if (auth.kind === 'key') {
    if (!ctx.state.apiKeys.has(auth.key)) {
      throw new HttpError(401, 'INVALID_CREDENTIALS', 'Invalid API key');
    }
    return;
  }
  const directory =
    auth.user === ctx.config.directoryUser && auth.password === ctx.config.directoryPassword;
  if (!directory && !basicAccount(ctx.state, auth)) {
    throw new HttpError(401, 'BAD_CREDENTIALS', 'Bad credentials');
  }
}

/** Only "Authorization: Key <valid key>" (file downloads). */
export const authenticateKey = (ctx: RequestContext<StandInState>): Caller =>
  authenticate(ctx, { key: true });
