// The comments and replies screens against the stand-in server: who gets a menu, the send
// control, a modify that fails, what an add tells the rest of the app, the replies opened without
// a request, and the reload when the screen comes back into focus.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { TYPES_WS_COMMENT } from '@/core/config/constants';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { setCurrentDocument } from '@/core/store/documentSignals';
import { addDocCommentListener } from '@/core/store/documentEventsActions';
import { addFolderCommentListener } from '@/core/store/folderEventsActions';
import { signInDemo, signOutAll, standInSuite } from '@/core/store/standInAccount.testkit';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { commentsOf } from '../../../server/routes/comments';
import { DOCUMENTS, FOLDERS, USERS } from '../../../server/seed';
import { setComment, setTypeComment } from '../commentActions';
import { QVCommentTarget } from '../QVCommentTarget';
import { QVListComments } from './QVListComments';
import { QVListResponseComments } from './QVListResponseComments';

/**
 * Runs the real screens, store and HTTP calls together and judges them by what is drawn, what the
 * store holds and which requests the server logged. A test seeds the server if needed, creates a
 * store, sets the comment target and then mounts, because the opening load needs that target. It
 * waits for the load to end before it acts. The server and its request log are shared through this
 * suite object, so tests that count later requests clear the log first.
 */
const suite = standInSuite();
// Each test waits on real SQLite, HTTP and the screens' 512 ms pauses; a loaded machine needs
// more than Jest's five seconds.
jest.setTimeout(30_000);
/**
 * The id equals the author id used by `seedOwnReply`, which is what makes that reply the user's
 * own and gives it a menu.
 */
const demoUser = { idUser: USERS.demo, name: 'Demo User', photoLarge: '' };

beforeEach(async () => {
  await signInDemo(suite.port, undefined, { version: '6.12.0', user: demoUser });
});
// Sign-out comes before the databases are reset, while the account may still use them. Restoring
// the mocks puts back the error handler that the modify test replaces.
afterEach(async () => {
  await signOutAll();
  await resetTestDatabases();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

/**
 * Starts on an empty Home screen and navigates from there, so the comments screen is opened with
 * its route params as in a real stack. The returned ref lets a test leave the screen and come
 * back.
 */
function mount(store: AppStore, params?: object) {
  const ref = React.createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  render(
    <Provider store={store}>
      <MenuProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Home">{() => null}</Stack.Screen>
            <Stack.Screen name="QVListComments" component={QVListComments} />
            <Stack.Screen name="QVListResponseComments" component={QVListResponseComments} />
            <Stack.Screen name="Other">{() => null}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </Provider>,
  );
  // If the ref were not set yet, the optional call would navigate nowhere without an error, and
  // the test would fail later in `loaded`.
  act(() => ref.current?.navigate('QVListComments', params));
  // The popup menus are drawn once the provider knows its size.
  const provider = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  )[0];
  // The test renderer computes no layout, so the size event is sent by hand. It goes to the first
  // native node with an `onLayout` in tree order, which is why the menu provider has to stay
  // outside the navigator.
  fireEvent(provider, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return ref;
}

/**
 * Has no extension, so the header shows plain "Projects", whereas the document target further down
 * shows "Picture.png".
 */
const folderTarget = new QVCommentTarget(
  TYPES_WS_COMMENT.WS_FOLDER,
  1,
  FOLDERS.projects,
  'Projects',
);
/**
 * Gives "METHOD path" strings in log order, read afresh on each call, so a test can compare the
 * whole list and thereby also prove that nothing else was sent.
 */
const paths = () => suite.server.control.requestLog().map((r) => `${r.method} ${r.path}`);
/**
 * The opening load has ended: its request reached the server and the loader is down again (the
 * loader alone may not have come up yet). The checks throw short errors: a failed expectation on
 * an element would print the whole tree on every retry, slowing the in-process server too.
 */
const loaded = () =>
  waitFor(() => {
    // Fits a folder and a document target alike. A POST that adds a comment has the same ending,
    // so this check suits the opening load and not a later reload.
    if (!paths().some((path) => path.endsWith('/comments'))) throw new Error('not asked yet');
    if (screen.queryByTestId('comments-loader')) throw new Error('still loading');
  });

/** A reply of the demo user to Léa's comment 9003 on "Projects". */
function seedOwnReply(): number {
  // A fixed id, so call this once per test: a second call would push a duplicate.
  const id = 9900;
  // Must run before `mount`, since the opening load is what brings the reply to the screen.
  // `responseTo` places it under the card of 9003.
  commentsOf(suite.server.state).push({
    id,
    target: 'folder',
    idTarget: FOLDERS.projects,
    content: 'I will.',
    author: USERS.demo,
    responseTo: 9003,
    creationDate: '2025-11-04T10:00:00+01:00',
  });
  return id;
}

/**
 * The first press has to settle before the second, because the options are looked up in the opened
 * popup. They may count as hidden from accessibility, so the second query includes hidden
 * elements. The test ids are the ones the card builds, such as `comment-9900-menu-edit`.
 */
async function choose(idComment: number, entry: 'edit' | 'delete') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`comment-${idComment}-menu`));
  });
  await act(async () => {
    fireEvent.press(
      screen.getByTestId(`comment-${idComment}-menu-${entry}`, { includeHiddenElements: true }),
    );
  });
}

describe('the comments screen', () => {
  it('gives the menu to the own entries only, a reply button to every card', async () => {
    const own = seedOwnReply();
    const store = createAppStore();
    store.dispatch(setTypeComment(folderTarget));
    mount(store);
    await loaded();
    // The loader being down does not ensure that the rows are drawn, so the reply's text is
    // awaited before the direct checks below.
    await waitFor(() =>
      expect(screen.getByTestId(`comment-${own}-content`)).toHaveTextContent('I will.'),
    );
    expect(screen.getByTestId('comments-header-name')).toHaveTextContent('Projects');
    expect(screen.getByTestId(`comment-${own}-menu`)).toBeTruthy();
    // These seeded comments have other authors. The query returns null for a missing element where
    // `getByTestId` would throw.
    for (const other of [9001, 9002, 9003]) {
      expect(screen.queryByTestId(`comment-${other}-menu`)).toBeNull();
    }
    expect(screen.getByTestId('comment-card-9001-reply')).toBeTruthy();
    expect(screen.getByTestId('comment-card-9003-reply')).toBeTruthy();
    // Nothing to send yet; one character enables the send control, none disables it again.
    const send = () => screen.getByTestId('comments-input-send');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('comments-input-input'), 'x');
    expect(send()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('comments-input-input'), '');
    expect(send()).toBeDisabled();
  });

  it('a modify sent unchanged sends the same text; a failed one shows its error at once, keeps the text and goes back to adding', async () => {
    const own = seedOwnReply();
    // Replaces the shared error handler with a recorder: the failure can be counted without
    // running the handler's real work.
    const error = jest.spyOn(QVAppUtils, 'onErrorAPIWS').mockImplementation(() => {});
    const store = createAppStore();
    store.dispatch(setTypeComment(folderTarget));
    mount(store);
    await loaded();
    await waitFor(() => expect(screen.getByTestId(`comment-${own}-menu`)).toBeTruthy());
    const editPath = `POST /ws/v2/comment/${own}`;
    // Sent unchanged: the same text goes, and the card keeps it.
    await choose(own, 'edit');
    expect(screen.getByTestId('comments-input-input')).toHaveProp('value', 'I will.');
    await act(async () => {
      fireEvent.press(screen.getByTestId('comments-input-send'));
    });
    // The emptied input marks the end of a successful modify, so the log and the card are read
    // after it.
    await waitFor(() => expect(screen.getByTestId('comments-input-input')).toHaveProp('value', ''));
    const edit = suite.server.control
      .requestLog()
      .find((r) => `${r.method} ${r.path}` === editPath)!;
    expect((edit.body as { fields: object }).fields).toEqual({ content: 'I will.' });
    expect(screen.getByTestId(`comment-${own}-content`)).toHaveTextContent('I will.');
    expect(error).not.toHaveBeenCalled();

    await choose(own, 'edit');
    // Set after the first modify has succeeded and limited to one use: the next POST to this path
    // gets the 500 and later requests are answered normally.
    suite.server.control.setFault(
      { method: 'POST', path: `/ws/v2/comment/${own}` },
      { status: 500, times: 1 },
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('comments-input-send'));
    });
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    // Two requests are the successful modify plus the failed one, so the failure was logged and
    // not retried.
    expect(paths().filter((path) => path === editPath)).toHaveLength(2);
    expect(screen.getByTestId('comments-input-input')).toHaveProp('value', 'I will.');
    expect(screen.getByTestId(`comment-${own}-content`)).toHaveTextContent('I will.');
    // The next send adds a new comment.
    await act(async () => {
      // Nothing is typed or chosen before this press. The text kept from the failed modify now
      // goes to the folder's comments path, which shows that the edit mode has ended.
      fireEvent.press(screen.getByTestId('comments-input-send'));
    });
    await waitFor(() =>
      expect(paths()).toContain(`POST /ws/v2/folder/${FOLDERS.projects}/comments`),
    );
  });

  it('an add to a document raises the reload flags, calls the document callbacks only and counts on that document', async () => {
    const onDocument = jest.fn();
    const onFolder = jest.fn();
    const store = createAppStore();
    // The viewer was left on another document: its count is not this comment's.
    store.dispatch(setCurrentDocument({ idDocument: DOCUMENTS.samplePdf, comments: 2 }));
    store.dispatch(addDocCommentListener(onDocument));
    store.dispatch(addFolderCommentListener(onFolder));
    store.dispatch(
      setTypeComment(
        new QVCommentTarget(
          TYPES_WS_COMMENT.WS_DOCUMENT,
          null,
          DOCUMENTS.picturePng,
          'Picture',
          'png',
        ),
      ),
    );
    mount(store);
    await loaded();
    expect(screen.getByTestId('comments-header-name')).toHaveTextContent('Picture.png');
    await waitFor(() => expect(screen.getByTestId('comments-empty')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('comments-input-input'), 'Nice colours');
    await act(async () => {
      fireEvent.press(screen.getByTestId('comments-input-send'));
    });
    // Serves as the point to wait for. The checks that follow read at once, and that the folder
    // callback stayed silent means something only after the add has been announced.
    await waitFor(() => expect(onDocument).toHaveBeenCalledWith(DOCUMENTS.picturePng, true));
    expect(onFolder).not.toHaveBeenCalled();
    const slice = store.getState().commentsReducers;
    expect([slice.isUpdateComment, slice.isLastComment]).toEqual([true, true]);
    expect(store.getState().foldersReducers.isActionFolderExecuted).toBe(true);
    expect(store.getState().documentsReducers.currentDocument).toMatchObject({ comments: 2 });
    await waitFor(() => expect(screen.getByText('Nice colours')).toBeTruthy());
  });

  // Both rows run the same steps and expect the same reload. They differ in the route params and
  // in whether `isUpdateComment` is still raised afterwards.
  it.each([
    ['lowers the flag', undefined, false],
    ['leaves the flag to the task detail', { sourceScreen: 'DEATAIL_TASK' }, true],
  ])('coming back while the flag is raised reloads and %s', async (_what, params, flagAfter) => {
    const store = createAppStore();
    store.dispatch(setTypeComment(folderTarget));
    const ref = mount(store, params);
    await loaded();
    // The stack keeps the comments screen mounted under "Other", so going back gives it focus
    // again instead of opening it anew.
    act(() => ref.current?.navigate('Other'));
    store.dispatch(setComment(true));
    // Cleared after the opening load and before the return, so the list compared below holds just
    // what coming back caused: exactly one GET.
    suite.server.control.clearLog();
    act(() => ref.current?.goBack());
    await waitFor(() =>
      expect(paths()).toEqual([`GET /ws/v2/folder/${FOLDERS.projects}/comments`]),
    );
    expect(store.getState().commentsReducers.isUpdateComment).toBe(flagAfter);
  });

  // Counterpart of the test above, with the same trip but no `setComment(true)`. The card must
  // still be there from the first load, with no loader and an empty log.
  it('coming back with the flag clear loads nothing', async () => {
    const store = createAppStore();
    store.dispatch(setTypeComment(folderTarget));
    const ref = mount(store);
    await loaded();
    act(() => ref.current?.navigate('Other'));
    suite.server.control.clearLog();
    act(() => ref.current?.goBack());
    await waitFor(() => expect(screen.getByTestId('comment-card-9001')).toBeTruthy());
    expect(screen.queryByTestId('comments-loader')).toBeNull();
    expect(paths()).toEqual([]);
  });
});

describe('the replies screen', () => {
  it('opens on the comment and its replies without a request; the comment has no menu', async () => {
    const own = seedOwnReply();
    const store = createAppStore();
    store.dispatch(setTypeComment(folderTarget));
    mount(store);
    await loaded();
    await waitFor(() => expect(screen.getByTestId('comment-card-9003-reply')).toBeTruthy());
    // From here on the log would show any request made by opening the replies.
    suite.server.control.clearLog();
    fireEvent.press(screen.getByTestId('comment-card-9003-reply'));
    await waitFor(() => expect(screen.getByTestId('replies-screen')).toBeTruthy());
    // The store's list starts with the comment itself, followed by its replies: 9003, then 9900.
    expect(store.getState().commentsReducers.listResponses.map((c) => c.id)).toEqual([9003, own]);
    expect(screen.queryByTestId('comment-card-9003-reply')).toBeNull();
    const replies = screen.getByTestId('replies-screen');
    // The comments screen below may still hold a row with the same test id, so the last match is
    // taken and checked to lie inside the replies screen.
    expect(replies).toContainElement(screen.getAllByTestId(`comment-${own}-menu`).at(-1)!);
    expect(paths()).toEqual([]);
  });
});
