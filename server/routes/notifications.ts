// The connected user's notifications: GET /ws/v2/notifications?filter=documents|folders|comments
// answers { notifications: [{ notification: { idNotification, notification_type, description,
// date, user, comment?, folder?, document? } }] } for that kind, newest first; DELETE
// /ws/v2/notifications?ids[]=<id>&ids[]=<id> deletes those of the caller's notifications (ids of
// other users' notifications, or unknown ones, are left alone).
import {
  NOTIFICATION_KINDS,
  SEED_NOTIFICATIONS,
  type NotificationKind,
  type SeedNotification,
} from '../activitySeed';
import { authenticate } from '../auth';
import { HttpError, json, queryValue } from '../http';
import type { Router } from '../router';
import { findUser, takeId, type StandInState } from '../state';
import { commentsOf } from './comments';
import { documentEntryJson, folderEntryJson, parseId, TreeIndex } from './folderTree';

// The notifications of each state (a reset starts again from the seed).
const stores = new WeakMap<StandInState, SeedNotification[]>();

export function notificationsOf(state: StandInState): SeedNotification[] {
  let list = stores.get(state);
  if (!list) {
    list = SEED_NOTIFICATIONS.map((n) => structuredClone(n));
    stores.set(state, list);
  }
  return list;
}

const bad = (message: string) => new HttpError(400, 'INVALID_ARGUMENT_EXCEPTION', message);

function notificationJson(
  state: StandInState,
  index: TreeIndex,
  n: SeedNotification,
  origin: string,
) {
  const author = findUser(state, n.from);
  const entry: Record<string, unknown> = {
    idNotification: n.idNotification,
    notification_type: n.notification_type,
    description: n.description,
    date: n.date,
    user: {
      idUser: author?.idUser ?? 0,
      name: author?.name ?? '',
      photoLarge: author ? `${origin}/ws/v2/user/${author.idUser}/photo/large` : '',
    },
  };
  if (n.kind === 'comments') {
    const comment = commentsOf(state).find((c) => c.id === n.idComment);
    entry.comment = { idComment: n.idComment ?? 0, content: comment?.content ?? '' };
  }
  const folder = n.idFolder === undefined ? undefined : index.folders.get(n.idFolder);
  if (folder) entry.folder = folderEntryJson(index, folder, origin);
  const document = n.idDocument === undefined ? undefined : index.documents.get(n.idDocument);
  // A document that still exists has status 0; one that is gone keeps its name, with status 1.
  if (document) entry.document = { ...documentEntryJson(index, document, origin), status: 0 };
  else if (n.removedDocument) {
    entry.document = { ...n.removedDocument, status: 1, fileUri: '', thumbUri: '' };
  }
  return entry;
}

function parseKind(value: string | undefined): NotificationKind {
  const kind = NOTIFICATION_KINDS.find((k) => k === value);
  if (!kind) throw bad(`filter must be one of ${NOTIFICATION_KINDS.join(', ')}`);
  return kind;
}

/** Test side: new notifications for a user, newest given last; gives them with their ids. */
export function addNotifications(
  state: StandInState,
  idUser: number,
  entries: readonly Omit<SeedNotification, 'idNotification' | 'idUser'>[],
): SeedNotification[] {
  if (!findUser(state, idUser)) throw new Error(`No user ${idUser}`);
  const made = entries.map((entry) => {
    parseKind(entry.kind);
    return { ...structuredClone(entry), idNotification: takeId(state), idUser };
  });
  notificationsOf(state).push(...made);
  return made;
}

export function registerNotificationRoutes(router: Router): void {
  router.get('/ws/v2/notifications', (ctx) => {
    const { user } = authenticate(ctx);
    const kind = parseKind(queryValue(ctx.query, 'filter'));
    const index = new TreeIndex(ctx.state);
    const notifications = notificationsOf(ctx.state)
      .filter((n) => n.idUser === user.idUser && n.kind === kind)
      .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))
      .map((n) => ({ notification: notificationJson(ctx.state, index, n, ctx.origin) }));
    return json(200, { notifications });
  });

  router.delete('/ws/v2/notifications', (ctx) => {
    const { user } = authenticate(ctx);
    const given = ctx.query['ids[]'];
    const texts = given === undefined ? [] : Array.isArray(given) ? given : [given];
    if (texts.length === 0) throw bad('Give the notifications to delete as ids[]');
    const ids = new Set(texts.map((text) => parseId(text, 'notification id')));
    const list = notificationsOf(ctx.state);
    const kept = list.filter((n) => n.idUser !== user.idUser || !ids.has(n.idNotification));
    list.length = 0;
    list.push(...kept);
    return json(200, {});
  });
}
