import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import { I18n } from '@/core/util/I18n';
import {
  addFolderFavoriteListener,
  addFolderRenamingListener,
} from '@/core/store/folderEventsActions';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, signOutAll, startPlainStandIn } from '@/core/store/standInAccount.testkit';

import type { StandInServer } from '../../../server/standIn';
import { FOLDERS } from '../../../server/seed';
import { exploreFolder, setCurrentFolder, updateBreadCumbBrowser } from '../foldersActions';
import { QVBreadcrumbItem } from '../models';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { QVActionSheetFolder, folderSheetRows } from './QVActionSheetFolder';

let server: StandInServer;
let port: string;

// One server serves the whole suite; what a test changes on it is undone by the reset before the
// next one.
beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The reset comes before the sign-in, so that the session is opened on the restored server state
  // rather than wiped by it. Fake timers come last: the sign-in still runs with real ones.
  server.control.reset();
  await signInDemo(port);
  // `setImmediate` and `Date` must stay real, since `until` yields with the one and measures its
  // deadline with the other. With a faked `Date` its 5 seconds would never pass, and a failing
  // wait would loop on.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
  });
});
afterEach(async () => {
  // Real timers return first, so that signing out and resetting the databases cannot hang on a
  // timer that nobody advances any more.
  jest.useRealTimers();
  await signOutAll();
  await resetTestDatabases();
});

/** Lets timers run `ms` of fake time. */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Waits, in real time, for a request to finish and the screen to settle. */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    // Each turn gives the event loop a chance to take in network answers, and `act` applies the
    // React updates they cause. Fake time stands still here: a delay still pending does not end
    // during this wait.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

function fakeNavigation() {
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
  return navigation as typeof navigation & QVNavigation;
}

/**
 * Gives the very record the slice holds, not a copy, so tests can compare by identity and see
 * changes made in place. It is undefined when the parent's listing lacks the folder, and throws
 * when that listing was never loaded.
 */
const folderOf = (store: AppStore, idParent: number, idFolder: number) =>
  store
    .getState()
    .foldersReducers.listFoldersMap[String(idParent)].folders.find(
      (entry) => entry.folder.idFolder === idFolder,
    )?.folder;

/**
 * The names in a folder's shown list or in its list as loaded, as chosen by `map`; the folder must
 * be loaded, or this throws.
 */
const names = (store: AppStore, idFolder: number, map: 'listFoldersMap' | 'allListFolders') =>
  store.getState().foldersReducers[map][String(idFolder)].folders.map((e) => e.folder.name);

/** A store that has browsed All files > Projects, with both listings loaded. */
async function browsedStore(): Promise<{ store: AppStore; root: QVFolder; projects: QVFolder }> {
  const store = createAppStore();
  // The root is explored first because the Projects record is taken from its listing. Both
  // listings then stay in the slice, so a test can act on a folder of either level.
  await store.dispatch(exploreFolder({ idFolder: FOLDERS.root }));
  const projects = folderOf(store, FOLDERS.root, FOLDERS.projects)!;
  await store.dispatch(exploreFolder(projects));
  const root = { idFolder: 1, name: 'All files' } as QVFolder;
  // Leaves the breadcrumb at All files > Projects, with Projects as the current folder. The
  // explore and delete tests count on these two entries.
  store.dispatch(
    updateBreadCumbBrowser([new QVBreadcrumbItem(root), new QVBreadcrumbItem(projects)], projects),
  );
  return { store, root, projects };
}

/**
 * Without `sourceScreen` the sheet behaves as it does from the browser. The mocks are returned so
 * that a test can check which screens were opened or closed.
 */
function mountSheet(
  store: AppStore,
  item: QVFolder,
  sourceScreen?: (typeof SOURCE_SCREEN_ACTIONSHEET)[keyof typeof SOURCE_SCREEN_ACTIONSHEET],
) {
  const navigation = fakeNavigation();
  const onTapCancel = jest.fn();
  render(
    <Provider store={store}>
      <QVActionSheetFolder
        visible
        item={item}
        navigationRef={navigation}
        sourceScreen={sourceScreen}
        onTapCancel={onTapCancel}
      />
    </Provider>,
  );
  return { navigation, onTapCancel };
}

/**
 * The index is the row's position, which depends on the source screen: from the browser "delete"
 * is row 7, but from the properties, where "informations" is absent, it is row 6.
 */
const row = (index: number) => screen.getByTestId(`folder-sheet-action-${index}`);
/**
 * The pattern is anchored on "-title" so that the rows' descriptions, whose ids share the same
 * start, are left out.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^folder-sheet-action-\d+-title$/).map((node) => node.props.children);

describe('rows', () => {
  it.each<[string, string | undefined, string[]]>([
    [
      'the browser',
      SOURCE_SCREEN_ACTIONSHEET.BROWSER,
      ['explore', 'informations', 'comment', 'favorites', 'rename', 'move', 'copy', 'delete'],
    ],
    [
      'a host without origin',
      undefined,
      ['explore', 'informations', 'comment', 'favorites', 'rename', 'move', 'copy', 'delete'],
    ],
    [
      'the favourites',
      SOURCE_SCREEN_ACTIONSHEET.FAVORIS,
      ['explore', 'comment', 'favorites', 'rename', 'move', 'copy', 'delete'],
    ],
    [
      'the properties',
      SOURCE_SCREEN_ACTIONSHEET.INFO_FOLDER,
      ['explore', 'comment', 'favorites', 'rename', 'move', 'copy', 'delete'],
    ],
  ])('from %s', (_name, source, expected) => {
    expect(folderSheetRows(source)).toEqual(expected);
  });

  it('offers to remove a favourite, and to add one, by the folder flag', async () => {
    const { store } = await browsedStore();
    // The flag is given as the text 'true' on purpose: it must count as a favourite just as the
    // boolean does.
    mountSheet(store, { idFolder: 11, name: 'HR', favorite: 'true' } as unknown as QVFolder);
    expect(rowTitles()).toEqual([
      'Explore',
      'Information',
      'Comment',
      'Favorites',
      'Rename',
      'Move',
      'Copy',
      'Delete',
    ]);
    expect(screen.getByTestId('folder-sheet-action-3-description')).toHaveTextContent(
      'Remove this folder from favorites',
    );
    screen.unmount();
    mountSheet(store, { idFolder: 12, name: 'Archives', favorite: false } as QVFolder);
    expect(screen.getByTestId('folder-sheet-action-3-description')).toHaveTextContent(
      'Add this folder to favorites',
    );
  });
});

describe('actions', () => {
  it('favourite: sends the new flag, and the callbacks get the folder and its former flag', async () => {
    const { store } = await browsedStore();
    const hr = folderOf(store, FOLDERS.root, FOLDERS.humanResources)!;
    store.dispatch(setCurrentFolder({ idFolder: 1, name: 'All files' } as QVFolder));
    const onFavourite = jest.fn();
    store.dispatch(addFolderFavoriteListener(onFavourite));
    const { onTapCancel } = mountSheet(store, hr);
    // Empties the log of the requests made while browsing, so that the POST found below is the one
    // the press caused.
    server.control.clearLog();
    fireEvent.press(row(3));
    // Checked before any time elapses: the sheet asks to be closed at the press itself, not once
    // the request is done.
    expect(onTapCancel).toHaveBeenCalled();
    await elapse(1024);
    await until(() => onFavourite.mock.calls.length > 0, 'the favourite callback');
    const request = server.control.requestLog().find((r) => r.method === 'POST');
    expect(request).toMatchObject({ path: `/ws/v2/folder/${FOLDERS.humanResources}` });
    expect(request?.query).toMatchObject({ favorite: 'false' });
    // The listener gets the flag as it was (true), while the request carried 'false' and the
    // record, the same object the slice lists, now reads false.
    expect(onFavourite).toHaveBeenCalledWith(FOLDERS.humanResources, true);
    expect(hr.favorite).toBe(false);
    expect(store.getState().favorisReducers.isRefreshListFavoris).toBe(true);
    expect(store.getState().foldersReducers.isActionFolderExecuted).toBe(true);
  });

  it('rename: sends the text as typed, renames the row in place and calls back', async () => {
    const { store, projects } = await browsedStore();
    const alpha = folderOf(store, FOLDERS.projects, FOLDERS.projectAlpha)!;
    const onRenamed = jest.fn();
    store.dispatch(addFolderRenamingListener(onRenamed));
    mountSheet(store, alpha);
    fireEvent.press(row(4));
    await elapse(510);
    expect(screen.getByTestId('folder-sheet-rename-input').props.value).toBe('Project Alpha');
    // The field has no placeholder: the popup's title names it.
    expect(screen.getByTestId('folder-sheet-rename-input').props.accessibilityLabel).toBe(
      I18n.t('dialogcreatefolder.label.edit_folder'),
    );
    // The outer spaces must survive untrimmed, and "&", "#" and "?" would cut or split the query
    // if they were not encoded.
    fireEvent.changeText(screen.getByTestId('folder-sheet-rename-input'), ' R&D #1 / a?b ');
    fireEvent.press(screen.getByTestId('folder-sheet-rename-confirm'));
    await elapse(512);
    await until(() => onRenamed.mock.calls.length > 0, 'the renaming callback');
    expect(onRenamed).toHaveBeenCalledWith(FOLDERS.projectAlpha, ' R&D #1 / a?b ');
    expect(names(store, Number(projects.idFolder), 'listFoldersMap')).toContain(' R&D #1 / a?b ');
    const request = server.control.requestLog().find((r) => r.method === 'POST');
    expect(request?.query).toMatchObject({ name: ' R&D #1 / a?b ' });
  });

  it('a refused rename shows the readable error and calls nobody', async () => {
    const { store, root } = await browsedStore();
    store.dispatch(setCurrentFolder(root));
    const onRenamed = jest.fn();
    store.dispatch(addFolderRenamingListener(onRenamed));
    mountSheet(store, root);
    fireEvent.press(row(4));
    await elapse(510);
    // The text is confirmed unchanged: the refusal comes from the folder being the root, not from
    // the name.
    fireEvent.press(screen.getByTestId('folder-sheet-rename-confirm'));
    await elapse(512);
    await until(() => store.getState().foldersReducers.isFailureRenameFolder, 'the failure');
    // Checked only after the failure has reached the slice; earlier, the listener would be
    // uncalled simply because no answer had come.
    expect(onRenamed).not.toHaveBeenCalled();
    expect(store.getState().foldersReducers.errorRenameFolder.getReadableError()).toMatch(
      /cannot be renamed/,
    );
  });

  it('move: opens the chooser at "All files" with the folder as a MOVE_FOLDER operation', async () => {
    const { store } = await browsedStore();
    const alpha = folderOf(store, FOLDERS.projects, FOLDERS.projectAlpha)!;
    const { navigation } = mountSheet(store, alpha);
    fireEvent.press(row(5));
    // Pins the delay to the millisecond: nothing has opened at 509 ms, and the chooser opens at
    // 510.
    await elapse(509);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await elapse(1);
    expect(navigation.navigate).toHaveBeenCalledWith('QVBrowserDialogChoiceDestination');
    const bulk = store.getState().bulkoperationsReducers;
    expect(bulk.currentFolderPopup).toMatchObject({ idFolder: 1, name: 'All files' });
    expect(bulk.listFolderPopup).toHaveLength(1);
    // The operation names 'BROWSER' as its source although the sheet was mounted without one.
    expect(bulk.bulkOperation).toMatchObject({
      item: alpha,
      folders: [FOLDERS.projectAlpha],
      documents: [],
      operationType: 'MOVE_FOLDER',
      sourceScreen: 'BROWSER',
    });
  });

  it('explore from the browser appends the folder to the breadcrumb and pushes its level', async () => {
    const { store } = await browsedStore();
    const alpha = folderOf(store, FOLDERS.projects, FOLDERS.projectAlpha)!;
    const { navigation } = mountSheet(store, alpha);
    fireEvent.press(row(0));
    await elapse(512);
    expect(store.getState().foldersReducers.listFolders.map((e) => e.folder.name)).toEqual([
      'All files',
      'Projects',
      'Project Alpha',
    ]);
    // Compared by identity: the current folder is the listed record itself.
    expect(store.getState().foldersReducers.currentFolder).toBe(alpha);
    expect(navigation.push).toHaveBeenCalledWith('QVBrowserFolderScreen', undefined);
  });

  it('cancelling the delete confirmation sends nothing', async () => {
    const { store } = await browsedStore();
    const alpha = folderOf(store, FOLDERS.projects, FOLDERS.projectAlpha)!;
    mountSheet(store, alpha);
    server.control.clearLog();
    fireEvent.press(row(7));
    await elapse(510);
    expect(screen.getByTestId('folder-sheet-destroy-description')).toHaveTextContent(
      'Do you really want to delete this folder?',
    );
    fireEvent.press(screen.getByTestId('folder-sheet-destroy-cancel'));
    // Runs well past the 512 ms that the deleting tests allow after confirming, so a request
    // merely delayed would have its timer fired before the log is checked.
    await elapse(1000);
    expect(server.control.requestLog()).toEqual([]);
  });
});

describe('deleting closes the right levels', () => {
  // Fits only a sheet mounted from the properties, where "delete" is row 6; the browser test
  // presses row 7 itself.
  async function confirmDelete() {
    fireEvent.press(row(6));
    await elapse(510);
    fireEvent.press(screen.getByTestId('folder-sheet-destroy-delete'));
    await elapse(512);
  }

  it('from the browser: the row leaves the listing, no screen closes', async () => {
    const { store } = await browsedStore();
    const alpha = folderOf(store, FOLDERS.projects, FOLDERS.projectAlpha)!;
    const { navigation } = mountSheet(store, alpha);
    fireEvent.press(row(7));
    await elapse(510);
    fireEvent.press(screen.getByTestId('folder-sheet-destroy-delete'));
    await elapse(512);
    // The flag is awaited because no navigation call marks the end of a deletion made from the
    // browser.
    await until(() => store.getState().foldersReducers.isActionFolderExecuted, 'the deletion');
    expect(names(store, FOLDERS.projects, 'listFoldersMap')).not.toContain('Project Alpha');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
    const request = server.control.requestLog().find((r) => r.method === 'DELETE');
    expect(request).toMatchObject({ path: `/ws/v2/folder/${FOLDERS.projectAlpha}` });
    expect(request?.query).toMatchObject({ noRecycleBin: 'false' });
  });

  it('properties of the browsed folder: the level above no longer lists it; both screens close', async () => {
    const { store, projects } = await browsedStore();
    const { navigation } = mountSheet(store, projects, SOURCE_SCREEN_ACTIONSHEET.INFO_FOLDER);
    await confirmDelete();
    await until(() => navigation.pop.mock.calls.length > 0, 'the levels to close');
    // Two levels close: the properties and the browser screen of the deleted folder, which was the
    // last breadcrumb entry.
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Both maps are checked, since a folder left in the list as loaded could come back when a
    // filter or sort is applied to it again.
    for (const map of ['listFoldersMap', 'allListFolders'] as const) {
      expect(names(store, FOLDERS.root, map)).not.toContain('Projects');
    }
    const folders = store.getState().foldersReducers;
    expect(folders.listFolders.map((e) => e.folder.name)).toEqual(['All files']);
    expect(folders.currentFolder).toMatchObject({ idFolder: 1 });
    expect(folders.navigationType).toBe('BACK');
  });

  it('properties of a listed sub-folder: only the properties close; the row leaves the listing', async () => {
    const { store } = await browsedStore();
    const alpha = folderOf(store, FOLDERS.projects, FOLDERS.projectAlpha)!;
    const { navigation } = mountSheet(store, alpha, SOURCE_SCREEN_ACTIONSHEET.INFO_FOLDER);
    await confirmDelete();
    await until(() => navigation.goBack.mock.calls.length > 0, 'the properties to close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(names(store, FOLDERS.projects, 'listFoldersMap')).not.toContain('Project Alpha');
    const folders = store.getState().foldersReducers;
    // Project Alpha was not in the breadcrumb, so the trail and the current folder stay as they
    // were, and one `goBack` is enough.
    expect(folders.listFolders.map((e) => e.folder.name)).toEqual(['All files', 'Projects']);
    expect(folders.currentFolder).toMatchObject({ idFolder: FOLDERS.projects });
  });

  it('properties with a breadcrumb of one entry: it empties, only the properties close', async () => {
    const { store } = await browsedStore();
    const hr = folderOf(store, FOLDERS.root, FOLDERS.humanResources)!;
    // Replaces the trail with the deleted folder alone, so no level above it remains to return to:
    // one screen closes instead of the two closed for Projects.
    store.dispatch(updateBreadCumbBrowser([new QVBreadcrumbItem(hr)], hr));
    const { navigation } = mountSheet(store, hr, SOURCE_SCREEN_ACTIONSHEET.INFO_FOLDER);
    await confirmDelete();
    await until(() => navigation.goBack.mock.calls.length > 0, 'the properties to close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().foldersReducers.listFolders).toEqual([]);
  });
});
