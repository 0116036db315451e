// The execution steps against the stand-in server, each through a refused post and its retry: the
// retry sends what the step shows at that moment (the text, the chosen documents, the metadata
// values as last typed, the chosen actors), and the step keeps its choices after the failure.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { Provider } from 'react-redux';

import { pressTestBackButton } from '@/platform/backButton/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { COLOR_BLUE_GREY_200 } from '@/core/config/colors';
import { SOURCE_SCREEN } from '@/core/config/constants';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { DOCUMENTS, FOLDERS, USERS } from '../../../../server/seed';
import { TASKS, type SeedTaskStep } from '../../../../server/routes/taskStore';
import { startExecution, type QVTaskDecision } from '../../model/taskExecution';
import { setSourceScreenTask } from '../../store/taskContextActions';
import { executeTask } from '../../store/taskExecutionActions';
import { TASK_SCREEN_ROUTES as R } from '../shared/taskScreenRoutes';
import { QVBrowserLinksDocuments } from './QVBrowserLinksDocuments';
import { QVWizardTaskAddCommentScreen } from './QVWizardTaskAddCommentScreen';
import { QVWizardTaskAddMetaDataScreen } from './QVWizardTaskAddMetaDataScreen';
import { QVWizardTaskLinksDocumentsScreen } from './QVWizardTaskLinksDocumentsScreen';
import {
  QVWizardTaskAllChooseActorScreen,
  QVWizardTaskOneChooseActorScreen,
  markedParts,
  searchActors,
} from './actorSteps';

// The metadata form's code is loaded on first use in the app; here it is there from the start.
jest.mock('@/filing/ui', () => ({
  ...jest.requireActual('@/filing/ui'),
  ...jest.requireActual('@/filing/screens'),
}));

const suite = standInSuite();
let store: AppStore;

// Every test starts with empty databases, a new sign-in and then a new store, in this order. The
// new store matters for the link step, whose chosen documents would otherwise carry over from one
// test to the next.
beforeEach(async () => {
  await resetTestDatabases();
  await signInDemo(suite.port);
  store = createAppStore();
});

const Stack = createStackNavigator();

/** The list that starts the execution of `started` with the decision `decision`. */
let started: { idTask: number; decision: QVTaskDecision } = { idTask: 0, decision: 'DONE' };

/**
 * Plays the part of the task list in the app. A press sets the source screen, puts a fresh
 * execution with the wanted decision on the holder and calls executeTask. This makes the first
 * execute post of each test, so post counts start at 1 before any step has been confirmed.
 */
function List({ navigation }: { navigation: QVNavigation }): React.JSX.Element {
  const start = () => {
    store.dispatch(setSourceScreenTask(SOURCE_SCREEN.LIST_TO_DO_TASK));
    const holder = store.getState().tasks.wizardTaskExecutionObject;
    holder.taskExecuteParams = startExecution(started.decision);
    void store.dispatch(
      executeTask(started.idTask, holder, navigation, SOURCE_SCREEN.LIST_TO_DO_TASK),
    );
  };
  return (
    <Text testID="list" onPress={start}>
      list
    </Text>
  );
}

/**
 * The real step screens under their real route names, so the navigation between steps is exercised
 * too. The list comes first and is therefore the initial route of the stack.
 */
const STEPS: [string, React.ComponentType<any>][] = [
  [R.LIST_TO_DO, List],
  [R.COMMENT, QVWizardTaskAddCommentScreen],
  [R.LINKS, QVWizardTaskLinksDocumentsScreen],
  [R.METADATA, QVWizardTaskAddMetaDataScreen],
  [R.ALL_ACTORS, QVWizardTaskAllChooseActorScreen],
  [R.ONE_ACTOR, QVWizardTaskOneChooseActorScreen],
  [R.LINK_BROWSER, QVBrowserLinksDocuments],
];

async function startExecutionOf(idTask: number, decision: QVTaskDecision = 'DONE') {
  // Set before the press at the end, because List reads the variable when it is pressed and not
  // when it is rendered.
  started = { idTask, decision };
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          {STEPS.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <QVSnackBar id="test-root" />
    </Provider>,
  );
  // Triggers the opening post. The function does not wait for the answer, so a caller has to wait
  // for the first step to appear.
  fireEvent.press(screen.getByTestId('list'));
}

/** The execute posts of the task that reached the server, refused ones included. */
const executePosts = (idTask: number) =>
  suite.server.control
    .requestLog()
    .filter((r) => r.method === 'POST' && r.path === `/tasks/ws/task/${idTask}/execute`);

/** The bodies that the server read (a refused post is answered before its body is read). */
const executeBodies = (idTask: number) =>
  executePosts(idTask)
    .filter((r) => r.body !== '')
    .map((r) => r.body as Record<string, any>);

/** The next execute post of the task is refused by the server. */
const refuseNextPost = (idTask: number) =>
  suite.server.control.setFault(
    { method: 'POST', path: `/tasks/ws/task/${idTask}/execute` },
    { status: 500, times: 1 },
  );

/** The step in front: the last of its kind in the stack. */
const step = (testID: string) => {
  // The stack keeps earlier screens mounted, so the same testID can be found more than once. The
  // last match belongs to the screen pushed last, and within() limits further queries to it.
  const all = screen.getAllByTestId(testID);
  return within(all[all.length - 1]);
};

async function confirm(testID: string): Promise<void> {
  const button = step(testID).getByTestId('task-step-confirm');
  // The asynchronous act lets the promises started by the press settle as far as they can before
  // the test goes on. A press on a disabled button has no effect, which one test below uses to
  // show that nothing is posted.
  await act(async () => {
    fireEvent.press(button);
  });
}

/** The refused post's readable error shows, the loader has gone and the step is still there. */
async function refusedOn(testID: string, posts: number, idTask: number): Promise<void> {
  // The parameter posts is the total number of execute posts so far, with the opening one and the
  // refused ones included. The loader is awaited last, because the next confirm needs the step to
  // be ready for input again.
  await waitFor(() => expect(screen.getByTestId('snackbar-test-root-message')).toBeTruthy());
  await waitFor(() => expect(executePosts(idTask)).toHaveLength(posts));
  expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
  await waitFor(() => expect(screen.queryByTestId('task-step-loader')).toBeNull());
}

describe('a validation through every step, each refused once and confirmed again', () => {
  // The counts follow a pattern: one opening post, then a refused and an accepted one for each of
  // the four steps, 1 + 4 × 2 = 9. Refusals are therefore posts 2, 4, 6 and 8. Refused posts have
  // no body in the log, so the bodies number five: index 0 is the opening post and 1 to 4 are the
  // accepted answers.
  it('sends the input shown when confirming again, at each step', async () => {
    await startExecutionOf(TASKS.budget);
    await screen.findByTestId('task-step-comment');

    // Comment: typed, refused, changed, confirmed.
    fireEvent.changeText(step('task-step-comment').getByTestId('task-step-comment-input'), 'first');
    // Armed just before the confirm and valid for one request, so this post fails and the retry
    // gets through.
    refuseNextPost(TASKS.budget);
    await confirm('task-step-comment');
    // Two posts: the opening one and the refused comment.
    await refusedOn('task-step-comment', 2, TASKS.budget);
    expect(step('task-step-comment').getByTestId('task-step-comment-input').props.value).toBe(
      'first',
    );
    fireEvent.changeText(
      step('task-step-comment').getByTestId('task-step-comment-input'),
      'second',
    );
    await confirm('task-step-comment');
    await screen.findByTestId('task-step-links');
    // Index 1 is the first body after the opening post; the refused post with 'first' left none.
    // The changed text shows that the body is built anew for the retry.
    expect(executeBodies(TASKS.budget)[1].taskActionInfo.userAction[0].comment[0].value).toBe(
      'second',
    );

    // Links: one document chosen in the browser, refused; a second one chosen, confirmed.
    await chooseInBrowser(`task-link-document-${DOCUMENTS.samplePdf}`);
    refuseNextPost(TASKS.budget);
    await confirm('task-step-links');
    // Post 3 was the accepted comment, post 4 is the refused link answer.
    await refusedOn('task-step-links', 4, TASKS.budget);
    // The row survives the refusal although the step empties the store's list as the post leaves,
    // because the list is given back on failure.
    expect(
      step('task-step-links').getByTestId(`task-link-row-${DOCUMENTS.samplePdf}`),
    ).toBeTruthy();
    // This time a folder is opened first and the document is picked inside it. The browser adds to
    // the earlier choice, so the list then holds both documents.
    await chooseInBrowser(
      `task-link-folder-${FOLDERS.projects}`,
      `task-link-document-${DOCUMENTS.reportDocx}`,
    );
    expect(
      step('task-step-links').getByTestId(`task-link-row-${DOCUMENTS.reportDocx}`),
    ).toBeTruthy();
    await confirm('task-step-links');
    await metadataForm();
    // The link answer carries both documents in the order in which they were chosen, with nothing
    // but their ids.
    expect(executeBodies(TASKS.budget)[2].taskActionInfo.userAction[0].links[0].link).toEqual([
      { idDocument: DOCUMENTS.samplePdf },
      { idDocument: DOCUMENTS.reportDocx },
    ]);
    // A successful post empties the chosen list.
    expect(store.getState().tasks.documentsToLinks).toEqual([]);

    // Metadata: the amount and one cost centre typed, refused; the amount changed and a second
    // cost centre added: the retry sends both as they are now.
    const amount = () => step('task-step-metadata').getByTestId('metadata-field-31-input');
    // A function and not a stored element: the field is looked up anew at each use, so that the
    // events reach the tree as it is after the latest render.
    const centres = () => step('task-step-metadata').getByTestId('metadata-field-32-input');
    fireEvent.changeText(amount(), '1200');
    fireEvent.changeText(centres(), 'first');
    // Submitting turns the typed text into one value of this multiple field; the text alone would
    // still be an entry in progress.
    fireEvent(centres(), 'submitEditing');
    refuseNextPost(TASKS.budget);
    await confirm('task-step-metadata');
    // Post 5 was the accepted link answer, post 6 is the refused metadata.
    await refusedOn('task-step-metadata', 6, TASKS.budget);
    fireEvent.changeText(amount(), '1300');
    fireEvent.changeText(centres(), 'second');
    fireEvent(centres(), 'submitEditing');
    await confirm('task-step-metadata');
    await screen.findByTestId('task-step-all-actors');
    const values = (body: Record<string, any>) =>
      body.taskActionInfo.userAction[0].metadatas.map((m: { value: unknown }) => m.value);
    // The amount is replaced, while the cost centres are added up: the value submitted before the
    // refusal is still there, and the two are joined by a line break.
    expect(values(executeBodies(TASKS.budget)[3])).toEqual(['1300', 'first\nsecond']);

    // Next actors: the one actor of 9502 is set; 9501's is chosen; refused; confirmed again.
    const all = () => step('task-step-all-actors');
    // Only 9501 has to be chosen by hand, since the step sets the actor of a task that offers just
    // one.
    fireEvent.press(all().getByTestId('task-next-9501'));
    fireEvent.press(await screen.findByTestId(`task-actor-${USERS.samuel}`));
    refuseNextPost(TASKS.budget);
    await confirm('task-step-all-actors');
    // Post 7 was the accepted metadata, post 8 is the refused choice of actors.
    await refusedOn('task-step-all-actors', 8, TASKS.budget);
    // The chosen actor is still displayed after the refusal, which is why the second confirm needs
    // no new choice.
    expect(all().getByTestId('task-next-9501')).toHaveTextContent(/Samuel/);
    await confirm('task-step-all-actors');
    await screen.findByTestId('list');
    // The ninth post is the accepted retry, after which the workflow ends and the list is back in
    // front.
    expect(executePosts(TASKS.budget)).toHaveLength(9);
    // The last body names both tasks, the one chosen by hand and the one set by the step, in the
    // order in which the server offered them.
    expect(executeBodies(TASKS.budget)[4].taskCheck).toEqual({
      next: [
        { idTask: 9501, idUser: USERS.samuel },
        { idTask: 9502, idUser: USERS.admin },
      ],
    });
  });
});

/** The metadata step with its form (which loads on first use). */
async function metadataForm(): Promise<void> {
  await screen.findByTestId('task-step-metadata');
  // The step itself appears quickly and is awaited with the default limit; only the field of the
  // form gets the longer one.
  await screen.findByTestId('metadata-field-31-input', undefined, { timeout: 15_000 });
}

/** Opens the link browser from the link step, taps these rows in turn and confirms. */
async function chooseInBrowser(...rows: string[]): Promise<void> {
  fireEvent.press(step('task-step-links').getByTestId('task-step-links-add'));
  // The rows are awaited one after another, because a document inside a folder exists on screen
  // only after the tap on that folder has loaded its content.
  for (const row of rows) fireEvent.press(await screen.findByTestId(row));
  fireEvent.press(screen.getByTestId('task-link-validate'));
  // Waits until the browser has left the tree, so that the caller's next query meets the link step
  // in front with its list read again on focus.
  await waitFor(() => expect(screen.queryByTestId('task-link-browser')).toBeNull());
}

describe('the choice of one next task', () => {
  it('keeps its tasks and its choice after a refused post; the actor list opens unfiltered', async () => {
    // The REJECT decision leads to a step where one next task is chosen; the decision is checked
    // again in the posted body at the end.
    await startExecutionOf(TASKS.picture, 'REJECT');
    await screen.findByTestId('task-step-one-actor');
    fireEvent.press(screen.getByTestId('task-one-task'));
    // This task offers several actors, so none is preset and the actor button opens a real choice.
    fireEvent.press(screen.getByTestId('task-choice-9511'));
    // The actor popup, searched and closed without a choice, opens again with every actor.
    fireEvent.press(screen.getByTestId('task-one-actor'));
    // The capitals check on the screen that case does not matter. Lea's row disappearing proves
    // that the filter is active before the popup is closed.
    fireEvent.changeText(screen.getByTestId('task-actor-search'), 'DUB');
    expect(screen.queryByTestId(`task-actor-${USERS.lea}`)).toBeNull();
    fireEvent.press(screen.getByTestId('task-actor-popup-close'));
    fireEvent.press(screen.getByTestId('task-one-actor'));
    // Closing unmounts the popup's content along with its search text, so the second opening
    // starts empty and Lea is listed again.
    expect(screen.getByTestId('task-actor-search').props.value).toBe('');
    expect(screen.getByTestId(`task-actor-${USERS.lea}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`task-actor-${USERS.marie}`));

    refuseNextPost(TASKS.picture);
    await confirm('task-step-one-actor');
    // The opening post and the refused choice.
    await refusedOn('task-step-one-actor', 2, TASKS.picture);
    // The chosen task and actor stay, and the task chooser still lists every next task.
    expect(screen.getByTestId('task-one-task')).toHaveTextContent(/Publish/);
    // Task and actor are component state, so the refusal does not touch them.
    expect(screen.getByTestId('task-one-actor')).toHaveTextContent(/Marie/);
    fireEvent.press(screen.getByTestId('task-one-task'));
    expect(screen.getByTestId('task-choice-9511')).toBeTruthy();
    // Switching to the exit drops Marie, who was chosen for the other task; the step can still be
    // confirmed, as the exit needs no actor.
    fireEvent.press(screen.getByTestId('task-choice-EXIT'));
    await confirm('task-step-one-actor');
    await screen.findByTestId('list');
    // Index 1 is the retry. It carries the exit with a null user, so nothing of the refused choice
    // is left in it.
    expect(executeBodies(TASKS.picture)[1]).toMatchObject({
      task: { status: 'REJECT' },
      taskCheck: { next: [{ idTask: 'EXIT', idUser: null }] },
    });
  });
});

describe('the choice of every next actor', () => {
  // The way to the actor step leads through the comment, the links and the metadata, here without
  // refusals. The test then looks at the popup and at what an already answered step does when the
  // user returns to it.
  it("opens each task's actor list with all its actors; back on the step before, nothing posts", async () => {
    await startExecutionOf(TASKS.budget);
    await screen.findByTestId('task-step-comment');
    fireEvent.changeText(screen.getByTestId('task-step-comment-input'), 'ok');
    await confirm('task-step-comment');
    await screen.findByTestId('task-step-links');
    await chooseInBrowser(`task-link-document-${DOCUMENTS.samplePdf}`);
    await confirm('task-step-links');
    await metadataForm();
    // The amount is the only field filled in, and it is enough for the step to be accepted.
    fireEvent.changeText(step('task-step-metadata').getByTestId('metadata-field-31-input'), '10');
    await confirm('task-step-metadata');
    await screen.findByTestId('task-step-all-actors');

    fireEvent.press(screen.getByTestId('task-next-9501'));
    // The lower-case 'sam' hides Marie, so her presence after the popup is opened again shows that
    // the search was reset.
    fireEvent.changeText(screen.getByTestId('task-actor-search'), 'sam');
    expect(screen.queryByTestId(`task-actor-${USERS.marie}`)).toBeNull();
    fireEvent.press(screen.getByTestId('task-actor-popup-close'));
    fireEvent.press(screen.getByTestId('task-next-9501'));
    expect(screen.getByTestId('task-actor-search').props.value).toBe('');
    expect(screen.getByTestId(`task-actor-${USERS.marie}`)).toBeTruthy();
    expect(screen.getByTestId(`task-actor-${USERS.samuel}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-actor-popup-close'));

    // Back one screen: the metadata step, whose question the server has answered, posts nothing.
    act(() => {
      // Simulates the device's back button; act applies the navigation it causes before the test
      // continues.
      pressTestBackButton();
    });
    await waitFor(() => expect(screen.queryByTestId('task-step-all-actors')).toBeNull());
    // Counted before the press and compared after it, so the check does not depend on how many
    // posts the way here took.
    const posts = executePosts(TASKS.budget).length;
    // The step is mounted and still filled in, but its question has been answered, so canPost is
    // false and the button is off.
    expect(step('task-step-metadata').getByTestId('task-step-confirm')).toBeDisabled();
    // Pressed nevertheless: the unchanged count below shows that the disabled button lets no post
    // through.
    await confirm('task-step-metadata');
    expect(executePosts(TASKS.budget)).toHaveLength(posts);
  });
});

describe('two questions of one kind in a row', () => {
  // Opens the popup of one task and picks an actor. The buttons are found by task id, so a wrong
  // question in front makes the lookup fail.
  const pickActor = async (row: string, actor: number) => {
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(await screen.findByTestId(`task-actor-${actor}`));
  };
  // Opens the task popup and picks an entry; whether an actor must follow depends on how many the
  // entry offers.
  const pickNext = async (choice: string) => {
    fireEvent.press(screen.getByTestId('task-one-task'));
    fireEvent.press(await screen.findByTestId(choice));
  };
  const field = (id: number) =>
    screen.findByTestId(`metadata-field-${id}-input`, undefined, {
      timeout: 15_000,
    });

  // Each workflow asks the same kind of question twice; the step in front takes the second
  // question with a fresh form, and both answers reach the server.
  it.each<{
    what: string;
    steps: SeedTaskStep[];
    testID: string;
    /**
     * The first function only fills the step in. The second also checks that nothing of the first
     * question is left before it gives its own answer. The function sent reduces a posted body to
     * the part compared with expected, one element for each question.
     */
    first(): Promise<void>;
    second(): Promise<void>;
    sent(body: Record<string, any>): unknown;
    expected: unknown[];
  }>([
    {
      what: 'a mandatory comment, then an optional one',
      steps: [
        { type: 'COMMENT_INPUT', mandatory: true },
        { type: 'COMMENT_INPUT', mandatory: false },
      ],
      testID: 'task-step-comment',
      first: async () => {
        fireEvent.changeText(screen.getByTestId('task-step-comment-input'), 'first');
      },
      second: async () => {
        // The empty field and the missing notice belong together: text and mandatory flag are read
        // when the step mounts, so both would be stale if the first form were reused.
        expect(screen.getByTestId('task-step-comment-input').props.value).toBe('');
        expect(screen.queryByTestId('task-step-comment-mandatory')).toBeNull();
        fireEvent.changeText(screen.getByTestId('task-step-comment-input'), 'second');
      },
      sent: (body) => body.taskActionInfo.userAction[0].comment[0].value,
      expected: ['first', 'second'],
    },
    {
      what: 'an amount, then a reference',
      steps: [
        {
          type: 'METADATA_INPUT',
          metadatas: [{ id: 31, name: 'Amount', type: 'INT', mandatory: true, multiple: '0' }],
        },
        {
          type: 'METADATA_INPUT',
          metadatas: [{ id: 41, name: 'Reference', type: 'text', mandatory: true, multiple: '0' }],
        },
      ],
      testID: 'task-step-metadata',
      first: async () => {
        fireEvent.changeText(await field(31), '1200');
      },
      second: async () => {
        fireEvent.changeText(await field(41), 'R-7');
        // The field of the first question is gone once that of the second has appeared, so the
        // form was built from the new metadata.
        expect(screen.queryByTestId('metadata-field-31-input')).toBeNull();
      },
      sent: (body) =>
        body.taskActionInfo.userAction[0].metadatas.map((m: { id: number; value: unknown }) => [
          m.id,
          m.value,
        ]),
      expected: [[[31, '1200']], [[41, 'R-7']]],
    },
    {
      what: 'linked documents twice',
      steps: [{ type: 'LINK_DOCUMENT' }, { type: 'LINK_DOCUMENT' }],
      testID: 'task-step-links',
      first: () => chooseInBrowser(`task-link-document-${DOCUMENTS.samplePdf}`),
      second: async () => {
        // The chosen documents live in the store and not in the step, so a new step alone would
        // not start empty. The list is clear because it is emptied as the first post leaves.
        expect(screen.queryByTestId(`task-link-row-${DOCUMENTS.samplePdf}`)).toBeNull();
        await chooseInBrowser(
          `task-link-folder-${FOLDERS.projects}`,
          `task-link-document-${DOCUMENTS.reportDocx}`,
        );
      },
      sent: (body) => body.taskActionInfo.userAction[0].links[0].link,
      expected: [[{ idDocument: DOCUMENTS.samplePdf }], [{ idDocument: DOCUMENTS.reportDocx }]],
    },
    {
      what: 'the actors of every next task twice',
      steps: [
        { type: 'ALL', select: [{ id: 9601, name: 'Check', actors: [USERS.samuel, USERS.marie] }] },
        { type: 'ALL', select: [{ id: 9602, name: 'Archive', actors: [USERS.lea, USERS.admin] }] },
      ],
      testID: 'task-step-all-actors',
      first: () => pickActor('task-next-9601', USERS.samuel),
      second: async () => {
        // The first task must no longer be listed: the entries are taken at mount, so this shows
        // that the second question has a step of its own.
        expect(screen.queryByTestId('task-next-9601')).toBeNull();
        await pickActor('task-next-9602', USERS.lea);
      },
      sent: (body) => body.taskCheck,
      expected: [
        { next: [{ idTask: 9601, idUser: USERS.samuel }] },
        { next: [{ idTask: 9602, idUser: USERS.lea }] },
      ],
    },
    {
      what: 'one next task twice',
      steps: [
        {
          type: 'ONE',
          select: [
            { id: 9611, name: 'Publish', actors: [USERS.marie, USERS.lea] },
            { id: 'EXIT', name: 'Leave the workflow', actors: [] },
          ],
        },
        { type: 'ONE', select: [{ id: 9612, name: 'Print', actors: [USERS.admin] }] },
      ],
      testID: 'task-step-one-actor',
      first: async () => {
        // Two actors are offered for 9611, so one has to be picked explicitly after the task.
        await pickNext('task-choice-9611');
        fireEvent.press(screen.getByTestId('task-one-actor'));
        fireEvent.press(await screen.findByTestId(`task-actor-${USERS.marie}`));
      },
      second: async () => {
        // The actor button exists only once a task is chosen, so its absence shows that the
        // earlier choice is gone.
        expect(screen.queryByTestId('task-one-actor')).toBeNull();
        // The task 9612 offers a single actor, who is set together with the task; no actor has to
        // be picked before the confirm.
        await pickNext('task-choice-9612');
        expect(screen.queryByTestId('task-choice-9611')).toBeNull();
      },
      sent: (body) => body.taskCheck,
      expected: [
        { next: [{ idTask: 9611, idUser: USERS.marie }] },
        { next: [{ idTask: 9612, idUser: USERS.admin }] },
      ],
    },
  ])('$what: the second question is answered', async (c) => {
    // The workflow is set before the execution starts, so the opening post already gets the first
    // of the two questions.
    suite.server.control.setTaskSteps(TASKS.minutes, c.steps);
    await startExecutionOf(TASKS.minutes);
    await screen.findByTestId(c.testID);
    await c.first();
    await confirm(c.testID);
    // The opening post and the first answer. Both questions use the same testID, so finding the
    // step would not tell which of them is in front; the post count and the vanished loader do.
    await waitFor(() => expect(executePosts(TASKS.minutes)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('task-step-loader')).toBeNull());
    await c.second();
    expect(step(c.testID).getByTestId('task-step-confirm')).toBeEnabled();
    await confirm(c.testID);
    await screen.findByTestId('list');
    // No post is refused here, so three bodies were read. slice(1) drops the opening one and
    // leaves the two answers in order.
    expect(executeBodies(TASKS.minutes).slice(1).map(c.sent)).toEqual(c.expected);
  });
});

// Blanks count as a value: the field is neither trimmed nor held back, and the three spaces arrive
// at the server unchanged.
it('a mandatory metadata of blanks only is posted as typed', async () => {
  suite.server.control.setTaskSteps(TASKS.minutes, [
    {
      type: 'METADATA_INPUT',
      metadatas: [{ id: 41, name: 'Reference', type: 'text', mandatory: true, multiple: '0' }],
    },
  ]);
  await startExecutionOf(TASKS.minutes);
  await screen.findByTestId('task-step-metadata');
  fireEvent.changeText(
    await screen.findByTestId('metadata-field-41-input', undefined, { timeout: 15_000 }),
    '   ',
  );
  await confirm('task-step-metadata');
  await screen.findByTestId('list');
  // Index 1 is the single answer after the opening post. toMatchObject compares the id and the
  // value and ignores further fields of the entry.
  expect(executeBodies(TASKS.minutes)[1].taskActionInfo.userAction[0].metadatas).toMatchObject([
    { id: 41, value: '   ' },
  ]);
});

it.each([
  ['the comment step', TASKS.budget, 'task-step-comment'],
  ['the choice of one next task', TASKS.picture, 'task-step-one-actor'],
])('%s shows the status bar in blue-grey 200', async (_what, idTask, testID) => {
  await startExecutionOf(idTask);
  await screen.findByTestId(testID);
  // Several status bars can be mounted at once, one per screen; the last in the tree is that of
  // the step in front.
  expect(screen.UNSAFE_getAllByType(StatusBar).at(-1)!.props.backgroundColor).toBe(
    COLOR_BLUE_GREY_200,
  );
});

describe('the actor search and the description', () => {
  // Three names chosen for the searches below: one with brackets, one that matches nothing but the
  // empty text, and one in capitals with the searched letters in the middle.
  const task = {
    id: 1,
    nextActors: [
      { actor: { id: 1, name: 'Anna (Sales)' } },
      { actor: { id: 2, name: 'Bob' } },
      { actor: { id: 3, name: 'JOHANNA' } },
    ],
  };

  it.each([
    ['capitals find any case at any position', 'ANN', [1, 3]],
    ['pattern characters are plain text', '(s', [1]],
    ['a text that is a pattern finds nothing', '.*', []],
    ['the empty text lists every actor in order', '', [1, 2, 3]],
  ])('%s', (_what, text, ids) => {
    // Comparing ids checks the selection and its order together: 'ANN' is found at the start of
    // the first name and inside the third, hence [1, 3].
    expect(searchActors(task, text).map((a) => a.id)).toEqual(ids);
  });

  it.each([
    ['[Q1] (draft)*.pdf', 'Choose the next task for the file [Q1] (draft)*.pdf, [Q1] (draft)*.pdf'],
    ['a+b', 'a+b then aab'],
  ])('a name with pattern characters, %s, is marked as plain text', (name, text) => {
    const parts = markedParts(text, name);
    // Nothing may be lost or doubled by the split: joined together, the parts must give the
    // original text.
    expect(parts.map((p) => p.text).join('')).toBe(text);
    // The expected number of marks comes from split: a name that occurs twice cuts the text into
    // three pieces, and dropping one leaves two marks. In 'a+b then aab' only the first three
    // characters are marked, whereas read as a pattern the name would match 'aab'.
    expect(parts.filter((p) => p.marked).map((p) => p.text)).toEqual(
      text
        .split(name)
        .slice(1)
        .map(() => name),
    );
  });

  it('an empty name marks nothing', () => {
    // The text comes back as a single unmarked part, and the call returns at all, which a search
    // for the empty string in the loop would not.
    expect(markedParts('Choose', '')).toEqual([{ text: 'Choose', marked: false }]);
  });
});
