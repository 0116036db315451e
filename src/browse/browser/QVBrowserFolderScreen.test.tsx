import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import * as fs from 'node:fs';
import * as path from 'node:path';

import { queueTestCapture, resetTestCamera } from '@/platform/camera/node';
import { queueTestPick, resetTestPicker, testPickCalls } from '@/platform/documentPicker/node';
import { fileSystem, resetTestFiles, testDataRoot } from '@/platform/fileSystem/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import {
  ACTIOSHEET_SORT_PREFS,
  QVSharedPrefUtils,
  SCREEN_TOUR_GUIDE_PREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, signOutAll, startPlainStandIn } from '@/core/store/standInAccount.testkit';

import type { StandInServer } from '../../../server/standIn';
import { FOLDERS } from '../../../server/seed';
import { setRefreshSourceList } from '../bulkOperationsActions';
import { registerFolderRoutes } from '@/shell/stacks/folderRoutes';
import { updateBreadCumbBrowser } from '../foldersActions';
import { rootBreadcrumbEntry } from '../list/parentScreen';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { breadcrumbChoice } from './QVBrowserFolderScreen/components/QVBrowserFolderHeader';
import { searchRouteFor } from './searchCriteria';

/**
 * Assigned in beforeAll, so both are undefined while the describe blocks are being collected; read
 * them inside hooks and tests.
 */
let server: StandInServer;
let port: string;

beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
});
afterAll(async () => {
  await server.close();
});
// The server is reset before the sign-in, so the sign-in meets the reset state. The preference is
// awaited here because the screen mounts later, in the test body.
beforeEach(async () => {
  server.control.reset();
  await signInDemo(port);
  await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.BROWSE, 'true');
});
// The first test stores a descending name sort. Left in place, it could turn round the order that
// the folder creation test expects.
afterEach(async () => {
  await QVSharedPrefUtils.removePref(ACTIOSHEET_SORT_PREFS.DATA);
  await signOutAll();
  await resetTestDatabases();
});

const Stack = createStackNavigator();

/** The host of the first level: it opens "Projects" as the root browser would. */
function Host(): React.JSX.Element {
  const navigation = useNavigation() as unknown as QVNavigation;
  return (
    <TouchableOpacity testID="host-open" onPress={() => navigation.push?.('QVBrowserFolderScreen')}>
      <Text>host</Text>
    </TouchableOpacity>
  );
}

/**
 * Host pushes the route without parameters, so the folder to load has to be in the store before
 * the press. The breadcrumb gets two entries, root at index 0 and Projects at index 1, which later
 * tests rely on.
 */
function mount(store: AppStore) {
  store.dispatch(
    updateBreadCumbBrowser(
      [
        rootBreadcrumbEntry('ROOT_BROWSER'),
        { folder: { idFolder: FOLDERS.projects, name: 'Projects' } } as never,
      ],
      { idFolder: FOLDERS.projects, name: 'Projects' },
    ),
  );
  render(
    <Provider store={store}>
      <MenuProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Host" component={Host} />
            {registerFolderRoutes(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('host-open'));
}

/**
 * OPTIONS entries are dropped because preflights would break the exact comparisons. A test that
 * needs the query reads the raw log instead.
 */
const requests = () =>
  server.control
    .requestLog()
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path}`);

/**
 * The stack keeps lower screens mounted, so several headers can match; the last one belongs to the
 * level on top.
 */
const title = () => screen.getAllByTestId('browser-header-title').at(-1);

/**
 * The default argument is evaluated on each call, so every test that passes no store gets a new
 * one.
 */
async function openProjects(store = createAppStore()) {
  mount(store);
  // The folders show first, the documents once the whole answer is read.
  await waitFor(() => expect(screen.getByTestId('folder-row-20')).toBeTruthy());
  // Waiting for the document row as well means the answer has been read, so a log cleared after
  // this point does not catch the first load.
  await waitFor(() => expect(screen.getByTestId('document-row-5006')).toBeTruthy());
  return store;
}

describe('levels', () => {
  it('loads a level once; going back shows the level above again without a request', async () => {
    const store = await openProjects();
    expect(requests()).toEqual([`GET /ws/v2/folder/${FOLDERS.projects}`]);
    expect(screen.getByTestId('document-row-5006')).toBeTruthy();
    fireEvent.press(screen.getByTestId('folder-row-20'));
    await waitFor(() => expect(screen.getByTestId('document-row-5002')).toBeTruthy());
    expect(title()).toHaveTextContent('Project Alpha');
    expect(store.getState().foldersReducers.listFolders.map((e) => e.folder.name)).toEqual([
      'All files',
      'Projects',
      'Project Alpha',
    ]);
    // Cleared once the second level has loaded, so the empty list expected below speaks for the
    // way back alone.
    server.control.clearLog();
    // The sort changes while the deeper level is open, which gives the return something new to
    // apply to the level above.
    await QVSharedPrefUtils.setPref(
      ACTIOSHEET_SORT_PREFS.DATA,
      JSON.stringify([
        { isSelected: true, isSortAscending: false, text: 'By name', type: 'BY_NAME' },
      ]),
    );
    fireEvent.press(screen.getAllByTestId('browser-header-back').at(-1)!);
    await waitFor(() => expect(store.getState().foldersReducers.navigationType).toBe(''));
    expect(requests()).toEqual([]);
    const folders = store.getState().foldersReducers;
    expect(folders.listFolders.map((e) => e.folder.name)).toEqual(['All files', 'Projects']);
    expect(folders.currentFolder).toMatchObject({ idFolder: FOLDERS.projects });
    // The stored sort was applied again to the cached content.
    expect(folders.dataSortContent[0]).toMatchObject({ isSortAscending: false });
  });

  it('back from a level with a breadcrumb of one entry empties it and leaves the browser', async () => {
    const store = createAppStore();
    mount(store);
    await waitFor(() => expect(screen.getByTestId('folder-row-20')).toBeTruthy());
    // Cuts the breadcrumb from two entries to one by keeping index 1, Projects, so back finds no
    // parent entry to show.
    store.dispatch(updateBreadCumbBrowser([store.getState().foldersReducers.listFolders[1]], null));
    fireEvent.press(screen.getByTestId('browser-header-back'));
    await waitFor(() => expect(screen.getByTestId('host-open')).toBeTruthy());
    expect(store.getState().foldersReducers.listFolders).toEqual([]);
    // The current folder still names Projects although the breadcrumb is now empty.
    expect(store.getState().foldersReducers.currentFolder).toMatchObject({
      idFolder: FOLDERS.projects,
    });
  });

  it('reloads the visible level once when the content changed elsewhere', async () => {
    const store = await openProjects();
    server.control.clearLog();
    await act(() => store.dispatch(setRefreshSourceList(true)));
    await waitFor(() => expect(requests()).toEqual([`GET /ws/v2/folder/${FOLDERS.projects}`]));
    expect(store.getState().bulkoperationsReducers.isRefreshSourceList).toBe(false);
    // waitFor stops at the first match, so a second reload arriving later would go unnoticed; this
    // real pause gives it time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(requests()).toHaveLength(1);
  });

  it('creating a folder appends it in its sorted place, its id taken from Content-Location', async () => {
    const store = await openProjects();
    fireEvent.press(screen.getByTestId('browser-add'));
    fireEvent.press(await screen.findByTestId('add-content-sheet-action-0'));
    await waitFor(() => expect(screen.getByTestId('browser-new-folder-input')).toBeTruthy(), {
      timeout: 2000,
    });
    // The characters &, #, ? and / have a meaning of their own in a URL, so the name reaches the
    // server whole only if it is encoded. The query check below proves that.
    fireEvent.changeText(screen.getByTestId('browser-new-folder-input'), 'A & B # c?d / e');
    server.control.clearLog();
    fireEvent.press(screen.getByTestId('browser-new-folder-confirm'));
    await waitFor(
      () => {
        // The map is keyed by the folder id as a string. "A & B…" sorts before "Project Alpha", so
        // the new folder lands at index 0, where the entry is read below.
        const shown = store.getState().foldersReducers.listFoldersMap[String(FOLDERS.projects)];
        expect(shown.folders.map((e) => e.folder.name)).toEqual([
          'A & B # c?d / e',
          'Project Alpha',
        ]);
      },
      { timeout: 3000 },
    );
    const [created] = server.control.requestLog().filter((r) => r.method === 'POST');
    expect(created.query).toMatchObject({
      idParentFolder: String(FOLDERS.projects),
      name: 'A & B # c?d / e',
      description: '',
    });
    const entry =
      store.getState().foldersReducers.listFoldersMap[String(FOLDERS.projects)].folders[0];
    // A header value is text, so the id must have been converted to a number before it was stored.
    expect(typeof entry.folder.idFolder).toBe('number');
    await waitFor(() =>
      expect(screen.getByTestId(`folder-row-${entry.folder.idFolder}`)).toBeTruthy(),
    );
    // No GET means the new row came from the local update and not from reloading the level.
    expect(requests().filter((r) => r.startsWith('GET'))).toEqual([]);
  });
});

describe('adding files', () => {
  afterEach(() => {
    resetTestPicker();
    resetTestCamera();
    resetTestFiles();
  });

  const wizardFiles = (store: AppStore) =>
    store.getState().wizardAddDocumentsReducers.filesToTransfer as {
      objectJSON: { name: string; idParentFolder: unknown; fileInfos: { path: string } };
    }[];

  it('imported files go to the wizard as copies in the cache, with the folder shown as destination', async () => {
    const onDevice = path.join(testDataRoot(), 'device');
    fs.mkdirSync(onDevice, { recursive: true });
    fs.writeFileSync(path.join(onDevice, 'a.pdf'), '%PDF');
    fs.writeFileSync(path.join(onDevice, 'b.txt'), 'b');
    // Picks are queued in the order of the two presses below: first a cancelled one, then one with
    // two files.
    queueTestPick({ canceled: true });
    queueTestPick({
      files: [{ file: path.join(onDevice, 'a.pdf') }, { file: path.join(onDevice, 'b.txt') }],
    });
    const store = await openProjects();

    // A closed picker opens nothing.
    fireEvent.press(screen.getByTestId('browser-add'));
    fireEvent.press(await screen.findByTestId('add-content-sheet-action-1'));
    await waitFor(() => expect(testPickCalls()).toHaveLength(1), { timeout: 3000 });
    // Lets pending promise work finish, so files wrongly handed over after the cancelled pick
    // would show up in the next check.
    await act(async () => undefined);
    expect(wizardFiles(store)).toEqual([]);
    expect(testPickCalls()[0]).toMatchObject({ multiple: true });

    fireEvent.press(screen.getByTestId('browser-add'));
    fireEvent.press(await screen.findByTestId('add-content-sheet-action-1'));
    await waitFor(() => expect(wizardFiles(store)).toHaveLength(2), { timeout: 3000 });
    const [first, second] = wizardFiles(store);
    expect([first.objectJSON.name, second.objectJSON.name]).toEqual(['a.pdf', 'b.txt']);
    expect(first.objectJSON.idParentFolder).toBe(FOLDERS.projects);
    // The source lies in the device folder made above, so a path under the cache directory shows
    // that the wizard got a copy.
    expect(first.objectJSON.fileInfos.path.startsWith(fileSystem.cacheDirectory)).toBe(true);
    expect(store.getState().wizardAddDocumentsReducers.currentFolderWizard).toMatchObject({
      idFolder: FOLDERS.projects,
      name: 'Projects',
    });
  });

  it('the camera entry hands its first photo to the wizard camera page', async () => {
    queueTestCapture();
    const store = await openProjects();
    fireEvent.press(screen.getByTestId('browser-add'));
    fireEvent.press(await screen.findByTestId('add-content-sheet-action-2'));
    await waitFor(
      () =>
        expect(store.getState().wizardAddDocumentsReducers.filesAddedWizardCamera).toHaveLength(1),
      { timeout: 3000 },
    );
    // The photo goes to the camera page's own list, and the list of files to transfer stays empty.
    expect(wizardFiles(store)).toEqual([]);
  });
});

describe('breadcrumb', () => {
  // Each row holds the chosen index, the entries kept up to and including it, and the screens to
  // pop. With three entries, index 0 pops 3 - 1 - 0 = 2 and the last index pops none.
  it.each([
    [0, ['root'], 2],
    [1, ['root', 'A'], 1],
    [2, ['root', 'A', 'B'], 0],
  ])('choosing entry %i keeps %j and pops %i levels', (position, kept, pops) => {
    expect(breadcrumbChoice(['root', 'A', 'B'], position)).toEqual({ breadcrumb: kept, pops });
  });
});

describe('search', () => {
  it('opens the search screen with criteria named by the keyword', () => {
    const route = searchRouteFor('report 2025');
    expect(route.name).toBe('SearchNavigator');
    // The route is nested: the outer parameters name the inner screen, whose own parameters carry
    // the criteria. These are compared as text, so a moved key fails, as does an empty string in
    // place of null.
    expect(route.params.screen).toBe('SearchScreen');
    // The twelve fields of the criteria's JSON form, in their order; lists are ";"-texts.
    expect(route.params.params.searchCriteriaJSON).toBe(
      JSON.stringify({
        name: 'report 2025',
        description: '',
        content: '',
        includeFolder: true,
        idDocumentType: null,
        metadatas: '',
        extensionsIncluded: '',
        creators: '',
        createdAfter: '',
        createdBefore: '',
        modifiedAfter: '',
        modifiedBefore: '',
      }),
    );
  });
});
