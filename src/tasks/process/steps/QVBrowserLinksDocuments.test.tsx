// The link-documents browser against the stand-in server: rows drawn as the folder lists draw them
// (the folder avatar, the favourite and comment badges), a pull that lists the folder again, the
// ticks that change the link step's list at once, and an external user's top level named after
// the paths of the user's folders.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { setCurrentFolderBrowser } from '@/browse';
import { QVContentRow } from '@/browse/ui';
import { QVFolder } from '@/core/model/QVFolder';
import { QVUser } from '@/core/model/QVUser';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { IDS, assets } from '@/core/util/QVAssets';

import { DOCUMENTS, FOLDERS } from '../../../../server/seed';
import { onvalidateLinkDocuments } from '../../store/taskContextActions';
import {
  QVBrowserLinksDocuments,
  QVLinkDocumentSelection,
  toggleLinkDocument,
} from './QVBrowserLinksDocuments';

const suite = standInSuite();
// The databases are emptied before the sign-in, so what an earlier test stored is gone when the
// demo account signs in. The other order could wipe what the sign-in has just written.
beforeEach(async () => {
  await resetTestDatabases();
  await signInDemo(suite.port);
});

const Stack = createStackNavigator();

/**
 * Takes the place of the link step: a press opens the browser, and the route beneath gives the
 * browser's `goBack` somewhere to return to.
 */
function Step({ navigation }: { navigation: { navigate(route: string): void } }) {
  return (
    <Text testID="step" onPress={() => navigation.navigate('QVBrowserLinksDocuments')}>
      step
    </Text>
  );
}

/** The link step, and the browser opened above it at the top of the tree. */
async function openBrowser(store: AppStore): Promise<void> {
  // The start folder goes into the store before the browser mounts, because the browser keeps the
  // value of its first render in a ref and opens on that one.
  const top = new QVFolder();
  top.idFolder = 1;
  store.dispatch(setCurrentFolderBrowser(top));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Step" component={Step as never} />
          <Stack.Screen
            name="QVBrowserLinksDocuments"
            component={QVBrowserLinksDocuments as never}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(await screen.findByTestId('step'));
  await screen.findByTestId('task-link-browser');
}

/**
 * The logged GET requests for one folder's listing. Their number tells a listing fetched from the
 * server from one built on the device.
 */
const folderListings = (idFolder: number) =>
  suite.server.control
    .requestLog()
    .filter((r) => r.method === 'GET' && r.path === `/ws/v2/folder/${idFolder}`);

/** The kit's row of that test id. */
const row = (testID: string) =>
  screen.UNSAFE_getAllByType(QVContentRow).find((r) => r.props.testID === testID)!;

/**
 * The whole translated sentence of the band, not a number, hence expectations such as `1 documents
 * chosen`.
 */
const count = () => screen.getByTestId('task-link-count').props.children;

describe('the link browser of a standard user', () => {
  it("lists folder 1 with the folder lists' rows: avatars, badges, dates", async () => {
    await openBrowser(createAppStore());
    await screen.findByTestId(`task-link-document-${DOCUMENTS.samplePdf}`);
    // Opening the browser must ask for the start folder once; a second request here would mean
    // that the opening effect ran again.
    expect(folderListings(1)).toHaveLength(1);

    const projects = row(`task-link-folder-${FOLDERS.projects}`);
    expect(projects.props.title).toBe('Projects');
    expect(projects.props.avatar.source).toEqual(assets.get(IDS.IC_LIST_FOLDER));
    expect(
      within(screen.getByTestId(`task-link-folder-${FOLDERS.projects}`)).getByText('3'),
    ).toBeTruthy();
    expect(
      screen.getByTestId(`task-link-folder-${FOLDERS.humanResources}-badge-favorite`),
    ).toBeTruthy();
    expect(screen.queryByTestId(`task-link-folder-${FOLDERS.archives}-badge-favorite`)).toBeNull();

    // A document row differs from a folder row in two ways checked here: its avatar is not the
    // folder icon, and its date line has lost the `T` of the ISO form.
    const sample = row(`task-link-document-${DOCUMENTS.samplePdf}`);
    expect(sample.props.title).toBe('Sample');
    expect(sample.props.dateLine).not.toMatch(/T/);
    expect(sample.props.badges).toEqual({ favorite: true, comments: 2, offline: false });
    expect(sample.props.avatar.source).not.toEqual(assets.get(IDS.IC_LIST_FOLDER));
  });

  it('lists the current folder again on a pull', async () => {
    await openBrowser(createAppStore());
    fireEvent.press(await screen.findByTestId(`task-link-folder-${FOLDERS.projects}`));
    await screen.findByTestId(`task-link-folder-${FOLDERS.projectAlpha}`);
    expect(folderListings(FOLDERS.projects)).toHaveLength(1);
    // The handler is called straight from the refresh control's props, without simulating a pull
    // gesture. `act` wraps it because it changes state at once.
    act(() => screen.getByTestId('task-link-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(folderListings(FOLDERS.projects)).toHaveLength(2));
    await screen.findByTestId(`task-link-folder-${FOLDERS.projectAlpha}`);
    // The count for folder 1 is still one, which shows that the pull listed the folder on screen
    // and not the one the browser started from.
    expect(folderListings(1)).toHaveLength(1);
  });

  it("ticks and unticks documents in the step's own list, an earlier visit's choice too", async () => {
    const store = createAppStore();
    // This id is deliberately a text while the listing's ids are numbers, so the later untick
    // passes just if the two are compared as text.
    const earlier = new QVLinkDocumentSelection(
      { idDocument: String(DOCUMENTS.reportDocx), name: 'Report' },
      FOLDERS.projects,
    );
    store.dispatch(onvalidateLinkDocuments([earlier as never]));
    await openBrowser(store);
    const sample = await screen.findByTestId(`task-link-document-${DOCUMENTS.samplePdf}`);
    expect(count()).toBe('1 documents chosen');
    fireEvent.press(sample);
    expect(count()).toBe('2 documents chosen');
    expect(row(`task-link-document-${DOCUMENTS.samplePdf}`).props.selected).toBe(true);
    // The earlier choice keeps its place and its own folder. The new one comes last, with folder
    // 1, which was current when it was ticked.
    expect(
      store.getState().tasks.documentsToLinks.map((e) => [e.document.idDocument, e.parentidFolder]),
    ).toEqual([
      [String(DOCUMENTS.reportDocx), FOLDERS.projects],
      [DOCUMENTS.samplePdf, 1],
    ]);

    // The document chosen in an earlier visit, unticked in its folder, leaves the step's list.
    fireEvent.press(screen.getByTestId(`task-link-folder-${FOLDERS.projects}`));
    // The numeric id of the pressed row matches the stored text id, so the press removes the entry
    // instead of adding a second one for the same document.
    fireEvent.press(await screen.findByTestId(`task-link-document-${DOCUMENTS.reportDocx}`));
    expect(count()).toBe('1 documents chosen');
    expect(store.getState().tasks.documentsToLinks.map((e) => e.document.idDocument)).toEqual([
      DOCUMENTS.samplePdf,
    ]);
  });
});

describe("an external user's top level", () => {
  it('lists the user folders, named after their paths, without a request; a pull builds it again', async () => {
    // Type 4 together with a filled `userFoldersIds` makes the browser build its top level from
    // the user. The paths come with and without a final slash because the title is the segment
    // before the last slash: `/Clients/Projects/` gives Projects, `/Clients/Archives` gives
    // Clients.
    const owner = new QVUser({
      type: 4,
      userFolder: { id: FOLDERS.partners, path: '/Partners' },
      userFoldersIds: [
        { id: FOLDERS.partners, path: '/Partners/' },
        { id: FOLDERS.projects, path: '/Clients/Projects/' },
        { id: FOLDERS.archives, path: '/Clients/Archives' },
      ],
    });
    await openBrowser(createAppStore(null, owner));
    await screen.findByTestId(`task-link-folder-${FOLDERS.partners}`);
    expect(
      [FOLDERS.partners, FOLDERS.projects, FOLDERS.archives].map(
        (id) => row(`task-link-folder-${id}`).props.title,
      ),
    ).toEqual(['Partners', 'Projects', 'Clients']);
    // No request for folder 1 may appear, since this level comes from the user record alone.
    expect(folderListings(1)).toEqual([]);
    // This pull rebuilds the level synchronously, so the row is looked up right away, without
    // waiting as a server listing would require.
    act(() => screen.getByTestId('task-link-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId(`task-link-folder-${FOLDERS.projects}`)).toBeTruthy();
    expect(folderListings(1)).toEqual([]);
  });
});

describe('a tick', () => {
  const a = { idDocument: 1, name: 'A' };
  const b = { idDocument: 2, name: 'B' };

  // Each row holds the entries before the tick as pairs of document and folder, the ticked
  // document, the current folder, and the expected pairs of id and folder. In the last row, A was
  // chosen in folder 3 and is ticked in folder 7: it is still removed, because the folder plays no
  // part in the match.
  it.each([
    ['appends a new document with the current folder', [], a, 7, [[1, 7]]],
    ['removes a chosen one, its id compared as text', [[{ idDocument: '1' }, 3]], a, 7, []],
    [
      'keeps the order of the others',
      [
        [a, 3],
        [b, 4],
      ],
      a,
      7,
      [[2, 4]],
    ],
  ] as const)('%s', (_what, before, document, folder, after) => {
    const list = before.map(([d, f]) => new QVLinkDocumentSelection(d as never, f) as never);
    // Ids become numbers before the comparison, so a text id and a numeric one can be checked
    // against the same expected pairs.
    expect(
      toggleLinkDocument(list, document, folder).map((e) => [
        Number(e.document.idDocument),
        e.parentidFolder,
      ]),
    ).toEqual(after);
  });
});
