/*
 * Renders the filter and sort sheets over a real app store holding one explored folder, presses
 * their controls and checks what follows. The results are read in three places: the folder lists
 * the reducer shows, the JSON text in the preferences, and the callbacks of the host. The mount
 * helpers build the store, the mocks and a way to reopen the sheet; after a press that should
 * store or apply a choice, a test awaits flush before looking. The clock is fake, so the delayed
 * hand-over to the host happens when a test moves the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  ACTIOSHEET_FILTER_PREFS,
  ACTIOSHEET_SORT_PREFS,
  QVSharedPrefUtils,
} from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';

import { EXPLORE_FOLDER_SUCCESS, setCurrentFolder } from '../foldersActions';
import { optionSort } from '../foldersReducers';
import { QVFilterContentModel } from '../models';
import { QVActionSheetFilterContent } from './QVActionSheetFilterContent';
import { QVActionSheetSortContent } from './QVActionSheetSortContent';
import { readStoredFilter, readStoredSort } from './contentPrefs';

const FOLDER = { idFolder: 10, name: 'Projects' };

/** A store whose current folder 10 holds two folders and four documents of several kinds. */
function storeWithFolder() {
  const store = createAppStore();
  store.dispatch(setCurrentFolder(FOLDER));
  const doc = (idDocument: number, name: string, extension: string, modificationDate: string) => ({
    document: { idDocument, name, extension, modificationDate, creationDate: modificationDate },
  });
  // Names mix capitals and small letters, so a plain character order would put Banana before
  // apple. From newest to oldest the documents run apple, Banana, cherry, date, which is also
  // their ascending order by name.
  store.dispatch({
    type: EXPLORE_FOLDER_SUCCESS,
    idFolder: 10,
    folders: {
      folders: [
        { folder: { idFolder: 11, name: 'beta', modificationDate: '2024-01-01T00:00:00Z' } },
        { folder: { idFolder: 12, name: 'Alpha', modificationDate: '2025-01-01T00:00:00Z' } },
      ],
      documents: [
        doc(1, 'cherry', 'pdf', '2023-01-01T00:00:00Z'),
        doc(2, 'apple', 'PNG', '2025-06-01T00:00:00Z'),
        doc(3, 'Banana', 'mp3', '2024-06-01T00:00:00Z'),
        doc(4, 'date', 'txt', '2022-01-01T00:00:00Z'),
      ],
      permissions: [],
    },
  });
  return store;
}

const shownNames = (store: ReturnType<typeof createAppStore>) => {
  const shown = store.getState().foldersReducers.listFoldersMap['10'];
  return {
    folders: shown.folders.map((e) => e.folder.name),
    documents: shown.documents.map((e) => e.document.name),
  };
};

/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish. It does not
 * move the fake clock, so a hand-over due in 512 ms is still pending afterwards.
 */
const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers return first, so that the awaited removals below cannot wait on a clock that
  // nobody moves.
  jest.useRealTimers();
  // Without the removals a stored choice would leak into later tests; the one on host handlers
  // expects no stored sort at all.
  await QVSharedPrefUtils.removePref(ACTIOSHEET_FILTER_PREFS.DATA);
  await QVSharedPrefUtils.removePref(ACTIOSHEET_SORT_PREFS.DATA);
});

describe('filter sheet', () => {
  // The default store is evaluated at each call, so a test that passes none gets its own.
  function mountFilter(filter: QVFilterContentModel | null, store = storeWithFolder()) {
    const onCancel = jest.fn();
    const onTapValidate = jest.fn();
    const tree = (visible: boolean, given = filter) => (
      <Provider store={store}>
        <QVActionSheetFilterContent
          visible={visible}
          dataFilterContent={given}
          onCancel={onCancel}
          onTapValidate={onTapValidate}
        />
      </Provider>
    );
    const view = render(tree(true));
    return {
      store,
      onCancel,
      onTapValidate,
      // Hiding and showing go through rerender, so the sheet stays mounted. Edits left over from
      // the last opening would show up here unless the sheet takes the given filter again.
      reopen: (given = filter) => {
        view.rerender(tree(false, given));
        view.rerender(tree(true, given));
      },
    };
  }

  const chip = (family: string) => screen.getByTestId(`filter-sheet-chip-${family}`);
  // In the order of the default filter's chips: the tests take index 0 as image and 1 as pdf, and
  // expect the stored chips in this order.
  const FAMILIES = ['image', 'pdf', 'office', 'audio', 'video', 'other'];

  it('opens on the default filter: both switches on, six chips selected, "Deselect all"', () => {
    mountFilter(new QVFilterContentModel());
    expect(screen.getByTestId('filter-sheet-folders')).toBeChecked();
    expect(screen.getByTestId('filter-sheet-documents')).toBeChecked();
    for (const family of FAMILIES) expect(chip(family)).toBeSelected();
    expect(screen.getByTestId('filter-sheet-select-all')).toHaveTextContent('Deselect all');
  });

  it('deselecting chips one by one turns the link into "Select all" with the last one', () => {
    mountFilter(new QVFilterContentModel());
    // Five of the six chips are unselected; the one left, 'other', is enough to keep "Deselect
    // all", as selectAllState asks for at least one selected chip.
    for (const family of FAMILIES.slice(0, 5)) fireEvent.press(chip(family));
    expect(screen.getByTestId('filter-sheet-select-all')).toHaveTextContent('Deselect all');
    fireEvent.press(chip('other'));
    expect(screen.getByTestId('filter-sheet-select-all')).toHaveTextContent('Select all');
    fireEvent.press(screen.getByTestId('filter-sheet-select-all'));
    for (const family of FAMILIES) expect(chip(family)).toBeSelected();
  });

  it('a closed sheet applies nothing, and the next opening shows the given chips again', () => {
    const given = new QVFilterContentModel();
    // Only pdf starts unselected. The link still reads "Deselect all", so the press below clears
    // the five others.
    given.listChips[1].isSelected = false;
    const { store, onCancel, reopen } = mountFilter(given);
    fireEvent.press(screen.getByTestId('filter-sheet-select-all'));
    expect(chip('image')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('filter-sheet-buttons-close'));
    expect(onCancel).toHaveBeenCalled();
    // The host's own chip is still selected although the sheet showed it unselected: the edits
    // must go to copies.
    expect(given.listChips[0].isSelected).toBe(true);
    reopen();
    expect(chip('image')).toBeSelected();
    expect(chip('pdf')).not.toBeSelected();
    expect(screen.getByTestId('filter-sheet-select-all')).toHaveTextContent('Deselect all');
    expect(shownNames(store).documents).toHaveLength(4);
  });

  it('toggles a stored chip whatever the case of its family key', () => {
    const given = new QVFilterContentModel();
    given.listChips[1].extension = 'PDF';
    mountFilter(given);
    // toggleChip compares trimmed upper-case keys, so the case a stored filter uses makes no
    // difference.
    fireEvent.press(chip('PDF'));
    expect(chip('PDF')).not.toBeSelected();
  });

  it('validating applies the filter, stores it in chip order and hands over 512 ms later', async () => {
    const { store, onCancel, onTapValidate } = mountFilter(new QVFilterContentModel());
    fireEvent.press(screen.getByTestId('filter-sheet-folders'));
    fireEvent.press(chip('audio'));
    fireEvent.press(chip('other'));
    fireEvent.press(screen.getByTestId('filter-sheet-buttons-validate'));
    await flush();
    expect(onCancel).toHaveBeenCalled();
    // apple is a PNG and counts as image, cherry is a pdf. Banana (mp3) goes with audio and date
    // (txt) with other, and the folder switch removes both folders.
    expect(shownNames(store)).toEqual({ folders: [], documents: ['apple', 'cherry'] });
    // 511 ms is one short of the delay and the next single millisecond completes it, which pins
    // the hand-over to 512 ms.
    act(() => jest.advanceTimersByTime(511));
    expect(onTapValidate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTapValidate).toHaveBeenCalledTimes(1);

    const stored = JSON.parse((await QVSharedPrefUtils.getPref(ACTIOSHEET_FILTER_PREFS.DATA))!);
    // Object.keys gives the keys in the order they were written, so this fixes the order of the
    // stored fields as well as their names.
    expect(Object.keys(stored)).toEqual(['isDisplayFolder', 'isDisplayDocument', 'listChips']);
    expect(stored.isDisplayFolder).toBe(false);
    expect(stored.listChips.map((c: { extension: string }) => c.extension)).toEqual(FAMILIES);
    expect(stored.listChips.map((c: { isSelected: boolean }) => c.isSelected)).toEqual([
      true,
      true,
      true,
      false,
      true,
      false,
    ]);
    // onPress is not among the stored keys; copyChips sets it to null when it is given such a
    // chip.
    expect(Object.keys(stored.listChips[0])).toEqual([
      'isSelected',
      'backgroundColor',
      'text',
      'elementsColor',
      'icon',
      'extension',
    ]);
    expect((await readStoredFilter())?.isDisplayFolder).toBe(false);
  });

  it('stores and applies a filter that lets nothing through', async () => {
    const { store } = mountFilter(new QVFilterContentModel());
    fireEvent.press(screen.getByTestId('filter-sheet-folders'));
    fireEvent.press(screen.getByTestId('filter-sheet-select-all'));
    fireEvent.press(screen.getByTestId('filter-sheet-buttons-validate'));
    await flush();
    // No document passes although the document switch is still on, because no family is selected.
    // Clearing the chips must not turn that switch off, as the stored text shows below.
    expect(shownNames(store)).toEqual({ folders: [], documents: [] });
    expect(await QVSharedPrefUtils.getPref(ACTIOSHEET_FILTER_PREFS.DATA)).toContain(
      '"isDisplayDocument":true',
    );
  });
});

describe('sort sheet', () => {
  function mountSort(
    options = optionSort,
    handlers: { onSelectOption?: jest.Mock; onSelectArrow?: jest.Mock } = {},
    store = storeWithFolder(),
  ) {
    const onCancel = jest.fn();
    const onTapValidate = jest.fn();
    const tree = (visible: boolean, given = options) => (
      <Provider store={store}>
        <QVActionSheetSortContent
          title="Sort content"
          visible={visible}
          dataSortContent={given}
          onCancel={onCancel}
          onTapValidate={onTapValidate}
          {...handlers}
        />
      </Provider>
    );
    const view = render(tree(true));
    return {
      store,
      onCancel,
      onTapValidate,
      // The sheet is shown again with what readStoredSort gives, so a choice must have been stored
      // before the call. Passing optionSort again would lose the directions set by an earlier tap.
      reopen: async () => {
        view.rerender(tree(false));
        view.rerender(tree(true, (await readStoredSort())!));
      },
    };
  }

  const stored = async () =>
    JSON.parse((await QVSharedPrefUtils.getPref(ACTIOSHEET_SORT_PREFS.DATA))!) as {
      isSelected: boolean;
      isSortAscending: boolean;
      type: string;
    }[];

  it('shows the arrow on the selected option only', () => {
    mountSort();
    expect(screen.getByTestId('sort-sheet-arrow-BY_NAME-up')).toBeTruthy();
    expect(screen.queryByTestId('sort-sheet-arrow-BY_DATE_MODIFICATION')).toBeNull();
    expect(screen.getByTestId('sort-sheet-option-BY_NAME')).toBeSelected();
  });

  it('the selected pill stores the same options again and closes the sheet', async () => {
    const { onCancel, onTapValidate } = mountSort();
    fireEvent.press(screen.getByTestId('sort-sheet-option-BY_NAME'));
    await flush();
    // Tapping the option that is already selected changes no value, yet it still counts as a
    // choice: the options are written, the sheet closes and the host is called.
    expect(await stored()).toEqual(
      optionSort.map(({ isSelected, isSortAscending, text, type }) => ({
        isSelected,
        isSortAscending,
        text,
        type,
      })),
    );
    expect(onCancel).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(512));
    expect(onTapValidate).toHaveBeenCalledTimes(1);
  });

  it('the arrow of "By name" sorts descending; "By modification date" then sorts descending too', async () => {
    const { store, reopen } = mountSort();
    fireEvent.press(screen.getByTestId('sort-sheet-arrow-BY_NAME'));
    await flush();
    // BY_NAME was ascending and is now reversed. Case is ignored: by plain character codes Banana
    // would come last, after apple.
    expect(shownNames(store)).toEqual({
      folders: ['beta', 'Alpha'],
      documents: ['date', 'cherry', 'Banana', 'apple'],
    });
    // reverseSortOption sets the options that were not tapped to descending, so both date options
    // go from true to false here.
    expect((await stored()).map((o) => [o.type, o.isSelected, o.isSortAscending])).toEqual([
      ['BY_NAME', true, false],
      ['BY_DATE_MODIFICATION', false, false],
      ['BY_DATE_CREATION', false, false],
    ]);
    await reopen();
    fireEvent.press(screen.getByTestId('sort-sheet-option-BY_DATE_MODIFICATION'));
    await flush();
    // selectSortOption keeps the direction, and the arrow tap had left this option descending, so
    // the newest comes first: 2025, 2024, 2023, 2022.
    expect(shownNames(store).documents).toEqual(['apple', 'Banana', 'cherry', 'date']);
    expect((await stored()).map((o) => [o.type, o.isSelected, o.isSortAscending])).toEqual([
      ['BY_NAME', false, false],
      ['BY_DATE_MODIFICATION', true, false],
      ['BY_DATE_CREATION', false, false],
    ]);
    // The defaults the slice started from are left as they were.
    expect(optionSort.map((o) => [o.isSelected, o.isSortAscending])).toEqual([
      [true, true],
      [false, true],
      [false, true],
    ]);
  });

  it('a host with its own handlers receives the taps; nothing is stored or closed', async () => {
    const onSelectOption = jest.fn();
    const onSelectArrow = jest.fn();
    const { onCancel } = mountSort(optionSort, { onSelectOption, onSelectArrow });
    fireEvent.press(screen.getByTestId('sort-sheet-option-BY_DATE_CREATION'));
    fireEvent.press(screen.getByTestId('sort-sheet-arrow-BY_NAME'));
    await flush();
    expect(onSelectOption).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'BY_DATE_CREATION' }),
    );
    expect(onSelectArrow).toHaveBeenCalledWith(expect.objectContaining({ type: 'BY_NAME' }));
    expect(onCancel).not.toHaveBeenCalled();
    // A missing preference reads as null here, which relies on afterEach having removed what
    // earlier tests stored.
    expect(await QVSharedPrefUtils.getPref(ACTIOSHEET_SORT_PREFS.DATA)).toBeNull();
  });

  it('a tap outside closes it', () => {
    const { onCancel } = mountSort();
    fireEvent.press(screen.getByTestId('sort-sheet-backdrop'));
    expect(onCancel).toHaveBeenCalled();
  });
});
