// The notification list against the stand-in server: the filter the routine left (or did not
// leave) in the slice, a failed load that keeps the list shown, what a tap opens, and a failed
// deletion.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { NOTIFICATIONPREFS, QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, signOutAll, standInSuite } from '@/core/store/standInAccount.testkit';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { NOTIFICATIONS } from '../../../server/activitySeed';
import { DOCUMENTS, FOLDERS, USERS } from '../../../server/seed';
import { setPrefsFilterNotification } from '../notificationActions';
import { QVNotificationsListScreen } from './QVNotificationsListScreen';

/**
 * Mounts the real screen over a real store, in a navigator whose other routes only note that they
 * were shown. A test picks the filter with `storeWith`, mounts, waits for the loader to go and
 * then for the expected number of rows, since row indexes mean something only once the list is
 * complete. The seed gives six rows: two documents, two folders, two comments, in that order.
 * `opened` is shared by all tests and emptied by `mount`.
 */
const suite = standInSuite();
// Each test waits on real SQLite, HTTP and the screens' 512 ms pauses; a loaded machine needs
// more than Jest's five seconds.
jest.setTimeout(30_000);

beforeEach(async () => {
  await signInDemo(suite.port);
});
// Besides the account and the databases, this takes back the spies on `QVAppUtils.onErrorAPIWS`,
// so a replaced error handler does not reach the next test.
afterEach(async () => {
  await signOutAll();
  await resetTestDatabases();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
const opened: string[] = [];
/**
 * Stands in for a screen. The name is noted while rendering, so it appears only when the navigator
 * really shows the route, not when navigation is merely asked for.
 */
const target = (name: string) => () => {
  opened.push(name);
  return null;
};

/**
 * Empties `opened` first, because the array outlives the test that filled it. The notification
 * list is the first route and therefore the one shown at the start.
 */
function mount(store: AppStore) {
  opened.length = 0;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="QVNotificationsListScreen" component={QVNotificationsListScreen} />
          <Stack.Screen name="QVListComments">{target('QVListComments')}</Stack.Screen>
          <Stack.Screen name="QVExploreDocument">{target('QVExploreDocument')}</Stack.Screen>
          <Stack.Screen name="QVBrowserFolderScreen">
            {target('QVBrowserFolderScreen')}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * With every kind on, the rows shown are all the entries fetched, so indexes in the list and in
 * the slice agree.
 */
const ALL = {
  isSelectedCommentPref: 'ACTIVATE',
  isSelectedDocumentPref: 'ACTIVATE',
  isSelectedFolderPref: 'ACTIVATE',
};
/**
 * Passing null leaves the slice as it was created, with no filter set; that differs from passing
 * filters that are all off.
 */
const storeWith = (prefs: object | null) => {
  const store = createAppStore();
  if (prefs) store.dispatch(setPrefsFilterNotification(prefs));
  return store;
};
// A short error while the loader is up: a failed expectation on an element would print the
// whole tree on every retry.
const loaded = () =>
  waitFor(() => {
    if (screen.queryByTestId('notifications-loader')) throw new Error('still loading');
  });
/**
 * The pattern takes the text node of each row, not the row itself. Results follow the order of the
 * list, so `rowTexts()[1]` belongs to "notification-row-1". Flattening copes with a single run as
 * well as with nested arrays of runs.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^notification-row-\d+-text$/).map((node) =>
    // The runs of a row, joined.
    [node.props.children]
      .flat(2)
      .map((run: { props: { children: string } }) => run.props.children)
      .join(''),
  );

describe('the notification list', () => {
  it('shows nothing while the slice holds no filter; validating the sheet reads the preferences', async () => {
    // Written before mounting, yet the first expectations find an empty list: the preference alone
    // shows nothing until it is put in the slice.
    await QVSharedPrefUtils.setPref(NOTIFICATIONPREFS.NOTIFICATION_FOLDERS, 'ACTIVATE');
    mount(storeWith(null));
    await loaded();
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(screen.queryByTestId('notifications-filter-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('notifications-filter-button'));
    // No toggle is tapped, so the filter that follows can only come from the stored preferences.
    fireEvent.press(screen.getByTestId('notifications-filter-bar-validate'));
    // Only folders are on, which leaves two of the six seeded entries.
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(rowTexts()[1]).toBe(' Contracts, shared with you by Alice Admin');
    expect(screen.getByTestId('notifications-filter-dot')).toBeTruthy();
  });

  it('keeps the list shown when a reload fails, and says why', async () => {
    // Replaced by an empty function, so the test only counts the calls.
    const error = jest.spyOn(QVAppUtils, 'onErrorAPIWS').mockImplementation(() => {});
    mount(storeWith(ALL));
    await loaded();
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    // Set after the first load, so it meets the reload. One failed answer, that of the documents,
    // is enough to fail the whole fetch.
    suite.server.control.setFault(
      { method: 'GET', path: '/ws/v2/notifications' },
      { status: 500, times: 1 },
    );
    // Calls the list's refresh handler directly in place of a pull gesture.
    await act(async () => {
      screen.getByTestId('notifications-list').props.onRefresh();
    });
    await loaded();
    // One report for the reload, not one per kind.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(rowTexts()).toHaveLength(6);
  });

  // Each case holds its title, the fields of the notification to add, the route a tap should open,
  // a function that reads the store and the value it should give. The route alone would not show
  // that the right folder, document or comment target was set before opening.
  it.each([
    [
      'a comment naming a folder and a document opens the folder’s comments',
      {
        kind: 'comments',
        idFolder: FOLDERS.archives,
        idDocument: DOCUMENTS.picturePng,
        idComment: 1,
      },
      'QVListComments',
      (store: AppStore) => store.getState().commentsReducers.currentTypeComment,
      { type: 'WS_FOLDER', id: FOLDERS.archives, name: 'Archives', idParent: null },
    ],
    [
      'a folder with a document opens the folder under “My notifications”',
      { kind: 'folders', idFolder: FOLDERS.archives, idDocument: DOCUMENTS.picturePng },
      'QVBrowserFolderScreen',
      (store: AppStore) => {
        // Reads the path of folders as pairs of id and name, then the current folder. The path has
        // to start with the “My notifications” entry, not with the folder itself.
        const { listFolders, currentFolder } = store.getState().foldersReducers;
        return [listFolders.map((e) => [e.folder.idFolder, e.folder.name]), currentFolder.idFolder];
      },
      [
        [
          [1, 'My notifications'],
          [FOLDERS.archives, 'Archives'],
        ],
        FOLDERS.archives,
      ],
    ],
    [
      'a document opens the viewer on the document as received',
      { kind: 'documents', idDocument: DOCUMENTS.picturePng },
      'QVExploreDocument',
      (store: AppStore) => {
        const document = store.getState().documentsReducers.currentDocument as {
          idDocument?: unknown;
          fileUri?: unknown;
        };
        // The file address is checked only for being a text, not for its value.
        return [document.idDocument, typeof document.fileUri];
      },
      [DOCUMENTS.picturePng, 'string'],
    ],
  ] as const)('%s', async (_what, note, route, read, expected) => {
    const admin = 1002;
    // Added before mounting, so the first load already brings it: six seeded rows and this one
    // make seven. The fields of the case are spread last and win over the defaults above them.
    suite.server.control.addNotifications(USERS.demo, [
      {
        notification_type: '1',
        description: 'new',
        from: admin,
        date: '2030-01-01T00:00:00Z',
        ...note,
      },
    ]);
    const store = storeWith(ALL);
    mount(store);
    await loaded();
    await waitFor(() => expect(rowTexts()).toHaveLength(7));
    // The newest of its kind comes first; the documents come first of all.
    const index = note.kind === 'documents' ? 0 : note.kind === 'folders' ? 2 : 4;
    // Two documents fill rows 0 and 1, so an added folder notification is row 2; an added comment
    // follows two documents and two folders, at row 4.
    fireEvent.press(screen.getByTestId(`notification-row-${index}`));
    await waitFor(() => expect(opened).toEqual([route]));
    // Fields the expected value does not name are ignored, so a case lists only what matters to
    // it.
    expect(read(store)).toMatchObject(expected);
  });

  it('a document notification of status 1 opens nothing', async () => {
    mount(storeWith(ALL));
    await loaded();
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    // The seeded notification of a deleted document.
    expect(rowTexts()[1]).toBe(' Old minutes, was deleted by Léa Martin');
    // The row is listed like the others; only its tap has no effect.
    fireEvent.press(screen.getByTestId('notification-row-1'));
    expect(opened).toEqual([]);
  });

  it('a swipe that springs back is not also a tap; the next touch taps again', async () => {
    mount(storeWith(ALL));
    await loaded();
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    // Finds the component by a prop it carries, as it has no test id here. The first match belongs
    // to row 0, the row pressed below.
    const [swipeable] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onSwipeableOpenStartDrag === 'function',
    );
    const row = screen.getByTestId('notification-row-0');
    // The release of the drag presses the row, as the mouse's release does in the browser.
    act(() => swipeable.props.onSwipeableOpenStartDrag('right'));
    fireEvent.press(row);
    expect(opened).toEqual([]);
    // Closing ends the swipe and lets taps through again; without it the second press would be
    // ignored like the first.
    act(() => swipeable.props.onSwipeableClose('right'));
    fireEvent.press(row);
    await waitFor(() => expect(opened).toEqual(['QVExploreDocument']));
  });

  it('a failed deletion keeps the row and says why', async () => {
    const error = jest.spyOn(QVAppUtils, 'onErrorAPIWS').mockImplementation(() => {});
    mount(storeWith(ALL));
    await loaded();
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    // Set once the list has loaded, and only for DELETE, so the rows are there to be kept.
    suite.server.control.setFault(
      { method: 'DELETE', path: '/ws/v2/notifications' },
      { status: 503 },
    );
    await act(async () => {
      // The row's swipeable, fully open, reported twice: one deletion is asked for.
      const [first] = screen.UNSAFE_root.findAll(
        (node) => typeof node.props.onSwipeableOpen === 'function',
      );
      // Both calls come before the first deletion can settle, so the second finds it still under
      // way.
      first.props.onSwipeableOpen('right');
      first.props.onSwipeableOpen('right');
    });
    await loaded();
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(rowTexts()).toHaveLength(6);
    expect(screen.getByTestId('notification-row-0')).toBeTruthy();
    // A single id in the log shows that the second report sent nothing; it is the id of row 0, the
    // first document.
    const deleted = suite.server.control.requestLog().filter((r) => r.method === 'DELETE');
    expect(deleted.map((r) => r.query['ids[]'])).toEqual([String(NOTIFICATIONS.documentUpdated)]);
  });
});
