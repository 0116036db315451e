import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import type { QVFolder } from '@/core/model/QVFolder';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, signOutAll, startPlainStandIn } from '@/core/store/standInAccount.testkit';

import type { StandInServer } from '../../../server/standIn';
import { FOLDERS } from '../../../server/seed';
import { setCurrentFolder, setCurrentFolderInformation } from '../foldersActions';
import { favouredFolder, renamedFolder } from './folderProperties';
import { QVInformationsFolder } from './QVInformationsFolder';

let server: StandInServer;
let port: string;

beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
});
afterAll(async () => {
  await server.close();
});
// The control state is reset before signing in, so the sign-in already runs against the fresh
// state.
beforeEach(async () => {
  server.control.reset();
  await signInDemo(port);
});
// Signing out comes before the databases are reset, so it still finds them as the test left them.
afterEach(async () => {
  await signOutAll();
  await resetTestDatabases();
});

const Stack = createStackNavigator();

function mount(store: AppStore) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="QVInformationsFolder" component={QVInformationsFolder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const projects = {
  idFolder: FOLDERS.projects,
  name: 'Projects',
  description: 'All our projects',
  creationDate: '2025-03-14T09:30:00+01:00',
  modificationDate: '2025-11-02T16:45:00+01:00',
  favorite: false,
} as unknown as QVFolder;

describe('the properties of a folder', () => {
  it('show its direct counts and its top-level comments with the last one', async () => {
    const store = createAppStore();
    store.dispatch(setCurrentFolderInformation(projects));
    mount(store);
    // "1" can appear only after both requests: the count is 0 before the load, and the row is not
    // rendered while the loader shows. Once it is there, the rest can be read without waiting.
    await waitFor(() =>
      expect(screen.getByTestId('folder-properties-subfolders-value')).toHaveTextContent('1'),
    );
    expect(screen.getByTestId('folder-properties-documents-value')).toHaveTextContent('1');
    expect(screen.getByTestId('folder-properties-name')).toHaveTextContent('Projects');
    expect(screen.getByTestId('folder-properties-description')).toHaveTextContent(
      'All our projects',
    );
    expect(screen.getByTestId('folder-properties-created')).toBeTruthy();
    // Two comments and one reply: the reply is not counted.
    expect(screen.getByTestId('folder-properties-comment-count')).toHaveTextContent('2 Comments');
    expect(screen.getByTestId('folder-properties-last-comment-content')).toHaveTextContent(
      'Please file the signed report here.',
    );
    expect(screen.getByTestId('folder-properties-last-comment-author')).toHaveTextContent(
      'Léa Martin',
    );
    // The whole log is compared, which fixes the order (comments first, then the folder) and rules
    // out further requests.
    const paths = server.control.requestLog().map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual([
      `GET /ws/v2/folder/${FOLDERS.projects}/comments`,
      `GET /ws/v2/folder/${FOLDERS.projects}`,
    ]);
  });

  // Id 1 makes the screen leave out both date rows, so the queries find nothing rather than an
  // empty value.
  it('of the root have no dates; without comments they say so', async () => {
    const store = createAppStore();
    store.dispatch(setCurrentFolderInformation({ idFolder: 1, name: 'All files' } as QVFolder));
    mount(store);
    await waitFor(() => expect(screen.getByTestId('folder-properties-no-comments')).toBeTruthy());
    expect(screen.getByTestId('folder-properties-comment-count')).toHaveTextContent('0 Comments');
    expect(screen.queryByTestId('folder-properties-created')).toBeNull();
    expect(screen.queryByTestId('folder-properties-modified')).toBeNull();
  });

  it('show no counts when the comments cannot be read', async () => {
    server.control.setFault(
      { method: 'GET', path: `/ws/v2/folder/${FOLDERS.projects}/comments` },
      { status: 500 },
    );
    const store = createAppStore();
    store.dispatch(setCurrentFolderInformation(projects));
    mount(store);
    // The failure flag is awaited first because a count of 0 is also what the screen shows before
    // it loads; the 0 alone would prove nothing.
    await waitFor(() => expect(store.getState().commentsReducers.isFailure).toBe(true));
    await waitFor(() =>
      expect(screen.getByTestId('folder-properties-subfolders-value')).toHaveTextContent('0'),
    );
    // A single path shows that the folder's content is not requested once the comments have
    // failed.
    expect(server.control.requestLog().map((r) => r.path)).toEqual([
      `/ws/v2/folder/${FOLDERS.projects}/comments`,
    ]);
  });
});

describe('rename and favourite callbacks act on their own folder only', () => {
  // Each row holds a title, the call, and the fields expected in the result; null means that the
  // event concerns another folder. The last argument of `favouredFolder` is the state before the
  // change, so true gives `favorite: false`.
  it.each([
    [
      'renaming the shown folder',
      () => renamedFolder(projects, FOLDERS.projects, 'New'),
      { name: 'New' },
    ],
    ['renaming another folder', () => renamedFolder(projects, FOLDERS.archives, 'New'), null],
    [
      '"1" and 1 are the same folder',
      () => renamedFolder({ ...projects, idFolder: 1 } as QVFolder, '1', 'Root'),
      { name: 'Root' },
    ],
    [
      'un-favouring the shown folder',
      () => favouredFolder(projects, FOLDERS.projects, true),
      { favorite: false },
    ],
    [
      'favouring the shown folder',
      () => favouredFolder(projects, FOLDERS.projects, false),
      { favorite: true },
    ],
    ['favouring another folder', () => favouredFolder(projects, FOLDERS.archives, false), null],
  ])('%s', (_name, run, expected) => {
    const result = run();
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  it('the registered callbacks change the shown folder for its own events, and leave it with the screen', async () => {
    const store = createAppStore();
    store.dispatch(setCurrentFolder(projects));
    store.dispatch(setCurrentFolderInformation(projects));
    mount(store);
    await waitFor(() =>
      expect(screen.getByTestId('folder-properties-subfolders-value')).toHaveTextContent('1'),
    );
    const events = store.getState().folderEventsReducer;
    // One listener after several renders: the callbacks keep their identity, so rendering again
    // does not add more.
    expect(events.folderRenamingListeners).toHaveLength(1);
    act(() => events.folderRenamingListeners[0](FOLDERS.archives, 'Elsewhere'));
    expect(screen.getByTestId('folder-properties-name')).toHaveTextContent('Projects');
    // False means "was not a favourite", so this event would turn the mark on if the id were
    // ignored. The same argument with the shown folder's id does so below.
    act(() => events.folderFavoriteListeners[0](FOLDERS.archives, false));
    expect(screen.queryByTestId('folder-properties-favorite')).toBeNull();
    act(() => events.folderRenamingListeners[0](FOLDERS.projects, 'Projets'));
    expect(screen.getByTestId('folder-properties-name')).toHaveTextContent('Projets');
    act(() => events.folderFavoriteListeners[0](FOLDERS.projects, false));
    expect(screen.getByTestId('folder-properties-favorite')).toBeTruthy();
    // Unmounting runs the effect's cleanup, which must take both callbacks out of the store again.
    screen.unmount();
    expect(store.getState().folderEventsReducer.folderRenamingListeners).toHaveLength(0);
    expect(store.getState().folderEventsReducer.folderFavoriteListeners).toHaveLength(0);
  });
});
