// Sign-in calls: password login with an optional second factor, the code, a new code by mail,
// the server version, API-key creation and the forgotten-password request.
import { randomBytes } from 'node:crypto';

import { authenticate } from '../auth';
import { HttpError, json } from '../http';
import { userJson } from '../records';
import type { Router } from '../router';
import { takeId } from '../state';

const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;

/**
 * Two sets in the state, both keyed by login, carry the second factor from call to call: the GET
 * login or a mail request marks the account as pending, and the POST login with the right code
 * moves it to verified.
 */
export function registerAuthRoutes(router: Router): void {
  router.get('/auth/ws/login', (ctx) => {
    const { account, user } = authenticate(ctx, { basic: true, pendingSecondFactor: true });
    const second = account?.secondFactor;
    if (account && second) {
      // A new password login takes back an earlier verification, so the code has to be given
      // again.
      ctx.state.verifiedSecondFactor.delete(account.login);
      ctx.state.pendingSecondFactor.add(account.login);
      return json(202, { STRONG_AUTH: second.kind, VALUE: second.value });
    }
    return json(201, userJson(ctx.state, user, ctx.origin));
  });

  router.post('/auth/ws/login', (ctx) => {
    const { account } = authenticate(ctx, { basic: true, pendingSecondFactor: true });
    const body = ctx.body as { CODE?: unknown } | undefined;
    // typeof null is "object" too, hence the separate null check before CODE is read.
    const code = typeof body === 'object' && body !== null ? body.CODE : undefined;
    if (typeof code !== 'string' && typeof code !== 'number') {
      throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', 'Missing CODE');
    }
    const second = account?.secondFactor;
    // Without a second factor there is nothing to compare, so any code is accepted.
    if (!account || !second) return json(201, {});
    // The right code alone is not enough: the login must be pending. A wrong code leaves it
    // pending, so another try is possible. Codes are compared as text, so a stored "0123" does not
    // match the number 123.
    if (!ctx.state.pendingSecondFactor.has(account.login) || String(code).trim() !== second.code) {
      throw new HttpError(401, 'INVALID_CODE', 'Invalid code');
    }
    ctx.state.pendingSecondFactor.delete(account.login);
    ctx.state.verifiedSecondFactor.add(account.login);
    return json(201, {});
  });

  router.get('/auth/ws/send/mail', (ctx) => {
    const { account, user } = authenticate(ctx, { basic: true, pendingSecondFactor: true });
    const second = account?.secondFactor;
    if (!account || !second) {
      throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', 'No second factor for this account');
    }
    // No mail is sent here; the state only counts the requests for each login, starting from 0.
    ctx.state.codeMailsSent[account.login] = (ctx.state.codeMailsSent[account.login] ?? 0) + 1;
    ctx.state.pendingSecondFactor.add(account.login);
    // Only a MAIL factor holds an address in its value; for other kinds the user's own address is
    // answered.
    const address = second.kind === 'MAIL' ? second.value : user.email;
    return json(200, { STRONG_AUTH: 'MAIL', VALUE: address });
  });

  router.get('/ws/v2/version', (ctx) => {
    const { user } = authenticate(ctx, { basic: true, key: true });
    return json(200, {
      version: ctx.state.serverVersion,
      app: { name: 'Tavrino DMS', version: ctx.state.serverVersion },
      plugins: ['MOBILE', 'Tasks', 'Filing'],
      user: userJson(ctx.state, user, ctx.origin),
    });
  });

  router.post('/auth/ws/apikey', (ctx) => {
    const { user } = authenticate(ctx, { basic: true });
    // 16 random bytes become 32 hexadecimal characters.
    const key = randomBytes(16).toString('hex');
    const record = {
      key,
      id: takeId(ctx.state),
      idUser: user.idUser,
      dateCreate: new Date().toISOString(),
      description: 'Mobile app',
    };
    ctx.state.apiKeys.set(key, record);
    return json(201, {
      id: record.id,
      id_user: record.idUser,
      api_key: key,
      date_create: record.dateCreate,
      description: record.description,
    });
  });

  // Someone who forgot the password cannot sign in, so this route switches off the credentials
  // that the router demands by default.
  router.get(
    '/auth/ws/password/forgot/:email',
    (ctx) => {
      const email = ctx.params.email.trim();
      if (!EMAIL.test(email)) {
        throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', 'Invalid e-mail address');
      }
      // Letter case is ignored on both sides of the comparison.
      const known = ctx.state.users.some((u) => u.email.toLowerCase() === email.toLowerCase());
      if (!known) throw new HttpError(404, 'NOT_FOUND', 'Unknown e-mail address');
      return json(200, {});
    },
    { credentials: false },
  );
}
