// Comments in the browser against the stand-in server: a new user comments a folder of its own
// from the folder sheet, replies, modifies and deletes, cancels a delayed add, and comments a
// document from its viewer and another from a comment notification. Each test makes its own user
// and data.
import { USERS } from '../server/seed';
import {
  accountOf,
  chooseInMenu,
  front,
  makeOwnFolder,
  sendComment,
  serverComments,
  signInNewUser,
  userRequests,
} from './activityHelpers';
import { expectAccessible } from './axe';
import { openDrawerEntry, openFolder, shown, signInWith } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';

test('a new user comments a folder, replies, modifies and deletes, with the counts following', async ({
  page,
  server,
}) => {
  const user = await signInNewUser(page, server, 'Nora Comment');
  const folder = await makeOwnFolder(user, `Notes of ${user.idUser}`);
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
  const row = shown(page, `folder-row-${folder.idFolder}`);
  await expect(row).toBeVisible();
  await expect(byTestId(page, `folder-row-${folder.idFolder}-badge-comments`)).toHaveCount(0);

  // The folder sheet's comment row (explore, properties, comment, ...).
  await shown(page, `folder-row-${folder.idFolder}-more`).click();
  await byTestId(page, 'root-browser-folder-sheet-action-2').click();
  await expect(front(page, 'comments-header-name')).toHaveText(folder.name);
  await expect(front(page, 'comments-empty')).toBeVisible();
  // The send control waits for text.
  await expect(front(page, 'comments-input-send')).toBeDisabled();
  await expectAccessible(page, 'the empty comments of a folder');

  await sendComment(page, 'comments-input', 'Minutes are in the drawer.');
  await expect(front(page, 'comments-input-input')).toHaveValue('');
  await expect.poll(() => serverComments(user, 'folder', folder.idFolder)).toHaveLength(1);
  const [top] = await serverComments(user, 'folder', folder.idFolder);
  await expect(front(page, `comment-${top.id}-content`)).toHaveText('Minutes are in the drawer.');
  await expect(front(page, `comment-${top.id}-author`)).toHaveText('Nora Comment');
  await expect(front(page, `comment-${top.id}-menu`)).toBeVisible();
  await expectAccessible(page, 'the comments with a comment');

  // Replies: the comment first, without its menu, then the reply written here.
  await front(page, `comment-card-${top.id}-reply`).click();
  await expect(front(page, 'replies-screen')).toBeVisible();
  await expect(front(page, `comment-${top.id}-content`)).toBeVisible();
  await expect(front(page, `comment-${top.id}-menu`)).toHaveCount(0);
  await expectAccessible(page, 'the replies');
  await sendComment(page, 'replies-input', 'Found them, thanks.');
  await expect
    .poll(async () => (await serverComments(user, 'folder', folder.idFolder)).length)
    .toBe(2);
  const reply = (await serverComments(user, 'folder', folder.idFolder))[1];
  expect(reply.responseTo).toBe(top.id);
  await expect(front(page, `comment-${reply.id}-content`)).toHaveText('Found them, thanks.');

  // Modify the reply: its text comes into the input; the card shows the new text.
  await chooseInMenu(page, reply.id, 'edit');
  await expect(front(page, 'replies-input-input')).toHaveValue('Found them, thanks.');
  await sendComment(page, 'replies-input', 'Found them in the blue drawer.');
  await expect(front(page, `comment-${reply.id}-content`)).toHaveText(
    'Found them in the blue drawer.',
  );
  const edit = (await userRequests(server, user)).filter(
    (r) => r.path === `/ws/v2/comment/${reply.id}`,
  );
  expect(edit).toHaveLength(1);

  // Back on the comments, the list is loaded again and shows the reply under its comment.
  await server.clearLog();
  await front(page, 'replies-close').click();
  await expect(front(page, `comment-card-${top.id}`)).toContainText(
    'Found them in the blue drawer.',
  );
  expect((await userRequests(server, user)).map((r) => `${r.method} ${r.path}`)).toContain(
    `GET /ws/v2/folder/${folder.idFolder}/comments`,
  );

  // The listing shows the two comments of the folder.
  await front(page, 'comments-close').click();
  // The badge is an icon glyph and the number.
  await expect(byTestId(page, `folder-row-${folder.idFolder}-badge-comments`)).toHaveText(/^\D*2$/);

  // Deleting the comment takes its reply along; the listing's count drops by both.
  await shown(page, `folder-row-${folder.idFolder}-more`).click();
  await byTestId(page, 'root-browser-folder-sheet-action-2').click();
  await expect(front(page, `comment-${top.id}-content`)).toBeVisible();
  await chooseInMenu(page, top.id, 'delete');
  await expect(front(page, 'comments-empty')).toBeVisible();
  await expect.poll(() => serverComments(user, 'folder', folder.idFolder)).toEqual([]);
  await front(page, 'comments-close').click();
  await expect(byTestId(page, `folder-row-${folder.idFolder}-badge-comments`)).toHaveCount(0);
});

test('a delayed add can be cancelled; the list is then loaded again', async ({ page, server }) => {
  const user = await signInNewUser(page, server, 'Omar Cancel');
  const folder = await makeOwnFolder(user, `Drafts of ${user.idUser}`);
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
  await shown(page, `folder-row-${folder.idFolder}-more`).click();
  await byTestId(page, 'root-browser-folder-sheet-action-2').click();
  await expect(front(page, 'comments-empty')).toBeVisible();

  const path = `/ws/v2/folder/${folder.idFolder}/comments`;
  await server.setFault({ method: 'POST', path }, { delayMs: 20_000, times: 1 });
  await sendComment(page, 'comments-input', 'Too slow');
  const cancel = byTestId(page, 'comments-loader-adding-cancel');
  await expect(cancel).toBeVisible();
  await expectAccessible(page, 'the adding loader of the comments');
  await server.clearLog();
  await cancel.click();
  await expect(byTestId(page, 'comments-loader-adding')).toHaveCount(0);
  // The list is asked for again, and no error is shown.
  await expect
    .poll(async () => (await userRequests(server, user)).map((r) => `${r.method} ${r.path}`))
    .toContain(`GET ${path}`);
  await expect(front(page, 'comments-empty')).toBeVisible();
  await expect(front(page, 'comments-input-input')).toHaveValue('');
  await expect(byTestId(page, 'snackbar_app_id')).toHaveCount(0);
});

test('comments of a document from its viewer and of another from its notification: the counts follow', async ({
  page,
  server,
}) => {
  const user = await server.createUser('Paula Document');
  const folder = await makeOwnFolder(user, `Reports of ${user.idUser}`);
  // A comment notification about the other document of the folder.
  await server.addNotifications(user.idUser, [
    {
      kind: 'comments',
      notification_type: '5',
      description: 'Marie Dubois commented',
      from: USERS.marie,
      idDocument: folder.idPicture,
    },
  ]);
  await signInWith(page, accountOf(user));
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
  await openFolder(page, folder.idFolder, folder.name);
  await shown(page, `document-row-${folder.idDocument}`).click();
  await expect(front(page, 'explore-document')).toBeVisible();
  const count = front(page, 'explore-document-comment-count');
  await expect(count).toHaveCount(0);
  const comments = () => serverComments(user, 'document', folder.idDocument);

  // Two comments and a reply from the viewer's comments: the count is 3.
  await front(page, 'explore-document-comments').click();
  await expect(front(page, 'comments-header-name')).toHaveText(`${folder.documentName}.pdf`);
  await expect(front(page, 'comments-empty')).toBeVisible();
  await sendComment(page, 'comments-input', 'Page two needs a signature.');
  await expect.poll(async () => (await comments()).length).toBe(1);
  const [first] = await comments();
  await expect(front(page, `comment-${first.id}-content`)).toBeVisible();
  await sendComment(page, 'comments-input', 'And page three a date.');
  await expect.poll(async () => (await comments()).length).toBe(2);
  const second = (await comments())[1];
  await expect(front(page, `comment-${second.id}-content`)).toBeVisible();
  await front(page, `comment-card-${first.id}-reply`).click();
  await sendComment(page, 'replies-input', 'Signed.');
  await expect.poll(async () => (await comments()).length).toBe(3);
  await expect(front(page, 'replies-list')).toContainText('Signed.');
  await front(page, 'replies-close').click();
  await expect(front(page, `comment-card-${first.id}`)).toContainText('Signed.');
  await front(page, 'comments-close').click();
  await expect(count).toHaveText('3');

  // Deleting the first comment takes its reply along: the count drops by two.
  await front(page, 'explore-document-comments').click();
  await expect(front(page, `comment-card-${first.id}`)).toContainText('Signed.');
  await chooseInMenu(page, first.id, 'delete');
  await expect(front(page, `comment-card-${first.id}`)).toHaveCount(0);
  await expect.poll(async () => (await comments()).length).toBe(1);
  await front(page, 'comments-close').click();
  await expect(count).toHaveText('1');

  // A comment on the other document, from its notification (the viewer has no drawer button: the
  // drawer route is opened as the side menu would).
  await page.evaluate(() => window.__qvTest!.openRoute!('QVNotificationsListScreen'));
  await front(page, 'notification-row-0').click();
  await expect(front(page, 'comments-header-name')).toHaveText('Picture.png');
  await sendComment(page, 'comments-input', 'Nice colours.');
  await expect
    .poll(async () => (await serverComments(user, 'document', folder.idPicture)).length)
    .toBe(1);
  await expect(front(page, 'comments-list')).toContainText('Nice colours.');
  await front(page, 'comments-close').click();
  // The folder's listing shows one comment on each document.
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
  await openFolder(page, folder.idFolder, folder.name);
  for (const id of [folder.idDocument, folder.idPicture]) {
    await expect(front(page, `document-row-${id}-badge-comments`)).toHaveText(/^\D*1$/);
  }
});

test("a document's comments from its sheet and its properties: the listing and the properties count them", async ({
  page,
  server,
}) => {
  const user = await signInNewUser(page, server, 'Quentin Sheet');
  const folder = await makeOwnFolder(user, `Accounts of ${user.idUser}`);
  await openDrawerEntry(page, 'QVRootFolderBrowserScreen');
  await openFolder(page, folder.idFolder, folder.name);
  const badge = front(page, `document-row-${folder.idDocument}-badge-comments`);
  await expect(badge).toHaveCount(0);
  const comments = () => serverComments(user, 'document', folder.idDocument);
  const detailReads = async () =>
    (await userRequests(server, user)).filter(
      (r) => r.method === 'GET' && r.path === `/ws/v2/document/${folder.idDocument}`,
    ).length;
  const commentReads = async () =>
    (await userRequests(server, user)).filter(
      (r) => r.method === 'GET' && r.path === `/ws/v2/document/${folder.idDocument}/comments`,
    ).length;

  // The list's sheet: view, properties, comment, ...
  const sheetRow = async (position: number, title: string) => {
    await shown(page, `document-row-${folder.idDocument}-more`).click();
    const row = `browser-document-sheet-action-${position}`;
    await expect(shown(page, `${row}-title`)).toHaveText(title);
    await shown(page, row).click();
  };
  await sheetRow(2, 'Comment');
  await expect(front(page, 'comments-header-name')).toHaveText(`${folder.documentName}.pdf`);
  await expect(front(page, 'comments-empty')).toBeVisible();
  await sendComment(page, 'comments-input', 'Check the totals.');
  await expect.poll(async () => (await comments()).length).toBe(1);
  await expect(front(page, 'comments-list')).toContainText('Check the totals.');
  await front(page, 'comments-close').click();
  await expect(badge).toHaveText(/^\D*1$/);

  // The properties count the comment and show it as the last one.
  await sheetRow(1, 'Information');
  await expect(front(page, 'document-properties-comment-count')).toHaveText('1 Comments');
  await expect(front(page, 'document-properties-last-comment-content')).toHaveText(
    'Check the totals.',
  );
  await expect(front(page, 'document-properties-last-comment-author')).toHaveText('Quentin Sheet');

  // Two adds from the properties' comment block: coming back reads the detail once more.
  await server.clearLog();
  await front(page, 'document-properties-comments').click();
  await expect(front(page, 'comments-list')).toContainText('Check the totals.');
  for (const [count, text] of [
    [2, 'Totals match.'],
    [3, 'Signed off.'],
  ] as const) {
    await sendComment(page, 'comments-input', text);
    await expect.poll(async () => (await comments()).length).toBe(count);
    await expect(front(page, 'comments-list')).toContainText(text);
  }
  await front(page, 'comments-close').click();
  await expect(front(page, 'document-properties-comment-count')).toHaveText('3 Comments');
  await expect(front(page, 'document-properties-last-comment-content')).toHaveText('Signed off.');
  await expect.poll(detailReads).toBe(1);

  // Coming back without a change reads nothing more: the comments are opened and closed, then
  // opened again, and by the time their second read reaches the server the detail was not asked
  // for again.
  const readsBefore = await commentReads();
  for (const more of [1, 2]) {
    await front(page, 'document-properties-comments').click();
    await expect.poll(commentReads).toBe(readsBefore + more);
    await expect(front(page, 'comments-list')).toContainText('Signed off.');
    await front(page, 'comments-close').click();
    await expect(front(page, 'document-properties')).toBeVisible();
  }
  expect(await detailReads()).toBe(1);

  // The properties' own sheet has the comment row too: deleting the first comment there.
  await front(page, 'document-properties-more').click();
  await expect(byTestId(page, 'properties-document-sheet-action-1-title')).toHaveText('Comment');
  await byTestId(page, 'properties-document-sheet-action-1').click();
  const [first] = await comments();
  await chooseInMenu(page, first.id, 'delete');
  await expect(front(page, `comment-card-${first.id}`)).toHaveCount(0);
  await expect.poll(async () => (await comments()).length).toBe(2);
  await front(page, 'comments-close').click();
  await expect(front(page, 'document-properties-comment-count')).toHaveText('2 Comments');
  await expect.poll(detailReads).toBe(2);

  // Back in the folder, the listing counts what was added and deleted from the properties.
  await front(page, 'document-properties-back').click();
  await expect(badge).toHaveText(/^\D*2$/);
});
