// The placing screen's ways out: leaving without confirming drops the signed copy of the visit,
// whatever took the screen away (its cancel icon, or a removal that runs none of its handlers, as
// an iOS swipe does); confirming keeps the copy with its position for the validation. The status
// bar takes the edition's primary colour.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { setTestConfig } from '@/platform/appConfig/node';
import { fileSystem } from '@/platform/fileSystem';

import { getColors } from '@/core/config/flavorUtils';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { I18n } from '@/core/util/I18n';

import { setCurrentTask } from '../store/taskContextActions';
import { openAbove, testNavigation } from '../taskScreens.testkit';
import { QVDragDropSignDocumentScreen } from './QVDragDropSignDocumentScreen';
import { signatureFiles } from './signatureFiles';

// The document display is the test's: it reports the page size and a tap on the first page.
jest.mock('@/filing/ui', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/filing/ui'),
    QVDisplayDocument: (props: {
      sourceUri: string;
      handleLoad(width: number, height: number): void;
      handlePageSingleTap(page: number, x: number, y: number): void;
    }) =>
      createElement(
        RNText,
        {
          testID: 'test-display',
          onPress: () => {
            props.handleLoad(595, 842);
            props.handlePageSingleTap(1, 195, 258);
          },
        },
        props.sourceUri,
      ),
  };
});

/** A 1 x 1 transparent PNG. */
const SIGNATURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const TASK = {
  idTask: 9002,
  name: 'Sign the contract',
  status: 'PROCESSING',
  document: { idDocument: 5001, name: 'Sample', extension: 'pdf' },
};
const files = signatureFiles(TASK.idTask, 'Sample', 'pdf');

beforeEach(async () => {
  await fileSystem.makeDirectory(files.folder);
  const pdf = readFileSync(join(__dirname, '../../../server/fixtures/sample.pdf'));
  await fileSystem.write(files.unsigned, pdf.toString('base64'), { encoding: 'base64' });
  if (await fileSystem.exists(files.signed)) await fileSystem.delete(files.signed);
});

afterEach(() => setTestConfig());

/** The task detail, and above it the placing screen with a drawn signature, its page shown. */
async function placing(): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(setCurrentTask(TASK as never));
  await openAbove(
    store,
    {
      name: 'QVDragDropSignDocumentScreen',
      component: QVDragDropSignDocumentScreen,
      params: {
        data: { encoded: SIGNATURE },
        title: I18n.t('task.signature.label.place_signature'),
      },
    },
    { under: 'QVDetailTaskScreen', headerShown: true },
  );
  await screen.findByTestId('test-display');
  return store;
}

/** A tap on the page places the signature: the display shows the signed copy. */
async function placeOnce(): Promise<void> {
  fireEvent.press(screen.getByTestId('test-display'));
  await waitFor(() => expect(screen.getByTestId('test-display')).toHaveTextContent(/_Copy\.pdf/));
  expect(await fileSystem.exists(files.signed)).toBe(true);
}

describe('the placing screen', () => {
  it.each([
    ['its cancel icon', () => fireEvent.press(screen.getByTestId('task-placing-cancel'))],
    ['a removal that runs none of its handlers (an iOS swipe)', () => testNavigation.goBack()],
  ])('left by %s drops the signed copy of the visit', async (_way, leave) => {
    const store = await placing();
    await placeOnce();
    act(() => leave());
    await waitFor(() => expect(screen.queryByTestId('task-placing-screen')).toBeNull());
    await waitFor(async () => expect(await fileSystem.exists(files.signed)).toBe(false));
    expect(store.getState().tasks.wizardTaskExecutionObject.coords).toBeNull();
    expect(await fileSystem.exists(files.unsigned)).toBe(true);
  });

  it('confirmed, keeps the copy and its position for the validation, back on the detail', async () => {
    const store = await placing();
    await placeOnce();
    fireEvent.press(screen.getByTestId('task-placing-confirm'));
    await waitFor(() => expect(screen.queryByTestId('task-placing-screen')).toBeNull());
    expect(screen.getByTestId('route-QVDetailTaskScreen')).toBeTruthy();
    expect(store.getState().tasks.wizardTaskExecutionObject.coords).toMatch(
      /^[\d.]+,[\d.]+,100,100$/,
    );
    expect(await fileSystem.exists(files.signed)).toBe(true);
  });

  it.each(['QVM', 'SVL', 'VUNDA'])(
    'shows the status bar in the primary colour of the %s edition',
    async (edition) => {
      setTestConfig({ nameProduct: edition });
      await placing();
      const bars = screen.UNSAFE_getAllByType(StatusBar);
      expect(bars.at(-1)!.props.backgroundColor).toBe(getColors().COLOR_PRIMARY);
    },
  );
});
