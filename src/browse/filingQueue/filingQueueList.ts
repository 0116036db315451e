// What the filing-queue screen does with its entries besides loading them: the two sort options
// (one list per run of the app, shared by every showing of the screen and never saved), their
// choice by label or by arrow, the multi-selection's marks, and the hand-over of entries to the
// destination chooser, which goes on to the add-documents wizard.
import {
  OPTIONS_SORT_ACTION_SHEET_FILING_QUEUE as SORTS,
  SOURCE_SCREEN_FILING_QUEUE,
  TYPES_BULK_OPERATIONS,
} from '@/core/config/constants';
import { QVBulkOperation } from '@/core/model/QVBulkOperation';
import {
  chooserRootFolder,
  openChooserAt,
  type QVChooserOpener,
} from '@/core/store/chooserHandOver';
import { I18n } from '@/core/util/I18n';

import type { QVQueueEntry, QVQueueSort } from '@/filing';

import { QVSortOptionModel } from '../models/QVSortOptionModel';
import {
  EMPTY_KEYED_LIST,
  appendMissing,
  isKeyed,
  toggleKeyed,
  type QVKeyedList,
} from '../selection/keyedList';

let runSortOptions: QVSortOptionModel[] | null = null;

/** The sort options of this run of the app: by name ascending, until the user picks another. */
export function filingQueueSortOptions(): QVSortOptionModel[] {
  runSortOptions ??= [
    new QVSortOptionModel(
      true,
      true,
      I18n.t('actionsheetsortcontent.action.sort_by_name'),
      SORTS.BY_NAME_FILING_QUEUE,
    ),
    new QVSortOptionModel(
      false,
      false,
      I18n.t('filingqueue.actionsheet.label.shot_by_date_entry'),
      SORTS.BY_DATE_ENTRY,
    ),
  ];
  return runSortOptions;
}

/** Keeps the options for the rest of the run. */
export function keepFilingQueueSortOptions(options: QVSortOptionModel[]): void {
  runSortOptions = options;
}

/** For tests: the next run's options. */
export function resetFilingQueueSortOptions(): void {
  runSortOptions = null;
}

const changed = (
  options: readonly QVSortOptionModel[],
  type: string,
  direction: (option: QVSortOptionModel) => boolean,
): QVSortOptionModel[] =>
  options.map((option) =>
    option.type === type
      ? new QVSortOptionModel(true, direction(option), option.text, option.type)
      : new QVSortOptionModel(false, false, option.text, option.type),
  );

/** A tap on an option's label: it is selected with its own direction, the other is cleared. */
export function selectSortOptionByLabel(
  options: readonly QVSortOptionModel[],
  type: string,
): QVSortOptionModel[] {
  return changed(options, type, (option) => option.isSortAscending);
}

/** A tap on the selected option's arrow: its direction flips, the other is cleared. */
export function flipSortOption(
  options: readonly QVSortOptionModel[],
  type: string,
): QVSortOptionModel[] {
  return changed(options, type, (option) => !option.isSortAscending);
}

/** The sort that the options select (by name ascending when none is selected). */
export function selectedSort(options: readonly QVSortOptionModel[]): QVQueueSort {
  const selected = options.find((option) => option.isSelected);
  return selected
    ? { type: selected.type, isSortAscending: selected.isSortAscending }
    : { type: SORTS.BY_NAME_FILING_QUEUE, isSortAscending: true };
}

/** The multi-selection: the entries marked, in the order they were marked, with their keys. */
export interface QVQueueSelection extends QVKeyedList<QVQueueEntry> {
  selectedAll: boolean;
}

export const EMPTY_QUEUE_SELECTION: QVQueueSelection = Object.freeze({
  ...EMPTY_KEYED_LIST,
  selectedAll: false,
});

const idOf = (entry: QVQueueEntry) => String(entry.queueDocument.id);

export function isSelected(selection: QVQueueSelection, entry: QVQueueEntry): boolean {
  return isKeyed(selection, idOf(entry));
}

/** A tap on a row: a marked entry leaves the selection, any other is appended. */
export function toggleQueueEntry(
  selection: QVQueueSelection,
  entry: QVQueueEntry,
): QVQueueSelection {
  return { ...toggleKeyed(selection, entry, idOf).list, selectedAll: selection.selectedAll };
}

/**
 * The select-all button: first appends every offered entry not yet marked, in list order; the
 * next press empties the selection, whatever was unmarked in between.
 */
export function toggleAllQueueEntries(
  selection: QVQueueSelection,
  offered: readonly QVQueueEntry[],
): QVQueueSelection {
  if (selection.selectedAll) return EMPTY_QUEUE_SELECTION;
  return { ...appendMissing(selection, offered, idOf), selectedAll: true };
}

/** Files the entries: the chooser opens in "All files" with them as its pending filing. */
export function fileQueueEntries(
  dispatch: (action: unknown) => unknown,
  navigation: QVChooserOpener | null | undefined,
  entries: readonly QVQueueEntry[],
): void {
  const folder = chooserRootFolder();
  const bulkOperation = new QVBulkOperation(
    [...entries],
    [],
    entries.map((entry) => entry.queueDocument.id),
    TYPES_BULK_OPERATIONS.CLASSIFY_ELEMENTS,
    SOURCE_SCREEN_FILING_QUEUE.FILING_QUEUE_LIST,
  );
  openChooserAt(dispatch, navigation, { folder, path: [folder], bulkOperation });
}

/** The row's description: the arrival date with its first "T" as a blank. */
export function arrivalText(entry: QVQueueEntry): string {
  return String(entry.queueDocument.dateCreate ?? '').replace('T', ' ');
}

/** The avatar's extension: after the name's last "." (the whole name when it has none). */
export function entryExtension(entry: QVQueueEntry): string {
  const name = entry.queueDocument.name;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}
