// The document requests against the stand-in server: what is sent, what the slice then holds,
// and what a failed request or a missing account leaves.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { QVFilingRule } from '@/filing';

import { DOCUMENTS } from '../../server/seed';
import * as A from './documentsActions';
import { documentsReducers } from './documentsReducers';

/**
 * Shared by the whole module: the sign-in takes its port, and the tests set faults and read the
 * request log through `server.control`.
 */
const suite = standInSuite();

/**
 * A fresh store and a fresh `seen` list for each call, so flags and action types from one test
 * can't satisfy another.
 */
function newStore() {
  const seen: string[] = [];
  // Notes the type before passing the action on. Being added after the default middleware, it sits
  // behind the thunk step, so the functions the tests dispatch never reach it and `seen` holds
  // plain actions alone.
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: documentsReducers,
    // The state holds class instances such as QVFilingRule, which the serializability check would
    // report.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return { store, seen };
}

/**
 * Undefined while the log is empty, hence the `?.` at its uses. Await the dispatch before calling
 * it, or it may still give an earlier request.
 */
const lastRequest = () => suite.server.control.requestLog().at(-1);

describe('with a signed-in account', () => {
  // Kept inside this block rather than at the top of the module, because the block without an
  // account must run without this sign-in.
  beforeEach(async () => {
    await signInDemo(suite.port);
  });

  it('getDetailDocument keeps the whole detail and gives it to the caller', async () => {
    const { store, seen } = newStore();
    const outcome = await store.dispatch(A.getDetailDocument(DOCUMENTS.samplePdf));
    expect(seen).toEqual(['DETAIL_DOCUMENT_BEGIN', 'DETAIL_DOCUMENT_SUCCESS']);
    expect(outcome.ok).toBe(true);
    const state = store.getState();
    // `toBe` asks for the same object, not an equal one: the caller receives the very value the
    // slice keeps.
    expect(state.documents).toBe(outcome.ok ? outcome.value : null);
    expect(state.currentDocument).toMatchObject({
      idDocument: DOCUMENTS.samplePdf,
      name: 'Sample',
    });
    expect(state.lastIndex).toBe(1);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `/ws/v2/document/${DOCUMENTS.samplePdf}`,
    });
  });

  it('a failed detail ends on its FAILURE with the error, and the caller hears of it', async () => {
    // The fault must be in place before the dispatch. The promise then still resolves, with `ok`
    // false, and the 404 ends up in `errorDetails.status`.
    suite.server.control.setFault(
      { path: `/ws/v2/document/${DOCUMENTS.samplePdf}` },
      { status: 404 },
    );
    const { store } = newStore();
    const outcome = await store.dispatch(A.getDetailDocument(DOCUMENTS.samplePdf));
    expect(outcome.ok).toBe(false);
    expect(store.getState()).toMatchObject({ isFailureDetail: true, isLoadingDetail: false });
    expect(store.getState().errorDetails.status).toBe(404);
  });

  it('getDetailLinkDocument keeps only the document, and leaves the detail flags', async () => {
    const { store } = newStore();
    await store.dispatch(A.getDetailLinkDocument(DOCUMENTS.contractPdf));
    const state = store.getState();
    expect(state.linkDocument).toMatchObject({
      idDocument: DOCUMENTS.contractPdf,
      revisionId: 7007,
    });
    // The linked detail has its own success flag, so loading a linked document can't be mistaken
    // for the main detail having arrived.
    expect(state).toMatchObject({ isSuccessLinkDetail: true, isSuccessDetail: false });
  });

  it('getDocumentType gives each metadata the document value, by id compared by value', async () => {
    const { store } = newStore();
    // Covers both id forms: the text '11' must match the number 11. For 12 the list wins over the
    // joined text, giving 'Blue\nGreen' and not 'Blue;Green'. Metadata 13 has no entry here, yet
    // must still come out, with '0'.
    const metadatas = [
      { metadata: { idMetadata: '11', value: 'Sample', multiValue: 'Sample' } },
      { metadata: { idMetadata: 12, value: 'Blue;Green', multiValue: ['Blue', 'Green'] } },
    ];
    const outcome = await store.dispatch(A.getDocumentType(1, metadatas));
    const rule = store.getState().metadata;
    expect(outcome.ok && outcome.value).toBe(rule);
    expect(rule).toBeInstanceOf(QVFilingRule);
    expect(rule.metadatas.map((m) => [m.id, m.value])).toEqual([
      [11, 'Sample'],
      [12, 'Blue\nGreen'],
      [13, '0'],
    ]);
    // Both fields point at one instance, so a change made in place to `metadata` also shows in
    // `initialMetaData`.
    expect(store.getState().initialMetaData).toBe(rule);
  });

  // Excluded ids match by text: the number 2 removes 'Invoice' just as '1' and '3' remove
  // 'Document' and 'Leave request'. An absent list and an empty one both exclude nothing.
  it.each([
    ['none', undefined, ['Document', 'Everything', 'Invoice', 'Leave request']],
    ['an empty list', [], ['Document', 'Everything', 'Invoice', 'Leave request']],
    ['the number 2 for the text id', [2], ['Document', 'Everything', 'Leave request']],
    ['texts', ['1', '3'], ['Everything', 'Invoice']],
  ])('getTypesDocuments with %s excluded', async (_what, excluded, names) => {
    const { store } = newStore();
    await store.dispatch(A.getTypesDocuments('ignored', excluded));
    const answer = store.getState().typesDocuments as {
      results: { filingCategory: { name: string } }[];
    };
    expect(answer.results.map((r) => r.filingCategory.name)).toEqual(names);
    expect(lastRequest()?.path).toBe('/filingCategories/ws/filingCategories');
    // An exact match: neither the first argument nor the excluded ids appear in the query, so the
    // exclusion is applied to the answer.
    expect(lastRequest()?.query).toEqual({
      taxonomies: 'Core',
      order: 'name',
      direction: 'ASC',
      itemsPerPage: '1000',
    });
  });

  it('getTypesDocumentsVersionComp6113 asks the document types of the taxonomy', async () => {
    const { store } = newStore();
    await store.dispatch(A.getTypesDocumentsVersionComp6113(7, [1]));
    const answer = store.getState().typesDocuments as { types: { type: { id: number } }[] };
    expect(answer.types.map((t) => t.type.id)).toEqual([2, 3, 4]);
    expect(lastRequest()).toMatchObject({
      path: '/ws/v2/document/types',
      query: { idDocumentTypeTaxonomy: '7' },
    });
  });

  it('getListById and getListFormulaires store their answers', async () => {
    const { store } = newStore();
    await store.dispatch(A.getListById(41));
    await store.dispatch(A.getListFormulaires());
    expect(store.getState()).toMatchObject({
      listDetails: { id: 41, values: ['Blue', 'Green', 'Red'] },
      isSuccessList: true,
      forms: [{ id_filing_category: 3 }],
      isSuccessForms: true,
    });
  });

  it('onFavorisDocument sends the new value without body and raises the favourites reload first', async () => {
    const { store, seen } = newStore();
    // Puts a favourite document in the state first, so that finding `favorite: false` at the end
    // proves the action changed it.
    store.dispatch({
      type: 'EXPLORE_DOCUMENT',
      document: { idDocument: DOCUMENTS.samplePdf, favorite: true },
    });
    await store.dispatch(
      A.onFavorisDocument(DOCUMENTS.samplePdf, false, {}, { idFolder: 1 }, 'EXPLORE_DOCUMENT'),
    );
    // Only the last three types are compared, because the setup dispatch above is recorded too.
    expect(seen.slice(-3)).toEqual([
      'FAVORIS_DOCUMENT_BEGIN',
      'REFRESH_LIST_FAVORIS',
      'FAVORIS_DOCUMENT_SUCCESS',
    ]);
    expect(lastRequest()).toMatchObject({ method: 'POST', query: { favorite: 'false' }, body: '' });
    expect(store.getState().currentDocument).toMatchObject({ favorite: false });
  });

  it('onRenameDocument sends the one field "name" and renames the listed document', async () => {
    const { store } = newStore();
    const map = {
      '1': { documents: [{ document: { idDocument: DOCUMENTS.samplePdf, name: 'Sample' } }] },
    };
    await store.dispatch(A.onRenameDocument(DOCUMENTS.samplePdf, 'Sample 2', map, 1));
    expect((lastRequest()?.body as { fields: unknown }).fields).toEqual({ name: 'Sample 2' });
    // Read from the test's own `map`, not from the store: the action renames the entry inside the
    // object it was handed.
    expect(map['1'].documents[0].document.name).toBe('Sample 2');
  });

  it('onDeleteDocument deletes into the recycle bin and takes the document out of its folder', async () => {
    const { store } = newStore();
    const map = { '20': { documents: [{ document: { idDocument: DOCUMENTS.photoJpg } }] } };
    await store.dispatch(A.onDeleteDocument(DOCUMENTS.photoJpg, { idFolder: 20 }, map));
    expect(lastRequest()).toMatchObject({ method: 'DELETE', query: { noRecycleBin: 'false' } });
    // The caller's map is changed here as well. Folder '20' keeps its entry, with an empty list.
    expect(map['20'].documents).toEqual([]);
    expect(store.getState().isSuccessDeleteDocument).toBe(true);
  });

  it('updateMetadataDocument sends one field per metadata, line breaks as ";", none as empty, and keeps the rule', async () => {
    const rule = new QVFilingRule({ type: { id: 1, metadatas: [] } });
    rule.metadatas = new QVFilingRule({
      id: 1,
      metadatas: [
        { id: 11, name: 'Title', value: '' },
        { id: 12, name: 'Colours', value: 'Red\nBlue' },
        { id: 13, name: 'Confidential' },
      ],
    }).metadatas;
    // Set after construction, so the action meets exactly an empty text and a null, whatever the
    // constructor makes of its input.
    rule.metadatas[0].value = '';
    rule.metadatas[2].value = null;
    const { store } = newStore();
    const outcome = await store.dispatch(A.updateMetadataDocument(DOCUMENTS.samplePdf, rule));
    expect(outcome.ok).toBe(true);
    expect((lastRequest()?.body as { fields: unknown }).fields).toEqual({
      'metadatas[11]': '',
      'metadatas[12]': 'Red;Blue',
      // A value taken away reaches the server as an empty field.
      'metadatas[13]': '',
    });
    // The ';' form exists only in the request: 'Red\nBlue' is sent as 'Red;Blue' while the rule
    // keeps its line break.
    expect(rule.metadatas[1].value).toBe('Red\nBlue');
    expect(store.getState()).toMatchObject({
      isSuccessEditMetadatas: true,
      isRefreshDocDetailTask: true,
    });
  });
});

describe('without an account', () => {
  it('a request action fails by itself after its BEGIN, and the flags keep their BEGIN values', async () => {
    const { store, seen } = newStore();
    // Unlike the 404 case, the promise rejects instead of resolving with `ok` false, so a caller
    // that only checks the outcome doesn't cover this.
    await expect(store.dispatch(A.getDetailDocument(1))).rejects.toThrow();
    expect(seen).toEqual(['DETAIL_DOCUMENT_BEGIN']);
    expect(store.getState().isLoadingDetail).toBe(true);
  });

  // These two resolve with `ok` false where the detail request rejects. The actions are wrapped in
  // functions so that each is created inside its test, not while the table is built.
  it.each([
    ['the deletion', () => A.onDeleteDocument(1, { idFolder: 1 }, {}), 'DELETE_DOCUMENT_FAILURE'],
    [
      'the favourite change',
      () => A.onFavorisDocument(1, true, {}, {}),
      'FAVORIS_DOCUMENT_FAILURE',
    ],
  ])('%s ends on its FAILURE', async (_what, action, failureType) => {
    const { store, seen } = newStore();
    const outcome = await store.dispatch(action());
    expect(outcome.ok).toBe(false);
    expect(seen.at(-1)).toBe(failureType);
  });
});

describe('getValueEditMetadata', () => {
  // Lists are joined with line breaks, the form updateMetadataDocument later turns into ';'. A
  // text passes unchanged, so 'a;b' isn't split, and an empty list, null and undefined all give an
  // empty text.
  it.each([
    [['a', 'b'], 'a\nb'],
    [[], ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['a;b', 'a;b'],
  ])('of %p is %p', (multiValue, text) => {
    expect(A.getValueEditMetadata(multiValue)).toBe(text);
  });
});
