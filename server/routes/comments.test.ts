// The stand-in server's comment requests spoken to directly: lists, adds and replies, edits and
// deletions, who may change what, and the commented item's count.
import { API_KEYS, DOCUMENTS, FOLDERS } from '../seed';
import type { TestResponse } from '../testClient';
import { routeSuite } from './routeCalls.testkit';

const suite = routeSuite();
const { call } = suite;

/**
 * Only the fields these tests look at; an empty `responseTo` marks a top-level comment.
 */
interface Entry {
  comment: {
    id: number;
    content: string;
    responseTo: number | '';
    author: { idUser: number; name: string } | null;
  };
}
const list = async (kind: 'folder' | 'document', id: number) =>
  (await call('GET', `/ws/v2/${kind}/${id}/comments`)).json<{ comments: Entry[] }>().comments;
const errorCode = (res: TestResponse) => res.json<{ error: { code: string } }>().error.code;
/**
 * Reads the stored count straight from the server's state, so a test can compare it with the list
 * that the HTTP call gives.
 */
const folderCount = (id: number) =>
  suite.server.state.folders.find((f) => f.idFolder === id)?.comments;
const documentCount = (id: number) =>
  suite.server.state.documents.find((d) => d.idDocument === id)?.comments;
/**
 * The form is a list of name and value pairs. Without a key the call is made as the suite's
 * default caller, user 1001.
 */
const add = (kind: 'folder' | 'document', id: number, form: [string, string][], key?: string) =>
  call('POST', `/ws/v2/${kind}/${id}/comments`, { form }, key);

describe('comment lists', () => {
  it('give the seeded comments and replies mixed, oldest first, with their authors', async () => {
    const entries = await list('folder', FOLDERS.projects);
    // The route filters the stored comments without sorting or grouping them, so 9002 follows the
    // comment it answers only because of its place in the seed.
    expect(entries.map((e) => [e.comment.id, e.comment.responseTo])).toEqual([
      [9001, ''],
      [9002, 9001],
      [9003, ''],
    ]);
    expect(entries[0].comment.author?.name).toBe('Marie Dubois');
  });

  // A well-formed id that names nothing is a 404, while text that is no id is already refused as a
  // 400.
  it.each([
    ['an unknown folder', '/ws/v2/folder/999999/comments', 404],
    ['an unknown document', '/ws/v2/document/999999/comments', 404],
    ['an id that is not a number', '/ws/v2/folder/abc/comments', 400],
  ])('of %s are refused', async (_what, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });
});

describe('adding', () => {
  it('a comment and a reply to a document lists both and counts both', async () => {
    // The count is measured as a difference, so the test does not depend on the number the seed
    // gives this document.
    const before = documentCount(DOCUMENTS.picturePng) ?? 0;
    const first = await add('document', DOCUMENTS.picturePng, [['content', 'Nice picture']]);
    expect(first.status).toBe(201);
    // New ids are drawn from the state, so the reply has to use the id just answered rather than a
    // fixed one.
    const id = first.json<Entry>().comment.id;
    const reply = await add('document', DOCUMENTS.picturePng, [
      ['content', 'Agreed'],
      ['responseTo', String(id)],
    ]);
    expect(reply.status).toBe(201);
    const entries = await list('document', DOCUMENTS.picturePng);
    // An exact match: the document must have no listed comments before this test.
    expect(entries.map((e) => [e.comment.content, e.comment.responseTo])).toEqual([
      ['Nice picture', ''],
      ['Agreed', id],
    ]);
    expect(entries[0].comment.author?.idUser).toBe(1001);
    expect(documentCount(DOCUMENTS.picturePng)).toBe(before + 2);
    // Folder comments are apart from document comments.
    expect(await list('folder', FOLDERS.projects)).toHaveLength(3);
  });

  // Each form breaks one rule. The blank content fails after trimming, the second form has a valid
  // parent but no content, 9002 is itself a reply to 9001, and 9999 is not among this folder's
  // comments.
  it.each<[string, [string, string][]]>([
    ['an empty content', [['content', '   ']]],
    ['no content', [['responseTo', '9001']]],
    [
      'a reply to a reply',
      [
        ['content', 'x'],
        ['responseTo', '9002'],
      ],
    ],
    [
      'a reply to a comment of another item',
      [
        ['content', 'x'],
        ['responseTo', '9999'],
      ],
    ],
  ])('refuses %s and keeps the list', async (_what, form) => {
    const res = await add('folder', FOLDERS.projects, form);
    expect(res.status).toBe(400);
    expect(errorCode(res)).toBe('INVALID_ARGUMENT_EXCEPTION');
    // List and count are checked apart because they are stored apart; a refused request must reach
    // neither the push nor the count change.
    expect(await list('folder', FOLDERS.projects)).toHaveLength(3);
    expect(folderCount(FOLDERS.projects)).toBe(3);
  });

  it('refuses a body that is not a multipart form', async () => {
    // The content itself would be fine; it is the JSON body that is refused.
    const res = await call('POST', `/ws/v2/folder/${FOLDERS.projects}/comments`, {
      json: { content: 'x' },
    });
    expect(res.status).toBe(400);
  });
});

describe('editing and deleting', () => {
  it('an own comment changes only its content', async () => {
    // This test and the thread deletion below both expect the archives folder to start without
    // comments, so state must not carry over from one test to the next.
    const made = (await add('folder', FOLDERS.archives, [['content', 'Draft']])).json<Entry>();
    const res = await call('POST', `/ws/v2/comment/${made.comment.id}`, {
      form: [['content', 'Final']],
    });
    expect(res.status).toBe(200);
    const entries = await list('folder', FOLDERS.archives);
    expect(entries.map((e) => [e.comment.id, e.comment.content])).toEqual([
      [made.comment.id, 'Final'],
    ]);
  });

  it("refuses to edit or delete someone else's comment", async () => {
    const edit = await call('POST', '/ws/v2/comment/9001', { form: [['content', 'Mine now']] });
    expect(edit.status).toBe(403);
    const del = await call('POST', '/ws/v2/comments?idComments[]=9003');
    expect(del.status).toBe(403);
    // The comment is looked up before its author is compared, so an unknown id gives 404 and not
    // 403.
    const unknown = await call('POST', '/ws/v2/comments?idComments[]=123456');
    expect(unknown.status).toBe(404);
    const entries = await list('folder', FOLDERS.projects);
    // The refused edit must leave the old text in place, and the length checked next shows that
    // the refused deletion removed nothing.
    expect(entries.map((e) => e.comment.content)).toContain('Kick-off notes are in Project Alpha.');
    expect(entries).toHaveLength(3);
  });

  it('a top-level comment goes with its replies, and the count drops by all of them', async () => {
    const top = (await add('folder', FOLDERS.archives, [['content', 'Top']])).json<Entry>();
    await add('folder', FOLDERS.archives, [
      ['content', 'Reply 1'],
      ['responseTo', String(top.comment.id)],
    ]);
    // The second reply comes from another account. Only the comments named in the request must be
    // the caller's own, so this reply goes with its parent although the caller could not delete it
    // directly.
    await add(
      'folder',
      FOLDERS.archives,
      [
        ['content', 'Reply 2'],
        ['responseTo', String(top.comment.id)],
      ],
      API_KEYS.admin,
    );
    const other = (await add('folder', FOLDERS.archives, [['content', 'Other']])).json<Entry>();
    // The top comment, two replies and the other comment make 4; deleting the thread takes away 3
    // and leaves 1.
    expect(folderCount(FOLDERS.archives)).toBe(4);
    const res = await call('POST', `/ws/v2/comments?idComments[]=${top.comment.id}`);
    expect(res.status).toBe(200);
    expect((await list('folder', FOLDERS.archives)).map((e) => e.comment.id)).toEqual([
      other.comment.id,
    ]);
    expect(folderCount(FOLDERS.archives)).toBe(1);
  });

  it('a reply alone goes and the rest of the thread stays', async () => {
    const top = (await add('document', DOCUMENTS.samplePdf, [['content', 'Top']])).json<Entry>();
    const reply = (
      await add('document', DOCUMENTS.samplePdf, [
        ['content', 'Reply'],
        ['responseTo', String(top.comment.id)],
      ])
    ).json<Entry>();
    // Replies are gathered only for a top-level comment, so naming a reply removes just that one.
    await call('POST', `/ws/v2/comments?idComments[]=${reply.comment.id}`);
    const ids = (await list('document', DOCUMENTS.samplePdf)).map((e) => e.comment.id);
    // Only the two ids are looked for, so comments the document already has do not matter.
    expect(ids).toContain(top.comment.id);
    expect(ids).not.toContain(reply.comment.id);
  });
});
