/*
 * Exercises the content list through its rendered rows, with a real store, the Node SQLite
 * databases and a fake navigation object. Each test mounts the list, presses rows or dispatches
 * actions, and then checks the screen, the breadcrumb in the store, the navigation calls or the
 * stored rows. The cases cover sections and badges, opening folders and documents, selection mode,
 * and the rule that decides when content changed in place is drawn again. Preferences and
 * databases outlive a single mount, so they are cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import { QVDBRecentDocumentService } from '@/core/db/QVDBRecentDocumentService';
import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';
import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVDocument } from '@/core/model/QVDocument';
import { QVFolder } from '@/core/model/QVFolder';
import { QVFoldersDocuments } from '@/core/model/QVFoldersDocuments';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';

import { setActionExecuted, updateBreadCumbBrowser } from '../foldersActions';
import { QVBreadcrumbItem } from '../models';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { PARENT_SCREEN, QVFolderContentList, type QVContentData } from './QVFolderContentList';
import { rootBreadcrumbEntry } from './parentScreen';

/**
 * A plain record cast to the model type. `extra` is spread last, so a test can override any
 * default, even with text where the model has a number or boolean.
 */
const folder = (idFolder: number, name: string, extra: object = {}) =>
  ({ idFolder, name, modificationDate: '', favorite: false, comments: 0, ...extra }) as QVFolder;
const document = (idDocument: number, name: string, extra: object = {}) =>
  ({
    idDocument,
    name,
    extension: 'pdf',
    modificationDate: '',
    favorite: false,
    comments: 0,
    ...extra,
  }) as unknown as QVDocument;

/**
 * Wraps each record in its container, as a listing does. New containers are made at each call but
 * the records inside stay the caller's own objects, which the redraw tests need when they change a
 * record in place.
 */
function content(folders: QVFolder[], documents: QVDocument[]): QVContentData {
  return new QVFoldersDocuments({
    folders: folders.map((f) => ({ folder: f })),
    documents: documents.map((d) => ({ document: d })),
  });
}

/**
 * Besides the calls that open screens, the list also hands this object to `setDrawerSwipe` when it
 * mounts, so it offers a parent with `setOptions`.
 */
function fakeNavigation() {
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(() => ({ setOptions: jest.fn() })),
  };
  // The intersection type keeps the jest mocks visible to the assertions while the list accepts
  // the object as its navigation.
  return navigation as typeof navigation & QVNavigation;
}

/**
 * The caller passes its own store when it must prepare the breadcrumb or read the state
 * afterwards; otherwise each mount gets a fresh one.
 */
function mount(
  props: Partial<React.ComponentProps<typeof QVFolderContentList>>,
  store = createAppStore(),
) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <QVFolderContentList navigationRef={navigation} {...props} />
    </Provider>,
  );
  // Keeps the same store, navigation and element tree, so the list is updated and not mounted
  // anew: its last drawing and its selection flags survive. `next` is laid over the first props,
  // so only what changes need be named.
  const rerender = (next: Partial<React.ComponentProps<typeof QVFolderContentList>>) =>
    view.rerender(
      <Provider store={store}>
        <QVFolderContentList navigationRef={navigation} {...props} {...next} />
      </Provider>,
    );
  return { store, navigation, rerender };
}

// Without this, the current account and the rows of one test would be found by the next one, in
// its offline lookup or its recent documents.
afterEach(async () => {
  await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
  await resetTestDatabases();
});

describe('sections', () => {
  it('shows folders then documents, each under its title, with the footer', () => {
    mount({
      folderData: content([folder(2, 'Beta')], [document(7, 'Report', { extension: 'docx' })]),
    });
    expect(screen.getByTestId('folder-content-list-section-folders')).toHaveTextContent('Folders');
    expect(screen.getByTestId('folder-content-list-section-documents')).toHaveTextContent(
      'Documents',
    );
    // A folder's title is its name alone, while a document's gets its extension: 'Report' with
    // 'docx' is shown as 'Report.docx'.
    expect(screen.getByTestId('folder-row-2-title')).toHaveTextContent('Beta');
    expect(screen.getByTestId('document-row-7-title')).toHaveTextContent('Report.docx');
  });

  // `contentSections` adds a section only for a list with at least one entry, so the title
  // disappears together with the rows.
  it('has no section, title or row for an empty kind', () => {
    mount({ folderData: content([folder(2, 'Beta')], []) });
    expect(screen.queryByTestId('folder-content-list-section-documents')).toBeNull();
    expect(screen.queryByText('Documents')).toBeNull();
  });

  it('shows nothing for an empty content', () => {
    mount({ folderData: content([], []) });
    expect(screen.queryByTestId('folder-content-list-section-folders')).toBeNull();
    expect(screen.queryByTestId('folder-content-list-section-documents')).toBeNull();
  });

  // The favourite flag and the count are given as text here, 'true' and '2', to go through the
  // conversion in `contentRowBadges`.
  it('draws the badges that apply, a comment count read as a number', () => {
    mount({
      folderData: content(
        [folder(2, 'Starred', { favorite: 'true', comments: '2' }), folder(3, 'Plain')],
        [],
      ),
    });
    expect(screen.getByTestId('folder-row-2-badge-favorite')).toBeTruthy();
    // The pattern is tied only to the end of the text, so anything rendered before the count does
    // not matter.
    expect(screen.getByTestId('folder-row-2-badge-comments')).toHaveTextContent(/2$/);
    expect(screen.queryByTestId('folder-row-3-badge-favorite')).toBeNull();
    expect(screen.queryByTestId('folder-row-3-badge-comments')).toBeNull();
  });

  // The account, the current-account preference and the offline rows must exist before the mount:
  // a row looks up its offline copy when it is shown, and again only if its document or the lookup
  // changes.
  it('shows the offline badge of a document kept for the same account and server only', async () => {
    const accounts = new QVDBAccountService();
    await accounts.init();
    const row = await accounts.createAccount('demo', 'dms.test', '80', { version: '1' }, 'key');
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row!.idAccount);
    const offline = new QVDBOfflineDocumentService();
    await offline.init();
    await offline.createDocument(row!.idAccount, 'dms.test', 7, document(7, 'Kept'), false, 1);
    // Same account but another server than the account's 'dms.test', so document 8 must not count
    // as kept.
    await offline.createDocument(
      row!.idAccount,
      'other.test',
      8,
      document(8, 'Elsewhere'),
      false,
      1,
    );
    mount({ folderData: content([], [document(7, 'Kept'), document(8, 'Elsewhere')]) });
    // The lookup is asynchronous and a row starts without the badge, so the absence of the badge
    // on document 8 is checked only after the one on document 7 has appeared.
    expect(await screen.findByTestId('document-row-7-badge-offline')).toBeTruthy();
    expect(screen.queryByTestId('document-row-8-badge-offline')).toBeNull();
  });
});

describe('opening a folder', () => {
  // Shared by the tests of this group, which compare some of them by identity; a test must not
  // change them in place.
  const root = new QVBreadcrumbItem(folder(1, 'All files'));
  const projects = folder(10, 'Projects');
  const alpha = folder(20, 'Project Alpha');

  // No parent screen is given, so the default browser host applies and the opened folder is
  // appended: All files > Projects becomes All files > Projects > Project Alpha.
  it('extends the breadcrumb of the folder browser and pushes a new level', () => {
    const store = createAppStore();
    store.dispatch(updateBreadCumbBrowser([root, new QVBreadcrumbItem(projects)], projects));
    const { navigation } = mount({ folderData: content([alpha], []) }, store);
    fireEvent.press(screen.getByTestId('folder-row-20'));
    const { listFolders, currentFolder } = store.getState().foldersReducers;
    expect(listFolders.map((entry) => entry.folder.name)).toEqual([
      'All files',
      'Projects',
      'Project Alpha',
    ]);
    // Identity, not equality: the list dispatches the very record held by the pressed row.
    expect(currentFolder).toBe(alpha);
    // A push, because the new level has the same route as the browser level it may be opened from.
    // The second argument is undefined as the list passes no parameters.
    expect(navigation.push).toHaveBeenCalledWith('QVBrowserFolderScreen', undefined);
  });

  // The other hosts are not part of the folder path, so the prepared All files > Projects is
  // dropped. The new breadcrumb has two entries: a first one with id 1 under the host's own label,
  // then the opened folder.
  it.each([
    [PARENT_SCREEN.FAVORIS, 'My favorites'],
    [PARENT_SCREEN.ROOT_BROWSER, 'All files'],
    [PARENT_SCREEN.SEARCH, 'Search results'],
    [PARENT_SCREEN.NOTIFS, 'My notifications'],
  ])('from the %s host starts a breadcrumb "%s" > folder', (parentScreen, label) => {
    const store = createAppStore();
    store.dispatch(updateBreadCumbBrowser([root, new QVBreadcrumbItem(projects)], projects));
    mount({ folderData: content([alpha], []), parentScreen }, store);
    fireEvent.press(screen.getByTestId('folder-row-20'));
    const { listFolders } = store.getState().foldersReducers;
    expect(listFolders.map((entry) => [entry.folder.idFolder, entry.folder.name])).toEqual([
      [1, label],
      [20, 'Project Alpha'],
    ]);
  });

  // The host's callback runs first, then the breadcrumb is cut back to the base entry of that
  // host.
  it('the more button of the root browser resets the breadcrumb and keeps the current folder', () => {
    const store = createAppStore();
    store.dispatch(updateBreadCumbBrowser([root, new QVBreadcrumbItem(projects)], projects));
    const onPressMoreFolder = jest.fn();
    mount(
      {
        folderData: content([alpha], []),
        parentScreen: PARENT_SCREEN.ROOT_BROWSER,
        onPressMoreFolder,
      },
      store,
    );
    fireEvent.press(screen.getByTestId('folder-row-20-more'));
    expect(onPressMoreFolder).toHaveBeenCalledWith(alpha);
    const { listFolders, currentFolder } = store.getState().foldersReducers;
    expect(listFolders.map((entry) => entry.folder.name)).toEqual(['All files']);
    // The reset is dispatched with null as its folder, and the state is expected to keep the
    // earlier current folder in that case.
    expect(currentFolder).toBe(projects);
  });

  // The handler of a document's more button only calls the host and dispatches nothing, so the
  // one-entry breadcrumb set here must come out unchanged.
  it('the more button of the folder browser leaves the breadcrumb alone', () => {
    const store = createAppStore();
    store.dispatch(updateBreadCumbBrowser([root], null));
    const onPressMoreDocument = jest.fn();
    mount({ folderData: content([], [document(7, 'Report')]), onPressMoreDocument }, store);
    fireEvent.press(screen.getByTestId('document-row-7-more'));
    expect(onPressMoreDocument).toHaveBeenCalledWith(expect.objectContaining({ idDocument: 7 }));
    expect(store.getState().foldersReducers.listFolders).toEqual([root]);
  });
});

describe('opening a document records it among the recent documents', () => {
  const ACCOUNT = 'acc-browse';
  // A day of January 2025 in UTC, well before the real clock, which is how seeded dates are told
  // from new ones.
  const day = (n: number) => new Date(Date.UTC(2025, 0, n));

  /** Seeds the account's maximum and rows consulted on the given days (document ids 1, 2, ...). */
  async function seed(maximum: number | null, days: number[]) {
    // The current account is set first, and a null maximum leaves the account without any settings
    // row, which is a different case from a maximum of 0.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, ACCOUNT);
    if (maximum !== null) {
      const settings = new QVDBUserSettingService();
      await settings.init();
      await settings.createUserSetting(ACCOUNT, maximum);
    }
    const recent = new QVDBRecentDocumentService();
    await recent.init();
    // The clock is faked so that each row is stored with a chosen date. The four listed functions
    // stay real, because awaited database work that depends on them could otherwise hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    // Ids follow the position in the list, not the date: days [5, 2, 9] give document 1 on the
    // 5th, document 2 on the 2nd and document 3 on the 9th, so document 2 is the oldest.
    for (const [index, n] of days.entries()) {
      jest.setSystemTime(day(n));
      await recent.createDocument(document(index + 1, `doc ${index + 1}`), ACCOUNT, index + 1);
    }
    // The real clock must be back before a document is opened, or its consultation date would not
    // fall after the seeded ones.
    jest.useRealTimers();
    return recent;
  }

  async function rows(recent: QVDBRecentDocumentService) {
    // Each row becomes its id, read back as text, and whether it was consulted after 30 January
    // 2025: false for a seeded date, true for one written by the test. Sorting makes the result
    // independent of the order in which the rows are returned.
    return (await recent.getDocument(ACCOUNT))
      .map((row) => [row.idDocument, row.lastConsultation.getTime() > day(30).getTime()])
      .sort();
  }

  // The columns are the case name, the maximum, the seeded days, the id opened and the rows
  // expected. In the first case three rows meet a maximum of 3, so opening document 4 removes
  // document 2, seeded on the 2nd, and leaves 1, 3 and 4. In the last, three rows already exceed a
  // maximum of 2: document 9 is not recorded and the three stay.
  it.each<[string, number | null, number[], number, (string | boolean)[][]]>([
    [
      'a fourth with a maximum of 3 replaces the oldest',
      3,
      [5, 2, 9],
      4,
      [
        ['1', false],
        ['3', false],
        ['4', true],
      ],
    ],
    [
      'a recorded one only gets a new date',
      3,
      [5, 2, 9],
      2,
      [
        ['1', false],
        ['2', true],
        ['3', false],
      ],
    ],
    [
      'a new one below the maximum is added',
      5,
      [5, 2],
      9,
      [
        ['1', false],
        ['2', false],
        ['9', true],
      ],
    ],
    ['nothing with a maximum of 0', 0, [], 4, []],
    ['nothing without a settings row', null, [], 4, []],
    [
      'nothing, and nothing deleted, above a lowered maximum',
      2,
      [1, 2, 3],
      9,
      [
        ['1', false],
        ['2', false],
        ['3', false],
      ],
    ],
  ])('%s', async (_name, maximum, days, opened, expected) => {
    const recent = await seed(maximum, days);
    const store = createAppStore();
    const { navigation } = mount({ folderData: content([], [document(opened, 'Opened')]) }, store);
    fireEvent.press(screen.getByTestId(`document-row-${opened}`));
    // The list awaits the recording, then sets the current document, then navigates. Once this
    // call is seen the recent rows can be read without a further wait, and the viewer opens even
    // when nothing was recorded.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('QVExploreDocument'));
    expect(store.getState().documentsReducers.currentDocument).toMatchObject({
      idDocument: opened,
    });
    expect(await rows(recent)).toEqual(expected);
  });
});

describe('selection mode', () => {
  // The same taps that would open a row now flip its mark and call the select callbacks, which
  // receive the ids and not the records.
  it('has no more buttons, opens nothing and reports the tapped ids', () => {
    const onSelectFolder = jest.fn();
    const onSelectDocument = jest.fn();
    const store = createAppStore();
    const { navigation } = mount(
      {
        folderData: content([folder(2, 'Beta')], [document(7, 'Report')]),
        hasMultiselectionEnabled: true,
        onSelectFolder,
        onSelectDocument,
      },
      store,
    );
    expect(screen.queryByTestId('folder-row-2-more')).toBeNull();
    expect(screen.queryByTestId('document-row-7-more')).toBeNull();
    fireEvent.press(screen.getByTestId('folder-row-2'));
    fireEvent.press(screen.getByTestId('document-row-7'));
    expect(onSelectFolder).toHaveBeenCalledWith(2);
    expect(onSelectDocument).toHaveBeenCalledWith(7);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Read from the row's accessibility state, which is set only in selection mode. The second tap
    // finds the stored flag true and turns it to false.
    expect(screen.getByTestId('folder-row-2')).toBeSelected();
    fireEvent.press(screen.getByTestId('folder-row-2'));
    expect(screen.getByTestId('folder-row-2')).not.toBeSelected();
  });

  it('marks and unmarks every row when select-all changes', () => {
    const data = content([folder(2, 'Beta')], [document(7, 'Report'), document(8, 'Memo')]);
    const { rerender } = mount({ folderData: data, hasMultiselectionEnabled: true });
    // Leaves a flag of its own for document 8. Select-all must clear such flags: if this one were
    // kept, document 8 would still be marked after everything is unmarked below.
    fireEvent.press(screen.getByTestId('document-row-8'));
    rerender({ isSelectedAll: true });
    for (const id of ['folder-row-2', 'document-row-7', 'document-row-8']) {
      expect(screen.getByTestId(id)).toBeSelected();
    }
    // A single row can leave the selection while select-all holds: with no stored flag the tap
    // starts from the select-all value, true, and stores false for this row only.
    fireEvent.press(screen.getByTestId('document-row-7'));
    expect(screen.getByTestId('document-row-7')).not.toBeSelected();
    expect(screen.getByTestId('document-row-8')).toBeSelected();
    rerender({ isSelectedAll: false });
    for (const id of ['folder-row-2', 'document-row-7', 'document-row-8']) {
      expect(screen.getByTestId(id)).not.toBeSelected();
    }
  });
});

describe('redrawing', () => {
  it('shows a change made in place, on a folder or a document, only once the action flag turns true', () => {
    const beta = folder(2, 'Beta');
    const report = document(7, 'Report');
    const data = content([beta], [report]);
    const store = createAppStore();
    mount({ folderData: data }, store);
    // Only a change of the flag to true causes a redraw, so it is first brought to false; the list
    // remembers that value without drawing its rows again.
    act(() => store.dispatch(setActionExecuted(false)));
    // The containers and records stay the same objects, so the comparison entry by entry finds no
    // difference and cannot reveal these changes.
    beta.favorite = true;
    report.favorite = true;
    // Changes a part of the store that the list reads, so the list itself renders, yet its rows
    // must still show the old state.
    act(() => store.dispatch(updateBreadCumbBrowser([rootBreadcrumbEntry('ROOT_BROWSER')], null)));
    expect(screen.queryByTestId('folder-row-2-badge-favorite')).toBeNull();
    expect(screen.queryByTestId('document-row-7-badge-favorite')).toBeNull();
    // The turn to true makes a new drawing; its new sections object reaches the memoised rows as a
    // prop, which makes them read their records again.
    act(() => store.dispatch(setActionExecuted(true)));
    expect(screen.getByTestId('folder-row-2-badge-favorite')).toBeTruthy();
    expect(screen.getByTestId('document-row-7-badge-favorite')).toBeTruthy();
  });

  it('draws a rebuilt content (new entries, another order) at once', () => {
    const a = folder(2, 'Alpha');
    const b = folder(3, 'Beta');
    const { rerender } = mount({ folderData: content([a, b], []) });
    // Needs no store action: one folder against the two last drawn is a different content, and the
    // list compares them on the render that brings the new props.
    rerender({ folderData: content([b], []) });
    expect(screen.queryByTestId('folder-row-2')).toBeNull();
    expect(screen.getByTestId('folder-row-3')).toBeTruthy();
  });
});
