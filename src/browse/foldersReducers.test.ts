/*
 * Drives the folders slice through the real app store: plain actions go in, and a small reader
 * function takes the part of the state to compare. The slice keeps two lists per folder id, the
 * raw one in allListFolders and the one on display in listFoldersMap, and much of the checking is
 * about which of the two an action may change. Most cases are table rows handed to runRows, which
 * also notes the type of the action under test. The coverage block at the end reads those notes,
 * so it has to stay last and needs the tables to have run first.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  ADD_COMMENT_DOCUMENT_SUCCESS,
  ADD_COMMENT_SUCCESS,
  ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS,
  ADD_RESPONSE_COMMENT_SUCCESS,
  DELETE_COMMENT_RESPONSE_SUCCESS,
  DELETE_COMMENT_SUCCESS,
} from '@/activity/commentActions';
import { OPTIONS_SORT_ACTION_SHEET } from '@/core/config/constants';
import { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import { QVFolder } from '@/core/model/QVFolder';
import { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { QVApiError } from '@/core/net/QVApiError';
import { createCancelSource } from '@/core/net/QVHttpClient';
import { createAppStore, type RootState } from '@/core/store/createAppStore';
import { FAVORIS_DOCUMENT_SUCCESS } from '@/documents/documentsActions';

import { LIST_FAVORIS_BEGIN, LIST_FAVORIS_FAILURE, LIST_FAVORIS_SUCCESS } from './favorisActions';
import {
  FOLDERS_ACTION_TYPES,
  RESTORE_LIST_FOLDERS_MAP,
  UPLOAD_DOCUMENT_SUCCESS,
} from './foldersActions';
import type { FoldersState } from './foldersReducers';
import {
  QVBreadcrumbItem,
  QVFilterContentModel,
  QVFolderBrowserResult,
  QVSelectableFoldersDocuments,
  QVSortOptionModel,
  type QVFilteredFoldersDocuments,
} from './models';

// A folder 10 holding two folders and three documents; fresh records for every use.
const body = () => ({
  folders: [
    { folder: { idFolder: 11, name: 'Beta', favorite: false, comments: 0 } },
    { folder: { idFolder: 12, name: 'alpha', favorite: true, comments: '2' } },
  ],
  documents: [
    {
      document: { idDocument: 21, name: 'cherry', extension: 'pdf', favorite: false, comments: 0 },
    },
    {
      document: { idDocument: 22, name: 'apple', extension: 'PNG', favorite: true, comments: '2' },
    },
    {
      document: { idDocument: 12, name: 'Banana', extension: 'mp3', favorite: false, comments: 1 },
    },
  ],
  permissions: ['READ', 'WRITE'],
});

/**
 * The id is typed as unknown because rows pass it both as the number 10 and as the text '10'. The
 * payload comes from a new call of body(), so two loads in one store do not share records.
 */
const load = (idFolder: unknown = 10): UnknownAction => ({
  type: 'EXPLORE_FOLDER_SUCCESS',
  idFolder,
  folders: body(),
});
/**
 * Carries the same payload as load under another action type, so a difference in the resulting
 * lists comes from the reducer and not from the data.
 */
const favourites = (idFolder: unknown = 1): UnknownAction => ({
  type: LIST_FAVORIS_SUCCESS,
  idFolder,
  folders: body(),
});
/**
 * Has the shape of an HTTP client error. The rows expect the stored error to take 500 from the
 * response status, and the code and text from the nested error object: 'down' is expected, not the
 * outer message.
 */
const failure = {
  message: 'Request failed with status code 500',
  response: { status: 500, data: { error: { code: 'INTERNAL_ERROR', message: 'down' } } },
};
/**
 * With this filter only 'cherry' remains of the three documents, as the other two have the
 * extensions PNG and mp3. Folders are not touched by it: rows using it on a loaded folder still
 * expect both.
 */
const pdfOnly = () => {
  const filter = new QVFilterContentModel();
  // Writes true or false to every chip, so the result does not depend on what a new model has
  // selected at the start.
  for (const chip of filter.listChips) chip.isSelected = chip.extension === 'pdf';
  return filter;
};
/**
 * One instance shared by the rows. The UPDATE_LIST_FOLDER row compares it with ===, so building a
 * new array for each use would break that check.
 */
const byNameDescending = [
  new QVSortOptionModel(true, false, 'By name', OPTIONS_SORT_ACTION_SHEET.BY_NAME),
];
/**
 * Gives folders with the ids 1 to n. The favourites rows use the length as the signal: 1 means the
 * favourites list itself is open, 2 means a folder opened from it.
 */
const crumbs = (n: number) =>
  Array.from({ length: n }, (_, i) => new QVBreadcrumbItem(new QVFolder({ idFolder: i + 1 })));
/**
 * Used as the payload for the current folder in many rows, which then expect an equal folder back
 * from the state.
 */
const folder10 = new QVFolder({ idFolder: 10, name: 'Ten' });

/**
 * Reduces a list to its names in their present order, so one comparison checks both content and
 * sorting. An undefined list passes through as undefined, which lets rows assert that a slot was
 * not written.
 */
const names = (list: QVFilteredFoldersDocuments | undefined) =>
  list && {
    folders: list.folders.map((e) => e.folder.name),
    documents: list.documents.map((e) => e.document.name),
  };
/**
 * Reads the list on display. Object keys are text, so 10 and '10' reach the same slot. The default
 * id allows a row to pass this function directly as its reader.
 */
const shown = (s: FoldersState, id: string | number = 10) => names(s.listFoldersMap[id]);
/**
 * Reads the list as it was loaded, the source from which filter, sort and search rebuild the
 * displayed one.
 */
const raw = (s: FoldersState, id: string | number = 10) => names(s.allListFolders[id]);
/**
 * The expected order ignores case: 'Banana' stands between 'apple' and 'cherry', whereas a plain
 * character comparison would put the capital B first.
 */
const shownLoaded = { folders: ['alpha', 'Beta'], documents: ['apple', 'Banana', 'cherry'] };
/**
 * The order in which body() lists the entries, so a raw list equal to this has been neither sorted
 * nor filtered.
 */
const rawLoaded = { folders: ['Beta', 'alpha'], documents: ['cherry', 'apple', 'Banana'] };

/**
 * The function form is called with the state just before the dispatch. Rows use it when the
 * payload must come from the store, such as the list a slot already holds, or when it should be
 * built as the test runs rather than when the table is declared.
 */
type Step = UnknownAction | ((state: RootState) => UnknownAction);
/**
 * The reader gets only the folders slice. Its result is compared by value, so a row that cares
 * about object identity has to do the === inside the reader and expect true or false.
 */
type Row = [
  name: string,
  setup: Step[],
  action: Step,
  read: (state: FoldersState) => unknown,
  expected: unknown,
];

/** The action types that the rows have put under test. */
const tested = new Set<string>();

/** Every row runs on a fresh store: its set-up actions, then the action under test. */
function runRows(rows: Row[]) {
  // Each tuple is spread over the callback's parameters, and %s in the title takes its first
  // element, the row name.
  it.each(rows)('%s', (_name, setup, action, read, expected) => {
    const store = createAppStore();
    // Resolves a function step against the state at this moment, so it sees the effect of the
    // steps before it.
    const dispatch = (step: Step) =>
      store.dispatch(typeof step === 'function' ? step(store.getState()) : step);
    // Set-up actions are deliberately not recorded as tested: a type used only to prepare a state
    // has had no result of its own checked.
    for (const step of setup) dispatch(step);
    // Dispatch returns the action, which gives the type even for a function step. It is recorded
    // before the assertion, so a failing row still counts towards coverage and does not cause a
    // second failure there.
    tested.add(dispatch(action).type);
    // toEqual ignores the class of an object and properties that are undefined, which is why the
    // row about the filter model tests instanceof in its reader.
    expect(read(store.getState().foldersReducers)).toEqual(expected);
  });
}

/**
 * The order is loading, success, failure, so [false, true, false] in a row means a finished,
 * successful request.
 */
const flags = (s: FoldersState) => [s.isLoading, s.isSuccess, s.isFailure];
/**
 * Picks out the fields that are worth comparing, which spares the rows from building a whole
 * QVApiError as the expected value.
 */
const error = (e: QVApiError) => [e.status, e.code, e.message];

// Exploring a folder and listing favourites fill the same two maps but by different rules. An
// explored folder is displayed through the current filter and sort, while favourites are displayed
// as loaded.
describe('foldersReducers: loads', () => {
  // The favourites row first stores a pdf filter and a descending sort for the same id. Getting
  // all five entries back in load order therefore shows that both were bypassed. Its !== check
  // requires the two lists to hold separate document entries, not one shared object.
  runRows([
    [
      'EXPLORE_FOLDER_BEGIN raises the loading flag',
      [load()],
      { type: 'EXPLORE_FOLDER_BEGIN' },
      flags,
      [true, false, false],
    ],
    [
      'EXPLORE_FOLDER_SUCCESS keeps the raw list as loaded and shows it sorted by name',
      [{ type: 'EXPLORE_FOLDER_BEGIN' }],
      load(),
      (s) => [raw(s), shown(s), flags(s), s.listFoldersMap[10].permissions],
      [rawLoaded, shownLoaded, [false, true, false], ['READ', 'WRITE']],
    ],
    [
      'EXPLORE_FOLDER_SUCCESS files an id given as text under the same key',
      [],
      load('10'),
      (s) => [shown(s, 10), Object.keys(s.listFoldersMap)],
      [shownLoaded, ['10']],
    ],
    [
      'EXPLORE_FOLDER_FAILURE stores the error and keeps the lists',
      [load(), { type: 'EXPLORE_FOLDER_BEGIN' }],
      { type: 'EXPLORE_FOLDER_FAILURE', error: failure },
      (s) => [flags(s), error(s.errorExplore), shown(s)],
      [[false, false, true], [500, 'INTERNAL_ERROR', 'down'], shownLoaded],
    ],
    [
      'LIST_FAVORIS_BEGIN raises the loading flag',
      [],
      { type: LIST_FAVORIS_BEGIN },
      flags,
      [true, false, false],
    ],
    [
      'LIST_FAVORIS_SUCCESS shows the favourites unfiltered and unsorted, in two lists',
      [
        {
          type: 'UPDATE_LIST_FOLDER',
          idFolder: 1,
          dataFilter: pdfOnly(),
          dataSort: byNameDescending,
        },
      ],
      favourites(1),
      (s) => [
        shown(s, 1),
        raw(s, 1),
        s.listFoldersMap[1].documents[0] !== s.allListFolders[1].documents[0],
        flags(s),
      ],
      [rawLoaded, rawLoaded, true, [false, true, false]],
    ],
    [
      'the same favourites under two ids are stored twice',
      [favourites(1)],
      favourites(10),
      (s) => [shown(s, 1), shown(s, 10)],
      [rawLoaded, rawLoaded],
    ],
    [
      'LIST_FAVORIS_FAILURE stores the error',
      [],
      { type: LIST_FAVORIS_FAILURE, error: failure },
      (s) => [flags(s), s.errorExplore.status],
      [[false, false, true], 500],
    ],
    [
      'EXPLORE_LINK_FOLDER_SUCCESS gives both link maps their own level, nothing selected',
      [],
      {
        type: 'EXPLORE_LINK_FOLDER_SUCCESS',
        idFolder: 10,
        results: body(),
        currentFolder: folder10,
      },
      (s) => {
        // One action fills both link maps. The level in foldersBrowser is the one on display, and
        // the one in resultsBrowserLinks stays as loaded.
        const shownLevel = s.foldersBrowser[10];
        // Both the level and its results must be distinct objects. The next row relies on that
        // separation: after UPDATE_RESULTE the displayed level has 0 documents and the loaded one
        // still has 3.
        const loadedLevel = s.resultsBrowserLinks[10];
        return [
          shownLevel !== loadedLevel && shownLevel.results !== loadedLevel.results,
          shownLevel.currentFolder,
          shownLevel.results.documents.map((e) => [e.element.document.name, e.isSelected]),
          shownLevel.results.folders.length,
          flags(s),
        ];
      },
      [
        true,
        folder10,
        [
          ['cherry', false],
          ['apple', false],
          ['Banana', false],
        ],
        2,
        [false, true, false],
      ],
    ],
    [
      'UPDATE_RESULTE replaces the shown level only',
      [
        {
          type: 'EXPLORE_LINK_FOLDER_SUCCESS',
          idFolder: 10,
          results: body(),
          currentFolder: folder10,
        },
      ],
      {
        type: 'UPDATE_RESULTE',
        idFolder: 10,
        results: new QVFolderBrowserResult(folder10, new QVSelectableFoldersDocuments()),
      },
      (s) => [
        s.foldersBrowser[10].results.documents.length,
        s.resultsBrowserLinks[10].results.documents.length,
      ],
      [0, 3],
    ],
    [
      'BROWSER_FOLDER sets the link browser folder',
      [],
      { type: 'BROWSER_FOLDER', folder: folder10 },
      (s) => s.currentFolderBrowser,
      folder10,
    ],
  ]);
});

// The displayed list is rebuilt from the raw list, which stays unchanged. With the pdf filter and
// descending names, folder 10 displays 'Beta', 'alpha' and 'cherry', while its raw list keeps all
// five entries in load order.
describe('foldersReducers: filter, sort, search and writes of lists', () => {
  // Two rows need a closer look. The JSON round trip strips the filter of its class, so the
  // instanceof check proves that the reducer builds a model again. The search for 'A' keeps
  // 'apple' and 'Banana' in raw order, and the expected 'Banana', 'apple' shows that the current
  // sort is applied to the matches. The search result also carries no permissions.
  runRows([
    [
      'UPDATE_LIST_FOLDER stores filter and sort and rebuilds the folder without a request',
      [load()],
      {
        type: 'UPDATE_LIST_FOLDER',
        idFolder: 10,
        dataFilter: pdfOnly(),
        dataSort: byNameDescending,
      },
      (s) => [shown(s), raw(s), s.dataSortContent === byNameDescending],
      [{ folders: ['Beta', 'alpha'], documents: ['cherry'] }, rawLoaded, true],
    ],
    [
      'UPDATE_LIST_FOLDER for a folder never loaded gives it an empty shown list',
      [],
      {
        type: 'UPDATE_LIST_FOLDER',
        idFolder: 99,
        dataFilter: pdfOnly(),
        dataSort: byNameDescending,
      },
      (s) => shown(s, 99),
      { folders: [], documents: [] },
    ],
    [
      'UPDATE_DATA_FILTER_CONTENT keeps a new filter model and the current sort',
      [load(), { type: 'UPDATE_DATA_SORT_CONTENT', idFolder: 10, data: byNameDescending }],
      {
        type: 'UPDATE_DATA_FILTER_CONTENT',
        idFolder: 10,
        data: JSON.parse(JSON.stringify(pdfOnly())),
      },
      (s) => [s.dataFilterContent instanceof QVFilterContentModel, shown(s)],
      [true, { folders: ['Beta', 'alpha'], documents: ['cherry'] }],
    ],
    [
      'UPDATE_DATA_SORT_CONTENT resorts with the current filter',
      [load()],
      { type: 'UPDATE_DATA_SORT_CONTENT', idFolder: 10, data: byNameDescending },
      shown,
      { folders: ['Beta', 'alpha'], documents: ['cherry', 'Banana', 'apple'] },
    ],
    [
      'UPDATE_LIST_FOLDERS_MAP: raw as given, shown filtered and sorted',
      [],
      { type: 'UPDATE_LIST_FOLDERS_MAP', idFolder: 1, folders: body() },
      (s) => [raw(s, 1), shown(s, 1)],
      [rawLoaded, shownLoaded],
    ],
    [
      'RESTORE_LIST_FOLDERS_MAP over another folder: raw as given, shown through the filter',
      [
        { type: 'UPDATE_DATA_FILTER_CONTENT', idFolder: 1, data: pdfOnly() },
        favourites(1),
        load(1),
      ],
      () => ({
        type: RESTORE_LIST_FOLDERS_MAP,
        idFolder: 1,
        folders: { folders: [], documents: body().documents.slice(1), permissions: [] },
      }),
      (s) => [raw(s, 1), shown(s, 1)],
      [
        { folders: [], documents: ['apple', 'Banana'] },
        { folders: [], documents: [] },
      ],
    ],
    [
      'RESTORE_LIST_FOLDERS_MAP of the list the slot holds changes nothing',
      [favourites(1)],
      (state) => ({
        type: RESTORE_LIST_FOLDERS_MAP,
        idFolder: 1,
        folders: state.foldersReducers.allListFolders[1],
      }),
      (s) => raw(s, 1),
      rawLoaded,
    ],
    [
      'RESTORE_LIST_FOLDERS_MAP into an empty slot writes nothing',
      [],
      { type: RESTORE_LIST_FOLDERS_MAP, idFolder: 1, folders: body() },
      (s) => [s.listFoldersMap[1], s.allListFolders[1]],
      [undefined, undefined],
    ],
    [
      'SEARCH_ELEMENTS_BROWSER shows the raw entries whose name holds the text, any case',
      [load(), { type: 'UPDATE_DATA_SORT_CONTENT', idFolder: 10, data: byNameDescending }],
      { type: 'SEARCH_ELEMENTS_BROWSER', idFolder: 10, queryShearch: 'A' },
      (s) => [shown(s), raw(s), s.listFoldersMap[10].permissions],
      [{ folders: ['Beta', 'alpha'], documents: ['Banana', 'apple'] }, rawLoaded, []],
    ],
    [
      'SEARCH_ELEMENTS_BROWSER in a folder never loaded changes nothing',
      [],
      { type: 'SEARCH_ELEMENTS_BROWSER', idFolder: 10, queryShearch: 'a' },
      (s) => s.listFoldersMap,
      {},
    ],
    [
      'CLEAR_LIST_FOLDERS_BROWSER empties both maps',
      [load(), favourites(1)],
      { type: 'CLEAR_LIST_FOLDERS_BROWSER' },
      (s) => [s.listFoldersMap, s.allListFolders],
      [{}, {}],
    ],
  ]);

  // Slot 1 has two writers, the favourites screen and the root browser. This follows one overlap:
  // favourites in, folder 1 loaded over them, favourites written back, then a search in the same
  // slot.
  it('the favourites written back as loaded keep the items a type filter or a search hides', () => {
    const store = createAppStore();
    store.dispatch(favourites(1));
    // The favourites screen keeps the list as loaded; it shows a narrowed copy (documents only).
    const loaded = store.getState().foldersReducers.allListFolders[1];
    // The root browser then loads folder 1 into the same slot.
    store.dispatch(load(1));
    // The list was read before the second load, so it plays the part of what a screen kept while
    // the slot changed underneath it. It has to be the full list: a narrowed copy written here
    // would become the raw list, and later searches could not find what it left out.
    store.dispatch({ type: RESTORE_LIST_FOLDERS_MAP, idFolder: 1, folders: loaded });
    const state = store.getState().foldersReducers;
    expect(raw(state, 1)).toEqual(rawLoaded);
    // Compares whole folder records, so marks and comment counts must come back too, not just the
    // names checked above.
    expect(state.allListFolders[1].folders.map((e) => e.folder)).toEqual(
      loaded.folders.map((e) => e.folder),
    );
    // A later search in that slot still finds the folders the narrowed copy did not show.
    store.dispatch({ type: 'SEARCH_ELEMENTS_BROWSER', idFolder: 1, queryShearch: 'alp' });
    // Of the two folders only 'alpha' contains 'alp'. The search reads the raw list, so this
    // passes only if the write-back restored the folders there.
    expect(shown(store.getState().foldersReducers, 1)?.folders).toEqual(['alpha']);
  });

  // The slice must recognise a list it already holds even when the wrapper is new, since a screen
  // may hand back a copy of it.
  it('RESTORE_LIST_FOLDERS_MAP of the same list leaves the slice as it was', () => {
    const store = createAppStore();
    store.dispatch(favourites(1));
    // Read after the favourites are loaded, because this exact object is the reference for the
    // identity check at the end.
    const before = store.getState().foldersReducers;
    // The spread makes a new list object and a new documents array around the same entries.
    // Comparing only those outer references would take this for a different list and write it.
    store.dispatch({
      type: RESTORE_LIST_FOLDERS_MAP,
      idFolder: 1,
      folders: { ...before.allListFolders[1], documents: [...before.allListFolders[1].documents] },
    });
    // toBe asks for the same object, not an equal one. Code that compares slices by reference then
    // sees no change and has no reason to redraw.
    expect(store.getState().foldersReducers).toBe(before);
  });
});

// Mostly one action for one field. The exception is UPDATE_BREADCRUMB_LIST, which writes the
// breadcrumb in both rows but replaces the current folder only when it is given one; with null,
// the folder set earlier by EXPLORE_FOLDER stays.
describe('foldersReducers: setters', () => {
  // Its id 5 is outside the ids 1 and 2 that crumbs(2) produces, so finding it as the current
  // folder shows that it came from the action and not from the last breadcrumb item.
  const crumbFolder = new QVFolder({ idFolder: 5 });
  runRows([
    [
      'EXPLORE_FOLDER sets the current folder',
      [],
      { type: 'EXPLORE_FOLDER', folder: folder10 },
      (s) => s.currentFolder,
      folder10,
    ],
    [
      'CURRENT_FOLDER_INFORMATION sets the properties folder',
      [],
      { type: 'CURRENT_FOLDER_INFORMATION', folder: folder10 },
      (s) => s.currentFolderInformation,
      folder10,
    ],
    [
      'UPDATE_BREADCRUMB_LIST sets the breadcrumb and the current folder',
      [],
      { type: 'UPDATE_BREADCRUMB_LIST', listFolders: crumbs(2), currentFolder: crumbFolder },
      (s) => [s.listFolders.length, s.currentFolder],
      [2, crumbFolder],
    ],
    [
      'UPDATE_BREADCRUMB_LIST with no folder keeps the current one',
      [{ type: 'EXPLORE_FOLDER', folder: folder10 }],
      { type: 'UPDATE_BREADCRUMB_LIST', listFolders: [], currentFolder: null },
      (s) => [s.listFolders, s.currentFolder],
      [[], folder10],
    ],
    [
      'SET_NAVIGATION_TYPE sets the back marker',
      [],
      { type: 'SET_NAVIGATION_TYPE', navigationType: 'BACK' },
      (s) => s.navigationType,
      'BACK',
    ],
    [
      'SET_NAVIGATION_TYPE clears it',
      [{ type: 'SET_NAVIGATION_TYPE', navigationType: 'BACK' }],
      { type: 'SET_NAVIGATION_TYPE', navigationType: '' },
      (s) => s.navigationType,
      '',
    ],
    [
      'SET_ACTION_EXECUTED sets the redraw flag',
      [],
      { type: 'SET_ACTION_EXECUTED', bool: true },
      (s) => s.isActionFolderExecuted,
      true,
    ],
  ]);
});

// These actions edit the loaded lists in place of a new request, so both lists must change
// together. If only the displayed one did, the next rebuild from the raw list would bring back a
// deleted folder or lose a new one.
describe('foldersReducers: creations, deletions and renames', () => {
  // The name 'aaa' sorts before the others, so finding it last proves that adding does not sort,
  // and finding it first after UPDATE_LIST_FOLDER proves that the rebuild does. Each call gives a
  // new container, so rows do not share one.
  const newFolder = () =>
    new QVFolderContainer({ folder: new QVFolder({ idFolder: 13, name: 'aaa' }) });
  // Created once so that the DELETE_FOLDER_BEGIN row can check with === that the state holds this
  // very object. An equal copy would not do for cancelling the request it belongs to.
  const source = createCancelSource();
  // Ids match whether they are text or numbers: REFRESH_LIST_FOLDERS gets '21' and 22 and removes
  // both documents. A rename leaves the order alone, so 'zulu' stays first where 'alpha' was. An
  // upload sets the back marker only if the target folder is loaded, but raises the redraw flag in
  // either case.
  runRows([
    [
      'ADD_FOLDER_BEGIN changes nothing',
      [load()],
      { type: 'ADD_FOLDER_BEGIN' },
      (s) => [s.isSuccessAddFolder, s.isFailureAddFolder, shown(s)],
      [false, false, shownLoaded],
    ],
    [
      'ADD_FOLDER_SUCCESS appends the folder last to both lists, unsorted',
      [load()],
      () => ({ type: 'ADD_FOLDER_SUCCESS', newFolder: newFolder(), currentIdFolder: '10' }),
      (s) => [
        shown(s)?.folders,
        raw(s)?.folders,
        s.listFoldersMap[10].folders[2] === s.allListFolders[10].folders[2],
        s.isSuccessAddFolder,
        s.isFailureAddFolder,
      ],
      [['alpha', 'Beta', 'aaa'], ['Beta', 'alpha', 'aaa'], true, true, false],
    ],
    [
      'the created folder takes its sorted place at the rebuild that follows',
      [load(), () => ({ type: 'ADD_FOLDER_SUCCESS', newFolder: newFolder(), currentIdFolder: 10 })],
      (s) => ({
        type: 'UPDATE_LIST_FOLDER',
        idFolder: 10,
        dataFilter: s.foldersReducers.dataFilterContent,
        dataSort: s.foldersReducers.dataSortContent,
      }),
      (s) => shown(s)?.folders,
      ['aaa', 'alpha', 'Beta'],
    ],
    [
      'ADD_FOLDER_FAILURE stores the error',
      [],
      { type: 'ADD_FOLDER_FAILURE', errorAdding: failure },
      (s) => [s.isSuccessAddFolder, s.isFailureAddFolder, s.errorAddFolder.status],
      [false, true, 500],
    ],
    [
      'DELETE_FOLDER_BEGIN keeps the source and raises the deletion flags',
      [],
      { type: 'DELETE_FOLDER_BEGIN', source },
      (s) => [s.isLoading, s.isDeletingFolder, s.isLoadingDeleteFolder, s.source === source],
      [true, true, true, true],
    ],
    [
      'DELETE_FOLDER_SUCCESS removes the folder from both lists and makes the folder current',
      [load(), { type: 'DELETE_FOLDER_BEGIN', source }],
      { type: 'DELETE_FOLDER_SUCCESS', idFolder: '12', currentFolder: folder10 },
      (s) => [
        shown(s)?.folders,
        raw(s)?.folders,
        flags(s),
        s.isDeletingFolder,
        s.isLoadingDeleteFolder,
        s.currentFolder,
      ],
      [['Beta'], ['Beta'], [false, true, false], false, false, folder10],
    ],
    [
      'DELETE_FOLDER_FAILURE stores the error and keeps the lists',
      [load(), { type: 'DELETE_FOLDER_BEGIN', source }],
      { type: 'DELETE_FOLDER_FAILURE', error: failure },
      (s) => [
        flags(s),
        s.isDeletingFolder,
        s.isLoadingDeleteFolder,
        s.errorDeleteFolder.status,
        shown(s),
      ],
      [[false, false, true], false, false, 500, shownLoaded],
    ],
    [
      'REFRESH_LIST_FOLDERS removes the named folders and documents from both lists',
      [load()],
      {
        type: 'REFRESH_LIST_FOLDERS',
        arrayDocuments: ['21', 22],
        arrayFolders: [11],
        currentIdFolder: 10,
      },
      (s) => [shown(s), raw(s), flags(s)],
      [
        { folders: ['alpha'], documents: ['Banana'] },
        { folders: ['alpha'], documents: ['Banana'] },
        [false, true, false],
      ],
    ],
    [
      'REFRESH_LIST_FOLDERS for a folder not shown changes nothing',
      [favourites(1)],
      { type: 'REFRESH_LIST_FOLDERS', arrayDocuments: [21], arrayFolders: [], currentIdFolder: 10 },
      (s) => raw(s, 1),
      rawLoaded,
    ],
    [
      'RENAME_FOLDER_BEGIN raises its loading flag',
      [],
      { type: 'RENAME_FOLDER_BEGIN' },
      (s) => s.isLoadingRenameFolder,
      true,
    ],
    [
      'RENAME_FOLDER_SUCCESS renames the record every list holds, without resorting',
      [load(), { type: 'RENAME_FOLDER_BEGIN' }],
      { type: 'RENAME_FOLDER_SUCCESS', idFolder: 12, name: 'zulu', currentIdFolder: 10 },
      (s) => [
        shown(s)?.folders,
        raw(s)?.folders,
        s.isLoadingRenameFolder,
        s.isSuccessRenameFolder,
        s.isFailureRenameFolder,
      ],
      [['zulu', 'Beta'], ['Beta', 'zulu'], false, true, false],
    ],
    [
      'RENAME_FOLDER_FAILURE stores the error',
      [{ type: 'RENAME_FOLDER_BEGIN' }],
      { type: 'RENAME_FOLDER_FAILURE', error: failure },
      (s) => [
        s.isLoadingRenameFolder,
        s.isSuccessRenameFolder,
        s.isFailureRenameFolder,
        s.errorRenameFolder.code,
      ],
      [false, false, true, 'INTERNAL_ERROR'],
    ],
    [
      'UPLOAD_DOCUMENT_SUCCESS appends to both lists and marks the way back',
      [load()],
      () => ({
        type: UPLOAD_DOCUMENT_SUCCESS,
        newDocument: new QVDocumentContainer({ document: { idDocument: 30, name: 'aaa' } }),
        currentIdFolder: 10,
      }),
      (s) => [shown(s)?.documents, raw(s)?.documents, s.navigationType, s.isActionFolderExecuted],
      [['apple', 'Banana', 'cherry', 'aaa'], ['cherry', 'apple', 'Banana', 'aaa'], 'BACK', true],
    ],
    [
      'UPLOAD_DOCUMENT_SUCCESS into a folder not loaded only raises the redraw flag',
      [],
      () => ({
        type: UPLOAD_DOCUMENT_SUCCESS,
        newDocument: new QVDocumentContainer(),
        currentIdFolder: 10,
      }),
      (s) => [s.listFoldersMap, s.navigationType, s.isActionFolderExecuted],
      [{}, '', true],
    ],
  ]);
});

// What a change of mark does to the lists depends on the screen it came from. The browser and the
// matching properties screen update the mark where the entry stands, the favourites list may drop
// the row, and other origins leave the lists alone.
describe('foldersReducers: favourites', () => {
  // By default this un-marks folder 12, 'alpha', which body() loads as a favourite. One row passes
  // '11' as text with true to mark 'Beta' instead, which also covers the id conversion.
  const folderFavourite = (sourceScreen: string, favorite = false, idFolder: unknown = 12) => ({
    type: 'FAVORITE_FOLDER_SUCCESS',
    idFolder,
    favorite,
    currentFolder: folder10,
    sourceScreen,
  });
  // Aims at document 22, 'apple', which is loaded as a favourite. The listFoldersmap payload is
  // empty, so the expected changes can only come from the lists in the store.
  const documentFavourite = (sourceScreen: string, favorite = false) => ({
    type: FAVORIS_DOCUMENT_SUCCESS,
    idDocument: 22,
    favorite,
    listFoldersmap: {},
    currentFolder: folder10,
    sourceScreen,
  });
  // Reads the displayed list, where a removed row would be missing and not merely unmarked.
  const folderFlags = (s: FoldersState) =>
    s.listFoldersMap[10].folders.map((e) => [e.folder.name, e.folder.favorite]);
  // Reads the raw list, unlike folderFlags. In the favourites row 'apple' is gone from the
  // display, so only here can its cleared mark still be seen.
  const documentFlags = (s: FoldersState) =>
    s.allListFolders[10].documents.map((e) => [e.document.name, e.document.favorite]);
  // For a folder un-marked with the FAVORIS origin, the breadcrumb length decides. With one item
  // the favourites list itself is open and 'alpha' leaves the display, though the raw list keeps
  // it. With two items the user is inside a folder, where 'alpha' still belongs, so only its mark
  // is cleared.
  runRows([
    [
      'FAVORITE_FOLDER_BEGIN raises its loading flag',
      [],
      { type: 'FAVORITE_FOLDER_BEGIN' },
      (s) => s.isLoadingFavorisFolder,
      true,
    ],
    [
      'FAVORITE_FOLDER_SUCCESS from the browser clears the mark in place',
      [load(), { type: 'FAVORITE_FOLDER_BEGIN' }],
      folderFavourite('BROWSER'),
      (s) => [folderFlags(s), s.isLoadingFavorisFolder, s.isSuccessFavorisFolder, s.currentFolder],
      [
        [
          ['alpha', false],
          ['Beta', false],
        ],
        false,
        true,
        folder10,
      ],
    ],
    [
      'FAVORITE_FOLDER_SUCCESS from the properties screen sets the mark',
      [load()],
      folderFavourite('INFO_FOLDER', true, '11'),
      folderFlags,
      [
        ['alpha', true],
        ['Beta', true],
      ],
    ],
    [
      'un-marking from the favourites list removes the row; the raw list keeps it',
      [load(), { type: 'UPDATE_BREADCRUMB_LIST', listFolders: crumbs(1), currentFolder: null }],
      folderFavourite('FAVORIS'),
      (s) => [shown(s)?.folders, raw(s)?.folders],
      [['Beta'], ['Beta', 'alpha']],
    ],
    [
      'un-marking in a folder opened from the favourites keeps the row, mark cleared',
      [load(), { type: 'UPDATE_BREADCRUMB_LIST', listFolders: crumbs(2), currentFolder: null }],
      folderFavourite('FAVORIS'),
      folderFlags,
      [
        ['alpha', false],
        ['Beta', false],
      ],
    ],
    [
      'another origin changes no list',
      [load()],
      folderFavourite('EXPLORE_DOCUMENT'),
      folderFlags,
      [
        ['alpha', true],
        ['Beta', false],
      ],
    ],
    [
      'FAVORITE_FOLDER_FAILURE stores the error',
      [{ type: 'FAVORITE_FOLDER_BEGIN' }],
      { type: 'FAVORITE_FOLDER_FAILURE', error: failure },
      (s) => [
        s.isLoadingFavorisFolder,
        s.isSuccessFavorisFolder,
        s.isFailureFavorisFolder,
        s.errorFavorisFolder.status,
      ],
      [false, false, true, 500],
    ],
    [
      'FAVORIS_DOCUMENT_SUCCESS from the browser changes the shared record',
      [load()],
      documentFavourite('BROWSER'),
      documentFlags,
      [
        ['cherry', false],
        ['apple', false],
        ['Banana', false],
      ],
    ],
    [
      'FAVORIS_DOCUMENT_SUCCESS from the document properties sets the mark',
      [load()],
      documentFavourite('INFO_DOCUMENT', true),
      documentFlags,
      [
        ['cherry', false],
        ['apple', true],
        ['Banana', false],
      ],
    ],
    [
      'FAVORIS_DOCUMENT_SUCCESS from the favourites list removes the row after clearing its mark',
      [favourites(10)],
      documentFavourite('FAVORIS'),
      (s) => [shown(s)?.documents, documentFlags(s)],
      [
        ['cherry', 'Banana'],
        [
          ['cherry', false],
          ['apple', false],
          ['Banana', false],
        ],
      ],
    ],
    [
      'FAVORIS_DOCUMENT_SUCCESS with a folder origin changes nothing',
      [load()],
      documentFavourite('INFO_FOLDER'),
      documentFlags,
      [
        ['cherry', false],
        ['apple', true],
        ['Banana', false],
      ],
    ],
  ]);
});

// Counts may arrive as text or as numbers, and a folder and a document may carry the same id. The
// rows cover both, along with the lower bound of zero.
describe('foldersReducers: comment counts', () => {
  // Pairs each count with its id instead of its name, because folder 12 and document 12 have to be
  // told apart by the list they are in.
  const counts = (s: FoldersState) => ({
    folders: s.listFoldersMap[10].folders.map((e) => [e.folder.idFolder, e.folder.comments]),
    documents: s.listFoldersMap[10].documents.map((e) => [
      e.document.idDocument,
      e.document.comments,
    ]),
  });
  // The counts of a loaded folder in display order. The text '2' stays text until an action counts
  // on it. Rows spread this object and override one half, so the other half is checked as
  // unchanged.
  const before = {
    folders: [
      [12, '2'],
      [11, 0],
    ],
    documents: [
      [22, '2'],
      [12, 1],
      [21, 0],
    ],
  };
  // Adding to '2' must give the number 3; joining text would give '21'. Deleting takes off the
  // comment and its replies, so for document 22 with one reply 2 - (1 + 1) = 0. With no
  // typeComment, id 12 lowers the folder from 2 to 1 and the document from 1 to 0. A count of 0
  // stays 0.
  runRows([
    [
      'ADD_COMMENT_SUCCESS adds one to a count sent as text (2 + 1 is 3)',
      [load()],
      { type: ADD_COMMENT_SUCCESS, response: {}, idFolder: 12, currentIdFolder: 10 },
      counts,
      {
        ...before,
        folders: [
          [12, 3],
          [11, 0],
        ],
      },
    ],
    [
      'ADD_RESPONSE_COMMENT_SUCCESS counts a reply the same way',
      [load()],
      { type: ADD_RESPONSE_COMMENT_SUCCESS, idFolder: '11', currentIdFolder: 10 },
      counts,
      {
        ...before,
        folders: [
          [12, '2'],
          [11, 1],
        ],
      },
    ],
    [
      'ADD_COMMENT_DOCUMENT_SUCCESS counts on the document',
      [load()],
      { type: ADD_COMMENT_DOCUMENT_SUCCESS, idDocument: 22, currentIdFolder: 10 },
      counts,
      {
        ...before,
        documents: [
          [22, 3],
          [12, 1],
          [21, 0],
        ],
      },
    ],
    [
      'ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS counts a reply on the document',
      [load()],
      { type: ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS, idDocument: 21, currentIdFolder: 10 },
      counts,
      {
        ...before,
        documents: [
          [22, '2'],
          [12, 1],
          [21, 1],
        ],
      },
    ],
    [
      'DELETE_COMMENT_SUCCESS without a kind lowers a folder and a document sharing the id',
      [load()],
      { type: DELETE_COMMENT_SUCCESS, idComment: 1, id: 12, currentIdFolder: 10 },
      counts,
      {
        folders: [
          [12, 1],
          [11, 0],
        ],
        documents: [
          [22, '2'],
          [12, 0],
          [21, 0],
        ],
      },
    ],
    [
      'DELETE_COMMENT_SUCCESS naming the folder kind lowers the folder only',
      [load()],
      {
        type: DELETE_COMMENT_SUCCESS,
        idComment: 1,
        id: 12,
        currentIdFolder: 10,
        typeComment: 'WS_FOLDER',
      },
      counts,
      {
        ...before,
        folders: [
          [12, 1],
          [11, 0],
        ],
      },
    ],
    [
      'DELETE_COMMENT_SUCCESS of a comment with replies lowers the count by all of them',
      [load()],
      {
        type: DELETE_COMMENT_SUCCESS,
        idComment: 1,
        id: 22,
        currentIdFolder: 10,
        typeComment: 'WS_DOCUMENT',
        nbResponseComments: 1,
      },
      counts,
      {
        ...before,
        documents: [
          [22, 0],
          [12, 1],
          [21, 0],
        ],
      },
    ],
    [
      'DELETE_COMMENT_RESPONSE_SUCCESS never goes below zero',
      [load()],
      {
        type: DELETE_COMMENT_RESPONSE_SUCCESS,
        idComment: 1,
        id: 21,
        currentIdFolder: 10,
        typeComment: 'WS_DOCUMENT',
      },
      counts,
      before,
    ],
    [
      'a comment in a folder not shown changes nothing',
      [load()],
      { type: ADD_COMMENT_SUCCESS, idFolder: 12, currentIdFolder: 99 },
      counts,
      before,
    ],
  ]);
});

// A count is changed by putting a new record into the lists, not by writing to the old one. A
// screen that keeps a record from earlier therefore goes on seeing the old count.
describe('comment counts and the records screens hold', () => {
  it('a count changes in every list of the folder, not in the record a viewer holds', () => {
    const store = createAppStore();
    store.dispatch(load());
    const before = store.getState().foldersReducers;
    // Taken from the store before the action, as a viewer would do. The assertion that it exists
    // holds because body() includes document 22.
    const held = before.listFoldersMap['10'].documents.find(
      (e) => (e.document as { idDocument?: unknown }).idDocument === 22,
    )!.document as { comments?: unknown };
    store.dispatch({ type: ADD_COMMENT_DOCUMENT_SUCCESS, idDocument: 22, currentIdFolder: 10 });
    const after = store.getState().foldersReducers;
    // Looks the document up by id in whichever list it is given, since its position differs: first
    // in the sorted list, second in the raw one.
    const count = (list: QVFilteredFoldersDocuments) =>
      (
        list.documents.find((e) => (e.document as { idDocument?: unknown }).idDocument === 22)!
          .document as { comments?: unknown }
      ).comments;
    // toBe is strict about type, so the count must be the number 3 and not the text '3'.
    expect(count(after.listFoldersMap['10'])).toBe(3);
    expect(count(after.allListFolders['10'])).toBe(3);
    // Still the text '2' as loaded, which shows that the earlier record was neither raised nor
    // converted.
    expect(held.comments).toBe('2');
  });
});

describe('foldersReducers coverage', () => {
  // The set is filled while the rows run, not when the tables are declared. Running this test by
  // itself, or with a name filter that skips rows, makes it report types that do have a row.
  it('the tables above exercise every action type of the folder actions (run after them)', () => {
    // Comparing the leftover types with an empty array makes a failure print the missing names. A
    // type added to FOLDERS_ACTION_TYPES fails here until some row has it as its action under
    // test; use in a set-up is not enough.
    expect(FOLDERS_ACTION_TYPES.filter((type) => !tested.has(type))).toEqual([]);
  });

  // The store sends each action to all its slices, so this one also reaches the folders reducer,
  // which must hand back the same object for a type it does not handle.
  it('leaves the state alone for an action of another slice', () => {
    const store = createAppStore();
    store.dispatch(load());
    // Loading a folder first means that a reducer falling back to its initial state would be
    // noticed, as that would be a different object.
    const before = store.getState().foldersReducers;
    store.dispatch({ type: 'FETCH_USERS_BEGIN' });
    expect(store.getState().foldersReducers).toBe(before);
  });
});
