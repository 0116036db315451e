// The folder-browsing actions against the stand-in server: what each request looks like in the
// server's log, what the slices hold afterwards, cancellation, and the road without an account.
import type { UnknownAction } from '@reduxjs/toolkit';

import { fetchListCommentairesFolder, setTypeComment } from '@/activity/commentActions';
import { QVCommentTarget } from '@/activity/QVCommentTarget';
import { QVFolder } from '@/core/model/QVFolder';
import { CANCELED_BY_USER_MESSAGE } from '@/core/net/QVApiError';
import { setDefaultRequestTimeout } from '@/core/net/QVHttpClient';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { onFavorisDocument, setCurrentDocument } from '@/documents/documentsActions';

import { API_KEYS, DOCUMENTS, FOLDERS } from '../../server/seed';
import type { LoggedRequest, StandInServer } from '../../server/standIn';
import type { MultipartBody } from '../../server/types';
import { sharesOf } from '../../server/routes/folderTree';
import { signInDemo, signOutAll, startPlainStandIn } from '@/core/store/standInAccount.testkit';
import * as bulk from './bulkOperationsActions';
import { ListFavoris } from './favorisActions';
import { UNEXPECTED_LISTING_ANSWER, isSameId } from './folderListing';
import * as folders from './foldersActions';
import type { QVListingLike } from './models';

/**
 * One server runs for the whole file. Its state and log are shared by the tests, so they stay
 * independent only through the reset before each one.
 */
let server: StandInServer;
let port: string;

beforeAll(async () => {
  // The parentheses make this an assignment to the two outer variables; a line starting with a
  // bare brace would be read as a block.
  ({ server, port } = await startPlainStandIn());
});

afterAll(async () => {
  await server.close();
});

// Jest runs this outer hook before the `beforeEach` of a nested `describe`, so a group's sign-in
// happens on a server already reset. The group without an account has no hook of its own and
// relies on the sign-out here.
beforeEach(async () => {
  server.control.reset();
  await signOutAll();
});

const root = new QVFolder({ idFolder: FOLDERS.root, name: 'All files' });

// Requests that a test cancels are held back by the server and then refused (503), so that the
// server never carries them out later, in the state of another test.

type Thunk = (dispatch: (action: UnknownAction) => unknown) => unknown;

/** Runs an action on the store and gives back the plain actions it dispatched, in order. */
async function run(store: AppStore, thunk: Thunk): Promise<string[]> {
  // Each type is noted before the action goes on to the store, so the list gives the order in
  // which the thunk dispatched. Actions sent straight to the store from elsewhere do not appear in
  // it.
  const types: string[] = [];
  await thunk((action) => {
    types.push(action.type);
    return store.dispatch(action);
  });
  return types;
}

/** The requests of the log other than the version checks, without the noise of headers. */
function requests(): Pick<LoggedRequest, 'method' | 'path' | 'query' | 'body'>[] {
  // Cutting each entry down to four fields lets the tests compare whole requests with `toEqual`. A
  // test that needs a header reads `requestLog()` itself.
  return server.control
    .requestLog()
    .map(({ method, path, query, body }) => ({ method, path, query, body }));
}

/** A multipart body's fields as the server read them: names in the order sent, lists per name. */
const fieldsOf = (request: { body: unknown }) => (request.body as MultipartBody).fields;

/**
 * Reads `listFoldersMap`, the list as shown, and keeps its order, so the expectations also check
 * the sorting. A folder that was not loaded has no entry, and the helper then throws.
 */
const namesIn = (store: AppStore, id: number) => {
  const list = store.getState().foldersReducers.listFoldersMap[id];
  return {
    folders: list.folders.map((e) => e.folder.name),
    documents: list.documents.map((e) => e.document.name),
  };
};

describe('folder actions against the server', () => {
  beforeEach(async () => {
    await signInDemo(port);
  });

  it('exploreFolder sends one GET with the account key and shows the content sorted', async () => {
    const store = createAppStore();
    expect(await run(store, folders.exploreFolder(root))).toEqual([
      'EXPLORE_FOLDER_BEGIN',
      'EXPLORE_FOLDER_SUCCESS',
    ]);
    // The exact list proves that one exploration costs one request, and that the sign-in left
    // nothing in the log.
    expect(requests()).toEqual([{ method: 'GET', path: '/ws/v2/folder/1', query: {}, body: '' }]);
    expect(server.control.requestLog()[0].headers.authorization).toBe(`Key ${API_KEYS.demo}`);
    expect(namesIn(store, 1)).toEqual({
      folders: ['Archives', 'Big folder', 'Human resources', 'Partners', 'Projects'],
      documents: ['Sample'],
    });
    expect(store.getState().foldersReducers.listFoldersMap[1].permissions).toEqual([
      'READ',
      'WRITE',
      'DELETE',
    ]);
  });

  it('a name holding & # ? / and blanks reaches the server as typed and comes back unchanged', async () => {
    // Each special character would do harm if sent raw in a query: `&` starts another parameter,
    // `#` cuts the URL off, `+` may be read as a blank. The literal `%20` shows a value decoded
    // once too often, since it would come back as a blank.
    const name = 'R&D #2? a/b  c %20+';
    const store = createAppStore();
    await store.dispatch(folders.exploreFolder(root));
    // Drops the listing's GET, so that the log compared below holds the creation alone.
    server.control.clearLog();

    expect(await run(store, folders.createFolder(FOLDERS.root, name, ''))).toEqual([
      'ADD_FOLDER_BEGIN',
      'ADD_FOLDER_SUCCESS',
    ]);
    expect(requests()).toEqual([
      {
        method: 'POST',
        path: '/ws/v2/folder',
        query: { idParentFolder: '1', name, description: '' },
        body: '',
      },
    ]);
    const slice = store.getState().foldersReducers;
    // The new folder is at the end of the list, not in its sorted place. That is why
    // `createFolderAndRebuild` rebuilds the shown list after a creation.
    const created = slice.allListFolders[1].folders.at(-1)!.folder;
    expect(slice.isSuccessAddFolder).toBe(true);
    expect(created).toMatchObject({ name, favorite: false, comments: 0, path: '' });
    expect(created.creationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // `toBe` asks for the same object: the full list and the shown list share one record, so a
    // change made to it through one is seen through the other.
    expect(slice.listFoldersMap[1].folders.at(-1)!.folder).toBe(created);

    // A second listing replaces the record made by the client with the server's own, which allows
    // the two to be compared.
    await store.dispatch(folders.exploreFolder(root));
    const listed = store
      .getState()
      .foldersReducers.allListFolders[1].folders.map((e) => e.folder)
      .find((f) => f.name === name);
    // The search is by the exact name, so a name altered on its way would give `undefined` here,
    // before the `!` below hides the cause.
    expect(listed).toBeDefined();
    // The id taken from Content-Location is the id the listing gives, in the same form.
    expect(listed!.idFolder).toBe(created.idFolder);
    expect(created.uri).toBe(`${server.httpURL}/ws/v2/folder/${String(created.idFolder)}`);
  });

  it('createFolder without Content-Location still succeeds, with an empty id', async () => {
    const store = createAppStore();
    // The fault answers in place of the real route, with a 200 that has an empty body and no
    // `Content-Location`. The creation must count as done on the status alone.
    server.control.setFault({ method: 'POST', path: '/ws/v2/folder' }, { status: 200, body: {} });
    await store.dispatch(folders.createFolder(FOLDERS.root, 'x'));
    expect(store.getState().foldersReducers.isSuccessAddFolder).toBe(true);
  });

  it('onRenameFolder and onFavoriteFolder send their query; the next listing shows the change', async () => {
    const store = createAppStore();
    // The rows must be loaded first, because the checks below look for the changes in this
    // listing.
    await store.dispatch(folders.exploreFolder(root));
    server.control.clearLog();
    const newName = 'Archives & old/notes';

    expect(
      await run(store, folders.onRenameFolder(FOLDERS.archives, newName, FOLDERS.root)),
    ).toEqual(['RENAME_FOLDER_BEGIN', 'RENAME_FOLDER_SUCCESS']);
    // The refresh of the favourites is asked for before the success is announced, so whoever
    // reacts to the success already finds the flag raised.
    expect(
      await run(store, folders.onFavoriteFolder(FOLDERS.humanResources, false, root, 'BROWSER')),
    ).toEqual(['FAVORITE_FOLDER_BEGIN', 'REFRESH_LIST_FAVORIS', 'FAVORITE_FOLDER_SUCCESS']);
    expect(requests()).toEqual([
      { method: 'POST', path: '/ws/v2/folder/12', query: { name: newName }, body: '' },
      { method: 'POST', path: '/ws/v2/folder/11', query: { favorite: 'false' }, body: '' },
    ]);
    // The log above holds two POSTs and no GET, so the new name and the lowered favourite seen
    // here were written into the listing by the client.
    const shownNow = store
      .getState()
      .foldersReducers.listFoldersMap[1].folders.map((e) => e.folder);
    expect(shownNow.find((f) => isSameId(f.idFolder, 12))!.name).toBe(newName);
    expect(shownNow.find((f) => isSameId(f.idFolder, 11))!.favorite).toBe(false);
    expect(store.getState().favorisReducers.isRefreshListFavoris).toBe(true);

    // A fresh store knows nothing of the changes made in the first one; what it lists can only
    // come from the server.
    const again = createAppStore();
    await again.dispatch(folders.exploreFolder(root));
    const listed = again.getState().foldersReducers.allListFolders[1].folders.map((e) => e.folder);
    expect(listed.find((f) => isSameId(f.idFolder, 12))!.name).toBe(newName);
    expect(listed.find((f) => isSameId(f.idFolder, 11))!.favorite).toBe(false);
  });

  it('onDeleteFolder deletes into the recycle bin and removes the row', async () => {
    const store = createAppStore();
    await store.dispatch(folders.exploreFolder(root));
    server.control.clearLog();
    expect(await run(store, folders.onDeleteFolder(FOLDERS.archives, root))).toEqual([
      'DELETE_FOLDER_BEGIN',
      'DELETE_FOLDER_SUCCESS',
    ]);
    // The flag travels as the text `false` in the query, and it is sent even though it asks for
    // nothing unusual.
    expect(requests()).toEqual([
      { method: 'DELETE', path: '/ws/v2/folder/12', query: { noRecycleBin: 'false' }, body: '' },
    ]);
    // No new listing was requested, so the row was taken out of the shown list by the success
    // itself.
    expect(namesIn(store, 1).folders).not.toContain('Archives');
    expect(server.state.folders.some((f) => f.idFolder === FOLDERS.archives)).toBe(false);
  });

  it('a folder deletion cancelled through its source ends with neither success nor failure', async () => {
    const store = createAppStore();
    server.control.setFault(
      { method: 'DELETE', path: '/ws/v2/folder/12' },
      { delayMs: 300, status: 503 },
    );
    const types: string[] = [];
    // `run` would wait for the end of the thunk. Calling the thunk directly keeps its promise, so
    // the test can act while the request is still under way.
    const done = folders.onDeleteFolder(
      FOLDERS.archives,
      root,
    )((action) => {
      types.push(action.type);
      return store.dispatch(action);
    });
    // 50 ms leave time for the request to start, and stay well below the 300 ms for which the
    // server holds its answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The deletion has no cancel action of its own here: the source that the running request left
    // in the slice is cancelled directly.
    store.getState().foldersReducers.source!.cancel(CANCELED_BY_USER_MESSAGE);
    await done;
    expect(types).toEqual(['DELETE_FOLDER_BEGIN']);
    // With no end action, nothing lowers this flag. A caller that cancels this way can't wait for
    // `isDeletingFolder` to fall; the bulk cancels, by contrast, reset their flags.
    expect(store.getState().foldersReducers.isDeletingFolder).toBe(true);
  });

  it('exploreLinkFolder fills both levels of the link browser with the same request', async () => {
    const store = createAppStore();
    const projects = new QVFolder({ idFolder: FOLDERS.projects, name: 'Projects' });
    // The start is shared with `exploreFolder`; the success has its own type, because the result
    // goes to `foldersBrowser` instead of the listing maps.
    expect(await run(store, folders.exploreLinkFolder(projects))).toEqual([
      'EXPLORE_FOLDER_BEGIN',
      'EXPLORE_LINK_FOLDER_SUCCESS',
    ]);
    expect(requests()).toEqual([{ method: 'GET', path: '/ws/v2/folder/10', query: {}, body: '' }]);
    const level = store.getState().foldersReducers.foldersBrowser[FOLDERS.projects];
    // The level keeps the folder object it was given, not a copy of it.
    expect(level.currentFolder).toBe(projects);
    expect(level.results.documents.map((e) => e.element.document.name)).toEqual(['Report']);
  });

  // The columns are the case's name, the fault, then the expected status, code and message. A 200
  // whose body is no listing is a failure too: it has status 0 and an empty code, and is known by
  // its message. For the 500 the message is left open.
  it.each([
    ['a server error', { status: 500 }, 500, 'INTERNAL_ERROR', undefined],
    [
      'an answer that is no listing',
      { status: 200, body: { folders: 'none' } },
      0,
      '',
      UNEXPECTED_LISTING_ANSWER,
    ],
  ])(
    'exploreFolder with %s ends with EXPLORE_FOLDER_FAILURE',
    async (_n, fault, status, code, message) => {
      const store = createAppStore();
      server.control.setFault({ path: '/ws/v2/folder/1' }, fault);
      expect(await run(store, folders.exploreFolder(root))).toEqual([
        'EXPLORE_FOLDER_BEGIN',
        'EXPLORE_FOLDER_FAILURE',
      ]);
      const { errorExplore, isLoading, isFailure } = store.getState().foldersReducers;
      expect({
        isLoading,
        isFailure,
        status: errorExplore.status,
        code: errorExplore.code,
      }).toEqual({
        isLoading: false,
        isFailure: true,
        status,
        code,
      });
      if (message) expect(errorExplore.message).toBe(message);
    },
  );

  it('a server that never answers ends the loading with a failure without answer', async () => {
    // The client gives up after 200 ms while the server waits 5000 ms, so the time-out decides the
    // outcome and the test stays short.
    setDefaultRequestTimeout(200);
    try {
      const store = createAppStore();
      server.control.setFault({ path: '/ws/v2/folder/1' }, { delayMs: 5000, times: 1 });
      expect(await run(store, folders.exploreFolder(root))).toEqual([
        'EXPLORE_FOLDER_BEGIN',
        'EXPLORE_FOLDER_FAILURE',
      ]);
      const { errorExplore, isLoading } = store.getState().foldersReducers;
      // Status 0 means that there was no HTTP answer to take a status from. The loader must still
      // come down.
      expect({ isLoading, status: errorExplore.status }).toEqual({ isLoading: false, status: 0 });
      expect(errorExplore.getReadableError()).toBe(
        'An unidentified error occurred: The server did not respond in time.',
      );
    } finally {
      // The limit is a setting shared by later requests, so it is put back in `finally`, even when
      // an expectation above has thrown.
      setDefaultRequestTimeout(0);
    }
  });

  describe('with the first rows drawn before the documents are read', () => {
    // The first rows get the answer's folders; the slice then holds what a load without them
    // holds, around the very records the first rows were given.
    it.each([
      ['the root', FOLDERS.root],
      ['the big folder', FOLDERS.big],
    ])('%s', async (_name, idFolder) => {
      // This store loads the folder without the callback and serves as the reference for the load
      // that hands its first rows over early.
      const whole = createAppStore();
      await whole.dispatch(folders.exploreFolder(new QVFolder({ idFolder })));
      const store = createAppStore();
      const heads: QVListingLike[] = [];
      const types = await run(
        store,
        folders.exploreFolder(new QVFolder({ idFolder }), (head) => {
          // The callback returns a promise, as a screen would that has to finish drawing first.
          heads.push(head);
          return Promise.resolve();
        }),
      );
      expect(types).toEqual(['EXPLORE_FOLDER_BEGIN', 'EXPLORE_FOLDER_SUCCESS']);
      // Two GETs for two stores: handing over the first rows costs no second request.
      expect(requests().filter((r) => r.path === `/ws/v2/folder/${idFolder}`)).toHaveLength(2);
      expect(namesIn(store, idFolder)).toEqual(namesIn(whole, idFolder));
      const raw = store.getState().foldersReducers.allListFolders[idFolder];
      expect(raw.permissions).toEqual(
        whole.getState().foldersReducers.allListFolders[idFolder].permissions,
      );
      expect(heads).toHaveLength(1);
      // The early part holds the folders alone. Code that draws it can't count on documents or
      // permissions being there yet.
      expect(Object.keys(heads[0])).toEqual(['folders']);
      const given = heads[0].folders as { folder: object }[];
      expect(given).toHaveLength(raw.folders.length);
      // The stored records are the very objects handed over early, in the same order. Were they
      // copies, rows drawn from the first part would hold other objects than the slice does, and a
      // change to a record would miss them.
      given.forEach((entry, i) => expect(raw.folders[i].folder).toBe(entry.folder));
    });

    // In the last row `folders` is a valid but empty list and `documents` is unusable. It shows
    // that an empty list of folders does not cause the callback to be called.
    it.each([
      ['a server error', { status: 500 }, 500, 'INTERNAL_ERROR', undefined],
      ['a body that is not JSON', { malformedBody: true }, 0, '', UNEXPECTED_LISTING_ANSWER],
      [
        'an answer that is no listing',
        { status: 200, body: { folders: [], documents: 'none' } },
        0,
        '',
        UNEXPECTED_LISTING_ANSWER,
      ],
    ])('%s ends with EXPLORE_FOLDER_FAILURE', async (_n, fault, status, code, message) => {
      const store = createAppStore();
      server.control.setFault({ path: '/ws/v2/folder/1' }, fault);
      const firstRows = jest.fn(() => Promise.resolve());
      expect(await run(store, folders.exploreFolder(root, firstRows))).toEqual([
        'EXPLORE_FOLDER_BEGIN',
        'EXPLORE_FOLDER_FAILURE',
      ]);
      const { errorExplore } = store.getState().foldersReducers;
      expect({ status: errorExplore.status, code: errorExplore.code }).toEqual({ status, code });
      // The 500 row gives no message, so its text is not checked.
      if (message) expect(errorExplore.message).toBe(message);
      // None of these answers has folders to draw.
      expect(firstRows).not.toHaveBeenCalled();
    });
  });

  it('a big folder whose answer breaks off after its folders ends with EXPLORE_FOLDER_FAILURE', async () => {
    const store = createAppStore();
    // The big folder is used because its answer is long enough for the folders to arrive whole
    // before the body is cut.
    server.control.setFault({ path: `/ws/v2/folder/${FOLDERS.big}` }, { cutBody: true });
    const firstRows = jest.fn(() => Promise.resolve());
    expect(
      await run(store, folders.exploreFolder(new QVFolder({ idFolder: FOLDERS.big }), firstRows)),
    ).toEqual(['EXPLORE_FOLDER_BEGIN', 'EXPLORE_FOLDER_FAILURE']);
    // The folders came (and were handed over) before the answer broke off.
    expect(firstRows).toHaveBeenCalledTimes(1);
    const { errorExplore, allListFolders } = store.getState().foldersReducers;
    expect(errorExplore.status).toBe(0);
    // Nothing of the broken answer is stored, although its folders were already handed over. A
    // screen must therefore be ready for a failure after it has drawn its first rows.
    expect(allListFolders[FOLDERS.big]).toBeUndefined();
  });

  it('the big folder lists its 20,000 items', async () => {
    const store = createAppStore();
    await store.dispatch(folders.exploreFolder(new QVFolder({ idFolder: FOLDERS.big })));
    const raw = store.getState().foldersReducers.allListFolders[FOLDERS.big];
    // Folders and documents are counted together, from the full list and not the shown one.
    expect(raw.folders.length + raw.documents.length).toBe(20_000);
  });
});

describe('bulk operations against the server', () => {
  beforeEach(async () => {
    await signInDemo(port);
  });

  it('copy sends destinationFolder, then the folders[] and the documents[] in the order given', async () => {
    const store = createAppStore();
    // The ids are deliberately not in ascending order (5004, 5001, 5005, and 21 before 20), so
    // that any sorting on the way would show.
    const documentIds = [DOCUMENTS.soundMp3, DOCUMENTS.samplePdf, DOCUMENTS.clipMp4];
    const folderIds = [FOLDERS.contracts, FOLDERS.projectAlpha];
    // The call takes the documents before the folders, while the form sends the folders first.
    // Both are arrays of ids, so swapping them would not look wrong at the call.
    expect(await run(store, bulk.copyItem(FOLDERS.archives, documentIds, folderIds))).toEqual([
      'COPY_BEGIN',
      'COPY_SUCCESS',
    ]);
    const [request] = requests();
    expect(request).toMatchObject({ method: 'POST', path: '/ws/v2/copy', query: {} });
    const fields = fieldsOf(request);
    // The keys come in the order in which each name first appeared. Since values are grouped by
    // name, this can't tell whether names were mixed; the check on `copyOrMoveForm` below does
    // that.
    expect(Object.keys(fields)).toEqual(['destinationFolder', 'folders[]', 'documents[]']);
    expect(fields).toEqual({
      destinationFolder: '12',
      'folders[]': ['21', '20'],
      'documents[]': ['5004', '5001', '5005'],
    });
    // The body interleaves nothing: every field of one name follows the previous name's.
    expect([...bulk.copyOrMoveForm(12, documentIds, folderIds).keys()]).toEqual([
      'destinationFolder',
      'folders[]',
      'folders[]',
      'documents[]',
      'documents[]',
      'documents[]',
    ]);
    expect(store.getState().bulkoperationsReducers).toMatchObject({
      isLoading: false,
      isSuccess: true,
    });

    // The destination is listed afresh to see what the server really did. The names come back
    // sorted, whatever order the ids were sent in.
    await store.dispatch(folders.exploreFolder(new QVFolder({ idFolder: FOLDERS.archives })));
    expect(namesIn(store, FOLDERS.archives)).toEqual({
      folders: ['Contracts', 'Project Alpha'],
      documents: ['Clip', 'Sample', 'Sound'],
    });
  });

  it('move sends the same fields and the items change folder', async () => {
    const store = createAppStore();
    await run(
      store,
      bulk.moveItem(FOLDERS.archives, [DOCUMENTS.reportDocx], [FOLDERS.projectAlpha]),
    );
    const [request] = requests();
    expect(request.path).toBe('/ws/v2/move');
    // A name sent once is read as a plain text and a name sent several times as a list. Hence
    // `'20'` here, against `['21', '20']` in the copy above.
    expect(fieldsOf(request)).toEqual({
      destinationFolder: '12',
      'folders[]': '20',
      'documents[]': String(DOCUMENTS.reportDocx),
    });
    // The source folder is read this time: it held Project Alpha and one document, and both must
    // be gone from it.
    await store.dispatch(folders.exploreFolder(new QVFolder({ idFolder: FOLDERS.projects })));
    expect(namesIn(store, FOLDERS.projects)).toEqual({ folders: [], documents: [] });
  });

  it('a move the server refuses ends with MOVE_FAILURE and the readable error', async () => {
    const store = createAppStore();
    // Project Alpha lies inside Projects, so this asks to move a folder into its own child. The
    // refusal is the server's real answer, with no fault set.
    expect(await run(store, bulk.moveItem(FOLDERS.projectAlpha, [], [FOLDERS.projects]))).toEqual([
      'MOVE_BEGIN',
      'MOVE_FAILURE',
    ]);
    const { error, isFailure, isLoading } = store.getState().bulkoperationsReducers;
    expect({ isFailure, isLoading, status: error.status, code: error.code }).toEqual({
      isFailure: true,
      isLoading: false,
      status: 400,
      code: 'INVALID_ARGUMENT_EXCEPTION',
    });
    expect(error.getReadableError()).not.toBe('');
  });

  it('delete sends noRecycleBin "false" first', async () => {
    const store = createAppStore();
    expect(
      await run(store, bulk.deleteItems([DOCUMENTS.samplePdf], [FOLDERS.archives], false)),
    ).toEqual(['DELETE_BEGIN', 'DELETE_SUCCESS']);
    const [request] = requests();
    expect(request.path).toBe('/ws/v2/delete');
    // Compared apart from the values, because `toEqual` on an object ignores the order of its
    // keys.
    expect(Object.keys(fieldsOf(request))).toEqual(['noRecycleBin', 'folders[]', 'documents[]']);
    expect(fieldsOf(request)).toEqual({
      noRecycleBin: 'false',
      'folders[]': '12',
      'documents[]': '5001',
    });
  });

  it('share sends documents[] as plain numbers, emails[], expiration, password and message', async () => {
    const store = createAppStore();
    expect(
      await run(
        store,
        bulk.shareItems(
          ['005001', 5002],
          ['a@tavrino.test', 'b@tavrino.test'],
          '',
          'p&ss word',
          '',
        ),
      ),
    ).toEqual(['SHARE_BEGIN', 'SHARE_SUCCESS']);
    const [request] = requests();
    expect(request.path).toBe('/ws/v2/share');
    expect(Object.keys(fieldsOf(request))).toEqual([
      'documents[]',
      'emails[]',
      'expiration',
      'password',
      'message',
    ]);
    // The empty `expiration` and `message` are sent as empty fields instead of being left out. The
    // `&` and the blank in the password arrive unchanged.
    expect(fieldsOf(request)).toEqual({
      'documents[]': ['5001', '5002'],
      'emails[]': ['a@tavrino.test', 'b@tavrino.test'],
      expiration: '',
      password: 'p&ss word',
      message: '',
    });
    // Two documents and two addresses in one request make a single share.
    expect(sharesOf(server.state)).toHaveLength(1);
  });

  it('a share of a document without a numeric id fails before anything is sent', async () => {
    const store = createAppStore();
    // The start is dispatched before the ids are checked, so a bad id still ends in a failure
    // action, and a screen that shows a loader on the start gets its end.
    expect(await run(store, bulk.shareItems(['x1'], ['a@tavrino.test'], '1', '', ''))).toEqual([
      'SHARE_BEGIN',
      'SHARE_FAILURE',
    ]);
    expect(store.getState().bulkoperationsReducers.errorShare.message).toBe(bulk.BAD_DOCUMENT_ID);
    // The empty log shows that `x1` was refused by the client, without a request.
    expect(requests()).toEqual([]);
  });

  it('cancelling a running share resets its flags at once and no end action follows', async () => {
    const store = createAppStore();
    // The answer is held for 400 ms, which leaves the cancel, sent after about 50 ms, ample time
    // to come first.
    server.control.setFault(
      { method: 'POST', path: '/ws/v2/share' },
      { delayMs: 400, status: 503 },
    );
    const types: string[] = [];
    const done = bulk.shareItems(
      [5001],
      ['a@tavrino.test'],
      '1',
      '',
      '',
    )((action) => {
      types.push(action.type);
      return store.dispatch(action);
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The source is read once the share is running, as the slice receives it with the request.
    const { source } = store.getState().bulkoperationsReducers;
    await store.dispatch(bulk.onCancelShareItems(source));
    // These flags are checked before `done` is awaited: the cancel action itself resets them, not
    // the end of the aborted request.
    expect(store.getState().bulkoperationsReducers).toMatchObject({
      isShareLoading: false,
      isShareSuccess: false,
      isShareFailure: false,
    });
    await done;
    // The cancel went straight to the store, so it is not in this list. The list shows that the
    // share's own thunk stayed silent after its start.
    expect(types).toEqual(['SHARE_BEGIN']);
    expect(source!.token.reason).toBe('Operation canceled by the user.');
    // Checked again after the thunk has ended, since a late end action could still have raised the
    // flag.
    expect(store.getState().bulkoperationsReducers.isShareSuccess).toBe(false);
  });

  it.each([
    ['copy', bulk.onCancelCopyOrMoveElement, 'CANCEL_COPY_OR_MOVE_ELEMENT'],
    ['deletion', bulk.onCancelDeleteElement, 'CANCEL_DELETE_ELEMENT_SUCCESS'],
  ] as const)('cancelling a %s aborts its request', async (_n, cancel, type) => {
    const store = createAppStore();
    // Both paths get the fault because this body serves both rows; each row uses one of them.
    for (const path of ['/ws/v2/copy', '/ws/v2/delete']) {
      server.control.setFault({ method: 'POST', path }, { delayMs: 400, status: 503 });
    }
    const types: string[] = [];
    // The cancel's action type serves to pick the operation that belongs to it.
    const action =
      type === 'CANCEL_COPY_OR_MOVE_ELEMENT'
        ? bulk.copyItem(FOLDERS.archives, [DOCUMENTS.samplePdf], [])
        : bulk.deleteItems([DOCUMENTS.samplePdf], [], false);
    const done = action((a) => {
      types.push(a.type);
      return store.dispatch(a);
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await run(store, cancel(store.getState().bulkoperationsReducers.source));
    await done;
    // The single entry is the start. A second one would mean that the aborted request had reported
    // a success or a failure.
    expect(types).toHaveLength(1);
    // Copy and deletion keep separate loading flags in the same slice; whichever was raised must
    // be down again.
    expect(store.getState().bulkoperationsReducers).toMatchObject({
      isLoading: false,
      isLoadingDelete: false,
      isDeleting: false,
      isSuccess: false,
      isFailure: false,
    });
  });

  it('the chooser loads a level and creates a folder in it without a reload', async () => {
    const store = createAppStore();
    expect(await run(store, bulk.exploreFolderPopup(FOLDERS.projects))).toEqual([
      'EXPLORE_FOLDER_POPUP_BEGIN',
      'EXPLORE_FOLDER_POPUP_SUCCESS',
    ]);
    // Taken before the creation and read after it: the new folder shows up in this same array, so
    // the cached list is extended in place. Code holding such a list sees it grow without a new
    // reference.
    const held =
      store.getState().bulkoperationsReducers.listFoldersMapPopup[FOLDERS.projects].folders;
    expect(await run(store, bulk.createFolderPopup(FOLDERS.projects, 'New # one', ''))).toEqual([
      'ADD_FOLDER_POPUP_BEGIN',
      'ADD_FOLDER_POPUP_SUCCESS',
    ]);
    expect(held.map((e) => e.folder.name)).toEqual(['Project Alpha', 'New # one']);
    // One GET and one POST: the level is not loaded again after the creation.
    expect(requests()).toEqual([
      { method: 'GET', path: '/ws/v2/folder/10', query: {}, body: '' },
      {
        method: 'POST',
        path: '/ws/v2/folder',
        query: { idParentFolder: '10', name: 'New # one', description: '' },
        body: '',
      },
    ]);
  });
});

describe('copies, moves and deletions of trees, which the server answers once carried out', () => {
  // The clients' time-out, which these requests do not have: the server works far longer.
  const LIMIT = 100;

  beforeEach(async () => {
    await signInDemo(port);
    // Set after the sign-in, so that the short limit does not apply to the sign-in's own requests.
    setDefaultRequestTimeout(LIMIT);
  });
  // The limit outlives a test, so it is put back after each one.
  afterEach(() => setDefaultRequestTimeout(0));

  /** The user's cancel of a bulk request, through the slice's source. */
  const bulkCancel =
    (creator: typeof bulk.onCancelCopyOrMoveElement) =>
    async (store: AppStore): Promise<void> => {
      // The source is looked up when the cancel is called, not when the table is built, because it
      // belongs to a request that is then running.
      await run(store, creator(store.getState().bulkoperationsReducers.source));
    };

  // Each row gives the name, the method and path on which the fault is set, a function making the
  // action, and its way to cancel. The table serves two tests, so the function gives each run a
  // thunk of its own. The folder deletion is cancelled through its source, the other three through
  // a cancel action.
  const operations: [string, string, string, () => Thunk, (store: AppStore) => Promise<void>][] = [
    [
      'a copy',
      'POST',
      '/ws/v2/copy',
      () => bulk.copyItem(FOLDERS.archives, [DOCUMENTS.samplePdf], []),
      bulkCancel(bulk.onCancelCopyOrMoveElement),
    ],
    [
      'a move',
      'POST',
      '/ws/v2/move',
      () => bulk.moveItem(FOLDERS.archives, [DOCUMENTS.reportDocx], [FOLDERS.projectAlpha]),
      bulkCancel(bulk.onCancelCopyOrMoveElement),
    ],
    [
      'a deletion',
      'POST',
      '/ws/v2/delete',
      () => bulk.deleteItems([DOCUMENTS.samplePdf], [FOLDERS.archives], false),
      bulkCancel(bulk.onCancelDeleteElement),
    ],
    [
      'a folder deletion',
      'DELETE',
      `/ws/v2/folder/${FOLDERS.archives}`,
      () => folders.onDeleteFolder(FOLDERS.archives, root),
      async (store) => store.getState().foldersReducers.source!.cancel(CANCELED_BY_USER_MESSAGE),
    ],
  ];

  /** Runs the action until its request has reached the server and the time-out has gone by. */
  async function pastTheLimit(store: AppStore, action: Thunk, path: string) {
    const types: string[] = [];
    const done = action((a) => {
      types.push(a.type);
      return store.dispatch(a);
    });
    // The wait counts from the moment the server has logged the request, so a slow start can't
    // shorten it.
    while (!requests().some((r) => r.path === path)) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // 3 × 100 ms is three times the client's limit, and half of the 600 ms for which the tests
    // below hold the answer. At this point a request under the limit would have failed, and one
    // without it is still open.
    await new Promise((resolve) => setTimeout(resolve, 3 * LIMIT));
    // The promise is returned inside an object on purpose: an async function that returned `done`
    // itself would make its caller wait for the whole request.
    return { types, done };
  }

  it.each(operations)('%s waits for the answer', async (_n, method, path, action) => {
    // No status is given, so the server only delays its work and then gives its real answer.
    server.control.setFault({ method, path }, { delayMs: 6 * LIMIT, times: 1 });
    const { types, done } = await pastTheLimit(createAppStore(), action(), path);
    await done;
    // The start and one end. Had the client's limit applied, the second entry would be a failure.
    expect(types).toHaveLength(2);
    expect(types[1]).toMatch(/_SUCCESS$/);
  });

  it.each(operations)(
    "%s ends with the user's cancel",
    async (_n, method, path, action, cancel) => {
      // Refused once its time has passed, so that the server never carries it out later.
      server.control.setFault({ method, path }, { delayMs: 6 * LIMIT, status: 503, times: 1 });
      const store = createAppStore();
      const { types, done } = await pastTheLimit(store, action(), path);
      // Still the start alone after 300 ms: the limit has passed and has not ended the request, so
      // the end below is due to the cancel.
      expect(types).toHaveLength(1);
      await cancel(store);
      await done;
      // The count is unchanged after the thunk has ended: a cancel is neither a success nor a
      // failure.
      expect(types).toHaveLength(1);
      expect(types[0]).toMatch(/_BEGIN$/);
    },
  );
});

describe('what the request thunks hand back to the screens that await them', () => {
  beforeEach(async () => {
    await signInDemo(port);
  });

  it('the outcome agrees with the slice: success, or the error the slice keeps', async () => {
    const store = createAppStore();
    // Dispatched directly, because `run` gives back the action types and drops the outcome that is
    // tested here. A listing has no value to hand over; its content is in the slice.
    await expect(store.dispatch(folders.exploreFolder(root))).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    // Set after the first load, so that the same folder succeeds once and then fails in the same
    // store.
    server.control.setFault({ path: '/ws/v2/folder/1' }, { status: 500 });
    const failed = await store.dispatch(folders.exploreFolder(root));
    const { errorExplore } = store.getState().foldersReducers;
    expect(failed.ok).toBe(false);
    // The check above has already failed if `ok` was true; this condition is there for TypeScript,
    // which gives access to `error` only on the failed branch.
    if (!failed.ok) {
      expect(failed.error.getReadableError()).toBe(errorExplore.getReadableError());
      expect(failed.error.status).toBe(500);
    }
    const refused = await store.dispatch(
      bulk.moveItem(FOLDERS.projectAlpha, [], [FOLDERS.projects]),
    );
    // If the move were accepted, the empty text would be compared with the slice's code.
    expect(refused.ok ? '' : refused.error.code).toBe(
      store.getState().bulkoperationsReducers.error.code,
    );
  });

  it('a chooser level gets the very lists the cache holds, which a creation there extends', async () => {
    const store = createAppStore();
    const loaded = await store.dispatch(bulk.exploreFolderPopup(FOLDERS.projects));
    const held = store.getState().bulkoperationsReducers.listFoldersMapPopup[FOLDERS.projects];
    // `toBe` asks for the cached object itself. A failed load would give `false` here and not
    // match.
    expect(loaded.ok && loaded.value).toBe(held);
    await expect(
      store.dispatch(bulk.createFolderPopup(FOLDERS.projects, 'Made here', '')),
    ).resolves.toMatchObject({ ok: true });
    // `loaded` was received before the creation, yet it now lists the new folder, as it shares its
    // arrays with the cache. A screen that keeps the outcome stays up to date without loading
    // again.
    expect(loaded.ok && loaded.value?.folders.map((e) => e.folder.name)).toEqual([
      'Project Alpha',
      'Made here',
    ]);
  });
});

describe('favourites, document favourite and folder comments against the server', () => {
  beforeEach(async () => {
    await signInDemo(port);
  });

  it('ListFavoris loads the favourites into the slot named, unsorted, and clears the flag', async () => {
    const store = createAppStore();
    // Making Archives a favourite does two things for this test: it raises the refresh flag, and
    // it adds a second folder to the favourites.
    await store.dispatch(folders.onFavoriteFolder(FOLDERS.archives, true, root, 'BROWSER'));
    expect(store.getState().favorisReducers.isRefreshListFavoris).toBe(true);
    server.control.clearLog();
    // The id names the slot of `listFoldersMap` that receives the favourites. It is not sent: the
    // request below carries no parameter.
    expect(await run(store, ListFavoris(FOLDERS.root))).toEqual([
      'LIST_FAVORIS_BEGIN',
      'LIST_FAVORIS_SUCCESS',
    ]);
    expect(requests()).toEqual([{ method: 'GET', path: '/ws/v2/favorites', query: {}, body: '' }]);
    // Human resources comes before Archives, an order that sorting by name would have reversed.
    expect(namesIn(store, FOLDERS.root)).toEqual({
      folders: ['Human resources', 'Archives'],
      documents: ['Sample'],
    });
    expect(store.getState().favorisReducers.isRefreshListFavoris).toBe(false);
  });

  it('onFavorisDocument raises the favourites flag before its success and updates the listing', async () => {
    const store = createAppStore();
    await store.dispatch(folders.exploreFolder(root));
    // Takes the record itself out of the listing, so the checks below can tell whether that same
    // object was changed.
    const sample = store.getState().foldersReducers.listFoldersMap[1].documents[0].document;
    store.dispatch(setCurrentDocument(sample));
    server.control.clearLog();
    // The document requests belong to the documents area of the server; answer this one here.
    server.control.setFault(
      { method: 'POST', path: '/ws/v2/document/5001' },
      { status: 200, body: {} },
    );
    // The action is given the map of shown lists, so the listing can be updated without a request.
    const types = await run(
      store,
      onFavorisDocument(
        DOCUMENTS.samplePdf,
        false,
        store.getState().foldersReducers.listFoldersMap,
        root,
        'BROWSER',
      ),
    );
    // The refresh comes before the success, as it does for a folder's favourite.
    expect(types).toEqual([
      'FAVORIS_DOCUMENT_BEGIN',
      'REFRESH_LIST_FAVORIS',
      'FAVORIS_DOCUMENT_SUCCESS',
    ]);
    expect(requests()).toEqual([
      { method: 'POST', path: '/ws/v2/document/5001', query: { favorite: 'false' }, body: '' },
    ]);
    // `sample` was taken before the call, so the record is changed in place. Any other code
    // holding it sees the new value too.
    expect(sample.favorite).toBe(false);
    const documents = store.getState().documentsReducers;
    expect(documents.currentDocument.favorite).toBe(false);
    expect(documents.isSuccessFavorisDocument).toBe(true);
  });

  it('fetchListCommentairesFolder threads the comments of the folder', async () => {
    const store = createAppStore();
    const target = new QVCommentTarget('WS_FOLDER', FOLDERS.root, FOLDERS.projects, 'Projects');
    // The target is set before the comments are loaded, and the load must leave it in place: the
    // same object is expected afterwards.
    store.dispatch(setTypeComment(target));
    expect(await run(store, fetchListCommentairesFolder(FOLDERS.projects))).toEqual([
      'FETCH_COMMENTS_BEGIN',
      'FETCH_COMMENTS_SUCCESS',
    ]);
    expect(requests()).toEqual([
      { method: 'GET', path: '/ws/v2/folder/10/comments', query: {}, body: '' },
    ]);
    const comments = store.getState().commentsReducers;
    expect(comments.currentTypeComment).toBe(target);
    // Each thread is reduced to its text, its author and its replies. The reply appears under the
    // comment it answers and not as a thread of its own.
    expect(
      comments.listCommentsArray.map((entry) => [
        entry.comment.content,
        entry.comment.author.name,
        entry.listResponse.map((reply) => reply.content),
      ]),
    ).toEqual([
      ['Kick-off notes are in Project Alpha.', 'Marie Dubois', ['Thanks, I added the budget.']],
      ['Please file the signed report here.', 'Léa Martin', []],
    ]);
    // Two threads give 1, the index of the last one; the reply does not count.
    expect(comments.lastIndex).toBe(1);
    expect(comments).toMatchObject({ isLoading: false, isSuccess: true, isFailure: false });
  });
});

describe('without a current account', () => {
  const folder = new QVFolder({ idFolder: 1 });
  // The last column gives a value that must be false once the action has ended. Most rows read a
  // loading flag. The rows for `createFolder`, `createFolderPopup` and `exploreFolderPopup` read a
  // failure flag and negate it, so false there means that the failure was recorded. The thunks are
  // made while Jest collects the tests, before any hook has run.
  it.each<[string, Thunk, string, (store: AppStore) => unknown]>([
    [
      'exploreFolder',
      folders.exploreFolder(folder),
      'EXPLORE_FOLDER_FAILURE',
      (s) => s.getState().foldersReducers.isLoading,
    ],
    [
      'exploreLinkFolder',
      folders.exploreLinkFolder(folder),
      'EXPLORE_FOLDER_FAILURE',
      (s) => s.getState().foldersReducers.isLoading,
    ],
    [
      'createFolder',
      folders.createFolder(1, 'a'),
      'ADD_FOLDER_FAILURE',
      (s) => !s.getState().foldersReducers.isFailureAddFolder,
    ],
    [
      'onDeleteFolder',
      folders.onDeleteFolder(12, folder),
      'DELETE_FOLDER_FAILURE',
      (s) => s.getState().foldersReducers.isDeletingFolder,
    ],
    [
      'onFavoriteFolder',
      folders.onFavoriteFolder(12, true, folder),
      'FAVORITE_FOLDER_FAILURE',
      (s) => s.getState().foldersReducers.isLoadingFavorisFolder,
    ],
    [
      'onRenameFolder',
      folders.onRenameFolder(12, 'b', 1),
      'RENAME_FOLDER_FAILURE',
      (s) => s.getState().foldersReducers.isLoadingRenameFolder,
    ],
    [
      'copyItem',
      bulk.copyItem(12, [5001], []),
      'COPY_FAILURE',
      (s) => s.getState().bulkoperationsReducers.isLoading,
    ],
    [
      'moveItem',
      bulk.moveItem(12, [5001], []),
      'MOVE_FAILURE',
      (s) => s.getState().bulkoperationsReducers.isLoading,
    ],
    [
      'deleteItems',
      bulk.deleteItems([5001], [], false),
      'DELETE_FAILURE',
      (s) => s.getState().bulkoperationsReducers.isDeleting,
    ],
    [
      'shareItems',
      bulk.shareItems([5001], ['a@b.c'], '1', '', ''),
      'SHARE_FAILURE',
      (s) => s.getState().bulkoperationsReducers.isShareLoading,
    ],
    [
      'createFolderPopup',
      bulk.createFolderPopup(1, 'a'),
      'ADD_FOLDER_POPUP_FAILURE',
      (s) => !s.getState().bulkoperationsReducers.isFailureAddFolderPopup,
    ],
    [
      'exploreFolderPopup',
      bulk.exploreFolderPopup(1),
      'EXPLORE_FOLDER_POPUP_FAILURE',
      (s) => !s.getState().bulkoperationsReducers.isFailureExploreFolder,
    ],
    [
      'ListFavoris',
      ListFavoris(1),
      'LIST_FAVORIS_FAILURE',
      (s) => s.getState().foldersReducers.isLoading,
    ],
    [
      'onFavorisDocument',
      onFavorisDocument(5001, true, {}, folder),
      'FAVORIS_DOCUMENT_FAILURE',
      (s) => s.getState().documentsReducers.isLoadingFavorisDocument,
    ],
    [
      'fetchListCommentairesFolder',
      fetchListCommentairesFolder(10),
      'FETCH_COMMENTS_FAILURE',
      (s) => s.getState().commentsReducers.isLoading,
    ],
  ])(
    '%s ends with its FAILURE, its loader down, nothing sent',
    async (_name, thunk, failure, busy) => {
      const store = createAppStore();
      const types = await run(store, thunk);
      expect(types.at(-1)).toBe(failure);
      // One action comes before the failure, so a missing account is reported through the usual
      // pair and a screen needs no special case for it.
      expect(types).toHaveLength(2);
      // `toBe(false)` is strict: a misspelt or missing flag would give `undefined` and fail, not
      // pass as a lowered loader.
      expect(busy(store)).toBe(false);
      expect(requests()).toEqual([]);
    },
  );
});
