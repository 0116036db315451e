/*
 * Checks the filing queue's helpers without rendering anything: the sort options, the
 * multi-selection, the hand-over to the chooser and the arrival text. The sort options live in a
 * module variable and are therefore reset before each of their tests. The selection helpers return
 * new values, so their tests feed one result into the next call. The hand-over gets a small
 * dispatch that records plain actions, through which the chooser's folder and the pending
 * operation are inspected.
 */
import { BULK_OPERATION, SET_FOLDER_POPUP } from '@/core/store/chooserHandOver';
import type { QVQueueEntry } from '@/filing';

import {
  EMPTY_QUEUE_SELECTION,
  arrivalText,
  fileQueueEntries,
  filingQueueSortOptions,
  flipSortOption,
  keepFilingQueueSortOptions,
  resetFilingQueueSortOptions,
  selectSortOptionByLabel,
  selectedSort,
  toggleAllQueueEntries,
  toggleQueueEntry,
} from './filingQueueList';

const entry = (id: number, name = `doc-${id}.pdf`): QVQueueEntry => ({
  queueDocument: { id, name, dateCreate: '2025-11-20T08:15:00' },
});
/**
 * Reduces each option to its type, selected flag and direction, which leaves the translated label
 * out of the comparison.
 */
const flags = (options: ReturnType<typeof filingQueueSortOptions>) =>
  options.map((o) => [o.type, o.isSelected, o.isSortAscending]);

describe('the filing queue sort options', () => {
  // Without this reset, the descending order kept by the first test would reach the rows of the
  // table below, which count on the default options.
  beforeEach(() => resetFilingQueueSortOptions());

  it('start by name ascending and last for the run of the app', () => {
    expect(flags(filingQueueSortOptions())).toEqual([
      ['BY_NAME_FILING_QUEUE', true, true],
      ['BY_DATE_ENTRY', false, false],
    ]);
    // Keeps a flipped list, then asks for the options again: the answer must be the kept list and
    // not a new default.
    keepFilingQueueSortOptions(flipSortOption(filingQueueSortOptions(), 'BY_NAME_FILING_QUEUE'));
    expect(selectedSort(filingQueueSortOptions())).toEqual({
      type: 'BY_NAME_FILING_QUEUE',
      isSortAscending: false,
    });
  });

  it.each([
    // A label keeps the option's own flag (false when it was not selected: newest first).
    [
      'label',
      selectSortOptionByLabel,
      'BY_DATE_ENTRY',
      { type: 'BY_DATE_ENTRY', isSortAscending: false },
    ],
    [
      'label',
      selectSortOptionByLabel,
      'BY_NAME_FILING_QUEUE',
      { type: 'BY_NAME_FILING_QUEUE', isSortAscending: true },
    ],
    // The arrow flips the selected option.
    [
      'arrow',
      flipSortOption,
      'BY_NAME_FILING_QUEUE',
      { type: 'BY_NAME_FILING_QUEUE', isSortAscending: false },
    ],
  ])('a tap on the %s of %s', (_where, choose, type, sort) => {
    // Each row starts from the defaults: the name selected and ascending, the date unselected with
    // its direction false.
    const options = choose(filingQueueSortOptions(), type as string);
    expect(selectedSort(options)).toEqual(sort);
    // The other option is cleared, its direction too.
    expect(options.filter((o) => !o.isSelected).map((o) => o.isSortAscending)).toEqual([false]);
  });

  it('picking the date by its label, then its arrow, shows the oldest first', () => {
    // The date starts with its direction false, so the label selects it newest first; the arrow
    // then turns false into true, which is oldest first.
    const byDate = selectSortOptionByLabel(filingQueueSortOptions(), 'BY_DATE_ENTRY');
    expect(selectedSort(flipSortOption(byDate, 'BY_DATE_ENTRY')).isSortAscending).toBe(true);
  });
});

describe('the filing queue selection', () => {
  const offered = [entry(1), entry(2), entry(3)];
  const ids = (selection: typeof EMPTY_QUEUE_SELECTION) =>
    selection.items.map((e) => e.queueDocument.id);

  it('keeps the order of marking and takes a marked entry off again', () => {
    let selection = toggleQueueEntry(EMPTY_QUEUE_SELECTION, offered[2]);
    selection = toggleQueueEntry(selection, offered[0]);
    expect(ids(selection)).toEqual([3, 1]);
    // A newly built entry with id 3 takes off the mark set through another object, since marks are
    // compared by id and not by identity.
    expect(ids(toggleQueueEntry(selection, entry(3)))).toEqual([1]);
  });

  it('select-all appends the rest in list order; the next press empties it whatever changed', () => {
    // Entry 2 is marked first and keeps its place; select-all then appends 1 and 3, which gives 2,
    // 1, 3 and not the list order.
    const some = toggleQueueEntry(EMPTY_QUEUE_SELECTION, offered[1]);
    const all = toggleAllQueueEntries(some, offered);
    expect(ids(all)).toEqual([2, 1, 3]);
    // Taking entry 1 off leaves selectedAll true, so the next press empties the selection instead
    // of adding entry 1 again.
    const oneOff = toggleQueueEntry(all, offered[0]);
    expect(toggleAllQueueEntries(oneOff, offered)).toEqual(EMPTY_QUEUE_SELECTION);
  });
});

describe('filing queue entries', () => {
  it('opens the chooser in "All files" with a filing of the entries and their ids', () => {
    const actions: { type: string; [key: string]: unknown }[] = [];
    // Plays the part of a store with thunks: a function is called with this same dispatch, so the
    // plain actions it sends are recorded too, and anything else is recorded directly.
    const dispatch = (action: unknown) =>
      typeof action === 'function'
        ? (action as (d: typeof dispatch) => unknown)(dispatch)
        : actions.push(action as never);
    const navigate = jest.fn();
    // The ids run downwards, so an operation that sorted them would fail the check on documents.
    const entries = [entry(9002), entry(9001)];
    fileQueueEntries(dispatch, { navigate }, entries);
    // The root folder is expected both as the folder shown and as the only step of the path.
    expect(actions.find((a) => a.type === SET_FOLDER_POPUP)).toMatchObject({
      folder: { idFolder: 1 },
      listFolders: [{ idFolder: 1 }],
    });
    expect(actions.find((a) => a.type === BULK_OPERATION)?.operation).toMatchObject({
      item: entries,
      folders: [],
      documents: [9002, 9001],
      operationType: 'CLASSIFY_ELEMENTS',
      sourceScreen: 'FILING_QUEUE_LIST',
    });
    expect(navigate).toHaveBeenCalledWith('QVBrowserDialogChoiceDestination');
  });

  it('shows the arrival date with a blank for its "T"', () => {
    expect(arrivalText(entry(1))).toBe('2025-11-20 08:15:00');
  });
});
