// The task detail against the stand-in server: which buttons and rows a task shows (its actor, its
// actions, its document's extension and kind, its comments), the rows that ignore a tap, a load
// and an execution that fail and leave the screen as it was, the loader of a second load, and a
// decline that needs no step and returns to the list.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { setComment } from '@/activity';
import { SOURCE_SCREEN } from '@/core/config/constants';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { I18n } from '@/core/util/I18n';

import { API_KEYS, DOCUMENTS, USERS } from '../../../../server/seed';
import { TASKS } from '../../../../server/routes/taskStore';
import { setCurrentTask, setSourceScreenTask } from '../../store/taskContextActions';
import { openAbove, testNavigation } from '../../taskScreens.testkit';
import { TASK_SCREEN_ROUTES as R } from '../shared/taskScreenRoutes';
import { readConnectedUser } from '../shared/useConnectedUser';
import { QVDetailTaskScreen } from './index';

const suite = standInSuite();
let store: AppStore;

// Each case starts from reset databases, a new sign-in and a new store, so a failure flag or
// current task cannot leak into the next one. The reset comes first, as running it later would
// wipe whatever the sign-in had saved there. The signed-in id is the one `detailIs` assigns its
// task to, which is why the decision bar shows by default.
beforeEach(async () => {
  await resetTestDatabases();
  await signInDemo(suite.port, API_KEYS.demo, {
    version: '6.12.0',
    user: { idUser: USERS.demo, name: 'Demo User' },
  });
  store = createAppStore();
});

/**
 * The routes that can be opened from the detail. The metadata and links routes matter even to the
 * cases that expect no navigation: if they were not registered, a tap could not lead there and
 * those cases would pass for the wrong reason.
 */
const TARGETS = [
  R.COMMENTS,
  R.METADATA_DOCUMENT,
  R.LINKS_DOCUMENT,
  R.PLACING,
  R.PAD,
  R.ASSIGN,
  R.COMMENT,
];

/** The list, and the detail of the task opened above it. */
async function openDetail(idTask: number): Promise<void> {
  // Both values are in the store before the screen renders, because the detail's hook notes the
  // current task's id on its first render and starts loading right after mounting.
  store.dispatch(setSourceScreenTask(SOURCE_SCREEN.LIST_TO_DO_TASK));
  // The id is enough: name, status, actions and document arrive with the load. The cast lets this
  // partial task through the type check.
  store.dispatch(setCurrentTask({ idTask } as never));
  await openAbove(
    store,
    { name: R.DETAIL, component: QVDetailTaskScreen },
    { under: R.LIST_TO_DO, routes: TARGETS },
  );
  await loaded();
}

/**
 * `queryByTestId` gives null for an absent element where `getByTestId` would throw, so it suits
 * waiting for the loader to go away. It ends after a failed load too, since that also closes the
 * loader.
 */
async function loaded(): Promise<void> {
  await screen.findByTestId('task-detail-screen');
  await waitFor(() => expect(screen.queryByTestId('task-detail-loader')).toBeNull());
}

/**
 * One hour in milliseconds. The default deadline of `detailIs` is 5 × 3,600,000 = 18,000,000 ms
 * after the call, so the task is not overdue whenever the suite runs.
 */
const HOUR = 3_600_000;

/** The detail answer of the task is this one (the document's answer stays the server's). */
function detailIs(task: Record<string, unknown>, times = 10): void {
  // Must be called before the screen opens, since the load starts on mounting, and it affects the
  // contract task alone. The given fields are spread last and replace whole top-level values: a
  // case that passes `document` must repeat its id and name, because nested fields are not merged.
  // With `times` at 10, a reload gets the same answer.
  suite.server.control.setFault(
    { method: 'GET', path: `/tasks/ws/task/${TASKS.contract}` },
    {
      times,
      body: {
        idTask: TASKS.contract,
        name: 'Sign the contract',
        status: 'PROCESSING',
        expireOn: new Date(Date.now() + 5 * HOUR).toISOString(),
        availableActions: ['VALIDATE_ACTION', 'REJECT_ACTION'],
        assignedUser: { idUser: USERS.demo, name: 'Demo User' },
        initiator: { name: 'Marie Dubois', photoLarge: '' },
        document: {
          idDocument: DOCUMENTS.samplePdf,
          name: 'Sample',
          extension: 'pdf',
          comments: 0,
        },
        ...task,
      },
    },
  );
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Lists the visible buttons in the order of this array, not in their order on screen, so expected
 * lists must use the same order.
 */
const decisionBar = () =>
  ['decline', 'delegate', 'validate'].filter((b) => shown(`task-detail-${b}`));

describe('what a task shows', () => {
  // The first row keeps both default actions and still expects no bar, so the assignee check
  // outranks the actions. The third shows that delegating comes with the right to refuse and needs
  // no action of its own.
  it.each([
    [
      'assigned to another user: no decision bar, whatever its actions',
      { assignedUser: { idUser: USERS.marie } },
      [],
    ],
    [
      'validation alone: the validate button alone',
      { availableActions: ['VALIDATE_ACTION'] },
      ['validate'],
    ],
    [
      'refusal alone: decline and delegate',
      { availableActions: ['REJECT_ACTION'] },
      ['decline', 'delegate'],
    ],
    ['both, assigned to the connected user: all three', {}, ['decline', 'delegate', 'validate']],
  ])('%s', async (_what, task, buttons) => {
    detailIs(task);
    await openDetail(TASKS.contract);
    await waitFor(() =>
      expect(screen.getByTestId('task-detail-name')).toHaveTextContent('Sign the contract'),
    );
    // The connected user is read from the account when the screen opens: once a read of it has
    // ended, so has the screen's.
    await act(() => readConnectedUser());
    // When no button is expected there is nothing to wait for, and the awaited read above is what
    // keeps an empty result from merely meaning that the bar was not drawn yet.
    if (buttons.length > 0) await screen.findByTestId(`task-detail-${buttons[0]}`);
    expect(decisionBar()).toEqual(buttons);
  });

  // The sign button depends on the task's own document, so changing the task answer is enough. The
  // extension is compared exactly, which is why 'PDF' in capitals hides the button.
  it.each([
    ['a signable PDF', true, { signable: true, extension: 'pdf' }],
    ['a signable PDF written in capitals', false, { signable: true, extension: 'PDF' }],
    ['a PDF that cannot be signed', false, { signable: false, extension: 'pdf' }],
  ])('%s: the sign button shows: %s', async (_what, sign, document) => {
    detailIs({
      document: { idDocument: DOCUMENTS.samplePdf, name: 'Sample', comments: 0, ...document },
    });
    await openDetail(TASKS.contract);
    expect(shown('task-detail-sign')).toBe(sign);
    expect(shown('task-detail-view')).toBe(true);
  });

  /** The document's detail answer is this one. */
  const documentIs = (detail: object) =>
    suite.server.control.setFault(
      { method: 'GET', path: `/ws/v2/document/${DOCUMENTS.samplePdf}` },
      { body: { comments: [], links: [], metadatas: [{ id: 1 }], ...detail } },
    );

  it("a Form document has no metadata row; without comments, the task's own count shows", async () => {
    detailIs({
      document: { idDocument: DOCUMENTS.samplePdf, name: 'Sample', extension: 'pdf', comments: 3 },
    });
    // The answer still holds one metadata entry, so the row is missing because of the 'Form' kind
    // and not because the list is empty.
    documentIs({ document: { idDocument: DOCUMENTS.samplePdf, name: 'Sample', taxonomy: 'Form' } });
    await openDetail(TASKS.contract);
    expect(shown('task-detail-metadata')).toBe(false);
    const comments = within(screen.getByTestId('task-detail-comments'));
    expect(comments.getByText('3 comments')).toBeTruthy();
    expect(comments.queryByText('Last comment')).toBeNull();
  });

  it('a Doc document shows its type and metadata count, and its last comment with its author', async () => {
    // The screen takes the final array element, with no sorting by date. Each entry needs a
    // non-empty `name`, because an empty one makes the row fall back to the comment count.
    documentIs({
      document: {
        idDocument: DOCUMENTS.samplePdf,
        name: 'Sample',
        taxonomy: 'Doc',
        type: 'Invoice',
      },
      comments: [
        { comment: { name: 'a', content: 'First', author: { name: 'Alice Admin' } } },
        { comment: { name: 'b', content: 'Looks fine', author: { name: 'Marie Dubois' } } },
      ],
    });
    await openDetail(TASKS.contract);
    const metadata = within(screen.getByTestId('task-detail-metadata'));
    expect(metadata.getByText('Invoice')).toBeTruthy();
    expect(metadata.getByText('1 Metadata')).toBeTruthy();
    const comments = within(screen.getByTestId('task-detail-comments'));
    expect(comments.getByText('Last comment')).toBeTruthy();
    expect(comments.getByText('Looks fine')).toBeTruthy();
    expect(comments.getByText('By Marie Dubois')).toBeTruthy();
  });
});

describe('rows that ignore a tap', () => {
  it('the metadata and links rows open nothing while their lists are empty', async () => {
    // The kind must be 'Doc' here, or the metadata row would not be drawn and there would be
    // nothing to press.
    suite.server.control.setFault(
      { method: 'GET', path: `/ws/v2/document/${DOCUMENTS.samplePdf}` },
      {
        body: {
          document: {
            idDocument: DOCUMENTS.samplePdf,
            name: 'Sample',
            taxonomy: 'Doc',
            type: 'Invoice',
          },
          comments: [],
          links: [],
          metadatas: [],
        },
      },
    );
    await openDetail(TASKS.contract);
    expect(within(screen.getByTestId('task-detail-metadata')).getByText('0 Metadata')).toBeTruthy();
    expect(
      within(screen.getByTestId('task-detail-links')).getByText('0 linked documents'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-detail-metadata'));
    fireEvent.press(screen.getByTestId('task-detail-links'));
    expect(testNavigation.getCurrentRoute()?.name).toBe(R.DETAIL);
  });
});

describe('failures', () => {
  // Fails a single execution; the next one gets the server's normal answer, which lets a case
  // decline a second time and succeed.
  const refuseNextExecution = () =>
    suite.server.control.setFault(
      { method: 'POST', path: `/tasks/ws/task/${TASKS.contract}/execute` },
      { status: 500, times: 1 },
    );

  it('a load that fails shows its readable error, closes the loader and keeps the screen', async () => {
    suite.server.control.setFault(
      { method: 'GET', path: `/tasks/ws/task/${TASKS.contract}` },
      { status: 403 },
    );
    await openDetail(TASKS.contract);
    await waitFor(() =>
      expect(screen.getByTestId('snackbar-test-root-message')).toHaveTextContent(
        `${I18n.t('error.label.access_denied_http_exeption')}: Injected fault`,
      ),
    );
    expect(testNavigation.getCurrentRoute()?.name).toBe(R.DETAIL);
    // The failed load returns before any deadline is worked out, so the status keeps its initial
    // empty text.
    expect(screen.getByTestId('task-detail-status')).toHaveTextContent('');
  });

  it('an execution that fails shows its readable error; the task can be declined again', async () => {
    await openDetail(TASKS.contract);
    await screen.findByTestId('task-detail-decline');
    refuseNextExecution();
    fireEvent.press(screen.getByTestId('task-detail-decline'));
    await waitFor(() => expect(screen.getByTestId('snackbar-test-root-message')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('task-detail-loader')).toBeNull());
    expect(testNavigation.getCurrentRoute()?.name).toBe(R.DETAIL);
    // The failure stays recorded in the store after the loader has closed, and it must not block
    // the second attempt.
    expect(store.getState().tasks.isFailureExecuteTask).toBe(true);

    // Declined again, with no step to ask: back on the list, which is to reload.
    fireEvent.press(screen.getByTestId('task-detail-decline'));
    await screen.findByTestId(`route-${R.LIST_TO_DO}`);
    // The list already lies under the detail, so finding its element may not prove that the detail
    // has closed; the current route settles it.
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe(R.LIST_TO_DO));
    expect(store.getState().tasks.isRefresh).toBe(true);
  });

  it('a second load shows "Loading task...", also after an execution was tried here', async () => {
    await openDetail(TASKS.contract);
    await screen.findByTestId('task-detail-decline');
    refuseNextExecution();
    fireEvent.press(screen.getByTestId('task-detail-decline'));
    await waitFor(() => expect(store.getState().tasks.isFailureExecuteTask).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('task-detail-loader')).toBeNull());

    // Back from the comments screen with a comment changed: the task loads again.
    suite.server.control.setFault(
      { method: 'GET', path: `/tasks/ws/task/${TASKS.contract}` },
      { delayMs: 300, times: 1 },
    );
    // The reload is held back by 300 ms so that its loader stays up long enough to be observed.
    fireEvent.press(screen.getByTestId('task-detail-comments'));
    await screen.findByTestId(`route-${R.COMMENTS}`);
    act(() => {
      // The flag has to be raised before going back, because the detail decides whether to reload
      // at the moment it regains focus.
      store.dispatch(setComment(true));
      testNavigation.goBack();
    });
    await waitFor(() =>
      expect(screen.getByTestId('task-detail-loader-text')).toHaveTextContent('Loading task...'),
    );
    await waitFor(() => expect(screen.queryByTestId('task-detail-loader')).toBeNull());
    // The reload has lowered the flag; left up, it would ask for another load at the next return.
    expect(store.getState().commentsReducers.isUpdateComment).toBe(false);
  });
});
