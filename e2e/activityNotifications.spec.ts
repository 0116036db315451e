// Notifications in the browser against the stand-in server: a new user's notifications of the
// three kinds, fetched in sequence, filtered by kind (the preferences written), opened to their
// folder, document or comments, deleted by a swipe and all at once. Each test makes its own user.
import type { Page } from '@playwright/test';

import { USERS } from '../server/seed';
import type { TestUser } from '../server/standIn';
import { accountOf, front, makeOwnFolder, userRequests } from './activityHelpers';
import { expectAccessible } from './axe';
import { openDrawerEntry, signInWith } from './browseHelpers';
import { byTestId, expect, test, type ServerControl } from './fixtures';
import { secureItem } from './shellHelpers';

const path = '/ws/v2/notifications';

/** A user with a folder of its own and one notification of every sort about it. */
async function userWithNotifications(server: ServerControl, name: string) {
  const user = await server.createUser(name);
  const folder = await makeOwnFolder(user, `Shared with ${user.idUser}`);
  const [documentNote, removedNote, folderNote, commentNote] = await server.addNotifications(
    user.idUser,
    [
      {
        kind: 'documents',
        notification_type: '2',
        description: 'updated by Marie Dubois',
        date: '2025-11-20T10:00:00Z',
        from: USERS.marie,
        idDocument: folder.idDocument,
      },
      {
        kind: 'documents',
        notification_type: '3',
        description: 'was deleted',
        date: '2025-11-19T10:00:00Z',
        from: USERS.lea,
        removedDocument: { idDocument: 999_999, name: 'Gone', extension: 'pdf' },
      },
      {
        kind: 'folders',
        notification_type: '4',
        description: 'Samuel Okafor added a file',
        date: '2025-11-18T10:00:00Z',
        from: USERS.samuel,
        idFolder: folder.idFolder,
        idDocument: folder.idDocument,
      },
      {
        kind: 'comments',
        notification_type: '5',
        description: 'Léa Martin commented',
        date: '2025-11-17T10:00:00Z',
        from: USERS.lea,
        idFolder: folder.idFolder,
      },
    ],
  );
  return { user, folder, documentNote, removedNote, folderNote, commentNote };
}

const rows = (page: Page) =>
  front(page, 'notifications-list').locator(
    '[data-testid^="notification-row-"][data-testid$="-text"]',
  );

/**
 * The list's load has ended: the last of its three requests reached the server and the loader is
 * gone (the screen draws no loader before its code has loaded, so its absence alone says nothing).
 */
async function listLoaded(page: Page, server: ServerControl, user: TestUser): Promise<void> {
  await expect
    .poll(async () =>
      (await userRequests(server, user)).some(
        (r) => r.path === path && r.query.filter === 'comments',
      ),
    )
    .toBe(true);
  await expect(front(page, 'notifications-screen')).toBeVisible();
  await expect(front(page, 'notifications-loader')).toHaveCount(0);
}

async function openNotifications(page: Page, server: ServerControl, user: TestUser): Promise<void> {
  await signInWith(page, accountOf(user));
  await openDrawerEntry(page, 'QVNotificationsListScreen');
  await listLoaded(page, server, user);
}

/** Drags a row to the left until its delete area is fully open. */
async function swipeLeft(page: Page, index: number): Promise<void> {
  const row = front(page, `notification-row-${index}`);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  }
  await page.mouse.up();
}

test('a new user reads its notifications of each kind and opens each one', async ({
  page,
  server,
}) => {
  const { user, folder } = await userWithNotifications(server, 'Quentin Notes');
  await openNotifications(page, server, user);
  // Documents, then folders, then comments, each asked for after the previous answer.
  const asked = (await userRequests(server, user)).filter((r) => r.path === path);
  expect(asked.map((r) => r.query.filter)).toEqual(['documents', 'folders', 'comments']);
  // Whitespace is compared collapsed.
  await expect(rows(page)).toHaveText([
    `${folder.documentName}, updated by Marie Dubois`,
    'Gone, was deleted',
    `Samuel Okafor added a file, sur ${folder.name}`,
    `${folder.name}, Léa Martin commented`,
  ]);
  await expect(front(page, 'notification-row-0-age')).not.toHaveText('');
  await expect(front(page, 'notifications-filter-dot')).toBeVisible();
  await expectAccessible(page, 'the notifications');

  // A document that is gone opens nothing.
  await front(page, 'notification-row-1').click();
  await expect(front(page, 'notifications-screen')).toBeVisible();

  // The folder opens in a browser; going back returns to the list, which is not loaded again.
  await server.clearLog();
  await front(page, 'notification-row-2').click();
  await expect(front(page, 'browser-header-title')).toHaveText(folder.name);
  await expect(front(page, `document-row-${folder.idDocument}`)).toBeVisible();
  await front(page, 'browser-header-back').click();
  await expect(rows(page)).toHaveCount(4);

  // The comment opens the comments of its folder.
  await front(page, 'notification-row-3').click();
  await expect(front(page, 'comments-header-name')).toHaveText(folder.name);
  await front(page, 'comments-close').click();

  // The document opens the viewer.
  await front(page, 'notification-row-0').click();
  await expect(front(page, 'explore-document')).toBeVisible();
  expect((await userRequests(server, user)).filter((r) => r.path === path)).toEqual([]);
});

test('the kind filter writes its preferences and shows the kinds chosen', async ({
  page,
  server,
}) => {
  const { user, folder } = await userWithNotifications(server, 'Rita Filter');
  await openNotifications(page, server, user);
  await expect(rows(page)).toHaveCount(4);

  await front(page, 'notifications-filter-button').click();
  await expect(byTestId(page, 'notifications-filter-comments')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectAccessible(page, 'the notification kinds sheet');
  await byTestId(page, 'notifications-filter-documents').click();
  await byTestId(page, 'notifications-filter-folders').click();
  // Each tap is written at once.
  await expect.poll(() => secureItem(page, 'NOTIFICATION_FOLDERS')).toBe('DESACTIVATE');
  expect(await secureItem(page, 'NOTIFICATION_DOCUMENTS')).toBe('DESACTIVATE');
  await byTestId(page, 'notifications-filter-bar-validate').click();
  await expect(rows(page)).toHaveText([`${folder.name}, Léa Martin commented`]);

  // Every kind hidden: the empty view, the button still there without its dot.
  await front(page, 'notifications-filter-button').click();
  await byTestId(page, 'notifications-filter-comments').click();
  await byTestId(page, 'notifications-filter-bar-validate').click();
  await expect(front(page, 'notifications-empty')).toBeVisible();
  await expect(front(page, 'notifications-filter-dot')).toHaveCount(0);
  await expect(front(page, 'notifications-filter-button')).toBeVisible();
  await expectAccessible(page, 'the notifications with every kind hidden');

  // Closing the sheet after a tap keeps the list as it is; the next opening shows the tap.
  await front(page, 'notifications-filter-button').click();
  await byTestId(page, 'notifications-filter-folders').click();
  await byTestId(page, 'notifications-filter-bar-close').click();
  await expect(front(page, 'notifications-empty')).toBeVisible();
  await front(page, 'notifications-filter-button').click();
  await expect(byTestId(page, 'notifications-filter-folders')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('a mouse drag that swipes a row away deletes it once and does not open it', async ({
  page,
  server,
}) => {
  const { user, folder, documentNote } = await userWithNotifications(server, 'Tess Swipe');
  await openNotifications(page, server, user);
  await expect(rows(page)).toHaveCount(4);

  // The first row opens the viewer on a tap; dragged, it is only deleted.
  await server.clearLog();
  await swipeLeft(page, 0);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toHaveText('Gone, was deleted');
  const asked = await userRequests(server, user);
  expect(asked.filter((r) => r.method === 'DELETE').map((r) => r.query['ids[]'])).toEqual([
    String(documentNote.idNotification),
  ]);
  expect(asked.filter((r) => r.path.includes(`/${folder.idDocument}`))).toEqual([]);
  await expect(front(page, 'notifications-screen')).toBeVisible();
  await expect(front(page, 'explore-document')).toHaveCount(0);
});

test('notifications are deleted by a swipe and all at once, hidden ones too', async ({
  page,
  server,
}) => {
  const { user, documentNote, removedNote, folderNote, commentNote } = await userWithNotifications(
    server,
    'Sami Delete',
  );
  await openNotifications(page, server, user);
  await expect(rows(page)).toHaveCount(4);

  // A full swipe deletes at once, without a confirmation.
  await server.clearLog();
  await swipeLeft(page, 1);
  await expect(rows(page)).toHaveCount(3);
  const one = (await userRequests(server, user)).filter((r) => r.method === 'DELETE');
  expect(one.map((r) => r.query['ids[]'])).toEqual([String(removedNote.idNotification)]);

  // Hide the comments, then delete all: the hidden one goes as well.
  await front(page, 'notifications-filter-button').click();
  await byTestId(page, 'notifications-filter-comments').click();
  await byTestId(page, 'notifications-filter-bar-validate').click();
  await expect(rows(page)).toHaveCount(2);
  await server.clearLog();
  await front(page, 'notifications-delete-all').click();
  await expect(byTestId(page, 'notifications-delete-all-popup')).toBeVisible();
  await expectAccessible(page, 'the delete-all dialog');
  await byTestId(page, 'notifications-delete-all-cancel').click();
  await expect(byTestId(page, 'notifications-delete-all-popup')).toHaveCount(0);
  await front(page, 'notifications-delete-all').click();
  await byTestId(page, 'notifications-delete-all-confirm').click();
  await expect(front(page, 'notifications-empty')).toBeVisible();
  const all = (await userRequests(server, user)).filter((r) => r.method === 'DELETE');
  expect(all.map((r) => r.query['ids[]'])).toEqual([
    [documentNote, folderNote, commentNote].map((n) => String(n.idNotification)),
  ]);
  // Nothing is left on the server.
  await server.clearLog();
  await page.reload();
  await openDrawerEntry(page, 'QVNotificationsListScreen');
  await listLoaded(page, server, user);
  await expect(front(page, 'notifications-empty')).toBeVisible();
  await expect(front(page, 'notifications-filter-button')).toHaveCount(0);
});
