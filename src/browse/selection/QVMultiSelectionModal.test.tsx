import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import type { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, signOutAll, startPlainStandIn } from '@/core/store/standInAccount.testkit';
import { APP_EVENTS, EventBus } from '@/shell/eventBus';

import type { StandInServer } from '../../../server/standIn';
import { FOLDERS } from '../../../server/seed';
import { exploreFolder, setCurrentFolder } from '../foldersActions';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { QVListToolbar, QVSelectionToolbar } from './QVToolbars';
import { QVMultiSelectionModal } from './QVMultiSelectionModal';

/**
 * One server serves all the tests of the file, so whatever a test changes on it has to be undone
 * by the reset before the next one.
 */
let server: StandInServer;
let port: string;

beforeAll(async () => {
  ({ server, port } = await startPlainStandIn());
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The reset comes before the sign-in, so the sign-in does not meet what the previous test set on
  // the server. The timers are faked only after it, since nothing would advance them while it
  // waits.
  server.control.reset();
  await signInDemo(port);
  // The exceptions keep Node's own scheduling running, so requests and promises can finish. until
  // also needs the true setImmediate and Date. setTimeout stays faked, which lets the tests step
  // through delays to the millisecond.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
  });
});
afterEach(async () => {
  // Real timers return first, because signing out and resetting the databases may wait on a timer
  // that no test advances any more.
  jest.useRealTimers();
  await signOutAll();
  await resetTestDatabases();
});

/**
 * The async form lets promise callbacks run between the timers, so a timer set by such a callback
 * within the span fires too. act applies the resulting React updates before the next expectation.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Waits for work that faked time cannot hurry. Each round gives the event loop one turn through
 * setImmediate, and the limit of 5000 ms is real time because Date is not faked. A condition that
 * already holds returns at once, and faked timers do not move here.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Human resources: two folders made for the test, and its two documents plus one more. */
async function storeOfHumanResources(): Promise<AppStore> {
  const store = createAppStore();
  const hr = { idFolder: FOLDERS.humanResources, name: 'Human resources' };
  store.dispatch(setCurrentFolder(hr));
  // Awaited so that the listing is in the store before a test passes it to the modal.
  await store.dispatch(exploreFolder(hr));
  return store;
}

/**
 * The map is keyed by the folder id as text. Each call reads the state anew, so a test must call
 * it again after a deletion to see the change.
 */
const shown = (store: AppStore) =>
  store.getState().foldersReducers.listFoldersMap[String(FOLDERS.humanResources)];

/** A content of 2 folders and 3 documents (records only; the listing is not asked for). */
function fiveItems() {
  // The casts allow records with only a few fields. Folder ids start at 101 and document ids at
  // 201, so an id that lands in the wrong list shows up in the expectations.
  const folder = (idFolder: number, name: string) =>
    ({ folder: { idFolder, name, modificationDate: '' } }) as unknown as QVFolderContainer;
  const document = (idDocument: number, name: string) =>
    ({
      document: { idDocument, name, extension: 'pdf', modificationDate: '' },
    }) as unknown as QVDocumentContainer;
  return {
    folders: [folder(101, 'F1'), folder(102, 'F2')],
    documents: [document(201, 'D1'), document(202, 'D2'), document(203, 'D3')],
  };
}

/**
 * Mounts the modal already visible. onTapCancel is a mock that changes nothing, so the modal stays
 * visible after a cancel until the test calls show(false).
 */
function mountModal(store: AppStore, folderData: ReturnType<typeof fiveItems> | undefined) {
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
  } as unknown as QVNavigation & { navigate: jest.Mock };
  const onTapCancel = jest.fn();
  const updateState = jest.fn();
  // The store and the mocks are shared by all trees built here, so a rerender updates the same
  // modal instance. That lets a test see what the modal itself resets when it is shown again.
  const tree = (visible: boolean, data = folderData) => (
    <Provider store={store}>
      <QVMultiSelectionModal
        visible={visible}
        navigationRef={navigation}
        folderData={data}
        onTapCancel={onTapCancel}
        updateState={updateState}
      />
    </Provider>
  );
  const view = render(tree(true));
  return {
    navigation,
    onTapCancel,
    updateState,
    show: (visible: boolean, data = folderData) => view.rerender(tree(visible, data)),
  };
}

const title = () => screen.getByTestId('multi-selection-title');
/**
 * A row without an accessibility state counts as unmarked, but a missing row throws, so false
 * always means that the row is there.
 */
const marked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

describe('toolbars', () => {
  it('show only the buttons they are given; the selection toolbar of the modal never files', () => {
    render(<QVListToolbar onPressSort={jest.fn()} onPressSelection={jest.fn()} />);
    expect(screen.queryByTestId('list-toolbar-filter')).toBeNull();
    expect(screen.getByTestId('list-toolbar-sort')).toHaveTextContent(/Sort/);
    expect(screen.getByTestId('list-toolbar-select')).toHaveTextContent(/Select/);
    screen.unmount();
    const onPressFilingQueue = jest.fn();
    render(
      <QVSelectionToolbar onPressFilingQueue={onPressFilingQueue} onPressDelete={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('selection-toolbar-classify'));
    expect(onPressFilingQueue).toHaveBeenCalled();
    expect(screen.queryByTestId('selection-toolbar-copy')).toBeNull();
    screen.unmount();
    mountModal(createAppStore(), fiveItems());
    expect(screen.queryByTestId('multi-selection-toolbar-classify')).toBeNull();
    expect(screen.getByTestId('multi-selection-toolbar-delete')).toBeTruthy();
  });
});

describe('selecting', () => {
  it('select all gives 5, one tap 4 with only that row unmarked, the icon again none', () => {
    mountModal(createAppStore(), fiveItems());
    expect(title()).toHaveTextContent('0 elements');
    fireEvent.press(screen.getByTestId('multi-selection-select-all'));
    expect(title()).toHaveTextContent('5 elements');
    const rows = [
      'folder-row-101',
      'folder-row-102',
      'document-row-201',
      'document-row-202',
      'document-row-203',
    ];
    expect(rows.every(marked)).toBe(true);
    // Of 2 folders and 3 documents one is taken out, 5 - 1 = 4, and the filter below proves that
    // it is the tapped one.
    fireEvent.press(screen.getByTestId('document-row-202'));
    expect(title()).toHaveTextContent('4 elements');
    expect(rows.filter((id) => !marked(id))).toEqual(['document-row-202']);
    // With 4 of 5 marked, the icon clears the selection rather than completing it.
    fireEvent.press(screen.getByTestId('multi-selection-select-all'));
    expect(title()).toHaveTextContent('0 elements');
    expect(rows.some(marked)).toBe(false);
  });

  it('single taps add and remove ids; showing the modal again starts from nothing', () => {
    const { show, onTapCancel } = mountModal(createAppStore(), fiveItems());
    fireEvent.press(screen.getByTestId('folder-row-101'));
    fireEvent.press(screen.getByTestId('document-row-203'));
    fireEvent.press(screen.getByTestId('folder-row-101'));
    // 101 is added, 203 is added and 101 is removed again, which leaves one.
    expect(title()).toHaveTextContent('1 elements');
    fireEvent.press(screen.getByTestId('multi-selection-cancel'));
    expect(onTapCancel).toHaveBeenCalled();
    // The visible prop has to go through false, since the cancel mock did not change it and only a
    // new showing is expected to clear the marks.
    show(false);
    show(true);
    expect(title()).toHaveTextContent('0 elements');
    expect(marked('document-row-203')).toBe(false);
  });

  it('copy, move and delete do nothing while nothing is selected', async () => {
    const { navigation, onTapCancel } = mountModal(createAppStore(), fiveItems());
    for (const button of ['copy', 'move', 'delete']) {
      fireEvent.press(screen.getByTestId(`multi-selection-toolbar-${button}`));
    }
    // Well beyond the 510 ms after which a move opens the chooser, so an action that was merely
    // delayed would be noticed.
    await elapse(2000);
    expect(onTapCancel).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('multi-selection')).toBeTruthy();
  });

  it('move of 2 folders and 1 document opens the chooser at "All files" 510 ms after closing', async () => {
    const store = createAppStore();
    const { navigation, onTapCancel } = mountModal(store, fiveItems());
    fireEvent.press(screen.getByTestId('folder-row-102'));
    fireEvent.press(screen.getByTestId('document-row-201'));
    fireEvent.press(screen.getByTestId('folder-row-101'));
    fireEvent.press(screen.getByTestId('multi-selection-toolbar-move'));
    expect(onTapCancel).toHaveBeenCalled();
    // 509 ms must not be enough and one more must be, which pins the delay at exactly 510 ms. The
    // cancel callback, in contrast, has already run on the press.
    await elapse(509);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await elapse(1);
    expect(navigation.navigate).toHaveBeenCalledWith('QVBrowserDialogChoiceDestination');
    const bulk = store.getState().bulkoperationsReducers;
    expect(bulk.currentFolderPopup).toMatchObject({ idFolder: 1, name: 'All files' });
    // The ids keep the order of the taps, 102 before 101, and not the order of the list. Folders
    // and documents are kept apart although they were tapped in turn, and item is null because the
    // operation concerns a selection.
    expect(bulk.bulkOperation).toMatchObject({
      item: null,
      folders: [102, 101],
      documents: [201],
      operationType: 'MOVE_ELEMENTS',
      sourceScreen: 'BROWSER',
    });
  });
});

describe('deleting', () => {
  // Needs a mounted modal that lists the given ids. The confirmation is looked for only after 512
  // ms of faked time, and the same span after the confirming press lets the delayed steps run. The
  // server's answer may still be pending on return, so callers wait for it with until.
  async function selectAndConfirm(ids: string[]) {
    for (const id of ids) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('multi-selection-toolbar-delete'));
    await elapse(512);
    expect(screen.getByTestId('multi-selection-destroy-description')).toHaveTextContent(
      'Do you really want to delete these items?',
    );
    fireEvent.press(screen.getByTestId('multi-selection-destroy-delete'));
    await elapse(512);
  }

  it('sends the bulk delete to the recycle bin; the rows leave the listing without a new one', async () => {
    const store = await storeOfHumanResources();
    const { updateState } = mountModal(store, shown(store) as never);
    // Drops the requests made by signing in and exploring. The log can then be compared as a
    // whole, and a new listing after the deletion would show as an extra entry.
    server.control.clearLog();
    await selectAndConfirm(['folder-row-21', 'document-row-5004']);
    await until(() => store.getState().foldersReducers.isActionFolderExecuted, 'the deletion');
    expect(updateState).toHaveBeenCalled();
    const log = server.control.requestLog();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /ws/v2/delete']);
    // Ids and flags travel as text form fields, and noRecycleBin 'false' is what sends the items
    // to the bin.
    expect((log[0].body as { fields: object }).fields).toEqual({
      noRecycleBin: 'false',
      'folders[]': '21',
      'documents[]': '5004',
    });
    // The modal keeps the listing it was mounted with, so the result is read from the store:
    // folder 21 and document 5004 are gone and 5005 remains.
    const list = shown(store);
    expect(list.folders.map((e) => e.folder.idFolder)).toEqual([]);
    expect(list.documents.map((e) => e.document.idDocument)).toEqual([5005]);
  });

  it('a refused delete shows the readable error of the refusal; nothing leaves the listing', async () => {
    // The fault is tied to this method and path, so exploring the folder on the next line still
    // succeeds.
    server.control.setFault({ method: 'POST', path: '/ws/v2/delete' }, { status: 403 });
    const store = await storeOfHumanResources();
    const snackbars: unknown[] = [];
    // Subscribed before the deletion so that the event is not missed. The finally block removes
    // the listener under the same key even if a wait times out, which keeps it out of later tests.
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'test', (data) => snackbars.push(data));
    try {
      mountModal(store, shown(store) as never);
      await selectAndConfirm(['document-row-5004']);
      await until(() => snackbars.length > 0, 'the snackbar');
    } finally {
      EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, 'test');
    }
    // Requires some text first, as the comparison below would also hold for two empty messages.
    expect(snackbars[0]).toMatchObject({ message: expect.stringMatching(/.+/) });
    expect((snackbars[0] as { message: string }).message).toBe(
      store.getState().bulkoperationsReducers.error.getReadableError(),
    );
    expect(store.getState().foldersReducers.isActionFolderExecuted).toBe(false);
    expect(shown(store).documents).toHaveLength(2);
  });
});
