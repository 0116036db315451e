// The stand-in server's notification requests spoken to directly: the three lists, deletion by
// "ids[]", who sees and deletes what, and the test users and notifications of the control API.
import { NOTIFICATIONS } from '../activitySeed';
import { API_KEYS, DOCUMENTS, FOLDERS, USERS } from '../seed';
import { send } from '../testClient';
import { routeSuite } from './routeCalls.testkit';

/**
 * Checks the notification requests against a running server, mostly by reading lists back after
 * each action. Calls without a key act as the demo user, and a key passed along switches to
 * another user, which is how ownership is tested. The tests expect the seeded lists at their
 * start, two entries per kind for the demo user, even though some of them delete entries. Users
 * and notifications beyond the seed are made through the control paths.
 */
const suite = routeSuite();

/**
 * The optional fields differ by kind: a folder notification has no comment, for instance, so tests
 * read them with "?." or check that they are absent.
 */
interface Entry {
  notification: {
    idNotification: number;
    notification_type: string;
    comment?: unknown;
    folder?: { idFolder: number; name: string };
    document?: { idDocument: number; name: string; status: number; fileUri: string };
    user: { name: string; photoLarge: string };
  };
}

const listOf = async (filter: string, key?: string) => {
  const res = await suite.call('GET', `/ws/v2/notifications?filter=${filter}`, undefined, key);
  // Checked here so that an empty list in a test means an accepted request with no entries, not a
  // refusal. Tests that expect a refusal use suite.call.
  expect(res.status).toBe(200);
  return res.json<{ notifications: Entry[] }>().notifications.map((e) => e.notification);
};
const ids = async (filter: string, key?: string) =>
  (await listOf(filter, key)).map((n) => n.idNotification);

describe('notification lists', () => {
  it('give each kind apart, newest first, with their folder, document and author', async () => {
    // Whole arrays are compared, so the order is tested along with the content.
    expect(await ids('documents')).toEqual([
      NOTIFICATIONS.documentUpdated,
      NOTIFICATIONS.documentRemoved,
    ]);
    expect(await ids('folders')).toEqual([
      NOTIFICATIONS.documentAddedToFolder,
      NOTIFICATIONS.folderShared,
    ]);
    expect(await ids('comments')).toEqual([
      NOTIFICATIONS.folderComment,
      NOTIFICATIONS.documentComment,
    ]);
    // Taken by position, which relies on the newest-first order checked above.
    const [updated, removed] = await listOf('documents');
    expect(updated.document).toMatchObject({ idDocument: DOCUMENTS.samplePdf, status: 0 });
    expect(updated.document?.fileUri).toMatch(/\/files\/sample\.pdf$/);
    expect(updated.user.name).toBe('Marie Dubois');
    // A document that is gone keeps its name and reads as status 1.
    expect(removed.document).toMatchObject({ name: 'Old minutes', status: 1, fileUri: '' });
    const [added] = await listOf('folders');
    expect(added.folder?.idFolder).toBe(FOLDERS.projectAlpha);
    expect(added.document?.idDocument).toBe(DOCUMENTS.picturePng);
    // The field must be missing altogether; a null would fail this check.
    expect(added.comment).toBeUndefined();
    const [comment] = await listOf('comments');
    expect(comment.comment).toBeDefined();
  });

  it('are the caller\u2019s own', async () => {
    expect(await ids('documents', API_KEYS.admin)).toEqual([]);
  });

  // The first query names a kind that does not exist, the second leaves the filter out; neither
  // falls back to a default list.
  it.each([['filter=tasks'], ['']])('refuse the query "%s"', async (query) => {
    const res = await suite.call('GET', `/ws/v2/notifications?${query}`);
    expect(res.status).toBe(400);
  });
});

describe('deleting notifications', () => {
  it('removes the named ones of the caller only', async () => {
    // The two ids belong to different lists, so one request has to delete across kinds. They are
    // sent by repeating the "ids[]" parameter.
    const res = await suite.call(
      'DELETE',
      `/ws/v2/notifications?ids[]=${NOTIFICATIONS.documentUpdated}&ids[]=${NOTIFICATIONS.folderShared}`,
    );
    expect(res.status).toBe(200);
    expect(await ids('documents')).toEqual([NOTIFICATIONS.documentRemoved]);
    expect(await ids('folders')).toEqual([NOTIFICATIONS.documentAddedToFolder]);
    // Another user naming the demo user's notification deletes nothing.
    await suite.call(
      'DELETE',
      `/ws/v2/notifications?ids[]=${NOTIFICATIONS.documentRemoved}`,
      undefined,
      API_KEYS.admin,
    );
    // Read again as the demo user, who still has the notification that the admin named.
    expect(await ids('documents')).toEqual([NOTIFICATIONS.documentRemoved]);
  });

  // In the last query %26 is an encoded "&", so the value arrives as the single text "1&2". It
  // must be refused as no number, not split into ids 1 and 2.
  it.each([[''], ['ids[]=abc'], ['ids[]=1%262']])('refuses the query "%s"', async (query) => {
    const res = await suite.call('DELETE', `/ws/v2/notifications?${query}`);
    expect(res.status).toBe(400);
    // Both seeded entries are still there, so a refused deletion removed nothing.
    expect(await ids('documents')).toHaveLength(2);
  });
});

describe('the control API', () => {
  it('makes a user whose key reaches the server and who has notifications of its own', async () => {
    const made = await send(`${suite.server.httpURL}/__control/user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Nadia New' }),
    });
    expect(made.status).toBe(201);
    const user = made.json<{ idUser: number; apiKey: string; name: string }>();
    expect(user.name).toBe('Nadia New');
    // This also proves that the new key works, since listOf insists on status 200.
    expect(await ids('folders', user.apiKey)).toEqual([]);
    const added = await send(`${suite.server.httpURL}/__control/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        idUser: user.idUser,
        notifications: [
          {
            kind: 'folders',
            notification_type: '1',
            description: 'shared',
            from: USERS.admin,
            idFolder: FOLDERS.archives,
          },
        ],
      }),
    });
    expect(added.status).toBe(201);
    // The server picks the id, so it is read from the reply and then looked for in the new user's
    // list.
    const [entry] = added.json<{ notifications: { idNotification: number }[] }>().notifications;
    expect(await ids('folders', user.apiKey)).toEqual([entry.idNotification]);
    // The demo user's list is untouched.
    expect(await ids('folders')).toHaveLength(2);
  });

  it('refuses notifications of an unknown kind', async () => {
    // The user exists, which leaves the kind "tasks" as the reason for the refusal.
    const res = await send(`${suite.server.httpURL}/__control/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        idUser: USERS.demo,
        notifications: [{ kind: 'tasks', notification_type: '1', description: '', from: 1 }],
      }),
    });
    expect(res.status).toBe(400);
  });
});
