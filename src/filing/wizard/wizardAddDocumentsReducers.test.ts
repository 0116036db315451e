import type { UnknownAction } from '@reduxjs/toolkit';

import { QVFolder } from '@/core/model/QVFolder';
import { createAppStore } from '@/core/store/createAppStore';

import { QVFilingRule, QVRecipient } from '../filingRules/QVFilingRule';
import { GET_LIST, getListMetadata, setListMetadada } from '../metadata/listMetadataActions';
import { QVFileToTransfer } from '../transfers/QVFileToTransfer';
import { QVUploadDocumentRequest } from '../transfers/QVFileTransfer';
import {
  CLEAR_FILING_RULE,
  DELETE_DOCUMENT_TO_TRANSFER,
  RENAME_DOCUMENT_TO_TRANSFER,
  UPDATE_CURRENT_STEP_WIZARD_METADATA,
  UPDATE_FILING_RULE,
  UPDATE_FILING_RULE_BY_INDEX,
  UPDATE_VALUE_FILING_RULE_BY_INDEX,
  setFilesToTransfer,
  setFilingRule,
  setValueFilingRule,
  updateValueFilingRuleByIndex,
} from './wizardAddDocumentsActions';
import type { WizardAddDocumentsState } from './wizardAddDocumentsReducers';

// A filing category of a newer server: a text, a users-and-groups and a list metadata.
const CATEGORY = {
  filingCategory: {
    id: 7,
    name: 'Invoice',
    type: 'FILING_CATEGORY',
    metadata: [
      { id: 1, name: 'Client', type: 'VARCHAR', defaultValues: ['ACME'] },
      { id: 2, name: 'Owner', type: 'USER_GROUP' },
      { id: 3, name: 'Colour', type: 'LIST', idList: 41 },
    ],
  },
};

const upload = (name: string) =>
  new QVFileToTransfer('UPLOAD', new QVUploadDocumentRequest(1, name));

/** A store whose wizard holds three files (a.pdf, b.pdf, c.pdf) with the category as their rule. */
async function wizardWithRule() {
  const store = createAppStore();
  const files = [upload('a.pdf'), upload('b.pdf'), upload('c.pdf')];
  await store.dispatch(setFilesToTransfer(files, new QVFolder({ idFolder: 5, name: 'Inbox' })));
  await store.dispatch(setFilingRule(CATEGORY));
  return { store, files, wizard: () => store.getState().wizardAddDocumentsReducers };
}

const rules = (w: WizardAddDocumentsState) => w.filesToTransfer.map((f) => f.filingRule);
const valuesOf = (w: WizardAddDocumentsState, id: number) =>
  w.filesToTransfer.map(
    (f) => (f.filingRule as QVFilingRule | null)?.metadatas.find((m) => m.id === id)?.value,
  );

describe('the add-documents wizard slice', () => {
  it('starts empty on the rule choice', () => {
    expect(createAppStore().getState().wizardAddDocumentsReducers).toEqual({
      filesToTransfer: [],
      filesAddedWizardCamera: [],
      currentStep: -1,
      currentFolderWizard: new QVFolder(),
    });
  });

  type Row = [
    name: string,
    action: (w: WizardAddDocumentsState) => UnknownAction,
    check: (w: WizardAddDocumentsState, before: WizardAddDocumentsState) => void,
  ];
  it.each<Row>([
    [
      'UPDATE_FILING_RULE gives every file its own rule with the default values',
      () => ({ type: UPDATE_FILING_RULE, filingRule: CATEGORY }),
      (w) => {
        const [a, b] = rules(w) as QVFilingRule[];
        expect(a).toBeInstanceOf(QVFilingRule);
        expect(a).not.toBe(b);
        expect(a.metadatas[0]).not.toBe(b.metadatas[0]);
        expect(valuesOf(w, 1)).toEqual(['ACME', 'ACME', 'ACME']);
      },
    ],
    [
      'CLEAR_FILING_RULE takes every rule away',
      () => ({ type: CLEAR_FILING_RULE }),
      (w) => expect(rules(w)).toEqual([null, null, null]),
    ],
    [
      'RENAME_DOCUMENT_TO_TRANSFER renames one file in place, in a new list',
      (w) => ({
        type: RENAME_DOCUMENT_TO_TRANSFER,
        idTransfer: w.filesToTransfer[1].idTransfer,
        name: 'x.pdf',
      }),
      (w, before) => {
        expect(w.filesToTransfer).not.toBe(before.filesToTransfer);
        expect(w.filesToTransfer[1]).toBe(before.filesToTransfer[1]);
        expect(w.filesToTransfer.map((f) => (f.objectJSON as { name: string }).name)).toEqual([
          'a.pdf',
          'x.pdf',
          'c.pdf',
        ]);
      },
    ],
    [
      'RENAME_DOCUMENT_TO_TRANSFER of an unknown id changes no file',
      () => ({ type: RENAME_DOCUMENT_TO_TRANSFER, idTransfer: 'none', name: 'x.pdf' }),
      (w, before) => {
        expect(w.filesToTransfer).not.toBe(before.filesToTransfer);
        expect(w.filesToTransfer).toEqual(before.filesToTransfer);
      },
    ],
    [
      'DELETE_DOCUMENT_TO_TRANSFER removes one file and keeps the order',
      (w) => ({ type: DELETE_DOCUMENT_TO_TRANSFER, idTransfer: w.filesToTransfer[0].idTransfer }),
      (w, before) =>
        expect(w.filesToTransfer).toEqual([before.filesToTransfer[1], before.filesToTransfer[2]]),
    ],
    [
      'UPDATE_FILING_RULE_BY_INDEX at the last position changes nothing',
      () => ({ type: UPDATE_FILING_RULE_BY_INDEX, currentStep: 2 }),
      (w, before) => expect(rules(w)).toEqual(rules(before)),
    ],
    [
      'UPDATE_CURRENT_STEP_WIZARD_METADATA sets the step',
      () => ({ type: UPDATE_CURRENT_STEP_WIZARD_METADATA, currentStep: 1 }),
      (w) => expect(w.currentStep).toBe(1),
    ],
    [
      'an unknown action leaves the slice as it is',
      () => ({ type: 'SOMETHING_ELSE' }),
      (w, before) => expect(w).toBe(before),
    ],
  ])('%s', async (_name, action, check) => {
    const { store, wizard } = await wizardWithRule();
    const before = wizard();
    store.dispatch(action(before));
    check(wizard(), before);
  });

  it('copies the whole rule to the later files as independent copies', async () => {
    const { store, wizard } = await wizardWithRule();
    const [first] = rules(wizard()) as QVFilingRule[];
    first.metadatas[0].value = 'Globex';
    store.dispatch({ type: UPDATE_FILING_RULE_BY_INDEX, currentStep: 0 });
    expect(valuesOf(wizard(), 1)).toEqual(['Globex', 'Globex', 'Globex']);
    // Editing file 2 afterwards leaves files 1 and 3 as they were.
    const second = wizard().filesToTransfer[1].filingRule as QVFilingRule;
    second.metadatas[0].value = 'Initech';
    expect(valuesOf(wizard(), 1)).toEqual(['Globex', 'Initech', 'Globex']);
  });

  it('an edit of one file after setFilingRule changes that file only', async () => {
    const { store, wizard } = await wizardWithRule();
    const [, second] = wizard().filesToTransfer;
    const edited = new QVFilingRule(second.filingRule as QVFilingRule);
    edited.metadatas[0].value = 'Edited';
    await store.dispatch(setValueFilingRule(edited, second.idTransfer));
    expect(valuesOf(wizard(), 1)).toEqual(['ACME', 'Edited', 'ACME']);
    // No transfer id (the document metadata screen) reaches no file.
    await store.dispatch(setValueFilingRule({ metadatas: [] }, null));
    expect(valuesOf(wizard(), 1)).toEqual(['ACME', 'Edited', 'ACME']);
  });

  it('copies one value to the later files; a USER_GROUP value brings its recipients along', async () => {
    const { store, wizard } = await wizardWithRule();
    const [a, b] = rules(wizard()) as QVFilingRule[];
    const owner = a.metadatas[1];
    owner.value = 'user:12\ngroup:3';
    owner.list = [new QVRecipient(12, 'Eve', 'e@x', 'user', '', true)];
    a.metadatas[2].value = 'Red';
    b.metadatas[0].value = 'Own';
    store.dispatch(updateValueFilingRuleByIndex(0, '2'));
    expect(valuesOf(wizard(), 2)).toEqual([
      'user:12\ngroup:3',
      'user:12\ngroup:3',
      'user:12\ngroup:3',
    ]);
    const lists = (rules(wizard()) as QVFilingRule[]).map((r) => r.metadatas[1].list);
    expect(lists[2]).toEqual(owner.list);
    // The list metadata keeps its own `list`; other metadata and the file itself stay.
    store.dispatch({ type: UPDATE_VALUE_FILING_RULE_BY_INDEX, currentStep: 1, id: 3 });
    expect(valuesOf(wizard(), 3)).toEqual(['Red', null, null]);
    expect(valuesOf(wizard(), 1)).toEqual(['ACME', 'Own', 'ACME']);
  });

  it('a value copy for a metadata that the later rules lack changes nothing in them', async () => {
    const { store, wizard } = await wizardWithRule();
    const files = wizard().filesToTransfer;
    (files[1].filingRule as QVFilingRule).metadatas = [];
    store.dispatch({ type: UPDATE_VALUE_FILING_RULE_BY_INDEX, currentStep: 0, id: 1 });
    expect((files[1].filingRule as QVFilingRule).metadatas).toEqual([]);
  });

  it('setFilingRule completes with the entry it was given', async () => {
    const store = createAppStore();
    await expect(store.dispatch(setFilingRule(CATEGORY))).resolves.toBe(CATEGORY);
  });
});

describe('the list-values slice', () => {
  type Row = [name: string, actions: UnknownAction[], expected: object];
  const error = { message: 'down', response: { status: 500, data: { error: { code: 'X' } } } };
  it.each<Row>([
    [
      'GET_LIST_BEGIN loads and empties the list',
      [{ type: GET_LIST.SUCCESS, list: { values: ['a'] } }, { type: GET_LIST.BEGIN }],
      { listMetadata: [], initlistMetada: { values: ['a'] }, isLoadingFetchList: true },
    ],
    [
      'GET_LIST_SUCCESS keeps the list twice',
      [{ type: GET_LIST.BEGIN }, { type: GET_LIST.SUCCESS, list: { values: ['a'] } }],
      {
        listMetadata: { values: ['a'] },
        initlistMetada: { values: ['a'] },
        isLoadingFetchList: false,
        isSuccessFetchList: true,
      },
    ],
    [
      'GET_LIST_FAILURE empties the list but keeps the last success',
      [
        { type: GET_LIST.SUCCESS, list: { values: ['a'] } },
        { type: GET_LIST.FAILURE, error },
      ],
      {
        listMetadata: [],
        initlistMetada: { values: ['a'] },
        isFailureFetchList: true,
        isSuccessFetchList: false,
      },
    ],
    [
      'SET_INIT_LIST_METADATA with an empty list empties both and keeps the flags',
      [
        { type: GET_LIST.SUCCESS, list: { values: ['a'] } },
        { type: 'SET_INIT_LIST_METADATA', list: [] },
      ],
      { listMetadata: [], initlistMetada: [], isSuccessFetchList: true },
    ],
  ])('%s', (_name, actions, expected) => {
    const store = createAppStore();
    for (const action of actions) store.dispatch(action);
    expect(store.getState().listMetadataReducers).toMatchObject(expected);
  });

  it('a failed load keeps its readable error, and setListMetadada replaces the list', async () => {
    const store = createAppStore();
    // No current account: the request fails without reaching a server, and the loader ends.
    const outcome = await store.dispatch(getListMetadata(8, true));
    expect(outcome.ok).toBe(false);
    const slice = store.getState().listMetadataReducers;
    expect(slice).toMatchObject({ isLoadingFetchList: false, isFailureFetchList: true });
    expect(slice.errorFetchList.message).not.toBe('');
    store.dispatch(setListMetadada({ values: ['b'] }));
    expect(store.getState().listMetadataReducers.initlistMetada).toEqual({ values: ['b'] });
  });
});
