/*
 * Runs plain actions through the whole app store and checks what the task slice and the assignment
 * slice hold afterwards. Most cases are table rows: the setup actions run first, the slice is
 * read, one more action runs, and the slice must then equal that reading with the expected fields
 * laid over it, so a row also claims that the fields it leaves out did not change. The execution
 * holder and the explored document have tests of their own, because what matters there is which
 * object is stored and how it changes in place. Each test builds its own store, so load numbers
 * start again at zero.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVApiError } from '@/core/net/QVApiError';
import { createAppStore } from '@/core/store/createAppStore';

import { QVCurrentTask, QVDocuments, QVTaskPreviewDocument } from '../model/QVTaskDetail';
import { QVWizardTaskExecution } from '../model/taskExecution';
import * as T from './taskActionTypes';
import { initialTasksState, type TasksState } from './tasks';
import { initialTasksDocumentsState, type TasksDocumentsState } from './tasksDocumentsReducers';

/**
 * Differs from `listB` in both id and name, so a row that loads one and expects the other shows
 * which answer was taken.
 */
const listA = [{ idTask: 1, name: 'A' }];
const listB = [{ idTask: 2, name: 'B' }];
/**
 * Goes into the failure actions raw, while the expected state holds `new QVApiError(failure)`:
 * wrapping the error is the reducer's work, not the dispatcher's.
 */
const failure = {
  response: { status: 500, data: { error: { code: 'INTERNAL_ERROR', message: 'x' } } },
};

/**
 * `setup` runs before the slice is first read, so its effects need no mention in `expected`, which
 * lists just what the last action changes. An empty `expected` claims that nothing changed.
 */
type Row = [
  name: string,
  setup: UnknownAction[],
  action: UnknownAction,
  expected: Partial<TasksState>,
];

describe('the task slice', () => {
  it('starts with the values every list and screen expects', () => {
    const state = createAppStore().getState().tasks;
    // The second call builds new objects, so this compares values and not references.
    expect(state).toEqual(initialTasksState());
    // Pins the order as well as the names, since the keys come in the order `initialTasksState`
    // writes them. A field added or moved there needs the same edit here. `currentItemTask` is
    // left out because it has no initial value.
    expect(Object.keys(state)).toEqual([
      'taxonomies',
      'error',
      'errorExploreTask',
      'errorExecuteTask',
      'isFailureExploreTask',
      'isFailureExecuteTask',
      'isSuccessExploreTask',
      'isSuccessExecuteTask',
      'currentTask',
      'currentDocumentTask',
      'listTasks',
      'initialListTasks',
      'listTasksFollowed',
      'initialListTasksFollowed',
      'sourceScreenTask',
      'wizardTaskExecutionObject',
      'documentsToLinks',
      'status',
      'isFailureToDoTask',
      'isSuccessToDoTask',
      'isFailureToFollowTask',
      'isSuccessToFollowTask',
      'sourceAssign',
      'isRefresh',
      'placementTaskId',
      'listLoads',
    ]);
    // `toEqual` ignores classes, so a plain object with the same fields would pass the check
    // above; the three instance checks close that gap.
    expect(state.currentTask).toBeInstanceOf(QVCurrentTask);
    expect(state.currentDocumentTask).toBeInstanceOf(QVDocuments);
    expect(state.wizardTaskExecutionObject).toBeInstanceOf(QVWizardTaskExecution);
    expect(state.status).toBe('DONE');
    // Asks for a missing key, not an undefined value, which `toEqual` would treat as the same
    // thing.
    expect('currentItemTask' in state).toBe(false);
  });

  // A `requestId` has to match the count of BEGIN actions for its own list. Two BEGINs draw 1 and
  // 2, so an answer with 1 is dropped whether or not 2 has come back, and a failure with 1 cannot
  // undo the success of 2. The lists count apart: after one BEGIN of each, the followed answer
  // also carries 1. A row that leaves out its BEGIN while keeping `requestId: 1` would compare 1
  // with 0 and see its answer ignored.
  it.each<Row>([
    [
      'a load of the tasks to process fills both of its lists',
      [{ type: T.FETCH_TO_DO_TASK_BEGIN }],
      { type: T.FETCH_TO_DO_TASK_SUCCESS, payload: listA, requestId: 1 },
      {
        listTasks: listA,
        initialListTasks: listA,
        isSuccessToDoTask: true,
        isFailureToDoTask: false,
      },
    ],
    [
      'a failed load keeps the lists and stores the error',
      [
        { type: T.FETCH_TO_DO_TASK_BEGIN },
        { type: T.FETCH_TO_DO_TASK_SUCCESS, payload: listA, requestId: 1 },
        { type: T.FETCH_TO_DO_TASK_BEGIN },
      ],
      { type: T.FETCH_TO_DO_TASK_FAILURE, payload: failure, requestId: 2 },
      {
        listTasks: listA,
        isSuccessToDoTask: false,
        isFailureToDoTask: true,
        error: new QVApiError(failure),
      },
    ],
    [
      'an older answer never replaces the answer of a later load',
      [
        { type: T.FETCH_TO_DO_TASK_BEGIN },
        { type: T.FETCH_TO_DO_TASK_BEGIN },
        { type: T.FETCH_TO_DO_TASK_SUCCESS, payload: listB, requestId: 2 },
      ],
      { type: T.FETCH_TO_DO_TASK_SUCCESS, payload: listA, requestId: 1 },
      { listTasks: listB, initialListTasks: listB, listLoads: { toDo: 2, followed: 0 } },
    ],
    [
      'an older failure does not mark a later success as failed',
      [
        { type: T.FETCH_TO_DO_TASK_BEGIN },
        { type: T.FETCH_TO_DO_TASK_BEGIN },
        { type: T.FETCH_TO_DO_TASK_SUCCESS, payload: listB, requestId: 2 },
      ],
      { type: T.FETCH_TO_DO_TASK_FAILURE, payload: failure, requestId: 1 },
      { isSuccessToDoTask: true, isFailureToDoTask: false, error: new QVApiError() },
    ],
    [
      'an answer of the older load, while the later one runs, is not taken either',
      [{ type: T.FETCH_TO_DO_TASK_BEGIN }, { type: T.FETCH_TO_DO_TASK_BEGIN }],
      { type: T.FETCH_TO_DO_TASK_SUCCESS, payload: listA, requestId: 1 },
      { listTasks: [], isSuccessToDoTask: false },
    ],
    [
      'the followed tasks leave the tasks to process as they were',
      [
        { type: T.FETCH_TO_DO_TASK_BEGIN },
        { type: T.FETCH_TO_DO_TASK_SUCCESS, payload: listA, requestId: 1 },
        { type: T.FETCH_FOLLOWED_TASK_BEGIN },
      ],
      { type: T.FETCH_FOLLOWED_TASK_SUCCESS, payload: listB, requestId: 1 },
      {
        listTasks: listA,
        initialListTasks: listA,
        listTasksFollowed: listB,
        initialListTasksFollowed: listB,
        isSuccessToFollowTask: true,
      },
    ],
    [
      'a failed load of the followed tasks',
      [{ type: T.FETCH_FOLLOWED_TASK_BEGIN }],
      { type: T.FETCH_FOLLOWED_TASK_FAILURE, payload: failure, requestId: 1 },
      { isFailureToFollowTask: true, isSuccessToFollowTask: false, error: new QVApiError(failure) },
    ],
    [
      'a local search or sort replaces the shown list only',
      [
        { type: T.FETCH_TO_DO_TASK_BEGIN },
        { type: T.FETCH_TO_DO_TASK_SUCCESS, payload: listA, requestId: 1 },
      ],
      { type: T.UPDATE_TO_DO_TASK_LIST, newListToDo: listB },
      { listTasks: listB, initialListTasks: listA },
    ],
    [
      'the same for the followed tasks',
      [],
      { type: T.UPDATE_TO_FOLLOW_TASK_LIST, newListToFollow: listB },
      { listTasksFollowed: listB, initialListTasksFollowed: [] },
    ],
    [
      'task kinds',
      [],
      { type: T.SUCCESS_GET_TAXONOMIES, payload: [{ idTaxonomy: 1, name: 'Workflow' }] },
      { taxonomies: [{ idTaxonomy: 1, name: 'Workflow' }] },
    ],
    [
      'a failed load of task kinds keeps the kinds loaded before',
      [{ type: T.SUCCESS_GET_TAXONOMIES, payload: [{ idTaxonomy: 1, name: 'Workflow' }] }],
      { type: T.FAIL_GET_TAXONOMIES, payload: failure },
      { taxonomies: [{ idTaxonomy: 1, name: 'Workflow' }], error: new QVApiError(failure) },
    ],
    ['the refresh flag', [], { type: T.SET_REFRESH_LIST, isRefresh: true }, { isRefresh: true }],
    [
      'the list that opened a task',
      [],
      { type: T.SET_SOURCE_SCREEN_TASK, source: 'LIST_TO_DO_TASK' },
      { sourceScreenTask: 'LIST_TO_DO_TASK' },
    ],
    [
      'the mode of the assign screen',
      [],
      { type: T.SET_SOURCE_ASSIGN, source: 'DELEGATE' },
      { sourceAssign: 'DELEGATE' },
    ],
    [
      'the task chosen in a list',
      [],
      { type: T.SET_CURRENT_TASK, task: listA[0] },
      { currentTask: listA[0], currentItemTask: listA[0] },
    ],
    [
      'an exploration that begins clears both flags',
      [{ type: T.FAILURE_EXPLORE_TASK, error: failure }],
      { type: T.BEGIN_EXPLORE_TASK },
      { isFailureExploreTask: false, isSuccessExploreTask: false },
    ],
    [
      'a failed exploration',
      [],
      { type: T.FAILURE_EXPLORE_TASK, error: failure },
      {
        isFailureExploreTask: true,
        isSuccessExploreTask: false,
        errorExploreTask: new QVApiError(failure),
      },
    ],
    [
      'an execute request that begins clears both flags',
      [{ type: T.EXECUTE_TASK_FAILURE, errorExecuteTask: failure }],
      { type: T.EXECUTE_TASK_BEGIN, source: {} },
      { isFailureExecuteTask: false, isSuccessExecuteTask: false },
    ],
    [
      'a failed execute request',
      [],
      { type: T.EXECUTE_TASK_FAILURE, errorExecuteTask: failure },
      {
        isFailureExecuteTask: true,
        isSuccessExecuteTask: false,
        errorExecuteTask: new QVApiError(failure),
      },
    ],
    [
      'documents chosen for a link step',
      [],
      { type: T.SET_DOCUMENTS_TO_LINK, links: [{ document: { idDocument: 1 } }] },
      { documentsToLinks: [{ document: { idDocument: 1 } }] },
    ],
    [
      'removing a chosen document removes every entry of its id',
      [
        {
          type: T.SET_DOCUMENTS_TO_LINK,
          links: [
            { document: { idDocument: 1 } },
            { document: { idDocument: 2 } },
            { document: { idDocument: 1 }, again: true },
          ],
        },
      ],
      { type: T.UPDATE_DOCUMENTS_TO_LINK, document: { document: { idDocument: 1 } } },
      { documentsToLinks: [{ document: { idDocument: 2 } }] },
    ],
    [
      'clearing the chosen documents',
      [{ type: T.SET_DOCUMENTS_TO_LINK, links: [{ document: { idDocument: 1 } }] }],
      { type: T.CLEAR_DOCUMENTS_TO_LINK },
      { documentsToLinks: [] },
    ],
    ["another slice's action", [], { type: 'EXPLORE_FOLDER_BEGIN' }, {}],
  ])('%s', (_name, setup, action, expected) => {
    const store = createAppStore();
    for (const step of setup) store.dispatch(step);
    // Has to be read after the setup and before the tested action. It stays valid as a reading
    // because handled actions return a new state object; the execution holder is the exception,
    // being shared by `before` and `after`.
    const before = store.getState().tasks;
    store.dispatch(action);
    const after = store.getState().tasks;
    // Since both sides contain the same holder object, a change to its fields cannot fail here;
    // the next test looks at them directly.
    expect(after).toEqual({ ...before, ...expected });
    // An unhandled action must return the very same state object, so that code comparing
    // references sees no change. Equality by value would also accept a needless copy.
    if (action.type === 'EXPLORE_FOLDER_BEGIN') expect(after).toBe(before);
  });

  // Code that keeps a reference to the holder sees new values without reading the store again, but
  // comparing holder references never reveals a change.
  it('keeps one execution holder whose body and position change in place', () => {
    const store = createAppStore();
    // Taken before the first dispatch, so the later `toBe(holder)` shows that none of the three
    // actions replaced it.
    const holder = store.getState().tasks.wizardTaskExecutionObject;
    const answer = { task: { idTask: 1 }, taskCheck: { kind: 'ALL' } };
    const rebuilt = { task: { idTask: 1 }, taskCheck: null };
    store.dispatch({ type: T.EXECUTE_TASK_SUCCESS, executetask: answer });
    // The answer is stored by reference, not copied.
    expect(holder.taskExecuteParams).toBe(answer);
    expect(store.getState().tasks.isSuccessExecuteTask).toBe(true);
    // Replaces the body and sets the decision in one action. Without a `status` the reducer would
    // keep the previous one.
    store.dispatch({ type: T.EXECUTE_TASK_INFO, newTaskExecute: rebuilt, status: 'REJECT' });
    // Carries no `idTask`, so the position is stored while `placementTaskId` stays null.
    store.dispatch({ type: T.SET_COORDS_PATH, coords: '1,2,3,4' });
    // Read anew because `status` lives on the state object, which each handled action replaces;
    // `holder` needs no such refresh.
    const state = store.getState().tasks;
    expect(state.wizardTaskExecutionObject).toBe(holder);
    expect(holder.taskExecuteParams).toBe(rebuilt);
    expect(holder.coords).toBe('1,2,3,4');
    expect(state.status).toBe('REJECT');
  });

  // Choosing a task writes both `currentTask` and `currentItemTask`, while exploring writes just
  // the first, so the entry picked in the list survives.
  it('an explored task becomes current while the list entry stays, its document a preview document', () => {
    const store = createAppStore();
    // Shares id 9 with the explored task, so the id alone could not tell which of the two a field
    // holds.
    const entry = { idTask: 9, name: 'From the list' };
    store.dispatch({ type: T.SET_CURRENT_TASK, task: entry });
    // Its `document` starts as a plain object. The dispatch swaps that for a preview document
    // inside this same `detail`, which is why the checks below can look at the local variable.
    const detail = { document: { idDocument: 5, name: 'Doc' }, comments: [], links: [] };
    const explored = { idTask: 9, name: 'From the detail' };
    store.dispatch({ type: T.SUCCESS_EXPLORE_TASK, task: explored, document: detail });
    const state = store.getState();
    expect(state.tasks.currentTask).toBe(explored);
    expect(state.tasks.currentItemTask).toBe(entry);
    expect(state.tasks.isSuccessExploreTask).toBe(true);
    // The detail keeps its identity through the conversion; only its `document` is exchanged.
    expect(state.tasks.currentDocumentTask).toBe(detail);
    expect(detail.document).toBeInstanceOf(QVTaskPreviewDocument);
    // The conversion keeps the id and adds `hideBottomTab`.
    expect(detail.document).toMatchObject({ idDocument: 5, hideBottomTab: true });
    // The document slice holds the same detail, so its screens leave out their bottom bar too.
    expect(state.documentsReducers.documents).toBe(detail);
    expect(state.documentsReducers.documents).toMatchObject({ document: { hideBottomTab: true } });
  });
});

describe('the assignment slice', () => {
  // Stored by the BEGIN action. The success, failure and cancellation rows do not list it, so they
  // expect it to stay in the slice after the request ends.
  const source = { cancel: jest.fn(), token: {} };
  // At most one of the three flags is set at a time, and a cancellation clears them all, counting
  // as neither success nor failure. The first row starts from a failure to show that a new request
  // clears the old flag; it does not list `error`, so the earlier error is expected to remain.
  it.each<[string, UnknownAction[], UnknownAction, Partial<TasksDocumentsState>]>([
    [
      'a request that begins',
      [{ type: T.ADD_TASK_FAILURE, error: failure }],
      { type: T.ADD_TASK_BEGIN, source },
      { isLoading: true, isSuccess: false, isFailure: false, source: source as never },
    ],
    [
      'a success',
      [{ type: T.ADD_TASK_BEGIN, source }],
      { type: T.ADD_TASK_SUCCESS },
      { isLoading: false, isSuccess: true, isFailure: false },
    ],
    [
      'a failure',
      [{ type: T.ADD_TASK_BEGIN, source }],
      { type: T.ADD_TASK_FAILURE, error: failure },
      { isLoading: false, isSuccess: false, isFailure: true, error: new QVApiError(failure) },
    ],
    [
      'a cancellation',
      [{ type: T.ADD_TASK_BEGIN, source }],
      { type: T.CANCEL_ASSIGN_TASK },
      { isLoading: false, isSuccess: false, isFailure: false },
    ],
    [
      'the chosen recipients',
      [],
      { type: T.ASSIGN_TASK_CHOOSE_USERS, users: [{ type: 'user', id: 1, name: 'A' }] },
      { listUserAssignTask: [{ type: 'user', id: 1, name: 'A' }] },
    ],
  ])('%s', (_name, setup, action, expected) => {
    const store = createAppStore();
    // Has to come before the setup loop, while the slice is still untouched.
    expect(store.getState().tasksDocumentsReducers).toEqual(initialTasksDocumentsState());
    for (const step of setup) store.dispatch(step);
    const before = store.getState().tasksDocumentsReducers;
    store.dispatch(action);
    // Same rule as in the task table: fields missing from `expected` must equal their values after
    // the setup.
    expect(store.getState().tasksDocumentsReducers).toEqual({ ...before, ...expected });
  });
});
