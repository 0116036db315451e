// The filing queue's selection modal: "File" with nothing selected does nothing (the modal stays,
// no chooser opens, no operation is set); with a selection the modal closes and, 512 ms later,
// the chooser opens on the entries in the order they were chosen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/createAppStore';
import type { QVQueueEntry } from '@/filing';
import { loadIconFonts } from '@/shell/kit/QVIcon';

import {
  QUEUE_SELECTION_CHOOSER_DELAY,
  QVFilingQueueMultiSelectionModal,
} from './QVFilingQueueMultiSelectionModal';

/**
 * Holds just what the modal reads: the id as key, the name as title and the date as description.
 */
const entry = (id: number, name: string): QVQueueEntry => ({
  queueDocument: { id, name, dateCreate: '2025-03-01T10:00:00' },
});
const ENTRIES = [entry(9001, 'Invoice.pdf'), entry(9002, 'Scan.jpg'), entry(9003, 'Letter.pdf')];

beforeAll(() => loadIconFonts());
// Must come before the modal schedules its pause, so that the tests move the 512 ms forward
// themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The cancel callback is a mock that changes no prop, so visible stays true throughout; after a
 * filing the modal is hidden by its own state alone.
 */
function mount() {
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  const onTapCancel = jest.fn();
  render(
    <Provider store={store}>
      <QVFilingQueueMultiSelectionModal
        visible
        navigationRef={navigation as never}
        folderData={ENTRIES}
        onTapCancel={onTapCancel}
      />
    </Provider>,
  );
  return { store, navigation, onTapCancel };
}

const classify = () =>
  fireEvent.press(screen.getByTestId('filing-queue-selection-toolbar-classify'));

describe('the selection modal of the filing queue', () => {
  it('files nothing while nothing is selected, and stays open', () => {
    const { store, navigation, onTapCancel } = mount();
    classify();
    // Four pauses are 2048 ms, enough to run a chooser opening if one had been scheduled by
    // mistake.
    act(() => jest.advanceTimersByTime(QUEUE_SELECTION_CHOOSER_DELAY * 4));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onTapCancel).not.toHaveBeenCalled();
    expect(store.getState().bulkoperationsReducers.bulkOperation).toBeNull();
    expect(screen.getByTestId('filing-queue-selection-title')).toHaveTextContent(/^0 elements/);

    // Select-all, then select-all again, empties the selection: still nothing to file.
    fireEvent.press(screen.getByTestId('filing-queue-selection-select-all'));
    // The first press marks all three entries and sets selectedAll; the second sees that mark and
    // returns the empty selection.
    fireEvent.press(screen.getByTestId('filing-queue-selection-select-all'));
    classify();
    act(() => jest.advanceTimersByTime(QUEUE_SELECTION_CHOOSER_DELAY * 4));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('filing-queue-selection-title')).toBeTruthy();
  });

  it('closes, then opens the chooser on the entries in the order they were chosen', () => {
    const { store, navigation, onTapCancel } = mount();
    // The rows are pressed against the list order, 9003 before 9001, so the expected ids can only
    // come from the order of marking.
    for (const id of [9003, 9001]) {
      fireEvent.press(screen.getByTestId(`filing-queue-selection-entry-${id}`));
    }
    classify();
    // The cancel callback has run before any timer moves: closing is immediate, and just the
    // chooser waits.
    expect(onTapCancel).toHaveBeenCalledTimes(1);
    // At 511 ms nothing may have opened; the single millisecond that follows reaches 512 and opens
    // the chooser.
    act(() => jest.advanceTimersByTime(QUEUE_SELECTION_CHOOSER_DELAY - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('QVBrowserDialogChoiceDestination');
    // The pending operation carries the selection twice, as ids in documents and as whole entries
    // in item, and both must keep the order of marking.
    const operation = store.getState().bulkoperationsReducers.bulkOperation;
    expect(operation?.documents).toEqual([9003, 9001]);
    expect((operation?.item as QVQueueEntry[]).map((e) => e.queueDocument.name)).toEqual([
      'Letter.pdf',
      'Invoice.pdf',
    ]);
    expect(operation?.operationType).toBe('CLASSIFY_ELEMENTS');
    expect(operation?.sourceScreen).toBe('FILING_QUEUE_LIST');
  });
});
