// The saved settings of one task list of an account: the filter, the quick-access button whose
// filter is applied, and the three sort options. Stored as JSON text in `sharedprefs_utils`.
import { QVSortOptionModel } from '@/browse';
import { OPTIONS_SORT_LIST_TASKS } from '@/core/config/constants';
import { I18n } from '@/core/util/I18n';

import { QVTaskFilter } from './QVTaskFilter';
import { TASK_STATUS } from './taskConstants';

// The labels are translated once per run, when the default list is first needed, and then travel
// with every saved row: a saved list keeps the language it was written in.
let defaultSortLabels: readonly [string, string, string] | null = null;

function sortLabels(): readonly [string, string, string] {
  defaultSortLabels ??= [
    I18n.t('task.rightpanel.label.sort_by_name_task'),
    I18n.t('task.rightpanel.label.sort_by_name_action'),
    I18n.t('task.rightpanel.label.sort_by_deadline'),
  ];
  return defaultSortLabels;
}

/** The default sort options, in their stored and applied order: by deadline, ascending, chosen. */
export function defaultTaskSortOptions(): QVSortOptionModel[] {
  const [byName, byAction, byDeadline] = sortLabels();
  return [
    new QVSortOptionModel(false, false, byName, OPTIONS_SORT_LIST_TASKS.BY_NAME),
    new QVSortOptionModel(false, false, byAction, OPTIONS_SORT_LIST_TASKS.BY_NAME_ACTION),
    new QVSortOptionModel(true, true, byDeadline, OPTIONS_SORT_LIST_TASKS.BY_DATE_ECHEANCE),
  ];
}

/** The status text of the default filters: open tasks and late ones. */
export const DEFAULT_TASK_FILTER_STATUS = `${TASK_STATUS.PROCESSING};${TASK_STATUS.LATE}`;

export class QVTaskListPrefs {
  /** The filter as a plain object (not as text). */
  objectJSON: QVTaskFilter | Record<string, unknown>;
  /** `idQAB` of the quick-access button whose filter is applied, or null. */
  idQuickAccessButton: string | null;
  sortFilter: QVSortOptionModel[] | unknown[];

  /** New settings, or a copy of the three fields of an object (the filter stays a plain object). */
  constructor(json?: unknown) {
    if (typeof json !== 'object' || json === null) {
      this.objectJSON = new QVTaskFilter();
      this.idQuickAccessButton = null;
      this.sortFilter = defaultTaskSortOptions();
      return;
    }
    const source = json as Record<string, unknown>;
    this.objectJSON = source.objectJSON as Record<string, unknown>;
    this.idQuickAccessButton = source.idQuickAccessButton as string | null;
    this.sortFilter = source.sortFilter as unknown[];
  }
}

/** New settings whose filter selects open and late tasks, as an account's lists start. */
export function defaultTaskListPrefs(): QVTaskListPrefs {
  const prefs = new QVTaskListPrefs();
  const filter = new QVTaskFilter();
  filter.status = DEFAULT_TASK_FILTER_STATUS;
  prefs.objectJSON = filter;
  return prefs;
}

export default QVTaskListPrefs;
