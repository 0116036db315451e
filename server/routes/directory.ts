// The server directory: the servers a user is known on, by e-mail, behind its own credentials.
import { parseAuthorization } from '../auth';
import { HttpError, json, queryValue } from '../http';
import type { Router } from '../router';

export function registerDirectoryRoutes(router: Router): void {
  router.get('/ws/dms', (ctx) => {
    const header = ctx.headers.authorization;
    // A header may arrive as a list, in which case its first value is parsed. A null result gets
    // its own 401 code, apart from the one for wrong credentials.
    const auth = parseAuthorization(Array.isArray(header) ? header[0] : header);
    if (auth === null) {
      throw new HttpError(401, 'ACCESS_DENIED_HTTP_EXCEPTION', 'Authentication required');
    }
    // Another kind of authorization, a wrong user and a wrong password share one answer, so the
    // caller cannot tell which part failed.
    if (
      auth.kind !== 'basic' ||
      auth.user !== ctx.config.directoryUser ||
      auth.password !== ctx.config.directoryPassword
    ) {
      throw new HttpError(401, 'BAD_CREDENTIALS', 'Bad credentials');
    }
    const email = queryValue(ctx.query, 'email');
    if (email === undefined || email.trim() === '') {
      throw new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', 'Missing email');
    }
    // The keys of the directory must be lower case to be found here. An unknown address answers
    // 200 with an empty list, not 404.
    const entries = ctx.state.directory[email.trim().toLowerCase()] ?? [];
    return json(
      200,
      entries.map((e) => ({ ...e })),
    );
  });
}
