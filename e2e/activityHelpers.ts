// Steps shared by the browser tests of comments and notifications: a user of the test alone
// (made by the stand-in server's control API) signed in on a fresh app, a folder of its own with
// a document copied into it, the server's view of comments, and the requests the app sent.
import type { Page } from '@playwright/test';

import defaults from '../src/platform/appConfig/defaults.json';
import { DOCUMENTS, FOLDERS } from '../server/seed';
import type { LoggedRequest, TestUser } from '../server/standIn';
import { makeFolder, signInWith } from './browseHelpers';
import { byTestId, expect, type ServerControl } from './fixtures';
import { API_URL } from './ports';
import type { SeedAccount } from './shellHelpers';

/** The app's account of a test user. */
export const accountOf = (user: TestUser): SeedAccount => ({
  idAccount: `acc-${user.idUser}`,
  username: user.login,
  apiKey: user.apiKey,
  user: { idUser: user.idUser, name: user.name, email: user.email, type: 3 },
});

/** A new user of this test, signed in on a fresh app (the drawer open on its first screen). */
export async function signInNewUser(
  page: Page,
  server: ServerControl,
  name: string,
): Promise<TestUser> {
  const user = await server.createUser(name);
  await signInWith(page, accountOf(user));
  return user;
}

/** One request to the server as the app sends it, with the user's key. */
export async function rest(
  user: TestUser,
  method: string,
  path: string,
  body?: FormData,
): Promise<Response> {
  return fetch(`${API_URL}${path}`, {
    method,
    headers: { Authorization: `Key ${user.apiKey}`, 'QV-APPLICATION': defaults.applicationKey },
    body,
  });
}

export interface OwnFolder {
  idFolder: number;
  name: string;
  /** The copy of the seeded PDF "Sample" in the folder. */
  idDocument: number;
  documentName: string;
  /** The copy of the seeded image "Picture" in the folder. */
  idPicture: number;
}

/** A folder of the user's own under the root, holding copies of the seeded "Sample" and "Picture". */
export async function makeOwnFolder(user: TestUser, name: string): Promise<OwnFolder> {
  const idFolder = await makeFolder(FOLDERS.root, name, user.apiKey);
  const form = new FormData();
  form.append('destinationFolder', String(idFolder));
  form.append('documents[]', String(DOCUMENTS.samplePdf));
  form.append('documents[]', String(DOCUMENTS.picturePng));
  expect((await rest(user, 'POST', '/ws/v2/copy', form)).status).toBe(200);
  const listing = (await (await rest(user, 'GET', `/ws/v2/folder/${idFolder}`)).json()) as {
    documents: { document: { idDocument: number; name: string; extension: string } }[];
  };
  const copy = (extension: string) =>
    listing.documents.find((d) => d.document.extension === extension)!.document;
  const sample = copy('pdf');
  return {
    idFolder,
    name,
    idDocument: sample.idDocument,
    documentName: sample.name,
    idPicture: copy('png').idDocument,
  };
}

interface ServerComment {
  id: number;
  content: string;
  responseTo: number | '';
}

/** The comments of a folder or document as the server holds them, oldest first. */
export async function serverComments(
  user: TestUser,
  kind: 'folder' | 'document',
  id: number,
): Promise<ServerComment[]> {
  const answer = (await (await rest(user, 'GET', `/ws/v2/${kind}/${id}/comments`)).json()) as {
    comments: { comment: ServerComment }[];
  };
  return answer.comments.map(({ comment }) => ({
    id: comment.id,
    content: comment.content,
    responseTo: comment.responseTo,
  }));
}

/** The requests the app sent with the user's key (preflights and pictures left out). */
export async function userRequests(
  server: ServerControl,
  user: TestUser,
): Promise<LoggedRequest[]> {
  return (await server.log()).filter(
    (r) => r.method !== 'OPTIONS' && r.headers.authorization === `Key ${user.apiKey}`,
  );
}

/** The one element of that id on the screen in front. */
export const front = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/** Types into a comment screen's input bar and sends. */
export async function sendComment(page: Page, input: string, text: string): Promise<void> {
  const field = front(page, `${input}-input`);
  await field.fill(text);
  await expect(field).toHaveValue(text);
  const send = front(page, `${input}-send`);
  await expect(send).toBeEnabled();
  await send.click();
}

/** Opens the menu of a comment and chooses Modify ("edit") or Delete ("delete"). */
export async function chooseInMenu(
  page: Page,
  idComment: number,
  entry: 'edit' | 'delete',
): Promise<void> {
  await front(page, `comment-${idComment}-menu`).click();
  await byTestId(page, `comment-${idComment}-menu-${entry}`).click();
}
