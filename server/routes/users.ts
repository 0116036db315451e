// Users and groups lists.
import { authenticate } from '../auth';
import { json } from '../http';
import { groupJson, userJson } from '../records';
import type { Router } from '../router';

export function registerUserRoutes(router: Router): void {
  router.get('/ws/v2/users', (ctx) => {
    // The result is unused, so each caller who gets past this line receives the same full list.
    authenticate(ctx);
    return json(200, {
      users: ctx.state.users.map((u) => ({ user: userJson(ctx.state, u, ctx.origin) })),
    });
  });

  router.get('/ws/v2/groups', (ctx) => {
    authenticate(ctx);
    // Each record sits under its own "group" key; with no groups the array is empty.
    return json(200, {
      groups: ctx.state.groups.map((g) => ({ group: groupJson(g, ctx.origin) })),
    });
  });
}
