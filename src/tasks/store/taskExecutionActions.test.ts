// The execution and exploration actions against the stand-in server: where each answer leads, the
// refresh flag, the signed copy that only a validation of the placement's own task uploads, and
// an exploration whose document cannot be read.
import { resetTestDatabases } from '@/platform/sqlite/node';
import { fileSystem } from '@/platform/fileSystem';

import { SOURCE_SCREEN } from '@/core/config/constants';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { DOCUMENTS } from '../../../server/seed';
import { TASKS } from '../../../server/routes/taskStore';
import { startExecution } from '../model/taskExecution';
import { checkedTaskId, QVTaskIdError, signatureFiles } from '../signature/signatureFiles';
import { setCoordPath } from './taskContextActions';
import { abandonPlacement, executeTask, onExploreTask } from './taskExecutionActions';

/**
 * Drives the real actions on a new store per test and judges them by what they leave behind: the
 * routes given to a recording navigation, the flags of the task slice, the server's request log
 * and the signed copy on disk. Execution tests go through `start`, and a fault or a placement has
 * to be set up before the action it is meant for. Work on the signed copy may still be going on
 * when an action returns, so the tests on it poll with `waitFor`. The last group calls the file
 * naming directly and needs neither store nor server.
 */
const suite = standInSuite();
let store: AppStore;

beforeEach(async () => {
  await resetTestDatabases();
  await signInDemo(suite.port);
  // A new store per test keeps the flags, the placement and the current task of one test out of
  // the next.
  store = createAppStore();
});

/**
 * Stands in for the navigator: it moves nowhere and keeps the calls in order, so a test can check
 * both the route and that there was no second call.
 */
function navigationLog() {
  const routes: { route: string; params?: object }[] = [];
  return { routes, navigate: (route: string, params?: object) => routes.push({ route, params }) };
}

/**
 * Runs one execution as a screen would. The fresh parameters are set on the holder object that the
 * slice itself gives out, and the same object goes to `executeTask`, so anything a test wants in
 * the holder, such as a placement, must be dispatched before this call.
 */
async function start(idTask: number, decision: 'DONE' | 'REJECT', source: string) {
  const holder = store.getState().tasks.wizardTaskExecutionObject;
  holder.taskExecuteParams = startExecution(decision);
  const navigation = navigationLog();
  const outcome = await store.dispatch(executeTask(idTask, holder, navigation, source));
  return { outcome, routes: navigation.routes };
}

/**
 * Counts over the whole log, so the number grows over several executions within one test.
 */
const puts = () =>
  suite.server.control
    .requestLog()
    .filter((r) => r.method === 'PUT' && r.path.startsWith('/ws/v2/document/'));

/** Writes the signed copy of the contract task as the placing screen does. */
async function placeSignature(idTask: number): Promise<string> {
  // The copy's path is derived from id, name and extension, so these must equal the ones of the
  // task's document; with another name the actions would look for a different file.
  const files = signatureFiles(idTask, 'Sample', 'pdf');
  await fileSystem.makeDirectory(files.folder);
  await fileSystem.write(files.signed, Buffer.from('%PDF-1.4 signed').toString('base64'), {
    encoding: 'base64',
  });
  // The id goes along with the position because a placement serves only its own task; the tests
  // below execute or leave a different task to show it.
  store.dispatch(setCoordPath('297.5,421,100,100', idTask));
  return files.signed;
}

/**
 * Gives pending work up to 200 turns of the event loop. Running out of turns is no error here: the
 * function simply returns, and the expectations after it decide.
 */
const waitFor = async (check: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 200 && !(await check()); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
};

describe('where an answer leads', () => {
  it.each([
    [
      'a comment question',
      TASKS.budget,
      SOURCE_SCREEN.LIST_TO_DO_TASK,
      'QVWizardTaskAddCommentScreen',
    ],
    [
      'a choice of one next task',
      TASKS.picture,
      SOURCE_SCREEN.LIST_TO_FOLLOW_TASK,
      'QVWizardTaskOneChooseActorScreen',
    ],
  ])('%s opens its step', async (_what, idTask, source, route) => {
    const { outcome, routes } = await start(idTask, 'DONE', source);
    expect(outcome).toMatchObject({ ok: true, finished: false });
    expect(routes[0].route).toBe(route);
    const state = store.getState().tasks;
    expect(state.isSuccessExecuteTask).toBe(true);
    expect(state.status).toBe('DONE');
    // The task is not finished while a step is open, so the lists have no reason to reload yet.
    expect(state.isRefresh).toBe(false);
  });

  /** The server's next answer to an execute post of the task is this one. */
  const answerWith = (idTask: number, answer: object) =>
    suite.server.control.setFault(
      { method: 'POST', path: `/tasks/ws/task/${idTask}/execute` },
      { body: { task: { idTask, name: 'Sign the contract' }, ...answer }, times: 1 },
    );
  // An answer that asks the user for exactly one thing: a single user action of the given type and
  // no choice of actors.
  const question = (type: string, extra: object) => ({
    taskActionInfo: { userAction: [{ type, ...extra }], idTaskToValidate: '', idDocument: '' },
    taskCheck: null,
  });

  it.each([
    ['a comment', 'QVWizardTaskAddCommentScreen', question('COMMENT_INPUT', { comment: [{}] })],
    [
      'linked documents',
      'QVWizardTaskLinksDocumentsScreen',
      question('LINK_DOCUMENT', { links: [{}] }),
    ],
    [
      'metadata',
      'QVWizardTaskAddMetaDataScreen',
      question('METADATA_INPUT', { metadatas: [{ id: 1, type: 'text', mandatory: true }] }),
    ],
  ])(
    'a question for %s opens its step with the list that started the execution as sourceScreen, and its own answer number',
    async (_what, route, answer) => {
      // Collects the answer number of both runs. The same question asked twice must still carry
      // two different numbers, which the set's size of 2 proves at the end.
      const numbers: unknown[] = [];
      for (const source of [SOURCE_SCREEN.LIST_TO_FOLLOW_TASK, SOURCE_SCREEN.LIST_TO_DO_TASK]) {
        suite.server.control.reset();
        answerWith(TASKS.contract, answer);
        const { routes } = await start(TASKS.contract, 'DONE', source);
        // Comparing the whole array also proves that the step was opened once and nothing else was
        // navigated to.
        expect(routes).toEqual([
          { route, params: { sourceScreen: source, answer: expect.any(Number) } },
        ]);
        numbers.push((routes[0].params as { answer: number }).answer);
      }
      expect(new Set(numbers).size).toBe(2);
    },
  );

  // Neither answer matches a step: the first has a choice of kind SOME, the second a user action
  // of type SIGNATURE_INPUT. The execution still counts as a success, the refresh flag stays down
  // and the answer is kept in the holder.
  it.each([
    [
      'a choice of actors of another kind',
      { taskActionInfo: null, taskCheck: { kind: 'SOME', select: [] } },
    ],
    ['a user action of another type', question('SIGNATURE_INPUT', {})],
  ])('%s leaves the user where he is, the request a success', async (_what, answer) => {
    answerWith(TASKS.contract, answer);
    const { outcome, routes } = await start(TASKS.contract, 'DONE', SOURCE_SCREEN.LIST_TO_DO_TASK);
    expect(outcome).toMatchObject({ ok: true, finished: false });
    expect(routes).toEqual([]);
    const state = store.getState().tasks;
    expect(state.isSuccessExecuteTask).toBe(true);
    expect(state.isFailureExecuteTask).toBe(false);
    expect(state.isRefresh).toBe(false);
    expect(state.wizardTaskExecutionObject.taskExecuteParams).toMatchObject(answer);
  });

  it('an answer whose action info holds no user action is a failure after its success', async () => {
    answerWith(TASKS.contract, { taskActionInfo: { userAction: [] }, taskCheck: null });
    const { outcome, routes } = await start(TASKS.contract, 'DONE', SOURCE_SCREEN.LIST_TO_DO_TASK);
    expect(outcome.ok).toBe(false);
    expect(routes).toEqual([]);
    const state = store.getState().tasks;
    expect(state.isFailureExecuteTask).toBe(true);
    // The answer is in the holder although the outcome is a failure, so it was stored before the
    // missing user action was noticed.
    expect(state.wizardTaskExecutionObject.taskExecuteParams).toMatchObject({
      taskActionInfo: { userAction: [] },
    });
  });

  // No fault is set here, so the server's own answer to the decline ends the task. The list that
  // started the execution decides where the user returns, and the raised flag makes that list
  // reload.
  it('a finished execution from the followed tasks raises the refresh flag and returns there', async () => {
    const { outcome, routes } = await start(
      TASKS.contract,
      'REJECT',
      SOURCE_SCREEN.LIST_TO_FOLLOW_TASK,
    );
    expect(outcome).toMatchObject({ ok: true, finished: true });
    expect(routes).toEqual([{ route: 'QVListToFollowTaskScreen', params: undefined }]);
    expect(store.getState().tasks.isRefresh).toBe(true);
  });

  it('a refused post is a failure with its readable error, and nothing navigates', async () => {
    suite.server.control.setFault(
      { method: 'POST', path: `/tasks/ws/task/${TASKS.contract}/execute` },
      { status: 500, times: 1 },
    );
    const { outcome, routes } = await start(TASKS.contract, 'DONE', SOURCE_SCREEN.LIST_TO_DO_TASK);
    expect(outcome.ok).toBe(false);
    expect(routes).toEqual([]);
    expect(store.getState().tasks.isFailureExecuteTask).toBe(true);
  });
});

describe('the signed copy', () => {
  it('a validation of the placement task sends one PUT "upload-file", and the next execution none', async () => {
    const signed = await placeSignature(TASKS.contract);
    await start(TASKS.contract, 'DONE', SOURCE_SCREEN.LIST_TO_DO_TASK);
    // The placement is already gone from the slice when the execution returns, before the copy's
    // upload is waited for; a second execution can therefore not pick it up again.
    expect(store.getState().tasks.wizardTaskExecutionObject.coords).toBeNull();
    // The copy's disappearance is the sign that the upload is over, so the request log is read
    // only after it.
    await waitFor(async () => !(await fileSystem.exists(signed)));
    const [put, ...more] = puts();
    expect(more).toEqual([]);
    expect(put.path).toBe(`/ws/v2/document/${DOCUMENTS.samplePdf}`);
    const body = put.body as { files: { field: string; contentType: string; filename: string }[] };
    expect(body.files).toMatchObject([
      { field: 'upload-file', contentType: 'doc/pdf', filename: '' },
    ]);

    // The log still holds the first upload, so a length of 1 means that this second execution
    // added none.
    await start(TASKS.minutes, 'DONE', SOURCE_SCREEN.LIST_TO_DO_TASK);
    expect(puts()).toHaveLength(1);
  });

  // `as const` keeps REJECT and DONE as literal types, which the `decision` parameter of `start`
  // requires. In the second row the placement belongs to the contract task while the minutes task
  // is executed; the placement is dropped all the same.
  it.each([
    ['a decline of the placement task', TASKS.contract, 'REJECT'],
    ['a validation of another task', TASKS.minutes, 'DONE'],
  ] as const)(
    '%s sends no copy, drops the placement and its copy',
    async (_what, idTask, decision) => {
      const signed = await placeSignature(TASKS.contract);
      await start(idTask, decision, SOURCE_SCREEN.LIST_TO_DO_TASK);
      expect(store.getState().tasks.wizardTaskExecutionObject.coords).toBeNull();
      expect(store.getState().tasks.placementTaskId).toBeNull();
      if (idTask === TASKS.contract) await waitFor(async () => !(await fileSystem.exists(signed)));
      expect(puts()).toEqual([]);
    },
  );
});

describe('leaving a task', () => {
  // Each row gives the task being left, the position expected afterwards and whether the copy
  // stays. The placement is made on the contract task in both, so only the first row leaves its
  // own task.
  it.each([
    ['the task of the placement drops it with its copy', TASKS.contract, null, false],
    ['another task keeps it', TASKS.minutes, '297.5,421,100,100', true],
  ])('%s', async (_what, left, coords, copyKept) => {
    // The document's name and extension are the ones `placeSignature` uses, so a path built from
    // this task with the contract's id leads to the copy on disk.
    store.dispatch({
      type: 'SET_CURRENT_TASK',
      task: { idTask: left, document: { name: 'Sample', extension: 'pdf' } },
    });
    const signed = await placeSignature(TASKS.contract);
    store.dispatch(abandonPlacement(left));
    expect(store.getState().tasks.wizardTaskExecutionObject.coords).toBe(coords);
    await waitFor(async () => (await fileSystem.exists(signed)) === copyKept);
    expect(await fileSystem.exists(signed)).toBe(copyKept);
  });
});

describe('exploring a task', () => {
  it('keeps the detail answer as the current task and the list entry as the chosen one', async () => {
    // The list entry gets a name that differs from the server's, so the expectations can tell the
    // two apart: `currentTask` must take the server's name and `currentItemTask` must keep this
    // one.
    store.dispatch({
      type: 'SET_CURRENT_TASK',
      task: { idTask: TASKS.contract, name: 'from the list' },
    });
    await expect(store.dispatch(onExploreTask(TASKS.contract))).resolves.toEqual({ ok: true });
    const state = store.getState().tasks;
    expect(state.currentTask).toMatchObject({ idTask: TASKS.contract, name: 'Sign the contract' });
    expect(state.currentItemTask).toMatchObject({ name: 'from the list' });
    expect(state.currentDocumentTask).toMatchObject({
      document: { idDocument: DOCUMENTS.samplePdf },
    });
  });

  it("a document that cannot be read still ends in success with the task's own document", async () => {
    // Only the document's address fails; the task itself is still read. That is why the expected
    // document comes from the task, with empty comments and links in place of the ones that could
    // not be loaded.
    suite.server.control.setFault(
      { method: 'GET', path: `/ws/v2/document/${DOCUMENTS.samplePdf}` },
      { status: 500 },
    );
    await expect(store.dispatch(onExploreTask(TASKS.contract))).resolves.toEqual({ ok: true });
    const state = store.getState().tasks;
    expect(state.isSuccessExploreTask).toBe(true);
    expect(state.currentDocumentTask).toMatchObject({
      document: { idDocument: DOCUMENTS.samplePdf, name: 'Sample' },
      comments: [],
      links: [],
    });
  });

  it('a task that cannot be read is a failure', async () => {
    // An id made of digits passes the check of task ids, so this failure comes from the server's
    // answer and not from a refusal beforehand.
    const outcome = await store.dispatch(onExploreTask(123456));
    expect(outcome.ok).toBe(false);
    expect(store.getState().tasks.isFailureExploreTask).toBe(true);
  });
});

it('a task id that is not a whole number is refused before any request', async () => {
  // Clears what signing in has logged, so that the empty log at the end speaks only for the two
  // calls below.
  suite.server.control.clearLog();
  const holder = store.getState().tasks.wizardTaskExecutionObject;
  holder.taskExecuteParams = startExecution('DONE');
  const outcome = await store.dispatch(
    executeTask('../../ws/v2/document/5001', holder, navigationLog(), 'LIST_TO_DO_TASK'),
  );
  // Both ids contain characters other than digits. The actions turn the refusal into an outcome
  // with `ok: false` instead of letting the error reach the caller.
  expect(outcome.ok).toBe(false);
  expect((await store.dispatch(onExploreTask('1;2'))).ok).toBe(false);
  expect(suite.server.control.requestLog().filter((r) => r.method !== 'OPTIONS')).toEqual([]);
});

describe('the signature files', () => {
  // A number and a string of digits are both accepted and give the same kind of name. For 9002
  // with `a/b` and `p/df`, each slash becomes an underscore, which gives `9002_a_b.p_df` and
  // `9002_a_b_Copy.p_df`.
  it.each([
    [9002, '9002'],
    ['17', '17'],
  ])('task id %p names the files', (idTask, text) => {
    expect(checkedTaskId(idTask)).toBe(text);
    const files = signatureFiles(idTask, 'a/b', 'p/df');
    expect(files.unsigned.endsWith(`/signatures/${text}_a_b.p_df`)).toBe(true);
    expect(files.signed.endsWith(`/signatures/${text}_a_b_Copy.p_df`)).toBe(true);
  });

  // The longest ending, `.pdf.download`, takes 13 bytes and `9002_` takes 5, which leaves 237 of
  // 255 bytes for the name. The Chinese name has 120 characters of 3 bytes each, 360 in all, so
  // counting characters would not be enough. In the third row 231 letters are followed by an emoji
  // of two 4-byte code points, so the limit falls inside its second one.
  it.each([
    ['ASCII', 'a'.repeat(300)],
    ['Chinese', '合同'.repeat(60)],
    ['an emoji at the cut', 'a'.repeat(231) + '👍🏽'.repeat(4)],
  ])('a long name (%s) gives three distinct names that fit the file system', (_, name) => {
    const files = signatureFiles(9002, name, 'pdf');
    const names = [files.unsigned, files.signed, files.download].map((path) =>
      path.slice(path.lastIndexOf('/') + 1),
    );
    for (const fileName of names) {
      expect(new TextEncoder().encode(fileName).length).toBeLessThanOrEqual(255);
      expect(fileName.startsWith('9002_')).toBe(true);
      // U+FFFD is what decoding a torn UTF-8 sequence produces, so its absence shows that no
      // character was split in bytes.
      expect(fileName).not.toContain('\uFFFD');
    }
    expect(names[0].endsWith('.pdf')).toBe(true);
    expect(names[1].endsWith('_Copy.pdf')).toBe(true);
    // The three names share one base, cut for the longest ending, so the download name is exactly
    // the unsigned name plus its suffix.
    expect(names[2]).toBe(`${names[0]}.download`);
    expect(new Set(names).size).toBe(3);
    // Cut between characters: what is kept is a beginning of the name, whole.
    expect(name.startsWith(names[0].slice('9002_'.length, -'.pdf'.length))).toBe(true);
  });

  // Each value fails the test for digits only: a slash, a dot or a minus sign is enough, and null
  // holds no digits at all. `Number.MAX_VALUE` is a whole number but is written as
  // `1.7976931348623157e+308`, so it fails on its text before its size matters.
  it.each([['../1'], ['1.5'], [-3], [''], [null], ['12/..'], [Number.MAX_VALUE]])(
    'task id %p names no file',
    (idTask) => {
      expect(() => signatureFiles(idTask, 'sample', 'pdf')).toThrow(QVTaskIdError);
    },
  );
});
