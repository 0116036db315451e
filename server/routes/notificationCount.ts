// The unread-notification counters of the connected user, with the filing-queue and task counts:
// GET /ws/v2/notifications/count answers { count: { folder, document, commment, queue, wf_tasks } }
// ("commment" is the server's own spelling).
import { authenticate } from '../auth';
import { json } from '../http';
import type { Router } from '../router';
import { USERS } from '../seed';
import type { StandInState } from '../state';

export interface NotificationCount {
  folder: number;
  document: number;
  commment: number;
  queue: number;
  wf_tasks: number;
}

const NONE: NotificationCount = { folder: 0, document: 0, commment: 0, queue: 0, wf_tasks: 0 };

/** Seeded counters; users not listed have none. */
const SEEDED: Readonly<Record<number, NotificationCount>> = {
  [USERS.demo]: { folder: 2, document: 1, commment: 0, queue: 3, wf_tasks: 4 },
  [USERS.admin]: { folder: 0, document: 5, commment: 2, queue: 0, wf_tasks: 1 },
};

// Counters per state, so that a reset (a fresh state) starts again from the seed.
const counters = new WeakMap<StandInState, Map<number, NotificationCount>>();

function countersOf(state: StandInState): Map<number, NotificationCount> {
  let map = counters.get(state);
  if (!map) {
    map = new Map(Object.entries(SEEDED).map(([id, count]) => [Number(id), { ...count }]));
    counters.set(state, map);
  }
  return map;
}

export function notificationCount(state: StandInState, idUser: number): NotificationCount {
  return { ...(countersOf(state).get(idUser) ?? NONE) };
}

/** Test side: changes some counters of a user. */
export function setNotificationCount(
  state: StandInState,
  idUser: number,
  count: Partial<NotificationCount>,
): void {
  countersOf(state).set(idUser, { ...notificationCount(state, idUser), ...count });
}

export function registerNotificationCountRoutes(router: Router): void {
  router.get('/ws/v2/notifications/count', (ctx) => {
    const { user } = authenticate(ctx);
    return json(200, { count: notificationCount(ctx.state, user.idUser) });
  });
}
