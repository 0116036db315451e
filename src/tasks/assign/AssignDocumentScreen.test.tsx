// The assign screen's way out: however it leaves its stack (its cancel icon, the back button, or
// a removal that runs no handler of the screen, as an iOS swipe does), the next opening is an
// assignment again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressTestBackButton } from '@/platform/backButton/node';

import { SOURCE_ASSIGN } from '@/core/config/constants';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';

import { setCurrentTask, setSourceAssign } from '../store/taskContextActions';
import { openAbove, testNavigation } from '../taskScreens.testkit';
import { AssignDocumentScreen } from './AssignDocumentScreen';

// The picker's code is loaded on first use in the app; here it is there from the start.
jest.mock('@/filing/ui', () => ({
  ...jest.requireActual('@/filing/ui'),
  ...jest.requireActual('@/filing/screens'),
}));

/** The task detail with the assign screen opened above it to delegate the task. */
async function delegating(): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(setSourceAssign(SOURCE_ASSIGN.DELEGATE));
  store.dispatch(
    setCurrentTask({ idTask: 9005, name: 'Archive the minutes', status: 'PROCESSING' } as never),
  );
  await openAbove(store, { name: 'AssignDocumentScreen', component: AssignDocumentScreen });
  await waitFor(() =>
    expect(screen.getByTestId('assign-header-title')).toHaveTextContent('Delegate task'),
  );
  return store;
}

describe('leaving the assign screen while delegating', () => {
  it.each([
    ['its cancel icon', () => fireEvent.press(screen.getByTestId('assign-header-cancel'))],
    ['the back button', () => void pressTestBackButton()],
    ['a removal that runs none of its handlers (an iOS swipe)', () => testNavigation.goBack()],
  ])('by %s sets the assign job back for the next opening', async (_way, leave) => {
    const store = await delegating();
    act(() => leave());
    await waitFor(() => expect(screen.queryByTestId('assign-screen')).toBeNull());
    expect(store.getState().tasks.sourceAssign).toBe(SOURCE_ASSIGN.ASSIGN);
  });
});
