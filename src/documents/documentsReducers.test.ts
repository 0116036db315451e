/*
 * Checks how the documents slice's state answers the actions dispatched to it. Most cases build a
 * store, perhaps from a chosen starting state, dispatch plain action objects in order and read the
 * state back. The first table runs in the whole application store, the rest on the slice alone.
 * The folder-list cases also look at the map the action carried, because a success changes that
 * map itself. The offline-row cases depend on the order of their dispatches: the full list is
 * loaded first, then searched, updated or deleted from.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { QVDocument } from '@/core/model/QVDocument';
import { createAppStore } from '@/core/store/createAppStore';
import { QVApiError } from '@/core/net/QVApiError';
import { QVFilingRule } from '@/filing';

import * as A from './documentsActions';
import {
  SUCCESS_EXPLORE_TASK,
  documentsReducers,
  initialDocumentsState,
  type DocumentsState,
} from './documentsReducers';

/** A fresh store of the slice alone, optionally started from some fields. */
function storeWith(fields: Partial<DocumentsState> = {}) {
  // The slice reducer is the root here, so `getState()` returns the slice itself, with no
  // `documentsReducers` key as in the application store. A new store per call keeps one test's
  // state out of the next. The merge with the initial state is shallow: a given field replaces the
  // whole initial value of that field.
  return configureStore({
    reducer: documentsReducers,
    preloadedState: { ...initialDocumentsState(), ...fields },
    // These tests put class instances such as `QVDocument` and `QVFilingRule` into actions and
    // state, and the toolkit's serializability check would report them as non-serializable. The
    // mutation check is off too, so a change made to the state in place would not be caught by the
    // store; a test must assert it.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * A raw request failure, with the status under `response` and the code nested in its body. The
 * stored error must offer 403 and the code directly as `status` and `code`, so a slice that merely
 * kept this object would fail the case.
 */
const favouriteFailure = {
  message: 'Request failed',
  response: {
    status: 403,
    data: { error: { code: 'ACCESS_DENIED_HTTP_EXCEPTION', message: 'no' } },
  },
};
/**
 * Shared by several cases, so no reducer may write into it. Its favourite flag starts as true,
 * which makes an unmarking to false visible and lets a case check that this original still says
 * true afterwards.
 */
const sample = new QVDocument({ idDocument: 5001, name: 'Sample', favorite: true });
/**
 * The id is `unknown` so that a case can pass it as text or as a number: '5001' must reach the
 * document whose id is 5001. The empty map and null folder leave no listing to update, which keeps
 * these cases to the current document.
 */
const success = (idDocument: unknown, favorite: boolean): UnknownAction => ({
  type: 'FAVORIS_DOCUMENT_SUCCESS',
  idDocument,
  favorite,
  listFoldersmap: {},
  currentFolder: null,
  sourceScreen: 'BROWSER',
});
/**
 * Reads loading, success and failure together, in that order, so that a case also proves the other
 * two flags are down: [false, true, false] after a success.
 */
const favouriteFlags = (s: DocumentsState) => [
  s.isLoadingFavorisDocument,
  s.isSuccessFavorisDocument,
  s.isFailureFavorisDocument,
];

describe('documentsReducers transitions of the current document and its favourite', () => {
  // The columns are the case name, the actions that prepare the state, the action under test, a
  // reader of the slice and the value it must return. The starting state is reached through
  // actions because the application store is created here without a preloaded state.
  it.each<[string, UnknownAction[], UnknownAction, (s: DocumentsState) => unknown, unknown]>([
    [
      'EXPLORE_DOCUMENT stores the document as given',
      [],
      { type: 'EXPLORE_DOCUMENT', document: sample },
      (s) => s.currentDocument,
      sample,
    ],
    [
      'FAVORIS_DOCUMENT_BEGIN',
      [{ type: 'FAVORIS_DOCUMENT_FAILURE', error: favouriteFailure }],
      { type: 'FAVORIS_DOCUMENT_BEGIN' },
      favouriteFlags,
      [true, false, false],
    ],
    [
      'FAVORIS_DOCUMENT_SUCCESS sets the flag of the current document, as a new object',
      [{ type: 'EXPLORE_DOCUMENT', document: sample }, { type: 'FAVORIS_DOCUMENT_BEGIN' }],
      success('5001', false),
      (s) => [
        favouriteFlags(s),
        s.currentDocument.favorite,
        s.currentDocument !== sample,
        sample.favorite,
        s.currentDocument instanceof QVDocument,
      ],
      [[false, true, false], false, true, true, true],
    ],
    [
      'FAVORIS_DOCUMENT_SUCCESS of another document leaves the current one alone',
      [{ type: 'EXPLORE_DOCUMENT', document: sample }],
      success(5002, false),
      (s) => [s.currentDocument, s.isSuccessFavorisDocument],
      [sample, true],
    ],
    [
      'FAVORIS_DOCUMENT_FAILURE stores the error',
      [{ type: 'FAVORIS_DOCUMENT_BEGIN' }],
      { type: 'FAVORIS_DOCUMENT_FAILURE', error: favouriteFailure },
      (s) => [favouriteFlags(s), s.errorFavorisDocument.status, s.errorFavorisDocument.code],
      [[false, false, true], 403, 'ACCESS_DENIED_HTTP_EXCEPTION'],
    ],
    [
      'INIT_TYPES_DOCUMENTS still empties the document types',
      [],
      { type: 'INIT_TYPES_DOCUMENTS' },
      (s) => s.typesDocuments,
      [],
    ],
  ])('%s', (_name, setup, action, read, expected) => {
    const store = createAppStore();
    // Order matters for the favourite success: the document has to be the current one before the
    // success arrives, otherwise there is nothing with a matching id whose flag could change.
    for (const step of setup) store.dispatch(step);
    store.dispatch(action);
    // `toEqual` compares by value and ignores the class of an object. That is why the favourite
    // case's reader turns "is a new object" and "is still a QVDocument" into booleans itself.
    expect(read(store.getState().documentsReducers)).toEqual(expected);
  });
});

const failure = {
  response: { status: 404, data: { error: { code: 'NOT_FOUND', message: 'gone' } } },
};
/**
 * Built from the same raw failure that the rows dispatch, so a FAILURE row can compare the stored
 * error with its wrapped form.
 */
const error404 = new QVApiError(failure);

/**
 * `from` is laid over the initial state, and `expected` names just the fields a row checks.
 */
type Row = [
  name: string,
  from: Partial<DocumentsState>,
  action: UnknownAction,
  expected: Partial<DocumentsState>,
];

/**
 * Three comments, so the last index must be 2. The document is a plain object, not a `QVDocument`,
 * hence the `as never` casts where rows expect it in typed fields.
 */
const detail = {
  document: { idDocument: 5001, name: 'Sample', comments: 3 },
  metadatas: [{ metadata: { idMetadata: 11, value: 'a', multiValue: 'a' } }],
  comments: [{ comment: {} }, { comment: {} }, { comment: {} }],
};

describe('documentsReducers transitions', () => {
  // Several rows start from a value the action must remove, since a field that was empty already
  // would prove nothing: LIST BEGIN starts with a stored list and must end with null. Others pin
  // what must survive: FORMS BEGIN empties the rule list but keeps `forms` at [1], which FORMS
  // FAILURE does empty, and DELETE BEGIN leaves the previous success flag raised. A detail without
  // comments gives index 0, not -1.
  const rows: Row[] = [
    [
      'DETAIL BEGIN',
      {},
      { type: A.DETAIL_DOCUMENT.BEGIN },
      { isLoadingDetail: true, isSuccessDetail: false, isFailureDetail: false },
    ],
    [
      'DETAIL SUCCESS keeps the answer, its document twice and the last comment index',
      { isLoadingDetail: true },
      { type: A.DETAIL_DOCUMENT.SUCCESS, documents: detail },
      {
        isLoadingDetail: false,
        isSuccessDetail: true,
        isFailureDetail: false,
        documents: detail,
        currentDocument: detail.document as never,
        currentDetailDocument: detail.document as never,
        lastIndex: 2,
      },
    ],
    [
      'DETAIL SUCCESS without comments has index 0',
      {},
      { type: A.DETAIL_DOCUMENT.SUCCESS, documents: { document: {} } },
      { lastIndex: 0 },
    ],
    [
      'DETAIL FAILURE',
      { isLoadingDetail: true },
      { type: A.DETAIL_DOCUMENT.FAILURE, error: failure },
      { isLoadingDetail: false, isFailureDetail: true, errorDetails: error404 },
    ],
    [
      'LINK BEGIN sets the link flags only',
      { isSuccessDetail: true },
      { type: A.DETAIL_LINK_DOCUMENT.BEGIN },
      {
        isLoadingLinkDetail: true,
        isSuccessLinkDetail: false,
        isFailureLinkDetail: false,
        isSuccessDetail: true,
        isLoadingDetail: false,
      },
    ],
    [
      'LINK SUCCESS',
      {},
      { type: A.DETAIL_LINK_DOCUMENT.SUCCESS, document: { idDocument: 7 } },
      { isSuccessLinkDetail: true, linkDocument: { idDocument: 7 } as never },
    ],
    [
      'LINK FAILURE',
      {},
      { type: A.DETAIL_LINK_DOCUMENT.FAILURE, error: failure },
      { isFailureLinkDetail: true, errorLinkDetails: error404 },
    ],
    [
      'TYPE BEGIN',
      { isSuccessType: true, isFailureType: true },
      { type: 'META_DOCUMENT_Edit_BEGIN' },
      { isSuccessType: false, isFailureType: false },
    ],
    [
      'TYPE FAILURE',
      {},
      { type: 'META_DOCUMENT_Edit_FAILURE', error: failure },
      { isSuccessType: false, isFailureType: true, error: error404 },
    ],
    [
      'LIST BEGIN',
      { listDetails: { id: 1 }, isSuccessList: true },
      { type: 'GET_LIST_BEGIN' },
      { listDetails: null, isSuccessList: false, isFailureList: false },
    ],
    [
      'LIST SUCCESS',
      {},
      { type: 'GET_LIST_SUCCESS', data: { id: 41, values: ['a'] } },
      { isSuccessList: true, listDetails: { id: 41, values: ['a'] } },
    ],
    [
      'LIST FAILURE',
      { listDetails: { id: 1 } },
      { type: 'GET_LIST_FAILURE', error: failure },
      { isFailureList: true, listDetails: null },
    ],
    [
      'FORMS BEGIN empties the rule list, not the forms',
      { typesDocuments: { results: [] }, forms: [1] },
      { type: 'GET_FORMS_BEGIN' },
      { typesDocuments: [], forms: [1] },
    ],
    [
      'FORMS SUCCESS',
      {},
      { type: 'GET_FORMS_SUCCESS', forms: [{ id_filing_category: 3 }] },
      { isSuccessForms: true, forms: [{ id_filing_category: 3 }] },
    ],
    [
      'FORMS FAILURE',
      { forms: [1] },
      { type: 'GET_FORMS_FAILURE', error: failure },
      { isFailureForms: true, forms: [] },
    ],
    [
      'TYPES BEGIN',
      { typesDocuments: { types: [] } },
      { type: 'GET_TYPES_DOCUMENTS_BEGIN' },
      { isLoadingTypesDocuments: true, typesDocuments: [] },
    ],
    [
      'TYPES SUCCESS',
      {},
      { type: 'GET_TYPES_DOCUMENTS_SUCCESS', typesDocuments: { types: [1] } },
      { isSuccessTypesDocuments: true, typesDocuments: { types: [1] } },
    ],
    [
      'TYPES FAILURE',
      { typesDocuments: { types: [] } },
      { type: 'GET_TYPES_DOCUMENTS_FAILURE', error: failure },
      { isFailureTypesDocuments: true, typesDocuments: [], errorTypesDocuments: error404 },
    ],
    [
      'INIT TYPES (account switch)',
      { typesDocuments: { types: [1] } },
      { type: 'INIT_TYPES_DOCUMENTS' },
      { typesDocuments: [] },
    ],
    [
      'DELETE BEGIN keeps the outcome flags',
      { isSuccessDeleteDocument: true },
      { type: 'DELETE_DOCUMENT_BEGIN' },
      { isDeletingDocument: true, isSuccessDeleteDocument: true },
    ],
    [
      'DELETE FAILURE',
      { isDeletingDocument: true },
      { type: 'DELETE_DOCUMENT_FAILURE', error: failure },
      { isDeletingDocument: false, isFailureDeleteDocument: true, errorDeleteDocument: error404 },
    ],
    ['FAVOURITE BEGIN', {}, { type: 'FAVORIS_DOCUMENT_BEGIN' }, { isLoadingFavorisDocument: true }],
    [
      'FAVOURITE FAILURE',
      {},
      { type: 'FAVORIS_DOCUMENT_FAILURE', error: failure },
      { isFailureFavorisDocument: true, errorFavorisDocument: error404 },
    ],
    ['RENAME BEGIN', {}, { type: 'RENAME_DOCUMENT_BEGIN' }, { isLoadingRenameDocument: true }],
    [
      'RENAME FAILURE',
      {},
      { type: 'RENAME_DOCUMENT_FAILURE', error: failure },
      { isFailureRenameDocument: true, errorRenameDocument: error404 },
    ],
    ['METADATA UPDATE BEGIN changes nothing', {}, { type: 'UPDATE_META_DATA_DOCUMENT_BEGIN' }, {}],
    [
      'METADATA UPDATE FAILURE',
      {},
      { type: 'UPDATE_META_DATA_DOCUMENT_FAILURE', error: failure },
      { isFailureEditMetadatas: true, errorEditMetadatas: error404 },
    ],
    [
      'EXPLORE stores the document as given',
      {},
      { type: 'EXPLORE_DOCUMENT', document: { idDocument: 1, hideBottomTab: true } },
      { currentDocument: { idDocument: 1, hideBottomTab: true } as never },
    ],
    [
      'SET_CURRENT_LINK_DOCUMENT',
      {},
      { type: 'SET_CURRENT_LINK_DOCUMENT', document: { documentID: 7 } },
      { currentLinkDocument: { documentID: 7 } },
    ],
    [
      'REFRESH_DETAIL_DOCUMENT_TASK',
      {},
      { type: 'REFRESH_DETAIL_DOCUMENT_TASK', bool: true },
      { isRefreshDocDetailTask: true },
    ],
    [
      'SET_DELETE_DEOCUMENT',
      {},
      { type: 'SET_DELETE_DEOCUMENT', isDeleted: true },
      { isDeletedDocument: true },
    ],
    ['SET_CALL_BACK', {}, { type: 'SET_CALL_BACK', isBack: true }, { isBack: true }],
    [
      'a task detail becomes the detail',
      {},
      { type: SUCCESS_EXPLORE_TASK, task: {}, document: detail },
      { documents: detail },
    ],
  ];

  it.each(rows)('%s', (_name, from, action, expected) => {
    const store = storeWith(from);
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // These actions must all yield a new state object, even METADATA UPDATE BEGIN, which alters no
    // checked field. That row expects `{}`, which matches any object, so this identity check is
    // its real assertion.
    expect(after).not.toBe(before);
    // A partial match: a field the row doesn't name may hold anything. A row that has to prove a
    // field is untouched must list it, as LINK BEGIN does with `isSuccessDetail`. Arrays must
    // still match in length, so `[]` means empty.
    expect(after).toMatchObject(expected);
  });

  it('leaves the slice alone on the list-metadata request success, which carries `list`', () => {
    const store = storeWith();
    const before = store.getState();
    // Two slices listen to this action type and tell their answers apart by the field: `data` for
    // this one, `list` for the list-metadata one. Without `data`, the slice must neither raise its
    // success flag nor overwrite `listDetails`.
    store.dispatch({ type: 'GET_LIST_SUCCESS', list: ['x'] });
    expect(store.getState()).toBe(before);
  });

  it('ignores other actions', () => {
    const store = storeWith();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // `toBe` asks for the very same object, so readers that compare by reference see no change
    // after an unrelated action.
    expect(store.getState()).toBe(before);
  });
});

describe('changes carried to the folder lists', () => {
  // A function rather than a constant, because the successes below change the map they are given.
  // The ids are mixed on purpose, one a number and one a text, and the folder key is the text '10'
  // while the actions say 10.
  const listing = () => ({
    '10': {
      folders: [],
      documents: [
        { document: { idDocument: 5006, name: 'Report' } },
        { document: { idDocument: '5007', name: 'Contract' } },
      ],
    },
  });

  it('takes a deleted document out of the folder content, compared by value', () => {
    const map = listing();
    const store = storeWith();
    store.dispatch({
      type: 'DELETE_DOCUMENT_SUCCESS',
      idDocument: 5007,
      currentFolder: { idFolder: 10 },
      listFoldersmap: map,
    });
    // Reads the test's own map, not the store: the deletion is made in the object the action
    // carried. The number 5007 has to match the text '5007', which leaves "Report" alone in the
    // list.
    expect(map['10'].documents.map((d) => d.document.name)).toEqual(['Report']);
    expect(store.getState()).toMatchObject({
      isSuccessDeleteDocument: true,
      isFailureDeleteDocument: false,
    });
  });

  it('changes no content for a folder the map does not hold, and still succeeds', () => {
    const map = listing();
    const store = storeWith();
    store.dispatch({
      type: 'DELETE_DOCUMENT_SUCCESS',
      idDocument: 5007,
      currentFolder: { idFolder: 99 },
      listFoldersmap: map,
    });
    // Compared with a freshly built listing, since the map itself is what might have changed.
    // Folder 99 is not a key, so folder 10 must keep both its documents although one of them has
    // the deleted id.
    expect(map).toEqual(listing());
    // The success flag follows the server's answer, not whether a listing held the document.
    expect(store.getState().isSuccessDeleteDocument).toBe(true);
  });

  it('renames the document in the content of its folder', () => {
    const map = listing();
    // A rename carries the folder's id directly in `currentIdFolder`, where a deletion carries the
    // folder object. The text '5006' must find the row whose id is the number 5006, and the row
    // keeps its place at index 0.
    storeWith().dispatch({
      type: 'RENAME_DOCUMENT_SUCCESS',
      idDocument: '5006',
      name: 'Q3',
      currentIdFolder: 10,
      listFoldersmap: map,
    });
    expect(map['10'].documents[0].document.name).toBe('Q3');
  });

  it('marks the favourite on the current and detail documents, records kept', () => {
    const doc = new QVDocument({ idDocument: 5001, favorite: true });
    // Both fields start with the same instance, and both must end up with the new flag.
    const store = storeWith({ currentDocument: doc, currentDetailDocument: doc });
    // No folder map or folder is given, so the reducer has to manage without a listing to update.
    store.dispatch({ type: 'FAVORIS_DOCUMENT_SUCCESS', idDocument: '5001', favorite: false });
    const state = store.getState();
    expect(state.currentDocument).toBeInstanceOf(QVDocument);
    expect(state.currentDocument).toMatchObject({ favorite: false });
    expect(state.currentDetailDocument).toMatchObject({ favorite: false });
    // The flag is set on a copy that keeps its class; the instance the caller still holds keeps
    // its old value.
    expect(doc.favorite).toBe(true);
  });
});

describe('metadata values', () => {
  it('store the document type as a rule, loaded and initial alike', () => {
    const rule = new QVFilingRule({ type: { id: 1, name: 'Document', metadatas: [] } });
    const store = storeWith();
    // This is the success type of the document-type request, which has no `_SUCCESS` ending.
    store.dispatch({ type: 'META_DOCUMENT_Edit', data: rule });
    expect(store.getState()).toMatchObject({ isSuccessType: true, isFailureType: false });
    // `toBe`, here and on the next line, shows that both fields hold the very rule that was
    // dispatched and not copies. A write into that rule through one field would therefore be seen
    // through the other.
    expect(store.getState().metadata).toBe(rule);
    expect(store.getState().initialMetaData).toBe(rule);
  });

  it('show an update as two values separated by a line break, and ask the task to reload', () => {
    const store = storeWith({
      documents: {
        metadatas: [
          { metadata: { idMetadata: 12, value: 'Blue', multiValue: ['Blue'] } },
          { metadata: { idMetadata: 13, value: '0', multiValue: '0' } },
        ],
      },
    });
    // The update names metadata '12' as text while the detail holds the number 12, and they must
    // match. The line break stays in the stored value; the ";" form exists only in the fields sent
    // to the server.
    store.dispatch({
      type: 'UPDATE_META_DATA_DOCUMENT_SUCCESS',
      newMetadatas: [{ id: '12', value: 'Red\nBlue' }],
    });
    const state = store.getState();
    // Both `value` and `multiValue` take the new text, so the former array ['Blue'] becomes a
    // plain string. Metadata 13 is not in the update and keeps its values.
    expect(state.documents.metadatas).toEqual([
      { metadata: { idMetadata: 12, value: 'Red\nBlue', multiValue: 'Red\nBlue' } },
      { metadata: { idMetadata: 13, value: '0', multiValue: '0' } },
    ]);
    // The reload flag is raised by the same success, without a separate
    // `REFRESH_DETAIL_DOCUMENT_TASK`.
    expect(state).toMatchObject({ isSuccessEditMetadatas: true, isRefreshDocDetailTask: true });
  });
});

describe('offline rows', () => {
  // New row objects on each call, so a mark set in one test cannot show up in another.
  const rows = () => [
    { idOffLineDocument: 'a', isSynchronised: false, ObjectJson: { revisionId: 1 } },
    { idOffLineDocument: 'b', isSynchronised: false, ObjectJson: { revisionId: 2 } },
  ];

  it('a search followed by a deletion takes the row out of both lists', () => {
    const store = storeWith();
    const all = rows();
    // Loading the list fills both the shown list and the full one kept for searching. The search
    // that follows replaces the shown list alone, so the full one still counts two rows.
    store.dispatch({ type: 'LIST_OFFLINE_DOCUMENT', documents: all });
    store.dispatch({ type: 'SEARCH_OFFLINE_DOCUMENT', searchDocuments: [all[1]] });
    expect(store.getState().listOffLineDocumentsForSearch).toHaveLength(2);
    store.dispatch({ type: 'DELETE_OFFLINE_DOCUMENT', idOffLineDocument: 'b' });
    // The shown list held just row b after the search, so it ends empty, while the full list goes
    // from a and b to a. Were b left in the full list, it would come back when the search is
    // closed.
    expect(store.getState().listOffLineDocuments).toEqual([]);
    expect(store.getState().listOffLineDocumentsForSearch.map((r) => r.idOffLineDocument)).toEqual([
      'a',
    ]);
  });

  it('an update sets the synchronising mark it carries, in the shown and the full list', () => {
    const store = storeWith();
    store.dispatch({ type: 'LIST_OFFLINE_DOCUMENT', documents: rows() });
    store.dispatch(A.updateOffLineDocuments('a', null, true));
    // Sent twice on purpose: the mark is set to the value carried, not flipped. A toggle would be
    // back at false after the second dispatch.
    store.dispatch(A.updateOffLineDocuments('a', null, true));
    expect(store.getState().listOffLineDocuments[0].isSynchronised).toBe(true);
    expect(store.getState().listOffLineDocumentsForSearch[0].isSynchronised).toBe(true);
    // The end of the synchronising: the mark drops and the row's `ObjectJson` is replaced by the
    // record given, revision 1 becoming 9.
    store.dispatch(A.updateOffLineDocuments('a', { revisionId: 9 }, false));
    const { listOffLineDocuments, listOffLineDocumentsForSearch } = store.getState();
    expect(listOffLineDocuments[0]).toMatchObject({
      isSynchronised: false,
      ObjectJson: { revisionId: 9 },
    });
    // The two lists still hold one row object, and the other row is left as it was.
    expect(listOffLineDocumentsForSearch[0]).toBe(listOffLineDocuments[0]);
    expect(listOffLineDocuments[1]).toMatchObject({ isSynchronised: false });
  });

  it('a row hidden by a search while its download runs still ends as not synchronising', () => {
    const store = storeWith();
    const all = rows();
    store.dispatch({ type: 'LIST_OFFLINE_DOCUMENT', documents: all });
    store.dispatch(A.updateOffLineDocuments('a', null, true));
    // The search leaves row b as the shown list. It is taken from the store's current full list,
    // so that the rows are those the slice now holds rather than the ones first loaded.
    store.dispatch({
      type: 'SEARCH_OFFLINE_DOCUMENT',
      searchDocuments: [store.getState().listOffLineDocumentsForSearch[1]],
    });
    // Row a is now in the full list alone. The update must look there too; if it searched just the
    // shown rows, the mark set before the search would stay true.
    store.dispatch(A.updateOffLineDocuments('a', { revisionId: 4 }, false));
    // Leaving the search shows the full list again: the row is not "Synchronizing..." any more.
    store.dispatch({
      type: 'SEARCH_OFFLINE_DOCUMENT',
      searchDocuments: store.getState().listOffLineDocumentsForSearch,
    });
    expect(store.getState().listOffLineDocuments[0]).toMatchObject({
      idOffLineDocument: 'a',
      isSynchronised: false,
      ObjectJson: { revisionId: 4 },
    });
  });

  it('leaves the lists alone for a row that neither holds', () => {
    const store = storeWith();
    store.dispatch({ type: 'LIST_OFFLINE_DOCUMENT', documents: rows() });
    const before = store.getState();
    store.dispatch(A.updateOffLineDocuments('z', null, true));
    // With id z in neither list, the same state object must come back, not an equal copy.
    expect(store.getState()).toBe(before);
  });
});

describe('the comment count', () => {
  // An addition counts one whatever the replies say: 3 + 1 = 4. A deletion takes the comment and
  // its replies, so 3 - (1 + 2) = 0, and missing replies count as none, 3 - 1 = 2. An unknown
  // action type leaves 3, even with 5 replies.
  it.each([
    ['add', undefined, 4],
    ['add', 0, 4],
    ['delete', 2, 0],
    ['delete', undefined, 2],
    ['other', 5, 3],
  ])('"%s" with %p replies gives %p from 3', (actionType, replies, count) => {
    const store = storeWith({ currentDocument: new QVDocument({ idDocument: 1, comments: 3 }) });
    // No `idDocument` is given, and the count of the current document changes all the same.
    store.dispatch({
      type: 'UPDATE_NBR_COMMENTS_DOCUMENT',
      actionType,
      nbResponseComments: replies,
    });
    expect(store.getState().currentDocument).toMatchObject({ comments: count });
  });

  // When the action names a document, the count moves only if that is the current one: '1' matches
  // the id 1 and gives 4, while 2 leaves the count at 3.
  it.each([
    ['its own document, the id as text', '1', 4],
    ['another document (opened from a notification or a task)', 2, 3],
  ])('changes when the comment belongs to %s', (_what, idDocument, count) => {
    const store = storeWith({ currentDocument: new QVDocument({ idDocument: 1, comments: 3 }) });
    store.dispatch({ type: 'UPDATE_NBR_COMMENTS_DOCUMENT', actionType: 'add', idDocument });
    expect(store.getState().currentDocument).toMatchObject({ comments: count });
  });
});
